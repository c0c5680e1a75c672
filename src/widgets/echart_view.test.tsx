import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EChartView } from "./echart_view";
import type { EchartsLib } from "./echarts_loader";

type Handler = (event: { offsetX: number; offsetY: number }) => void;

/** A stand-in for an echarts chart: records what it is told, lets a test tap and finish. */
class FakeChart {
  readonly options: unknown[] = [];
  readonly resize = vi.fn();
  readonly dispose = vi.fn();
  private finished: (() => void) | null = null;
  private clicks = new Set<Handler>();
  setOption(option: unknown) {
    this.options.push(option);
  }
  on(name: string, handler: () => void) {
    if (name === "finished") this.finished = handler;
  }
  getZr() {
    return {
      on: (_: string, h: Handler) => this.clicks.add(h),
      off: (_: string, h: Handler) => this.clicks.delete(h),
    };
  }
  /** Category index = x / 10, value = y. */
  convertFromPixel(_: unknown, [x, y]: number[]) {
    return [Math.round((x ?? 0) / 10), y];
  }
  finish() {
    this.finished?.();
  }
  click(offsetX: number, offsetY: number) {
    for (const h of this.clicks) h({ offsetX, offsetY });
  }
  get listeners() {
    return this.clicks.size;
  }
}

const charts: FakeChart[] = [];
let failNext = false;
vi.mock("./echarts_loader", () => ({
  loadEcharts: (): Promise<EchartsLib> =>
    failNext
      ? Promise.reject(new Error("offline"))
      : Promise.resolve({
          init: () => {
            const chart = new FakeChart();
            charts.push(chart);
            return chart as never;
          },
        }),
}));

let resizeCallbacks: (() => void)[] = [];
beforeEach(() => {
  charts.length = 0;
  failNext = false;
  resizeCallbacks = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: () => void) {
        resizeCallbacks.push(cb);
      }
      observe() {}
      disconnect() {
        resizeCallbacks = [];
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const flush = () => act(() => Promise.resolve());

describe("EChartView", () => {
  it("applies the option when it changes, not on a re-render with the same one", async () => {
    const first = { series: [] };
    const { rerender, getByTestId } = render(<EChartView option={first} data-testid="chart" />);
    expect(getByTestId("chart").dataset.chartState).toBe("loading");
    await flush();
    const chart = charts[0] as FakeChart;
    expect(chart.options).toEqual([first]);
    rerender(<EChartView option={first} data-testid="chart" />);
    expect(chart.options).toHaveLength(1);
    const second = { series: [{ type: "line" }] };
    rerender(<EChartView option={second} data-testid="chart" />);
    expect(chart.options).toEqual([first, second]);
    act(() => chart.finish());
    expect(getByTestId("chart").dataset.chartState).toBe("drawn");
    expect(getByTestId("chart").dataset.chartDraws).toBe("1");
  });

  it("turns a tap on the surface into the series' coordinates", async () => {
    const onTap = vi.fn();
    render(<EChartView option={{}} onSurfaceTap={onTap} />);
    await flush();
    (charts[0] as FakeChart).click(42, 7);
    expect(onTap).toHaveBeenCalledWith([4, 7]);
  });

  it("resizes with its box and disposes the chart when it goes", async () => {
    const { unmount } = render(<EChartView option={{}} onSurfaceTap={() => {}} />);
    await flush();
    const chart = charts[0] as FakeChart;
    for (const cb of resizeCallbacks) cb();
    expect(chart.resize).toHaveBeenCalledTimes(1);
    unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    expect(chart.listeners).toBe(0);
    expect(resizeCallbacks).toHaveLength(0);
  });

  it("creates no chart when it is gone before the library arrives, and says when the library failed", async () => {
    const { unmount } = render(<EChartView option={{}} />);
    unmount();
    await flush();
    expect(charts).toHaveLength(0);
    failNext = true;
    const { getByTestId } = render(<EChartView option={{}} data-testid="chart" />);
    await flush();
    expect(getByTestId("chart").dataset.chartState).toBe("failed");
  });
});
