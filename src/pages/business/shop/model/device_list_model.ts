import { type Json, listFromJson, read } from "@/http/json_readers";
import type { PRODUCT_BUY_TYPE_VALUES } from "@/routers/route_enums";

/** What a purchase is; the confirm-order routes' "type". Members equal their names (the router checks them). */
export enum ProductBuyType {
  ProductBuyTypePos = "ProductBuyTypePos",
  ProductBuyTypeMaterial = "ProductBuyTypeMaterial",
  ProductBuyTypeScore = "ProductBuyTypeScore",
}

// The router's own list and this enum must name the same members.
type RouterBuyType = (typeof PRODUCT_BUY_TYPE_VALUES)[number];
const _sameMembers: Record<RouterBuyType, ProductBuyType> & Record<ProductBuyType, RouterBuyType> = {
  ProductBuyTypePos: ProductBuyType.ProductBuyTypePos,
  ProductBuyTypeMaterial: ProductBuyType.ProductBuyTypeMaterial,
  ProductBuyTypeScore: ProductBuyType.ProductBuyTypeScore,
};
void _sameMembers;

/** An id and name pair: one cash-back policy or product type of a product. */
export class DeviceOtherInfo {
  id: number | null = null;
  name: string | null = null;

  static fromJson(value: unknown): DeviceOtherInfo {
    const json = read.object(value, "DeviceOtherInfo");
    const info = new DeviceOtherInfo();
    info.id = read.int(json, "id");
    info.name = read.text(json, "name");
    return info;
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}

/** One catalogue product: a terminal, material or exchange-ticket product. */
export class DeviceListModel {
  /** Price of one unit, in yuan. */
  amount = 0;
  amountPer = 0;
  /** The pack: units the product is offered in. */
  count: number | null = null;
  maxCount: number | null = null;
  minCount: number | null = null;
  step: number | null = null;
  /** 1 when coupons apply. */
  supportBonus: number | null = null;
  description: string | null = null;
  details: string | null = null;
  image: string | null = null;
  isMixSupported: boolean | null = null;
  /** Bought through the mixed selection page. */
  isKufMixSupported: boolean | null = null;
  productId: string | null = null;
  productName: string | null = null;
  productTypeId: number | null = null;
  stagingCount: number | null = 0;
  /** Not in the answer: false after decoding and never set otherwise. */
  isBuyStage = false;
  scoreExchangeChannel = 0;
  kufWine = false;
  /** Participation amount, added once to an order's total. */
  otherPayAmount = 0;
  /** Exchange tickets a wine product costs. */
  otherCount: number | null = null;
  /** Kept as received. */
  productTypeName: unknown = null;
  backType: DeviceOtherInfo[] = [];
  productTypeList: DeviceOtherInfo[] = [];

  static fromJson(value: unknown): DeviceListModel {
    const json = read.object(value, "DeviceListModel");
    const m = new DeviceListModel();
    m.amount = read.num(json, "amount") ?? 0;
    m.amountPer = read.num(json, "amountPer") ?? 0;
    m.count = read.int(json, "count");
    m.maxCount = read.int(json, "maxCount");
    m.minCount = read.int(json, "minCount");
    m.step = read.int(json, "step");
    m.supportBonus = read.int(json, "supportBonus");
    m.description = read.text(json, "description");
    m.details = read.text(json, "details");
    m.image = read.text(json, "image");
    m.isMixSupported = read.bool(json, "isMixSupported");
    m.isKufMixSupported = read.bool(json, "isKufMixSupported");
    m.productId = read.text(json, "productId");
    m.productName = read.text(json, "productName");
    m.productTypeId = read.int(json, "productTypeId");
    m.stagingCount = read.int(json, "stagingCount");
    m.scoreExchangeChannel = read.int(json, "scoreExchangeChannel") ?? 0;
    m.kufWine = read.bool(json, "kufWine") ?? false;
    m.otherPayAmount = read.num(json, "otherPayAmount") ?? 0;
    m.otherCount = read.int(json, "otherCount");
    m.productTypeName = read.any(json, "productTypeName");
    m.backType = read.list(json, "backType", DeviceOtherInfo.fromJson) ?? [];
    m.productTypeList = read.list(json, "productTypeList", DeviceOtherInfo.fromJson) ?? [];
    return m;
  }

  /** The answer's keys; the two lists and the instalment flag stay out. */
  toJson(): Json {
    return {
      amount: this.amount,
      amountPer: this.amountPer,
      count: this.count,
      maxCount: this.maxCount,
      minCount: this.minCount,
      step: this.step,
      supportBonus: this.supportBonus,
      description: this.description,
      details: this.details,
      image: this.image,
      isMixSupported: this.isMixSupported,
      isKufMixSupported: this.isKufMixSupported,
      productId: this.productId,
      productName: this.productName,
      productTypeId: this.productTypeId,
      stagingCount: this.stagingCount,
      scoreExchangeChannel: this.scoreExchangeChannel,
      kufWine: this.kufWine ?? false,
      otherPayAmount: this.otherPayAmount,
      otherCount: this.otherCount,
      productTypeName: this.productTypeName,
    };
  }
}

/** A product list answer's data text ("0", no data, is an empty list). */
export function deviceListModelFromJson(text: string): DeviceListModel[] {
  return listFromJson(text, DeviceListModel.fromJson);
}
