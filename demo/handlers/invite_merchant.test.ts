/*
 * Runs the invitation handlers and the picture function without a server. `call` seeds a new state
 * for every request, which suffices because these handlers only read. The banner test joins both
 * halves: each non-empty address from the list must yield an SVG body.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { inviteMerchantHandlers, inviteMerchantStaticPage } from "./invite_merchant.ts";

const call = (path: string, userId: string, data: Record<string, unknown>) => {
  const entry = inviteMerchantHandlers[path];
  if (!entry) throw new Error(path);
  const fn: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  return fn({ api: "main", path, data, envelope: {}, userId, token: "t" } as DemoRequest, seedState());
};

describe("demo merchant invitation", () => {
  it("answers the partner's own link with all five texts", () => {
    const answer = call("ucenter/kuf/get/invite/merchant/url", "100002", { userBaseId: "100002" });
    expect(answer.data).toEqual({
      registerUrl: expect.stringContaining("inviteCode=QL1002"),
      inviteCode: "QL1002",
      name: "周明远",
      mobile: "13800000002",
      productUrl: "",
    });
    // The session belongs to 100002 but the data names 100001, so the ownership check refuses.
    expect(call("ucenter/kuf/get/invite/merchant/url", "100002", { userBaseId: "100001" }).code).toBe(100604);
  });

  it("answers banners, one without a picture, whose pictures it serves", () => {
    const banners = call("ucenter/kuf/get/invite/merchant/list", "100002", { userBaseId: "100002" }).data as {
      productUrl: string;
    }[];
    // An empty address is an expected answer, so the loop below skips it and asks for the pictures
    // of the others.
    expect(banners.some((b) => b.productUrl === "")).toBe(true);
    for (const b of banners.filter((x) => x.productUrl !== "")) {
      expect(inviteMerchantStaticPage(b.productUrl)?.body).toContain("<svg");
    }
  });
});
