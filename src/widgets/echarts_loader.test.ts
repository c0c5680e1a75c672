/*
 * Checks that repeated calls share one load of the chart library, and that prefetching goes
 * through the browser's idle callback.
 */
import { describe, expect, it, vi } from "vitest";
import { loadEcharts, loadedEcharts, prefetchEchartsWhenIdle } from "./echarts_loader";

describe("loadEcharts", () => {
  it("loads the library once and keeps it, handed out at once from its arrival on", async () => {
    // Holds just before the first load: the library stays in module state, which nothing here
    // resets.
    expect(loadedEcharts()).toBeNull();
    const first = loadEcharts();
    expect(loadEcharts()).toBe(first);
    const lib = await first;
    expect(typeof lib.init).toBe("function");
    expect(loadedEcharts()).toBe(lib);
  });

  it("fetches ahead when the browser is idle", async () => {
    const idle = vi.fn((cb: () => void) => {
      cb();
      return 1;
    });
    prefetchEchartsWhenIdle({ requestIdleCallback: idle } as unknown as Window);
    expect(idle).toHaveBeenCalledTimes(1);
  });
});
