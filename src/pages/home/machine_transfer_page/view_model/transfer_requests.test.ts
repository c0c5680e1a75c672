/*
 * Checks what the transfer request functions send and what they make of each kind of reply. Every
 * test starts signed in as the market account, so its id is expected as the sender in the
 * parameters. Paths are given canned answers where the wording matters; otherwise the demo backend
 * judges the request by its own rules.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  AFFIRM_PATH,
  affirmTransfer,
  checkTransferSerials,
  QUERY_USER_PATH,
  queryReceiver,
  SETTING_PATH,
  transferRewardSettings,
} from "./transfer_requests";

let env: PageTestEnv;
const MARKET = "100001";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("the transfer requests", () => {
  it('passes the pre-check as "true" whatever the data, else gives the message without a toast', async () => {
    env.answer(SETTING_PATH, "anything", { times: 1 });
    expect(await checkTransferSerials("A")).toBe("true");
    expect(env.sent(SETTING_PATH)[0]).toEqual({ userBaseId: MARKET, platNo: 21, page: 1, terminalSns: "A" });
    // One serial of channel 6100 and one of 6200 make the list mixed. Both functions ask the same
    // path, yet the pre-check returns the refusal's message while the settings request turns it
    // into null.
    const mixed = [stockSerial(MARKET, 6100, 11), stockSerial(MARKET, 6200, 1)].join(",");
    expect(await checkTransferSerials(mixed)).toBe("不同服务费策略的机具不支持混合划拨");
    expect(await transferRewardSettings(mixed)).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty text", "", { cashBackSetting: "" }],
    ["a map", { 服务费99元: "50" }, { cashBackSetting: { 服务费99元: "50" } }],
    ["none", undefined, {}],
  ])("sends the reward setting given as %s, before the order number", async (_, setting, expected) => {
    env.answer(AFFIRM_PATH, null);
    const level = await affirmTransfer({
      receiveUserBaseId: "200101",
      affirmList: [{ snStr: "A" }],
      orderNo: "",
      cashBackSetting: setting,
    });
    const sent = env.sent(AFFIRM_PATH)[0] ?? {};
    expect(sent).toEqual({
      userBaseId: MARKET,
      receiveUserBaseId: "200101",
      affirmList: [{ snStr: "A" }],
      ...expected,
      orderNo: "",
    });
    // toEqual ignores key order, so the place of orderNo needs its own check.
    expect(Object.keys(sent).at(-1)).toBe("orderNo");
    // An answer without data is the client's "0".
    expect(level).toBe("0");
  });

  it("gives the level's JSON text, and null with a toast on a refusal", async () => {
    env.answer(AFFIRM_PATH, "V3", { times: 1 });
    const to = (receiveUserBaseId: string) =>
      affirmTransfer({ receiveUserBaseId, affirmList: [], orderNo: "" });
    expect(await to("200101")).toBe('"V3"');
    // The canned "V3" served one call, so this one reaches the demo backend, which refuses the
    // receiver.
    expect(await to("200201")).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("该合伙人不是您的下级，无法划拨");
  });

  it("asks for the receiver in its wire form, and gives null with the refusal shown", async () => {
    env.refuse(QUERY_USER_PATH, "合伙人不存在", { times: 1 });
    expect(await queryReceiver({ content: "13800000000", count: 3, channelId: 6100 })).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("合伙人不存在");
    // Comparing entries as an array pins the order of the keys as well as their values.
    expect(Object.entries(env.sent(QUERY_USER_PATH)[0] ?? {})).toEqual([
      ["userBaseId", MARKET],
      ["content", "13800000000"],
      ["count", 3],
      ["channelId", 6100],
    ]);
  });
});
