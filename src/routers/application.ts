import type { BuildContext } from "./build_context";
import type { PathWithoutArgs, RouteArgs } from "./route_params";
import { Router } from "./router";
import type { RoutePath } from "./routers";

/** The program's one router and its navigation helpers. */
export class Application {
  static router: Router = new Router();

  /** Pushes `path` with the native transition and no argument map (a route that needs none). */
  static routeToPath(context: BuildContext, path: PathWithoutArgs): void {
    void Application.router.navigateWithData(context, path);
  }

  /**
   * Starts fetching the code of the page `path` opens, for a press on what opens it: a finger
   * rests some 50–150 ms before it lifts, and the tap that follows then finds the code there, or
   * nearly. A press that becomes a scroll has only fetched code that page's next open uses. Nothing
   * is fetched for a page whose code has come, and nothing asked of the platform. Settles once the
   * code is there, or could not be fetched.
   */
  static preparePath(path: RoutePath): Promise<void> {
    return (
      Application.router
        .handler(path)
        ?.prepare?.()
        ?.then(
          () => {},
          () => {},
        ) ?? Promise.resolve()
    );
  }

  /**
   * Pushes `path` with `params` as its argument map, of the type declared for the path in
   * `ROUTE_PARAMS`; the pop result is ignored.
   */
  static routeWithParams<P extends RoutePath>(
    context: BuildContext,
    params: RouteArgs<NoInfer<P>>,
    path: P,
  ): void {
    void Application.router.navigateWithData(context, path, { arguments: params });
  }

  /**
   * As `routeWithParams`, resolving once the page has closed, for a tap guard that holds until
   * then. The value it closes with is not handed over, so a reload reopens the page as it does
   * one opened with `routeWithParams`.
   */
  static async routeWithParamsHeld<P extends RoutePath>(
    context: BuildContext,
    params: RouteArgs<NoInfer<P>>,
    path: P,
  ): Promise<void> {
    await Application.router.navigateWithData(context, path, { arguments: params });
  }

  /**
   * As `routeWithParams`, resolving with the value the page is closed with (undefined by back).
   * A reload reopens the page below it instead: the value would have no one to go to. The value
   * is whatever the page popped with: check it before use.
   */
  static routeWithParamsHandler<P extends RoutePath>(
    context: BuildContext,
    params: RouteArgs<NoInfer<P>>,
    path: P,
  ): Promise<unknown> {
    return Application.router.navigateWithData(context, path, { arguments: params, answersCaller: true });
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
