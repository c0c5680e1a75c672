/*
 * Tests the view model behind swapping loose terminals: its windowed list, its selection count and
 * its single requests. A refresh asks the first window and then the one after it, and each
 * load-more asks the range held in windowBegin and windowEnd. Answers are sorted into boxes and
 * loose rows. The tests queue answers, failures or holds on the shared env and then check both the
 * requests sent and the state left behind, so the order in which answers are queued matters.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  ChangeTransferScatterViewModel,
  SCATTER_CHANGE_FCL_PATH,
  SCATTER_CHECK_PATH,
  SCATTER_CHECKED_LIST_PATH,
  SCATTER_FCL_PATH,
  SCATTER_SCAN_PATH,
  SCATTER_WINDOW_PATH,
  type ScatterQuery,
} from "./qel_ally_change_transfer_scatter_vm";

let env: PageTestEnv;
const MARKET = "100001";
/**
 * Has 32 characters, the default length of generateRandomString, but is fixed so that requests can
 * be compared with it.
 */
const ID = "B".repeat(32);
const sn = (n: number) => stockSerial(MARKET, 6100, n);
/**
 * Starts the change with two serials selected, 11 and 12; later expectations count from these.
 */
const query: ScatterQuery = {
  fclMarkStr: "BOX610001001",
  channelId: "6100",
  snStr: `${sn(11)},${sn(12)}`,
  transferId: ID,
};

// A new environment for each test keeps queued answers, recorded requests and toast counts from
// carrying over.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * The posTypeName decides which list a row lands in: 整箱库存 goes to the boxes, 零散库存 to the loose
 * rows.
 */
const row = (startSn: string, posTypeName = "零散库存", checked = false) => ({
  startSn,
  posTypeName,
  checked,
});

describe("ChangeTransferScatterViewModel", { timeout: 20_000 }, () => {
  it("starts a change with its first window and the next one at once, in the wire form", async () => {
    const vm = new ChangeTransferScatterViewModel();
    expect(await vm.refreshController.refresh(query)).toBe(true);
    const sent = env.sent(SCATTER_WINDOW_PATH);
    expect(sent).toHaveLength(2);
    expect(Object.keys(sent[0] ?? {})).toEqual([
      "userBaseId",
      "platNo",
      "fclMarkStr",
      "channelId",
      "snStr",
      "end",
      "begin",
      "transferId",
    ]);
    // The first window asks 0 to 0 and leaves its real end to the answer. Here that end is 8, so
    // the next window begins at 8 + 1 = 9 and ends at 9 + 10 = 19.
    expect(sent[0]).toMatchObject({ userBaseId: MARKET, platNo: "21", begin: 0, end: 0, snStr: query.snStr });
    // The demo's first window holds rows 0 to 8, so the next one asks 9 to 19, same snStr.
    expect(sent[1]).toMatchObject({ begin: 9, end: 19, snStr: query.snStr });
    expect(vm.scatterItemList.map((i) => i.startSn)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19].map(sn));
    expect(vm.refreshController.items).toEqual(vm.scatterItemList);
    // The two selected are the serials 11 and 12 sent in snStr.
    expect(vm.changeScatterModel.selectedTotal).toBe(2);
    // The next window is empty: the list ends there.
    vm.windowBegin = 20;
    // The range 20 to 30 is set by hand to lie past the last row, which makes the load-more come
    // back empty.
    vm.windowEnd = 30;
    await vm.refreshController.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(vm.scatterItemList).toHaveLength(9);
  });

  it("sorts boxes from loose rows, and a load-more asks the window after the last end", async () => {
    // Queued without a limit, so both windows of the refresh get this same answer and each row
    // appears twice below.
    env.answer(SCATTER_WINDOW_PATH, {
      begin: 0,
      end: 7,
      items: [row("A1", "整箱库存", true), row("L1"), row("L2", "零散库存", true)],
      selectedTotal: 1,
    });
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    expect(env.sent(SCATTER_WINDOW_PATH).map((s) => [s.begin, s.end])).toEqual([
      [0, 0],
      [8, 18],
    ]);
    expect(vm.fclItemList.map((i) => i.startSn)).toEqual(["A1", "A1"]);
    expect(vm.scatterItemList.map((i) => i.startSn)).toEqual(["L1", "L2", "L1", "L2"]);
    vm.windowBegin = 19;
    vm.windowEnd = 29;
    await vm.refreshController.loadMore();
    // The serials picked at the start go with the refresh's two windows; a load-more sends snStr
    // empty.
    expect(env.sent(SCATTER_WINDOW_PATH).at(-1)).toMatchObject({ begin: 19, end: 29, snStr: "" });
  });

  it("keeps the box opened in the change through a reload that lists it no more, until starting over", async () => {
    env.answer(
      SCATTER_WINDOW_PATH,
      {
        begin: 0,
        end: 7,
        items: [{ ...row("A1", "整箱库存", true), fclMark: "BOX-A" }, row("B1", "整箱库存"), row("L1")],
      },
      { times: 2 },
    );
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    // The checked box in the answer marks the change as having a box opened and supplies its mark.
    expect([vm.boxOpened, vm.openedMark]).toEqual([true, "BOX-A"]);
    // A scan's reload from the first window, whose windows hold other boxes only.
    env.answer(SCATTER_WINDOW_PATH, { begin: 0, end: 7, items: [row("B1", "整箱库存"), row("L1")] });
    await vm.refreshController.reload();
    // No listed box is checked any more, so the opened box must be remembered apart from the list.
    expect(vm.fclItemList.every((box) => box.checked !== true)).toBe(true);
    expect([vm.boxOpened, vm.openedMark]).toEqual([true, "BOX-A"]);
    // Starting over is what forgets the opened box; the reload above did not.
    vm.startOver();
    expect(vm.boxOpened).toBe(false);
  });

  it("follows the last answer's end with its next window, and counts the server's selection then each tick", async () => {
    env.answer(SCATTER_WINDOW_PATH, { begin: 0, end: 7, items: [row("L1"), row("L2")], selectedTotal: 1 });
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    // The second window ended at 7 too: the load-more asks 8 to 18, with no screen setting it.
    expect([vm.windowBegin, vm.windowEnd, vm.chosenCount]).toEqual([8, 18, 1]);
    await vm.refreshController.loadMore();
    expect(env.sent(SCATTER_WINDOW_PATH).at(-1)).toMatchObject({ begin: 8, end: 18, snStr: "" });
    const [first] = vm.scatterItemList;
    // Narrows the type for the lines below and fails the test plainly if the list is empty.
    if (!first) throw new Error("no row");
    vm.ticked(first, false);
    // The tick is counted locally, from the server's 1 to 2, with no new window asked.
    expect([first.checked, vm.chosenCount]).toEqual([true, 2]);
    // A new first window takes the server's count again, and starting over empties the lists.
    await vm.refreshController.reload();
    expect(vm.chosenCount).toBe(1);
    vm.startOver();
    expect([vm.scatterItemList, vm.fclItemList, vm.windowBegin, vm.windowEnd]).toEqual([[], [], 0, 0]);
  });

  // Both windows of a refresh must bring something for the list to go on. A window holding just a
  // box counts as filled, although it adds no loose row.
  it.each([
    ["first window with rows, second without", [[row("L1")], []], false],
    ["first window without rows, second with", [[], [row("L1")]], false],
    ["both windows with rows", [[row("L1")], [row("L2")]], true],
    ["second window of boxes only", [[row("L1")], [row("A1", "整箱库存")]], true],
  ])("ends the list after a window without rows: %s", async (_, [first, second], more) => {
    // Each answer serves one request, so the two are used up in order: the first window, then the
    // second.
    env.answer(SCATTER_WINDOW_PATH, { begin: 0, end: 7, items: first }, { times: 1 });
    env.answer(SCATTER_WINDOW_PATH, { begin: 8, end: 18, items: second }, { times: 1 });
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    expect(vm.refreshController.hasMore).toBe(more);
    await vm.refreshController.loadMore();
    // Two requests come from the refresh. A third follows only if the list goes on; after its end
    // a load-more sends nothing.
    expect(env.sent(SCATTER_WINDOW_PATH)).toHaveLength(more ? 3 : 2);
  });

  it("still asks the second window after an empty first one, and never a second first window", async () => {
    // An end of -1 would make the next window begin at -1 + 1 = 0, the first window over again.
    // The expected begin of 1 shows that this is prevented.
    env.answer(SCATTER_WINDOW_PATH, { begin: 0, end: -1, items: [] }, { times: 1 });
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    expect(env.sent(SCATTER_WINDOW_PATH).map((s) => s.begin)).toEqual([0, 1]);
  });

  it("keeps the lists after a failed window; a failed load-more asks the same window again", async () => {
    // Two windows with rows: the list goes on.
    env.answer(SCATTER_WINDOW_PATH, { begin: 0, end: 8, items: [row("L1"), row("L2")] }, { times: 2 });
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    // Copied, so that a later change made inside the list itself could not slip through the
    // comparison.
    const before = [...vm.scatterItemList];
    env.refuse(SCATTER_WINDOW_PATH, "系统繁忙", { times: 1 });
    vm.windowBegin = 9;
    vm.windowEnd = 19;
    expect(await vm.refreshController.loadMore()).toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith("系统繁忙");
    expect(vm.scatterItemList).toEqual(before);
    expect(vm.refreshController.lastLoadFailed).toBe(true);
    await vm.refreshController.loadMore();
    // The retry sets no window, so the second 9 shows that a failed load-more leaves the range
    // where it was.
    expect(
      env
        .sent(SCATTER_WINDOW_PATH)
        .slice(-2)
        .map((s) => s.begin),
    ).toEqual([9, 9]);
    // A malformed first window stores nothing.
    env.fault({ path: SCATTER_WINDOW_PATH, mode: "malformed" });
    // The refresh would replace the lists, but an unreadable answer must leave the old rows: they
    // give way to a good first window only.
    expect(await vm.refreshController.refresh({ ...query, snStr: "" })).toBe(false);
    expect(vm.scatterItemList).toEqual(before);
  });

  it("drops a load-more that a new first window overtook", async () => {
    // Two windows with rows: the list goes on.
    env.answer(SCATTER_WINDOW_PATH, { begin: 0, end: 8, items: [row("L1"), row("L2")] }, { times: 2 });
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    // Holds the answers back so that the load-more is still under way when the refresh starts.
    const release = env.hold(SCATTER_WINDOW_PATH);
    vm.windowBegin = 9;
    vm.windowEnd = 19;
    // Meant for the load-more, which is the next request sent; its row must not reach the list.
    env.answer(SCATTER_WINDOW_PATH, { begin: 9, end: 9, items: [row("LATE")] }, { times: 1 });
    const late = vm.refreshController.loadMore();
    const fresh = vm.refreshController.refresh({ ...query, snStr: "" });
    release();
    // Both have to finish first, or the check could run before the late answer had a chance to be
    // added.
    await Promise.all([late, fresh]);
    expect(vm.scatterItemList.map((i) => i.startSn)).not.toContain("LATE");
  });

  it("makes the change's other requests in their wire form", async () => {
    const vm = new ChangeTransferScatterViewModel();
    await vm.refreshController.refresh(query);
    // The selection starts as 11 and 12. This call on 11 and the next one on 15 and 16 leave 12,
    // 15 and 16, which the checked list below confirms.
    expect(await vm.chooseMachineRequest(20, sn(11), ID)).toBe(true);
    expect(await vm.chooseMachineRequest(10, `${sn(15)},${sn(16)}`, ID)).toBe(true);
    // Several serials travel in one request, as a single comma-joined text.
    expect(env.sent(SCATTER_CHECK_PATH)[1]).toEqual({
      userBaseId: MARKET,
      operaType: 10,
      terminalSnStr: `${sn(15)},${sn(16)}`,
      transferId: ID,
    });
    expect((await vm.getTransferScatterCheckRequest(ID))?.map((c) => c.terminalSn)).toEqual([
      sn(12),
      sn(15),
      sn(16),
    ]);
    expect(env.sent(SCATTER_CHECKED_LIST_PATH)[0]).toEqual({ userBaseId: MARKET, transferId: ID });

    const scan = await vm.getTransferScatterScanRequest(ID, sn(17), "6100", query.fclMarkStr);
    expect(scan?.fclName).toBe("");
    // The scan sends platNo as a number, while the window request sends it as the text "21"; the
    // exact comparison keeps the two apart.
    expect(env.sent(SCATTER_SCAN_PATH)[0]).toEqual({
      userBaseId: MARKET,
      transferId: ID,
      terminalSn: sn(17),
      platNo: 21,
      channelId: "6100",
      fclMarks: query.fclMarkStr,
    });

    expect(await vm.updateChooseMachineRequest("", "BOX610001002", ID)).toBe(true);
    // Checks names and order, with snStr present even when it is empty.
    expect(Object.keys(env.sent(SCATTER_CHANGE_FCL_PATH)[0] ?? {})).toEqual([
      "userBaseId",
      "snStr",
      "fclMark",
      "transferId",
    ]);
    await vm.getTransferScatterFclRequest("BOX610001001", "6100", ID);
    expect(env.sent(SCATTER_FCL_PATH)[0]).toEqual({
      userBaseId: MARKET,
      fclMark: "BOX610001001",
      channelId: "6100",
      transferId: ID,
    });
  });

  it("reports failures once and gives the callers nothing to go on", async () => {
    const vm = new ChangeTransferScatterViewModel();
    // Refuses all five single requests, so each call below meets its own failure.
    for (const path of [
      SCATTER_CHECK_PATH,
      SCATTER_CHANGE_FCL_PATH,
      SCATTER_SCAN_PATH,
      SCATTER_CHECKED_LIST_PATH,
      SCATTER_FCL_PATH,
    ])
      env.refuse(path, "不可操作");
    // The failure value depends on the call: false for a change, null for a lookup, and an
    // unchanged empty list for the box's terminals.
    expect(await vm.chooseMachineRequest(10, sn(15), ID)).toBe(false);
    expect(await vm.updateChooseMachineRequest(sn(15), "X", ID)).toBe(false);
    expect(await vm.getTransferScatterScanRequest(ID, sn(15), "6100", "")).toBeNull();
    expect(await vm.getTransferScatterCheckRequest(ID)).toBeNull();
    await vm.getTransferScatterFclRequest("X", "6100", ID);
    expect(vm.fclTerminalList).toEqual([]);
    // Five refused calls and five toasts: the view model reports each failure itself, so its
    // callers need not.
    expect(env.toast).toHaveBeenCalledTimes(5);
    expect(env.toast.mock.calls.every(([t]) => t === "不可操作")).toBe(true);
    // An empty selection completes nothing either.
    env.answer(SCATTER_CHECKED_LIST_PATH, []);
    // An empty answer gives null just as a refusal does, so a caller has one case to test before
    // completing.
    expect(await vm.getTransferScatterCheckRequest(ID)).toBeNull();
  });
});
