import { hasPage, preparePage } from "./route_args";
import { ROUTE_PAGES } from "./router_handler";

interface ConnectionLike {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

function whenIdle(win: IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/** True when fetching ahead would cost the user: data saving is on or the network is very slow. */
export function prefetchIsCostly(connection: ConnectionLike | undefined): boolean {
  if (!connection) return false;
  return (
    connection.saveData === true ||
    connection.effectiveType === "slow-2g" ||
    connection.effectiveType === "2g"
  );
}

/**
 * Once the first screen is up, fetches the code of the other pages one by one while the browser
 * is idle, so that opening a page later does not wait for its code. Nothing is fetched on a
 * data-saving or very slow connection.
 */
export async function prefetchPagesWhenIdle(win: IdleWindow = window): Promise<void> {
  if (prefetchIsCostly((navigator as Navigator & { connection?: ConnectionLike }).connection)) return;
  const seen = new Set<string>();
  for (const { page } of ROUTE_PAGES) {
    if (seen.has(page.file) || !hasPage(page)) continue;
    seen.add(page.file);
    await whenIdle(win);
    await (preparePage(page) ?? Promise.resolve()).catch(() => {});
  }
}
