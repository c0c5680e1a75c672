import { describe, expect, it } from "vitest";
import { DEMO_ORIGIN } from "../core/link_pages.ts";
import type { DemoApi, DemoRequest, HandlerFn } from "../core/types.ts";
import { shopStaticPage } from "../pages/shop_pages.ts";
import { seedState } from "../seed.ts";
import { DEMO_SHEET_WORD, shopHandlers } from "./shop.ts";

type State = ReturnType<typeof seedState>;

const call = (
  state: State,
  path: string,
  userId: string,
  data: Record<string, unknown>,
  api: DemoApi = "main",
) => {
  const entry = shopHandlers[path];
  if (!entry) throw new Error(path);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const req: DemoRequest = {
    api,
    path,
    data: { userBaseId: userId, ...data },
    envelope: {},
    userId,
    token: "t",
  };
  return handle(req, state);
};

const PAYTYPE = "transaction/pay/paytype/v2";
type Channel = { code: string; params?: { fullSignUrl: string; isSign: boolean } };
const channels = (state: State, userId: string, payFrom: string) =>
  call(state, PAYTYPE, userId, { payFrom, platNo: "21" }).data as Channel[];

describe("demo shop catalogue", () => {
  it("answers each catalogue with its products and refuses another partner's id", () => {
    const state = seedState();
    const materials = call(state, "mall/product/list", "100002", { cat: "KUF_MATERIAL" }).data as {
      kufWine?: boolean;
    }[];
    expect(materials.some((m) => m.kufWine === true)).toBe(true);
    const tickets = call(state, "mall/product/list", "100002", { cat: "KUF_COUPON" }).data as {
      scoreExchangeChannel: number;
      isKufMixSupported?: boolean;
    }[];
    expect(new Set(tickets.map((t) => t.scoreExchangeChannel))).toEqual(new Set([0, 10, 20]));
    expect(tickets.some((t) => t.isKufMixSupported)).toBe(true);
    const terminals = call(
      state,
      "mall/api/product/list",
      "100002",
      { cat: "KUF_TERMINAL", productTypeId: "53" },
      "second",
    ).data as { productName: string; isKufMixSupported: boolean }[];
    expect(terminals.some((t) => t.isKufMixSupported)).toBe(true);
    expect(terminals.some((t) => t.productName.includes(DEMO_SHEET_WORD))).toBe(true);
    expect(
      call(state, "mall/api/product/list", "100002", { cat: "KUF_TERMINAL", productTypeId: "53" }).code,
    ).toBe(100404);
    const other = shopHandlers["mall/product/list"] as HandlerFn;
    const foreign = other(
      {
        api: "main",
        path: "",
        data: { userBaseId: "100001", cat: "KUF_MATERIAL" },
        envelope: {},
        userId: "100002",
        token: "t",
      },
      state,
    );
    expect(foreign.code).toBe(100604);
  });

  it("gives a mixed product's models with the product's own one, and refuses an unknown product", () => {
    const state = seedState();
    const detail = call(state, "mall/product/info", "100002", { productId: "T-MIX-100", entryType: "0" })
      .data as {
      mixProductList: { productId: string }[];
    };
    expect(detail.mixProductList.map((m) => m.productId)).toContain("T-MIX-100");
    expect(call(state, "mall/product/info", "100002", { productId: "nope", entryType: "0" }).code).toBe(
      100404,
    );
  });
});

describe("demo pay types and card signing", () => {
  it("lists per source and partner: signed card without a link, unsigned with one, none for maintenance", () => {
    const state = seedState();
    expect(channels(state, "100001", "tesk_purchase").map((c) => c.code)).toEqual([
      "BALANCE",
      "ALIPAY",
      "BANK_CARD_PAY",
    ]);
    expect(channels(state, "100001", "tesk_purchase")[2]?.params).toBeUndefined();
    expect(channels(state, "100002", "tesk_purchase")[2]?.params).toMatchObject({ isSign: false });
    expect(channels(state, "100003", "tesk_purchase")).toEqual([]);
    expect(channels(state, "100009", "kuf_withdraw_mer")).toEqual([]);
    expect(channels(state, "100002", "kuf_withdraw_mer").map((c) => c.code)).toEqual([
      "ALIPAY",
      "BANK_CARD_PAY",
    ]);
    expect(call(state, PAYTYPE, "100002", { payFrom: "elsewhere" }).code).toBe(100400);
  });

  it("signs the partner's card once through the link of the last answer", () => {
    const state = seedState();
    channels(state, "100002", "tesk_purchase");
    const link = channels(state, "100002", "tesk_purchase")[2]?.params?.fullSignUrl ?? "";
    // The host opens it away from the app: a whole address of the demo's site.
    expect(link).toMatch(new RegExp(`^${DEMO_ORIGIN}/demo-static/shop/sign/[0-9a-f]{24}\\.html$`));
    const url = new URL(link).pathname;
    const page = shopStaticPage(url, state);
    expect(page?.body).toContain("同意并签约");
    const done = url.replace(/\.html$/, "/done.html");
    expect(shopStaticPage(done, state)?.body).toContain("签约成功");
    expect(channels(state, "100002", "tesk_purchase")[2]?.params).toMatchObject({
      isSign: true,
      fullSignUrl: "",
    });
    // A spent link signs nothing.
    expect(shopStaticPage(done, state)?.body).toContain("已失效");
  });

  it("refuses a made-up link and serves the product pictures", () => {
    const state = seedState();
    expect(
      shopStaticPage("/demo-static/shop/sign/0123456789abcdef01234567/done.html", state)?.body,
    ).toContain("已失效");
    expect(channels(state, "100002", "tesk_purchase")[2]?.params?.isSign).toBe(false);
    expect(shopStaticPage("/demo-static/shop/terminal_x1.svg", state)?.headers["content-type"]).toContain(
      "svg",
    );
    expect(shopStaticPage("/demo-static/shop/unknown.svg", state)).toBeNull();
  });
});
