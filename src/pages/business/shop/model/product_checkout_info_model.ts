import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** Checkout figures of a wine product for a quantity. */
export interface ProductCheckoutInfoModel {
  /** The promotion that applies. */
  activityDesc: string;
  /** The quantity asked for. */
  buyCount: number;
  productId: string | null;
  /** As received. */
  totalAmount: number;
  /** The quantity the order comes to; a promotion applies when it differs from `buyCount`. */
  totalCount: number;
}

export function blankProductCheckoutInfoModel(): ProductCheckoutInfoModel {
  return { activityDesc: "", buyCount: 0, productId: null, totalAmount: 0, totalCount: 0 };
}

export function productCheckoutInfoModelFromMap(value: unknown): ProductCheckoutInfoModel {
  const json = read.object(value, "ProductCheckoutInfoModel");
  return {
    activityDesc: read.text(json, "activityDesc") ?? "",
    buyCount: read.int(json, "buyCount") ?? 0,
    productId: read.text(json, "productId"),
    totalAmount: read.num(json, "totalAmount") ?? 0,
    totalCount: read.int(json, "totalCount") ?? 0,
  };
}

export function productCheckoutInfoModelFromJson(data: AnswerData): ProductCheckoutInfoModel {
  return productCheckoutInfoModelFromMap(requireValue(data, "ProductCheckoutInfoModel"));
}

export function productCheckoutInfoModelToJson(m: ProductCheckoutInfoModel): Json {
  return {
    activityDesc: m.activityDesc,
    buyCount: m.buyCount,
    productId: m.productId,
    totalAmount: m.totalAmount,
    totalCount: m.totalCount,
  };
}
