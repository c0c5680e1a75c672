import { afterEach, describe, expect, it, vi } from "vitest";
import type { IdleWindow } from "@/utils/idle_util";
import { likelyPages, type PrefetchDeps, prefetchInOrder, prefetchIsCostly } from "./page_prefetch";
import { ROOT_TAB_PAGE_REFS } from "./root_tab_pages";
import type { PageRef } from "./route_args";
import { ROUTE_PAGES } from "./router_handler";

describe("prefetchIsCostly", () => {
  it.each([
    [undefined, false],
    [{ effectiveType: "4g" }, false],
    [{ effectiveType: "3g", saveData: false }, false],
    [{ saveData: true }, true],
    [{ effectiveType: "2g" }, true],
    [{ effectiveType: "slow-2g" }, true],
  ])("%j → %s", (connection, expected) => {
    expect(prefetchIsCostly(connection)).toBe(expected);
  });
});

const ref = (name: string): PageRef => ({ file: `pages/${name}.tsx`, exportName: name });

/** Deps whose pages cost `cost[name]` bytes each (0 when cached) and fail when `failing`. */
function fakeDeps(cost: Record<string, number | null>, failing: string[] = []) {
  let clock = 0;
  let arrived: { at: number; bytes: number }[] = [];
  const prepared: string[] = [];
  const deps: PrefetchDeps = {
    idle: vi.fn(async () => {}),
    now: () => clock,
    prepare: (page) => {
      const bytes = cost[page.exportName];
      if (bytes === null || bytes === undefined) return null;
      prepared.push(page.exportName);
      clock += 1;
      arrived = [...arrived, { at: clock, bytes }];
      return failing.includes(page.exportName) ? Promise.reject(new Error("offline")) : Promise.resolve();
    },
    bytesSince: (mark) => arrived.filter((a) => a.at >= mark).reduce((sum, a) => sum + a.bytes, 0),
  };
  return { deps, prepared };
}

describe("prefetchInOrder", () => {
  it("loads the pages most likely first and starts none once the budget is spent", async () => {
    const { deps, prepared } = fakeDeps({ a: 30_000, b: 60_000, c: 5_000 });
    const loaded = await prefetchInOrder([ref("a"), ref("b"), ref("c")], 80_000, deps);
    expect(prepared).toEqual(["a", "b"]);
    expect(loaded.map((p) => p.exportName)).toEqual(["a", "b"]);
  });

  it("counts nothing for code already there or cached, and goes on after a page that failed", async () => {
    const { deps, prepared } = fakeDeps({ a: null, b: 0, c: 50_000, d: 40_000, e: 1 }, ["c"]);
    const loaded = await prefetchInOrder([ref("a"), ref("b"), ref("c"), ref("d"), ref("e")], 80_000, deps);
    expect(prepared).toEqual(["b", "c", "d"]);
    expect(loaded.map((p) => p.exportName)).toEqual(["b", "d"]);
    // Each page started waits for an idle moment of its own; "e" is past the budget.
    expect(deps.idle).toHaveBeenCalledTimes(4);
  });
});

describe("likelyPages", () => {
  const pathOf = (page: PageRef) => ROUTE_PAGES.find((r) => r.page === page)?.path;

  it("before sign-in: the login screen, the root scene, the tabs of every tab set and the agreements' page, each once and only if built", () => {
    const pages = likelyPages("beforeSignIn");
    expect(pages.map(pathOf).slice(0, 2)).toEqual(["/loginPage", "/"]);
    expect(pages).toContain(ROOT_TAB_PAGE_REFS.home);
    expect(pages).toContain(ROOT_TAB_PAGE_REFS.mine);
    // The agreements' web page comes last; the pages that need the page kit are not fetched
    // ahead (the code page's code comes with the tap that asks for a code).
    expect(pages.map(pathOf).at(-1)).toBe("/webViewPage");
    for (const path of ["/inputCodePage", "/resetPasswordPage"])
      expect(pages.map(pathOf)).not.toContain(path);
    // The performance tab has no page in this build.
    expect(pages).not.toContain(ROOT_TAB_PAGE_REFS.performance);
    expect(new Set(pages.map((p) => p.file)).size).toBe(pages.length);
  });

  it("after sign-in: the pages the tabs lead to, none of the login flow", () => {
    const paths = likelyPages("afterSignIn").map(pathOf);
    expect(paths.slice(0, 3)).toEqual(["/messagePage", "/moreMenuPage", "/setPage"]);
    expect(paths).not.toContain("/loginPage");
    expect(paths).not.toContain("/inputCodePage");
  });
});

describe("prefetchPagesWhenIdle", () => {
  afterEach(() => {
    vi.doUnmock("./route_args");
    vi.resetModules();
    Object.defineProperty(navigator, "connection", { value: undefined, configurable: true });
  });

  /** A fresh module (each stage runs once per module) whose pages only note that they were asked for. */
  async function fresh(connection?: { saveData?: boolean }) {
    vi.resetModules();
    const asked: string[] = [];
    vi.doMock("./route_args", async (original) => ({
      ...(await original<typeof import("./route_args")>()),
      preparePage: (page: PageRef) => {
        asked.push(page.exportName);
        return Promise.resolve();
      },
      prepareRouteTable: () => {
        asked.push("routes");
        return Promise.resolve();
      },
    }));
    Object.defineProperty(navigator, "connection", { value: connection, configurable: true });
    const { prefetchPagesWhenIdle } = await import("./page_prefetch");
    const idle = await import("@/utils/idle_util");
    const win = {
      document: { readyState: "complete", images: [] },
      requestIdleCallback: (callback: () => void) => {
        queueMicrotask(callback);
        return 0;
      },
      requestAnimationFrame: (callback: () => void) => setTimeout(callback, 0),
      setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    } as unknown as IdleWindow;
    const loader = (name: string, fails = false) =>
      vi.fn(async () => {
        asked.push(name);
        if (fails) throw new Error("offline");
      });
    return {
      run: (loaders: (() => Promise<unknown>)[]) => prefetchPagesWhenIdle("afterSignIn", loaders, win),
      asked,
      loader,
      addScreenWork: idle.addScreenWork,
    };
  }

  it("fetches the extra code after the likely pages, past one that fails", async () => {
    const { run, asked, loader } = await fresh();
    await run([loader("frame", true), loader("sheet")]);
    expect(asked[0]).toBe("routes");
    expect(asked.slice(-2)).toEqual(["frame", "sheet"]);
    expect(asked.length).toBeGreaterThan(3);
  });

  it("fetches no page before the screen's own work is done", async () => {
    const { run, asked, loader, addScreenWork } = await fresh();
    let finish: () => void = () => {};
    addScreenWork(new Promise<void>((resolve) => (finish = resolve)));
    const running = run([loader("frame")]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toEqual(["routes"]);
    finish();
    await running;
    expect(asked.length).toBeGreaterThan(2);
  });

  it("fetches only the route table with data saving on: no page, no extra code", async () => {
    const { run, asked, loader } = await fresh({ saveData: true });
    const frame = loader("frame");
    await run([frame]);
    expect(asked).toEqual(["routes"]);
    expect(frame).not.toHaveBeenCalled();
  });
});
