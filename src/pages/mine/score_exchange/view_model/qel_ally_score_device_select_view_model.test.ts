/*
 * Checks how the ticket exchange splits a unit count over the chosen types, prices it and decides
 * whether it can be bought. `loaded` prepares an answer, sets the listed product and loads the
 * detail; the tests then toggle types or step counts and read the totals back. Three rules for
 * `canBuy` are covered, one after loading, one after a type change and one after a step, so the
 * same total can be valid on one path and not on another.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { blankDeviceListModel, type DeviceListModel } from "@/pages/business/shop/model/device_list_model";
import { PRODUCT_INFO_PATH } from "@/pages/business/shop/view_model/device_select_view_model";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { ScoreDeviceSelectViewModel } from "./qel_ally_score_device_select_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

const type = (productId: string, unitAmount = "1") => ({
  productId,
  productTypeId: 53,
  productTypeName: productId,
  selectedCount: 0,
  step: 1,
  unitAmount,
});

const product = (count: number | null, productId = "A"): DeviceListModel => ({
  ...blankDeviceListModel(),
  productId,
  count,
});

/**
 * The listed product is set before the request because its `count` is the unit count the tests
 * expect; the answer's own `itemCount` of 1 is not what ends up in `detailModel`.
 */
async function loaded(count: number | null, types = [type("A"), type("B"), type("C")], productId = "A") {
  env.answer(PRODUCT_INFO_PATH, { amount: 0, itemCount: 1, mixProductList: types });
  const vm = new ScoreDeviceSelectViewModel(rootContext());
  vm.listModel = product(count, productId);
  await vm.getDeviceSelectDetailRequest(productId);
  return vm;
}

/**
 * Searches all loaded types, not just the chosen ones, so a test can pick an unselected type to
 * toggle on.
 */
const byId = (vm: ScoreDeviceSelectViewModel, id: string) => {
  const m = vm.deviceModels.find((x) => x.productId === id);
  if (!m) throw new Error(id);
  return m;
};

describe("ScoreDeviceSelectViewModel", () => {
  it("pre-selects the tapped product's type with the unit count, priced in tickets", async () => {
    // Five units of type A at 2 tickets each give the total of 10; type B is loaded but stays
    // unselected.
    const vm = await loaded(5, [type("A", "2"), type("B")]);
    expect(env.sent(PRODUCT_INFO_PATH)[0]).toEqual({ userBaseId: "100001", productId: "A", entryType: "0" });
    expect(vm.deviceSelectedModels.map((m) => [m.productId, m.selectedCount])).toEqual([["A", 5]]);
    expect([vm.detailModel.itemCount, vm.selectedTotalCount, vm.totalPrice, vm.canBuy]).toEqual([
      5,
      5,
      10,
      true,
    ]);
  });

  it("splits 5 over one type, zeroes two, and gives it back when the second is removed", async () => {
    const vm = await loaded(5);
    // 5 does not divide evenly over two types, so both fall to 0; removing B leaves one type,
    // which takes all 5 again.
    vm.toggle(byId(vm, "B"));
    expect(vm.deviceSelectedModels.map((m) => m.selectedCount)).toEqual([0, 0]);
    expect([vm.selectedTotalCount, vm.totalPrice, vm.canBuy]).toEqual([0, 0, false]);
    vm.toggle(byId(vm, "B"));
    expect([byId(vm, "A").selectedCount, vm.selectedTotalCount, vm.canBuy]).toEqual([5, 5, true]);
  });

  // Ten over two types gives 5 each. Thirty would divide evenly by three, yet a third type still
  // zeroes everything. Three is valid right after loading, but tapping B on and off applies the
  // lot rule, and 3 is no multiple of 5.
  it.each([
    ["10 over two types", 10, ["B"], [5, 5], true],
    ["any third type", 30, ["B", "C"], [0, 0, 0], false],
    ["3 alone after a change, no multiple of 5", 3, ["B", "B"], [3], false],
  ])("reloads %s", async (_what, count, taps, counts, canBuy) => {
    const vm = await loaded(count);
    for (const id of taps) vm.toggle(byId(vm, id));
    expect(vm.deviceSelectedModels.map((m) => m.selectedCount)).toEqual(counts);
    expect(vm.canBuy).toBe(canBuy);
  });

  it("validates +/- by the unit count and never goes below 0", async () => {
    const vm = await loaded(3);
    vm.toggle(byId(vm, "B"));
    vm.toggle(byId(vm, "B"));
    const a = byId(vm, "A");
    // The unit count is 3, so a total of 4 is not valid and stepping back to 3 is, even though 3
    // fails the multiple-of-5 rule used after a toggle. The model is changed in place, so `a`
    // shows the new count.
    expect(vm.changeCount(a, 1)).toBe(true);
    expect([a.selectedCount, vm.selectedTotalCount, vm.totalPrice, vm.canBuy]).toEqual([4, 4, 4, false]);
    vm.changeCount(a, -1);
    expect([vm.selectedTotalCount, vm.canBuy]).toEqual([3, true]);
    vm.toggle(byId(vm, "B"));
    // The third chosen type zeroes all counts, which puts B at the lower limit for the step below.
    vm.toggle(byId(vm, "C"));
    const b = byId(vm, "B");
    expect(vm.changeCount(b, -1)).toBe(false);
    expect(b.selectedCount).toBe(0);
  });

  // Each case is tried on all three paths: after loading, after a step and after a type change.
  // With "x" as the price, toggling B twice restores a total of 5, and only the unknown price
  // keeps it from being valid.
  it.each([
    ["no unit count", null, [type("A"), type("B")]],
    ["a unit count of 0", 0, [type("A"), type("B")]],
    ["tickets that are no number", 5, [type("A", "x"), type("B")]],
  ])("makes no selection valid with %s", async (_what, count, types) => {
    const vm = await loaded(count, types);
    expect(vm.canBuy).toBe(false);
    vm.changeCount(byId(vm, "A"), 1);
    expect(vm.canBuy).toBe(false);
    vm.toggle(byId(vm, "B"));
    vm.toggle(byId(vm, "B"));
    expect(vm.canBuy).toBe(false);
  });

  it("buys nothing after a failed load or with no matching type", async () => {
    env.refuse(PRODUCT_INFO_PATH, "商品不存在", { times: 1 });
    const failed = new ScoreDeviceSelectViewModel(rootContext());
    failed.listModel = product(5);
    await failed.getDeviceSelectDetailRequest("A");
    expect([failed.deviceModels.length, failed.canBuy]).toEqual([0, false]);
    expect(env.toast).not.toHaveBeenCalled();
    // Nothing matches "Z", so no type is chosen and the price is 0, while the total still carries
    // the unit count of 5. The empty selection is what blocks buying.
    const unmatched = await loaded(5, [type("B")], "Z");
    expect([
      unmatched.deviceSelectedModels.length,
      unmatched.selectedTotalCount,
      unmatched.totalPrice,
    ]).toEqual([0, 5, 0]);
    expect(unmatched.canBuy).toBe(false);
  });

  it("hands over only the types with a count", async () => {
    const vm = await loaded(10);
    // Ten splits into 5 and 5, then the two steps shift one terminal from B to A, giving 6 and 4
    // with the total back at 10.
    vm.toggle(byId(vm, "B"));
    vm.changeCount(byId(vm, "B"), -1);
    vm.changeCount(byId(vm, "A"), 1);
    expect(vm.confirmOrderArgs()).toMatchObject({
      totalCount: 10,
      totalAmount: 10,
      isMixed: true,
      isStage: false,
      isBuyStage: false,
      type: "ProductBuyTypePos",
    });
    expect(
      (vm.confirmOrderArgs().deviceSelectedModels as { selectedCount: number }[]).map((m) => m.selectedCount),
    ).toEqual([6, 4]);
  });
});
