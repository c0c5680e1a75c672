import { hasHost } from "@/utils/host_presence";
import { Application } from "./application";
import { rootContext } from "./build_context";
import type { RoutePath } from "./routers";

/** The console handle of `exposeRouteConsole`. */
export interface RouteConsole {
  /** Pushes `path` with `params` as its map; resolves with the value it is popped with. */
  push(path: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Pops the top page with `value`. */
  pop(value?: unknown): void;
}

/**
 * A handle for the performance bench and the browser tests to push a named route, since no
 * screen opens some routes by a fixed call: `tqRoute.push("/productIntroducePage", { url })`.
 * It exists only in the demo build (`VITE_ROUTE_CONSOLE=on`, no host app) and only when the
 * page's address carries `?bench`; a production build never has it, nor its code.
 */
export function exposeRouteConsole(): void {
  if (!__TQ_ROUTE_CONSOLE__ || hasHost()) return;
  if (!new URLSearchParams(window.location.search).has("bench")) return;
  const handle: RouteConsole = {
    // Typed by hand, so any path may come, the demo build's own gallery too: the router answers
    // one it does not know with its toast.
    push: (path, params) =>
      Application.router.navigateTo(
        rootContext(),
        path as RoutePath,
        params === undefined ? {} : { arguments: params },
      ),
    pop: (value) => Application.pop(rootContext(), value),
  };
  Object.assign(window, { tqRoute: handle });
}
