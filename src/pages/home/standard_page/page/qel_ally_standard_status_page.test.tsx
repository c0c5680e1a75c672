/*
 * Checks the status list in three layers: the text helpers for a row, the rendered page with its
 * filters, and the view model's paging without a page. The page tests wait for the first rows, act
 * on a filter, then compare the requests sent to the detail path, so the number and content of
 * queries are checked along with the screen. Refusals are set up for a limited number of calls,
 * which lets a test fail one request and have the next succeed.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  field,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { dragSheetDown } from "@/test_support/sheet_drag";
import { listElementFromMap } from "../model/standard_status_model";
import { REWARD_DETAIL_PATH, StandardViewModel } from "../view_model/standard_view_model";
import {
  assessmentAmountCount,
  assessmentStatus,
  judgeIsEmpty,
  rewardLabel,
} from "../widgets/standard_status_list_widgets";
import { StandardStatusPage } from "./qel_ally_standard_status_page";

/**
 * Builds rows through the real decoder, so amounts given as numbers here reach the helpers in the
 * form the page would pass them.
 */
const row = (json: Record<string, unknown>) => listElementFromMap(json);

describe("status rows", () => {
  // Without options the text passes through and null becomes empty. isFormat groups and keeps two
  // decimals, falling back to "0.00" for text that is not a number; isToInt rounds, so "1234.5"
  // becomes "1,235".
  it.each([
    [null, {}, ""],
    ["", {}, ""],
    ["abc", {}, "abc"],
    [1234.5, { isFormat: true }, "1,234.50"],
    ["1234.5", { isToInt: true }, "1,235"],
    ["x", { isFormat: true }, "0.00"],
  ])("judges %j with %j as %j", (value, options, text) => {
    expect(judgeIsEmpty(value, options)).toBe(text);
  });

  // On count channels an activation row (stage 1) names a coupon instead of money: "兑换券*1" under
  // assessment, plain "兑换券" when missed, both without a unit. With the flag false the same stage
  // shows its amount in 元. A missed row off the count channels has an empty label, and a null
  // reward leaves the amount empty but keeps the unit.
  it.each([
    [{ status: 10, stage: 1 }, true, ["激活奖励：", "兑换券*1", ""]],
    [{ status: 10, stage: 3, reward: 100 }, true, ["优质商户奖励：", "100.00", "元"]],
    [{ status: 10, stage: 2, reward: 100 }, true, ["奖励金额：", "100.00", "元"]],
    [{ status: 10, stage: 1, reward: 5 }, false, ["奖励金额：", "5.00", "元"]],
    [{ status: 30, stage: 1 }, true, ["奖励金额：", "兑换券", ""]],
    [{ status: 30, stage: 2, reward: 8 }, true, ["奖励金额：", "8.00", "元"]],
    [{ status: 30, stage: 2, reward: 8 }, false, ["", "8.00", "元"]],
    [{ status: 50, stage: 1, reward: null }, false, ["奖励金额：", "", "元"]],
  ])("gives %j (count channel %s) the reward line %j", (json, counted, [name, amount, unit]) => {
    expect(assessmentStatus(row(json), counted)).toEqual({ name, amount, unit });
  });

  // One field serves both cases: 1234.5 reads as 1,235 笔 on a count channel and as 1,234.50 元
  // elsewhere.
  it("counts trades on the count channels and sums them elsewhere", () => {
    const r = row({ freezeResultTransactionAmount: 1234.5 });
    expect(assessmentAmountCount(r, true)).toEqual({ name: "累计总交易笔数：", amount: "1,235", unit: "笔" });
    expect(assessmentAmountCount(r, false)).toEqual({ name: "交易额：", amount: "1,234.50", unit: "元" });
  });

  // The same reward type is labelled differently by channel: 10 is 奖励金额 on a count channel and
  // 激活奖励 elsewhere, and 20 is 优质商户奖励 against 奖励金额. Type 0 is covered for a count channel.
  it.each([
    [20, true, "优质商户奖励"],
    [20, false, "奖励金额"],
    [10, true, "奖励金额"],
    [10, false, "激活奖励"],
    [0, true, "奖励金额"],
  ])("labels reward type %s (count channel %s) %s", (type, counted, label) => {
    expect(rewardLabel(type, counted)).toBe(label);
  });
});

describe("StandardStatusPage", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ["/merchantRewardPage"] });
  });

  // The channel name is fixed, so the push test further down can recognise it in the arguments.
  const open = (props: { status: number; channelId: string; rewardType: number }) =>
    renderWithNavigator(<StandardStatusPage {...props} channelName="通道" />);

  it("asks 考核中 of 601 with every filter empty, and shows its two filter buttons and no search", async () => {
    open({ status: 10, channelId: "601", rewardType: 0 });
    await screen.findAllByTestId("status-row");
    // Unset filters are sent as empty texts and stage 0, not left out. The exact comparison also
    // shows that opening the page sends a single query.
    expect(env.sent(REWARD_DETAIL_PATH)).toEqual([
      {
        userBaseId: "100002",
        platNo: 21,
        channelId: "601",
        time: "",
        status: 10,
        rewardType: 0,
        stage: 0,
        phone: "",
        pageNum: 1,
        pageSize: 10,
      },
    ]);
    expect(screen.getByRole("button", { name: "日期筛选" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "考核筛选" })).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  // The search depends on the channel alone: 6100 has it with status 10 and with 20. The
  // reward-kind button needs a count channel and status 10 together, so no row of this table shows
  // it; 601 with status 20 has neither control.
  it.each([
    [20, "601", false, false],
    [10, "6100", true, false],
    [20, "6100", true, false],
  ])(
    "with status %s on %s shows the search %s and the reward-kind button %s",
    async (status, channelId, search, kind) => {
      open({ status, channelId, rewardType: 10 });
      await settle();
      expect(screen.queryByRole("searchbox") !== null).toBe(search);
      expect(screen.queryByRole("button", { name: "考核筛选" }) !== null).toBe(kind);
    },
  );

  it("searches by phone from two characters on, and again when cleared", async () => {
    open({ status: 10, channelId: "6100", rewardType: 0 });
    await screen.findAllByTestId("status-row");
    const search = field("请输入手机号查询");
    // A single character is kept in the field but sends nothing, so the opening query is still the
    // only one.
    fireEvent.change(search, { target: { value: "1" } });
    await settle();
    expect(env.sent(REWARD_DETAIL_PATH)).toHaveLength(1);
    fireEvent.change(search, { target: { value: "13" } });
    await settle();
    expect(env.sent(REWARD_DETAIL_PATH).at(-1)).toMatchObject({ phone: "13", pageNum: 1 });
    // An empty text does query again, because it means the phone filter is gone; otherwise the
    // rows for "13" would stay under an empty field.
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await settle();
    expect(env.sent(REWARD_DETAIL_PATH).at(-1)).toMatchObject({ phone: "", pageNum: 1 });
  });

  // Both ways of closing run against a sheet in which a kind has already been picked, to show that
  // a pick without 确认 is dropped.
  it.each([
    ["a tap beside it", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
    ["a swipe down", (sheet: HTMLElement) => dragSheetDown(sheet, 150)],
  ])("closes the reward-kind sheet on %s and changes nothing", async (_, close) => {
    open({ status: 10, channelId: "5601", rewardType: 0 });
    await screen.findAllByTestId("status-row");
    // Counted before the sheet opens, so the later comparison covers a query sent by the pick as
    // well as one sent by closing.
    const asked = env.sent(REWARD_DETAIL_PATH).length;
    fireEvent.click(screen.getByRole("button", { name: "考核筛选" }));
    const sheet = await screen.findByRole("dialog", { name: "筛选" });
    fireEvent.click(within(sheet).getByRole("button", { name: "优质商户奖励" }));
    close(sheet);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "筛选" })).toBeNull());
    // Gives a late query time to go out before the requests are counted again.
    await settle();
    expect(env.sent(REWARD_DETAIL_PATH)).toHaveLength(asked);
    expect(screen.getByRole("button", { name: "考核筛选" })).toBeTruthy();
  });

  it("filters by reward kind through the sheet; 重置 then 确认 goes back to every kind", async () => {
    open({ status: 10, channelId: "5601", rewardType: 0 });
    await screen.findAllByTestId("status-row");
    fireEvent.click(screen.getByRole("button", { name: "考核筛选" }));
    const sheet = await screen.findByRole("dialog", { name: "筛选" });
    fireEvent.click(within(sheet).getByRole("button", { name: "优质商户奖励" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "筛选" })).toBeNull());
    expect(screen.getByRole("button", { name: "优质商户奖励" })).toBeTruthy();
    await settle();
    // The chip 优质商户奖励 stands for stage 3, and a changed filter starts again from page 1.
    expect(env.sent(REWARD_DETAIL_PATH).at(-1)).toMatchObject({ stage: 3, pageNum: 1 });
    // After confirming, the button carries the picked kind as its name, so it has to be looked up
    // under the new label.
    fireEvent.click(screen.getByRole("button", { name: "优质商户奖励" }));
    const again = await screen.findByRole("dialog", { name: "筛选" });
    // Limited to the group of reward kinds, because the sheet also has buttons for closing,
    // resetting and confirming, which must not be counted as chips.
    const kinds = within(within(again).getByRole("group", { name: "考核奖励" }));
    expect(kinds.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent)).toEqual([
      "优质商户奖励",
    ]);
    // One pressed and three unpressed: the sheet offers four choices, and reopening it shows the
    // kind in force.
    expect(kinds.getAllByRole("button", { pressed: false })).toHaveLength(3);
    fireEvent.click(within(again).getByRole("button", { name: "重置" }));
    fireEvent.click(within(again).getByRole("button", { name: "确认" }));
    await settle();
    expect(env.sent(REWARD_DETAIL_PATH).at(-1)).toMatchObject({ stage: 0 });
    // After a reset the label is 全部奖励, the name of the chosen option, and not the initial 考核筛选,
    // though both query stage 0.
    expect(screen.getByRole("button", { name: "全部奖励" })).toBeTruthy();
  });

  it("puts the filter label back on the kind listed when a picked kind fails", async () => {
    open({ status: 10, channelId: "5601", rewardType: 0 });
    await screen.findAllByTestId("status-row");
    const before = screen.getAllByTestId("status-row").length;
    // Set after the first rows have arrived, so the one refusal falls on the query for the picked
    // kind and not on the opening query.
    env.refuse(REWARD_DETAIL_PATH, "查询失败", { times: 1 });
    fireEvent.click(screen.getByRole("button", { name: "考核筛选" }));
    const sheet = await screen.findByRole("dialog", { name: "筛选" });
    fireEvent.click(within(sheet).getByRole("button", { name: "优质商户奖励" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("查询失败"));
    // The picked label may show while the query is running; the test waits for it to go once the
    // refusal is handled.
    await waitFor(() => expect(screen.queryByRole("button", { name: "优质商户奖励" })).toBeNull());
    expect(screen.getByRole("button", { name: "考核筛选" })).toBeTruthy();
    // The rows of the earlier query stay, which is why the label has to return to the filter they
    // belong to.
    expect(screen.getAllByTestId("status-row")).toHaveLength(before);
  });

  it("closes the sheet by its mark without a query", async () => {
    open({ status: 10, channelId: "601", rewardType: 0 });
    await screen.findAllByTestId("status-row");
    fireEvent.click(screen.getByRole("button", { name: "考核筛选" }));
    const sheet = await screen.findByRole("dialog", { name: "筛选" });
    fireEvent.click(within(sheet).getByRole("button", { name: "关闭" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "筛选" })).toBeNull();
    // The one request is the query made on opening.
    expect(env.sent(REWARD_DETAIL_PATH)).toHaveLength(1);
  });

  it("opens an assessed row's merchant rewards; another row does nothing", async () => {
    open({ status: 10, channelId: "601", rewardType: 0 });
    const [first] = await screen.findAllByTestId("status-row");
    // findAllByTestId already rejects when nothing is found; this check is for the type, since a
    // destructured element may be undefined.
    if (!first) throw new Error("no row");
    fireEvent.click(first);
    await settle();
    const [push] = env.pushes();
    expect(push?.[0]).toBe("/merchantRewardPage");
    // Matches part of the arguments: the channel's id and name must be handed on unchanged, and
    // other arguments may be present.
    expect(push?.[1]).toMatchObject({ channelId: "601", channelName: "通道" });
  });

  it("leaves a rewarded row where it is when tapped", async () => {
    // Same channel as the test above but with status 20, so the missing push comes from the
    // status.
    open({ status: 20, channelId: "601", rewardType: 10 });
    const [first] = await screen.findAllByTestId("status-row");
    if (!first) throw new Error("no row");
    fireEvent.click(first);
    await settle();
    expect(env.pushes()).toEqual([]);
  });
});

describe("StandardViewModel's status list", () => {
  let env: PageTestEnv;
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  });

  it("asks the next page with the same filters, and ends after an empty page", async () => {
    const vm = new StandardViewModel();
    // The filter is given with this first call alone. The calls in the loop leave it out, so the
    // later checks on stage show that the view model remembers it.
    await act(() => vm.rewardDetailRequest("601", 1, 0, 10, { stage: 1 }));
    // The limit of five rounds ends the test even if hasMore stayed true. The next page is worked
    // out from vm.pageNum, which therefore has to move on after a page arrives.
    for (let i = 0; i < 5 && vm.refreshController.hasMore; i++)
      await vm.rewardDetailRequest("601", vm.pageNum + 1, 0, 10);
    const sent = env.sent(REWARD_DETAIL_PATH);
    // With ten rows to a page and more than ten rows in the end, page 2 still brought rows; the
    // request for page 3 is the one that ends the list.
    expect(sent.map((p) => p.pageNum)).toEqual([1, 2, 3]);
    expect(sent.every((p) => p.stage === 1 && p.phone === "" && p.time === "")).toBe(true);
    expect(vm.refreshController.hasMore).toBe(false);
    expect(vm.statusList.length).toBeGreaterThan(10);
    expect(vm.statusList.every((r) => r.stage === 1)).toBe(true);
  });

  it("keeps its rows when a further page is refused, and asks that page again", async () => {
    const vm = new StandardViewModel();
    await vm.rewardDetailRequest("601", 1, 0, 10);
    // Refuses the next call only, so the second request for page 2 can succeed.
    env.refuse(REWARD_DETAIL_PATH, "系统繁忙", { times: 1 });
    await vm.rewardDetailRequest("601", 2, 0, 10);
    // The ten rows of page 1 survive the refusal instead of being cleared.
    expect(vm.statusList).toHaveLength(10);
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    await vm.rewardDetailRequest("601", 2, 0, 10);
    // Page 2 appears twice: the refused page is asked for again and not skipped. Its rows are then
    // added to the first ten, giving twenty.
    expect(env.sent(REWARD_DETAIL_PATH).map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(vm.statusList).toHaveLength(20);
  });
});
