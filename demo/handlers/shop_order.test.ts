/*
 * Exercises the shop order and coupon handlers in process, by looking up their paths in the
 * handler table and calling them on a seeded state. `call` builds the request and `add` wraps it
 * for order creation, so a test states just the fields it cares about. Orders, coupons and the
 * unpaid counter live in that state, which each test seeds anew. Within a test the order of calls
 * matters: a code is bound before its coupons can be listed, and an order must exist before its
 * coupons are settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DemoApi, DemoRequest, HandlerFn } from "../core/types.ts";
import { shopOrderStaticPage } from "../pages/shop_order_pages.ts";
import { seedState } from "../seed.ts";
import { mineSlice } from "./mine.ts";
import { shopOrderHandlers, shopOrderSlice, WINE_PROMOTION } from "./shop_order.ts";

type State = ReturnType<typeof seedState>;
const PHONE = "13800000002";

// Without this the faked 2031 clock would stay in force for later tests, whose seeded coupons,
// order numbers and validity dates are all taken from the current time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An entry in the table is either a bare function or an object holding it in `handle`, so both
 * shapes are unwrapped here. The defaults fit the order routes; the coupon routes answer only to
 * the "second" api, so their tests pass it explicitly.
 */
const call = (
  state: State,
  path: string,
  data: Record<string, unknown>,
  api: DemoApi = "main",
  userId = "100002",
) => {
  const entry = shopOrderHandlers[path];
  // A path absent from the table stops the test with that path as the message, rather than with a
  // vague error on undefined.
  if (!entry) throw new Error(path);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const req: DemoRequest = { api, path, data, envelope: {}, userId, token: "t" };
  return handle(req, state);
};

const address = {
  userBaseId: "100002",
  receiver: "林小满",
  phone: "13912345678",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  addressDetail: "文三路90号",
  platNo: "21",
};
/**
 * The `amount` of 1 is no real price: order creation reads just the product id, the count and the
 * coupon ids of a line. `extra` is spread last so that a test can replace the empty `couponId`.
 */
const line = (productId: string, count: number, extra: Record<string, unknown> = {}) => ({
  productId,
  productTypeId: 53,
  count,
  amount: 1,
  backTypeId: 1,
  couponId: "",
  ...extra,
});
/**
 * `body` comes last, so a case can blank an address field or turn `couponFlag` on. The totals of 1
 * are placeholders that the handler does not use for its price.
 */
const add = (state: State, body: Record<string, unknown>) =>
  call(state, "mall/order/add/common", {
    ...address,
    totalCount: 1,
    totalAmount: 1,
    couponFlag: false,
    ...body,
  });

describe("demo order creation", () => {
  // The extra 50 on the terminal is added once per line, not per unit: 268 * 10 + 50 = 2730. The
  // mixed lines are priced separately, 267 + 191 = 458. Two cases of wine cost 2 * 1288 = 2576,
  // and the free third case adds nothing.
  it.each([
    ["a terminal with its participation amount", [line("T-2001", 10)], 268 * 10 + 50],
    [
      "a mixed order from its models' unit prices",
      [line("T-MIX-100", 3), line("T-MIX-100-B", 2)],
      89 * 3 + 95.5 * 2,
    ],
    ["a material", [line("M-PAPER", 3)], 106.5],
    ["a wine material by the cases paid for", [line("M-WINE", 2)], 2576],
  ])("prices %s itself, whatever the client says", (_, details, amount) => {
    const state = seedState();
    // The seed may already hold unpaid orders for this partner, so the later check is for one more
    // than before and not for a fixed count.
    const before = mineSlice(state).unpaidOrders.get("100002") ?? 0;
    const answer = add(state, { details, totalAmount: 0.01 });
    expect(answer.code).toBe(100000);
    const order = answer.data as { amount: number; orderNo: string; purchaseAgreement: string };
    expect(order.amount).toBeCloseTo(amount, 6);
    expect(order.purchaseAgreement).toBe(`/demo-static/shop/agreement/${order.orderNo}.html`);
    expect(shopOrderStaticPage(order.purchaseAgreement)?.body).toContain(order.orderNo);
    expect(mineSlice(state).unpaidOrders.get("100002")).toBe(before + 1);
    expect(shopOrderSlice(state).orders.at(-1)).toMatchObject({
      orderNo: order.orderNo,
      owner: "100002",
      paid: false,
    });
  });

  // Each case spoils one thing in an otherwise valid order. The counts are picked to hit a single
  // limit: 55 is a multiple of 5, so the maximum alone refuses it, and 7 lies within 5 to 50 but
  // leaves (7 - 5) % 5 = 2.
  it.each([
    ["no address", { receiver: "" }, "请选择收货地址"],
    ["no details", { details: [] }, "请选择商品"],
    ["below the minimum", { details: [line("T-2001", 4)] }, "最少购买5"],
    ["above the maximum", { details: [line("T-2001", 55)] }, "最多购买50"],
    ["off the step", { details: [line("T-2001", 7)] }, "购买数量须为5的倍数"],
    ["an unknown product", { details: [line("X-1", 1)] }, "商品不存在或已下架"],
  ])("refuses an order with %s", (_, body, message) => {
    const state = seedState();
    const answer = add(state, { details: [line("T-2001", 5)], ...body });
    expect(answer).toMatchObject({ message });
    // Every refusal returns before the order is stored, so a failed request leaves no half-made
    // order behind.
    expect(shopOrderSlice(state).orders).toHaveLength(0);
  });

  it("keeps a ticket order's supplier and deducts claimed coupons, one per full 100 units", () => {
    const state = seedState();
    // `couponFlag` makes this a ticket order, which is stored with type "score" and the channel
    // sent. Without a channel the handler would store "10", and an order not paid in tickets gets
    // null.
    const ticket = add(state, { couponFlag: true, exchangeChannel: "20", details: [line("S-1", 5)] });
    expect(ticket.data).toMatchObject({ amount: 50 });
    expect(shopOrderSlice(state).orders[0]).toMatchObject({ type: "score", exchangeChannel: "20" });
    expect(
      call(
        state,
        "bonus/api/customer-bind",
        { receiveReferralCode: "QL2026", phone: PHONE, equipmentNumber: 100 },
        "second",
      ).code,
    ).toBe(100000);
    const coupons = call(state, "bonus/api/customer-list", { phone: PHONE, equipmentNumber: 100 }, "second")
      .data as { id: number }[];
    const ids = coupons.map((c) => c.id).join(",");
    // The code gave two coupons of 100 and both ids are sent, but 100 units pay for one: 3000 -
    // 100 = 2900.
    const terminal = add(state, { details: [line("T-1100", 100, { couponId: ids })] });
    expect(terminal.data).toMatchObject({ amount: 2900 });
  });
});

describe("demo checkout and coupons", () => {
  it("gives a wine promotion more than asked, in tickets for a ticket order", () => {
    const state = seedState();
    // The count goes in as the string "2" and comes back as a number. The promotion adds floor(2 /
    // 2) = 1 case, giving 3, while the amount covers the two that were asked for.
    expect(
      call(state, "mall/product/checkout/info", {
        userBaseId: "100002",
        productId: "M-WINE",
        buyCount: "2",
        couponFlag: false,
      }).data,
    ).toEqual({
      activityDesc: WINE_PROMOTION,
      buyCount: 2,
      productId: "M-WINE",
      totalAmount: 2576,
      totalCount: 3,
    });
    // One case earns nothing free, floor(1 / 2) = 0, so the promotion text is empty. The amount is
    // the product's ticket price of 2, because `couponFlag` is true.
    expect(
      call(state, "mall/product/checkout/info", {
        userBaseId: "100002",
        productId: "S-WINE",
        buyCount: "1",
        couponFlag: true,
      }).data,
    ).toMatchObject({
      activityDesc: "",
      totalAmount: 2,
      totalCount: 1,
    });
    // The product and count are valid here; the refusal comes from asking for 100001 while signed
    // in as 100002.
    expect(
      call(state, "mall/product/checkout/info", { userBaseId: "100001", productId: "M-WINE", buyCount: "1" })
        .code,
    ).not.toBe(100000);
  });

  it("keeps a coupon claimed with a code for 180 days from the claim, in any year", () => {
    // Only `Date` is faked, and before the state is seeded, so that every date in the test starts
    // from the same day. Month 6 is July: 1 July plus 180 days is 28 December.
    vi.useFakeTimers({ now: new Date(2031, 6, 1, 9, 0, 0), toFake: ["Date"] });
    const state = seedState();
    call(state, "bonus/api/customer-bind", { receiveReferralCode: "QL50", phone: PHONE }, "second");
    // The partner's older coupons (used, long expired) are left out by their code.
    const claimed = (status: number) =>
      (
        (call(state, "bonus/api/customer-list", { phone: PHONE, status }, "second").data ?? []) as {
          bind_referral_code: string;
          expire_time_str: string;
        }[]
      )
        .filter((c) => c.bind_referral_code === "QL50")
        .map((c) => c.expire_time_str);
    expect(claimed(1)).toEqual(["2031-12-28 23:59:59"]);
    // Expiry is worked out on each read by comparing date texts. One second into 29 December the
    // coupon moves from status 1 to 3 without anything being written to it.
    vi.setSystemTime(new Date(2031, 11, 29, 0, 0, 1));
    expect(claimed(1)).toEqual([]);
    expect(claimed(3)).toEqual(["2031-12-28 23:59:59"]);
  });

  it("binds a recommend code once, refuses an unknown one and another's phone, and settled coupons leave", () => {
    const state = seedState();
    const bind = (code: string, phone = PHONE) =>
      call(
        state,
        "bonus/api/customer-bind",
        { receiveReferralCode: code, phone, equipmentNumber: 100 },
        "second",
      );
    const list = () =>
      call(state, "bonus/api/customer-list", { phone: PHONE, equipmentNumber: 100 }, "second").data;
    // This phone does hold seeded coupons, but they are used or expired. A list request without
    // `status` returns unused ones, and an empty result is answered as null, not as an empty
    // array.
    expect(list()).toBeNull();
    expect(bind("WHO").message).toBe("推荐码不存在");
    expect(bind("QL50", "13800000001").code).not.toBe(100000);
    // Codes are trimmed and upper-cased before the lookup, so "ql50" claims the same code as
    // "QL50" and the next attempt counts as a repeat.
    expect(bind("ql50").code).toBe(100000);
    expect(bind("QL50").message).toBe("该推荐码已领取");
    expect(bind("QL2026").code).toBe(100000);
    const held = list() as { id: number; money: number }[];
    expect(held.map((c) => c.money)).toEqual([50, 100, 100]);
    // These are the two coupons of 100. The order below has 200 units, enough to deduct both,
    // which is why settling removes both and leaves the 50.
    const settled = `${held[1]?.id},${held[2]?.id}`;
    const order = add(state, { details: [line("T-1100", 200, { couponId: settled })] }).data as {
      orderNo: string;
    };
    expect(
      call(state, "bonus/api/settle", { orderNo: order.orderNo, couponId: settled }, "second").code,
    ).toBe(100000);
    expect((list() as { money: number }[]).map((c) => c.money)).toEqual([50]);
    expect(call(state, "bonus/api/settle", { orderNo: "QL0", couponId: settled }, "second").code).not.toBe(
      100000,
    );
    expect(call(state, "bonus/api/customer-list", { phone: PHONE }, "main").code).not.toBe(100000);
  });

  // The client sends every coupon id it holds; only those the order's units deducted are used up.
  it.each([
    { units: 100, sent: [0, 1, 2], used: [0] },
    { units: 200, sent: [0, 1, 2], used: [0, 1] },
    { units: 300, sent: [0, 1, 2], used: [0, 1, 2] },
    { units: 500, sent: [0, 1, 2], used: [0, 1, 2] },
    { units: 200, sent: [1, 2], used: [1, 2] },
    { units: 100, sent: [2], used: [2] },
  ])("settles on a $units-unit order with coupons $sent sent only $used", ({ units, sent, used }) => {
    const state = seedState();
    // The order of the codes fixes the indexes used in the table above: 0 is the coupon of 50, 1
    // and 2 are those of 100.
    for (const code of ["QL50", "QL2026"])
      call(state, "bonus/api/customer-bind", { receiveReferralCode: code, phone: PHONE }, "second");
    const unused = () =>
      (
        (call(state, "bonus/api/customer-list", { phone: PHONE }, "second").data ?? []) as { id: number }[]
      ).map((c) => c.id);
    const held = unused();
    expect(held).toHaveLength(3);
    const couponId = sent.map((i) => held[i]).join(",");
    const answer = add(state, { details: [line("T-1100", units, { couponId })] });
    const order = answer.data as { orderNo: string; amount: number };
    const money = [50, 100, 100];
    // With 200 units and all three sent, the first two held are deducted: 6000 - (50 + 100) =
    // 5850. With 500 units the limit is five but three are held, so the price is 15000 - 250 =
    // 14750.
    expect(order.amount).toBe(30 * units - used.reduce((sum, i) => sum + (money[i] ?? 0), 0));
    expect(call(state, "bonus/api/settle", { orderNo: order.orderNo, couponId }, "second").code).toBe(100000);
    expect(unused()).toEqual(held.filter((_, i) => !used.includes(i)));
    // Settling again changes nothing.
    call(state, "bonus/api/settle", { orderNo: order.orderNo, couponId }, "second");
    expect(unused()).toEqual(held.filter((_, i) => !used.includes(i)));
  });

  it("settles no coupon on an order that deducted none", () => {
    const state = seedState();
    call(state, "bonus/api/customer-bind", { receiveReferralCode: "QL2026", phone: PHONE }, "second");
    const held = (
      call(state, "bonus/api/customer-list", { phone: PHONE }, "second").data as { id: number }[]
    ).map((c) => c.id);
    // 100 units would allow one coupon, but the line names none, so the price stays whole and the
    // order records no coupon. Settling with every held id must then use up nothing.
    const order = add(state, { details: [line("T-1100", 100)] }).data as { orderNo: string; amount: number };
    expect(order.amount).toBe(3000);
    call(state, "bonus/api/settle", { orderNo: order.orderNo, couponId: held.join(",") }, "second");
    expect(
      (call(state, "bonus/api/customer-list", { phone: PHONE }, "second").data as { id: number }[]).map(
        (c) => c.id,
      ),
    ).toEqual(held);
  });
});
