/*
 * Checks the privilege handlers: finding a partner, moving the reward tag and refusing invalid
 * transfers. Calls go straight to the handler table on a newly seeded state, and who holds the tag
 * is read from the level answer, not from the state. The tests therefore depend on the seeded
 * partners and on which of them start with the tag.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { privilegeHandlers } from "./privilege.ts";

const handler = (table: HandlerTable, path: string): HandlerFn => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  // A table entry is either the handler itself or an object that carries it in `handle`.
  return typeof entry === "function" ? entry : entry.handle;
};

const req = (path: string, userId: string, data: Record<string, unknown>): DemoRequest => ({
  api: "main",
  path,
  data,
  envelope: {},
  userId,
  token: "t",
});

const LEVEL = "ucenter/kuf/get/user/info/level";
const QUERY = "ucenter/kuf/query/user/info";
const TRANSFER = "ucenter/kuf/transfer/user/ally/role/flag";

const call = (
  state: ReturnType<typeof seedState>,
  path: string,
  userId: string,
  data: Record<string, unknown> = {},
) => handler(privilegeHandlers, path)(req(path, userId, data), state);

/**
 * `isShowButton` is a text, so "false" would count as true without the comparison. One privilege
 * showing the button is enough.
 */
const canTransfer = (state: ReturnType<typeof seedState>, userId: string) =>
  (call(state, LEVEL, userId).data as { isShowButton: string }[]).some((p) => p.isShowButton === "true");

describe("demo privileges", () => {
  it("finds partners by phone or referral code and answers without data for nobody", () => {
    const state = seedState();
    expect(call(state, QUERY, "100001", { phone: "13800000002", referralCode: "" }).data).toMatchObject({
      userBaseId: "100002",
      userName: "周明远",
    });
    expect(call(state, QUERY, "100001", { phone: "", referralCode: "QL1003" }).data).toMatchObject({
      userBaseId: "100003",
    });
    // Finding nobody is still a success, told apart only by its null data.
    expect(call(state, QUERY, "100001", { phone: "13811112222", referralCode: "" })).toMatchObject({
      code: 100000,
      data: null,
    });
  });

  it("moves the tag, after which the new holder can transfer it and the old one cannot", () => {
    const state = seedState();
    expect(canTransfer(state, "100001")).toBe(true);
    const answer = call(state, TRANSFER, "100001", {
      sourceUserBaseId: "100001",
      targetUserBaseId: "100002",
    });
    expect(answer.code).toBe(100000);
    expect(canTransfer(state, "100001")).toBe(false);
    expect(canTransfer(state, "100002")).toBe(true);
    // Runs on the state the first transfer changed, so the former holder is refused even with a
    // valid target.
    expect(
      call(state, TRANSFER, "100001", { sourceUserBaseId: "100001", targetUserBaseId: "100003" }).message,
    ).toBe("您当前没有可转移的黑马奖励标签");
  });

  it.each([
    [{ sourceUserBaseId: "100001", targetUserBaseId: "100001" }, "不能转移给自己"],
    [{ sourceUserBaseId: "100001", targetUserBaseId: "100009" }, "对方已拥有该标签"],
    [{ sourceUserBaseId: "100001", targetUserBaseId: "999999" }, "用户不存在"],
    [{ sourceUserBaseId: "100002", targetUserBaseId: "100003" }, "无权操作该用户"],
  ])("refuses %j with %s", (data, message) => {
    // The caller is 100001 in every row, so the last row fails for naming someone else as the
    // source.
    expect(call(seedState(), TRANSFER, "100001", data).message).toBe(message);
  });
});
