/*
 * Renders `EChartView` on a fake chart library and checks which options reach the chart, how
 * often, and the `data-chart-state` its box shows. Two paths are covered: with the library still
 * to come, a chart exists after `flush`; with `arrived` set before rendering, it is made inside
 * the commit itself. The charts made collect in one shared array, emptied before each test, from
 * which tests take the chart to drive by hand. The last three groups call the option transforms
 * directly, with no rendering.
 */
import { act, render } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeChart, fakeCharts, fakeEchartsControl } from "@/test_support/fake_echarts";
import { ScreenUtil } from "@/utils/screen_util";
import { EChartView, inPageFont, legibleFontSizes, MIN_CHART_FONT_SIZE, resolveColours } from "./echart_view";

// Vitest lifts this call above the imports, so the factory imports the fakes itself: a name from
// the imports at the top might not be set yet when it runs.
vi.mock("./echarts_loader", async () => {
  const { fakeLoadEcharts, fakeLoadedEcharts } = await import("@/test_support/fake_echarts");
  return {
    loadEcharts: fakeLoadEcharts,
    loadedEcharts: fakeLoadedEcharts,
    prefetchEchartsWhenIdle: () => {},
  };
});

const charts = fakeCharts;

let resizeCallbacks: (() => void)[] = [];
beforeEach(() => {
  // Emptied in place: `charts` is the fake module's own array, and a new one would no longer be
  // the array the fakes are read from.
  charts.length = 0;
  fakeEchartsControl.failLoads = false;
  fakeEchartsControl.arrived = false;
  resizeCallbacks = [];
  // `followSize` listens to the window instead where `ResizeObserver` is undefined. The stub makes
  // it take the observer's path and lets a test fire the callbacks by hand.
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

/**
 * The asynchronous `act` lets the load's callbacks run and renders the state they set before it
 * resolves.
 */
const flush = () => act(() => Promise.resolve());

/** The options as the page gave them, without the text style the view adds from its box's font. */
const given = (chart: FakeChart) => chart.options.map(({ textStyle: _, ...rest }) => rest);

/** Suspends its page while `pending.until` is set (read at each draw, also React's retry). */
const pending: { until: Promise<void> | null } = { until: null };
function MaySuspend() {
  // A thrown promise tells React that the component is waiting; React tries it again once the
  // promise settles.
  if (pending.until) throw pending.until;
  return null;
}

describe("EChartView", () => {
  it("applies the option when it changes, not on a re-render with the same one", async () => {
    const first = { series: [] };
    const { rerender, getByTestId } = render(<EChartView option={first} data-testid="chart" />);
    expect(getByTestId("chart").dataset.chartState).toBe("loading");
    await flush();
    const chart = charts[0] as FakeChart;
    expect(given(chart)).toEqual([first]);
    rerender(<EChartView option={first} data-testid="chart" />);
    // The same object leaves the layout effect's dependencies unchanged, so nothing is applied.
    expect(chart.options).toHaveLength(1);
    const second = { series: [{ type: "line" }] };
    rerender(<EChartView option={second} data-testid="chart" />);
    // No flush is needed here: the chart exists, so the layout effect hands it the new option
    // within the rerender.
    expect(given(chart)).toEqual([first, second]);
    const state = () => getByTestId("chart").dataset.chartState;
    expect(state()).toBe("ready");
    act(() => chart.render());
    expect(state()).toBe("painted");
    act(() => chart.finish());
    expect(state()).toBe("drawn");
    act(() => chart.render());
    // A frame after the finish does not set the state back, because the "rendered" listener moves
    // it to "painted" from "ready" alone.
    expect(state()).toBe("drawn");
    expect(getByTestId("chart").dataset.chartDraws).toBe("1");
  });

  it("with the library arrived, draws in the commit that mounts it, once, and keeps the state its frames set", () => {
    fakeEchartsControl.arrived = true;
    const option = { series: [{ type: "line" }] };
    const { getByTestId, rerender } = render(<EChartView option={option} data-testid="chart" />);
    const chart = charts[0] as FakeChart;
    expect(charts).toHaveLength(1);
    // One entry although the layout effect runs twice: making the chart applies the option and
    // sets state, and the run after that finds the same option in `applied`.
    expect(given(chart)).toEqual([option]);
    const state = () => getByTestId("chart").dataset.chartState;
    expect(state()).toBe("ready");
    // Its first frame, then draws of the box: the chart's own state stays, nothing is drawn again.
    act(() => chart.render());
    rerender(<EChartView option={option} data-testid="chart" />);
    // React's own value for the attribute is "loading" in both renders, so it writes nothing over
    // the "painted" that the chart's listener set.
    expect(state()).toBe("painted");
    expect(chart.options).toHaveLength(1);
  });

  it("keeps its chart while a suspended page around it is hidden and shown again", async () => {
    fakeEchartsControl.arrived = true;
    let wake: () => void = () => {};
    const waiting = new Promise<void>((resolve) => {
      wake = resolve;
    });
    const option = { series: [] };
    const tree = () => (
      <Suspense fallback={null}>
        <EChartView option={option} onSurfaceTap={() => {}} data-testid="chart" />
        <MaySuspend />
      </Suspense>
    );
    const { rerender, getByTestId } = render(tree());
    const chart = charts[0] as FakeChart;
    pending.until = waiting;
    rerender(tree());
    expect(getByTestId("chart")).not.toBeVisible();
    // Cleared before `wake`, or the retry would throw the promise again and the page would stay
    // hidden.
    pending.until = null;
    await act(async () => {
      wake();
      await waiting;
    });
    expect(getByTestId("chart")).toBeVisible();
    expect(charts).toHaveLength(1);
    // Hiding a suspended page cleans up its layout effects but leaves the ordinary ones in place,
    // and disposal belongs to an ordinary one. The layout effect runs again on showing, where
    // `applied` keeps it from drawing a second time.
    expect(chart.dispose).not.toHaveBeenCalled();
    expect(chart.options).toHaveLength(1);
    expect(chart.tapListeners).toBe(1);
  });

  it("draws its texts in its box's font family", async () => {
    const option = { series: [] };
    render(<EChartView option={option} style={{ fontFamily: "TestSans, sans-serif" }} />);
    await flush();
    // Compares the raw options, since `given` would strip the very text style under test.
    expect((charts[0] as FakeChart).options).toEqual([
      { series: [], textStyle: { fontFamily: "TestSans, sans-serif" } },
    ]);
  });

  it("draws nothing while it has no option", async () => {
    const { rerender } = render(<EChartView option={null} />);
    await flush();
    const chart = charts[0] as FakeChart;
    // A library that arrives late makes its chart even without an option; just the drawing waits.
    // With the library already here, as in the next test, the making waits too.
    expect(given(chart)).toEqual([]);
    rerender(<EChartView option={{ series: [] }} />);
    expect(given(chart)).toEqual([{ series: [] }]);
  });

  it("with the library arrived, makes its chart with the first option, in the commit that brings it", () => {
    fakeEchartsControl.arrived = true;
    const { rerender, getByTestId, unmount } = render(<EChartView option={null} data-testid="chart" />);
    expect(charts).toHaveLength(0);
    expect(getByTestId("chart").dataset.chartState).toBe("loading");
    const option = { series: [{ type: "line" }] };
    rerender(<EChartView option={option} data-testid="chart" />);
    expect(charts).toHaveLength(1);
    const chart = charts[0] as FakeChart;
    expect(given(chart)).toEqual([option]);
    expect(getByTestId("chart").dataset.chartState).toBe("ready");
    rerender(<EChartView option={option} data-testid="chart" />);
    expect(charts).toHaveLength(1);
    expect(chart.options).toHaveLength(1);
    unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
  });

  it("under StrictMode's second run of its effects, listens to the chart it keeps, not the one disposed", () => {
    fakeEchartsControl.arrived = true;
    const onTap = vi.fn();
    render(
      <StrictMode>
        <EChartView option={{ series: [] }} onSurfaceTap={onTap} />
      </StrictMode>,
    );
    // The cleanup between the two runs disposes the first chart and clears `made`, so the second
    // run makes another. The survivor is found by its unused `dispose`, not by its place in the
    // list.
    const live = charts.filter((c) => c.dispose.mock.calls.length === 0);
    expect(live).toHaveLength(1);
    const chart = live[0] as FakeChart;
    expect(chart.tapListeners).toBe(1);
    chart.tapCategory(3);
    // The 3 is the tapped category; the 5 is the fake's second coordinate, passed on as converted.
    expect(onTap).toHaveBeenCalledWith([3, 5]);
  });

  it("turns a tap on the surface into the series' coordinates", async () => {
    const onTap = vi.fn();
    render(<EChartView option={{}} onSurfaceTap={onTap} />);
    await flush();
    (charts[0] as FakeChart).tapCategory(4);
    expect(onTap).toHaveBeenCalledWith([4, 5]);
  });

  it("resizes when its box changes size and disposes the chart when it goes", async () => {
    const { unmount, getByTestId } = render(
      <EChartView option={{}} onSurfaceTap={() => {}} data-testid="chart" />,
    );
    await flush();
    const chart = charts[0] as FakeChart;
    // The size still equals the one recorded when watching began, so the callback returns early,
    // as it must for an observer's first report.
    for (const cb of resizeCallbacks) cb();
    expect(chart.resize).not.toHaveBeenCalled();
    // An own property on the element stands in for layout; a width of 320 then differs from the
    // recorded one and causes a single resize.
    Object.defineProperty(getByTestId("chart"), "clientWidth", { configurable: true, value: 320 });
    for (const cb of resizeCallbacks) cb();
    expect(chart.resize).toHaveBeenCalledTimes(1);
    unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    expect(chart.tapListeners).toBe(0);
    expect(resizeCallbacks).toHaveLength(0);
  });

  it("creates no chart when it is gone before the library arrives, and says when the library failed", async () => {
    const { unmount } = render(<EChartView option={{}} />);
    unmount();
    // The load still completes, but the cleanup has set `live` to false, so its callback makes no
    // chart.
    await flush();
    expect(charts).toHaveLength(0);
    // Set before the second render, because the component asks for the library as it mounts.
    fakeEchartsControl.failLoads = true;
    const { getByTestId } = render(<EChartView option={{}} data-testid="chart" />);
    await flush();
    expect(getByTestId("chart").dataset.chartState).toBe("failed");
  });
});

describe("resolveColours", () => {
  it("reads the theme's variables for colours only, leaving data and other texts alone", () => {
    const styles = {
      // The leading space checks that the value is trimmed. A name missing from this table yields
      // no value, and the option then keeps its `var(...)` text.
      getPropertyValue: (name: string) => ({ "--tq-color-brand": " #036eb8" })[name] ?? "",
    } as unknown as CSSStyleDeclaration;
    const option = {
      dataset: { source: [{ color: "var(--tq-color-brand)", name: "var(--tq-color-brand)" }] },
      series: [
        {
          lineStyle: { color: "var(--tq-color-brand)" },
          areaStyle: { color: { colorStops: [{ offset: 0, color: "var(--missing-colour)" }] } },
          name: "var(--tq-color-brand)",
        },
      ],
    };
    // A `color` that holds an object is walked into, down to its colour stops, while `dataset` is
    // passed over whole and a `name` is not a colour key.
    expect(resolveColours(option, styles)).toEqual({
      dataset: option.dataset,
      series: [
        {
          lineStyle: { color: "#036eb8" },
          areaStyle: { color: { colorStops: [{ offset: 0, color: "var(--missing-colour)" }] } },
          name: "var(--tq-color-brand)",
        },
      ],
    });
  });
});

describe("inPageFont", () => {
  const family = '"PingFang SC", "Noto Sans CJK SC", sans-serif';
  const styles = (fontFamily: string) => ({ fontFamily }) as CSSStyleDeclaration;

  it("gives the chart's texts the box's font family, keeping the rest of its text style", () => {
    const option = { textStyle: { fontSize: 12 }, series: [] };
    expect(inPageFont(option, styles(` ${family} `))).toEqual({
      textStyle: { fontSize: 12, fontFamily: family },
      series: [],
    });
    expect(inPageFont({ series: [] }, styles(family))).toEqual({
      series: [],
      textStyle: { fontFamily: family },
    });
  });

  it("keeps a family the option names, and the option as it is where the box has none", () => {
    const named = { textStyle: { fontFamily: "monospace" } };
    // `toBe`, not `toEqual`: with nothing to add, the very same object comes back, not a copy.
    expect(inPageFont(named, styles(family))).toBe(named);
    const plain = { series: [] };
    expect(inPageFont(plain, styles(""))).toBe(plain);
  });
});

describe("legibleFontSizes", () => {
  // The scale is shared by the whole module, so it is put back to 1 for whatever runs next.
  afterEach(() => {
    ScreenUtil.px = 1;
  });

  // The minimum is applied in design units, before scaling: at 414 px a size of 6 is raised to 10
  // and then drawn at 10 × 1.104 = 11.04 pixels, while 14 passes the minimum and becomes about
  // 15.46.
  it.each([
    [375, 6, MIN_CHART_FONT_SIZE],
    [375, 12, 12],
    [414, 6, MIN_CHART_FONT_SIZE * (414 / 375)],
    [414, 14, 14 * (414 / 375)],
  ])("at %i px draws a size of %i design units as %f pixels", (width, size, shown) => {
    ScreenUtil.px = width / 375;
    const option = legibleFontSizes({ xAxis: { axisLabel: { fontSize: size } } }) as {
      xAxis: { axisLabel: { fontSize: number } };
    };
    expect(option.xAxis.axisLabel.fontSize).toBeCloseTo(shown, 5);
  });

  it("leaves the dataset and sizes given as text alone", () => {
    const option = {
      dataset: { source: [{ fontSize: 3 }] },
      series: [{ label: { fontSize: "8px" }, symbolSize: 4 }],
    };
    // The 3 would be raised to 10 were it outside the dataset; "8px" is not a number, and
    // `symbolSize` is another key.
    expect(legibleFontSizes(option)).toEqual(option);
  });
});
