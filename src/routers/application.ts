import type { BuildContext } from "./build_context";
import { Router } from "./router";
import type { RoutePath } from "./routers";

/** The program's one router and its navigation helpers. */
export class Application {
  static router: Router = new Router();

  /** Pushes `path` with the native transition and no argument map. */
  static routeToPath(context: BuildContext, path: RoutePath): void {
    void Application.router.navigateTo(context, path);
  }

  /** Pushes `path` with `params` as its argument map; the pop result is ignored. */
  static routeWithParams(context: BuildContext, params: Record<string, unknown>, path: RoutePath): void {
    void Application.router.navigateTo(context, path, { arguments: params });
  }

  /**
   * As `routeWithParams`, resolving with the value the page is closed with (undefined by back).
   * A reload reopens the page below it instead: the value would have no one to go to.
   */
  static routeWithParamsHandler<T = unknown>(
    context: BuildContext,
    params: Record<string, unknown>,
    path: RoutePath,
  ): Promise<T | undefined> {
    return Application.router.navigateTo(context, path, {
      arguments: params,
      answersCaller: true,
    }) as Promise<T | undefined>;
  }

  /**
   * Pops back to the page named `path`. When no such page is on the stack, returns to the root
   * page instead of emptying the stack.
   */
  static routeClearBetweenTwoPath(context: BuildContext, path: RoutePath): void {
    if (!context.navigator.popUntil(path)) context.navigator.popToRoot();
  }

  /**
   * Closes the page of `context` itself, also when another page lies over it (a flow that closes
   * page by page on one event). Outside a page it closes the top one.
   */
  static popSelf(context: BuildContext): void {
    if (context.route) context.navigator.removeRoute(context.route);
    else Application.pop(context);
  }

  /** Closes the top page, handing `result` to whoever awaits it. */
  static pop(context: BuildContext, result?: unknown): void {
    Application.router.pop(context, result);
  }
}
