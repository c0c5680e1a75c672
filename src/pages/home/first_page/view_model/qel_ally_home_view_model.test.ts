/*
 * Calls the home view model's requests one at a time, without a page, against the demo platform. A
 * typical case signs a partner in, replaces an answer through a handler table or a fault, awaits
 * one method, then checks both the parameters sent and what the view model kept. The failure cases
 * matter as much as the good ones: earlier values stay, and the pop-up checks answer false instead
 * of throwing.
 */
import { type HandlerTable, ok } from "@demo/core/types";
import { homeSlice } from "@demo/handlers/home";
import { ledgerDate, partnerLedger, periodIncomeCents } from "@demo/partner_ledger";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { letterJson } from "../home_test_fixtures";
import { PrivateLetterDialogModel } from "../model/private_letter_dialog_model";
import { HomePaths, KUFHomeViewModel } from "./qel_ally_home_view_model";

/**
 * Both are replaced by each signedIn call, so a test that signs in twice must finish its checks on
 * the first partner's requests before the second sign-in.
 */
let env: PageTestEnv;
let toast: PageTestEnv["toast"];

/**
 * Handler tables have to be given here, as they are part of the set-up; faults and changes to the
 * demo's state can follow at any point before the request.
 */
async function signedIn(phone: string, tables: HandlerTable[] = []): Promise<KUFHomeViewModel> {
  env = await setUpPageTest({ tables, signedIn: phone });
  toast = env.toast;
  return new KUFHomeViewModel();
}

/** The data map of the last request sent to `path`. */
function sentData(path: string): Record<string, unknown> {
  // Takes the latest request, since one path may be asked several times in a test, and throws with
  // the path's name when there was none.
  const data = env.sent(path).at(-1);
  if (!data) throw new Error(`nothing was sent to ${path}`);
  return data;
}

/**
 * Gives the same data at each request; a test that needs a changing answer writes its own handler,
 * as the unpaid-order test does.
 */
const answering = (path: string, data: unknown): HandlerTable => ({ [path]: () => ok(data) });

/** The market partner's profit sharing of a period ("" for all), as its demo ledger sums it. */
const marketProfit = (period: string) =>
  periodIncomeCents(partnerLedger(env.platform.state, "100001"), period, 2) / 100;

const letter = letterJson;

/**
 * The order matters: the keys are compared as an array, so the written object must list them in
 * this sequence.
 */
const LETTER_KEYS = [
  "button1Action",
  "button1Label",
  "button1Link",
  "button1Timer",
  "button2Action",
  "button2Label",
  "button2Link",
  "button2Timer",
  "content",
  "createTime",
  "messageId",
  "messageType",
  "popupEndTime",
  "popupFrequency",
  "popupSpan",
  "popupStartTime",
  "popupStop",
  "popupTimer",
  "popupType",
  "title",
  "updateTime",
];

/**
 * Notices differ by their id and the texts made from it, which is why the tests compare ids alone.
 */
const notice = (id: number) => ({
  createTime: "2024-06-18 10:00:00",
  mcenterNoticeId: id,
  noticeContent: `公告${id}`,
  noticeTitle: `公告标题${id}`,
  methodParam: "",
  mcenterLetterReadId: null,
});

beforeEach(() => {
  vi.useRealTimers();
});

describe("KUFHomeViewModel", () => {
  it("shows zero figures until the data card answers, then the partner's own figures", async () => {
    const vm = await signedIn(DemoAccounts.market);
    // The counts and today's profit start at 0, while the two other profits start as null, so the
    // starting state can be told from an answered zero there.
    expect(vm.allyDataModel).toMatchObject({
      todayAllyCount: 0,
      todayMerchantCount: 0,
      totalAllyCount: 0,
      totalMerchantCount: 0,
      todayProfitAmount: 0,
      totalProfitAmount: null,
      monthProfitAmount: null,
    });
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.getAllyDataRequest();
    expect(sentData(HomePaths.allyData)).toEqual({ userId: "100001", platNo: "21" });
    // The market partner's total comes as a numeric text, today's profit as a number.
    expect(vm.allyDataModel).toMatchObject({
      totalProfitAmount: marketProfit("").toFixed(2),
      todayProfitAmount: marketProfit(ledgerDate(new Date())),
    });
    // One answer means one notification, although several figures change.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps the previous figures, silently, when a later request is refused or unreadable", async () => {
    const vm = await signedIn(DemoAccounts.market);
    await vm.getAllyDataRequest();
    env.fault({ mode: "code", path: HomePaths.allyData, times: 1, message: "服务繁忙" });
    await vm.getAllyDataRequest();
    // This answer carries an array where the figures are expected as an object, so it is dropped
    // whole: the todayAllyCount inside it is not picked out.
    env.fault({ mode: "code", code: 100000, data: [{ todayAllyCount: 1 }], path: HomePaths.allyData });
    await vm.getAllyDataRequest();
    expect(vm.allyDataModel.totalProfitAmount).toBe(marketProfit("").toFixed(2));
    // Covers both failures above, the one with a message included.
    expect(toast).not.toHaveBeenCalled();
  });

  it("reads the figures field by field: a profit sent as text counts, an unreadable count is absent", async () => {
    const figures = {
      todayProfitAmount: "12.50",
      todayAllyCount: "many",
      totalAllyCount: "3",
      totalProfitAmount: 9,
    };
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.allyData, figures)]);
    await vm.getAllyDataRequest();
    // "12.50" becomes 12.5 and "3" becomes 3, but "many" becomes null, not the 0 the model began
    // with. The total stays the number 9 here, while the first test receives it as text: it is
    // kept in the form it was sent.
    expect(vm.allyDataModel).toMatchObject({
      todayProfitAmount: 12.5,
      todayAllyCount: null,
      totalAllyCount: 3,
      totalProfitAmount: 9,
    });
  });

  it.each([
    [true, "6", [601]],
    [false, "5", [501, 502, 503]],
  ])(
    "asks a V0 partner (%s) for activity group %s and keeps the list in its order",
    async (isV0, group, ids) => {
      // The same account is used for both rows, so the group follows the argument and not the
      // signed-in partner's own level.
      const vm = await signedIn(DemoAccounts.market);
      await vm.getActivityListRequest(isV0);
      expect(sentData(HomePaths.activityList)).toEqual({ activityGroupIds: group });
      expect(vm.activityList.map((a) => a.marketActivityId)).toEqual(ids);
    },
  );

  // This request shares its path with the banner's activities and differs by the group. Storing
  // its answer would overwrite the banner list, so the list must stay empty and no listener may be
  // called.
  it("does not keep the practical-training activities and tells nobody", async () => {
    const vm = await signedIn(DemoAccounts.market);
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.getPracticalTrainingRequest();
    expect(sentData(HomePaths.activityList)).toEqual({ activityGroupIds: "8" });
    expect(vm.activityList).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // The limit is ten, counted from the front: of 11 notices the last is dropped, while 10 and 2
  // are kept whole.
  it.each([
    [11, 10],
    [10, 10],
    [2, 2],
  ])("of %i rolling notices keeps %i", async (sent, kept) => {
    const notices = Array.from({ length: sent }, (_, i) => notice(i + 1));
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.noticeList, notices)]);
    await vm.getNoticeList();
    expect(sentData(HomePaths.noticeList)).toEqual({
      userBaseId: "100001",
      platNo: "21",
      appId: "7",
      noticeImportant: 2,
      noticeType: 2,
    });
    expect(vm.noticeList.map((n) => n.mcenterNoticeId)).toEqual(
      notices.slice(0, kept).map((n) => n.mcenterNoticeId),
    );
  });

  // The number 7 is kept as the text "7". A count of 0 becomes "0", which stays distinct from the
  // null held before the first answer.
  it.each([
    [{ notReaderCount: 7, message: { letterReadContent: "新信" } }, "7"],
    [{ notReaderCount: 0, message: null }, "0"],
  ])("stores the unread count %j as the text %s", async (data, text) => {
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.noReadCount, data)]);
    expect(vm.notReaderCount).toBeNull();
    await vm.getNoReadCountRequest();
    expect(sentData(HomePaths.noReadCount)).toEqual({ userBaseId: "100001", platNo: "21", readGroup: "2" });
    expect(vm.notReaderCount).toBe(text);
  });

  it("keeps the unread count when the answer is not an object", async () => {
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.noReadCount, { notReaderCount: 4 })]);
    await vm.getNoReadCountRequest();
    // The array answer must leave the "4" stored by the first request.
    env.fault({ mode: "code", code: 100000, data: [1, 2], path: HomePaths.noReadCount });
    await vm.getNoReadCountRequest();
    expect(vm.notReaderCount).toBe("4");
  });

  // The result tells whether a letter is due, and the first of the three letters is the one kept.
  // An unreadable end date makes a letter not due and nothing is stored, whereas an unreadable
  // timer does not hold the letter back.
  it.each([
    ["no data", null, false, null],
    ["an empty list", [], false, null],
    ["three letters", [letter("A"), letter("B"), letter("C")], true, "A"],
    ["a letter whose date cannot be read", [letter("D", { popupEndTime: "soon" })], false, null],
    ["a letter whose timer is a numeric text", [letter("E", { popupTimer: "5" })], true, "E"],
    ["a letter whose timer is no number", [letter("G", { popupTimer: "soon" })], true, "G"],
  ])("for %s the pop-up letter request answers %s", async (_, data, due, kept) => {
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.popupList, data)]);
    await expect(vm.getPrivateLetterDialog()).resolves.toBe(due);
    expect(sentData(HomePaths.popupList)).toEqual({ userBaseId: "100001" });
    expect(vm.privateLetterDialogModel.messageId).toBe(kept);
  });

  it("reads absent timers of a letter as 0 and writes the 21 keys back with ISO dates", async () => {
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.popupList, [letter("F")])]);
    await vm.getPrivateLetterDialog();
    const model = vm.privateLetterDialogModel;
    expect([model.button1Timer, model.button2Timer, model.popupTimer]).toEqual([0, 0, 0]);
    const json = PrivateLetterDialogModel.toJson(model);
    expect(Object.keys(json)).toEqual(LETTER_KEYS);
    // Months count from 0, so 5 is June and the expected time is 18 June 2024, 09:00 local time.
    // Comparing instants keeps the check independent of the machine's time zone.
    expect(new Date(json.createTime as string).getTime()).toBe(new Date(2024, 5, 18, 9).getTime());
  });

  it("asks the platform not to show a letter again, and the pause holds for that partner only", async () => {
    const vm = await signedIn(DemoAccounts.partner);
    await vm.getPrivateLetterDialog();
    const first = vm.privateLetterDialogModel;
    expect(first.messageId).toBe("L2001");
    // The arguments come from the letter just received, so its own type and stop value go back to
    // the platform, with isStop added by the view model.
    await vm.privateLetterNoPrompt(first.popupType, first.messageId, first.popupStop);
    expect(sentData(HomePaths.popupStop)).toEqual({
      userBaseId: "100002",
      popupType: 20,
      messageId: "L2001",
      popupStop: 3,
      isStop: 1,
    });
    await vm.getPrivateLetterDialog();
    // With L2001 paused the next letter moves up. The stops are stored by user id, and the other
    // partner's entry must still be absent.
    expect(vm.privateLetterDialogModel.messageId).toBe("L2002");
    expect(homeSlice(env.platform.state).stops.get("100001")).toBeUndefined();
  });

  it("keeps the first pop-up notice only when one is due", async () => {
    const vm = await signedIn(DemoAccounts.market, [answering(HomePaths.noticeList, [notice(5), notice(6)])]);
    await expect(vm.getNoticeDialog()).resolves.toBe(true);
    // The rolling notices use this path too; the pop-up asks for type 3 and leaves noticeImportant
    // out, and toEqual would fail if it were sent with a value.
    expect(sentData(HomePaths.noticeList)).toEqual({
      userBaseId: "100001",
      platNo: "21",
      appId: "7",
      noticeType: 3,
    });
    expect(vm.noticeModel?.mcenterNoticeId).toBe(5);
    // An empty list answers false; the test does not look at which notice the view model holds
    // afterwards.
    env.fault({ mode: "code", code: 100000, data: [], path: HomePaths.noticeList });
    await expect(vm.getNoticeDialog()).resolves.toBe(false);
  });

  it("answers the merchant-supplement tip of a partner who has one, and nothing otherwise", async () => {
    const market = await signedIn(DemoAccounts.market);
    await expect(market.supplementTip()).resolves.toMatchObject({ tipTitle: "商户资料补录提醒" });
    expect(sentData(HomePaths.supplementTip)).toEqual({ userBaseId: "100001", platNo: "21" });
    // A second sign-in replaces env, so the market partner's parameters are checked above this
    // line.
    const partner = await signedIn(DemoAccounts.partner);
    await expect(partner.supplementTip()).resolves.toBeNull();
  });

  it("tells the root scene the unpaid-order count once per answer", async () => {
    // The handler reads this variable at each request, so assigning 5 between the two calls
    // changes the second answer.
    let unpaid = 2;
    const vm = await signedIn(DemoAccounts.market, [
      { [HomePaths.orderUnpayCount]: () => ok({ unpayCount: unpaid }) },
    ]);
    const heard: number[] = [];
    const sub = eventBus.on(TQEventOrderCount, (e) => heard.push(e.count));
    await vm.orderRemindCount();
    unpaid = 5;
    await vm.orderRemindCount();
    // Gives pending microtasks a turn before the listener is cancelled, so an event delivered just
    // after the request is still heard.
    await Promise.resolve();
    sub.cancel();
    expect(sentData(HomePaths.orderUnpayCount)).toEqual({ userBaseId: "100001" });
    expect(heard).toEqual([2, 5]);
    expect(vm.orderCount).toBe(5);
  });

  // Only the text "true" turns the switch on; the boolean true is read as off, and so is missing
  // data.
  it.each([
    ["the JSON string true", "true", true],
    ["the boolean true", true, false],
    ["the string false", "false", false],
    ["no data", null, false],
  ])("reads the function switch %s as %s", async (_, data, on) => {
    const vm = await signedIn(DemoAccounts.market);
    homeSlice(env.platform.state).functionSwitch = data;
    await expect(vm.getFunctionSwitch()).resolves.toBe(on);
    expect(sentData(HomePaths.functionSwitch)).toEqual({ acmKey: "appSwitch", jsonKey: "app_credit_switch" });
  });

  it.each([
    ["refused", { mode: "code" as const }],
    ["without network", { mode: "offline" as const }],
  ])("answers false for the pop-up checks and nothing for the tip when %s", async (_, fault) => {
    const vm = await signedIn(DemoAccounts.market);
    // The switch is on in the demo's state, so the false expected below can come only from the
    // failed request.
    homeSlice(env.platform.state).functionSwitch = "true";
    // Set without a path or a number of times, since it has to hold for all four calls that
    // follow.
    env.fault(fault);
    await expect(vm.getFunctionSwitch()).resolves.toBe(false);
    await expect(vm.getPrivateLetterDialog()).resolves.toBe(false);
    await expect(vm.getNoticeDialog()).resolves.toBe(false);
    await expect(vm.supplementTip()).resolves.toBeNull();
  });
});
