import "./theme.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { firstScreenPages, TQApp } from "./app";
import { Session } from "./base/session";
import { defineDevGalleryRoute } from "./pages/dev_gallery/dev_gallery_route";
import { TQLoginViewModel } from "./pages/login/view_model/qel_ally_login_view_model";
import { Application } from "./routers/application";
import { prefetchPagesWhenIdle } from "./routers/page_prefetch";
import { type PageRef, preparePage } from "./routers/route_args";
import { exposeRouteConsole } from "./routers/route_console";
import { Router } from "./routers/router";
import { Routers } from "./routers/routers";
import { exposeHostConsole } from "./utils/host_console";
import { afterNextPaint } from "./utils/idle_util";
import { ScreenUtil } from "./utils/screen_util";
import { SpKeys, SpUtil } from "./utils/sp_util";

/** Asks for portrait where the browser allows it; most refuse outside full screen, which is fine. */
function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  const request = orientation?.lock?.("portrait-primary") ?? Promise.resolve();
  const settle = new Promise<void>((resolve) => setTimeout(resolve, 300));
  return Promise.race([request.catch(() => {}), settle]);
}

/**
 * Waits, at most 3 s, for the first screen's code (which index.html has asked for alongside this
 * entry). Drawn after it, the screen appears once and complete, instead of through a chain of
 * empty placeholders that React reveals no more often than every 500 ms.
 */
function firstScreenCode(pages: readonly PageRef[]): Promise<void> {
  const loads = pages.map((page) => preparePage(page)?.catch(() => {}));
  const limit = new Promise<void>((resolve) => setTimeout(resolve, 3000));
  return Promise.race([Promise.all(loads).then(() => {}), limit]);
}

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
  await SpUtil.getInstance();
  const isLogin = SpUtil.getBool(SpKeys.isLogin);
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
  void Promise.all([lockPortrait(), firstScreenCode(firstScreenPages(isLogin))]).then(() => {
    const root = document.getElementById("root");
    if (!root) return;
    // The login flow's code follows once the first screen has been drawn (idle moments come
    // while it renders, and what arrives then delays its paint); after sign-in the root scene
    // asks for the pages its tabs lead to.
    const shown = () => {
      if (!isLogin) afterNextPaint(() => void prefetchPagesWhenIdle("beforeSignIn"));
    };
    createRoot(root).render(
      <StrictMode>
        <TQApp isLogin={isLogin} onShown={shown} />
      </StrictMode>,
    );
  });
}

void main();
