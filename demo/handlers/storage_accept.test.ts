/*
 * Checks the two acceptance calls against freshly seeded state: asking who sent a waiting
 * transfer, then answering it. Answers are kept in the state, so the first test runs its calls in
 * order on one shared state.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { storageAcceptHandlers } from "./storage_accept.ts";

const UPGRADE = "terminal/all/transfer/upgrade/type";
const APPROVAL = "terminal/all/transfer/terminal/approval/v3";

function call(
  state: ReturnType<typeof seedState>,
  path: string,
  userId: string,
  data: Record<string, unknown>,
) {
  const entry = storageAcceptHandlers[path];
  if (typeof entry !== "function") throw new Error(path);
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
}

describe("demo stock acceptance", () => {
  it("names the superior of a waiting transfer and accepts it once", () => {
    const state = seedState();
    expect(call(state, UPGRADE, "100001", { inId: "TA10001", inStatus: 200 }).data).toMatchObject({
      userName: "陈上级",
      phone: "13700000000",
    });
    expect(call(state, APPROVAL, "100001", { inId: "TA10001", inStatus: "200" }).code).toBe(100000);
    // The acceptance above already moved the record out of "100", so even the opposite answer is
    // refused.
    expect(call(state, APPROVAL, "100001", { inId: "TA10001", inStatus: "300" }).message).toBe(
      "该划拨已处理",
    );
  });

  it("knows no transfer of another partner", () => {
    // TA10001 waits for 100001; for another partner it reads the same as an id that doesn't exist.
    expect(call(seedState(), UPGRADE, "100002", { inId: "TA10001" }).message).toBe("划拨记录不存在");
  });
});
