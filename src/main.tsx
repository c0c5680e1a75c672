import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { TQApp } from "./app";
import { Session } from "./base/session";
import { TQLoginViewModel } from "./pages/login/view_model/qel_ally_login_view_model";
import { Application } from "./routers/application";
import { exposeRouteConsole } from "./routers/route_console";
import { Router } from "./routers/router";
import { Routers } from "./routers/routers";
import { ScreenUtil } from "./utils/screen_util";
import { SpKeys, SpUtil } from "./utils/sp_util";
import { exposeHostConsole } from "./utils/tq_method_channel";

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
  Application.router = router;
  Session.installLogout(() => TQLoginViewModel.instance.logout());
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
  });
}

void main();
