/*
 * Pins how the order, checkout, coupon and order-parameter records turn an answer or a route's
 * plain object into typed values, and which supplier code a chosen way maps to. JSON samples are
 * wrapped with `answerValue`, as the decoders take an answer's data and not a bare value. Round
 * trips compare the written JSON with the sample, while the failing cases show that a value of the
 * wrong type throws instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { commitOrderModelFromJson, commitOrderModelToJson } from "./commit_order_model";
import { couponModelsFromJson } from "./coupon_model";
import { ProductBuyType } from "./device_list_model";
import { orderParameterModelFrom } from "./order_parameter_model";
import {
  blankProductCheckoutInfoModel,
  productCheckoutInfoModelFromJson,
  productCheckoutInfoModelToJson,
} from "./product_checkout_info_model";
import { exchangeChannelOf, SelectWay } from "./select_way";

/**
 * Its key order matters: the first test compares `Object.keys` of the written order with the keys
 * of this object.
 */
const order = {
  isThirdPaySupport: true,
  amount: 5900.5,
  orderNo: "QL1",
  orderId: "O1",
  payModel: 1,
  userBaseId: "100002",
  purchaseAgreement: "https://example.org/a.html",
};

describe("CommitOrderModel", () => {
  it("decodes an order and writes the seven keys back in order", () => {
    // The `extra` key must be dropped, or both comparisons below would fail.
    const m = commitOrderModelFromJson(answerValue({ ...order, extra: 1 }));
    // `toEqual` on two objects ignores key order, so the order is compared separately as an array
    // of keys.
    expect(Object.keys(commitOrderModelToJson(m))).toEqual(Object.keys(order));
    expect(commitOrderModelToJson(m)).toEqual(order);
  });

  // Each row spoils one field of a valid order: a numeric text is no number, and 1.5 is no
  // integer.
  it.each([
    ["amount", "5900"],
    ["orderNo", 12],
    ["isThirdPaySupport", "true"],
    ["payModel", 1.5],
  ])("refuses %s of another JSON type", (key, value) => {
    expect(() => commitOrderModelFromJson(answerValue({ ...order, [key]: value }))).toThrow();
  });
});

describe("ProductCheckoutInfoModel", () => {
  it("decodes the figures and has a blank record of zeros", () => {
    const info = {
      activityDesc: "买二赠一",
      buyCount: 2,
      productId: "W",
      totalAmount: 200,
      totalCount: 3,
    };
    expect(productCheckoutInfoModelToJson(productCheckoutInfoModelFromJson(answerValue(info)))).toEqual(info);
    // The blank record's `productId` is null and is left out here, which `toMatchObject` permits.
    expect(blankProductCheckoutInfoModel()).toMatchObject({
      activityDesc: "",
      buyCount: 0,
      totalAmount: 0,
      totalCount: 0,
    });
  });
});

describe("CouponModel", () => {
  it("keeps id and money, 0 for a missing money, and refuses texts of another type", () => {
    // `name` must not survive into the records, and the null money of the second coupon becomes 0.
    expect(
      couponModelsFromJson(
        answerValue([
          { id: 1, money: 100, name: "券" },
          { id: 2, money: null },
        ]),
      ),
    ).toEqual([
      { id: 1, money: 100 },
      { id: 2, money: 0 },
    ]);
    // An entry with a valid id still fails the whole list when its `desc` is a number.
    expect(() => couponModelsFromJson(answerValue([{ id: 1, desc: 5 }]))).toThrow();
    // A single object is not taken as a list of one.
    expect(() => couponModelsFromJson(answerValue({ id: 1 }))).toThrow();
  });
});

describe("OrderParameterModel and SelectWay", () => {
  it("reads the route's plain object and names the supplier code", () => {
    const p = orderParameterModelFrom({
      type: "ProductBuyTypeScore",
      totalCount: 5,
      totalAmount: 50,
      isMixed: false,
      isStage: false,
      isBuyStage: false,
      selectWay: null,
    });
    // `couponId` was not in the input, so it is undefined there and becomes null in the record.
    expect(p).toMatchObject({
      type: ProductBuyType.ProductBuyTypeScore,
      totalCount: 5,
      totalAmount: 50,
      couponId: null,
    });
    // Null and `SelectWayNone` share the "10" of the platform way, so an order without a choice
    // still names a supplier.
    expect(
      [SelectWay.SelectWayNone, SelectWay.SelectWayPlatForm, SelectWay.SelectWayInstitutions, null].map(
        exchangeChannelOf,
      ),
    ).toEqual(["10", "10", "20", "10"]);
  });
});
