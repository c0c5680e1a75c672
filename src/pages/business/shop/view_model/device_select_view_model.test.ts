/*
 * These tests cover choosing how a pack of terminals is split between models, and loading the
 * product list that comes before it. A helper loads a product with three priced models, then the
 * tests toggle models and change quantities. They check the counts, the total price, whether
 * ordering is allowed and what is handed to the confirm page. Both groups also check that a failed
 * request leaves the earlier state in place.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { deviceListModelFromMap } from "../model/device_list_model";
import { DeviceListViewModel, TERMINAL_LIST_PATH } from "./device_list_view_model";
import { DeviceSelectViewModel, PRODUCT_INFO_PATH } from "./device_select_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

const product = (count: number, productId = "P") => deviceListModelFromMap({ productId, count, amount: 1 });
/**
 * The first model shares the default product's id, which makes it the product's own model, the one
 * selected on loading.
 */
const models = [
  { productId: "P", productTypeName: "A", unitAmount: "10.50", step: 10 },
  { productId: "Q", productTypeName: "B", unitAmount: "20", step: 50 },
  { productId: "R", productTypeName: "C", unitAmount: "5", step: 1 },
];

async function loaded(
  count: number,
  mix: object[] = models,
  productId = "P",
): Promise<DeviceSelectViewModel> {
  // The answer's item count of 7 differs from the product's pack, so a later check for 100 shows
  // that the pack size wins.
  env.answer(PRODUCT_INFO_PATH, { amount: 0, itemCount: 7, mixProductList: mix });
  const vm = new DeviceSelectViewModel();
  vm.listModel = product(count, productId);
  await vm.getDeviceSelectDetailRequest("P", "0");
  return vm;
}

/**
 * A dash marks an unselected model, which keeps it apart from a selected one with quantity 0.
 */
const counts = (vm: DeviceSelectViewModel) =>
  vm.deviceModels.map((m) => (m.isSelected ? m.selectedCount : "-"));
const model = (vm: DeviceSelectViewModel, i: number) => {
  const m = vm.deviceModels[i];
  if (!m) throw new Error(`no model ${i}`);
  return m;
};

describe("DeviceSelectViewModel", () => {
  it("asks for the product's models and gives its own model the whole pack", async () => {
    const vm = await loaded(100);
    expect(env.sent(PRODUCT_INFO_PATH)).toEqual([{ userBaseId: "100002", productId: "P", entryType: "0" }]);
    expect(vm.detailModel.itemCount).toBe(100);
    expect(counts(vm)).toEqual([100, "-", "-"]);
    expect(vm.selectedTotalCount).toBe(100);
    // 100 units at 10.50 each.
    expect(vm.totalPrice.toFixed(2)).toBe("1050.00");
    expect(vm.detailModel.amount).toBe(1050);
    expect(vm.canOrder).toBe(true);
  });

  // Selecting a second model splits 100 into 50 and 50, so the price is 50 × 10.50 + 50 × 20 =
  // 1525. A pack of 99 has no even half, so both start at 0 and nothing can be ordered until
  // quantities are raised.
  it.each([
    ["a second model halves an even pack", 100, [1], [50, 50, "-"], 100, "1525.00", true],
    ["a second model zeroes an odd pack", 99, [1], [0, 0, "-"], 0, "0.00", false],
    ["a third model zeroes every model", 100, [1, 2], [0, 0, 0], 0, "0.00", false],
    ["deselecting the second gives the first all again", 99, [1, 1], [99, "-", "-"], 99, "1039.50", true],
    ["deselecting the own model leaves none to buy", 100, [0], ["-", "-", "-"], 0, "0.00", false],
  ] as const)("%s", async (_name, count, taps, expected, total, price, buyable) => {
    const vm = await loaded(count);
    // Taps run in order on the same view model, so 1, 1 selects the second model and deselects it
    // again.
    for (const i of taps) vm.toggle(model(vm, i));
    expect(counts(vm)).toEqual(expected);
    expect(vm.selectedTotalCount).toBe(total);
    expect(vm.totalPrice.toFixed(2)).toBe(price);
    expect(vm.canOrder).toBe(buyable);
  });

  it("three models raised by 50 each reach the pack again and all go to the order", async () => {
    const vm = await loaded(100);
    vm.toggle(model(vm, 1));
    vm.toggle(model(vm, 2));
    // All three models stand at 0 here. Raising each by 50 gives 525 + 1000 + 250 = 1775 for 150
    // units; a total above the pack of 100 can still be ordered.
    for (const m of vm.deviceSelectedModels) expect(vm.changeCount(m, 50)).toBe(true);
    expect(vm.selectedTotalCount).toBe(150);
    expect(vm.canOrder).toBe(true);
    expect(vm.totalPrice.toFixed(2)).toBe("1775.00");
    const args = vm.confirmOrderArgs();
    expect(args).toMatchObject({
      totalCount: 150,
      totalAmount: 1775,
      isMixed: true,
      isStage: false,
      type: "ProductBuyTypePos",
    });
    expect((args.deviceSelectedModels as { productId: string }[]).map((m) => m.productId)).toEqual([
      "P",
      "Q",
      "R",
    ]);
  });

  it("steps by the model's step below the pack and back, never below 0", async () => {
    const vm = await loaded(100);
    const own = model(vm, 0);
    // The second argument is a signed change, not a new quantity: 100 − 10 leaves 90, which is
    // under the pack and blocks the order.
    vm.changeCount(own, -10);
    expect([own.selectedCount, vm.selectedTotalCount, vm.canOrder]).toEqual([90, 90, false]);
    vm.changeCount(own, 10);
    expect([own.selectedCount, vm.canOrder, vm.totalPrice.toFixed(2)]).toEqual([100, true, "1050.00"]);
    vm.toggle(model(vm, 1));
    const second = model(vm, 1);
    vm.changeCount(second, -30);
    // 50 − 30 left 20, so another 50 off would go below 0. The change is refused as a whole, not
    // cut to 0, and the quantity stays at 20.
    expect(vm.changeCount(second, -50)).toBe(false);
    expect(second.selectedCount).toBe(20);
  });

  it("orders only models with a quantity", async () => {
    const vm = await loaded(100);
    vm.toggle(model(vm, 1));
    vm.toggle(model(vm, 2));
    // The other two models are still selected but at 0, so they are left out of the order.
    vm.changeCount(model(vm, 0), 100);
    const args = vm.confirmOrderArgs();
    expect((args.deviceSelectedModels as { productId: string }[]).map((m) => m.productId)).toEqual(["P"]);
    expect(args.totalCount).toBe(100);
  });

  it("keeps the button grey for a priced-less model and for a detail without the product's model", async () => {
    // The quantity is filled in as usual, so it is the unreadable price that blocks the order.
    const unpriced = await loaded(10, [{ productId: "P", unitAmount: "面议", step: 1 }]);
    expect(unpriced.selectedTotalCount).toBe(10);
    expect(unpriced.canOrder).toBe(false);
    // No model carries the product's id Z, so none is preselected and there is nothing to order.
    const foreign = await loaded(10, models, "Z");
    expect(foreign.deviceSelectedModels).toEqual([]);
    expect(foreign.canOrder).toBe(false);
  });

  it("changes nothing on a failed or undecodable answer", async () => {
    const vm = await loaded(100);
    env.refuse(PRODUCT_INFO_PATH);
    await vm.getDeviceSelectDetailRequest("P", "0");
    // This answer succeeds but has no model list, and it is dropped like the refusal before it.
    env.answer(PRODUCT_INFO_PATH, { itemCount: 3 });
    await vm.getDeviceSelectDetailRequest("P", "0");
    expect(counts(vm)).toEqual([100, "-", "-"]);
  });
});

describe("DeviceListViewModel", () => {
  it("asks the second API for the terminal products and keeps them after a failure", async () => {
    const vm = new DeviceListViewModel();
    await vm.getDeviceListDataRequest();
    const [request] = env.requestsTo(TERMINAL_LIST_PATH);
    expect(request?.url).toContain("/demo-api/second/");
    expect(request?.data).toEqual({ userBaseId: "100002", cat: "KUF_TERMINAL", productTypeId: "53" });
    expect(vm.count).toBeGreaterThan(0);
    const before = vm.deviceModels;
    env.refuse(TERMINAL_LIST_PATH);
    await vm.getDeviceListDataRequest();
    // Comparing by identity works because the list is not empty; the getter would return a new
    // array for an empty one.
    expect(vm.deviceModels).toBe(before);
  });
});
