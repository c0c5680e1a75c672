import Big from "big.js";
import { type DeviceListModel, ProductBuyType } from "../model/device_list_model";
import type { ProductCheckoutInfoModel } from "../model/product_checkout_info_model";
import { type ConfirmOrderViewModel, oneDecimalAtLeast } from "./confirm_order_view_model";

/** Which bar: the first page's, or the single terminal page's with policy, type and coupons. */
export type BottomBarKind = "plain" | "terminal";

/** The total of a quantity on each bar; the terminal bar adds the participation amount and takes off coupons. */
export function recountAmount(
  kind: BottomBarKind,
  product: DeviceListModel,
  vm: ConfirmOrderViewModel,
  n: number,
): Big {
  const base = new Big(product.amount).times(n);
  if (kind === "plain") return base;
  const withPart = base.plus(product.otherPayAmount);
  if ((product.count ?? 0) < 100) return withPart;
  return withPart.minus(vm.couponDiscount(n));
}

export interface SummaryLine {
  /** Red, before the rest; empty when no promotion applies. */
  promotion: string;
  lead: string;
  count: number;
  unit: string;
  currency: string;
  amount: string;
  trailing: string;
}

const UNIT = {
  mixed: "台设备",
  pos: "包",
  scoreWine: "箱",
  score: "包",
  materialWine: "箱商品",
  material: "件商品",
} as const;

export interface SummaryInput {
  type: ProductBuyType | null;
  isMixed: boolean;
  product: DeviceListModel | null;
  info: ProductCheckoutInfoModel;
  shownCount: number;
  shownAmount: Big;
}

/** The bar's summary: promotion, count, unit, total and for tickets their word. */
export function summaryLine({
  type,
  isMixed,
  product,
  info,
  shownCount,
  shownAmount,
}: SummaryInput): SummaryLine {
  const wine = !isMixed && product?.kufWine === true;
  const promotion = wine && info.totalCount !== info.buyCount ? info.activityDesc : "";
  const score = type === ProductBuyType.ProductBuyTypeScore;
  const unit =
    type === ProductBuyType.ProductBuyTypePos
      ? isMixed
        ? UNIT.mixed
        : UNIT.pos
      : score
        ? product?.kufWine
          ? UNIT.scoreWine
          : UNIT.score
        : product?.kufWine
          ? UNIT.materialWine
          : UNIT.material;
  return {
    promotion,
    lead: promotion ? "，共" : "共",
    count: wine ? info.totalCount : shownCount,
    unit,
    currency: score ? "" : "¥",
    // A wine order is sent with the checkout's amount, so a wine ticket order shows that one too.
    amount: score
      ? (wine ? new Big(info.totalAmount) : shownAmount).round(0, Big.roundHalfUp).toFixed(0)
      : wine
        ? String(info.totalAmount)
        : oneDecimalAtLeast(shownAmount),
    trailing: score ? "张兑换券" : "",
  };
}
