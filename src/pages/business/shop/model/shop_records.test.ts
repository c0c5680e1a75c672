/*
 * Pins the decoding and writing of shop products and of the detail of a mixed purchase, together
 * with the buy types shared with the router. The tests fix which keys are written and in what
 * order, which defaults stand in for missing keys, and which inputs throw. Reading and writing are
 * not mirror images: some fields are read but not written, and a model's selection mark is not
 * taken from the answer.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { PRODUCT_BUY_TYPE_VALUES } from "@/routers/route_enums";
import {
  blankDeviceListModel,
  deviceListModelFromJson,
  deviceListModelFromMap,
  deviceListModelToJson,
  ProductBuyType,
} from "./device_list_model";
import { deviceSelectDetailModelFromJson, deviceSelectDetailModelToJson } from "./device_select_detail_model";

/**
 * `productTypeName` is a number on purpose, to show that it is read as the text "53". `kufWine` is
 * absent, so its default can be seen in the written form.
 */
const product = {
  amount: 100,
  count: 10,
  productId: "P1",
  productName: "电签 A",
  isKufMixSupported: true,
  otherCount: 2,
  productTypeName: 53,
  backType: [{ id: 1, name: "返现" }],
  productTypeList: [{ id: 3, name: "标准" }],
};

describe("DeviceListModel", () => {
  it("decodes a product and fills the defaults of missing keys", () => {
    // The second product has nothing but an id, which leaves its other fields to their defaults.
    const [full, bare] = deviceListModelFromJson(answerValue([product, { productId: "P2" }]));
    expect(full).toMatchObject({ amount: 100, count: 10, isKufMixSupported: true, otherCount: 2 });
    expect(full?.productTypeName).toBe("53");
    expect(full?.backType.map((b) => b.name)).toEqual(["返现"]);
    expect(full?.productTypeList.map((b) => b.id)).toEqual([3]);
    // Missing amounts become 0 and missing lists become empty, but a missing `count` stays null,
    // so callers must still handle it.
    expect(bare).toMatchObject({
      amount: 0,
      otherPayAmount: 0,
      scoreExchangeChannel: 0,
      kufWine: false,
      isBuyStage: false,
      backType: [],
      productTypeList: [],
      count: null,
    });
  });

  it("writes the answer's keys back, without the lists and the instalment flag, and reads them again", () => {
    // `backType`, `productTypeList` and the `isBuyStage` flag are absent from the written keys, so
    // a product read back from this JSON has lost its choices.
    const written = deviceListModelToJson(deviceListModelFromMap(product));
    expect(Object.keys(written)).toEqual([
      "amount",
      "amountPer",
      "count",
      "maxCount",
      "minCount",
      "step",
      "supportBonus",
      "description",
      "details",
      "image",
      "isMixSupported",
      "isKufMixSupported",
      "productId",
      "productName",
      "productTypeId",
      "stagingCount",
      "scoreExchangeChannel",
      "kufWine",
      "otherPayAmount",
      "otherCount",
      "productTypeName",
    ]);
    expect(written.kufWine).toBe(false);
    // Reading the written form again must change nothing: the number 53 became "53" on the first
    // pass and stays "53" on the second.
    expect(deviceListModelToJson(deviceListModelFromMap(written))).toEqual(written);
  });

  it("takes an empty data text as no products and refuses what is no list", () => {
    // An answer without data counts as an empty shop, while an object in place of the list is an
    // error.
    expect(deviceListModelFromJson(NO_DATA)).toEqual([]);
    expect(() => deviceListModelFromJson(answerValue({ amount: 1 }))).toThrow();
  });

  it("blank record holds the defaults view models start from", () => {
    expect(blankDeviceListModel()).toMatchObject({
      stagingCount: 0,
      isBuyStage: false,
      kufWine: false,
      amount: 0,
    });
  });
});

describe("ProductBuyType", () => {
  it("has exactly the members the router checks, in order", () => {
    // `Object.values` of a string enum follows declaration order, so adding, removing or moving a
    // member on one side alone fails here.
    expect(Object.values(ProductBuyType)).toEqual([...PRODUCT_BUY_TYPE_VALUES]);
  });
});

describe("DeviceSelectDetailModel", () => {
  it("decodes its models unselected whatever their count says, and writes six keys", () => {
    const detail = deviceSelectDetailModelFromJson(
      answerValue({
        amount: 5,
        itemCount: 100,
        mixProductList: [{ productId: "M1", selectedCount: 40, unitAmount: "99.50", step: 10 }],
        stagingFlag: "x",
      }),
    );
    expect(detail.itemCount).toBe(100);
    // A count of 40 does not select the model: `mixProductListFromMap` sets `isSelected` to false
    // for each entry.
    expect(detail.mixProductList[0]).toMatchObject({
      isSelected: false,
      selectedCount: 40,
      unitAmount: "99.50",
    });
    const written = deviceSelectDetailModelToJson(detail);
    expect(Object.keys(written)).toEqual([
      "amount",
      "isMixSupported",
      "itemCount",
      "mixProductList",
      "payModel",
      "stagingFlag",
    ]);
    // Nine of the model's ten fields are written; `isSelected` stays out. Fields the answer lacked
    // are written as null, so they count too.
    expect(Object.keys((written.mixProductList as object[])[0] ?? {})).toHaveLength(9);
  });

  // The first value fails because the model list is missing, the second because an array is no
  // object.
  it.each([
    ["without its models", { itemCount: 3 }],
    ["that is no object", [1]],
  ])("refuses a detail %s", (_name, value) => {
    expect(() => deviceSelectDetailModelFromJson(answerValue(value))).toThrow();
  });
});
