/*
 * Handles the demo's payments, from top-up orders and purchases to the cashier pages that online
 * payments wait on. A pay request is checked against the offered pay codes and the order's amount;
 * ticket and full balance payments finish at once, while a payment with an online part is only
 * stored as pending and answered with a page address. Settling that page later moves the account
 * money, marks the order paid and drops the pending entry. Top-ups and pending payments share one
 * slice of the demo state, and money is compared and moved in whole cents.
 */
import { randomBytes } from "node:crypto";
import Big from "big.js";
import { dayNumber } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { DemoCodes, type DemoRequest, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { changeFundAccount, fundAccountsOf, mineSlice } from "./mine.ts";
import { offeredPayCodes } from "./shop.ts";
import { type DemoOrder, shopOrderSlice } from "./shop_order.ts";
import { spendTickets } from "./ticket.ts";
import { addBalanceBill, nowText } from "./wallet.ts";

/** Where the demo serves its cashier pages; "/<id>.html" shows one, "/<id>/paid.html" settles it. */
export const CASHIER_STATIC = "/demo-static/pay/";

/**
 * Both limits are inclusive: 1000 cents, shown as 10.00 yuan, is still accepted, and so is the
 * maximum.
 */
export const TOP_UP_MIN_CENTS = 1000;
export const TOP_UP_MAX_CENTS = 100000000;

/** One top-up order: money that goes into the partner's first fund account once paid. */
export interface DemoTopUp {
  orderNo: string;
  owner: string;
  amountCents: number;
  paid: boolean;
}

/** A payment waiting for its cashier page: what the account gives and what is paid online. */
export interface DemoPendingPayment {
  id: string;
  owner: string;
  kind: "order" | "topup";
  orderNo: string;
  payType: string;
  /** The fund account the account part comes from (purchases) or goes to (top-ups). */
  accountType: number | null;
  /**
   * For a purchase this is the part taken from the account, 0 when all is paid online. For a
   * top-up it equals `onlineCents`, so the two must not be added there.
   */
  accountCents: number;
  onlineCents: number;
}

interface PaymentSlice {
  topUps: Map<string, DemoTopUp>;
  /** Open cashier pages by their one-time id. */
  pending: Map<string, DemoPendingPayment>;
  /**
   * Goes up by one per top-up and does not restart with a new day.
   */
  next: number;
}

export const paymentSlice = (state: DemoState): PaymentSlice =>
  state.slice("payment", () => ({ topUps: new Map(), pending: new Map(), next: 1 }));

/** Yuan as cents, or null for anything but a positive amount of at most two decimals. */
export function yuanCents(value: unknown): number | null {
  if (typeof value !== "number" && typeof value !== "string") return null;
  try {
    // Big multiplies exactly: "0.29" gives 29, where floating point gives 28.999999999999996. Text
    // that is not a number makes Big throw, which ends as null.
    const cents = new Big(String(value).trim()).times(100);
    // "12.345" becomes 1234.5, differs from its rounded value and is refused. The upper bound
    // keeps the result among the integers a number holds exactly.
    if (!cents.eq(cents.round(0)) || cents.lte(0) || cents.gt(1e12)) return null;
    return Number(cents);
  } catch {
    return null;
  }
}

const money = (cents: number) => new Big(cents).div(100).toFixed(2);

/**
 * The pay types that can fund a top-up; the account balance and tickets are not among them.
 */
const ONLINE = new Set(["ALIPAY", "WECHAT", "BANK_CARD_PAY"]);

/**
 * Parks the payment under a fresh id; no money moves and the order stays unpaid until
 * `settlePayment` gets that id. Asking twice for one order leaves two open pages, and once one is
 * settled the other is refused as paid.
 */
function cashier(state: DemoState, payment: Omit<DemoPendingPayment, "id">) {
  const id = randomBytes(12).toString("hex");
  paymentSlice(state).pending.set(id, { ...payment, id });
  const address = `${CASHIER_STATIC}${id}.html`;
  // The app pays "alipayVo" whichever channel was chosen; WeChat's answer carries it twice.
  return ok({ alipayVo: address, wechatVo: payment.payType === "WECHAT" ? address : null });
}

/** An order is paid: it leaves the unpaid count. */
function markPaid(state: DemoState, order: DemoOrder): void {
  order.paid = true;
  const unpaid = mineSlice(state).unpaidOrders;
  // Clamped so that an owner without a count gets 0, not -1. Callers must check `order.paid`
  // first, as a second call would lower the count again.
  unpaid.set(order.owner, Math.max(0, (unpaid.get(order.owner) ?? 0) - 1));
}

/**
 * The caller chooses the sign: type 100 comes with a positive amount for a credit, type 300 with a
 * negative one for money taken out.
 */
function bill(
  state: DemoState,
  owner: string,
  type: 100 | 300,
  cents: number,
  detail: string,
  orderNo: string,
) {
  const now = nowText();
  addBalanceBill(state, owner, {
    type,
    amountCents: cents,
    createTime: now,
    successTime: now,
    statusDesc: "成功",
    detail,
    fromName: "",
    terminalSn: "",
    terminalAllyUserName: "",
    channelName: "",
    orderId: orderNo,
  });
}

/** A ticket order is paid with the order's own tickets (the client sends them rounded). */
function payWithTickets(req: DemoRequest, state: DemoState, order: DemoOrder) {
  if (order.type !== "score") return fail(DemoCodes.badRequest, "该订单不能用兑换券支付");
  // An amount of 12.5 costs 13 tickets, and the request must name 13 too.
  const tickets = Number(new Big(order.amount).round(0, Big.roundHalfUp));
  if (Number(param(req, "amount")) !== tickets) return fail(DemoCodes.badRequest, "支付金额与订单不符");
  // Spending is the last step that can refuse, so a shortage leaves the order unpaid.
  if (!spendTickets(state, order.owner, tickets, order.orderNo)) return fail(DemoCodes.refused, "兑换券不足");
  markPaid(state, order);
  return ok(null, "支付成功");
}

function payOrder(req: DemoRequest, state: DemoState, owner: string, payType: string) {
  // Matching the owner as well makes another partner's order answer like one that does not exist.
  const order = shopOrderSlice(state).orders.find(
    (o) => o.orderNo === param(req, "orderNo") && o.owner === owner,
  );
  if (!order) return fail(DemoCodes.notFound, "订单不存在");
  if (order.paid) return fail(DemoCodes.refused, "订单已支付");
  if (payType === "TICKET") return payWithTickets(req, state, order);
  const total = yuanCents(order.amount);
  // The null check comes first because a malformed request amount is null too, and two nulls would
  // otherwise count as equal.
  if (total === null || yuanCents(req.data.amount) !== total)
    return fail(DemoCodes.badRequest, "支付金额与订单不符");
  const accountType = Number(param(req, "accountType"));
  // May be undefined: only the two balance types need an account, and a fully online payment
  // ignores it.
  const account = fundAccountsOf(state, owner).find((a) => a.accountType === accountType);
  if (payType === "BALANCE") {
    if (!account) return fail(DemoCodes.badRequest, "支付账户不存在");
    if (yuanCents(req.data.balanceAmount) !== total) return fail(DemoCodes.badRequest, "余额支付金额有误");
    if (!changeFundAccount(state, owner, accountType, -total)) return fail(DemoCodes.refused, "余额不足");
    markPaid(state, order);
    bill(state, owner, 300, -total, `订单${order.orderNo}余额支付`, order.orderNo);
    return ok(null, "支付成功");
  }
  if (payType === "BALANCE_ALIPAY") {
    if (!account) return fail(DemoCodes.badRequest, "支付账户不存在");
    const part = yuanCents(req.data.balanceAmount);
    // The balance is only checked here, not reserved. `settlePayment` takes it later and refuses
    // if the account has fallen short by then.
    if (part === null || part > account.withdrawableCents) return fail(DemoCodes.refused, "余额不足");
    // A part of 3000 from a total of 10000 leaves 7000 for the page; a part equal to the total
    // would leave nothing to pay online.
    if (part >= total) return fail(DemoCodes.badRequest, "余额已足够支付，请选择余额支付");
    return cashier(state, {
      owner,
      kind: "order",
      orderNo: order.orderNo,
      payType,
      accountType,
      accountCents: part,
      onlineCents: total - part,
    });
  }
  return cashier(state, {
    owner,
    kind: "order",
    orderNo: order.orderNo,
    payType,
    accountType: null,
    accountCents: 0,
    onlineCents: total,
  });
}

function payTopUp(req: DemoRequest, state: DemoState, owner: string, payType: string) {
  const topUp = paymentSlice(state).topUps.get(param(req, "orderNo"));
  if (!topUp || topUp.owner !== owner) return fail(DemoCodes.notFound, "订单不存在");
  if (topUp.paid) return fail(DemoCodes.refused, "订单已支付");
  if (yuanCents(req.data.amount) !== topUp.amountCents)
    return fail(DemoCodes.badRequest, "支付金额与订单不符");
  if (!ONLINE.has(payType)) return fail(DemoCodes.refused, "该方式不能用于充值");
  // The account is picked now and its type stored with the payment, so settling does not choose
  // again.
  const account = fundAccountsOf(state, owner)[0];
  if (!account) return fail(DemoCodes.refused, "暂无可充值账户");
  return cashier(state, {
    owner,
    kind: "topup",
    orderNo: topUp.orderNo,
    payType,
    accountType: account.accountType,
    accountCents: topUp.amountCents,
    onlineCents: topUp.amountCents,
  });
}

function payApp(req: DemoRequest, state: DemoState) {
  const owner = ownId(req);
  if (!owner) return fail(100604, "无权操作该用户");
  const payFrom = param(req, "payFrom");
  const payType = param(req, "payType");
  const offered = offeredPayCodes(state, owner, payFrom);
  // A mixed payment needs both of its codes offered. Tickets need none: `every` is true for an
  // empty list, and `payWithTickets` checks the order type instead.
  const needs = payType === "BALANCE_ALIPAY" ? ["BALANCE", "ALIPAY"] : payType === "TICKET" ? [] : [payType];
  if (payFrom === "kuf_purchase") {
    if (!needs.every((code) => offered.includes(code))) return fail(DemoCodes.badRequest, "不支持的支付方式");
    return payOrder(req, state, owner, payType);
  }
  if (payFrom === "kuf_topup") {
    if (payType === "" || !offered.includes(payType)) return fail(DemoCodes.badRequest, "不支持的支付方式");
    return payTopUp(req, state, owner, payType);
  }
  return fail(DemoCodes.badRequest, "不支持的支付来源");
}

/** What a cashier page shows, or null for an unknown or spent id. */
export function pendingPayment(state: DemoState, id: string): DemoPendingPayment | null {
  // Reading does not use up the id, so a page can be shown repeatedly until it is settled.
  return paymentSlice(state).pending.get(id) ?? null;
}

/** How settling a cashier page ended. */
export type SettleResult = { ok: true; payment: DemoPendingPayment } | { ok: false; message: string };

/**
 * Settles a cashier page once: takes the account part or credits the top-up, marks the order
 * paid and adds a bill per account movement. A paid order or a short account changes nothing.
 */
export function settlePayment(state: DemoState, id: string): SettleResult {
  const slice = paymentSlice(state);
  const payment = slice.pending.get(id);
  if (!payment) return { ok: false, message: "支付链接已失效" };
  if (payment.kind === "topup") {
    const topUp = slice.topUps.get(payment.orderNo);
    if (!topUp || topUp.paid) return { ok: false, message: "订单已支付" };
    // The credit has to succeed before the paid flag is set and the id deleted; after a failure
    // the page stays open for another try.
    if (
      payment.accountType === null ||
      !changeFundAccount(state, payment.owner, payment.accountType, topUp.amountCents)
    ) {
      return { ok: false, message: "充值账户不存在" };
    }
    topUp.paid = true;
    slice.pending.delete(id);
    bill(state, payment.owner, 100, topUp.amountCents, "余额充值", topUp.orderNo);
    return { ok: true, payment };
  }
  const order = shopOrderSlice(state).orders.find((o) => o.orderNo === payment.orderNo);
  if (!order || order.paid) return { ok: false, message: "订单已支付" };
  if (payment.accountCents > 0) {
    // The deduction runs before `markPaid`, so a short account leaves the order unpaid and the
    // page open.
    if (
      payment.accountType === null ||
      !changeFundAccount(state, payment.owner, payment.accountType, -payment.accountCents)
    ) {
      return { ok: false, message: "余额不足" };
    }
    bill(state, payment.owner, 300, -payment.accountCents, `订单${order.orderNo}余额支付`, order.orderNo);
  }
  markPaid(state, order);
  slice.pending.delete(id);
  return { ok: true, payment };
}

/** The cashier's lines: what is paid, and the account and online parts. */
export function cashierLines(state: DemoState, payment: DemoPendingPayment): [string, string][] {
  const account = fundAccountsOf(state, payment.owner).find((a) => a.accountType === payment.accountType);
  // Alipay is the fallback, which also covers the online part of BALANCE_ALIPAY.
  const channel =
    payment.payType === "WECHAT" ? "微信" : payment.payType === "BANK_CARD_PAY" ? "银行卡" : "支付宝";
  if (payment.kind === "topup") {
    return [
      ["充值订单", payment.orderNo],
      ["充值到", account?.walletName ?? ""],
      [`${channel}支付`, `¥${money(payment.onlineCents)}`],
    ];
  }
  // For a purchase the parts add up to the order amount: 3000 and 7000 cents show as ¥30.00 and
  // ¥70.00 under ¥100.00.
  const lines: [string, string][] = [
    ["采购订单", payment.orderNo],
    ["订单金额", `¥${money(payment.accountCents + payment.onlineCents)}`],
  ];
  if (payment.accountCents > 0)
    lines.push([`${account?.walletName ?? "余额"}支付`, `¥${money(payment.accountCents)}`]);
  lines.push([`${channel}支付`, `¥${money(payment.onlineCents)}`]);
  return lines;
}

export const paymentHandlers: HandlerTable = {
  "transaction/pay/app": payApp,
  /** A top-up order for 10 to 1,000,000 yuan. */
  "transaction/pay/topup": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权操作该用户");
    if (param(req, "payFrom") !== "kuf_topup") return fail(DemoCodes.badRequest, "不支持的支付来源");
    const cents = yuanCents(req.data.amount);
    if (cents === null) return fail(DemoCodes.badRequest, "充值金额格式不正确");
    if (cents < TOP_UP_MIN_CENTS) return fail(DemoCodes.refused, "充值金额最低10元");
    if (cents > TOP_UP_MAX_CENTS) return fail(DemoCodes.refused, "充值金额最高100万元");
    const slice = paymentSlice(state);
    // Takes the current number and then raises it; the first top-up ends in 000001.
    const orderNo = `TU${dayNumber(new Date())}${String(slice.next++).padStart(6, "0")}`;
    slice.topUps.set(orderNo, { orderNo, owner, amountCents: cents, paid: false });
    return ok({ orderNo });
  },
};
