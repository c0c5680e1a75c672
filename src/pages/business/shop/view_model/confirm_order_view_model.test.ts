/*
 * These tests drive ConfirmOrderViewModel against a scripted network: each one sets answers or
 * failures per path, calls the view model, then checks the resolved value, the state left behind
 * and the request bodies sent. They follow the order flow from picking an address, through
 * building and creating the order, to claiming, counting off and settling coupons. The environment
 * is rebuilt before each test, so scripted answers and recorded requests belong to one test. Where
 * the view model starts a request without waiting for it, the test has to wait or settle before
 * checking.
 */
import { DemoAccounts } from "@demo/seed";
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { commitOrderModelFromMap } from "../model/commit_order_model";
import { deviceListModelFromMap, ProductBuyType } from "../model/device_list_model";
import { mixProductListFromMap } from "../model/device_select_detail_model";
import type { OrderParameterModel } from "../model/order_parameter_model";
import { SelectWay } from "../model/select_way";
import {
  ADDRESS_LIST_PATH,
  CHECKOUT_INFO_PATH,
  COUPON_BIND_PATH,
  COUPON_LIST_PATH,
  COUPON_SETTLE_PATH,
  ConfirmOrderViewModel,
  ORDER_ADD_PATH,
  oneDecimalAtLeast,
  UNPRICED_MODEL_TOAST,
} from "./confirm_order_view_model";
import { UNPAY_COUNT_PATH } from "./qel_ally_shop_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

const address = {
  addressId: "A9",
  receiverName: "林小满",
  receiverPhone: "13912345678",
  province: "浙江省",
  city: "杭州市",
  area: "西湖区",
  details: "文三路90号",
  isDefault: true,
  remark: "放门卫",
};

/**
 * The defaults describe a plain terminal order of 100 units for 3000. Overrides are spread last,
 * so a test names just the fields that its branch of the order depends on.
 */
const params = (over: Partial<OrderParameterModel> = {}): OrderParameterModel => ({
  type: ProductBuyType.ProductBuyTypePos,
  totalCount: 100,
  totalAmount: 3000,
  isMixed: false,
  isStage: false,
  isBuyStage: false,
  selectWay: SelectWay.SelectWayNone,
  selectedBackType: null,
  selectedProduct: null,
  couponId: null,
  ...over,
});

/**
 * Choosing an address sets the receiver and the had-address flag without a request, so these tests
 * need no answer for the address list.
 */
async function withAddress(): Promise<ConfirmOrderViewModel> {
  const vm = new ConfirmOrderViewModel();
  vm.chooseAddress(address);
  return vm;
}

describe("ConfirmOrderViewModel addresses", () => {
  // The first row holds two defaults behind a non-default entry; the search stops at the first
  // default, so 乙 is never reached. The other rows find no default and leave the flag at its
  // initial false.
  it.each([
    [
      "the first default of the book",
      [{ ...address, isDefault: false, receiverName: "甲" }, address, { ...address, receiverName: "乙" }],
      true,
      "林小满",
    ],
    ["nothing without a default", [{ ...address, isDefault: false }], false, null],
    ["nothing from an empty book", [], false, null],
  ])("picks %s", async (_, list, had, name) => {
    env.answer(ADDRESS_LIST_PATH, list);
    const vm = new ConfirmOrderViewModel();
    await expect(vm.getAddressListRequest()).resolves.toBe(had);
    expect(vm.isHadAddress).toBe(had);
    expect(vm.defaultAddressModel?.receiverName ?? null).toBe(name);
    expect(env.sent(ADDRESS_LIST_PATH)).toEqual([{ userBaseId: "100001" }]);
  });

  it("keeps an address chosen earlier and asks nothing when the list fails", async () => {
    const vm = await withAddress();
    // An empty book yields null, which leaves the chosen address alone, and the call resolves with
    // the flag that is still true. Had null overwritten the model, the order would go out with
    // blank receiver fields.
    env.answer(ADDRESS_LIST_PATH, [], { times: 1 });
    await expect(vm.getAddressListRequest()).resolves.toBe(true);
    expect(vm.defaultAddressModel?.addressId).toBe("A9");
    // A list that did not come resolves with null rather than false, so the page can tell a
    // failure from a book without a default.
    env.offline(ADDRESS_LIST_PATH);
    await expect(new ConfirmOrderViewModel().getAddressListRequest()).resolves.toBeNull();
  });
});

describe("ConfirmOrderViewModel orders", () => {
  it("sends a mixed order as one order of one unit with a line per model", async () => {
    const vm = await withAddress();
    // Each line is priced from its own unit amount: 3 × 89.00 = 267 and 2 × 95.5 = 191.
    vm.deviceSelectedModels = [
      mixProductListFromMap({
        productId: "T-MIX-100",
        productTypeId: 53,
        selectedCount: 3,
        unitAmount: "89.00",
      }),
      mixProductListFromMap({
        productId: "T-MIX-100-B",
        productTypeId: 53,
        selectedCount: 2,
        unitAmount: "95.5",
      }),
    ];
    // The 458 is passed in and sent on as it is; the view model does not add up the lines, though
    // 267 + 191 gives the same sum. The 5 is not sent: a mixed order's total count is 1.
    const order = await vm.getCommitOrderRequest(params({ isMixed: true, totalCount: 5, totalAmount: 458 }));
    const [sent] = env.sent(ORDER_ADD_PATH);
    expect(sent).toMatchObject({
      userBaseId: "100001",
      remark: "",
      totalCount: 1,
      totalAmount: 458,
      receiver: "林小满",
      phone: "13912345678",
      addressDetail: "文三路90号",
      platNo: "21",
      isStage: false,
      couponFlag: false,
      details: [
        { productId: "T-MIX-100", productTypeId: 53, count: 3, amount: 267 },
        { productId: "T-MIX-100-B", productTypeId: 53, count: 2, amount: 191 },
      ],
    });
    expect(order?.orderNo).toMatch(/^QL/);
    // The resolved order and the stored one are the same object, not equal copies.
    expect(vm.commitOrderModel).toBe(order);
    // The badges count the new order, paid or not.
    await waitFor(() => expect(env.requestsTo(UNPAY_COUNT_PATH)).toHaveLength(1));
  });

  it("sends a single terminal's own type and policy 0 when none was chosen, else the chosen ones", async () => {
    const vm = await withAddress();
    vm.deviceListModel = deviceListModelFromMap({
      productId: "T-1100",
      productTypeId: 53,
      count: 100,
      amount: 30,
    });
    // The amount sent is the parameters' total of 3000; the product's own 30 is not multiplied or
    // sent.
    await vm.getCommitOrderRequest(params({ couponId: null }), "请尽快发货");
    await vm.getCommitOrderRequest(
      params({
        selectedBackType: { id: 2, name: "达标返现" },
        selectedProduct: { id: 32, name: "流量卡版" },
        couponId: "7,8",
      }),
    );
    // Both orders come from one view model, so the first entry is the order without choices and
    // the second the one with them. A chosen product's id 32 replaces the product type 53, and the
    // coupon ids stay one comma-joined text.
    const [plain, chosen] = env.sent(ORDER_ADD_PATH);
    expect(plain?.remark).toBe("请尽快发货");
    expect(plain?.details).toEqual([
      { productId: "T-1100", productTypeId: 53, count: 100, amount: 3000, backTypeId: 0, couponId: "" },
    ]);
    expect(chosen?.details).toEqual([
      { productId: "T-1100", productTypeId: 32, count: 100, amount: 3000, backTypeId: 2, couponId: "7,8" },
    ]);
  });

  it("sends a wine order's checkout figures, not the bar's", async () => {
    const vm = await withAddress();
    vm.deviceListModel = deviceListModelFromMap({ productId: "M-WINE", kufWine: true, amount: 1288 });
    // The offer counts 3 units in total but 2 bought, and the order sends the bought count.
    env.answer(CHECKOUT_INFO_PATH, {
      activityDesc: "买二赠一",
      buyCount: 2,
      productId: "M-WINE",
      totalAmount: 200,
      totalCount: 3,
    });
    // The checkout figures must be loaded before the order is created, because a wine order reads
    // both its count and its amount from them.
    await vm.getProductInfoRequest("2", false);
    expect(env.sent(CHECKOUT_INFO_PATH)).toEqual([
      { userBaseId: "100001", productId: "M-WINE", buyCount: "2", couponFlag: false },
    ]);
    env.answer(ORDER_ADD_PATH, { orderNo: "N1" });
    // The two 9s differ from the checkout figures, so an order that fell back to the parameters
    // would fail the checks below.
    await vm.getCommitOrderRequest(
      params({ type: ProductBuyType.ProductBuyTypeMaterial, totalCount: 9, totalAmount: 9 }),
    );
    const [sent] = env.sent(ORDER_ADD_PATH);
    expect(sent).toMatchObject({ totalCount: 2, totalAmount: 200 });
    expect(sent?.details).toMatchObject([{ count: 2, amount: 200 }]);
  });

  it.each([
    [SelectWay.SelectWayPlatForm, "10"],
    [SelectWay.SelectWayInstitutions, "20"],
  ])("sends a ticket order with the address's remark and supplier %s as %s", async (way, channel) => {
    const vm = await withAddress();
    vm.deviceListModel = deviceListModelFromMap({ productId: "S-1", amount: 10, count: 10 });
    env.answer(ORDER_ADD_PATH, { orderNo: "N1" });
    // The remark "x" is dropped: a ticket order takes the remark stored with the address.
    await vm.getCommitOrderRequest(
      params({ type: ProductBuyType.ProductBuyTypeScore, totalCount: 5, totalAmount: 50, selectWay: way }),
      "x",
    );
    const [sent] = env.sent(ORDER_ADD_PATH);
    expect(sent).toMatchObject({
      remark: "放门卫",
      couponFlag: true,
      exchangeChannel: channel,
      orderReceiverUserBaseId: "900001",
    });
    // The object match above ignores extra keys, so the absence of the two stage flags needs
    // checks of its own.
    expect(sent).not.toHaveProperty("isStage");
    expect(sent).not.toHaveProperty("isBuyStage");
  });

  it("stops before sending a mixed order without models or with a model it cannot price", async () => {
    const vm = await withAddress();
    // With no models there are no order lines, and the call ends with null before any toast.
    await expect(vm.getCommitOrderRequest(params({ isMixed: true }))).resolves.toBeNull();
    vm.deviceSelectedModels = [
      mixProductListFromMap({ productId: "T-MIX-100", selectedCount: 3, unitAmount: "面议" }),
    ];
    // A price text that is not a number stops the whole order, not just its line, and this time
    // the user is told.
    await expect(vm.getCommitOrderRequest(params({ isMixed: true }))).resolves.toBeNull();
    expect(env.toast).toHaveBeenCalledWith(UNPRICED_MODEL_TOAST);
    expect(env.requestsTo(ORDER_ADD_PATH)).toHaveLength(0);
  });

  it("toasts a refusal and yields nothing, and yields nothing without an answer", async () => {
    const vm = await withAddress();
    vm.deviceListModel = deviceListModelFromMap({ productId: "T-1100" });
    env.refuse(ORDER_ADD_PATH, "库存不足", { times: 1 });
    await expect(vm.getCommitOrderRequest(params())).resolves.toBeNull();
    expect(env.toast).toHaveBeenCalledWith("库存不足");
    // The refusal was scripted for one request, so the second attempt meets this fault instead.
    // The order is stored on a successful reply alone, so it is still null after both.
    env.fault({ mode: "malformed", path: ORDER_ADD_PATH });
    await expect(vm.getCommitOrderRequest(params())).resolves.toBeNull();
    expect(vm.commitOrderModel).toBeNull();
  });
});

describe("ConfirmOrderViewModel coupons", () => {
  // Ids start at 7 in list order, so the expected ids show which coupons were joined and in what
  // order.
  const coupons = (vm: ConfirmOrderViewModel, money: number[]) => {
    vm.couponList = money.map((m, i) => ({ id: i + 7, money: m }));
  };

  // The first number decides whether coupons apply at all and must reach 100; the second decides
  // how many count off, one per full 100. So 250 chosen takes two coupons for 200, 50 takes none
  // and shows -0.0, and 300 with a single coupon still takes one. With 50, 100, 100 in the list,
  // 200 chosen takes 50 + 100 = 150.
  it.each([
    [[100, 100], 100, 250, "-200.0元", "7,8"],
    [[100, 100], 100, 50, "-0.0元", "7,8"],
    [[100], 100, 300, "-100.0元", "7"],
    [[100, 100], 99, 250, "无可用优惠券", ""],
    [[], 100, 250, "无可用优惠券", ""],
    // Coupons of other values each count at their own, the list's first ones first.
    [[50, 100, 100], 100, 300, "-250.0元", "7,8,9"],
    [[50, 100, 100], 100, 200, "-150.0元", "7,8,9"],
    [[100, 50], 100, 150, "-100.0元", "7,8"],
  ])("coupons %j, pack %i, %i chosen: %s and ids %j", (money, count, selected, line, ids) => {
    const vm = new ConfirmOrderViewModel();
    coupons(vm, money);
    expect(vm.getFormattedCouponInfo(count, selected)).toBe(line);
    // The ids name the whole list whatever was chosen, so they can hold more coupons than the
    // discount counts.
    expect(vm.getFormattedTotalCouponIds(count)).toBe(ids);
  });

  it("claims a code, reloads the list and tells the bar; an unknown code shows the server's message", async () => {
    const vm = new ConfirmOrderViewModel();
    await expect(vm.bindCoupon("NOPE", DemoAccounts.market, 100)).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("推荐码不存在");
    await expect(vm.bindCoupon("QL2026", DemoAccounts.market, 100)).resolves.toBe(true);
    // Claiming resolves before the list reload it started has finished, so the coupons can be read
    // only after settling.
    await settle();
    await settle();
    expect(vm.couponList.map((c) => c.money)).toEqual([100, 100]);
    // The refused code was sent as well, so the accepted claim is the last request, not the only
    // one.
    expect(env.sent(COUPON_BIND_PATH).at(-1)).toEqual({
      receiveReferralCode: "QL2026",
      phone: DemoAccounts.market,
      equipmentNumber: 100,
    });
    // One list request for two claims: a refused code returns before the reload.
    expect(env.sent(COUPON_LIST_PATH)).toEqual([{ phone: DemoAccounts.market, equipmentNumber: 100 }]);
    // The revision moves with the reloaded list; the claim's own notification does not count as a
    // change of selection.
    expect(vm.selectionRevision).toBe(1);
  });

  it("keeps the coupons on an answer without data but still notifies; a failure yields false", async () => {
    const vm = new ConfirmOrderViewModel();
    vm.couponList = [{ id: 1, money: 50 }];
    let notified = 0;
    vm.addListener(() => {
      notified += 1;
    });
    await expect(vm.getCouponList(DemoAccounts.market, 100)).resolves.toBe(true);
    expect(vm.couponList).toEqual([{ id: 1, money: 50 }]);
    expect(notified).toBe(1);
    // The data 0 is the same "no coupons" answer.
    env.answer(COUPON_LIST_PATH, 0, { times: 1 });
    await expect(vm.getCouponList(DemoAccounts.market, 100)).resolves.toBe(true);
    expect(vm.couponList).toEqual([{ id: 1, money: 50 }]);
    expect(notified).toBe(2);
    // A failed request returns before the list or the listeners are touched, which is why the
    // earlier coupon is still there.
    env.offline(COUPON_LIST_PATH);
    await expect(vm.getCouponList(DemoAccounts.market, 100)).resolves.toBe(false);
    expect(vm.couponList).toHaveLength(1);
  });

  it("settles an order's coupons so that they leave the list", async () => {
    const vm = await withAddress();
    await vm.bindCoupon("QL2026", DemoAccounts.market, 100);
    await settle();
    const ids = vm.getFormattedTotalCouponIds(100);
    vm.deviceListModel = deviceListModelFromMap({ productId: "T-1100", productTypeId: 53, count: 100 });
    // The coupon ids travel in the order line, but creating the order does not settle them; that
    // takes the separate call below.
    const order = await vm.getCommitOrderRequest(
      params({ totalCount: 200, totalAmount: 5800, couponId: ids }),
    );
    expect(order?.amount).toBe(5800);
    await expect(vm.useCoupon(order?.orderNo ?? "", ids)).resolves.toBe(true);
    expect(env.sent(COUPON_SETTLE_PATH)).toEqual([{ orderNo: order?.orderNo, couponId: ids }]);
    // Asked again, the same view model keeps its two coupons, because an answer without data never
    // clears the list. A fresh one starts empty and stays so, which shows that the settled coupons
    // are no longer offered.
    await vm.getCouponList(DemoAccounts.market, 100);
    expect(vm.couponList).toHaveLength(2);
    const fresh = new ConfirmOrderViewModel();
    await fresh.getCouponList(DemoAccounts.market, 100);
    expect(fresh.couponList).toHaveLength(0);
  });

  // All three ids are sent for settling, but only those the units counted off leave the list: 250
  // units remove the first two, 100 units the first. A refused settlement removes none.
  it.each([
    { units: 250, left: [3], settles: true },
    { units: 100, left: [2, 3], settles: true },
    { units: 250, left: [1, 2, 3], settles: false },
  ])(
    "after settling, the coupons $units units counted off leave the list ($left left)",
    async ({ units, left, settles }) => {
      const vm = new ConfirmOrderViewModel();
      vm.couponList = [1, 2, 3].map((id) => ({ id, money: 50 }));
      if (settles) env.answer(COUPON_SETTLE_PATH, null);
      else env.refuse(COUPON_SETTLE_PATH, "结算失败");
      const revision = vm.selectionRevision;
      // This call returns nothing to await. The test first waits for the request to go out, then
      // settles so that the step that trims the list has run.
      vm.settleCoupons(commitOrderModelFromMap({ orderNo: "QL1" }), "1,2,3", units);
      await waitFor(() => expect(env.requestsTo(COUPON_SETTLE_PATH)).toHaveLength(1));
      await settle();
      expect(vm.couponList.map((c) => c.id)).toEqual(left);
      // A successful settlement counts as one change of selection, so the bottom bar recounts; a
      // refused one leaves the revision as it was.
      expect(vm.selectionRevision).toBe(settles ? revision + 1 : revision);
    },
  );

  // The suffix is added just when the text has no point, so 12.25 keeps both digits and is not
  // rounded.
  it("writes decimals with at least one digit after the point", () => {
    expect([3000, 37.5, 0, 12.25].map((n) => oneDecimalAtLeast(n))).toEqual([
      "3000.0",
      "37.5",
      "0.0",
      "12.25",
    ]);
  });
});
