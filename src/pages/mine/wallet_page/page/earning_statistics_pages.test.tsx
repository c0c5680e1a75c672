/*
 * Drives the two income statistics pages through a page test environment that scripts answers and
 * faults by request path and records requests, page pushes and toasts. The month picker is
 * replaced by a queue of prepared dates, and the refresh list by one that records its pull-down
 * callback, so a test can pick or pull without the real widgets. Answers, faults and picker dates
 * must be set up before the action that uses them. Negative checks come after a wait, since they
 * would pass trivially while a request is still open.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { pullDowns } from "@/test_support/pull_downs";
import { DateUtil } from "@/utils/date_util";
import type { MonthPickerOptions } from "@/widgets/month_picker";
import { LOAD_FAILED_TEXT } from "@/widgets/qel_ally_load_failed_widget";
import { fenRunAmount, statisticsAmount } from "../model/earning_figures";
import { INCOME_DETAIL_PATH, INCOME_TOTAL_PATH } from "../view_model/earning_statistics_view_model";
import { EarningStatisticsDetailPage, RANGE_REFUSED, readDay } from "./earning_statistics_detail_page";
import { EarningStatisticsPage } from "./earning_statistics_page";

/**
 * vi.mock factories are moved above the imports, where an ordinary const would not be set yet;
 * vi.hoisted creates the queue early enough for the factory to use.
 */
const picker = vi.hoisted(() => ({ options: [] as unknown[], answers: [] as (Date | null)[] }));
vi.mock("@/widgets/month_picker", () => ({
  showMonthPicker: (options: unknown) => {
    picker.options.push(options);
    // Each opening takes the next date. An empty queue gives null, which the pages treat as a
    // picker closed without a choice.
    return Promise.resolve(picker.answers.shift() ?? null);
  },
}));

// The real module is loaded and passed through the recorder, so the list still renders its rows.
vi.mock("@/widgets/qel_ally_refresh_list", async (original) =>
  (await import("@/test_support/pull_downs")).recordingPullDowns(await original()),
);

let env: PageTestEnv;

// The picker queue is shared by the whole module, so it is emptied here to keep one test's dates
// out of the next.
beforeEach(async () => {
  picker.options = [];
  picker.answers = [];
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.earningStatisticsDetailPage] });
});

/**
 * The statistics page starts on the current year, so expected captions are worked out from today
 * and not written as fixed years.
 */
const now = new Date();
const year = DateUtil.getDateYyyy(now);
const month = DateUtil.getDateYMm(now);

describe("amount texts", () => {
  // The two formatters differ only where there is no number: 0.00 on the statistics, --.-- on the
  // profit sharing. "1.005" must give 1.01: as a binary float it lies just under 1.005, and
  // toFixed(2) would give 1.00.
  it.each([
    [1234.5, "1,234.50", "1,234.50"],
    ["1234.5", "1,234.50", "1,234.50"],
    ["1.005", "1.01", "1.01"],
    [0, "0.00", "0.00"],
    [null, "0.00", "--.--"],
    ["", "0.00", "--.--"],
    ["abc", "0.00", "--.--"],
  ])("%s shows %s on the statistics and %s on the profit sharing", (value, statistics, fenRun) => {
    expect(statisticsAmount(value)).toBe(statistics);
    expect(fenRunAmount(value)).toBe(fenRun);
  });
});

describe("EarningStatisticsPage", () => {
  // Mixes texts, numbers, null and a row without a title. The total is 1234.5 while the splits
  // come to 1000, so a total added up by the page would show.
  const answer = {
    summary: { totalAmount: "1234.5", profitAmount: 1000, reversalAmount: null },
    list: [{ title: "2026-02", amount: 0 }, { amount: "12" }],
  };
  const open = () => openPage(<EarningStatisticsPage />, Routers.earningStatisticsPage);

  it("shows this year by month with the split, and a row opens that month's entries", async () => {
    const user = userEvent.setup();
    env.answer(INCOME_TOTAL_PATH, answer);
    open();
    await screen.findByText(`${year}累计收益（元）`);
    // Type 1 asks for a year by month, with the bare year as its time.
    expect(env.sent(INCOME_TOTAL_PATH)[0]).toMatchObject({ statisticsType: 1, statisticsTime: year });
    expect(screen.getByTestId("income-total")).toHaveTextContent("1,234.50");
    expect(screen.getAllByTestId("income-split").map((e) => e.textContent)).toEqual([
      "分润收益1,000.00",
      "活动收益0.00",
      "其它收益0.00",
    ]);
    const rows = screen.getByRole("list", { name: "收益列表" }).querySelectorAll("button");
    // The second row has no title, so only the space before 收益 is left of its caption; an amount
    // of 0 still shows as +0.00.
    expect(Array.from(rows).map((r) => r.textContent)).toEqual(["2026-02 收益+0.00元", " 收益+12.00元"]);
    await user.click(screen.getByText("2026-02 收益"));
    // The second tap meets the guard that holds while the opened screen is up, so one push is
    // expected from two taps.
    await user.click(screen.getByText("2026-02 收益"));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    expect(env.pushes()[0]).toEqual([
      Routers.earningStatisticsDetailPage,
      { isSelectMonth: true, selectDate: "2026-02" },
    ]);
  });

  // One walk through the period controls, with each step checked by the request it sends: the
  // current month, a picked month, a picked year and the current year.
  it("switches to this month by day, a picked month, and back to this year; a day row opens day mode", async () => {
    const user = userEvent.setup();
    env.answer(INCOME_TOTAL_PATH, answer);
    const harness = open();
    await screen.findByText(`${year}累计收益（元）`);
    await user.click(screen.getByRole("tab", { name: "天" }));
    await screen.findByText(`${month}累计收益（元）`);
    await waitFor(() => expect(env.sent(INCOME_TOTAL_PATH)).toHaveLength(2));
    expect(env.sent(INCOME_TOTAL_PATH)[1]).toMatchObject({
      statisticsType: 2,
      statisticsTime: DateUtil.getDateYYYYMM(now),
    });
    picker.answers = [new Date(2024, 2, 1)];
    await user.click(screen.getByRole("button", { name: `统计时间 ${month}` }));
    expect(picker.options[0]).toMatchObject({ precision: "month", min: new Date(1999, 0, 1) });
    expect((picker.options[0] as MonthPickerOptions).initial?.getDate()).toBe(20);
    await screen.findByText("2024-03累计收益（元）");
    // The caption reads 2024-03 while the request carries 202403: the shown and the sent form of a
    // month differ.
    await waitFor(() =>
      expect(env.sent(INCOME_TOTAL_PATH)[2]).toMatchObject({ statisticsType: 2, statisticsTime: "202403" }),
    );
    await settle();
    await user.click(screen.getByText("2026-02 收益"));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // false because the rows listed are days of a month. The title is handed on unchanged, even
    // though this answer's title looks like a month.
    expect(env.pushes()[0]?.[1]).toEqual({ isSelectMonth: false, selectDate: "2026-02" });
    act(() => harness.back());
    await settle();

    // The date waits in the queue through the tap on 月 and is taken only when the picker opens.
    picker.answers = [new Date(2020, 0, 1)];
    await user.click(screen.getByRole("tab", { name: "月" }));
    await user.click(screen.getByRole("button", { name: `统计时间 ${year}` }));
    expect(picker.options[1]).toMatchObject({ precision: "year" });
    await screen.findByText("2020累计收益（元）");
    // 月 is already selected here. Tapping it again builds the period from today, which leads from
    // 2020 back to the current year.
    await user.click(screen.getByRole("tab", { name: "月" }));
    await screen.findByText(`${year}累计收益（元）`);
    expect(env.sent(INCOME_TOTAL_PATH).at(-1)).toMatchObject({ statisticsType: 1, statisticsTime: year });
  });

  // The last column is the toast expected; null means that the toast is not checked for that
  // fault.
  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "统计失败" }, "统计失败"],
    ["a 500", { mode: "http" as const, status: 500 }, null],
    ["no network", { mode: "offline" as const }, null],
  ])(
    "shows the failure view, not zeros, when the first load meets %s; 重新加载 brings the figures",
    async (_name, fault, toast) => {
      const user = userEvent.setup();
      // The fault applies once, so the first load meets it and the retry gets the answer.
      env.fault({ ...fault, path: INCOME_TOTAL_PATH, times: 1 });
      env.answer(INCOME_TOTAL_PATH, answer);
      open();
      const retry = await screen.findByRole("button", { name: "重新加载" });
      if (toast) expect(env.toast).toHaveBeenCalledWith(toast);
      // The header receives a summary only once the load state is "content", so neither the totals
      // card nor a 0.00 may be on screen.
      expect(screen.queryByTestId("income-totals")).toBeNull();
      expect(screen.queryByText(/0\.00/)).toBeNull();
      expect(screen.queryByText("暂无数据")).toBeNull();
      // The title and the way out stay over the failure view.
      expect(screen.getByRole("heading", { name: "收入统计" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
      await user.click(retry);
      expect(await screen.findByTestId("income-total")).toHaveTextContent("1,234.50");
      expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
      // The retry sends exactly one more request, for the same year.
      expect(env.sent(INCOME_TOTAL_PATH)).toHaveLength(2);
      expect(env.sent(INCOME_TOTAL_PATH)[1]).toMatchObject({ statisticsType: 1, statisticsTime: year });
    },
  );

  it("keeps the figures shown when a later period fails", async () => {
    const user = userEvent.setup();
    // The answer and the fault are each used once: the first request gets the figures, the switch
    // to 天 gets the 500.
    env.answer(INCOME_TOTAL_PATH, answer, { times: 1 });
    env.fault({ mode: "http", status: 500, path: INCOME_TOTAL_PATH, times: 1 });
    open();
    await screen.findByText("2026-02 收益");
    await user.click(screen.getByRole("tab", { name: "天" }));
    await waitFor(() => expect(env.sent(INCOME_TOTAL_PATH)).toHaveLength(2));
    // Lets the failure reach the page first; checked earlier, the old figures would be there
    // whatever the page does with a failure.
    await settle();
    expect(screen.queryByRole("button", { name: "重新加载" })).toBeNull();
    expect(screen.getByTestId("income-total")).toHaveTextContent("1,234.50");
    expect(screen.getByText("2026-02 收益")).toBeInTheDocument();
    // The caption and the selector name the period of those figures again, and a row opens it.
    expect(screen.getByText(`${year}累计收益（元）`)).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "月", selected: true })).toBeInTheDocument();
  });

  it("opens a row in the mode of the rows shown while a switch to 天 is on its way", async () => {
    const user = userEvent.setup();
    env.answer(INCOME_TOTAL_PATH, answer, { times: 1 });
    open();
    await screen.findByText("2026-02 收益");
    // Keeps the 天 request open, so the rows on screen are still those of the year when one is
    // tapped.
    const release = env.hold(INCOME_TOTAL_PATH);
    await user.click(screen.getByRole("tab", { name: "天" }));
    await user.click(screen.getByText("2026-02 收益"));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // The mode comes from the period of the listed rows. Taken from the tab just tapped, it would
    // be false and would open a month's title in day mode.
    expect(env.pushes()[0]).toEqual([
      Routers.earningStatisticsDetailPage,
      { isSelectMonth: true, selectDate: "2026-02" },
    ]);
    release();
  });

  // The year counterpart of the failed switch: the mode stays and only the picked year has to be
  // taken back.
  it("names the year of the figures shown when a picked year fails", async () => {
    const user = userEvent.setup();
    env.answer(INCOME_TOTAL_PATH, answer, { times: 1 });
    env.fault({ mode: "offline", path: INCOME_TOTAL_PATH, times: 1 });
    open();
    await screen.findByText("2026-02 收益");
    picker.answers = [new Date(2020, 0, 1)];
    await user.click(screen.getByRole("button", { name: new RegExp(year) }));
    await waitFor(() => expect(env.sent(INCOME_TOTAL_PATH)).toHaveLength(2));
    await settle();
    expect(screen.getByText(`${year}累计收益（元）`)).toBeInTheDocument();
    expect(screen.queryByText("2020累计收益（元）")).toBeNull();
  });
});

describe("EarningStatisticsDetailPage", () => {
  const open = (isSelectMonth: boolean, selectDate: string) =>
    openPage(
      <EarningStatisticsDetailPage isSelectMonth={isSelectMonth} selectDate={selectDate} />,
      Routers.earningStatisticsDetailPage,
    );
  // The amount is a number here, so the "+12.5元" expected below also shows that it becomes text
  // without added digits.
  const entries = { pageNum: 1, list: [{ title: "分润收益", time: "2026-01-05 10:00:00", amount: 12.5 }] };

  it("asks a month's 分红收益 and shows amounts as received; 全部 sends an empty kind", async () => {
    const user = userEvent.setup();
    env.answer(INCOME_DETAIL_PATH, entries);
    open(true, "2026-01");
    await screen.findByText("+12.5元");
    // Compares the whole request: the month goes out as both start and end, the kind starts at
    // "2", and the user and paging fields are added to what the page passes.
    expect(env.sent(INCOME_DETAIL_PATH)[0]).toEqual({
      userBaseId: "100001",
      startTime: "2026-01",
      endTime: "2026-01",
      incomeType: "2",
      pageNum: 1,
      pageSize: 10,
    });
    await user.click(screen.getByRole("button", { name: /分红收益/ }));
    await user.click(await screen.findByRole("menuitem", { name: "全部" }));
    // The empty text must be sent as such, and the change of kind starts at page 1.
    await waitFor(() =>
      expect(env.sent(INCOME_DETAIL_PATH)[1]).toMatchObject({ incomeType: "", pageNum: 1 }),
    );
  });

  it("refuses a first day after the last, leaving no trace, then takes a later last day", async () => {
    const user = userEvent.setup();
    open(false, "2026-01-05");
    await screen.findByRole("button", { name: "开始日期 2026-01-05" });
    expect(env.sent(INCOME_DETAIL_PATH)[0]).toMatchObject({ startTime: "2026-01-05", endTime: "2026-01-05" });
    // Three picks in order: the 6th as first day, refused because the last day is the 5th; the 5th
    // as first day, accepted as equal; the 9th as last day, accepted as later.
    picker.answers = [new Date(2026, 0, 6), new Date(2026, 0, 5), new Date(2026, 0, 9)];
    await user.click(screen.getByRole("button", { name: "开始日期 2026-01-05" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(RANGE_REFUSED));
    expect(picker.options[0]).toMatchObject({ precision: "day" });
    // getByRole throws when nothing matches, so this line is itself the check that the refused day
    // left the box unchanged.
    screen.getByRole("button", { name: "开始日期 2026-01-05" });
    // The same day is accepted.
    await user.click(screen.getByRole("button", { name: "开始日期 2026-01-05" }));
    await waitFor(() => expect(env.sent(INCOME_DETAIL_PATH)).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "结束日期 2026-01-05" }));
    await screen.findByRole("button", { name: "结束日期 2026-01-09" });
    await waitFor(() =>
      expect(env.sent(INCOME_DETAIL_PATH)[2]).toMatchObject({
        startTime: "2026-01-05",
        endTime: "2026-01-09",
      }),
    );
    // The first load and the two accepted picks make three; the refused pick sent nothing.
    expect(env.sent(INCOME_DETAIL_PATH)).toHaveLength(3);
  });

  it("asks page 1 of the period shown again at a pull, with the loading view until it is in", async () => {
    const user = userEvent.setup();
    env.answer(INCOME_DETAIL_PATH, entries);
    open(true, "2026-01");
    await screen.findByText("+12.5元");
    // The kind is changed before the pull, so the last check can tell the current filters from
    // those of the first load.
    await user.click(screen.getByRole("button", { name: /分红收益/ }));
    await user.click(await screen.findByRole("menuitem", { name: "全部" }));
    await waitFor(() => expect(env.sent(INCOME_DETAIL_PATH)).toHaveLength(2));
    await screen.findByText("+12.5元");
    const release = env.hold(INCOME_DETAIL_PATH);
    // Not awaited yet: the request is held, so the promise is kept and awaited only after the
    // release.
    const pulled = pullDowns.last?.();
    expect(await screen.findByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    // The loading view replaces the entries and does not lie over them.
    expect(screen.queryByText("+12.5元")).toBeNull();
    release();
    await pulled;
    expect(await screen.findByText("+12.5元")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "加载中" })).toBeNull();
    expect(env.sent(INCOME_DETAIL_PATH).at(-1)).toMatchObject({
      startTime: "2026-01",
      incomeType: "",
      pageNum: 1,
    });
  });

  it("ends the loading view with a failure, not 暂无数据, when no answer comes", async () => {
    env.offline(INCOME_DETAIL_PATH, { times: 1 });
    open(true, "2026-01");
    await screen.findByText(LOAD_FAILED_TEXT);
    expect(screen.queryByText("暂无数据")).toBeNull();
    // The filter stays over the failure view, so another month can still be picked.
    expect(screen.getByRole("button", { name: "月份 2026-01" })).toBeInTheDocument();
  });

  // Neither title is in the form the page writes itself, "2026-02" or "2026-01-05". Both must go
  // out untouched: only the Dates used for range checks are parsed.
  it.each([
    [true, "2026-2"],
    [false, "2026/01/05"],
  ])("asks and shows a title written otherwise as it came (month mode %s)", async (isMonth, title) => {
    open(isMonth, title);
    await waitFor(() => expect(env.sent(INCOME_DETAIL_PATH)).toHaveLength(1));
    expect(env.sent(INCOME_DETAIL_PATH)[0]).toMatchObject({ startTime: title, endTime: title });
    // Month mode has one box, day mode two, and both day boxes start on the same title.
    for (const box of isMonth ? ["月份"] : ["开始日期", "结束日期"]) {
      expect(screen.getByRole("button", { name: `${box} ${title}` })).toBeInTheDocument();
    }
  });

  it("reads a day that is no date as today", () => {
    // A JavaScript Date built from these parts would roll 30 February over to 2 March; the reader
    // must take it as no date and fall back to today.
    expect(DateUtil.getDateY_M_D(readDay("2026-02-30"))).toBe(DateUtil.getDateY_M_D(now));
    // 29 February exists in 2024, a leap year, so this day is kept.
    expect(DateUtil.getDateY_M_D(readDay("2024-02-29"))).toBe("2024-02-29");
  });
});
