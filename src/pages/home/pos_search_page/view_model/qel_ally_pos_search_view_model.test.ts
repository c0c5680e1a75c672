/*
 * Exercises the terminal list view model against a page test environment that answers its
 * requests, records what was sent and lets a test put another answer, a refusal, a delay or a lost
 * connection on one path. Many tests begin with `started`, which leaves a model holding pages 1
 * and 2 of the first channel, then act on it and compare rows, ticks, totals, toasts and recorded
 * parameters. Page 1 starts a further load that the caller's promise does not cover, so tests that
 * depend on it wait for `isLoadingMore` to fall before they assert.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  CHANNEL_LIST_PATH,
  PLEDGE_LIST_PATH,
  PLEDGE_UPDATE_PATH,
  PosSearchViewModel,
  RATE_LIST_PATH,
  SET_RATE_QUERY_PATH,
  TERMINAL_LIST_PATH,
} from "./qel_ally_pos_search_view_model";

/** `vi.waitFor` with room for a busy machine. */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/**
 * Replaced before each test, so recorded requests and arranged answers do not carry over. It is
 * unset while the `it.each` tables are built, so a table may use it only inside a function.
 */
let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/** A view model whose channels and first two pages have arrived. */
async function started(activeStatus?: string): Promise<PosSearchViewModel> {
  const vm = new PosSearchViewModel();
  // Must come before the request: the filters are copied into the query when page 1 is asked, so a
  // later change would not reach these two pages.
  if (activeStatus) vm.activeStatus = activeStatus;
  await vm.getPosTypeRequest();
  // `getPosTypeRequest` resolves without waiting for the terminal pages. Waiting for two requests
  // first matters, because `isLoadingMore` is also false before page 2 has begun.
  await until(() => expect(env.requestsTo(TERMINAL_LIST_PATH)).toHaveLength(2));
  await until(() => expect(vm.refreshController.isLoadingMore).toBe(false));
  return vm;
}

const rows = (n: number, channelId = 6100) =>
  Array.from({ length: n }, (_, i) => ({ terminalId: String(i + 1), terminalSn: `SN${i}`, channelId }));

describe("PosSearchViewModel", { timeout: 30_000 }, () => {
  it("appends 设备 to channel names without it and loads pages 1 and 2 of the first channel", async () => {
    const vm = await started();
    expect(vm.posSearchTypeModels.map((c) => c.channelIdName)).toEqual([
      "电签POS设备",
      "大POS设备",
      "收款码牌设备",
      "智能电签设备",
      "云闪付码牌设备",
      "电签POS Pro设备",
      "大POS机设备",
      "收款云音箱设备",
    ]);
    expect(vm.currentTypeModel.channelId).toBe("6100");
    expect(env.sent(TERMINAL_LIST_PATH).map((p) => [p.page, p.channelId, p.activeStatus, p.buyWay])).toEqual([
      [1, "6100", "3", ""],
      [2, "6100", "3", ""],
    ]);
    expect(vm.posListModels).toHaveLength(20);
    expect(vm.posSearchListModel.total).toBe(25);
    // The third page brings the remaining 5 of 25 rows; being shorter than the page size of 10, it
    // ends the list.
    await vm.loadMore();
    expect(env.sent(TERMINAL_LIST_PATH).at(-1)?.page).toBe(3);
    expect(vm.posListModels).toHaveLength(25);
    expect(vm.refreshController.hasMore).toBe(false);
  });

  it("selects nothing and asks no terminals when there is no channel", async () => {
    env.answer(CHANNEL_LIST_PATH, []);
    const vm = new PosSearchViewModel();
    await vm.getPosTypeRequest();
    expect(vm.currentTypeModel.channelId).toBeNull();
    expect(env.requestsTo(TERMINAL_LIST_PATH)).toHaveLength(0);
  });

  // Page 2 follows page 1 whether that held 3 rows or 10. The total of 14 exceeds both counts, so
  // the end of the list comes from the pages and not from the total.
  it.each([
    { page1: 3, asked: [1, 2] },
    { page1: 10, asked: [1, 2] },
  ])("a first page of $page1 rows asks $asked and then ends on an empty page", async ({ page1, asked }) => {
    env.answer(TERMINAL_LIST_PATH, { total: 14, list: rows(page1) }, { times: 1 });
    env.answer(TERMINAL_LIST_PATH, { total: 14, list: [] }, { times: 1 });
    const vm = new PosSearchViewModel();
    await vm.getPosListRequest("6100", "");
    await until(() => expect(vm.refreshController.isLoadingMore).toBe(false));
    expect(env.sent(TERMINAL_LIST_PATH).map((p) => p.page)).toEqual(asked);
    expect(vm.posListModels).toHaveLength(page1);
    expect(vm.refreshController.hasMore).toBe(false);
  });

  it("drops ticks and the count with a new page 1 and resolves with the first row's channel", async () => {
    const vm = await started();
    for (const row of vm.posListModels.slice(0, 3)) row.isSelected = true;
    // Ticking a row changes just the row; the count stays as it was until this call counts again.
    vm.refreshBottomStatus();
    expect(vm.selectedCount).toBe(3);
    expect(vm.selectedTerminalIds()).toBe(
      vm.posListModels
        .slice(0, 3)
        .map((r) => r.terminalId)
        .join(","),
    );
    // An empty channel searches across channels, and the number 6200 on the first row comes back
    // as text.
    await expect(vm.getPosListRequest("", stockSerial("100001", 6200, 1))).resolves.toBe("6200");
    expect(vm.selectedCount).toBe(0);
    expect(vm.posListModels.every((r) => !r.isSelected)).toBe(true);
    await expect(vm.getPosListRequest("6600", "")).resolves.toBe("");
    // A page that did not come names no channel, though the rows shown before stay.
    await vm.getPosListRequest("6100", "");
    env.refuse(TERMINAL_LIST_PATH, "查询失败");
    await expect(vm.getPosListRequest("", stockSerial("100001", 6200, 1))).resolves.toBe("");
    // These are the rows of 6100 loaded just before the refusal. Channel 6600 had left the list
    // empty, so without that load there would be nothing to keep.
    expect(vm.posListModels.length).toBeGreaterThan(0);
  });

  it("keeps the rows, their ticks and the total when another channel's first page fails", async () => {
    const vm = await started();
    for (const row of vm.posListModels.slice(0, 3)) row.isSelected = true;
    vm.refreshBottomStatus();
    const before = { rows: vm.posListModels.length, total: vm.posSearchListModel.total };
    env.refuse(TERMINAL_LIST_PATH, "查询失败", { times: 1 });
    await vm.getPosListRequest("6200", "");
    expect(vm.posListModels).toHaveLength(before.rows);
    expect(vm.posSearchListModel.total).toBe(before.total);
    expect(vm.selectedCount).toBe(3);
    // Rows carry the channel as a number, while the query sends it as text.
    expect(new Set(vm.posListModels.map((r) => r.channelId))).toEqual(new Set([6100]));
  });

  it("keeps the rows and the page when a further page fails, and tries that page again", async () => {
    const vm = await started();
    env.offline(TERMINAL_LIST_PATH, { times: 1 });
    await expect(vm.loadMore()).resolves.toBe(false);
    expect(vm.posListModels).toHaveLength(20);
    await vm.loadMore();
    // Page 3 appears twice because the failed attempt did not advance the page; its 5 rows then
    // join the 20 kept.
    expect(env.sent(TERMINAL_LIST_PATH).map((p) => p.page)).toEqual([1, 2, 3, 3]);
    expect(vm.posListModels).toHaveLength(25);
  });

  it("ends the list on an answer without data instead of breaking", async () => {
    env.answer(TERMINAL_LIST_PATH, null);
    const vm = new PosSearchViewModel();
    await vm.getPosListRequest("6100", "");
    expect(vm.posListModels).toEqual([]);
    expect(vm.refreshController.isRefreshing).toBe(false);
  });

  it("applies an answer only under the channel that asked for it", async () => {
    const vm = await started();
    // Only channel 6200 is slowed, so its answer arrives after the list has moved on to 6510.
    env.fault({ mode: "slow", path: TERMINAL_LIST_PATH, params: { channelId: "6200" }, delayMs: 50 });
    const left = vm.getPosListRequest("6200", "");
    await vm.getPosListRequest("6510", "");
    // Waits until the late answer has been handled; without this the assertions could pass before
    // it had a chance to overwrite anything.
    await left;
    await until(() => expect(vm.refreshController.isLoadingMore).toBe(false));
    expect(new Set(vm.posListModels.map((r) => r.channelId))).toEqual(new Set([6510]));
    expect(vm.posSearchListModel.total).toBe(12);
  });

  it("tests a serial over all channels with activeStatus the number 3", async () => {
    const vm = new PosSearchViewModel();
    await expect(vm.getSnIsExist(stockSerial("100001", 6100, 1))).resolves.toBe(true);
    await expect(vm.getSnIsExist("NOPE")).resolves.toBe(false);
    // The list requests send `activeStatus` as the text "3" and the policy filter as `buyWay`;
    // this check sends the number 3 and `policyStatus`.
    expect(env.sent(TERMINAL_LIST_PATH)[0]).toMatchObject({
      channelId: "",
      page: 1,
      activeStatus: 3,
      policyStatus: "",
    });
    expect(env.toast).not.toHaveBeenCalled();
    env.refuse(TERMINAL_LIST_PATH, "查询失败");
    // A refusal is shown and counts as false; null is kept for the case where no answer came.
    await expect(vm.getSnIsExist("X")).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("查询失败");
  });

  it.each([
    ["an empty list", () => env.answer(RATE_LIST_PATH, [])],
    ["a refusal", () => env.refuse(RATE_LIST_PATH)],
    ["no answer", () => env.offline(RATE_LIST_PATH)],
  ])("gives no rate policies for %s", async (_name, arrange) => {
    arrange();
    await expect(new PosSearchViewModel().getTerminalRateList(6100)).resolves.toBeNull();
  });

  it("asks the service-fee policies without the user id and changes them with the joined ids", async () => {
    const vm = await started("1");
    const [a, b] = vm.posListModels;
    const policies = await vm.getTerminalPledgeList(a?.channelId ?? null, a?.terminalSn ?? null);
    // `toEqual` compares the whole parameter object, so an added user id would fail here where
    // `toMatchObject` would let it pass.
    expect(env.sent(PLEDGE_LIST_PATH)[0]).toEqual({ channelId: 6100, terminalSn: a?.terminalSn });
    expect(policies?.map((p) => p.activityTypeNo)).toEqual(["P6100A", "P6100B", "P6100C"]);
    await expect(vm.updatePledge(6100, "P6100B", `${a?.terminalId},${b?.terminalId}`)).resolves.toBe(true);
    expect(env.sent(PLEDGE_UPDATE_PATH)[0]).toMatchObject({
      activityTypeNo: "P6100B",
      terminalId: `${a?.terminalId},${b?.terminalId}`,
    });
    expect(env.toast).toHaveBeenCalledWith("变更成功");
    // The change resolves before its reload is done, so the new amount has to be waited for.
    await until(() => expect(vm.posListModels[0]?.pledgeCashPayAmount).toBe("199"));
    // The reload asks page 1 and then page 2, which makes page 1 the last request but one. It
    // keeps the filter "1" set at the start.
    expect(env.sent(TERMINAL_LIST_PATH).at(-2)).toMatchObject({
      page: 1,
      channelId: "6100",
      activeStatus: "1",
      sn: "",
    });
  });

  it("shows the refusal of a change and keeps rows and ticks", async () => {
    const vm = await started();
    const activated = vm.posListModels.find((r) => r.status === "已激活");
    if (!activated) throw new Error("fixture has an activated terminal");
    activated.isSelected = true;
    await expect(vm.updateRate(6100, 61001, activated.terminalId ?? "")).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith(expect.stringContaining("已激活"));
    expect(activated.isSelected).toBe(true);
    // Still the two requests made by `started`: a refused change returns before the reload, which
    // would have replaced the ticked rows.
    expect(env.requestsTo(TERMINAL_LIST_PATH)).toHaveLength(2);
  });

  // An empty rate text and missing data both end as null, so a caller has one value to test before
  // asking for confirmation.
  it.each([
    ["the rate", { rateStr: "0.63" }, "0.63"],
    ["an empty rate", { rateStr: "" }, null],
    ["no data", null, null],
  ])("the rate query gives %s", async (_name, data, expected) => {
    env.answer(SET_RATE_QUERY_PATH, data);
    const vm = new PosSearchViewModel();
    // The cast is enough because `getChangeRateValue` reads just these two fields of the row;
    // `allySetRate` goes out as `rateStr`.
    const row = { channelId: 6100, allySetRate: "0.60" } as Parameters<typeof vm.getChangeRateValue>[0];
    await expect(vm.getChangeRateValue(row)).resolves.toBe(expected);
    expect(env.sent(SET_RATE_QUERY_PATH)[0]).toMatchObject({
      channelId: 6100,
      rateStr: "0.60",
      platNo: "21",
    });
  });
});
