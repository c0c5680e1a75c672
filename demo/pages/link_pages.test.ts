/*
 * Checks the link pages through the route a browser's request takes: linkPath builds the address,
 * staticPages picks the page by path, and the query reaches it in the request's url.
 */
import { describe, expect, it } from "vitest";
import { linkPath } from "../core/link_pages.ts";
import { seedState } from "../seed.ts";
import { staticPages } from "../static_pages.ts";

/**
 * The base host only lets URL parse a relative address; the request keeps the address as given.
 */
const get = (url: string) =>
  staticPages(new URL(url, "http://demo.local").pathname, seedState(), {
    method: "GET",
    url,
    headers: {},
    body: "",
  });

describe("the pages behind the demo's links", () => {
  it.each([
    ["register", "inviteCode", "注册栖岚汇合伙人"],
    ["registerStaff", "inviteCode", "注册栖岚汇员工"],
    ["registerMerchant", "inviteCode", "注册栖岚汇商户"],
    ["alipayAuth", "merchantNo", "支付宝商户授权"],
    ["wechatAuth", "merchantNo", "微信商户授权"],
  ] as const)("%s shows its title and its query's %s, as text", (page, key, title) => {
    // The value mixes plain text, a tag and double quotes, so one answer shows both that the query
    // arrives and that it is escaped.
    const answer = get(linkPath(page, { [key]: 'QL1<img src=x onerror="alert(1)">' }));
    expect(answer?.status).toBe(200);
    expect(answer?.body).toContain(`<h1>${title}</h1>`);
    expect(answer?.body).toContain("QL1&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(answer?.body).not.toContain("<img");
  });

  it("serves the withdrawal signing page", () => {
    expect(get(linkPath("withdrawSigning", { userBaseId: "100002" }))?.body).toContain(
      "<h1>提现电子签约</h1>",
    );
  });
});
