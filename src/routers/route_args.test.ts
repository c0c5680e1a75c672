/*
 * Exercises how page code is fetched, cached and handed out, and checks that the plain list of
 * pages agrees with the loaders. The caches behind these calls belong to the imported module and
 * are keyed by file and export name, so what one test loads is still there in the next; tests that
 * need an untouched entry pair a real file with another export name. Two tests swap a loader
 * inside `pageModules` itself, which works because the registry keeps a reference to that same
 * object, and put the original back in `finally`.
 */
import { render, screen } from "@testing-library/react";
import { Component, createElement, type ReactNode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { firstScreenPages } from "@/app";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { pageModules } from "./page_modules";
import { firstScreenFiles, lazyPage, pageFiles, preparePage, prepareRouteTable } from "./route_args";

/**
 * A lazy page whose load was rejected throws while rendering; this boundary turns that into text a
 * test can wait for.
 */
class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? "加载失败" : this.props.children);
}

const INTRO = {
  file: "pages/introduce/page/qel_ally_product_introduce_page.tsx",
  exportName: "ProductIntroducePage",
};

describe("the page registry", () => {
  it("hands out the page itself once its code has been loaded ahead of the push", async () => {
    const loading = preparePage(INTRO);
    expect(loading).not.toBeNull();
    await loading;
    expect(preparePage(INTRO)).toBeNull();
    // The page's own function, not a lazy wrapper (shared code may not import the page to compare).
    expect(lazyPage(INTRO)).toEqual(expect.any(Function));
    expect((lazyPage(INTRO) as { name?: string }).name).toBe("ProductIntroducePage");
  });

  it("keeps handing out the same lazy component once one is in use, so a mounted page never remounts", () => {
    // The export need not exist: nothing renders the lazy component, so its loader never runs.
    const ref = { file: INTRO.file, exportName: "SomethingElse" };
    const first = lazyPage(ref);
    expect(first).not.toBeNull();
    expect(lazyPage(ref)).toBe(first);
    expect(preparePage(ref)).toBeNull();
  });

  it("asks a page's code within the call once the loaders have arrived, before the caller goes on", async () => {
    // Without the table at hand, the load would start only in a later microtask and the
    // synchronous call count below would still be 0.
    await prepareRouteTable();
    const file = "pages/mine/about_page/page/qel_ally_about_ios_page.tsx";
    const key = `../${file}`;
    const original = pageModules[key];
    expect(original).toBeDefined();
    const load = vi.fn(() => Promise.resolve({ TQMineAboutIosPage: () => null }));
    pageModules[key] = load;
    try {
      const loading = preparePage({ file, exportName: "TQMineAboutIosPage" });
      // Not in a microtask: a tap's handler asks the code before the render it starts.
      expect(load).toHaveBeenCalledTimes(1);
      await expect(loading).resolves.toEqual(expect.any(Function));
    } finally {
      if (original) pageModules[key] = original;
    }
  });

  it("loads a page again once its code could not be fetched, the network back", async () => {
    await prepareRouteTable();
    const file = "pages/mine/about_page/page/qel_ally_about_ios_page.tsx";
    const key = `../${file}`;
    const original = pageModules[key];
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ RetriedPage: () => "关于我们" });
    pageModules[key] = load;
    // An export name not used before, since the previous test left this file's real page recorded
    // as loaded.
    const ref = { file, exportName: "RetriedPage" };
    const draw = () =>
      render(
        createElement(
          Failed,
          null,
          createElement(Suspense, { fallback: null }, createElement(lazyPage(ref) as () => null)),
        ),
      );
    vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const first = draw();
      await screen.findByText("加载失败");
      // The boundary stays failed once it has caught an error, so the second attempt needs a new
      // mount; `draw` also asks `lazyPage` again, which by then has dropped the failed component.
      first.unmount();
      draw();
      await screen.findByText("关于我们");
      // One rejected call and one successful retry; a cached rejection would have kept this at 1.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      if (original) pageModules[key] = original;
    }
  });

  it("rejects a load whose module lacks the export, and knows nothing of a page not in the build", async () => {
    // The module itself loads; the rejection comes from looking up the export afterwards.
    await expect(preparePage({ file: INTRO.file, exportName: "Missing" })).rejects.toThrow(
      /no export Missing/,
    );
    const absent = { file: "pages/nowhere/page/qel_ally_nowhere.tsx", exportName: "X" };
    expect(preparePage(absent)).toBeNull();
    expect(lazyPage(absent)).toBeNull();
  });
});

describe("the list of pages and their loaders", () => {
  it("names exactly the pages that have a loader", () => {
    const loaders = Object.keys(pageModules).map((key) => key.replace(/^\.\.\//, ""));
    expect(pageFiles()).toEqual(loaders.sort());
  });

  it("gives every first screen a loader of its own, so showing it waits for no other chunk", async () => {
    await SpUtil.getInstance();
    const own = new Set(firstScreenFiles());
    const needed = [];
    // Covers four cases: agreement given or not, times both values of the `firstScreenPages` flag.
    // Repeated pages do no harm.
    for (const agreed of [false, true]) {
      SpUtil.putBool(SpKeys.agree, agreed);
      needed.push(...firstScreenPages(false), ...firstScreenPages(true));
    }
    expect(needed.map((p) => p.file).filter((f) => !own.has(f))).toEqual([]);
    // The other direction: each first-screen loader must name a listed page, though not
    // necessarily one needed above.
    expect([...own].filter((f) => !pageFiles().includes(f))).toEqual([]);
  });
});
