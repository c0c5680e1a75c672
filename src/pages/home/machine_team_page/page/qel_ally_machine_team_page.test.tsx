/*
 * Exercises the team purchase view model directly and then through the rendered page, against
 * handlers that generate and page rows by month. Before each test a new environment is signed in
 * and answers both purchase paths, so request logs and toasts start empty. The first group calls
 * refreshData and loadMore and inspects the sent parameters and the kept rows; the second reads
 * the page through total and rows. Refusals, faults and holds must be set before the request they
 * are meant to hit.
 */
import { type HandlerTable, ok, param } from "@demo/core/types";
import { DemoAccounts } from "@demo/seed";
import { configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import { machineTeamModelFromJson } from "../model/machine_team_model";
import {
  MachineTeamViewModel,
  SUB_TEAM_BUY_PATH,
  TEAM_ORDER_PATH,
} from "../view_model/machine_team_view_model";
import { MachineTeamPage } from "./qel_ally_machine_team_page";

// These screens draw whole lists with their controls; a busy machine needs more than the usual wait.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Replaced in beforeEach, so read it inside a test and not while the describe blocks are being
 * built.
 */
let env: PageTestEnv;

/**
 * Worked out at each call, so the expected month follows the clock just as the page's own starting
 * month does.
 */
const thisMonth = () => DateUtil.getDateYMm(new Date());
const monthBack = (back: number) => {
  const now = new Date();
  // Day 1 keeps short months from spilling over: 31 March less one month would be 31 February,
  // which Date turns into a day in March. A negative month index rolls into the year before, so
  // January less one is December.
  return DateUtil.getDateYMm(new Date(now.getFullYear(), now.getMonth() - back, 1));
};

/**
 * The team's purchases, paged like the platform: fourteen this month, and last month three
 * orders (role 50) or four purchases (the other list), two terminals each.
 */
function purchases(orders: boolean): HandlerTable[string] {
  // The handler reads the month from the request, so one table serves every month a test asks for.
  return (req) => {
    const month = param(req, "month");
    // Fourteen rows make one full page and a short one. A month other than this one and the last
    // has no rows.
    const n = month === thisMonth() ? 14 : month === monthBack(1) ? (orders ? 3 : 4) : 0;
    const pageNum = Number(req.data.pageNum);
    // The minutes count down from 59, so row 0 is the latest at 10:59 and row 13 reads 10:46.
    const all = Array.from({ length: n }, (_, i) => ({
      buyTime: `${month}-01 10:${String(59 - i).padStart(2, "0")}:00`,
      count: 2,
      referralCode: `QL21${i}`,
      userBaseId: `2001${i}`,
      userName: `成员${i}`,
    }));
    // The total covers the whole month on every page: 2 * 14 = 28. Page 2 slices from 10 to 20 and
    // yields the last four rows; page 3 starts at 20 and yields an empty list.
    return ok({ total: 2 * n, items: all.slice((pageNum - 1) * 10, pageNum * 10) });
  };
}

beforeEach(async () => {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    tables: [{ [TEAM_ORDER_PATH]: purchases(true), [SUB_TEAM_BUY_PATH]: purchases(false) }],
  });
});
/**
 * getByRole throws while the region is absent, so tests for its absence query the region
 * themselves.
 */
const total = () =>
  screen.getByRole("region", { name: "本月团队采购(台)" }).querySelector("output")?.textContent;
/**
 * The query form returns an empty array when there are no rows, which lets waitFor poll the
 * length.
 */
const rows = () => screen.queryAllByRole("article");

describe("MachineTeamViewModel", { timeout: 30_000 }, () => {
  // The values 49 and 51 pin the match to exactly 50; a range check on the role would fail one of
  // them.
  it.each([
    [50, TEAM_ORDER_PATH],
    [0, SUB_TEAM_BUY_PATH],
    [49, SUB_TEAM_BUY_PATH],
    [51, SUB_TEAM_BUY_PATH],
  ])("role %i asks %s with the same keys", async (role, path) => {
    const vm = new MachineTeamViewModel();
    await vm.refreshData("2026-12", role);
    // Comparing the whole list also proves that a single request was sent.
    expect(env.sent(path)).toEqual([{ userBaseId: "100001", month: "2026-12", pageSize: 10, pageNum: 1 }]);
  });

  it("pages 10 and 4 rows, then ends on an empty page", async () => {
    const vm = new MachineTeamViewModel();
    await vm.refreshData(thisMonth(), 50);
    await vm.loadMore();
    expect(vm.teamList).toHaveLength(14);
    // The short page of four rows does not end the list. The third request, which answers no rows,
    // is what clears hasMore.
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(TEAM_ORDER_PATH).map((p) => p.pageNum)).toEqual([1, 2, 3]);
  });

  it("keeps rows, total and page after a failed page, and shows the refusal", async () => {
    const vm = new MachineTeamViewModel();
    await vm.refreshData(thisMonth(), 50);
    const before = vm.totalText;
    env.refuse(TEAM_ORDER_PATH, "订单服务繁忙", { times: 1 });
    await vm.loadMore();
    expect(env.toast).toHaveBeenCalledWith("订单服务繁忙");
    // pageNum is the last answered page plus one, so it stays 2 after page 2 fails and the next
    // loadMore asks for that page again.
    expect([vm.teamList.length, vm.totalText, vm.pageNum]).toEqual([10, before, 2]);
  });

  it("keeps the last month's rows beside its total when another month's first page fails", async () => {
    const vm = new MachineTeamViewModel();
    await vm.refreshData(thisMonth(), 50);
    const before = [vm.teamList.length, vm.totalText];
    env.refuse(TEAM_ORDER_PATH, "订单服务繁忙", { times: 1 });
    await vm.refreshData(monthBack(1), 50);
    // Last month has three orders with a total of 6, so ten rows and the old total show that
    // neither half was replaced.
    expect([vm.teamList.length, vm.totalText]).toEqual(before);
  });

  it("drops a slow answer of a month left behind", async () => {
    const vm = new MachineTeamViewModel();
    // The delay applies to this month's request alone, so last month's request, sent second, is
    // answered first.
    env.fault({ mode: "slow", path: SUB_TEAM_BUY_PATH, params: { month: thisMonth() }, delayMs: 50 });
    const left = vm.refreshData(thisMonth(), 1);
    await vm.refreshData(monthBack(1), 1);
    await left;
    // Waiting beyond the 50 ms delay gives the late answer time to arrive before the rows are
    // counted.
    await new Promise((r) => setTimeout(r, 80));
    // Four rows belong to last month on the sub-team path; ten would mean the late answer had
    // replaced them.
    expect(vm.teamList).toHaveLength(4);
  });

  // Each case breaks one rule: the first leaves out the total, which is allowed, and the second
  // has a valid empty list.
  it.each([
    [answerValue({ items: {} }), "items that are no list"],
    [answerValue({ items: [], total: 1.5 }), "a total that is no integer"],
    [NO_DATA, "no data"],
  ])("refuses %j (%s)", (data) => {
    expect(() => machineTeamModelFromJson(data)).toThrow();
  });
});

describe("MachineTeamPage", { timeout: 30_000 }, () => {
  it("shows the loading view, not 0 and 暂无数据, until the first answer, then the month's total and rows", async () => {
    // The hold has to be in place before rendering, because the page sends its first request on
    // its own.
    const release = env.hold(SUB_TEAM_BUY_PATH);
    renderWithNavigator(<MachineTeamPage allyRole={1} />);
    await screen.findByRole("progressbar", { name: "加载中" });
    expect(screen.queryByRole("region", { name: "本月团队采购(台)" })).toBeNull();
    expect(screen.queryByText("暂无数据")).toBeNull();
    release();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The total is the month's 28 terminals although just ten of the fourteen rows are loaded.
    expect(total()).toBe("28");
    expect(screen.getByRole("button", { name: `选择月份 ${thisMonth()}` })).toBeInTheDocument();
  });

  it.each([
    [{ userName: "甲", count: "3" }, "采购3台"],
    [{ userName: "乙" }, "采购0台"],
  ])("a row of %j reads %s, and no total reads 0", async (item, text) => {
    // This answer carries no total, so the same case also checks the fallback to "0".
    env.answer(SUB_TEAM_BUY_PATH, { items: [item] });
    renderWithNavigator(<MachineTeamPage allyRole={1} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent(text);
    expect(total()).toBe("0");
  });

  it.each([
    ["an answer that does not decode", { mode: "code" as const, code: 100000, data: { items: "none" } }],
    ["a 500", { mode: "http" as const, status: 500 }],
    ["a refusal", { mode: "code" as const, code: 100500, message: "订单服务繁忙" }],
  ])(
    "shows the failure view, not a total of 0, when the first page meets %s; 重新加载 brings the month",
    async (_name, fault) => {
      // With times set to 1 the fault is used up by the first load, so the reload reaches the
      // normal handler. That gives the two requests counted at the end.
      env.fault({ ...fault, path: SUB_TEAM_BUY_PATH, times: 1 });
      renderWithNavigator(<MachineTeamPage allyRole={1} />);
      const retry = await screen.findByRole("button", { name: "重新加载" });
      expect(screen.queryByRole("region", { name: "本月团队采购(台)" })).toBeNull();
      expect(screen.queryByText("暂无数据")).toBeNull();
      expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
      fireEvent.click(retry);
      await waitFor(() => expect(rows()).toHaveLength(10));
      expect(total()).toBe("28");
      expect(env.requestsTo(SUB_TEAM_BUY_PATH)).toHaveLength(2);
    },
  );

  /** The team orders on this month's ten rows, with the picker answering the month before. */
  async function openPickingLastMonth() {
    const picker = await import("@/widgets/month_picker");
    const picked = new Date();
    // Month and day are set in one call; changing the month alone on the 31st could land back in
    // the current month.
    picked.setMonth(picked.getMonth() - 1, 1);
    vi.spyOn(picker, "showMonthPicker").mockResolvedValue(picked);
    renderWithNavigator(<MachineTeamPage allyRole={50} />);
    // The first load must finish before a month is picked, or its rows could not be told from
    // those that follow.
    await waitFor(() => expect(rows()).toHaveLength(10));
    return picker;
  }

  it("a picked month asks its page 1 and replaces the rows when it answers", async () => {
    const picker = await openPickingLastMonth();
    fireEvent.click(screen.getByRole("button", { name: /^选择月份/ }));
    // Role 50 reads the orders list, which has three rows last month where the other list has
    // four.
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(env.sent(TEAM_ORDER_PATH).at(-1)).toMatchObject({ month: monthBack(1), pageNum: 1 });
    // Date months count from zero, so index 3 is April 2021.
    expect(picker.showMonthPicker).toHaveBeenCalledWith(
      expect.objectContaining({ min: new Date(2021, 3, 1) }),
    );
  });

  it("puts the month button back on the month listed when a picked month fails", async () => {
    await openPickingLastMonth();
    const before = total();
    env.refuse(TEAM_ORDER_PATH, "查询失败", { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: /^选择月份/ }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("查询失败"));
    // The label is awaited separately because the toast can appear before the month is put back.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: `选择月份 ${thisMonth()}` })).toBeInTheDocument(),
    );
    expect([rows().length, total()]).toEqual([10, before]);
  });
});
