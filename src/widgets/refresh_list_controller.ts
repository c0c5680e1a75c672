import { ChangeNotifier } from "@/base/change_notifier";

/**
 * Loads one page of a list, pages counted from 1. Resolves with the page's rows, or null when
 * the request failed (a rejection counts as a failure too).
 */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | null>;

/**
 * The paging state behind a pull-to-refresh list: the rows so far, the page number and whether
 * more pages exist. Feature view models own one and hand its loader their request.
 */
export class RefreshListController<T> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _page = 0;
  private _hasMore = true;
  private _loaded = false;
  private _refreshing: Promise<boolean> | null = null;
  private _loadingMore: Promise<boolean> | null = null;
  private _lastLoadFailed = false;
  // Bumped by each refresh, so that a load-more answer of the old list is dropped.
  private generation = 0;

  constructor(private readonly loader: PageLoader<T>) {
    super();
  }

  get items(): readonly T[] {
    return this._items;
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
   * Loads page 1. On an answer it replaces the rows and resets no-more-data (an empty page sets
   * it); on a failure the rows stay. Resolves true on an answer. A refresh already under way is
   * joined, not repeated.
   */
  refresh(): Promise<boolean> {
    if (this._refreshing) return this._refreshing;
    const generation = ++this.generation;
    this._loadingMore = null;
    const run = this.load(1).then((rows) => {
      if (generation !== this.generation) return false;
      this._refreshing = null;
      if (rows === null) {
        this.notifyListeners();
        return false;
      }
      this._items = rows;
      this._page = 1;
      this._loaded = true;
      this._hasMore = rows.length > 0;
      this._lastLoadFailed = false;
      this.notifyListeners();
      return true;
    });
    this._refreshing = run;
    this.notifyListeners();
    return run;
  }

  /**
   * Loads the page after the last one and appends it; an empty page sets no-more-data. A failed
   * page leaves everything as it was, so the next call asks for it again. Resolves true on an
   * answer; false when it failed, nothing more exists, or a refresh is under way.
   */
  loadMore(): Promise<boolean> {
    if (this._loadingMore) return this._loadingMore;
    if (this._refreshing || !this._hasMore) return Promise.resolve(false);
    const generation = this.generation;
    const page = this._page + 1;
    const run = this.load(page).then((rows) => {
      if (generation !== this.generation) return false;
      this._loadingMore = null;
      if (rows === null) {
        this._lastLoadFailed = true;
        this.notifyListeners();
        return false;
      }
      this._lastLoadFailed = false;
      this._page = page;
      this._loaded = true;
      if (rows.length === 0) this._hasMore = false;
      else this._items = [...this._items, ...rows];
      this.notifyListeners();
      return true;
    });
    this._loadingMore = run;
    this.notifyListeners();
    return run;
  }

  private async load(page: number): Promise<readonly T[] | null> {
    try {
      return await this.loader(page);
    } catch {
      return null;
    }
  }
}
