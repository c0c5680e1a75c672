import { ToastUtil } from "@/utils/toast_util";
import { Application } from "./application";
import type { BuildContext } from "./build_context";
import type { RouteArgs } from "./route_params";
import { UNREGISTERED_ROUTE_TOAST } from "./router";
import { isRoutePath, type RoutePath, Routers } from "./routers";

export const UNSAFE_WEB_ADDRESS_TOAST = "链接地址有误，无法打开";

/**
 * The routes that load a web address taken from their argument map, with the key that holds it.
 * From server data such an address must be http or https: anything else (javascript:, data:,
 * file:, an app scheme) would run or open in the app's own web view.
 */
export const SERVER_WEB_ROUTE_KEYS: { readonly [P in RoutePath]?: keyof RouteArgs<P> & string } = {
  "/webViewPage": "webUrl",
  "/web586Page": "webUrl",
  "/scoreExchangeWebViewPage": "webUrl",
  "/messageDetailsWebViewPage": "url",
  "/productIntroducePage": "url",
  "/playVideo": "path",
};

/**
 * True for an http or https address. A relative address resolves against the app's own page
 * (the demo's static host, for one), which is http(s) by construction.
 */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== "string" || value.trim() === "") return false;
  try {
    const base = typeof location === "undefined" ? "http://localhost/" : location.href;
    const { protocol } = new URL(value.trim(), base);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens a route that server data names (a message or letter button's "opt" and "param", a
 * banner). Unlike the fixed calls of the app, the path and map are not ours: an unregistered
 * path, or a web page route whose address is not http(s), is refused with a toast and the
 * current page stays. The root scene "/" is never pushed a second time: it means back to the
 * root scene below. Returns false when it refused the route here; a route it lets through still
 * goes through its handler's argument checks.
 */
export function openServerRoute(context: BuildContext, path: string, params: unknown): boolean {
  return pushServerRoute(context, path, params) !== null;
}

/**
 * As `openServerRoute`; null when it refused the route, else a promise that settles once the
 * page it opened has closed again (at once when it opened none).
 */
export function pushServerRoute(
  context: BuildContext,
  path: string,
  params: unknown,
): Promise<unknown> | null {
  if (!isRoutePath(path) || !Application.router.isDefined(path)) {
    console.warn(`No registered route was found to handle '${String(path)}'.`);
    ToastUtil.show(UNREGISTERED_ROUTE_TOAST);
    return null;
  }
  if (path === Routers.rootPage) {
    if (context.navigator.popUntil(Routers.rootPage)) return Promise.resolve(undefined);
    console.warn("Route '/' from server data refused: no root scene to return to.");
    ToastUtil.show(UNREGISTERED_ROUTE_TOAST);
    return null;
  }
  const addressKey = SERVER_WEB_ROUTE_KEYS[path];
  if (addressKey !== undefined) {
    const address =
      typeof params === "object" && params !== null
        ? (params as Record<string, unknown>)[addressKey]
        : undefined;
    if (!isWebAddress(address)) {
      console.warn(`Route '${path}' from server data refused: "${addressKey}" is not an http(s) address.`);
      ToastUtil.show(UNSAFE_WEB_ADDRESS_TOAST);
      return null;
    }
  }
  return Application.router.navigateWithData(
    context,
    path,
    params === undefined ? {} : { arguments: params },
  );
}
