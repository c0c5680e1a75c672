import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeChart, fakeCharts } from "@/test_support/fake_echarts";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import type { ChartShown } from "../view_model/performance_echart_view_model";
import { BarWidget } from "./qel_ally_bar_widget";

vi.mock("@/widgets/echarts_loader", async () => {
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

const label = () => screen.getByTestId("performance-chart-label").textContent;

beforeEach(async () => {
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
    expect(label()).toBe("");
    act(() => chart.tapCategory(0));
    expect(label()).toBe("2024-06-17   5户");
  });
});
