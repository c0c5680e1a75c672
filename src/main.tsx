import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { TQApp } from "./app";
import { Session } from "./base/session";
import { defineDevGalleryRoute } from "./pages/dev_gallery/dev_gallery_route";
import { Application } from "./routers/application";
import { prefetchPagesWhenIdle } from "./routers/page_prefetch";
import { exposeRouteConsole } from "./routers/route_console";
import { Router } from "./routers/router";
import { Routers } from "./routers/routers";
import { exposeHostConsole } from "./utils/host_console";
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
  // The login flow is fetched when a logout happens, not with the first screen.
  const loginFlow = () => import("./pages/login/view_model/qel_ally_login_view_model");
  Session.installLogout(() => {
    void loginFlow().then((m) => m.TQLoginViewModel.instance.logout());
  });
  Session.followOtherTabs({
    loggedOut: () => void loginFlow().then((m) => m.TQLoginViewModel.instance.followLogout()),
    // Every page and record of this tab may belong to the previous partner: start afresh.
    changed: () => window.location.reload(),
  });
  exposeHostConsole();
  exposeRouteConsole();
  void lockPortrait().then(() => {
    const root = document.getElementById("root");
    if (!root) return;
    createRoot(root).render(
      <StrictMode>
        <TQApp isLogin={isLogin} />
      </StrictMode>,
    );
    // The other pages' code follows once the first screen is up.
    if (document.readyState === "complete") void prefetchPagesWhenIdle();
    else window.addEventListener("load", () => void prefetchPagesWhenIdle(), { once: true });
  });
}

void main();
