import { type IdleWindow, whenIdle, whenScreenUp } from "@/utils/idle_util";
import { ROOT_TAB_PAGE_REFS } from "./root_tab_pages";
import { hasPage, type PageRef, preparePage, prepareRouteTable } from "./route_args";
import { ROUTE_PAGES } from "./router_handler";

interface ConnectionLike {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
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

export type PrefetchStage = "beforeSignIn" | "afterSignIn";

type Likely = { readonly path: string } | { readonly page: PageRef };

/**
 * What a partner opens next, most likely first. Before sign-in: the login screen, the root scene
 * with the tabs every tab set has, and the web page of the agreements (its own file, its folder's
 * and `motion`). The login flow's other pages (the code page, the password reset) need the page
 * kit as well, more than the budget before sign-in allows; the code page's comes with the tap
 * that asks for a code instead. After sign-in: the pages the home and mine tabs lead to.
 */
export const LIKELY_PAGES: Record<PrefetchStage, readonly Likely[]> = {
  beforeSignIn: [
    { path: "/loginPage" },
    { path: "/" },
    { page: ROOT_TAB_PAGE_REFS.home },
    { page: ROOT_TAB_PAGE_REFS.mine },
    { path: "/webViewPage" },
  ],
  afterSignIn: [
    { path: "/messagePage" },
    { path: "/moreMenuPage" },
    { path: "/setPage" },
    { path: "/informationPage" },
    { path: "/walletPage" },
    { path: "/orderPage" },
    { path: "/aboutPage" },
    { path: "/accountManagePage" },
    { path: "/privilegePage" },
    { path: "/messageListPage" },
    { path: "/noticeListPage" },
  ],
};

/**
 * Bytes the code fetched ahead may take: a page is started only while less than this has come
 * over the network (what came from the cache costs nothing).
 */
export const PREFETCH_BUDGET_BYTES: Record<PrefetchStage, number> = {
  beforeSignIn: 80_000,
  afterSignIn: 150_000,
};

export interface PrefetchDeps {
  /** Starts loading a page's code; null when there is nothing to load. */
  prepare(page: PageRef): Promise<unknown> | null;
  /** Bytes of code that came over the network since `mark` (a `now()` time). */
  bytesSince(mark: number): number;
  now(): number;
  idle(): Promise<void>;
}

/**
 * Loads `pages` one after the other while the browser is idle, until `budget` bytes have been
 * spent. A page that fails to load is skipped. Resolves with the pages loaded.
 */
export async function prefetchInOrder(
  pages: readonly PageRef[],
  budget: number,
  deps: PrefetchDeps,
): Promise<PageRef[]> {
  const loaded: PageRef[] = [];
  let spent = 0;
  for (const page of pages) {
    if (spent >= budget) break;
    await deps.idle();
    const mark = deps.now();
    const loading = deps.prepare(page);
    if (!loading) continue;
    try {
      await loading;
      loaded.push(page);
    } catch {
      // A failed page is fetched again when it is opened.
    }
    spent += deps.bytesSince(mark);
  }
  return loaded;
}

const isCode = (name: string) => /\.(?:js|css)(?:\?|$)/.test(name);

/** Code bytes that arrived over the network since `mark`, by the browser's resource timing. */
function networkCodeBytesSince(mark: number): number {
  if (typeof performance.getEntriesByType !== "function") return 0;
  let sum = 0;
  for (const entry of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
    if (entry.startTime >= mark && isCode(entry.name)) sum += entry.transferSize;
  }
  return sum;
}

function pageOf(likely: Likely): PageRef | undefined {
  return "page" in likely ? likely.page : ROUTE_PAGES.find((r) => r.path === likely.path)?.page;
}

/** The likely pages of `stage` that exist in this build, each once. */
export function likelyPages(stage: PrefetchStage): PageRef[] {
  const seen = new Set<string>();
  const pages: PageRef[] = [];
  for (const likely of LIKELY_PAGES[stage]) {
    const page = pageOf(likely);
    if (!page || !hasPage(page) || seen.has(page.file)) continue;
    seen.add(page.file);
    pages.push(page);
  }
  return pages;
}

const started = new Set<PrefetchStage>();

/**
 * Once the first screen is up, fetches the code of the pages likely to be opened next, within
 * the stage's byte budget, so that opening them does not wait for their code; then, one by one
 * when idle, `thenLoad`: small code that pages fetch on first use rather than with themselves.
 * The route table comes first, at once and whatever the connection (some 8 kB, which every
 * first push would otherwise wait a round trip for); on a data-saving or very slow connection
 * nothing else is fetched. Each stage runs once.
 */
export async function prefetchPagesWhenIdle(
  stage: PrefetchStage,
  thenLoad: readonly (() => Promise<unknown>)[] = [],
  win: IdleWindow | undefined = globalThis.window,
): Promise<void> {
  // Called from a timer: by then the page may be gone.
  if (!win || started.has(stage)) return;
  started.add(stage);
  // Not left for an idle moment: a tap before one would wait for it.
  const table = prepareRouteTable();
  const nav = globalThis.navigator as (Navigator & { connection?: ConnectionLike }) | undefined;
  if (prefetchIsCostly(nav?.connection)) return table;
  await table;
  // Not before the first screen's own code, answers and pictures are in.
  if (win.document.readyState !== "complete") {
    await new Promise((resolve) => win.addEventListener("load", resolve, { once: true }));
  }
  // By an idle moment the first answers are in and drawn, and what they load has started.
  await whenIdle(win);
  await whenScreenUp(win);
  await prefetchInOrder(likelyPages(stage), PREFETCH_BUDGET_BYTES[stage], {
    prepare: preparePage,
    bytesSince: networkCodeBytesSince,
    now: () => performance.now(),
    idle: () => whenIdle(win),
  });
  for (const load of thenLoad) {
    await whenIdle(win);
    // Fetched again on first use.
    await load().catch(() => {});
  }
}
