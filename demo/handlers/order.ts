import { seedOrderBook } from "../core/order_book.ts";
import type { DemoState } from "../core/state.ts";
import { teamMembers, teamOf } from "../core/team.ts";
import { DemoCodes, type DemoRequest, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { mineSlice } from "./mine.ts";
import { MATERIAL_PRODUCTS, SHOP_STATIC, TERMINAL_PRODUCTS, TICKET_PRODUCTS } from "./shop.ts";
import { type DemoOrder, shopOrderSlice } from "./shop_order.ts";
import { fulfilledOrders } from "./transfer.ts";

const PAGE_SIZE = 10;

/**
 * The seeded orders join the orders slice when the order book is first asked, so the purchase
 * flows' own checks still start from an empty slice.
 */
function booked(state: DemoState): DemoOrder[] {
  const slice = shopOrderSlice(state);
  const seeded = state.slice("order_book_seeded", () => ({ done: false }));
  if (!seeded.done) {
    seeded.done = true;
    slice.orders.unshift(...seedOrderBook());
  }
  return slice.orders;
}

/** The status the order book shows: a paid order waits for shipping until it moves on. */
export function statusOf(state: DemoState, o: DemoOrder): number {
  if (o.status === 60 && fulfilledOrders(state).has(o.orderNo)) return 61;
  if (o.status === undefined || o.status === 10) return o.paid ? 20 : 10;
  return o.status;
}

const FILTERS: Record<string, number> = { UN_PAY: 10, PAY_SUCCESS: 20, SEND: 21 };

const productOf = (id: string) =>
  [...TERMINAL_PRODUCTS, ...MATERIAL_PRODUCTS, ...TICKET_PRODUCTS].find((p) => p.productId === id) as
    | { productName: string; image: string }
    | undefined;

/** The order as the order list sends it. */
export function orderElement(state: DemoState, o: DemoOrder): Record<string, unknown> {
  const member = teamMembers(state).find((m) => m.userBaseId === o.owner);
  const user = state.users.get(o.owner);
  const b = o.book;
  const first = productOf(o.details[0]?.productId ?? "");
  const details = b
    ? b.lines.map((l, i) => ({
        count: l.count,
        logo: l.logo,
        orderItemId: `${o.orderId}-${i + 1}`,
        productTypeCode: l.typeCode,
        productTypeName: l.typeName,
        icon: l.logo,
        unit: l.unit,
      }))
    : o.details.map((d, i) => {
        const p = productOf(d.productId);
        return {
          count: d.count,
          logo: p?.image ?? `${SHOP_STATIC}terminal_x1.svg`,
          orderItemId: `${o.orderId}-${i + 1}`,
          productTypeCode: "",
          productTypeName: p?.productName ?? d.productId,
          icon: p?.image ?? "",
          unit: "台",
        };
      });
  return {
    addressDetails: b?.addressDetails ?? "",
    area: b?.area ?? "",
    city: b?.city ?? "",
    createTime: o.createTime ?? null,
    details,
    exchangeChannel: o.exchangeChannel === null ? null : Number(o.exchangeChannel),
    express: b?.express ?? "",
    isStage: b?.isStage ?? 0,
    isThirdPaySupport: true,
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderStatus: statusOf(state, o),
    orderType: b?.orderType ?? 1,
    payModel: b ? b.payModel : o.type === "score" ? "2" : "1",
    phone: member?.phone ?? user?.phone ?? "",
    priceTotal: o.amount,
    productId: o.details[0]?.productId ?? "",
    productImg: b?.productImg ?? first?.image ?? "",
    productName: b?.productName ?? first?.productName ?? "采购订单",
    productTotal: b?.productTotal ?? o.totalCount,
    province: b?.province ?? "",
    receiver: b?.receiver ?? "",
    receiverPhone: b?.receiverPhone ?? "",
    remarks: b?.remarks ?? "",
    sign: "",
    trackNo: b?.trackNo ?? "",
    userBaseId: o.owner,
    userName: member?.userName ?? "",
    kufWine: b?.kufWine ?? false,
    exchangeChannelPhone: null,
    referralCode: member?.referralCode ?? "",
  };
}

/** The order messages of the message centre: each stands for the partner's latest paid order. */
const SHARE_MESSAGES = new Set(["4008", "5001"]);
const PAID_STATUSES = new Set([20, 21, 22, 60, 61]);

const bookOf = (req: DemoRequest, state: DemoState, orderNo: string, team: boolean) => {
  const owner = ownId(req);
  const members = new Set(teamOf(state, owner).map((m) => m.userBaseId));
  return booked(state).find(
    (o) => o.orderNo === orderNo && (team ? members.has(o.owner) : o.owner === owner),
  );
};

export const orderHandlers: HandlerTable = {
  /** Own orders, or the team's ("queryTeamOrder"), newest first, ten a page. */
  "mall/order/list": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权查看该用户信息");
    const team = req.data.queryTeamOrder === true;
    const members = new Set(teamOf(state, owner).map((m) => m.userBaseId));
    const status = typeof req.data.status === "string" ? req.data.status : "";
    const wanted = status === "" ? null : FILTERS[status];
    if (wanted === undefined) return fail(DemoCodes.badRequest, "订单状态有误");
    const page = Number(req.data.pageNum ?? 1);
    if (!Number.isInteger(page) || page < 1) return fail(DemoCodes.badRequest, "页码有误");
    const rows = booked(state)
      .filter((o) => (team ? members.has(o.owner) : o.owner === owner))
      .filter((o) => wanted === null || statusOf(state, o) === wanted)
      .sort((a, b) => (b.createTime ?? "").localeCompare(a.createTime ?? ""));
    const list = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => orderElement(state, o));
    return ok({ list });
  },
  /** Cancels an own unpaid order; it leaves the unpaid count. */
  "mall/order/cancel": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权操作该用户");
    const o = booked(state).find((x) => x.orderId === param(req, "orderId") && x.owner === owner);
    if (!o) return fail(DemoCodes.notFound, "订单不存在");
    if (statusOf(state, o) !== 10) return fail(DemoCodes.refused, "该订单不能取消");
    o.status = 50;
    const unpaid = mineSlice(state).unpaidOrders;
    unpaid.set(owner, Math.max(0, (unpaid.get(owner) ?? 0) - 1));
    return ok(null);
  },
  /** A team member's order waiting for the transfer is made invalid. */
  "mall/order/invalid/team": (req, state) => {
    if (!ownId(req)) return fail(100604, "无权操作该用户");
    const o = bookOf(req, state, param(req, "orderNo"), true);
    if (!o) return fail(DemoCodes.notFound, "订单不存在");
    if (statusOf(state, o) !== 60) return fail(DemoCodes.refused, "该订单不能驳回");
    o.status = 40;
    return ok(null);
  },
  /** Confirms a team order's terminals handed over. */
  "mall/order/update/status": (req, state) => {
    if (!ownId(req)) return fail(100604, "无权操作该用户");
    const o = bookOf(req, state, param(req, "orderNo"), true);
    if (!o) return fail(DemoCodes.notFound, "订单不存在");
    if (req.data.mallOrderStatus !== 61 || statusOf(state, o) !== 60)
      return fail(DemoCodes.refused, "订单状态有误");
    o.status = 61;
    return ok(null);
  },
  /** Its member "data" is the text "true" while an unpaid instalment order of the partner is open. */
  "mall/order/stage/exist": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权查看该用户信息");
    const running = booked(state).some(
      (o) => o.owner === owner && (o.book?.isStage ?? 0) >= 1 && statusOf(state, o) === 10,
    );
    return ok({ data: running ? "true" : "false" });
  },
  /** The congratulation record of an own paid order, by order id or by an order message. */
  "mall/order/share": (req, state) => {
    // Asked without a user id: the session's own partner.
    const owner = req.userId;
    if (!owner) return fail(100604, "无权查看该用户信息");
    const orderId = param(req, "mallOrderId");
    const messageId = param(req, "messageId");
    const paid = booked(state)
      .filter((o) => o.owner === owner && PAID_STATUSES.has(statusOf(state, o)))
      .sort((a, b) => (b.createTime ?? "").localeCompare(a.createTime ?? ""));
    const o =
      orderId !== ""
        ? paid.find((x) => x.orderId === orderId)
        : SHARE_MESSAGES.has(messageId)
          ? paid[0]
          : undefined;
    if (!o) return fail(DemoCodes.notFound, "订单不存在");
    const record = state.users.get(owner)?.record ?? {};
    const name = typeof record.name === "string" ? record.name : "";
    const level = typeof record.levelName === "string" ? record.levelName : "";
    const count = o.book ? o.book.lines.reduce((n, l) => n + l.count, 0) : o.totalCount;
    // Ten terminals or more in one order raise the partner to the level shown on the record.
    const isUpgrade = count >= 10 && level !== "";
    return ok({
      count,
      isUpgrade,
      mallOrderId: o.orderId,
      paySuccessTime: o.createTime ?? null,
      payTime: o.createTime ?? null,
      toLevel: isUpgrade ? level : null,
      userBaseId: owner,
      userName: name,
    });
  },
};
