/*
 * Checks how the app's cached data is sized, cleared and written as text, and how small answers
 * are kept in localStorage. The size and clear tests hand a `CacheManager` an in-memory Cache
 * Storage, or none, while app entries lie in localStorage beside keys that must survive. The tests
 * share that localStorage, so it is emptied after each one. The last tests make browser storage
 * throw and expect a quiet result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_CACHE_PREFIX, AppCache, CacheManager, type CacheStoreLike } from "./cache_manager";

/** A Cache Storage holding, per cache name, response bodies by URL. */
function fakeCaches(contents: Record<string, Record<string, string>>) {
  // Returned next to `caches`, which reads and deletes from this same map, so a test can see what
  // a clear left behind.
  const store = new Map(
    Object.entries(contents).map(([name, bodies]) => [name, new Map(Object.entries(bodies))]),
  );
  const caches: CacheStoreLike = {
    keys: async () => [...store.keys()],
    open: async (name) => {
      const bodies = store.get(name) ?? new Map<string, string>();
      return {
        // `Request` normalizes its URL, and `match` looks the body up by that URL, so seeds need
        // absolute URLs in normalized form.
        keys: async () => [...bodies.keys()].map((url) => new Request(url)),
        match: async (request) => {
          const body = bodies.get(request.url);
          // Compared with undefined, not by truthiness: an empty body is still a stored response
          // and must count as 0 bytes.
          return body === undefined ? undefined : new Response(body);
        },
      };
    },
    delete: async (name) => store.delete(name),
  };
  return { caches, store };
}

afterEach(() => {
  localStorage.clear();
});

/**
 * Three entries carry the prefix. "tq.cachex" lacks its final dot, so it shows that the whole
 * prefix is matched.
 */
function seedStorage(): void {
  localStorage.setItem("is_login_key", "true");
  localStorage.setItem("token_key", "secret-token");
  localStorage.setItem("tq.cachex", "not ours either");
  localStorage.setItem(`${APP_CACHE_PREFIX}a`, "xyz");
  localStorage.setItem(`${APP_CACHE_PREFIX}b`, "1");
  localStorage.setItem(`${APP_CACHE_PREFIX}中`, "文");
}

describe("CacheManager.loadApplicationCache", () => {
  it("adds the Cache Storage bodies to the UTF-8 size of the app's own entries only", async () => {
    seedStorage();
    // "中文" is two characters but six bytes in UTF-8, so a count by string length would give a
    // smaller total than the expected 50.
    const { caches } = fakeCaches({
      v1: { "https://app.test/a.js": "hello", "https://app.test/b.txt": "中文" },
      v2: { "https://app.test/c.css": "" },
    });
    // "tq.cache.a"+"xyz" 13, "tq.cache.b"+"1" 11, "tq.cache.中"+"文" 15; bodies 5 + 6 + 0.
    await expect(new CacheManager(caches).loadApplicationCache()).resolves.toBe(13 + 11 + 15 + 5 + 6);
  });

  it("counts the app's entries alone where there is no Cache Storage", async () => {
    seedStorage();
    // Leaving the argument out selects the global `caches` if there is one, so this expects an
    // environment without it; null skips Cache Storage outright.
    await expect(new CacheManager().loadApplicationCache()).resolves.toBe(13 + 11 + 15);
    localStorage.clear();
    await expect(new CacheManager(null).loadApplicationCache()).resolves.toBe(0);
  });

  it("fails when Cache Storage fails", async () => {
    // One cache name is needed: `open` is called per listed name, so with no caches the failing
    // call would never be reached.
    const { caches } = fakeCaches({ v1: {} });
    caches.open = () => Promise.reject(new DOMException("blocked", "SecurityError"));
    await expect(new CacheManager(caches).loadApplicationCache()).rejects.toThrow("blocked");
  });
});

describe("CacheManager.clearApplicationCache", () => {
  it("removes every cache and app entry but keeps the login and the preferences", async () => {
    seedStorage();
    const { caches, store } = fakeCaches({ v1: { "https://app.test/a.js": "x" }, v2: {} });
    const manager = new CacheManager(caches);

    await manager.clearApplicationCache();

    expect(store.size).toBe(0);
    // Sorted because Storage does not promise an order for its keys.
    expect(Object.keys(localStorage).sort()).toEqual(["is_login_key", "token_key", "tq.cachex"]);
    expect(localStorage.getItem("token_key")).toBe("secret-token");
    await expect(manager.loadApplicationCache()).resolves.toBe(0);
  });
});

describe("CacheManager.formatSize", () => {
  const manager = new CacheManager(null);

  // The unit moves up only above 1024, not at it: 1024 stays in B, and 1024 * 1024 is divided once
  // and stops at 1024.00K. G is the last unit, so 2048 G is not divided further. A missing size
  // gives a bare "0", unlike a real size of 0.
  it.each([
    [null, "0"],
    [undefined, "0"],
    [0, "0.00B"],
    [1023, "1023.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1024 * 1024, "1024.00K"],
    [5.5 * 1024 * 1024, "5.50M"],
    [3 * 1024 ** 3, "3.00G"],
    [2048 * 1024 ** 3, "2048.00G"],
  ])("writes %j as %j", (size, expected) => {
    expect(manager.formatSize(size)).toBe(expected);
  });
});

describe("AppCache", () => {
  it("keeps answers under the cache prefix and removes them", () => {
    AppCache.put("banner", '{"list":[]}');
    expect(localStorage.getItem(`${APP_CACHE_PREFIX}banner`)).toBe('{"list":[]}');
    expect(AppCache.get("banner")).toBe('{"list":[]}');
    AppCache.remove("banner");
    expect(AppCache.get("banner")).toBeNull();
  });

  it("treats a full store as a cache miss instead of failing the feature", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => AppCache.put("big", "x")).not.toThrow();
    expect(AppCache.get("big")).toBeNull();
  });
});

describe("CacheManager without a store of the browser", () => {
  it("counts and clears nothing instead of failing where site data is blocked", async () => {
    // The getter must throw before the manager is created, because the constructor picks its
    // default storage at that moment.
    const blocked = vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("access denied", "SecurityError");
    });
    try {
      const manager = new CacheManager(null);
      await expect(manager.loadApplicationCache()).resolves.toBe(0);
      await expect(manager.clearApplicationCache()).resolves.toBeUndefined();
    } finally {
      // Restored inside the test, since the `afterEach` above reads localStorage itself and would
      // throw too.
      blocked.mockRestore();
    }
  });
});
