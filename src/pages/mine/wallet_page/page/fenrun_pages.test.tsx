/*
 * Checks the profit-sharing pages from the outside: the figures of a day or month, the two tabs
 * that hold them, and the entries behind a total. Each test starts from a newly set up, signed-in
 * environment, prepares the answers by request path, opens a page and then compares both what was
 * sent and what is shown. The month picker is replaced by a queue of dates, so a test has to fill
 * the queue before it taps the period button.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import type { MonthPickerOptions } from "@/widgets/month_picker";
import { LOAD_FAILED_TEXT } from "@/widgets/qel_ally_load_failed_widget";
import { PROFIT_DETAIL_PATH } from "../view_model/profit_detail_view_model";
import { PROFIT_MONTH_PATH } from "../view_model/qel_ally_earning_view_model";
import { FenRunEarningDetailPage } from "./fenrun_earning_detail_page";
import { FenRunTypePage } from "./fenrun_type_page";
import { FenRunEarningPage } from "./qel_ally_fenrun_earning_page";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted as well.
 * Tests replace the two arrays but keep the object, which is the one the mock reads at each call.
 */
const picker = vi.hoisted(() => ({ options: [] as unknown[], answers: [] as (Date | null)[] }));
vi.mock("@/widgets/month_picker", () => ({
  // Records the options of each call and hands out the queued dates in order. An empty queue
  // answers null, as a picker left without a choice.
  showMonthPicker: (options: unknown) => {
    picker.options.push(options);
    return Promise.resolve(picker.answers.shift() ?? null);
  },
}));

let env: PageTestEnv;

// Recorded options and unused dates are dropped first, so index 0 belongs to the running test.
beforeEach(async () => {
  picker.options = [];
  picker.answers = [];
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.fenRunEarningDetailPage] });
});

/**
 * The pages open on the current period, so the expected dates are worked out from the clock
 * instead of being written down.
 */
const now = new Date();
/**
 * Mixes the shapes a figure can arrive in. 12345.678 is rounded and grouped to 12,345.68, the
 * string "7.5" becomes 7.50 and a real 0 shows as 0.00, while null and "abc" have no number to
 * show and become --.--.
 */
const figures = {
  sumEarnings: 12345.678,
  selfSumEarnings: 0,
  teamSumEarnings: "7.5",
  adjustAmount: -3,
  deductEarnings: 3,
  reissueEarnings: null,
  selfDetail: [],
  teamDetail: [{ channelId: 1, showName: "", transAmount: 1000, earnings: "abc" }],
};
/**
 * The type goes in twice, as the page's prop and as the route's argument, and both have to agree.
 */
const openTab = (type: number) =>
  openPage(<FenRunEarningPage type={type} />, Routers.fenRunEarningPage, { type });
/**
 * A function, so that each retry of waitFor reads the text of that moment.
 */
const total = () => screen.getByTestId("fenrun-total").textContent;

describe("FenRunEarningPage", () => {
  // Each row gives the type, the period text on the button, the day sent and the caption. The
  // month row has an empty day, which is how a whole month is asked.
  it.each([
    [0, DateUtil.getDateY_M_D(now), DateUtil.getDateYMD(now), "今日总收益（元）"],
    [1, DateUtil.getDateYMm(now), "", "本月总收益（元）"],
  ])("tab %s asks its period and shows the figures", async (type, shown, day, caption) => {
    env.answer(PROFIT_MONTH_PATH, figures);
    openTab(type);
    await waitFor(() => expect(total()).toBe("12,345.68  >"));
    // toEqual compares the whole request, so an extra or missing field fails here too.
    expect(env.sent(PROFIT_MONTH_PATH)[0]).toEqual({
      month: DateUtil.getDateYYYYMM(now),
      year: DateUtil.getDateYyyy(now),
      day,
      platNo: 21,
      userBaseId: "100001",
    });
    screen.getByRole("button", { name: new RegExp(` ${shown}$`) });
    screen.getByText(caption);
    // The figure is read with what it is and where a tap on it leads.
    screen.getByRole("button", { name: `${caption} 12,345.68 查看明细` });
    const own = within(screen.getByRole("region", { name: "直营收益" }));
    // A card without entries: title, total and heading row only.
    expect(own.getByText("0.00")).toBeInTheDocument();
    expect(own.getByText("交易额(元)")).toBeInTheDocument();
    const team = within(screen.getByRole("region", { name: "团队收益" }));
    expect(team.getByText("7.50")).toBeInTheDocument();
    // No name and a figure that is no number.
    expect(team.getAllByText("--.--")).toHaveLength(2);
    expect(team.getByText("1,000.00")).toBeInTheDocument();
    // getByText fails on a second match, so in this card exactly one figure reads -3.00 and
    // exactly one, the null one, reads --.--.
    const adjust = within(screen.getByRole("region", { name: "调整金额(次月底更新)" }));
    expect(adjust.queryByText("类型")).toBeNull();
    expect(adjust.getByText("-3.00")).toBeInTheDocument();
    expect(adjust.getByText("--.--")).toBeInTheDocument();
  });

  it("shows --.-- before the first answer and a picked day's figures; opens the detail with the period shown", async () => {
    const user = userEvent.setup();
    // Held before the page opens; otherwise the answer could arrive before the placeholder is
    // looked at.
    const release = env.hold(PROFIT_MONTH_PATH);
    openTab(0);
    expect(total()).toBe("--.--  >");
    release();
    // Months count from 0, so this is 29 February 2024, a leap day. It has to come out as 20240229
    // and not slip into March.
    picker.answers = [new Date(2024, 1, 29)];
    await user.click(screen.getByRole("button", { name: /^日期 / }));
    const options = picker.options[0] as MonthPickerOptions;
    expect(options).toMatchObject({ precision: "day", min: new Date(1999, 0, 1) });
    await waitFor(() => expect(env.sent(PROFIT_MONTH_PATH)).toHaveLength(2));
    expect(env.sent(PROFIT_MONTH_PATH)[1]).toMatchObject({ day: "20240229", month: "202402", year: "2024" });
    await screen.findByRole("button", { name: "日期 2024-02-29" });
    // Lets the work started by the picked day finish before the total is tapped.
    await settle();
    await user.click(screen.getByTestId("fenrun-total"));
    // The second tap in a row must not open the detail page twice.
    await user.click(screen.getByTestId("fenrun-total"));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // The detail page gets the picked day, not the day the tab opened on.
    expect(env.pushes()[0]).toEqual([
      Routers.fenRunEarningDetailPage,
      { type: 0, currentDate: "2024-02-29", month: "202402", day: "20240229" },
    ]);
  });

  it("puts the date back on the figures' period when a reload fails, with the server's message", async () => {
    const user = userEvent.setup();
    // One good answer, then one refusal: the reload has to fail while figures are already on
    // screen.
    env.answer(PROFIT_MONTH_PATH, figures, { times: 1 });
    openTab(1);
    await waitFor(() => expect(total()).toBe("12,345.68  >"));
    env.refuse(PROFIT_MONTH_PATH, "分润统计中", { times: 1 });
    picker.answers = [new Date(2023, 4, 1)];
    await user.click(screen.getByRole("button", { name: /^月份 / }));
    // The refused request did ask for May 2023, yet afterwards the button names the current month
    // again and the total is unchanged, so the date and the figures still belong together.
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("分润统计中"));
    expect(env.sent(PROFIT_MONTH_PATH)[1]).toMatchObject({ day: "", month: "202305", year: "2023" });
    await screen.findByRole("button", { name: `月份 ${DateUtil.getDateYMm(now)}` });
    expect(total()).toBe("12,345.68  >");
  });
});

describe("FenRunTypePage", () => {
  it("shows the day tab chosen, and makes the month tab (asking its figures) when it is first shown", async () => {
    const user = userEvent.setup();
    openPage(<FenRunTypePage />, Routers.fenRunTypePage);
    screen.getByText("分润收益");
    expect(screen.getByTestId("fenrun-day-tab")).toBeInTheDocument();
    expect(screen.queryByTestId("fenrun-month-tab")).toBeNull();
    await waitFor(() => expect(env.sent(PROFIT_MONTH_PATH)).toHaveLength(1));
    await settle();
    // Counted again after settling, because a request from the month tab that is not yet shown
    // could arrive late.
    expect(env.sent(PROFIT_MONTH_PATH)).toHaveLength(1);
    await user.click(screen.getByText("月分润收益"));
    await waitFor(() => expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("月分润收益"));
    expect(screen.getByTestId("fenrun-month-tab")).toBeInTheDocument();
    await waitFor(() => expect(env.sent(PROFIT_MONTH_PATH)).toHaveLength(2));
    // Back on the day tab: both are kept, nothing is asked again.
    await user.click(screen.getByText("日分润收益"));
    await settle();
    expect(env.sent(PROFIT_MONTH_PATH)).toHaveLength(2);
  });

  it("keeps the page out of view inert, so its cards and controls are neither read nor tabbed to", async () => {
    const user = userEvent.setup();
    openPage(<FenRunTypePage />, Routers.fenRunTypePage);
    // Looks up through the ancestors, since inert on a wrapper covers everything inside it. The
    // page must already be made, or getByTestId throws.
    const inert = (testId: string) => screen.getByTestId(testId).closest("[inert]") !== null;
    expect(inert("fenrun-day-tab")).toBe(false);
    await user.click(screen.getByText("月分润收益"));
    // Both values are compared in one retry, so the test waits for a state in which exactly the
    // day page is inert.
    await waitFor(() => expect([inert("fenrun-day-tab"), inert("fenrun-month-tab")]).toEqual([true, false]));
  });
});

describe("FenRunEarningDetailPage", () => {
  // An own-profit entry by default. The overrides are spread last, so even a null replaces the
  // default.
  const entry = (overrides: Record<string, unknown> = {}) => ({
    fromMerchantName: "张记便利店",
    fromMerchantNo: "M001",
    profitAmount: "1.5",
    profitType: "self",
    terminalSn: "SN1",
    transactionAmount: "2500",
    transactionTime: "2026-01-05 10:00:00",
    chargeType: "刷卡",
    ...overrides,
  });
  const openDetail = (type: number, currentDate: string, month: string, day: string) =>
    openPage(
      <FenRunEarningDetailPage type={type} currentDate={currentDate} month={month} day={day} />,
      Routers.fenRunEarningDetailPage,
    );

  it("asks a day's entries of every kind and shows each card as received", async () => {
    // One own entry, one team entry and one without a kind, to see how each is headed.
    env.answer(PROFIT_DETAIL_PATH, [entry(), entry({ profitType: "team" }), entry({ profitType: null })], {
      times: 1,
    });
    openDetail(0, "2026-01-05", "202601", "20260105");
    await waitFor(() => expect(screen.getAllByTestId("profit-entry")).toHaveLength(3));
    expect(env.sent(PROFIT_DETAIL_PATH)[0]).toMatchObject({
      month: "202601",
      day: "20260105",
      profitType: "",
      pageNum: 1,
      pageSize: 10,
    });
    const [own, team, none] = screen.getAllByTestId("profit-entry");
    // Anchored at both ends, so the card may hold no other text. The amount stays 1.5 and is not
    // padded to 1.50, unlike the figures on the earning page.
    expect(own).toHaveTextContent(
      /^直营收益\+1\.5元来源商户：张记便利店商户编号：M001终端编号：SN1交易额：2500元交易类型：刷卡交易时间：2026-01-05 10:00:00$/,
    );
    expect(team).toHaveTextContent(/^团队收益/);
    // A missing kind is not an own profit, so it falls to the team heading.
    expect(none).toHaveTextContent(/^团队收益/);
  });

  it.each([
    ["直营收益", "self"],
    ["团队收益", "team"],
  ])("choosing %s reloads page 1 with %s", async (label, code) => {
    const user = userEvent.setup();
    openDetail(1, "2026-01", "202601", "");
    // Waits for the opening request, so that index 1 below is the one the filter sent.
    await waitFor(() => expect(env.sent(PROFIT_DETAIL_PATH)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: /全部/ }));
    await user.click(await screen.findByRole("menuitem", { name: label }));
    await waitFor(() => expect(env.sent(PROFIT_DETAIL_PATH)).toHaveLength(2));
    expect(env.sent(PROFIT_DETAIL_PATH)[1]).toMatchObject({
      profitType: code,
      pageNum: 1,
      day: "",
      month: "202601",
    });
  });

  it("shows entries that never came as a failure to load again, not as 暂无数据", async () => {
    // No answer comes at all, which leaves the list empty with the refresh marked as failed.
    env.offline(PROFIT_DETAIL_PATH, { times: 1 });
    openDetail(1, "2026-01", "202601", "");
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("keeps a month screen on months and a day screen on days, showing 暂无数据 for an empty page", async () => {
    const user = userEvent.setup();
    env.answer(PROFIT_DETAIL_PATH, []);
    openDetail(1, "2026-01", "202601", "");
    await screen.findByText("暂无数据");
    picker.answers = [new Date(2025, 10, 1)];
    await user.click(screen.getByRole("button", { name: "月份 2026-01" }));
    // Leaving the precision out counts as asking for a month.
    expect((picker.options[0] as MonthPickerOptions).precision ?? "month").toBe("month");
    // The month screen starts its picker from pickerStart(), which gives the 20th, and not from
    // today as the day screen does.
    expect((picker.options[0] as MonthPickerOptions).initial?.getDate()).toBe(20);
    await screen.findByRole("button", { name: "月份 2025-11" });
    await waitFor(() => expect(env.sent(PROFIT_DETAIL_PATH)[1]).toMatchObject({ month: "202511", day: "" }));
  });
});
