/*
 * Calls the two invitation-link handlers straight from the handler table and compares the address
 * they answer with the demo origin, a page path and the partner's referral code.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ORIGIN } from "../core/link_pages.ts";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { mineHandlers } from "./mine.ts";

const call = (path: string, userId: string, data: Record<string, unknown>) => {
  const entry = mineHandlers[path];
  if (!entry) throw new Error(path);
  const fn: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  // Seeds a state for this one call, so no test depends on what an earlier call left behind.
  return fn({ api: "main", path, data, envelope: {}, userId, token: "t" } as DemoRequest, seedState());
};

describe("demo invitation links", () => {
  it.each([
    ["ucenter/kuf/get/invite/user/url", "/demo-static/register.html?inviteCode=QL1002"],
    ["ucenter/kuf/get/invite/staff/url", "/demo-static/register/staff.html?inviteCode=QL1002"],
  ])("%s answers the partner's own link, a whole address", (path, link) => {
    const answer = call(path, "100002", { userBaseId: "100002" });
    expect(answer.data).toMatchObject({
      inviteCode: "QL1002",
      name: "周明远",
      registerUrl: `${DEMO_ORIGIN}${link}`,
    });
  });

  it("refuses another partner's staff link", () => {
    // The session belongs to 100002 while the request names 100001; that mismatch alone must bring
    // the refusal.
    expect(call("ucenter/kuf/get/invite/staff/url", "100002", { userBaseId: "100001" }).message).toBe(
      "无权查看该用户信息",
    );
  });
});
