import type { Router } from "./router";
import * as handlers from "./router_handler";

/** Every named path of the app. */
export class Routers {
  static readonly rootPage = "/";
  static readonly loginPage = "/loginPage";
  static readonly productIntroducePage = "/productIntroducePage";

  /** Registers every path with its handler, once, at start-up. */
  static defineRoutes(router: Router): void {
    router.define(Routers.rootPage, { handler: handlers.rootSceneHandler });
    router.define(Routers.loginPage, { handler: handlers.loginPageHandler });
    router.define(Routers.productIntroducePage, { handler: handlers.productIntroducePageHandler });
  }
}
