import { type ReactElement, useEffect, useState } from "react";
import { Session } from "./base/session";
import { TQUserInfoViewModel } from "./base/tq_user_info_view_model";
import { Application } from "./routers/application";
import { navigatorKey, type RouteSettings } from "./routers/navigator";
import { NavigatorView } from "./routers/navigator_view";
import { ROOT_TAB_PAGE_REFS } from "./routers/root_tab_pages";
import { hasPage, lazyPage, type PageRef } from "./routers/route_args";
import { ROUTE_PAGES } from "./routers/router_handler";
import { type RoutePath, Routers } from "./routers/routers";
import { afterNextPaint } from "./utils/idle_util";
import { SpKeys, SpUtil } from "./utils/sp_util";
import "./app.css";

export const APP_TITLE = "栖岚汇";

/** How long the pages kept before a reload wait for the partner's record before they are given up. */
export const KEPT_PAGES_RECORD_WAIT_MS = 10_000;

/** The agreement page shown before the first sign-in; it has no route of its own. */
export const AGREEMENT_PAGE = {
  file: "pages/login/page/qel_ally_agreement_page.tsx",
  exportName: "AgreementPage",
} as const;

interface FirstScreen {
  element: ReactElement;
  settings: RouteSettings;
}

/** Which screen a start shows first (the head script of the built page decides the same way). */
export type FirstScreenKind = "signedIn" | "login" | "agreement";

export function firstScreenKind(isLogin: boolean): FirstScreenKind {
  if (isLogin === true) return "signedIn";
  if (SpUtil.getBool(SpKeys.agree) || !hasPage(AGREEMENT_PAGE)) return "login";
  return "agreement";
}

/** The first screen: the root scene when signed in, else the login screen once the agreement is accepted. */
export function _getHomePage(isLogin: boolean): FirstScreen {
  const kind = firstScreenKind(isLogin);
  if (kind === "signedIn") return byPath(Routers.rootPage);
  if (kind === "login") return byPath(Routers.loginPage, {});
  const Agreement = lazyPage(AGREEMENT_PAGE);
  return {
    element: Agreement ? <Agreement /> : <FirstScreenMissing />,
    settings: { name: "/agreementPage" },
  };
}

/**
 * The page modules the first screen of `_getHomePage` shows: the root scene with the tabs of
 * every tab set, the login page or the agreement.
 */
export function firstScreenPages(isLogin: boolean): PageRef[] {
  const ofPath = (path: RoutePath) => ROUTE_PAGES.filter((r) => r.path === path).map((r) => r.page);
  const kind = firstScreenKind(isLogin);
  if (kind === "signedIn")
    return [...ofPath(Routers.rootPage), ROOT_TAB_PAGE_REFS.home, ROOT_TAB_PAGE_REFS.mine];
  if (kind === "login") return ofPath(Routers.loginPage);
  return [AGREEMENT_PAGE];
}

function byPath(path: RoutePath, args?: Record<string, unknown>): FirstScreen {
  const element = Application.router.build(path, args);
  return {
    element: element ?? <FirstScreenMissing />,
    settings: args ? { name: path, arguments: args } : { name: path },
  };
}

function FirstScreenMissing() {
  return (
    <div className="tq-first-missing" data-testid="first-screen-missing">
      {APP_TITLE}
    </div>
  );
}

/** The app shell: the page stack with the first screen at its root. */
/** The app; `onShown` is called once its first screen is in the document. */
export function TQApp({ isLogin, onShown }: { isLogin: boolean; onShown?: () => void }) {
  const [navigator] = useState(() => {
    const nav = navigatorKey.currentState;
    // The start's first answers may have ended the stored login before this first draw: the
    // login screen the logout put up then stays, instead of a signed-out root scene over it.
    if (!nav.top) {
      const first = _getHomePage(isLogin);
      nav.setRoot(first.element, first.settings);
    }
    return nav;
  });
  useEffect(() => onShown?.(), [onShown]);
  // A reload in this tab reopens the signed-in pages it left, over the root scene drawn first.
  // Its code comes after that first frame: no first screen waits for it.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let ended = false;
    afterNextPaint(() => {
      import("./routers/kept_stack")
        .then(({ keepPageStack, tabStorage }) => {
          if (ended) return;
          stop = keepPageStack({
            navigator,
            router: Application.router,
            storage: tabStorage(),
            owner: Session.owner,
            afterPaint: (then) => then(),
            // The kept pages ask with the partner's id as they open: not before the record is in.
            ready: () => TQUserInfoViewModel.instance.whenLoaded(KEPT_PAGES_RECORD_WAIT_MS),
          });
        })
        // Offline at the start: this run keeps no stack, and a reload starts on the root scene.
        .catch(() => {});
    });
    return () => {
      ended = true;
      stop?.();
    };
  }, [navigator]);
  return (
    <div className="tq-app">
      <NavigatorView navigator={navigator} />
    </div>
  );
}
