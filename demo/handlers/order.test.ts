/*
 * Exercises the order handlers against a freshly seeded state: paging, status filters, team
 * orders, cancelling, rejecting and the share record. Each request goes directly to the handler
 * function, with no server between. Tests that change an order keep one state across their calls,
 * because the later calls must see what the earlier ones did. Some also read the unpaid count that
 * the fund account handlers keep, since cancelling has to move both together.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { mineSlice } from "./mine.ts";
import { orderHandlers } from "./order.ts";
import { fulfilledOrders } from "./transfer.ts";

const call = (
  state: ReturnType<typeof seedState>,
  path: string,
  userId: string,
  data: Record<string, unknown>,
) => {
  const entry = orderHandlers[path];
  if (!entry) throw new Error(path);
  // A table entry is either the handler itself or an object that holds it under "handle".
  const fn: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const req: DemoRequest = {
    api: "main",
    path,
    data: { userBaseId: userId, ...data },
    envelope: {},
    userId,
    token: "t",
  };
  return fn(req, state) as { code: number; data: unknown; desc?: string; message?: string };
};
const LIST = "mall/order/list";
/**
 * Unwraps the rows of one page. A refused request carries no such list, so use this only where
 * success is expected.
 */
const list = (state: ReturnType<typeof seedState>, userId: string, data: Record<string, unknown>) =>
  (
    call(state, LIST, userId, { pageSize: 10, userBaseId: userId, ...data }).data as {
      list: Record<string, unknown>[];
    }
  ).list;

describe("order book", () => {
  it("pages own orders ten at a time, newest first, to an empty page", () => {
    const state = seedState();
    const p1 = list(state, "100001", { pageNum: 1 });
    const p2 = list(state, "100001", { pageNum: 2 });
    const p3 = list(state, "100001", { pageNum: 3 });
    expect(p1).toHaveLength(10);
    expect(p2.length).toBeGreaterThan(0);
    expect(p3).toEqual([]);
    const times = [...p1, ...p2].map((o) => String(o.createTime));
    // The times are compared as text, the way the handler sorts them; sorting them descending
    // again must change nothing, even across the page break.
    expect([...times].sort().reverse()).toEqual(times);
    expect([...p1, ...p2].every((o) => o.userBaseId === "100001")).toBe(true);
  });

  it.each([
    ["UN_PAY", 10],
    ["PAY_SUCCESS", 20],
    ["SEND", 21],
  ])("filters %s to status %i", (status, code) => {
    const rows = list(createState(), "100001", { pageNum: 1, status });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((o) => o.orderStatus === code)).toBe(true);
  });

  it("as many unpaid orders as the unpaid count", () => {
    const state = seedState();
    for (const id of ["100001", "100002"]) {
      // Two pages are enough here: 100002 has 12 unpaid orders, ten on the first page and two on
      // the second, and 100001 has 2.
      const unpaid = [1, 2].flatMap((pageNum) => list(state, id, { pageNum, status: "UN_PAY" }));
      // The fallback of -1 can match no length, so a partner missing from the count fails the
      // test.
      expect(unpaid).toHaveLength(mineSlice(state).unpaidOrders.get(id) ?? -1);
    }
  });

  it("team orders are the sub-partners'; the transfer order turns transferred", () => {
    const state = seedState();
    const team = list(state, "100001", { pageNum: 1, status: null, queryTeamOrder: true });
    expect(team.length).toBeGreaterThan(0);
    expect(team.every((o) => String(o.userBaseId).startsWith("2001"))).toBe(true);
    const order = team.find((o) => o.orderNo === "QLTD202612310001");
    expect(order).toMatchObject({ orderStatus: 60, payModel: "0", userName: "赵雨桐" });
    // The order itself is not touched. Its stored status stays 60, and the list shows 61 because
    // the order number is now in this set.
    fulfilledOrders(state).add("QLTD202612310001");
    const after = list(state, "100001", { pageNum: 1, queryTeamOrder: true });
    expect(after.find((o) => o.orderNo === "QLTD202612310001")?.orderStatus).toBe(61);
  });

  it("cancels an own unpaid order once and lowers the unpaid count", () => {
    const state = seedState();
    const before = mineSlice(state).unpaidOrders.get("100001") ?? 0;
    const [first] = list(state, "100001", { pageNum: 1, status: "UN_PAY" });
    expect(call(state, "mall/order/cancel", "100001", { orderId: first?.orderId }).code).toBe(100000);
    expect(mineSlice(state).unpaidOrders.get("100001")).toBe(before - 1);
    // The first call set the status to 50, and only status 10 can be cancelled, so the repeat is
    // refused and the count is not lowered twice.
    expect(call(state, "mall/order/cancel", "100001", { orderId: first?.orderId }).code).not.toBe(100000);
    expect(call(state, "mall/order/cancel", "100002", { orderId: "B3" }).code).not.toBe(100000);
  });

  it("rejects only a team order waiting for the transfer", () => {
    const state = seedState();
    const path = "mall/order/invalid/team";
    expect(call(state, path, "100001", { orderNo: "QL2026122500108" }).code).not.toBe(100000);
    // The same order number succeeds for 100001 just below, so this refusal comes from the
    // partner, not the order. It has to run first: once the order is rejected, its status would be
    // a reason to refuse as well.
    expect(call(state, path, "100002", { orderNo: "QLTM2026123000201" }).code).not.toBe(100000);
    expect(call(state, path, "100001", { orderNo: "QLTM2026123000201" }).code).toBe(100000);
    const team = list(state, "100001", { pageNum: 1, queryTeamOrder: true });
    // The handler sets only the status; the exchange channel comes from the order's own data,
    // turned into a number for the list.
    expect(team.find((o) => o.orderNo === "QLTM2026123000201")).toMatchObject({
      orderStatus: 40,
      exchangeChannel: 40,
    });
  });

  it("answers the text true only while an instalment order is unpaid", () => {
    const state = seedState();
    // The answer is text, not a boolean, so a comparison with true would fail.
    expect(call(state, "mall/order/stage/exist", "100002", {}).data).toEqual({ data: "true" });
    expect(call(state, "mall/order/stage/exist", "100001", {}).data).toEqual({ data: "false" });
  });
});

/**
 * Declared below its first use, which works because that use sits in a test body, run only after
 * the whole module has loaded.
 */
const createState = () => seedState();

describe("order share record", () => {
  const SHARE = "mall/order/share";
  // Overwrites the user id that the call helper fills in, because this handler takes the partner
  // from the session alone.
  const share = (state: ReturnType<typeof seedState>, data: Record<string, unknown>) =>
    call(state, SHARE, "100001", { userBaseId: undefined, ...data });

  it("answers the latest paid own order for an order message and a named order by its id", () => {
    const state = seedState();
    // With an empty order id the message id decides: 4008 stands for the partner's latest paid
    // order.
    const byMessage = share(state, { mallOrderId: "", messageId: "4008" });
    expect(byMessage.code).toBe(100000);
    const record = byMessage.data as Record<string, unknown>;
    // Compares an array, so the order of the keys counts too; adding or moving a field in the
    // handler's answer breaks this check.
    expect(Object.keys(record)).toEqual([
      "count",
      "isUpgrade",
      "mallOrderId",
      "paySuccessTime",
      "payTime",
      "toLevel",
      "userBaseId",
      "userName",
    ]);
    expect(record).toMatchObject({ userBaseId: "100001", userName: "林栖岚" });
    const own = list(state, "100001", { pageNum: 1 });
    const paid = own.find((o) => o.orderId === record.mallOrderId);
    expect(paid?.orderStatus).not.toBe(10);
    // Asking for the same order by its id must give an identical record, whichever way it was
    // found.
    const byId = share(state, { mallOrderId: record.mallOrderId, messageId: "" });
    expect(byId.data).toEqual(record);
  });

  // The first row has a message id that stands for no order, the second an order id the partner
  // does not have. A given order id is never replaced by the latest paid order.
  it.each([[{ mallOrderId: "", messageId: "9999" }], [{ mallOrderId: "no-such-order", messageId: "" }]])(
    "refuses %j",
    (data) => {
      const state = seedState();
      expect(share(state, data).code).not.toBe(100000);
    },
  );
});
