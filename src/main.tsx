import "./theme.css";
import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { firstScreenKind, firstScreenPages, TQApp } from "./app";
import { Session } from "./base/session";
import { beginSignedInStart } from "./base/signed_in_start";
import { FIRST_SCREEN_CODE } from "./first_screens/first_screen_code";
import { defineDevGalleryRoute } from "./pages/dev_gallery/dev_gallery_route";
import { TQLoginViewModel } from "./pages/login/view_model/qel_ally_login_view_model";
import { Application } from "./routers/application";
import { prefetchPagesWhenIdle } from "./routers/page_prefetch";
import { pageArrived } from "./routers/route_args";
import { exposeRouteConsole } from "./routers/route_console";
import { Router } from "./routers/router";
import { Routers } from "./routers/routers";
import { hideFailedPictures } from "./utils/failed_pictures";
import { exposeHostConsole } from "./utils/host_console";
import { afterNextPaint } from "./utils/idle_util";
import { ScreenUtil } from "./utils/screen_util";
import { SpKeys, SpUtil } from "./utils/sp_util";
import {
  documentRoundTrip,
  firstAnswersOrLimit,
  firstAnswersWait,
  firstScreenReady,
  lockPortrait,
} from "./utils/start_up";

/**
 * A page brought back from the browser's back-forward cache holds the session it had then,
 * which may since have ended: start afresh from the stored state instead.
 */
function reloadWhenRestored(): void {
  window.addEventListener("pageshow", (event) => {
    if (event.persisted) window.location.reload();
  });
}

async function main(): Promise<void> {
  reloadWhenRestored();
  hideFailedPictures();
  await SpUtil.getInstance();
  const isLogin = SpUtil.getBool(SpKeys.isLogin);
  // The record and the home's figures leave now, not once the first screen has been drawn.
  const firstAnswers = isLogin ? beginSignedInStart() : null;
  ScreenUtil.initialize();
  const router = new Router();
  Routers.defineRoutes(router);
  // Demo build only: the shared-controls gallery that the browser tests and the bench open.
  if (__TQ_DEV_GALLERY__) defineDevGalleryRoute(router);
  Application.router = router;
  // A logout runs once the caller (a request that saw the login refused) has finished with
  // the answer. The login flow's code is in the start file, which every start loads.
  Session.installLogout(() => {
    queueMicrotask(() => TQLoginViewModel.instance.logout());
  });
  Session.followOtherTabs({
    loggedOut: () => TQLoginViewModel.instance.followLogout(),
    // Every page and record of this tab may belong to the previous partner: start afresh.
    changed: () => window.location.reload(),
  });
  exposeHostConsole();
  exposeRouteConsole();
  // The built page's head script has nearly always run the first screen's modules already (see
  // scripts/first_screen_preload.ts); then the wait ends within this task.
  const screenReady = firstScreenReady(
    firstScreenPages(isLogin).every(pageArrived),
    FIRST_SCREEN_CODE[firstScreenKind(isLogin)],
  );
  const drawable = firstAnswers
    ? screenReady.then(() => firstAnswersOrLimit(firstAnswers, firstAnswersWait(documentRoundTrip())))
    : screenReady;
  void Promise.all([lockPortrait(), drawable]).then(() => {
    const root = document.getElementById("root");
    if (!root) return;
    // The login flow's code follows once the first screen has been drawn (idle moments come
    // while it renders, and what arrives then delays its paint); after sign-in the root scene
    // asks for the pages its tabs lead to.
    const shown = () => {
      if (!isLogin) afterNextPaint(() => void prefetchPagesWhenIdle("beforeSignIn"));
    };
    // Rendered at once rather than in a later task, and with its passive effects (the stores'
    // subscriptions) run in it: answers read in the microtasks that follow reach the screen
    // before its first frame.
    const reactRoot = createRoot(root);
    flushSync(() =>
      reactRoot.render(
        <StrictMode>
          <TQApp isLogin={isLogin} onShown={shown} />
        </StrictMode>,
      ),
    );
  });
}

void main();
