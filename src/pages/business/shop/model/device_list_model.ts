import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";
import type { PRODUCT_BUY_TYPE_VALUES } from "@/routers/route_enums";

/** What a purchase is; the confirm-order routes' "type". Members equal their names (the router checks them). */
export enum ProductBuyType {
  ProductBuyTypePos = "ProductBuyTypePos",
  ProductBuyTypeMaterial = "ProductBuyTypeMaterial",
  ProductBuyTypeScore = "ProductBuyTypeScore",
}

/**
 * The member a route's "type" names. The router keeps its own list: a member on one side only
 * fails the type check here.
 */
export const PRODUCT_BUY_TYPE_OF_ROUTE: Readonly<
  Record<(typeof PRODUCT_BUY_TYPE_VALUES)[number], ProductBuyType>
> &
  Readonly<Record<ProductBuyType, unknown>> = {
  ProductBuyTypePos: ProductBuyType.ProductBuyTypePos,
  ProductBuyTypeMaterial: ProductBuyType.ProductBuyTypeMaterial,
  ProductBuyTypeScore: ProductBuyType.ProductBuyTypeScore,
};

/** An id and name pair: one cash-back policy or product type of a product. */
export interface DeviceOtherInfo {
  id: number | null;
  name: string | null;
}

export function deviceOtherInfoFromMap(value: unknown): DeviceOtherInfo {
  const json = read.object(value, "DeviceOtherInfo");
  return { id: read.int(json, "id"), name: read.text(json, "name") };
}

/** One catalogue product: a terminal, material or exchange-ticket product. */
export interface DeviceListModel {
  /** Price of one unit, in yuan. */
  amount: number;
  amountPer: number;
  /** The pack: units the product is offered in. */
  count: number | null;
  maxCount: number | null;
  minCount: number | null;
  step: number | null;
  /** 1 when coupons apply. */
  supportBonus: number | null;
  description: string | null;
  details: string | null;
  image: string | null;
  isMixSupported: boolean | null;
  /** Bought through the mixed selection page. */
  isKufMixSupported: boolean | null;
  productId: string | null;
  productName: string | null;
  productTypeId: number | null;
  stagingCount: number | null;
  /** Not in the answer: false after decoding and never set otherwise. */
  isBuyStage: boolean;
  scoreExchangeChannel: number;
  kufWine: boolean;
  /** Participation amount, added once to an order's total. */
  otherPayAmount: number;
  /** Exchange tickets a wine product costs. */
  otherCount: number | null;
  /** The product type's name. */
  productTypeName: string | null;
  backType: DeviceOtherInfo[];
  productTypeList: DeviceOtherInfo[];
}

/** The product a view model holds before its first answer. */
export function blankDeviceListModel(): DeviceListModel {
  return {
    amount: 0,
    amountPer: 0,
    count: null,
    maxCount: null,
    minCount: null,
    step: null,
    supportBonus: null,
    description: null,
    details: null,
    image: null,
    isMixSupported: null,
    isKufMixSupported: null,
    productId: null,
    productName: null,
    productTypeId: null,
    stagingCount: 0,
    isBuyStage: false,
    scoreExchangeChannel: 0,
    kufWine: false,
    otherPayAmount: 0,
    otherCount: null,
    productTypeName: null,
    backType: [],
    productTypeList: [],
  };
}

export function deviceListModelFromMap(value: unknown): DeviceListModel {
  const json = read.object(value, "DeviceListModel");
  return {
    amount: read.num(json, "amount") ?? 0,
    amountPer: read.num(json, "amountPer") ?? 0,
    count: read.int(json, "count"),
    maxCount: read.int(json, "maxCount"),
    minCount: read.int(json, "minCount"),
    step: read.int(json, "step"),
    supportBonus: read.int(json, "supportBonus"),
    description: read.text(json, "description"),
    details: read.text(json, "details"),
    image: read.text(json, "image"),
    isMixSupported: read.bool(json, "isMixSupported"),
    isKufMixSupported: read.bool(json, "isKufMixSupported"),
    productId: read.text(json, "productId"),
    productName: read.text(json, "productName"),
    productTypeId: read.int(json, "productTypeId"),
    stagingCount: read.int(json, "stagingCount"),
    isBuyStage: false,
    scoreExchangeChannel: read.int(json, "scoreExchangeChannel") ?? 0,
    kufWine: read.bool(json, "kufWine") ?? false,
    otherPayAmount: read.num(json, "otherPayAmount") ?? 0,
    otherCount: read.int(json, "otherCount"),
    productTypeName: read.text(json, "productTypeName"),
    backType: read.list(json, "backType", deviceOtherInfoFromMap) ?? [],
    productTypeList: read.list(json, "productTypeList", deviceOtherInfoFromMap) ?? [],
  };
}

/** The answer's keys; the two lists and the instalment flag stay out. */
export function deviceListModelToJson(m: DeviceListModel): Json {
  return {
    amount: m.amount,
    amountPer: m.amountPer,
    count: m.count,
    maxCount: m.maxCount,
    minCount: m.minCount,
    step: m.step,
    supportBonus: m.supportBonus,
    description: m.description,
    details: m.details,
    image: m.image,
    isMixSupported: m.isMixSupported,
    isKufMixSupported: m.isKufMixSupported,
    productId: m.productId,
    productName: m.productName,
    productTypeId: m.productTypeId,
    stagingCount: m.stagingCount,
    scoreExchangeChannel: m.scoreExchangeChannel,
    kufWine: m.kufWine ?? false,
    otherPayAmount: m.otherPayAmount,
    otherCount: m.otherCount,
    productTypeName: m.productTypeName,
  };
}

/** A product list answer's data (no data is an empty list). */
export function deviceListModelFromJson(data: AnswerData): DeviceListModel[] {
  return listFromJson(data, deviceListModelFromMap);
}

/** The unit of a product's pack: sheets for the sheet product line (a setting), terminals otherwise. */
export function packUnitOf(product: { productName: string | null }, word: string): "张" | "台" {
  return word !== "" && (product.productName ?? "").includes(word) ? "张" : "台";
}
