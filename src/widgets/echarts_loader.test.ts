import { describe, expect, it, vi } from "vitest";
import { loadEcharts, prefetchEchartsWhenIdle } from "./echarts_loader";

describe("loadEcharts", () => {
  it("loads the library once and keeps it", async () => {
    const first = loadEcharts();
    expect(loadEcharts()).toBe(first);
    const lib = await first;
    expect(typeof lib.init).toBe("function");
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
