/*
 * Renders the chart block over a fake ECharts and checks both ways a point's text is given: the
 * label set by a tap and the list kept for screen readers. One host component can redraw without
 * touching the points or swap them for new ones, which shows that the label is tied to the `shown`
 * object it was tapped on. The other starts with no points and then receives two. Taps are sent
 * through the chart recorded in `fakeCharts`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeChart, fakeCharts } from "@/test_support/fake_echarts";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import type { ChartShown } from "../view_model/performance_echart_view_model";
import { BarWidget } from "./qel_ally_bar_widget";

vi.mock("@/widgets/echarts_loader", async () => {
  // Vitest lifts `vi.mock` above the imports, so the factory loads the fakes itself instead of
  // relying on a binding imported at the top.
  const { fakeLoadEcharts, fakeLoadedEcharts } = await import("@/test_support/fake_echarts");
  return {
    loadEcharts: fakeLoadEcharts,
    loadedEcharts: fakeLoadedEcharts,
    prefetchEchartsWhenIdle: () => {},
  };
});

const shownOf = (amount: string): ChartShown => ({
  isDay: true,
  points: [{ billMonth: "17", awardAmount: amount, date: "2024-06-17", amount }],
  scale: { unit: "户", divisor: 1, max: 10 },
});

const FIRST = shownOf("3");

/** The chart's block inside a part that redraws on "重画" and hands it new points on "新数据". */
function Host() {
  const [shown, setShown] = useState(FIRST);
  // The count is never read; raising it renders Host again with the same `shown` object.
  const [, setDraws] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setDraws((n) => n + 1)}>
        重画
      </button>
      <button type="button" onClick={() => setShown(shownOf("5"))}>
        新数据
      </button>
      <BarWidget shown={shown} />
    </>
  );
}

/**
 * Each awardAmount is its amount over the divisor, 15000 / 10000 = 1.5, and it is this number that
 * the expected texts carry.
 */
const MONTHS: ChartShown = {
  isDay: false,
  points: [
    { billMonth: "11", awardAmount: "1.5", date: "2024-11", amount: "15000" },
    { billMonth: "12", awardAmount: "2", date: "2024-12", amount: "20000" },
  ],
  scale: { unit: "万元", divisor: 10000, max: 5 },
};

/** The chart's block before its points and, after "来数据", with two months. */
function Arriving() {
  const [shown, setShown] = useState<ChartShown>({ ...MONTHS, points: [] });
  return (
    <>
      <button type="button" onClick={() => setShown(MONTHS)}>
        来数据
      </button>
      <BarWidget shown={shown} />
    </>
  );
}

const label = () => screen.getByTestId("performance-chart-label").textContent;

beforeEach(async () => {
  // The array is shared by the tests, so it is emptied in place to make `at(-1)` a chart of the
  // running test.
  fakeCharts.length = 0;
  await setUpPageTest();
});

describe("BarWidget", () => {
  it("keeps a tapped point's label through a redraw of the part around it, and clears it with new points", async () => {
    renderWithNavigator(<Host />);
    // Tappable once the chart's surface listens, a commit after the chart has its option.
    await waitFor(() => expect(fakeCharts.at(-1)?.tapListeners).toBe(1));
    expect(fakeCharts.at(-1)?.option).toBeDefined();
    const chart = fakeCharts.at(-1) as FakeChart;
    act(() => chart.tapCategory(0));
    expect(label()).toBe("2024-06-17   3户");
    fireEvent.click(screen.getByRole("button", { name: "重画" }));
    expect(label()).toBe("2024-06-17   3户");
    fireEvent.click(screen.getByRole("button", { name: "新数据" }));
    // The label goes because `tapped.on` is no longer the current `shown`; nothing resets the
    // tapped state itself.
    expect(label()).toBe("");
    // `chart` was taken before the new data, so reading 5户 here shows that its tap handler looks
    // up the current points, not those of its first render.
    act(() => chart.tapCategory(0));
    expect(label()).toBe("2024-06-17   5户");
  });

  it("gives a reader every point as the text a tap on it shows, the drawing hidden from it, and no list before the points", () => {
    renderWithNavigator(<Arriving />);
    expect(screen.queryByRole("list")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "来数据" }));
    const items = within(screen.getByRole("list"))
      .getAllByRole("listitem")
      .map((li) => li.textContent);
    expect(items).toEqual(["2024-11   1.5万元", "2024-12   2万元"]);
    expect(screen.getByTestId("performance-chart").querySelector(".tq-chart")).toHaveAttribute(
      "aria-hidden",
      "true",
    );
  });
});
