import type { RouteOrderParameters } from "@/routers/router_handler";
import { type DeviceOtherInfo, PRODUCT_BUY_TYPE_OF_ROUTE, type ProductBuyType } from "./device_list_model";
import type { SelectWay } from "./select_way";

/** The parameters of one order; the confirm-order routes and the bottom bars build it. */
export interface OrderParameterModel {
  type: ProductBuyType | null;
  /** Units of one product, or all units of a mixed selection. */
  totalCount: number | null;
  /** Yuan, or exchange tickets for a ticket order. */
  totalAmount: number | null;
  isMixed: boolean | null;
  isStage: boolean | null;
  isBuyStage: boolean | null;
  selectWay: SelectWay | null;
  selectedBackType: DeviceOtherInfo | null;
  selectedProduct: DeviceOtherInfo | null;
  /** Coupon ids joined with ",". */
  couponId: string | null;
}

/** Reads the plain object the confirm-order routes hand over. */
export function orderParameterModelFrom(value: unknown): OrderParameterModel {
  const v = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const num = (x: unknown) => (typeof x === "number" && Number.isFinite(x) ? x : null);
  const bool = (x: unknown) => (typeof x === "boolean" ? x : null);
  return {
    type: typeof v.type === "string" ? (v.type as ProductBuyType) : null,
    totalCount: num(v.totalCount),
    totalAmount: num(v.totalAmount),
    isMixed: bool(v.isMixed),
    isStage: bool(v.isStage),
    isBuyStage: bool(v.isBuyStage),
    selectWay: typeof v.selectWay === "string" ? (v.selectWay as SelectWay) : null,
    selectedBackType: (v.selectedBackType as DeviceOtherInfo | null | undefined) ?? null,
    selectedProduct: (v.selectedProduct as DeviceOtherInfo | null | undefined) ?? null,
    couponId: typeof v.couponId === "string" ? v.couponId : null,
  };
}

/** The order parameters a confirm-order route hands its page. */
export function orderParameterModelOfRoute(p: RouteOrderParameters): OrderParameterModel {
  return { ...p, type: p.type === null ? null : PRODUCT_BUY_TYPE_OF_ROUTE[p.type] };
}
