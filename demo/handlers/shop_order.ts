import Big from "big.js";
import { dayEnd, dayNumber, daysBefore, dayText } from "../core/calendar.ts";
import type { OrderBookFields } from "../core/order_book.ts";
import type { DemoState } from "../core/state.ts";
import { DemoCodes, type DemoRequest, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { ymd } from "./earnings.ts";
import { mineSlice } from "./mine.ts";
import { MATERIAL_PRODUCTS, MIX_MODELS, SHOP_STATIC, TERMINAL_PRODUCTS, TICKET_PRODUCTS } from "./shop.ts";
import { nowText } from "./wallet.ts";

/** Where the demo serves each order's purchase agreement. */
export const AGREEMENT_STATIC = `${SHOP_STATIC}agreement/`;

/** The wine promotion: one more case for every two bought. */
export const WINE_PROMOTION = "买二赠一，多买多送";

/** Recommend codes and the coupons each gives (docs/demo.md); any other code is unknown. */
export const COUPON_CODES: Record<string, number[]> = {
  QL2026: [100, 100],
  QL50: [50],
};

/** A wine exchange-ticket product, reachable by route only (the ticket tab does not list it). */
export const TICKET_WINE_PRODUCT = {
  productId: "S-WINE",
  productName: "栖岚窖藏酒兑换装",
  image: `${SHOP_STATIC}material_wine.svg`,
  amount: 2,
  count: 1,
  otherCount: 2,
  kufWine: true,
  scoreExchangeChannel: 0,
  minCount: 1,
  maxCount: 10,
  step: 1,
};

type Product = {
  productId: string;
  amount: number;
  count?: number;
  minCount?: number;
  maxCount?: number;
  step?: number;
  kufWine?: boolean;
  otherCount?: number;
  otherPayAmount?: number;
  supportBonus?: number;
};

const CATALOGUE: Product[] = [
  ...TERMINAL_PRODUCTS,
  ...MATERIAL_PRODUCTS,
  ...TICKET_PRODUCTS,
  TICKET_WINE_PRODUCT,
];
const product = (id: string) => CATALOGUE.find((p) => p.productId === id);
const mixUnit = (id: string) => {
  for (const models of Object.values(MIX_MODELS)) {
    const m = models.find((x) => x.productId === id);
    if (m) return new Big(String(m.unitAmount));
  }
  return null;
};

interface DemoCoupon {
  id: number;
  money: number;
  code: string;
  /** When it was used on an order ("yyyy-MM-dd HH:mm:ss"); unused while absent. */
  usedAt?: string;
  /** End of validity ("yyyy-MM-dd HH:mm:ss"); past it the coupon is expired. */
  expiresAt: string;
}

const COUPON_PAGE_SIZE = 10;
/** How long a coupon claimed with a code stays valid. */
const VALID_DAYS = 180;

/** The end of the day VALID_DAYS after `from`. */
function validUntil(from: Date): string {
  return `${ymd(new Date(from.getFullYear(), from.getMonth(), from.getDate() + VALID_DAYS))} 23:59:59`;
}

/** 1 unused, 2 used, 3 expired. */
function couponStatus(c: DemoCoupon): number {
  if (c.usedAt) return 2;
  return c.expiresAt < nowText() ? 3 : 1;
}

/**
 * The second full partner's coupons of earlier orders, dated back from the clock: used ones (the
 * latest eleven days ago) and expired ones (seven weeks ago and more).
 */
function seedCoupons(now = new Date()): Map<string, DemoCoupon[]> {
  const used = (i: number): DemoCoupon => ({
    id: 6100 + i,
    money: 100,
    code: "QL2025",
    usedAt: `${dayText(daysBefore(now, 11 + i))} 15:30:00`,
    expiresAt: dayEnd(now, 90),
  });
  const expired = (i: number): DemoCoupon => ({
    id: 6200 + i,
    money: 50,
    code: "QL2025",
    expiresAt: dayEnd(now, i - 51),
  });
  return new Map([
    ["13800000002", [...Array.from({ length: 12 }, (_, i) => used(i)), expired(0), expired(1)]],
  ]);
}

/** One created order; the payment and order-list screens read it. */
export interface DemoOrder {
  orderNo: string;
  orderId: string;
  owner: string;
  amount: number;
  totalCount: number;
  type: "pos" | "material" | "score";
  exchangeChannel: string | null;
  details: { productId: string; count: number }[];
  paid: boolean;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime?: string;
  /** Set once the order left the paid/unpaid pair (cancelled, invalid, shipped...). */
  status?: number;
  /** What the order book shows beyond the purchase (seeded orders). */
  book?: OrderBookFields;
  /** The coupons its price deducted: one per full 100 units, at most as many as were held. */
  couponIds?: string[];
}

interface OrderSlice {
  orders: DemoOrder[];
  /** Claimed, unsettled coupons by phone. */
  coupons: Map<string, DemoCoupon[]>;
  next: number;
}

export const shopOrderSlice = (state: DemoState): OrderSlice =>
  state.slice("shop_order", () => ({ orders: [], coupons: seedCoupons(), next: 1 }));

/** Buy two, get one: the figures of a wine product for a quantity. */
export function wineFigures(p: Product, buyCount: number, tickets: boolean) {
  const unit = tickets ? (p.otherCount ?? p.amount) : p.amount;
  return {
    totalCount: buyCount + Math.floor(buyCount / 2),
    totalAmount: Number(new Big(unit).times(buyCount)),
  };
}

const num = (v: unknown): number | null => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
};

function withinLimits(p: Product, count: number): string | null {
  if (!Number.isInteger(count) || count <= 0) return "购买数量有误";
  if (p.minCount !== undefined && count < p.minCount) return `最少购买${p.minCount}`;
  if (p.maxCount !== undefined && count > p.maxCount) return `最多购买${p.maxCount}`;
  const step = p.step ?? 1;
  if ((count - (p.minCount ?? count)) % step !== 0) return `购买数量须为${step}的倍数`;
  return null;
}

/** The phone of the signed-in partner; coupons are only ever their own. */
const ownPhone = (req: DemoRequest, state: DemoState) =>
  req.userId ? (state.users.get(req.userId)?.phone ?? null) : null;

function orderAdd(req: DemoRequest, state: DemoState) {
  const owner = ownId(req);
  if (!owner) return fail(100604, "无权操作该用户");
  const d = req.data;
  for (const key of ["receiver", "phone", "province", "addressDetail"] as const) {
    if (param(req, key).trim() === "") return fail(DemoCodes.badRequest, "请选择收货地址");
  }
  const details = Array.isArray(d.details) ? (d.details as Record<string, unknown>[]) : [];
  if (details.length === 0) return fail(DemoCodes.badRequest, "请选择商品");
  const score = d.couponFlag === true;
  const slice = shopOrderSlice(state);
  let amount = new Big(0);
  let totalCount = 0;
  let type: DemoOrder["type"] = score ? "score" : "pos";
  const usedCoupons: DemoCoupon[] = [];
  const kept: DemoOrder["details"] = [];
  for (const line of details) {
    const id = typeof line.productId === "string" ? line.productId : "";
    const count = num(line.count) ?? 0;
    const unit = mixUnit(id);
    const p = product(id);
    // A mixed ticket product's type is priced by its own model, even where it shares the product's id.
    if (unit && (!p || score)) {
      if (!Number.isInteger(count) || count <= 0) return fail(DemoCodes.badRequest, "购买数量有误");
      amount = amount.plus(unit.times(count));
    } else if (p) {
      const limit = withinLimits(p, count);
      if (limit) return fail(DemoCodes.badRequest, limit);
      if (MATERIAL_PRODUCTS.some((m) => m.productId === id)) type = "material";
      if (p.kufWine) {
        amount = amount.plus(wineFigures(p, count, score).totalAmount);
      } else {
        amount = amount.plus(new Big(p.amount).times(count)).plus(p.otherPayAmount ?? 0);
        const couponIds =
          typeof line.couponId === "string" && line.couponId !== "" ? line.couponId.split(",") : [];
        if ((p.count ?? 0) >= 100 && couponIds.length > 0) {
          const held = slice.coupons.get(ownPhone(req, state) ?? "") ?? [];
          const mine = held.filter((c) => couponIds.includes(String(c.id)) && couponStatus(c) === 1);
          const usable = mine.slice(0, Math.floor(count / 100));
          for (const c of usable) amount = amount.minus(c.money);
          usedCoupons.push(...usable);
        }
      }
    } else {
      return fail(DemoCodes.notFound, "商品不存在或已下架");
    }
    totalCount += count;
    kept.push({ productId: id, count });
  }
  const n = slice.next++;
  const orderNo = `QL${dayNumber(new Date())}${String(n).padStart(6, "0")}`;
  const order: DemoOrder = {
    orderNo,
    orderId: `O${n}`,
    owner,
    amount: Number(amount),
    totalCount,
    type,
    exchangeChannel: score ? param(req, "exchangeChannel") || "10" : null,
    details: kept,
    paid: false,
    createTime: nowText(),
    couponIds: usedCoupons.map((c) => String(c.id)),
  };
  slice.orders.push(order);
  const unpaid = mineSlice(state).unpaidOrders;
  unpaid.set(owner, (unpaid.get(owner) ?? 0) + 1);
  return ok({
    isThirdPaySupport: true,
    amount: order.amount,
    orderNo,
    orderId: order.orderId,
    payModel: score ? 2 : 1,
    userBaseId: owner,
    purchaseAgreement: `${AGREEMENT_STATIC}${orderNo}.html`,
  });
}

export const shopOrderHandlers: HandlerTable = {
  /** A wine product's figures: the promotion gives more than asked. */
  "mall/product/checkout/info": (req) => {
    if (!ownId(req)) return fail(100604, "无权查看该用户信息");
    const p = product(param(req, "productId"));
    if (!p?.kufWine) return fail(DemoCodes.notFound, "商品不存在或已下架");
    const buyCount = num(req.data.buyCount) ?? 0;
    if (!Number.isInteger(buyCount) || buyCount < 0) return fail(DemoCodes.badRequest, "购买数量有误");
    const figures = wineFigures(p, buyCount, req.data.couponFlag === true);
    return ok({
      activityDesc: figures.totalCount > buyCount ? WINE_PROMOTION : "",
      buyCount,
      productId: p.productId,
      totalAmount: figures.totalAmount,
      totalCount: figures.totalCount,
    });
  },
  "mall/order/add/common": orderAdd,
  /** The partner's unsettled coupons; "0" when none. */
  "bonus/api/customer-list": (req, state) => {
    if (req.api !== "second") return fail(DemoCodes.notFound, "接口不存在");
    const phone = param(req, "phone");
    if (phone !== ownPhone(req, state)) return fail(100604, "无权查看该用户信息");
    // Without "status" (the order confirmation) only unused coupons, all at once.
    const status = req.data.status === undefined ? 1 : Number(req.data.status);
    let held = (shopOrderSlice(state).coupons.get(phone) ?? []).filter((c) => couponStatus(c) === status);
    if (req.data.page !== undefined) {
      const page = Number(req.data.page);
      held = held.slice((page - 1) * COUPON_PAGE_SIZE, page * COUPON_PAGE_SIZE);
    }
    if (held.length === 0) return ok(null);
    return ok(
      held.map((c) => ({
        id: c.id,
        money: c.money,
        bind_referral_code: c.code,
        title: "采购优惠券",
        name: `${c.money}元设备采购券`,
        desc: "满100台可用",
        expire_time_str: c.expiresAt,
        use_time_str: c.usedAt ?? null,
      })),
    );
  },
  "bonus/api/customer-bind": (req, state) => {
    if (req.api !== "second") return fail(DemoCodes.notFound, "接口不存在");
    const phone = param(req, "phone");
    if (phone !== ownPhone(req, state)) return fail(100604, "无权操作该用户");
    const code = param(req, "receiveReferralCode").trim().toUpperCase();
    const values = COUPON_CODES[code];
    if (!values) return fail(DemoCodes.badRequest, "推荐码不存在");
    const slice = shopOrderSlice(state);
    const held = slice.coupons.get(phone) ?? [];
    if (held.some((c) => c.code === code)) return fail(DemoCodes.badRequest, "该推荐码已领取");
    const expiresAt = validUntil(new Date());
    for (const money of values) held.push({ id: 7000 + slice.next++, money, code, expiresAt });
    slice.coupons.set(phone, held);
    return ok(null);
  },
  /**
   * Settled coupons leave the partner's list. The client sends every id it holds, so only those
   * that the order's price deducted are used up.
   */
  "bonus/api/settle": (req, state) => {
    if (req.api !== "second") return fail(DemoCodes.notFound, "接口不存在");
    const slice = shopOrderSlice(state);
    const order = slice.orders.find((o) => o.orderNo === param(req, "orderNo") && o.owner === req.userId);
    if (!order) return fail(DemoCodes.notFound, "订单不存在");
    const ids = param(req, "couponId").split(",");
    const deducted = order.couponIds ?? [];
    const phone = ownPhone(req, state) ?? "";
    const now = nowText();
    for (const c of slice.coupons.get(phone) ?? []) {
      const id = String(c.id);
      if (ids.includes(id) && deducted.includes(id) && couponStatus(c) === 1) c.usedAt = now;
    }
    return ok(null);
  },
};
