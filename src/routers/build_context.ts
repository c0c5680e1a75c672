import { createContext, useContext, useEffect } from "react";
import { type NavigatorState, navigatorKey, type RouteEntry } from "./navigator";

/**
 * What a page hands to `Application` helpers and to its view model: the page's own route and
 * the navigator that holds it.
 */
export interface BuildContext {
  readonly route: RouteEntry | null;
  readonly navigator: NavigatorState;
}

export const RouteContext = createContext<RouteEntry | null>(null);

/**
 * Whether the calling part is on screen as far as the app's own layers tell: false under a page
 * pushed over it and in a tab that is not shown. Outside any page it is true.
 */
export const PageShownContext = createContext(true);

/** See `PageShownContext`: what runs only for the eye (a carousel's autoplay) stops while false. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The calling page's context. Outside any page (tests, app-level code) it names the global navigator. */
export function useBuildContext(): BuildContext {
  const route = useContext(RouteContext);
  return { route, navigator: navigatorKey.currentState };
}

/**
 * Whether the context's page is still on its navigator's stack (not on its way out, nor under a
 * page that is replacing the whole stack), for what an answer opens after a wait: nothing opens
 * over the pages below once the page has gone. Outside any page it is true.
 */
export function pageStillOpen(context: BuildContext): boolean {
  return context.route === null || context.navigator.stack.some((e) => e === context.route);
}

/**
 * Whether the context's page left its stack before the step under way (see
 * `NavigatorState.hasLeftBefore`): what it asks to open then is not opened. Outside any page it
 * is false.
 */
export function pageLeftBefore({ route, navigator }: BuildContext): boolean {
  return route !== null && navigator.hasLeftBefore(route);
}

/** A context for code that has no page at hand. */
export function rootContext(): BuildContext {
  return { route: null, navigator: navigatorKey.currentState };
}

/** While mounted (and `active`), the back key leaves the calling page where it is. */
export function useBackGuard(active = true, onBack?: () => void): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!active || !route) return;
    return navigatorKey.currentState.guardBack(route, onBack);
  }, [active, route, onBack]);
}
