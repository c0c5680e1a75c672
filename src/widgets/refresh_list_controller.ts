import { ChangeNotifier } from "@/base/change_notifier";

/**
 * A page whose answer says itself whether the list goes on, for lists whose rows are not all the
 * answer holds (a window of boxes and loose terminals shows only the loose ones).
 */
export interface LoadedPage<T> {
  readonly rows: readonly T[];
  readonly more: boolean;
}

/**
 * Loads one page of a list, pages counted from 1, for the list's query. Resolves with the page's
 * rows (or the rows with the answer's own word on whether more follow), or null when the request
 * failed (a rejection counts as a failure too). `current` tells, once the answer is in, whether
 * the list still takes it: a loader that keeps more of the answer than its rows (a total) keeps
 * it only then.
 */
export type PageLoader<T, Q = undefined> = (
  page: number,
  query: Q,
  current: () => boolean,
) => Promise<readonly T[] | LoadedPage<T> | null>;

export interface RefreshListOptions<Q> {
  /** The query before the first `refresh` with one. */
  query?: Q;
  /** Whether two queries ask for the same list; by default equal plain values (records, arrays). */
  sameQuery?: (a: Q, b: Q) => boolean;
  /**
   * The list's page size. When given, a page shorter than it is the last one (no load-more after
   * it); without it only an empty page ends the list.
   */
  pageSize?: number;
  /**
   * When a refresh for another query fails: false (default) clears the old query's rows; true
   * keeps them, with their query, so the list shows what it had and a load-more continues it.
   */
  keepRowsOnFailure?: boolean;

  /**
   * Ask for page 2 as soon as page 1 arrives, whatever page 1's length, so that a fresh query
   * shows two pages at once and the first load-more asks for page 3. An empty or short page 1
   * still ends the list: page 2's rows are shown, and no load-more follows them. A load-more
   * while page 2 is under way waits for it instead of asking again.
   */
  prefetchSecondPage?: boolean;
}

interface RunningRefresh<Q> {
  readonly query: Q;
  readonly result: Promise<boolean>;
  /** Settles the callers' promise; a superseded refresh hands them its successor's. */
  readonly settle: (result: boolean | Promise<boolean>) => void;
}

/**
 * The paging state behind a pull-to-refresh list: the query, the rows so far, the page number
 * and whether more pages exist. Feature view models own one and hand its loader their request.
 *
 * The rows always belong to the latest query: a refresh for another query supersedes the one
 * under way, and any answer of an older query (first page or further page) is dropped.
 */
export class RefreshListController<T, Q = undefined> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _page = 0;
  private _hasMore = true;
  private _loaded = false;
  private _query: Q;
  /** The query the rows were loaded for. */
  private rowsQuery: Q;
  private readonly sameQuery: (a: Q, b: Q) => boolean;
  private readonly pageSize: number | undefined;
  private readonly keepRowsOnFailure: boolean;
  private readonly prefetchSecondPage: boolean;
  private _refreshing: RunningRefresh<Q> | null = null;
  private _loadingMore: Promise<boolean> | null = null;
  private _lastLoadFailed = false;
  private _refreshFailed = false;
  private _pagingResets = 0;
  // Bumped by each refresh that starts, so that every answer it overtook is dropped.
  private generation = 0;

  constructor(
    private readonly loader: PageLoader<T, Q>,
    options: RefreshListOptions<Q> = {},
  ) {
    super();
    this._query = options.query as Q;
    this.rowsQuery = this._query;
    this.sameQuery = options.sameQuery ?? samePlainValue;
    this.pageSize = options.pageSize;
    this.keepRowsOnFailure = options.keepRowsOnFailure ?? false;
    this.prefetchSecondPage = options.prefetchSecondPage ?? false;
  }

  get items(): readonly T[] {
    return this._items;
  }

  /** The query of the latest refresh, which further pages are asked for. */
  get query(): Q {
    return this._query;
  }

  /** The last page that answered (0 before the first answer). */
  get page(): number {
    return this._page;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  /** True once a first page has answered. */
  get loaded(): boolean {
    return this._loaded;
  }

  get isRefreshing(): boolean {
    return this._refreshing !== null;
  }

  get isLoadingMore(): boolean {
    return this._loadingMore !== null;
  }

  /** The last load-more failed; the next one asks for the same page again. */
  get lastLoadFailed(): boolean {
    return this._lastLoadFailed;
  }

  /**
   * The latest page 1 failed and left no rows on the list: its query's rows never came (a first
   * load, or another month or filter whose old rows were cleared). A page shows that as a failure
   * to try again, not as a list without rows; not while another page 1 is on its way.
   */
  get refreshFailed(): boolean {
    return this._refreshFailed && this._refreshing === null;
  }

  /**
   * How many page 1 answers came while a load-more had failed: each starts the paging afresh, and
   * a list whose scroller gave up on the failed page tries again from there.
   */
  get pagingResets(): number {
    return this._pagingResets;
  }

  /**
   * Loads page 1 of `query` (of the current query when left out). On an answer it replaces the
   * rows and resets no-more-data (an empty page sets it). On a failure the rows stay when they
   * belong to this query; the rows of another query are cleared, never shown under this one.
   *
   * A refresh of the same query already under way is joined, not repeated. A refresh of another
   * query supersedes it: the running one's answer is dropped, and whoever waits for it gets this
   * one's result. Resolves true when the latest query's page 1 arrived.
   */
  refresh(...args: [] | [query: Q]): Promise<boolean> {
    const query = args.length === 0 ? this._query : args[0];
    const running = this._refreshing;
    if (running && this.sameQuery(running.query, query)) return running.result;
    return this.start(query);
  }

  /** Loads page 1 of the current query anew, superseding any refresh or load-more under way. */
  reload(): Promise<boolean> {
    return this.start(this._query);
  }

  /**
   * Loads the page after the last one and appends it; an empty page (or, with a page size, a short
   * one) sets no-more-data. A failed page leaves everything as it was, so the next call asks for it
   * again. Resolves true on an
   * answer; false when it failed, nothing more exists, a refresh is under way, or a refresh
   * started meanwhile (its page is then dropped).
   */
  loadMore(): Promise<boolean> {
    if (this._loadingMore) return this._loadingMore;
    if (this._refreshing || !this._hasMore) return Promise.resolve(false);
    return this.loadNext();
  }

  /** Asks for the page after the last one; the only place a further page is asked. */
  private loadNext(): Promise<boolean> {
    const generation = this.generation;
    const page = this._page + 1;
    // A page asked after the list has ended (page 2 after a short page 1) leaves it ended.
    const ended = !this._hasMore;
    const run = this.load(page, this._query, generation).then((loaded) => {
      if (generation !== this.generation) return false;
      this._loadingMore = null;
      if (loaded === null) {
        this._lastLoadFailed = true;
        this.notifyListeners();
        return false;
      }
      const { rows } = loaded;
      this._lastLoadFailed = false;
      this._page = page;
      this._loaded = true;
      this._hasMore = !ended && this.moreAfter(loaded);
      if (rows.length > 0) this._items = [...this._items, ...rows];
      this.notifyListeners();
      return true;
    });
    this._loadingMore = run;
    this.notifyListeners();
    return run;
  }

  private start(query: Q): Promise<boolean> {
    const generation = ++this.generation;
    const superseded = this._refreshing;
    let settle: (result: boolean | Promise<boolean>) => void = () => {};
    const result = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    this._refreshing = { query, result, settle };
    this._query = query;
    this._loadingMore = null;
    superseded?.settle(result);
    void this.load(1, query, generation).then((loaded) => {
      if (generation !== this.generation) return;
      this._refreshing = null;
      if (loaded === null) {
        if (!this.sameQuery(this.rowsQuery, query)) {
          if (this.keepRowsOnFailure && this._loaded) this._query = this.rowsQuery;
          else this.clearRows(query);
        }
        this._refreshFailed = this._items.length === 0;
        this.notifyListeners();
        settle(false);
        return;
      }
      this._items = loaded.rows;
      this._refreshFailed = false;
      if (this._lastLoadFailed) this._pagingResets += 1;
      this.rowsQuery = query;
      this._page = 1;
      this._loaded = true;
      this._hasMore = this.moreAfter(loaded);
      this._lastLoadFailed = false;
      this.notifyListeners();
      settle(true);
      if (this.prefetchSecondPage) void this.loadNext();
    });
    this.notifyListeners();
    return result;
  }

  /**
   * Whether a page may follow: as the answer says where it says so; else not after an empty page,
   * nor after a short one when the size is known.
   */
  private moreAfter({ rows, more }: { rows: readonly T[]; more?: boolean }): boolean {
    if (more !== undefined) return more;
    if (rows.length === 0) return false;
    return this.pageSize === undefined || rows.length >= this.pageSize;
  }

  /** Empties the list for `query`; the next refresh or pull asks for its page 1 again. */
  private clearRows(query: Q): void {
    this._items = [];
    this.rowsQuery = query;
    this._page = 0;
    this._hasMore = true;
    this._lastLoadFailed = false;
  }

  private async load(
    page: number,
    query: Q,
    generation: number,
  ): Promise<{ rows: readonly T[]; more?: boolean } | null> {
    try {
      const loaded = await this.loader(page, query, () => generation === this.generation);
      if (loaded === null) return null;
      return isLoadedPage(loaded) ? loaded : { rows: loaded };
    } catch {
      return null;
    }
  }
}

function isLoadedPage<T>(loaded: readonly T[] | LoadedPage<T>): loaded is LoadedPage<T> {
  return !Array.isArray(loaded);
}

/** Equal primitives, or arrays and plain records whose members are equal in turn. */
export function samePlainValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && samePlainValue(recordA[key], recordB[key]));
}
