/*
 * Covers a merchant's trade records from the model readers through the paging view model to the
 * list and detail pages. The view model cases queue answers one by one, or hold them, to fix the
 * order in which pages and months arrive. The page cases check that the total, the month chooser
 * and the rows keep describing the same month, and that a failed first load does not pass for an
 * empty month.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerValue } from "@/http/json_readers";
import { Application } from "@/routers/application";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import {
  dayTitlesShown,
  kufTransactionModelFromJson,
  tradeListFromMap,
} from "../model/kuf_transaction_model";
import { KUFTransactionViewModel, TRADE_LIST_PATH } from "../view_model/kuf_transaction_view_model";
import { moneyText } from "../widgets/kuf_transaction_widgets";
import { KUFTransactionDetail } from "./qel_ally_transaction_detail_page";
import { KUFTransactionPage } from "./qel_ally_transaction_page";

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports. A test
 * sets next before it taps the month chooser.
 */
const picked = vi.hoisted(() => ({ next: null as Date | null }));
vi.mock("@/widgets/month_picker", () => ({ showMonthPicker: async () => picked.next }));

/**
 * By default a group holds one trade, so cases about day titles need not spell out rows.
 */
const group = (monthDay: string, rows: Record<string, unknown>[] = [{ amount: 1, status: 10 }]) => ({
  monthDay,
  dayTradeList: rows,
});

describe("trade records", () => {
  it("titles each day once, at its first group among the rows shown", () => {
    const groups = ["12月31日", "12月31日", "12月30日", "12月31日", "12月29日"].map((d) =>
      tradeListFromMap(group(d)),
    );
    // The third 12月31日 stands after another day and still gets no title: what counts is whether
    // the day has appeared at all, not whether its neighbour differs.
    expect(dayTitlesShown(groups)).toEqual([true, false, true, false, true]);
  });

  it("reads a group without its rows as an empty group, and a page without groups as none", () => {
    // The two gaps differ: missing rows become an empty array, while a page without groups keeps
    // null.
    expect(tradeListFromMap({ monthDay: "12月01日" }).dayTradeList).toEqual([]);
    expect(kufTransactionModelFromJson(answerValue({ monthAmount: "12" })).tradeList).toBeNull();
  });

  it.each([
    [1234.5, "1,234.50"],
    ["1234.5", "1,234.50"],
    ["0.1", "0.10"],
    [null, "0.00"],
    ["abc", "0.00"],
    [Number.NaN, "0.00"],
    ["", "0.00"],
  ])("shows the amount %j as %s", (value, text) => {
    // Numbers and numeric text get thousands separators and two decimals; null, NaN, an empty text
    // and other words all fall back to 0.00.
    expect(moneyText(value)).toBe(text);
  });
});

describe("KUFTransactionDetail", () => {
  it.each([
    [undefined, "恭喜您交易成功"],
    ["10", "恭喜您交易成功"],
    ["20", "交易失败"],
    ["", "交易失败"],
  ])("with status %j reads %s", (status, text) => {
    // The four statuses fix the rule that an absent one reads as success but an empty one as
    // failure.
    render(
      <KUFTransactionDetail
        amount="1234.5"
        transactionTime="2026-12-01 10:00:00"
        withdrawalAmount="1227.09"
        status={status}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("+ 1,227.09")).toBeTruthy();
    expect(screen.getByText("1,234.50元")).toBeTruthy();
  });

  it("shows 0.00 for amounts that are no numbers", () => {
    // The word "null" stands in for amounts passed as text; it must come out as 0.00 and not be
    // shown as it is.
    render(<KUFTransactionDetail amount="null" transactionTime="null" withdrawalAmount="null" />);
    expect(screen.getByText("+ 0.00")).toBeTruthy();
    expect(screen.getByText("0.00元")).toBeTruthy();
  });
});

describe("KUFTransactionPage", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  });

  const now = new Date();
  // The request wants the month without a separator and zero-padded, so March 2026 is 202603.
  const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, "0")}`;
  const open = () =>
    renderWithNavigator(
      <KUFTransactionPage channelId="6100" merchantNo="M61000000001" merchantId="8020001" />,
    );

  it("asks for the current month twenty at a time with the merchant's keys", async () => {
    open();
    await screen.findAllByTestId("trade-row");
    expect(env.sent(TRADE_LIST_PATH)).toEqual([
      {
        userBaseId: "100002",
        platNo: 21,
        channelId: "6100",
        month,
        pageSize: 20,
        pageNum: 1,
        merchantNo: "M61000000001",
        merchantId: "8020001",
      },
    ]);
    // toEqual above ignores the order of keys, so their order is checked separately.
    expect(Object.keys(env.sent(TRADE_LIST_PATH)[0] ?? {})).toEqual([
      "userBaseId",
      "platNo",
      "channelId",
      "month",
      "pageSize",
      "pageNum",
      "merchantNo",
      "merchantId",
    ]);
  });

  it.each([
    ["with its time", { transactionTime: "2026-12-31 09:30:00" }, "2026-12-31 09:30:00"],
    ["without one", {}, ""],
  ])("hands a tapped trade %s to its detail as text", async (_, time, shown) => {
    env.answer(TRADE_LIST_PATH, {
      monthAmount: 88,
      tradeList: [group("12月31日", [{ amount: 88, withdrawalAmount: 87.5, status: 10, ...time }])],
    });
    // The spy replaces the navigation, so the test sees the parameters without opening the detail
    // page.
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    open();
    fireEvent.click(await screen.findByTestId("trade-row"));
    // Route parameters are text: 88 becomes "88" and the status 10 becomes "10", which the detail
    // page compares as a string. A missing time becomes an empty text.
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      { amount: "88", transactionTime: shown, withdrawalAmount: "87.5", status: "10" },
      "/transactionDetailPage",
    );
  });

  it("titles a day continued on the next page once, and ends only after an empty page", async () => {
    // The second page begins with the day the first one ended on and repeats it, so a title may
    // not depend on page borders.
    const pages = [
      { monthAmount: 1234.5, tradeList: [group("12月31日"), group("12月30日")] },
      { monthAmount: 1234.5, tradeList: [group("12月30日"), group("12月30日"), group("12月29日")] },
      { monthAmount: 1234.5, tradeList: [] },
    ];
    // Each answer serves one request, so the pages are handed out in this order.
    for (const answer of pages) env.answer(TRADE_LIST_PATH, answer, { times: 1 });
    const vm = new KUFTransactionViewModel();
    const query = { month, channelId: "6100", merchantNo: "", merchantId: "8020001" };
    await vm.refreshData(query, true);
    await vm.refreshController.loadMore();
    expect(vm.shownDays).toEqual(["12月31日", "12月30日", "12月29日"]);
    // The joined groups are 31, 30, 30, 30 and 29: the second page's two groups of 12月30日 get no
    // title because the first page already has one.
    expect(dayTitlesShown(vm.tradeGroups)).toEqual([true, true, false, false, true]);
    // A page far shorter than twenty trades does not end the list; it takes the empty third page.
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.refreshController.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(TRADE_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 2, 3]);
  });

  it("asks the failed page again and keeps the rows", async () => {
    env.answer(TRADE_LIST_PATH, { monthAmount: 1, tradeList: [group("12月31日")] }, { times: 1 });
    env.refuse(TRADE_LIST_PATH, "系统繁忙", { times: 1 });
    const vm = new KUFTransactionViewModel();
    await vm.refreshData({ month, channelId: "6100", merchantNo: "", merchantId: "8020001" }, true);
    await vm.refreshController.loadMore();
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    // The refused second page leaves the first page's group in place and loading ended, so another
    // attempt is possible.
    expect(vm.tradeGroups).toHaveLength(1);
    expect(vm.isLoading).toBe(false);
    await vm.refreshController.loadMore();
    // The page number moves on after a success and not after a refusal, hence 2 twice; advancing
    // early would skip a page of trades.
    expect(env.sent(TRADE_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 2, 2]);
  });

  it("keeps the month shown until another month's page 1 arrives, then titles its days afresh", async () => {
    const vm = new KUFTransactionViewModel();
    env.answer(TRADE_LIST_PATH, { monthAmount: 10, tradeList: [group("11月30日")] }, { times: 1 });
    await vm.refreshData({ month: "202611", channelId: "6100", merchantNo: "", merchantId: "8020001" }, true);
    // The hold comes after the first month has loaded, so it delays just the second one.
    const release = env.hold(TRADE_LIST_PATH);
    env.answer(
      TRADE_LIST_PATH,
      { monthAmount: 20, tradeList: [group("11月30日"), group("10月31日")] },
      { times: 1 },
    );
    // The caller sets the page back to 1 before it asks for another month.
    vm.pageNum = 1;
    const next = vm.refreshData(
      { month: "202610", channelId: "6100", merchantNo: "", merchantId: "8020001" },
      true,
    );
    await settle();
    // A change of month is not reported as loading, so the rows already there stay visible during
    // the wait.
    expect(vm.isLoading).toBe(false);
    expect(vm.tradeGroups.map((g) => g.monthDay)).toEqual(["11月30日"]);
    // The total keeps naming its own month while the other is asked.
    expect(vm.totalMonth).toBe("202611");
    release();
    await next;
    // 11月30日 is titled again although the previous month had it too: the new first page replaces
    // the old groups instead of joining them.
    expect(vm.shownDays).toEqual(["11月30日", "10月31日"]);
    expect(vm.kufTransactionModel.monthAmount).toBe("20");
    expect(vm.totalMonth).toBe("202610");
  });

  it("keeps the rows and the total when another month is refused", async () => {
    const vm = new KUFTransactionViewModel();
    env.answer(TRADE_LIST_PATH, { monthAmount: 10, tradeList: [group("11月30日")] }, { times: 1 });
    await vm.refreshData({ month: "202611", channelId: "6100", merchantNo: "", merchantId: "8020001" }, true);
    env.refuse(TRADE_LIST_PATH, "系统繁忙", { times: 1 });
    vm.pageNum = 1;
    await vm.refreshData({ month: "202610", channelId: "6100", merchantNo: "", merchantId: "8020001" }, true);
    expect(vm.tradeGroups).toHaveLength(1);
    expect(vm.kufTransactionModel.monthAmount).toBe("10");
    // Rows, amount and totalMonth change together or not at all; a total of 10 under the new
    // month's name would be wrong.
    expect(vm.totalMonth).toBe("202611");
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
  });

  it("shows only the month asked for last, whichever answer comes first", async () => {
    // Held from the start, both requests are open at the same time before either is answered.
    const release = env.hold(TRADE_LIST_PATH);
    const vm = new KUFTransactionViewModel();
    const older = vm.refreshData(
      { month: "202611", channelId: "6100", merchantNo: "", merchantId: "8020001" },
      true,
    );
    // The later query also names another merchant, whose month is empty, so rows left over from
    // the older answer would show up at once.
    const newer = vm.refreshData({ month, channelId: "6100", merchantNo: "", merchantId: "8020004" }, true);
    release();
    await Promise.all([older, newer]);
    expect(vm.tradeGroups).toEqual([]);
    // An empty month still has a total, the text "0", and not the older query's amount.
    expect(vm.kufTransactionModel.monthAmount).toBe("0");
  });

  it("names the month of the total shown when another month is refused", async () => {
    env.answer(TRADE_LIST_PATH, { monthAmount: 10, tradeList: [group("11月30日")] }, { times: 1 });
    open();
    const total = await screen.findByTestId("month-total");
    const before = total.textContent;
    // The chooser's label is kept so that it can be compared as a whole after the refusal.
    const chooser = screen.getByRole("button", { name: /^选择月份/ }).getAttribute("aria-label");
    expect(before).toMatch(/^\d\d月累计交易额10\.00元$/);
    env.refuse(TRADE_LIST_PATH, "系统繁忙", { times: 1 });
    // Another month number than this month's, whenever the test runs.
    picked.next = new Date(2024, (new Date().getMonth() + 6) % 12, 15);
    fireEvent.click(screen.getByRole("button", { name: /^选择月份/ }));
    // The picker's answer and the request that follows it are both asynchronous, so pending work
    // is drained twice before the checks.
    await settle();
    await settle();
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(screen.getByTestId("month-total").textContent).toBe(before);
    // The chooser names the month listed again.
    expect(screen.getByRole("button", { name: /^选择月份/ }).getAttribute("aria-label")).toBe(chooser);
  });

  it("shows 暂无数据 and a zero total when the month has no trades", async () => {
    // Null for both fields is a successful answer about an empty month, so it leads to 暂无数据 and a
    // total of 0.00, not to the failure view.
    env.answer(TRADE_LIST_PATH, { monthAmount: null, tradeList: null });
    open();
    await screen.findByText("暂无数据");
    expect(screen.getByTestId("month-total").textContent).toMatch(/月累计交易额0\.00元$/);
  });

  // The table is built before beforeEach has assigned env, so each entry takes the environment as
  // an argument.
  it.each([
    ["no network", (e: PageTestEnv) => e.offline(TRADE_LIST_PATH)],
    ["an HTTP error", (e: PageTestEnv) => e.fault({ mode: "http", status: 500, path: TRADE_LIST_PATH })],
    ["a malformed body", (e: PageTestEnv) => e.fault({ mode: "malformed", path: TRADE_LIST_PATH })],
    ["a refusal", (e: PageTestEnv) => e.refuse(TRADE_LIST_PATH, "商户不存在", { times: 1 })],
  ])(
    "leaves no loading view after %s on the first load: the failure view, not a total of 0.00; 重新加载 brings the month",
    async (name, fail) => {
      // The fault has to be set before the page opens, since opening it sends the first request.
      fail(env);
      open();
      const retry = await screen.findByRole("button", { name: "重新加载" });
      // Of the four failures, the refusal is the one that brings a message of the platform's to
      // compare.
      if (name === "a refusal") expect(env.toast).toHaveBeenCalledWith("商户不存在");
      expect(screen.queryByRole("progressbar")).toBeNull();
      // A total of 0.00 or 暂无数据 would claim that the month has no trades, when nothing is known
      // about it.
      expect(screen.queryByTestId("month-total")).toBeNull();
      expect(screen.queryByText(/0\.00/)).toBeNull();
      expect(screen.queryByText("暂无数据")).toBeNull();
      expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
      // Apart from the refusal, the failures are set without a limit on how often they apply, so
      // they are cleared before the retry.
      env.platform.state.clearFaults();
      env.answer(TRADE_LIST_PATH, { monthAmount: 1234.5, tradeList: [group("12月31日")] });
      fireEvent.click(retry);
      // The retry has to bring back the total, the rows and the month chooser together.
      expect(await screen.findByTestId("month-total")).toHaveTextContent(/月累计交易额1,234\.50元$/);
      expect(screen.getAllByTestId("trade-row")).toHaveLength(1);
      expect(screen.getByRole("button", { name: /^选择月份/ })).toBeTruthy();
    },
  );
});
