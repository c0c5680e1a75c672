/*
 * Runs the merchant detail view model against the demo platform and checks, per request, the
 * parameters sent, the value the promise resolves to, the state kept on the view model and the
 * toast shown. The partner account is signed in before each test, and each test builds its own
 * view model. A test that needs a failure arranges it for one path just before the call that
 * should meet it.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  MERCHANT_BELONG_PATH,
  MERCHANT_DETAIL_PATH,
  MERCHANT_STAGE_PATH,
  MerchantDetailViewModel,
  NICKNAME_SAVE_PATH,
  QUERY_USER_PATH,
  RATE_HISTORY_PATH,
  RATE_UPDATE_PATH,
} from "./qel_ally_merchant_detail_view_model";

let env: PageTestEnv;
/**
 * Id given back by the sign-in; requests that carry the partner's own id are compared with it.
 */
let userId: string;
/** A merchant of the full partner's book that trades in all three channels. */
const MERCHANT = "U100002001";

beforeEach(async () => {
  env = await setUpPageTest();
  userId = await env.signIn(DemoAccounts.partner, { load: true });
  // Forgets the calls made while signing in and loading but keeps the mock's implementation, so
  // the demo platform goes on answering.
  env.fetch.mockClear();
});

describe("MerchantDetailViewModel", () => {
  it("loads the detail, stores it, notifies and completes with the id as text", async () => {
    const vm = new MerchantDetailViewModel();
    let notified = 0;
    vm.addListener(() => notified++);
    // Nothing is stored yet, so the getter builds an empty model and the list is [] rather than
    // null.
    expect(vm.merchantDetailModel.channelTypeList).toEqual([]);
    // The user id starts with U while the answer is the bare merchant id, the form that the rate
    // and transfer calls take.
    expect(await vm.merchantDetailRequest(MERCHANT, 2)).toBe("100002001");
    expect(env.sent(MERCHANT_DETAIL_PATH)).toEqual([
      { userBaseId: MERCHANT, channelId: 2, platNo: 21, allyUserBaseId: userId },
    ]);
    expect(vm.merchantDetailModel.channelTypeList.map((c) => c.channelId)).toEqual([1, 2, 3]);
    expect(vm.merchantDetailModel.channelId).toBe(2);
    // Only storing the answer notifies; reading the getter above and sending the request do not.
    expect(notified).toBe(1);
  });

  it("keeps the record after a refused detail, toasts and completes with an empty id", async () => {
    const vm = new MerchantDetailViewModel();
    await vm.merchantDetailRequest(MERCHANT, 1);
    env.refuse(MERCHANT_DETAIL_PATH, "商户查询失败", { times: 1 });
    expect(await vm.merchantDetailRequest(MERCHANT, 2)).toBe("");
    expect(env.toast).toHaveBeenCalledWith("商户查询失败");
    // The refused call asked for channel 2, so a 1 here shows that the first record is still held.
    expect(vm.merchantDetailModel.channelId).toBe(1);
  });

  it("answers the stages without storing them, and null without a toast when refused", async () => {
    const vm = new MerchantDetailViewModel();
    const stages = await vm.standardDetailRequest(MERCHANT, 1);
    expect(env.sent(MERCHANT_STAGE_PATH)).toEqual([{ userBaseId: MERCHANT, channelId: 1, platNo: 21 }]);
    expect(stages?.reachStageListVOS.length).toBeGreaterThan(0);
    env.refuse(MERCHANT_STAGE_PATH, "阶段查询失败", { times: 1 });
    expect(await vm.standardDetailRequest(MERCHANT, 1)).toBeNull();
    // Unlike the other requests, this one never passes its reply to toastRefusal; the null is the
    // only sign of failure.
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("stores the rate history and keeps it when a later one is refused", async () => {
    const vm = new MerchantDetailViewModel();
    await vm.rateHistoryRequest(MERCHANT, "100002001");
    expect(env.sent(RATE_HISTORY_PATH)).toEqual([{ userBaseId: MERCHANT, merchantId: "100002001" }]);
    expect(vm.historyModels.map((h) => h.status)).toEqual([0, 1, 2]);
    env.refuse(RATE_HISTORY_PATH, "历史查询失败", { times: 1 });
    await vm.rateHistoryRequest(MERCHANT, "100002001");
    expect(vm.historyModels).toHaveLength(3);
    expect(env.toast).toHaveBeenCalledWith("历史查询失败");
  });

  it("changes the rate with exactly the two keys, and reports a refusal", async () => {
    const vm = new MerchantDetailViewModel();
    expect(await vm.updateRate("100002001", "13")).toBe(true);
    expect(env.sent(RATE_UPDATE_PATH)).toEqual([{ merchantId: "100002001", terminalRateId: "13" }]);
    // updateRate leaves the stored record alone, so the new policy shows only after a fresh detail
    // load, as the number 13 although the text "13" was sent.
    await vm.merchantDetailRequest(MERCHANT, 1);
    expect(vm.merchantDetailModel.terminalRateId).toBe(13);
    // No refusal is arranged here: the demo platform itself turns down policy 99.
    expect(await vm.updateRate("100002001", "99")).toBe(false);
    expect(env.toast).toHaveBeenCalledWith("费率政策不存在");
  });

  it("saves the remark on the second API for the merchant user, and shows why one was refused", async () => {
    const vm = new MerchantDetailViewModel();
    expect(await vm.changeNickName(MERCHANT, "老王面馆")).toBe(true);
    // The remark goes through NewHttpRequest instead of the client used elsewhere, so the whole
    // request is taken to check its URL as well as its data.
    const [save] = env.requestsTo(NICKNAME_SAVE_PATH);
    expect(save?.url).toContain("/second/");
    expect(save?.data).toEqual({ userBaseId: MERCHANT, nickName: "老王面馆" });
    await vm.merchantDetailRequest(MERCHANT, 1);
    expect(vm.merchantDetailModel.nickName).toBe("老王面馆");
    // Twelve characters, two over the limit of ten that the message names.
    expect(await vm.changeNickName(MERCHANT, "一二三四五六七八九十十一")).toBe(false);
    expect(env.toast).toHaveBeenCalledWith("备注最多10个字");
  });

  // The last row is a number that matches nobody: the request succeeds without a user, and that
  // null is stored too.
  it.each([
    ["13800000001", "", "100001"],
    ["", "QL1003", "100003"],
    ["13999999999", "", null],
  ])("looks up phone %j / code %j and stores the user found (%j)", async (phone, code, found) => {
    const vm = new MerchantDetailViewModel();
    const user = await vm.getQueryUserRequest(phone, code);
    expect(env.sent(QUERY_USER_PATH)).toEqual([{ userBaseId: userId, phone, referralCode: code }]);
    // For a null user the optional chain gives undefined; the fallback turns it into null, so one
    // expectation serves hits and misses.
    expect(user?.userBaseId ?? null).toBe(found);
    expect(vm.queryUserInfoModel?.userBaseId ?? null).toBe(found);
  });

  it("tells a refused look-up (null, its message shown) from one without an answer (undefined, nothing kept changed)", async () => {
    const vm = new MerchantDetailViewModel();
    await vm.getQueryUserRequest("13800000001", "");
    env.refuse(QUERY_USER_PATH, "查询过于频繁", { times: 1 });
    expect(await vm.getQueryUserRequest("", "QL1003")).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("查询过于频繁");
    // Looks 100001 up once more, so that the closing check concerns the outage alone.
    await vm.getQueryUserRequest("13800000001", "");
    env.offline(QUERY_USER_PATH, { times: 1 });
    expect(await vm.getQueryUserRequest("", "QL1003")).toBeUndefined();
    // The unanswered look-up asked for QL1003, whose user is 100003; finding 100001 shows the
    // earlier result was kept.
    expect(vm.queryUserInfoModel?.userBaseId).toBe("100001");
  });

  it("transfers the merchant and refuses one outside the book", async () => {
    const vm = new MerchantDetailViewModel();
    expect(await vm.getMerchantBelongRequest("100002001", "100003")).toBe(true);
    expect(env.sent(MERCHANT_BELONG_PATH)).toEqual([
      { userBaseId: userId, merchantId: "100002001", newBelongUserBaseId: "100003" },
    ]);
    // The same call again: the first transfer took the merchant out of this partner's book, so the
    // platform now refuses it.
    expect(await vm.getMerchantBelongRequest("100002001", "100003")).toBe(false);
    expect(env.toast).toHaveBeenCalledWith("该商户不在您的商户列表中");
  });
});
