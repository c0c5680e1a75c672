import { browserStore, pageMemoryStore } from "./local_store";

/** Prefix of the localStorage keys that hold the app's own cached answers. */
export const APP_CACHE_PREFIX = "tq.cache.";

/** The part of Cache Storage that is sized and cleared. */
export interface CacheStoreLike {
  keys(): Promise<string[]>;
  open(name: string): Promise<{
    keys(): Promise<readonly Request[]>;
    match(request: Request): Promise<Response | undefined>;
  }>;
  delete(name: string): Promise<boolean>;
}

export type StorageLike = Pick<Storage, "length" | "key" | "getItem" | "setItem" | "removeItem">;

const UNITS = ["B", "K", "M", "G"] as const;

/**
 * The app's cached files on the web: every Cache Storage cache and the `tq.cache.` entries of
 * localStorage. The other localStorage keys (login, preferences) are never counted or removed.
 * A failing store rejects the returned promise; nothing is shown here.
 */
export class CacheManager {
  private readonly cacheStore: CacheStoreLike | null;
  private readonly storage: StorageLike;

  constructor(
    cacheStore: CacheStoreLike | null = typeof caches === "undefined" ? null : caches,
    // No store of the browser (site data blocked): no app entries to count or clear.
    storage: StorageLike = browserStore() ?? pageMemoryStore(),
  ) {
    this.cacheStore = cacheStore;
    this.storage = storage;
  }

  /** Total size in bytes: response bodies of Cache Storage plus the UTF-8 key and value of each app entry. */
  async loadApplicationCache(): Promise<number> {
    let total = 0;
    for (const key of appKeys(this.storage)) {
      total += new Blob([key, this.storage.getItem(key) ?? ""]).size;
    }
    if (this.cacheStore) {
      for (const name of await this.cacheStore.keys()) {
        const cache = await this.cacheStore.open(name);
        for (const request of await cache.keys()) {
          const response = await cache.match(request);
          if (response) total += (await response.blob()).size;
        }
      }
    }
    return total;
  }

  /** Deletes every Cache Storage cache and every app entry. */
  async clearApplicationCache(): Promise<void> {
    // Keys are listed first: removing while walking by index would skip entries.
    for (const key of appKeys(this.storage)) this.storage.removeItem(key);
    if (this.cacheStore) {
      const store = this.cacheStore;
      await Promise.all((await store.keys()).map((name) => store.delete(name)));
    }
  }

  /**
   * The size with two decimals and a unit: 1024 → "1024.00B", 1025 → "1.00K". Sizes of 1024 G
   * and more stay in "G"; no size gives "0".
   */
  formatSize(size: number | null | undefined): string {
    if (size === null || size === undefined) return "0";
    let value = size;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}

/** Small cached answers of features, kept in localStorage under `APP_CACHE_PREFIX` so the cache page can clear them. */
export const AppCache = {
  get(key: string): string | null {
    try {
      return localStorage.getItem(APP_CACHE_PREFIX + key);
    } catch {
      return null;
    }
  },
  /** Best effort: a full or blocked store only means the answer is fetched again. */
  put(key: string, value: string): void {
    try {
      localStorage.setItem(APP_CACHE_PREFIX + key, value);
    } catch {
      // Nothing to do: see above.
    }
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(APP_CACHE_PREFIX + key);
    } catch {
      // Blocked store: there is nothing cached to remove.
    }
  },
};

function appKeys(storage: StorageLike): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(APP_CACHE_PREFIX)) keys.push(key);
  }
  return keys;
}
