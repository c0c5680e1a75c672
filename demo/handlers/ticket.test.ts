/*
 * Follows tickets from the account to a paid order across four handler tables: ticket, mine, shop
 * order and payment. Each test seeds one state and passes it to every call, because an order
 * placed through one table must be found, paid and counted through the others. The helpers build
 * the requests; the tests then compare the answers with the slices behind them. The paying tests
 * depend on the seeded balance of 300 usable and 40 used tickets, and on the order of their calls.
 */
import { describe, expect, it } from "vitest";
import { monthText } from "../core/calendar.ts";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { mineHandlers, mineSlice } from "./mine.ts";
import { paymentHandlers } from "./payment.ts";
import { shopHandlers } from "./shop.ts";
import { shopOrderHandlers, shopOrderSlice } from "./shop_order.ts";
import { ticketHandlers } from "./ticket.ts";

type State = ReturnType<typeof seedState>;

/** "yyyyMM" of the month `back` months before today. */
const monthNumber = (back: number) => monthText(new Date(), back).replace("-", "");

const call = (
  table: HandlerTable,
  state: State,
  path: string,
  userId: string,
  data: Record<string, unknown>,
) => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  // An entry is either the handler itself or an object holding it under `handle`; both kinds are
  // called the same way.
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const request: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return handle(request, state) as { code: number; message?: string; data?: unknown };
};

/**
 * Returns only the data, so a refusal has to be checked through `call` directly, as the first test
 * does.
 */
const account = (state: State, id: string) =>
  call(ticketHandlers, state, "transaction/ticket/account", id, { userBaseId: id, platNo: "21" }).data;
/**
 * Returns the whole answer, as some tests read its code. Overrides are spread last and so replace
 * the defaults; an empty kind or month means no filter.
 */
const journal = (state: State, id: string, over: Record<string, unknown> = {}) =>
  call(ticketHandlers, state, "transaction/ticket/journal", id, {
    userBaseId: id,
    PageNum: 1,
    PageSize: 10,
    journalType: "",
    createMonth: "",
    ...over,
  });

const ADDRESS = {
  receiver: "林小满",
  phone: "13912345678",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  addressDetail: "文三路90号",
};

/** A ticket order of 13800000001 for the mixed product's types, as the ticket confirmation sends it. */
function ticketOrder(state: State, details: { productId: string; count: number }[], exchangeChannel = "40") {
  // The total count and amount are fixed and don't follow the details, so a test can tell whether
  // the server worked out the price itself.
  return call(shopOrderHandlers, state, "mall/order/add/common", "100001", {
    userBaseId: "100001",
    remark: "",
    totalCount: 100,
    totalAmount: 1,
    ...ADDRESS,
    details: details.map((d) => ({ ...d, productTypeId: 53, amount: 0 })),
    platNo: "21",
    couponFlag: true,
    exchangeChannel,
    orderReceiverUserBaseId: "100002",
  });
}

const payTickets = (state: State, orderNo: string, amount: number, id = "100001") =>
  call(paymentHandlers, state, "transaction/pay/app", id, {
    userBaseId: id,
    amount,
    payFrom: "kuf_purchase",
    payType: "TICKET",
    orderNo,
    platNo: "21",
    channelId: "100",
  });

describe("demo ticket account", () => {
  it("answers a partner's totals, zeros for one without tickets, and the mine group reads the same", () => {
    const state = seedState();
    // Income is what can be used plus what was used: 300 + 40 = 340.
    expect(account(state, "100001")).toMatchObject({ ticketIncome: 340, ticketUseable: 300, ticketUsed: 40 });
    expect(account(state, "100003")).toMatchObject({ ticketIncome: 0, ticketUseable: 0, ticketUsed: 0 });
    const group = call(mineHandlers, state, "transaction/fund/account/query/group", "100001", {
      userBaseId: "100001",
    });
    // Searches the answer as text, so the check doesn't depend on where in the group the ticket
    // account stands.
    expect(JSON.stringify(group.data)).toContain('"accountAmountUseable":300');
    // The body names a different partner from the one making the call, which is refused.
    expect(
      call(ticketHandlers, state, "transaction/ticket/account", "100001", { userBaseId: "100002" }).code,
    ).toBe(100604);
  });

  // The unfiltered journal holds 23 entries: two full pages, then 3, and a page past the end is
  // empty rather than refused. Where 10 rows are expected the page size is the limit, so it says
  // only that there are at least ten.
  it.each([
    ["every kind and month, first page", {}, 10],
    ["the third page", { PageNum: 3 }, 3],
    ["past the end", { PageNum: 4 }, 0],
    ["this month", { createMonth: monthNumber(0) }, 10],
    ["last month", { createMonth: monthNumber(1) }, 9],
    ["an empty month", { createMonth: monthNumber(2) }, 0],
    ["rewards", { journalType: "100" }, 10],
    ["refunds", { journalType: "500" }, 2],
  ])("pages the journal: %s", (_what, over, rows) => {
    const answer = journal(seedState(), "100001", over);
    expect(answer.code).toBe(100000);
    expect(answer.data as unknown[]).toHaveLength(rows);
  });

  it("holds an unknown kind and a gift, and refuses a bad month or page", () => {
    const state = seedState();
    // Three pages of ten cover all 23 entries, so every kind in the journal is seen here.
    const all = [1, 2, 3].flatMap(
      (page) => journal(state, "100001", { PageNum: page }).data as { journalTypeV2: number }[],
    );
    expect(all.map((e) => e.journalTypeV2)).toEqual(expect.arrayContaining([100, 200, 300, 400, 500, 900]));
    // The month filter wants six digits without a dash, as monthNumber makes them.
    expect(journal(state, "100001", { createMonth: "2026-12" }).code).toBe(100400);
    // Pages count from 1.
    expect(journal(state, "100001", { PageNum: 0 }).code).toBe(100400);
  });
});

describe("demo ticket orders", () => {
  it("answers a ticket product's types in tickets", () => {
    const detail = call(shopHandlers, seedState(), "mall/product/info", "100001", {
      userBaseId: "100001",
      productId: "S-2",
      entryType: "0",
    }).data as { mixProductList: { productId: string; unitAmount: string }[] };
    // The amounts are text, unlike the numeric amount an order answers.
    expect(detail.mixProductList.map((m) => [m.productId, m.unitAmount])).toEqual([
      ["S-2", "1"],
      ["S-2-B", "1"],
      ["S-2-C", "1"],
    ]);
  });

  it("prices a ticket order from the models, not the client, unpaid with pay model 2 and its channel", () => {
    const state = seedState();
    // Read before ordering, with 0 for a partner that has no entry yet, so the test checks the
    // step of one and not a fixed count.
    const before = mineSlice(state).unpaidOrders.get("100001") ?? 0;
    const answer = ticketOrder(
      state,
      [
        { productId: "S-4", count: 50 },
        { productId: "S-4-B", count: 49 },
      ],
      "30",
    );
    // 50 at one ticket and 49 at two make 148, whatever the client sent; its totalAmount was 1.
    expect(answer.data).toMatchObject({ amount: 50 + 98, payModel: 2 });
    // The test expects the order just placed at the front of the list.
    const order = shopOrderSlice(state).orders[0];
    expect(order).toMatchObject({ type: "score", exchangeChannel: "30", paid: false });
    expect(mineSlice(state).unpaidOrders.get("100001")).toBe(before + 1);
  });

  it("pays a ticket order from the account: tickets down, order paid, a spending entry", () => {
    const state = seedState();
    const { orderNo } = ticketOrder(state, [{ productId: "S-2", count: 100 }]).data as { orderNo: string };
    // Read after the order was placed, so it includes this one, and paying must bring it down by
    // one.
    const unpaid = mineSlice(state).unpaidOrders.get("100001") ?? 0;
    // One ticket short of the price is refused. The payment right after still succeeds, so the
    // failed try didn't close the order.
    expect(payTickets(state, orderNo, 99).message).toBe("支付金额与订单不符");
    expect(payTickets(state, orderNo, 100).code).toBe(100000);
    // 100 tickets move from usable to used: 300 becomes 200 and 40 becomes 140. A deduction by the
    // refused try would show here.
    expect(account(state, "100001")).toMatchObject({ ticketUseable: 200, ticketUsed: 140 });
    expect(mineSlice(state).unpaidOrders.get("100001")).toBe(unpaid - 1);
    // The newest entry comes first, so the spending just made is at index 0.
    expect(
      (journal(state, "100001").data as { journalTypeV2: number; changeValue: number }[])[0],
    ).toMatchObject({
      journalTypeV2: 200,
      changeValue: 100,
    });
    // Paying again is refused because the order is already paid; the 200 tickets left would have
    // covered it.
    expect(payTickets(state, orderNo, 100).message).toBe("订单已支付");
  });

  it("refuses tickets the account lacks and changes nothing", () => {
    const state = seedState();
    // 200 at two tickets each cost 400, which is more than the 300 usable.
    const { orderNo } = ticketOrder(state, [{ productId: "S-4-B", count: 200 }]).data as { orderNo: string };
    // The amount equals the order's price, so the refusal can only come from the balance and not
    // from the amount check.
    const answer = payTickets(state, orderNo, 400);
    expect(answer).toMatchObject({ code: 100500, message: "兑换券不足" });
    expect(account(state, "100001")).toMatchObject({ ticketUseable: 300 });
    // The order stays open and the balance whole: neither side of the payment may happen without
    // the other.
    expect(shopOrderSlice(state).orders[0]?.paid).toBe(false);
  });
});
