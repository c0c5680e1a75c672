/*
 * Checks the text of the bottom bar and the recalculated order total without rendering anything.
 * The summary cases cross product type, mixed orders and wine, where the checkout's figures
 * replace the shown ones. The total cases compare the two kinds of bar, using a real view model
 * for the coupons.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { deviceListModelFromMap, ProductBuyType } from "../model/device_list_model";
import { blankProductCheckoutInfoModel } from "../model/product_checkout_info_model";
import { recountAmount, summaryLine } from "./confirm_order_totals";
import { ConfirmOrderViewModel } from "./confirm_order_view_model";

/**
 * Joins the parts into one string, so a case can state the whole line, including where the
 * currency sign or ticket word is absent.
 */
const text = (l: ReturnType<typeof summaryLine>) =>
  `${l.promotion}${l.lead}${l.count}${l.unit}   合计：${l.currency}${l.amount}${l.trailing}`;
/**
 * Holds the figures as they stand before any checkout reply; the wine ticket case reads 0 from it
 * although it is given 2 and 4.
 */
const blank = blankProductCheckoutInfoModel();

describe("the bottom bar's figures", () => {
  it.each([
    [
      "a material at 3 × 12.5",
      ProductBuyType.ProductBuyTypeMaterial,
      false,
      {},
      3,
      37.5,
      "共3件商品   合计：¥37.5",
    ],
    [
      "a ticket product at 5 × 10",
      ProductBuyType.ProductBuyTypeScore,
      false,
      {},
      5,
      50,
      "共5包   合计：50张兑换券",
    ],
    [
      "a ticket total rounded",
      ProductBuyType.ProductBuyTypeScore,
      false,
      {},
      1,
      12.5,
      "共1包   合计：13张兑换券",
    ],
    ["mixed terminals", ProductBuyType.ProductBuyTypePos, true, {}, 5, 458, "共5台设备   合计：¥458.0"],
    ["a single terminal", ProductBuyType.ProductBuyTypePos, false, {}, 200, 5900, "共200包   合计：¥5900.0"],
    [
      "a wine ticket product before its figures",
      ProductBuyType.ProductBuyTypeScore,
      false,
      { kufWine: true },
      2,
      4,
      "共0箱   合计：0张兑换券",
    ],
  ])("%s reads %s", (_, type, isMixed, extra, count, amount, expected) => {
    // A mixed order has no single product, so the wine rules must cope with null.
    const product = isMixed ? null : deviceListModelFromMap({ productId: "P", ...extra });
    expect(
      text(
        summaryLine({ type, isMixed, product, info: blank, shownCount: count, shownAmount: new Big(amount) }),
      ),
    ).toBe(expected);
  });

  it("shows a wine promotion and the checkout's figures as received", () => {
    const product = deviceListModelFromMap({ productId: "W", kufWine: true });
    // Three units are received for two bought; the inequality of totalCount and buyCount is what
    // makes the promotion appear.
    const info = { activityDesc: "买二赠一", buyCount: 2, productId: "W", totalAmount: 2576, totalCount: 3 };
    const line = summaryLine({
      type: ProductBuyType.ProductBuyTypeMaterial,
      isMixed: false,
      product,
      info,
      shownCount: 2,
      shownAmount: new Big(1),
    });
    expect(line.promotion).toBe("买二赠一");
    expect(text(line)).toBe("买二赠一，共3箱商品   合计：¥2576");
    // With totalCount equal to buyCount at 2 there is nothing extra, so the promotion disappears
    // although its description is still set.
    expect(
      summaryLine({
        type: ProductBuyType.ProductBuyTypeMaterial,
        isMixed: false,
        product,
        info: { ...info, totalCount: 2 },
        shownCount: 2,
        shownAmount: new Big(1),
      }).promotion,
    ).toBe("");
  });

  // The pack size decides, not the quantity: 200 × 30 is 6000 in both cases, but only the pack of
  // 100 reaches the coupon step and drops to 5900.
  it.each([
    [100, 200, "5900"],
    [99, 200, "6000"],
  ])("takes one coupon of 100 per full 100 units off a pack of %i at %i units: %s", (count, n, expected) => {
    const vm = new ConfirmOrderViewModel();
    vm.couponList = [{ id: 1, money: 100 }];
    const product = deviceListModelFromMap({ productId: "P", count, amount: 30, otherPayAmount: 0 });
    expect(recountAmount("terminal", product, vm, n).toFixed()).toBe(expected);
    // The plain bar ignores coupons, so even the pack of 100 stays at 6000.
    expect(recountAmount("plain", product, vm, n).toFixed()).toBe("6000");
  });

  it("adds the participation amount once on the terminal bar, in decimals", () => {
    const vm = new ConfirmOrderViewModel();
    const product = deviceListModelFromMap({ productId: "P", count: 5, amount: 0.1, otherPayAmount: 0.2 });
    // 0.1 × 3 + 0.2 is 0.5; adding the participation amount per unit would give 0.9. The pack of 5
    // is below 100, so coupons play no part.
    expect(recountAmount("terminal", product, vm, 3).toFixed()).toBe("0.5");
  });
});
