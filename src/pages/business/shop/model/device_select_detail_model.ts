import { type Json, ModelDecodeError, read } from "@/http/json_readers";

/** One terminal model of a mixed purchase, with the quantity chosen for it. */
export class MixProductList {
  logo: string | null = null;
  productId: string | null = null;
  productImg: string | null = null;
  productName: string | null = null;
  productTypeId: number | null = null;
  productTypeName: string | null = null;
  selectedCount: number | null = null;
  /** What "+" and "-" change the quantity by. */
  step: number | null = null;
  /** Price of one unit in yuan, as a decimal text. */
  unitAmount: string | null = null;
  /** Part of the current selection; never taken from the answer. */
  isSelected = false;

  static fromJson(value: unknown): MixProductList {
    const json = read.object(value, "MixProductList");
    const m = new MixProductList();
    m.logo = read.text(json, "logo");
    m.productId = read.text(json, "productId");
    m.productImg = read.text(json, "productImg");
    m.productName = read.text(json, "productName");
    m.productTypeId = read.int(json, "productTypeId");
    m.productTypeName = read.text(json, "productTypeName");
    m.selectedCount = read.int(json, "selectedCount");
    m.step = read.int(json, "step");
    m.unitAmount = read.text(json, "unitAmount");
    return m;
  }

  toJson(): Json {
    return {
      logo: this.logo,
      productId: this.productId,
      productImg: this.productImg,
      productName: this.productName,
      productTypeId: this.productTypeId,
      productTypeName: this.productTypeName,
      selectedCount: this.selectedCount,
      step: this.step,
      unitAmount: this.unitAmount,
    };
  }
}

/** The detail of a product bought as a mix of terminal models. */
export class DeviceSelectDetailModel {
  amount = 0;
  isMixSupported: boolean | null = null;
  /** Units to buy in all. */
  itemCount = 0;
  mixProductList: MixProductList[] = [];
  payModel: number | null = null;
  /** Kept as received. */
  stagingFlag: unknown = null;

  static fromJson(value: unknown): DeviceSelectDetailModel {
    const json = read.object(value, "DeviceSelectDetailModel");
    const list = read.list(json, "mixProductList", MixProductList.fromJson);
    // Without its models the detail is of no use to the selection.
    if (list === null) throw new ModelDecodeError("mixProductList", "a list");
    const m = new DeviceSelectDetailModel();
    m.amount = read.num(json, "amount") ?? 0;
    m.isMixSupported = read.bool(json, "isMixSupported");
    m.itemCount = read.int(json, "itemCount") ?? 0;
    m.mixProductList = list;
    m.payModel = read.int(json, "payModel");
    m.stagingFlag = read.any(json, "stagingFlag");
    return m;
  }

  toJson(): Json {
    return {
      amount: this.amount,
      isMixSupported: this.isMixSupported,
      itemCount: this.itemCount,
      mixProductList: this.mixProductList.map((m) => m.toJson()),
      payModel: this.payModel,
      stagingFlag: this.stagingFlag,
    };
  }
}

/** The detail answer's data text, one object. */
export function deviceSelectDetailModelFromJson(text: string): DeviceSelectDetailModel {
  return DeviceSelectDetailModel.fromJson(JSON.parse(text) as unknown);
}
