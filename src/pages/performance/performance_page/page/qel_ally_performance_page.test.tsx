/*
 * Drives the performance tab through its rendered DOM against a simulated platform, and checks the
 * requests sent, the texts shown and the options handed to a recording chart fake. `open` prepares
 * the environment, lets a test install faults, mounts the page and waits for it to settle; the
 * test then taps, swipes or fires an event and settles again. `env` and `fakeCharts` are shared by
 * the whole module, so the first is replaced during each test and the second is emptied before it.
 * An answer installed after `open` reaches only later requests, which is why several tests let 商户数
 * load first and then switch to the sub-tab they examine.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { askEarly, earlyRepliesWaiting } from "@/http/early_replies";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { performanceTabFirst } from "@/routers/first_requests";
import { type FakeChart, fakeCharts } from "@/test_support/fake_echarts";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { AsRootTab } from "@/test_support/root_tab";
import { PerformancePaths } from "../view_model/qel_ally_performance_view_model";
import { PerformancePage } from "./qel_ally_performance_page";

// The factory imports the fakes itself because vitest hoists `vi.mock` above the module's imports;
// a binding imported at the top might not be initialised when the factory runs.
vi.mock("@/widgets/echarts_loader", async () => {
  const { fakeLoadEcharts, fakeLoadedEcharts } = await import("@/test_support/fake_echarts");
  return {
    loadEcharts: fakeLoadEcharts,
    loadedEcharts: fakeLoadedEcharts,
    // A module that uses this export would fail on a mock without it, so it stays present and does
    // nothing.
    prefetchEchartsWhenIdle: () => {},
  };
});

/**
 * Taken from the view model, so faults, prepared answers and assertions address the same endpoints
 * as the page's own requests.
 */
const { businessData: DATA, businessStatistics: SERIES, allyData: ALLY } = PerformancePaths;
const DETAIL_PATHS = ["/dimensionDetailPage", "/earningStatisticsPage"];

/**
 * Assigned by `open`, or directly by a test that renders something else; it must not be read
 * before that.
 */
let env: PageTestEnv;

beforeEach(() => {
  // Emptied in place, since the fake holds this same array. Charts left from an earlier test would
  // upset the counts and `lastChart()`.
  fakeCharts.length = 0;
});

async function open(
  options: { signedIn?: string | null; active?: boolean; prepare?: (env: PageTestEnv) => void } = {},
) {
  // The default account applies only when `signedIn` is undefined. A null survives the
  // destructuring and means signed out; the next line turns it into undefined for the setup.
  const { signedIn = DemoAccounts.partner, active = true, prepare } = options;
  env = await setUpPageTest({ signedIn: signedIn ?? undefined, routes: DETAIL_PATHS });
  // Must come before the render: an active page sends its first requests on mounting, and a fault
  // installed later would miss them.
  prepare?.(env);
  const harness = renderWithNavigator(
    <AsRootTab>
      <PerformancePage active={active} onSwitchTab={() => {}} />
    </AsRootTab>,
  );
  await settle();
  return harness;
}

/** The tab as the root scene holds it: mounted hidden, shown and hidden by "切换". */
function TabSlot() {
  // Starts hidden, so the first press of the button is the moment the page is first shown.
  const [active, setActive] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setActive((a) => !a)}>
        切换
      </button>
      <PerformancePage active={active} onSwitchTab={() => {}} />
    </>
  );
}

const subTab = (text: string) => screen.getByRole("tab", { name: text });
/**
 * Finds the card by 总 or 累计 in its accessible name. `getByRole` throws when several buttons match,
 * so this also relies on the card being the only one.
 */
const card = () => screen.getByRole("button", { name: /总|累计/ });
/**
 * Index 0 is the headline figure and the rows follow in document order. On 交易额, index 1 is today's
 * volume and index 2 the partner's own month.
 */
const cardValues = () =>
  [screen.getByTestId("performance-card-total"), ...screen.getAllByTestId("performance-card-value")].map(
    (e) => e.textContent,
  );
/**
 * The cast hides that there may be no chart yet, so callers that can run before the first one is
 * created use `?.` inside a `waitFor`.
 */
const lastChart = () => fakeCharts.at(-1) as FakeChart;
/**
 * A chart that has no option yet counts as having no points, so a wait on the length simply tries
 * again.
 */
const chartSource = (chart: FakeChart) =>
  ((chart.option?.dataset as { source: { date: string }[] }) ?? { source: [] }).source;
/**
 * Listeners may set React state, hence the `act`. The settling afterwards gives the requests they
 * start time to be answered and drawn.
 */
const fire = async (event: object) => {
  await act(async () => {
    eventBus.fire(event);
  });
  await settle();
};

/** A tap on the performance tab, also while it is shown. */
const tapTab = async () => {
  fireEvent.click(screen.getByRole("button", { name: "再点此页签" }));
  await settle();
};

describe("PerformancePage", () => {
  it("opens on 商户数 with the partner's figures and the day chart", async () => {
    await open();
    expect(subTab("商户数")).toHaveAttribute("aria-selected", "true");
    // `objectContaining` leaves out the query date, which changes with the day the test runs.
    expect(env.sent(DATA)).toEqual([
      expect.objectContaining({ allyUserBaseId: "100002", queryType: "merchant" }),
    ]);
    expect(env.sent(SERIES)).toEqual([{ userBaseId: "100002", queryType: "merchant", queryDateType: "1" }]);
    await waitFor(() => expect(cardValues()[0]).not.toBe("0"));
    expect(screen.getByText("总商户数")).toBeInTheDocument();
    expect(screen.getByText("今日新增商户")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "日维" })).toHaveAttribute("aria-pressed", "true");
    // The day series has 15 points and the month series 12, so the length alone tells which
    // dimension is drawn.
    await waitFor(() => expect(chartSource(lastChart())).toHaveLength(15));
  });

  // The money kinds, 交易额 and 收益值, use "--.--" and the three counts use "--", as `unknownFigure`
  // decides.
  it.each([
    ["商户数", ["--", "--", "--"]],
    ["交易额", ["--.--", "--.--", "--.--"]],
    ["合伙人", ["--", "--", "--"]],
    ["采购量", ["--", "--", "--"]],
    ["收益值", ["--.--", "--.--", "--.--"]],
  ])("shows placeholders, never zeros, on %s while no figure has arrived", async (text, values) => {
    await open({
      // Both endpoints have to fail: 交易额 takes today's row from the home data and its other
      // figures from the business data, so one failure alone would leave real figures on that
      // card.
      prepare: (e) => {
        e.offline(DATA);
        e.offline(ALLY);
      },
    });
    fireEvent.click(subTab(text));
    await settle();
    expect(cardValues()).toEqual(values);
  });

  it.each([
    ["商户数", "merchant", "/dimensionDetailPage"],
    ["交易额", "trans", "/dimensionDetailPage"],
    ["收益值", "profit", "/earningStatisticsPage"],
  ])(
    "asks %s's figures again from a tap on its card after a load that brought none, then opens its detail",
    async (text, queryType, path) => {
      await open({
        // The fault is limited to this query type, so 商户数 still opens normally when another
        // sub-tab is under test.
        prepare: (e) => e.fault({ mode: "http", status: 500, path: DATA, params: { queryType } }),
      });
      // For 商户数 this taps the sub-tab already selected. The index does not change, nothing is
      // mounted again, and the count below stays at one.
      fireEvent.click(subTab(text));
      await settle();
      await waitFor(() => expect(env.sent(DATA).filter((d) => d.queryType === queryType)).toHaveLength(1));
      await settle();
      // Cleared only after the failed request has been counted and settled; clearing sooner could
      // let the first load succeed.
      env.platform.state.clearFaults();
      fireEvent.click(card());
      // The second tap lands while the repeated request is still under way. It must neither send
      // another nor open the detail: the total of two below is the failed request plus one repeat.
      fireEvent.click(card());
      await waitFor(() => expect(cardValues()[0]).not.toMatch(/^--/));
      expect(env.sent(DATA).filter((d) => d.queryType === queryType)).toHaveLength(2);
      expect(env.pushes()).toEqual([]);
      // With figures on the card, the same tap now navigates instead of loading.
      fireEvent.click(card());
      expect(env.pushes().map((p) => p[0])).toEqual([path]);
    },
  );

  it.each([
    ["商户数", "/dimensionDetailPage", { dimensionsType: "DimensionsTypeCustomer" }],
    ["交易额", "/dimensionDetailPage", { dimensionsType: "DimensionsTypeDealDetail" }],
    ["合伙人", "/dimensionDetailPage", { dimensionsType: "DimensionsTypeAlly" }],
    ["采购量", "/dimensionDetailPage", { dimensionsType: "DimensionsTypeBuy" }],
    ["收益值", "/earningStatisticsPage", undefined],
  ])("opens the detail of %s from a tap on its card", async (text, path, args) => {
    await open();
    fireEvent.click(subTab(text));
    await settle();
    fireEvent.click(card());
    // The whole list of pushes is compared, so this also proves that one tap pushes once. 收益值
    // passes no arguments to its page.
    expect(env.pushes()).toEqual([[path, args]]);
  });

  it("shows figures as received, a missing one as the placeholder, and sizes the volume rows by row 1", async () => {
    await open();
    // The number 0 appears as "0", not "0.00", and the month's text passes through unchanged. Only
    // today's volume is formatted: "48650.456" becomes "48650.46".
    env.answer(DATA, { currentMonthTrans: 0, currentSelfMonthTrans: "1234567.89" });
    env.answer(ALLY, { todayTransAmount: "48650.456" });
    fireEvent.click(subTab("交易额"));
    await settle();
    expect(cardValues()).toEqual(["0", "48650.46", "1234567.89"]);
    // The two row texts have 8 and 10 characters, yet both get the same size, so the rows are not
    // sized separately.
    const sizes = screen.getAllByTestId("performance-card-value").map((e) => e.style.fontSize);
    expect(sizes).toEqual(["21px", "21px"]);
  });

  // An answer that arrived but cannot be read as a number gives "0.00". The placeholder is kept
  // for a volume that never arrived, as the next test shows.
  it.each([
    ["a number text", "9820", "9820.00"],
    ["no number", "abc", "0.00"],
    ["empty", "", "0.00"],
  ])("writes today's volume when it is %s", async (_, todayTransAmount, shown) => {
    await open();
    env.answer(ALLY, { todayTransAmount });
    fireEvent.click(subTab("交易额"));
    await settle();
    expect(cardValues()[1]).toBe(shown);
  });

  it("asks today's volume again from the card when only it failed, then opens the detail", async () => {
    const harness = await open();
    // The fault is used up by one request, so the repeat sent from the card succeeds.
    env.offline(ALLY, { times: 1 });
    fireEvent.click(subTab("交易额"));
    await settle();
    expect(cardValues()[1]).toBe("--.--");
    // The other figures did arrive. One missing figure is enough to make the tap load again rather
    // than navigate.
    expect(cardValues()[0]).not.toBe("--.--");
    fireEvent.click(card());
    await settle();
    expect(env.requestsTo(ALLY)).toHaveLength(2);
    expect(cardValues()).not.toContain("--.--");
    // One entry on the stack is the page itself: the tap that repeated the request opened nothing.
    expect(harness.navigator.stack).toHaveLength(1);
    fireEvent.click(card());
    await waitFor(() => expect(harness.navigator.stack).toHaveLength(2));
  });

  it("keeps the card after a refused figures request and toasts the message", async () => {
    await open();
    // The figures must be in place before the refusal; otherwise the comparison below would only
    // show that placeholders stay placeholders.
    await waitFor(() => expect(cardValues()[0]).not.toBe("0"));
    const shown = cardValues();
    env.refuse(DATA, "业绩查询失败");
    await tapTab();
    expect(env.toast).toHaveBeenCalledWith("业绩查询失败");
    expect(cardValues()).toEqual(shown);
  });

  it("returns to 商户数 on the tab's selection and reloads only its figures when it is shown", async () => {
    await open();
    fireEvent.click(subTab("采购量"));
    await settle();
    // Procurement has no day dimension, so its first series request already asks for months ("2"),
    // and the 日维 button is absent.
    expect(env.sent(SERIES).at(-1)).toEqual({
      userBaseId: "100002",
      queryType: "procurement",
      queryDateType: "2",
    });
    expect(screen.queryByRole("button", { name: "日维" })).toBeNull();
    await tapTab();
    expect(subTab("商户数")).toHaveAttribute("aria-selected", "true");
    // Coming back from 采购量 mounts 商户数 afresh, and the mount and the tab tap together ask for its
    // figures only once.
    expect(env.sent(DATA).map((d) => d.queryType)).toEqual(["merchant", "procurement", "merchant"]);
    const series = env.sent(SERIES).length;
    // This time 商户数 is already shown, so setting the index to 0 mounts nothing. The figures are
    // asked for once more, while the chart sends no request.
    await tapTab();
    expect(env.sent(DATA).map((d) => d.queryType)).toEqual([
      "merchant",
      "procurement",
      "merchant",
      "merchant",
    ]);
    expect(env.sent(SERIES)).toHaveLength(series);
  });

  it("draws a sub-tab's chart again at once, as it stood, on a return, instead of animating it in", async () => {
    await open();
    // The points are kept for a later visit only once an answer has been applied, so the sub-tab
    // must not be left earlier.
    await waitFor(() => expect(lastChart()?.option).toBeTruthy());
    // Left unset on a first drawing, which leaves echarts' own default, an animated entry, in
    // force.
    expect(lastChart().option?.animation).toBeUndefined();
    const drawn = chartSource(lastChart());
    fireEvent.click(subTab("交易额"));
    await settle();
    fireEvent.click(subTab("商户数"));
    await settle();
    const again = lastChart();
    // `options[0]` is the first option the new chart received. It already carries the kept points,
    // with the animation switched off.
    expect(again.options[0]?.animation).toBe(false);
    expect(chartSource(again)).toEqual(drawn);
    // The fresh answer holds the same points: the drawing stays.
    await waitFor(() => expect(env.sent(SERIES).filter((d) => d.queryType === "merchant")).toHaveLength(2));
    await settle();
    expect(again.options).toHaveLength(1);
  });

  it("sets a sub-page up again on every return: a swipe away and back loads it again", async () => {
    await open();
    fireEvent.click(subTab("交易额"));
    await settle();
    // Two levels up from the sub-page is the body element holding the swipe handlers. It stays
    // mounted while sub-pages change, so the reference still works for the second swipe.
    const area = screen.getByTestId("performance-sub-page-0").parentElement?.parentElement as HTMLElement;
    // The finger moves 200 across and 10 down, so the gesture is clearly horizontal. Moving left
    // goes to the next sub-tab and moving right to the previous one.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(area, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(area, { changedTouches: [{ clientX: to, clientY: 310 }] });
    };
    swipe(300, 100);
    await settle();
    expect(subTab("合伙人")).toHaveAttribute("aria-selected", "true");
    swipe(100, 300);
    await settle();
    expect(subTab("交易额")).toHaveAttribute("aria-selected", "true");
    expect(env.sent(DATA).map((d) => d.queryType)).toEqual(["merchant", "trans", "ally", "trans"]);
    // Only 交易额 asks for the home data, and it was visited twice.
    expect(env.sent(ALLY)).toHaveLength(2);
    expect(env.sent(SERIES).map((d) => d.queryType)).toEqual(["merchant", "trans", "ally", "trans"]);
    // Each chart but the one now shown was disposed exactly once, so leaving a sub-page neither
    // leaks its chart nor disposes it twice.
    expect(fakeCharts.slice(0, -1).every((c) => c.dispose.mock.calls.length === 1)).toBe(true);
  });

  it("takes the first requests that the tap showing it sent, asking none of them again", async () => {
    await open({
      prepare: () => {
        // Sent after the environment is ready but before the page mounts, in the order a tap on
        // the tab would produce.
        for (const request of performanceTabFirst()) askEarly(TQCorVenaHttpRequest.instance, request);
      },
    });
    await waitFor(() => expect(lastChart()?.option).toBeTruthy());
    // The counts include the early requests, so one of each means that the page took those replies
    // instead of sending its own.
    expect(env.sent(DATA)).toHaveLength(1);
    expect(env.sent(SERIES)).toHaveLength(1);
    // A reply that nobody claimed would still be waiting here.
    expect(earlyRepliesWaiting()).toBe(0);
  });

  it("builds nothing under the header until the tab is first shown, and keeps it when hidden", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    renderWithNavigator(<TabSlot />);
    await settle();
    expect(screen.getByRole("tab", { name: "商户数" })).toBeInTheDocument();
    // The number in the test id is the code of the kind, not the position of the sub-tab: 商户数
    // comes first but has code 1.
    expect(screen.queryByTestId("performance-sub-page-1")).toBeNull();
    expect(env.requestsTo(DATA)).toHaveLength(0);
    expect(fakeCharts).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "切换" }));
    await settle();
    expect(screen.getByTestId("performance-sub-page-1")).toBeInTheDocument();
    expect(env.sent(DATA).map((d) => d.queryType)).toEqual(["merchant"]);
    fireEvent.click(screen.getByRole("button", { name: "切换" }));
    await settle();
    // Hiding leaves the sub-page mounted, because `shownOnce` is never set back to false. Its
    // figures are therefore not requested again.
    expect(screen.getByTestId("performance-sub-page-1")).toBeInTheDocument();
    expect(env.requestsTo(DATA)).toHaveLength(1);
  });

  it("waits for the partner's record with one subscription however often the tab is selected", async () => {
    await open({ signedIn: null });
    // Counted after mounting, so the subscriptions made by the first selection are already
    // included and further taps must add none.
    const before = eventBus.subscriptionCount;
    await tapTab();
    await tapTab();
    expect(eventBus.subscriptionCount).toBe(before);
    expect(env.requestsTo(DATA)).toHaveLength(0);
    expect(env.requestsTo(SERIES)).toHaveLength(0);
    await env.signIn(DemoAccounts.partner, { load: true });
    // The waiting loads run on this event. Two taps came before it, yet each endpoint receives a
    // single request.
    await fire(new KUFGetUserInfoEvent());
    expect(env.sent(DATA)).toEqual([
      expect.objectContaining({ allyUserBaseId: "100002", queryType: "merchant" }),
    ]);
    expect(env.sent(SERIES)).toEqual([{ userBaseId: "100002", queryType: "merchant", queryDateType: "1" }]);
    // The subscription outlives its first event: each later reload of the record loads the figures
    // and the series again.
    await fire(new KUFGetUserInfoEvent());
    expect(env.sent(DATA)).toHaveLength(2);
    expect(env.sent(SERIES)).toHaveLength(2);
  });
});

describe("the trend chart", () => {
  it("labels a tapped point without a new option, and redraws by month on 月维", async () => {
    await open();
    await waitFor(() => expect(chartSource(lastChart())).toHaveLength(15));
    const chart = lastChart();
    const options = chart.options.length;
    const label = screen.getByTestId("performance-chart-label");
    const point = chartSource(chart)[14] as { date: string; awardAmount: string };
    act(() => chart.tapCategory(14));
    // The label writes the date with dashes however it was received: "20240618" becomes
    // "2024-06-18", and a dashed date comes out of the replacement unchanged.
    expect(label.textContent).toBe(
      `${point.date}   ${point.awardAmount}户`.replace(/^(\d{4})-?(\d\d)-?(\d\d)/, "$1-$2-$3"),
    );
    // Index 40 lies beyond the 15 points. Such a tap must not throw or clear the label.
    act(() => chart.tapCategory(40));
    expect(label.textContent).not.toBe("");
    // Labelling happens outside the chart: neither tap handed it a new option.
    expect(chart.options).toHaveLength(options);
    fireEvent.click(screen.getByRole("button", { name: "月维" }));
    await waitFor(() => expect(chartSource(chart)).toHaveLength(12));
    expect(screen.getByRole("button", { name: "月维" })).toHaveAttribute("aria-pressed", "true");
    // The label named a point of the day series, so it is cleared once the month's points are
    // drawn.
    expect(screen.getByTestId("performance-chart-label").textContent).toBe("");
    // The change of dimension redraws the same chart instance instead of creating another.
    expect(fakeCharts).toHaveLength(1);
  });

  it("keeps the chart and its button after a failed series load", async () => {
    await open();
    await waitFor(() => expect(chartSource(lastChart())).toHaveLength(15));
    const chart = lastChart();
    const options = chart.options.length;
    env.refuse(SERIES, "统计查询失败");
    fireEvent.click(screen.getByRole("button", { name: "月维" }));
    await settle();
    expect(env.toast).toHaveBeenCalledWith("统计查询失败");
    // The pressed button follows the points shown, not the tap, so a refused month load leaves 日维
    // pressed.
    expect(screen.getByRole("button", { name: "日维" })).toHaveAttribute("aria-pressed", "true");
    expect(chart.options).toHaveLength(options);
    // The number is readable but month 13 and day 45 are not a date. The list is not empty, yet it
    // gives nothing to draw and the old chart stays.
    env.answer(SERIES, { dataList: [{ num: "12", timeStr: "2024-13-45" }] });
    fireEvent.click(screen.getByRole("button", { name: "月维" }));
    await settle();
    expect(chart.options).toHaveLength(options);
    expect(chartSource(chart)).toHaveLength(15);
  });

  it("hands echarts axis labels and names large enough to read", async () => {
    await open();
    await waitFor(() => expect(chartSource(lastChart())).toHaveLength(15));
    const option = lastChart().option as {
      xAxis: { axisLabel: { fontSize: number } };
      yAxis: { axisLabel: { fontSize: number }; nameTextStyle: { fontSize: number } }[];
    };
    // If an axis or its style were missing, the size would be undefined and the comparison below
    // would fail rather than pass unnoticed.
    const y = option.yAxis[0];
    const sizes = [option.xAxis.axisLabel.fontSize, y?.axisLabel.fontSize, y?.nameTextStyle.fontSize];
    for (const size of sizes) expect(size).toBeGreaterThanOrEqual(10);
  });

  it("gives the option as data only, with the unit and the axis maximum of the largest value", async () => {
    await open();
    env.answer(SERIES, {
      dataList: [
        { num: "80", timeStr: "2024-06-17" },
        { num: "0", timeStr: "2024-06-18" },
      ],
    });
    fireEvent.click(subTab("收益值"));
    // 商户数 was drawn with 15 points, so a length of 2 shows that the chart of 收益值 is now the newest
    // one.
    await waitFor(() => expect(chartSource(lastChart())).toHaveLength(2));
    const option = lastChart().option as Record<string, unknown>;
    // The chart's view adds the page's font as the text style.
    expect(Object.keys(option).filter((key) => key !== "textStyle")).toEqual([
      "dimensions",
      "dataset",
      "grid",
      "xAxis",
      "yAxis",
      "series",
    ]);
    // The largest value, 80, selects a scale of tens: 80 / 10 is plotted as "8.00" on an axis
    // ending at 10, and the unit becomes 十元.
    expect((option.yAxis as { name: string; max: number }[])[0]).toMatchObject({ name: "十元", max: 10 });
    // The zero keeps its received form "0" instead of "0.00", and `billMonth` is the last two
    // digits of the date.
    expect(chartSource(lastChart())).toEqual([
      { billMonth: "17", awardAmount: "8.00", userBaseId: null, date: "2024-06-17", amount: "80" },
      { billMonth: "18", awardAmount: "0", userBaseId: null, date: "2024-06-18", amount: "0" },
    ]);
    expect(JSON.stringify(option)).toBe(JSON.stringify(JSON.parse(JSON.stringify(option))));
    // The label shows the scaled value with its unit, 8.00十元, not the received 80.
    act(() => lastChart().tapCategory(0));
    expect(
      within(screen.getByTestId("performance-chart")).getByTestId("performance-chart-label").textContent,
    ).toBe("2024-06-17   8.00十元");
  });
});
