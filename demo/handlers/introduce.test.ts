/*
 * Drives the referral handlers directly, without a server: `call` looks a path up in the handler
 * table, unwraps the entry and runs it on a seeded state. Each test keeps one state for its calls,
 * because codes and added referrals live there. `add` and `progress` build on `call`, so a test
 * can write through one path and read the result through the other.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { introduceHandlers } from "./introduce.ts";

type State = ReturnType<typeof seedState>;

const call = (state: State, path: string, userId: string, data: Record<string, unknown>) => {
  const entry = introduceHandlers[path];
  if (!entry) throw new Error(path);
  const fn: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  return fn({ api: "main", path, data, envelope: {}, userId, token: "t" } as DemoRequest, state);
};

const ADD = "merchant/kuf/merchant/recommend/merchant/add";
const QUERY = "merchant/kuf/merchant/recommend/clue/query";
const MERCHANT = { userName: "孙丽", userPhone: "13700001234", idNumber: "110101199001011237" };

/**
 * Session user and `userBaseId` are the same here, so a refusal comes from the code, the merchant
 * data or an earlier referral, not from the ownership check.
 */
const add = (state: State, authCode: string, target: unknown = MERCHANT, userId = "100002") =>
  call(state, ADD, userId, { authCode, targetUserList: target, userBaseId: userId });
const progress = (state: State, userId: string) =>
  call(state, QUERY, userId, { userBaseId: userId }).data as { succCount: unknown; recordList: unknown[] };

describe("demo merchant referral", () => {
  it("adds the referral, in progress, once the code sent to the merchant checks out, and only once per number", () => {
    const state = seedState();
    expect(progress(state, "100002")).toEqual({ succCount: null, recordList: [] });
    const code = state.sendCode(MERCHANT.userPhone, "register").code;
    expect(add(state, code).code).toBe(100000);
    expect(progress(state, "100002")).toEqual({
      succCount: 0,
      recordList: [{ userName: "孙丽", userPhone: "13700001234", status: "审核中" }],
    });
    // Partner 100001 asks with a newly sent code, so the refusal stems from the number 100002
    // already referred. Its own list stays at the three seeded rows.
    const again = state.sendCode(MERCHANT.userPhone, "register").code;
    expect(add(state, again, MERCHANT, "100001").message).toBe("该手机号已被推荐");
    expect(progress(state, "100001").recordList).toHaveLength(3);
  });

  it.each([
    ["a wrong code", "0000", MERCHANT, "验证码错误或已过期"],
    ["a list in place of one merchant", "code", [MERCHANT], "推荐商户信息有误"],
    ["a malformed ID number", "code", { ...MERCHANT, idNumber: "123" }, "推荐商户信息有误"],
    ["an empty name", "code", { ...MERCHANT, userName: " " }, "推荐商户信息有误"],
  ])("refuses %s", (_, code, target, message) => {
    const state = seedState();
    const sent = state.sendCode(MERCHANT.userPhone, "register").code;
    // The word `code` in the table stands for the code just sent; other text goes through
    // unchanged. The last three rows thus fail on the merchant data alone.
    const answer = add(state, code === "code" ? sent : code, target);
    expect(answer.message).toBe(message);
    expect(progress(state, "100002").recordList).toEqual([]);
  });

  it("answers the market partner's seeded progress with its successful count", () => {
    expect(progress(seedState(), "100001")).toMatchObject({ succCount: 1, recordList: expect.any(Array) });
  });
});
