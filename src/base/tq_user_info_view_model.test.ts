/*
 * The first group of tests checks how the user record is read from an answer and written back for
 * the host; the second checks the shared holder that loads it, announces it and keeps it. The
 * holder tests sign in through a page test environment, which can also hold back or spoil answers.
 * Because the holder is one instance for all tests, each test relies on the setup before it to
 * start without a record.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { answerValue } from "@/http/json_readers";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { blankUserInfo, tqUserInfoFromJson, tqUserInfoToJson, tqUserInfoToMap } from "./tq_user_info";
import { TQUserInfoViewModel, UserInfoLoadError } from "./tq_user_info_view_model";

let env: PageTestEnv;
/**
 * A zero timeout lets promise callbacks already queued run first, so an event delivered just after
 * the reload is heard before the listener is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  env = await setUpPageTest();
});

describe("TQUserInfo", () => {
  it("carries the fields it does not read as they came, for the host", () => {
    // Each value has a different type (number, object, boolean), so a reader that turned them all
    // into text or numbers would be caught.
    const sent = { busTeamRole: 2, higherUserName: { name: "陈上级" }, higherReferralCode: true };
    const back = tqUserInfoToMap(tqUserInfoFromJson(answerValue(sent)));
    expect([back.busTeamRole, back.higherUserName, back.higherReferralCode]).toEqual([
      2,
      { name: "陈上级" },
      true,
    ]);
  });

  it("reads missing flags as false and missing numbers as null, and writes every key back", () => {
    const user = tqUserInfoFromJson(answerValue({ userBaseId: "7", realAlly: 1 }));
    expect(user.busTeamFlag).toBe(false);
    expect(user.allyCount).toBeNull();
    expect(user.authStatus).toBe("0");
    const map = tqUserInfoToMap(user);
    // The count includes `token` and `hadStage`, which are written although they are never read. A
    // new field has to raise it.
    expect(Object.keys(map)).toHaveLength(45);
    expect(Object.keys(map).slice(0, 3)).toEqual(["allyCount", "allyGrade", "allyNowDayCount"]);
    // The round trip is equal only because the token is null here: a token that had been set would
    // be written, then read back as null.
    expect(tqUserInfoFromJson(answerValue(JSON.parse(tqUserInfoToJson(user))))).toEqual(user);
  });

  it("never reads the token from JSON", () => {
    expect(tqUserInfoFromJson(answerValue({ token: "leaked" })).token).toBeNull();
  });

  // The text "1" becomes 1 and the number 100001 becomes "100001". "many" is no number and gives
  // null, while "yes" is no boolean and falls back to false. One bad field does not cost the
  // others.
  it("reads numeric texts as numbers and a value of the wrong type as absent, keeping the rest", () => {
    const user = tqUserInfoFromJson(
      answerValue({ realAlly: "1", allyCount: "many", staffFlag: "yes", userBaseId: 100001, name: "林" }),
    );
    expect(user).toMatchObject({
      realAlly: 1,
      allyCount: null,
      staffFlag: false,
      userBaseId: "100001",
      name: "林",
    });
  });

  it("refuses an answer that is no record", () => {
    // The matched words are the label that the reader passes along for its error message.
    expect(() => tqUserInfoFromJson(answerValue([1]))).toThrow(/user record/);
  });
});

describe("TQUserInfoViewModel", () => {
  it("hands out a fresh blank record before the first reload, so writes to it are lost", () => {
    const holder = TQUserInfoViewModel.instance;
    expect(holder.user.authStatus).toBe("0");
    expect(holder.user.userBaseId).toBeNull();
    // Each read of `user` builds another blank record while none is held, so this write lands on
    // an object nobody reads again.
    holder.user.nickName = "lost";
    expect(holder.user.nickName).toBeNull();
    expect(holder.user).toEqual(blankUserInfo());
  });

  it("reloads the signed-in record and fires KUFGetUserInfoEvent", async () => {
    const id = await env.signIn(DemoAccounts.market);
    const heard = vi.fn();
    const sub = eventBus.on(KUFGetUserInfoEvent, heard);
    const user = await TQUserInfoViewModel.instance.getUserInfo();
    await flush();
    expect(user.userBaseId).toBe(id);
    expect(user.isShowMarket).toBe(1);
    expect(TQUserInfoViewModel.currentUser.userBaseId).toBe(id);
    expect(heard).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it("tells who waits for a record when one is held, and gives up at the limit", async () => {
    const holder = TQUserInfoViewModel.instance;
    // Both waits begin before any record exists. The short one is awaited first, so it runs out
    // before the sign-in, while the long one stays open until the reload.
    const waiting = holder.whenLoaded(60_000);
    const tooLate = holder.whenLoaded(5);
    await expect(tooLate).resolves.toBe(false);
    await env.signIn(DemoAccounts.market);
    await holder.getUserInfo();
    await expect(waiting).resolves.toBe(true);
    // With a record already held, even a limit of 0 answers true.
    await expect(holder.whenLoaded(0)).resolves.toBe(true);
  });

  it("keeps the next partner's record when the last one's reload lands after the switch", async () => {
    await env.signIn(DemoAccounts.market);
    // Only this first reload is held: the next partner's goes through.
    const first = env.holdNext("ucenter/kuf/get/user/info");
    // The catch is attached at once, since the overtaken reload may reject before it is awaited.
    // Its outcome does not matter here, only which record is held afterwards.
    const late = TQUserInfoViewModel.instance.getUserInfo().catch(() => null);
    const next = await env.signIn(DemoAccounts.plain, { load: true });
    first.release();
    await late;
    await flush();
    // Shows that the first reload really was held back; otherwise the two answers would never have
    // crossed and the test would prove nothing.
    expect(first.held).toBe(true);
    expect(TQUserInfoViewModel.currentUser.userBaseId).toBe(next);
  });

  it("fires nothing when asked to reload silently", async () => {
    await env.signIn(DemoAccounts.plain);
    const heard = vi.fn();
    const sub = eventBus.on(KUFGetUserInfoEvent, heard);
    await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
    // Without this wait, an event sent a moment later would be missed and the check for silence
    // would pass too early.
    await flush();
    expect(TQUserInfoViewModel.currentUser.realAlly).toBe(0);
    expect(heard).not.toHaveBeenCalled();
    sub.cancel();
  });

  // Only the refusal brings a message of its own, which the error carries on; the other two
  // failures reject with an empty one.
  it.each([
    ["a refused reload", { mode: "code" as const, code: 100500, message: "查询失败" }, "查询失败"],
    ["a reload without an answer", { mode: "offline" as const }, ""],
    ["an answer that is not the platform's", { mode: "malformed" as const }, ""],
  ])("keeps the previous record and rejects on %s", async (_name, fault, message) => {
    await env.signIn(DemoAccounts.market);
    const before = await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
    env.fault(fault);
    // The promise is kept and checked twice, so both expectations look at the same rejection from
    // a single reload.
    const reload = TQUserInfoViewModel.instance.getUserInfo();
    await expect(reload).rejects.toBeInstanceOf(UserInfoLoadError);
    await expect(reload).rejects.toHaveProperty("message", message);
    expect(TQUserInfoViewModel.currentUser).toEqual(before);
  });

  it.each([
    ["no login name", null, false],
    ["another login name", DemoAccounts.market, false],
    ["the review account", DemoAccounts.review, true],
  ])("ck is %s → %s", async (_name, name, expected) => {
    // The first row stores nothing, so it depends on the setup leaving no login name from an
    // earlier test.
    if (name) await SpUtil.putString(SpKeys.userName, name);
    expect(TQUserInfoViewModel.ck).toBe(expected);
  });
});
