/*
 * Builds the strings an order's detail page prints: status heading, receiver lines, quantity label
 * and total. Each function works from its arguments alone and changes nothing, so they can be
 * called in whatever order the page needs. The receiver texts come masked or in full by a flag,
 * with the name masked by a shared helper, while label and total branch on the pay model, compared
 * as text.
 */
import Big from "big.js";
import { MoneyUtil } from "@/utils/money_util";
import { TextUtil } from "@/utils/text_util";
import type { ListElement } from "./qel_ally_order_model";

/** The detail's status heading; empty for a status without one. */
export function detailHeading(order: ListElement): string {
  switch (order.orderStatus) {
    case 20:
      return "待发货";
    case 21:
      return "已发货";
    case 22:
      return "已完成";
    case 40:
      return order.exchangeChannel === 20 ? "已作废" : "已失效";
    case 60:
      return "待划拨";
    case 61:
      return "已划拨";
    default:
      return "";
  }
}

/** The receiver name masked by its length; a name shorter than two characters gives null (left as it was). */
export function maskedName(name: string | null): string | null {
  // Spreading splits by code point, so a rare character stored as a surrogate pair counts as one.
  const chars = [...(name ?? "")];
  if (chars.length < 2) return null;
  if (chars.length === 2) return `${chars[0]}*`;
  if (chars.length === 3) return `${chars[0]}*${chars[2]}`;
  // Indexes 1 and 2 become the two stars and the rest stays, so five characters keep their last
  // two.
  return `${chars[0]}**${chars.slice(3).join("")}`;
}

export function receiverTexts(order: ListElement, shown: boolean) {
  const region = `${order.province ?? ""}${order.city ?? ""}${order.area ?? ""}`;
  if (shown) {
    return {
      name: order.receiver ?? "",
      phone: order.receiverPhone ?? "",
      address: `${region}${order.addressDetails ?? ""}`,
    };
  }
  const phone = order.receiverPhone ?? "";
  return {
    name: maskedName(order.receiver),
    phone: phone.length <= 7 ? "" : TextUtil.hideNumber(phone),
    address: `${region}***`,
  };
}

export function detailQuantityLabel(order: ListElement): string {
  if (order.kufWine === true) return "申领箱数";
  return order.payModel === "2" ? "申领台数" : "申领台数（包）";
}

export function detailTotal(order: ListElement): { label: string; value: string } {
  const label =
    order.payModel === "1" ? "共计金额(积分)" : order.payModel === "2" ? "共计金额" : "共计金额(元)";
  if (order.payModel === "2") {
    // Tickets are whole, so a fraction is cut off, not rounded up: 2.9 gives "2张兑换券".
    return {
      label,
      value: order.priceTotal === null ? "0" : `${new Big(order.priceTotal).round(0, Big.roundDown)}张兑换券`,
    };
  }
  return {
    label,
    value: order.priceTotal === null ? "0.00" : `${MoneyUtil.judgeAmount(order.priceTotal)}元`,
  };
}
