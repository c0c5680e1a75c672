import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { DEMO_BANKS, settlementHandlers, settlementSlice } from "./settlement.ts";

const BANKS = "merchant/pmor/p35/bank";
const UPDATE = "merchant/kuf/update/card";

type State = ReturnType<typeof seedState>;

const call = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) => {
  const entry = settlementHandlers[path];
  if (!entry) throw new Error(path);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const request: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return handle(request, state);
};

const change = (overrides: Record<string, unknown> = {}) => ({
  userBaseId: "100002",
  platNo: "21",
  channelId: "100",
  newCard: "6222020200112233445",
  oldCard: "6225880212345678",
  cardType: "D",
  bankName: "工商银行",
  cityName: "南京市",
  provName: "江苏省",
  cardFront: "data:image/svg+xml,card",
  ...overrides,
});

describe("demo settlement card", () => {
  it("lists the common banks by short name", () => {
    const answer = call(seedState(), BANKS, "100002");
    expect(answer.code).toBe(100000);
    expect(answer.data).toEqual(DEMO_BANKS.map((bankShortName) => ({ bankShortName })));
    expect(DEMO_BANKS).toContain("招商银行");
  });

  it("changes the partner's own card and bank at once, so the record answers them", () => {
    const state = seedState();
    const answer = call(state, UPDATE, "100002", change());
    expect(answer).toMatchObject({
      code: 100000,
      data: { receiptCard: "6222020200112233445", bankName: "工商银行" },
    });
    const record = state.users.get("100002")?.record;
    expect(record).toMatchObject({ receiptCard: "6222020200112233445", bankName: "工商银行" });
    expect(state.users.get("100001")?.record.receiptCard).toBe("6225880212345678");
    expect(settlementSlice(state).pending).toEqual([]);
  });

  it("keeps a merchant's change pending and answers true, leaving the partner's record", () => {
    const state = seedState();
    const answer = call(state, UPDATE, "100002", change({ channelId: "3", oldCard: "6217001111222233" }));
    expect(answer).toMatchObject({ code: 100000, data: true });
    expect(state.users.get("100002")?.record.receiptCard).toBe("6225880212345678");
    expect(settlementSlice(state).pending).toEqual([
      expect.objectContaining({ channelId: "3", newCard: "6222020200112233445", userBaseId: "100002" }),
    ]);
  });

  it.each([
    ["another partner's id", { userBaseId: "100001" }],
    [
      "another partner's id for a merchant",
      { userBaseId: "100001", channelId: "3", oldCard: "6217001111222233" },
    ],
    ["no id", { userBaseId: "" }],
  ])("refuses %s and changes no card", (_name, overrides) => {
    const state = seedState();
    const answer = call(state, UPDATE, "100002", change(overrides));
    expect(answer).toMatchObject({ code: 100604, message: "无权操作该用户" });
    expect(state.users.get("100002")?.record.receiptCard).toBe("6225880212345678");
    expect(state.users.get("100001")?.record.receiptCard).toBe("6225880212345678");
    expect(settlementSlice(state).pending).toEqual([]);
  });

  it.each([
    [
      "the same card as the partner's",
      { newCard: "6225880212345678", oldCard: "" },
      "新卡号与原结算卡相同，无需修改",
    ],
    [
      "the merchant's old card",
      { channelId: "3", newCard: "6217001111222233", oldCard: "6217001111222233" },
      "新卡号与原结算卡相同，无需修改",
    ],
    ["a malformed number", { newCard: "6222-0202" }, "银行卡号格式不正确"],
    ["a number too short", { newCard: "62220202" }, "银行卡号格式不正确"],
    ["no bank", { bankName: "" }, "请选择开户银行"],
  ])("refuses %s with a message and changes nothing", (_name, overrides, message) => {
    const state = seedState();
    const answer = call(state, UPDATE, "100002", change(overrides));
    expect(answer.code).not.toBe(100000);
    expect(answer.message).toBe(message);
    expect(state.users.get("100002")?.record.receiptCard).toBe("6225880212345678");
    expect(settlementSlice(state).pending).toEqual([]);
  });
});
