import { type AnswerData, type Json, ModelDecodeError, read, requireValue } from "@/http/json_readers";

/** One terminal model of a mixed purchase, with the quantity chosen for it. */
export interface MixProductList {
  logo: string | null;
  productId: string | null;
  productImg: string | null;
  productName: string | null;
  productTypeId: number | null;
  productTypeName: string | null;
  selectedCount: number | null;
  /** What "+" and "-" change the quantity by. */
  step: number | null;
  /** Price of one unit in yuan, as a decimal text. */
  unitAmount: string | null;
  /** Part of the current selection; never taken from the answer. */
  isSelected: boolean;
}

export function mixProductListFromMap(value: unknown): MixProductList {
  const json = read.object(value, "MixProductList");
  return {
    logo: read.text(json, "logo"),
    productId: read.text(json, "productId"),
    productImg: read.text(json, "productImg"),
    productName: read.text(json, "productName"),
    productTypeId: read.int(json, "productTypeId"),
    productTypeName: read.text(json, "productTypeName"),
    selectedCount: read.int(json, "selectedCount"),
    step: read.int(json, "step"),
    unitAmount: read.text(json, "unitAmount"),
    isSelected: false,
  };
}

export function mixProductListToJson(m: MixProductList): Json {
  return {
    logo: m.logo,
    productId: m.productId,
    productImg: m.productImg,
    productName: m.productName,
    productTypeId: m.productTypeId,
    productTypeName: m.productTypeName,
    selectedCount: m.selectedCount,
    step: m.step,
    unitAmount: m.unitAmount,
  };
}

/** The detail of a product bought as a mix of terminal models. */
export interface DeviceSelectDetailModel {
  amount: number;
  isMixSupported: boolean | null;
  /** Units to buy in all. */
  itemCount: number;
  mixProductList: MixProductList[];
  payModel: number | null;
  /** Kept as received. */
  /** Carried and written back. */
  stagingFlag: number | null;
}

/** The detail a view model holds before its first answer: amount 0, no units. */
export function blankDeviceSelectDetailModel(): DeviceSelectDetailModel {
  return {
    amount: 0,
    isMixSupported: null,
    itemCount: 0,
    mixProductList: [],
    payModel: null,
    stagingFlag: null,
  };
}

export function deviceSelectDetailModelFromMap(value: unknown): DeviceSelectDetailModel {
  const json = read.object(value, "DeviceSelectDetailModel");
  const list = read.list(json, "mixProductList", mixProductListFromMap);
  // Without its models the detail is of no use to the selection.
  if (list === null) throw new ModelDecodeError("mixProductList", "a list");
  return {
    amount: read.num(json, "amount") ?? 0,
    isMixSupported: read.bool(json, "isMixSupported"),
    itemCount: read.int(json, "itemCount") ?? 0,
    mixProductList: list,
    payModel: read.int(json, "payModel"),
    stagingFlag: read.int(json, "stagingFlag"),
  };
}

export function deviceSelectDetailModelToJson(m: DeviceSelectDetailModel): Json {
  return {
    amount: m.amount,
    isMixSupported: m.isMixSupported,
    itemCount: m.itemCount,
    mixProductList: m.mixProductList.map(mixProductListToJson),
    payModel: m.payModel,
    stagingFlag: m.stagingFlag,
  };
}

/** The detail answer's data, one object. */
export function deviceSelectDetailModelFromJson(data: AnswerData): DeviceSelectDetailModel {
  return deviceSelectDetailModelFromMap(requireValue(data, "DeviceSelectDetailModel"));
}
