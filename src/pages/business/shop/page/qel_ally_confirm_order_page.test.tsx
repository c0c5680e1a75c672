/*
 * Drives both confirm-order pages, and one bottom bar by itself, from the opening figures to the
 * order sent and the payment page pushed. Each test signs in an account first, as that decides
 * whether an address is on file, then opens a page with a product or a mixed selection. What the
 * partner sees is compared with the request body, because the two can differ, as with a
 * promotion's free units. Held, refused and offline answers cover the moments where a second order
 * or a stray dialog could arise.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventIntroduceCommit } from "@/event/events/tq_event_introduce_commit";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Routers } from "@/routers/routers";
import { nameStarting } from "@/test_support/names";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { type DeviceListModel, deviceListModelFromMap, ProductBuyType } from "../model/device_list_model";
import { mixProductListFromMap } from "../model/device_select_detail_model";
import {
  ADDRESS_LIST_PATH,
  CHECKOUT_INFO_PATH,
  COUPON_SETTLE_PATH,
  ConfirmOrderViewModel,
  ORDER_ADD_PATH,
} from "../view_model/confirm_order_view_model";
import { ConfirmOrderBottomWidget } from "../widgets/confirm_order_bottom_widget";
import { ConfirmOrderPage } from "./qel_ally_confirm_order_page";
import { ConfirmOrderPageNew } from "./qel_ally_confirm_order_page_new";

let env: PageTestEnv;
/**
 * The places these tests move on to; they are checked as destinations, not for their content.
 */
const STUBS = [Routers.paymentPage, Routers.scorePayPage, Routers.addAddressPage];

/**
 * The account decides the scenario: the market account has a default address, the partner account
 * has none. Call it before opening a page, since the page requests its addresses at once.
 */
async function start(phone: string) {
  env = await setUpPageTest({ signedIn: phone, routes: STUBS });
}

/**
 * For a product, `totalAmount` is the price of one unit, so a correct total on screen shows that
 * the page multiplied by the quantity itself. Without a product the figures are 5 units and 458
 * yuan, which fit the two models of the mixed order below: 267 + 191.
 */
const opm = (
  type: ProductBuyType,
  product: { count?: number | null; amount: number } | null,
  isMixed = false,
) => ({
  type,
  totalCount: product?.count ?? 5,
  totalAmount: product?.amount ?? 458,
  isMixed,
  isStage: false,
  isBuyStage: false,
  selectWay: null,
  selectedBackType: null,
  selectedProduct: null,
  couponId: null,
});
/** The receiver line keeps its four spaces. */
const addressLine = (text: string) => screen.findByText(text, { normalizer: (t) => t });
/**
 * Read anew on each call, as the summary changes with quantity and coupon.
 */
const summary = () => screen.getByTestId("order-summary").textContent;
const submit = () => screen.getByRole("button", { name: "提交订单" });
/**
 * Filters out other pushes, such as the address book, so the length counts orders that reached
 * payment.
 */
const payPushes = () => env.pushes().filter(([p]) => p === Routers.paymentPage || p === Routers.scorePayPage);

/**
 * The product's own figures serve as the order parameters, as a terminal purchase.
 */
function openNew(product: DeviceListModel) {
  return openPage(
    <ConfirmOrderPageNew
      deviceListModel={product}
      orderParameterModel={opm(ProductBuyType.ProductBuyTypePos, product)}
    />,
    Routers.confirmOrderPageNew,
  );
}

/**
 * The buy type is a parameter here because this page is tested with terminals, materials and
 * ticket products.
 */
function openFirst(type: ProductBuyType, product: DeviceListModel) {
  return openPage(
    <ConfirmOrderPage deviceListModel={product} orderParameterModel={opm(type, product)} />,
    Routers.confirmOrderPage,
  );
}

/** Chooses the terminal's cash-back policy and its product type, as 提交订单 asks for both. */
async function choosePolicyAndType(user: ReturnType<typeof userEvent.setup>) {
  // Each menu has to be opened before its entry can be found, so the clicks go in pairs.
  await user.click(screen.getByRole("button", { name: /请选择返现政策/ }));
  await user.click(screen.getByRole("menuitem", { name: "激活返现" }));
  await user.click(screen.getByRole("button", { name: /请选择产品类型/ }));
  await user.click(screen.getByRole("menuitem", { name: "标准版" }));
}

/**
 * Built anew for each use. With price 30 and quantities from 100 to 500 in steps of 100, the
 * totals run from 3000 to 15000. Its `productTypeId` 53 differs from the selectable type 31, so
 * the order shows which one was sent.
 */
const terminal = () =>
  deviceListModelFromMap({
    productId: "T-1100",
    productName: "百台装电签 C1",
    amount: 30,
    count: 100,
    minCount: 100,
    maxCount: 500,
    step: 100,
    supportBonus: 1,
    productTypeId: 53,
    backType: [{ id: 1, name: "激活返现" }],
    productTypeList: [{ id: 31, name: "标准版" }],
  });

describe("ConfirmOrderPageNew", () => {
  beforeEach(() => start(DemoAccounts.market));

  it("shows the default address, refuses to submit without policy then type, and creates the order", async () => {
    const user = userEvent.setup();
    openNew(terminal());
    // The address arrives after the page opens; submitting before that would test the missing
    // address instead.
    await addressLine("林小满    13912345678");
    expect(
      screen.getByText("浙江省杭州市西湖区文三路东部软件园3号楼".replace("文三路", "文三路90号")),
    ).toBeInTheDocument();
    expect(screen.queryByText("您目前收货地址为空，是否添加？")).toBeNull();
    // 100 units at 30 make 3000, though the parameters passed in hold just the unit price.
    expect(summary()).toBe("共100包   合计：¥3000.0");
    await user.click(submit());
    // The policy is checked before the type, so this message comes first while both are missing.
    expect(env.toast).toHaveBeenLastCalledWith("请选择返现政策");
    await user.click(screen.getByRole("button", { name: /请选择返现政策/ }));
    await user.click(screen.getByRole("menuitem", { name: "激活返现" }));
    await user.click(submit());
    expect(env.toast).toHaveBeenLastCalledWith("请选择产品类型");
    // Both refusals happen on the page, without a request.
    expect(env.requestsTo(ORDER_ADD_PATH)).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: /请选择产品类型/ }));
    await user.click(screen.getByRole("menuitem", { name: "标准版" }));
    await user.type(screen.getByPlaceholderText("选填"), "工作日送");
    // Keeps the order unanswered so that the second submit falls while the first is under way.
    const release = env.hold(ORDER_ADD_PATH);
    await user.click(submit());
    await user.click(submit());
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    release();
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(env.sent(ORDER_ADD_PATH)).toHaveLength(1);
    // `productTypeId` is the chosen 31, not the product's own 53, and without a coupon `couponId`
    // is empty text.
    expect(env.sent(ORDER_ADD_PATH)[0]).toMatchObject({
      remark: "工作日送",
      totalCount: 100,
      totalAmount: 3000,
      details: [
        { productId: "T-1100", productTypeId: 31, count: 100, amount: 3000, backTypeId: 1, couponId: "" },
      ],
    });
    expect(payPushes()[0]?.[0]).toBe(Routers.paymentPage);
    // With no coupon in the order there is nothing to settle.
    expect(env.requestsTo(COUPON_SETTLE_PATH)).toHaveLength(0);
  });

  it("creates one order for a double tap that lands after the answer, before the payment page covers it", async () => {
    const user = userEvent.setup();
    openNew(terminal());
    await addressLine("林小满    13912345678");
    await choosePolicyAndType(user);
    // No answer is held, so the second click can land after the order was created. The button has
    // to stay blocked until the payment page covers it.
    await user.dblClick(submit());
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    // Lets a late second order show up before the count.
    await settle();
    expect(env.requestsTo(ORDER_ADD_PATH)).toHaveLength(1);
  });

  it("keeps direction controls and zero-width characters out of the remark", async () => {
    const user = userEvent.setup();
    openNew(terminal());
    await addressLine("林小满    13912345678");
    const remark = screen.getByPlaceholderText("选填");
    await user.click(remark);
    // The pasted text holds a right-to-left override, a zero-width space and the end of a
    // directional isolate. They are invisible, so the field's value is compared exactly.
    await user.paste("\u202E工作日\u200B送\u2069");
    expect(remark).toHaveValue("工作日送");
  });

  it("keeps the remark to 99 characters, an emoji counting one, and cuts a composition only once it is done", async () => {
    const user = userEvent.setup();
    openNew(terminal());
    await addressLine("林小满    13912345678");
    const remark = screen.getByPlaceholderText("选填") as HTMLInputElement;
    await user.click(remark);
    // Each emoji takes two UTF-16 units, so a limit on `length` would stop at half as many.
    // `Array.from` counts code points, which gives the 99 expected.
    await user.paste("😀".repeat(120));
    expect(Array.from(remark.value)).toHaveLength(99);
    await user.clear(remark);
    // Leaves room for two more characters before the limit of 99.
    await user.paste("备".repeat(97));
    // During a composition the field holds 97 + 7 = 104 characters uncut, since cutting the
    // letters would break the input method's work. When it ends, 97 + 3 = 100 is cut by one, which
    // drops the last character.
    fireEvent.compositionStart(remark);
    fireEvent.change(remark, { target: { value: `${"备".repeat(97)}gongzuo` } });
    expect(remark).toHaveValue(`${"备".repeat(97)}gongzuo`);
    fireEvent.change(remark, { target: { value: `${"备".repeat(97)}工作日` } });
    fireEvent.compositionEnd(remark);
    expect(remark).toHaveValue(`${"备".repeat(97)}工作`);
  });

  it("steps within the limits, claims coupons with a code and deducts and settles them", async () => {
    const user = userEvent.setup();
    openNew(terminal());
    await addressLine("林小满    13912345678");
    // Read as what it counts, and again at each step.
    const quantity = () => screen.getByRole("status", { name: "数量" }).textContent;
    // The quantity opens at the minimum of 100, so a step down changes nothing.
    await user.click(screen.getByRole("button", { name: "减少" }));
    expect(quantity()).toBe("100");
    // Four steps reach the maximum of 500 and the fifth is ignored. Three steps down then give
    // 400, 300 and 200.
    for (let i = 0; i < 5; i++) await user.click(screen.getByRole("button", { name: "增加" }));
    expect(quantity()).toBe("500");
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole("button", { name: "减少" }));
    expect(quantity()).toBe("200");
    await settle();
    // 200 units at 30 make 6000.
    expect(summary()).toBe("共200包   合计：¥6000.0");
    expect(screen.getByTestId("coupon-info").textContent).toBe("无可用优惠券");
    await user.click(screen.getByRole("button", { name: "领取" }));
    const dialog = await screen.findByRole("dialog", { name: "领取优惠券" });
    // An empty code is answered with a toast and the dialog stays open for the next attempts.
    await user.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(env.toast).toHaveBeenLastCalledWith("请输入推荐码");
    await user.type(within(dialog).getByPlaceholderText("请输入推荐码"), "WHO");
    await user.click(within(dialog).getByRole("button", { name: "确定" }));
    // An unknown code also leaves the dialog open, so the partner can correct it in place.
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("推荐码不存在"));
    await user.clear(within(dialog).getByPlaceholderText("请输入推荐码"));
    await user.type(within(dialog).getByPlaceholderText("请输入推荐码"), "QL2026");
    await user.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "领取优惠券" })).toBeNull());
    // The claimed coupon is applied without a further choice: 6000 less 200 gives the 5800 of the
    // summary.
    await waitFor(() => expect(screen.getByTestId("coupon-info").textContent).toBe("-200.0元"));
    // With a coupon in use the claim button is gone.
    expect(screen.queryByRole("button", { name: "领取" })).toBeNull();
    await waitFor(() => expect(summary()).toBe("共200包   合计：¥5800.0"));
    await choosePolicyAndType(user);
    await user.click(submit());
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    const [order] = env.sent(ORDER_ADD_PATH);
    // The order carries the total after the deduction, not the list price.
    expect(order?.totalAmount).toBe(5800);
    // Settling is a separate request that is not tied to the payment page's opening, so it is
    // awaited by itself.
    await waitFor(() => expect(env.sent(COUPON_SETTLE_PATH)).toHaveLength(1));
    // The settled coupon must be the one written into the order's detail.
    expect(env.sent(COUPON_SETTLE_PATH)[0]?.couponId).toBe(
      (order?.details as { couponId: string }[] | undefined)?.[0]?.couponId,
    );
  });

  it("keeps the page and the button after a refusal or no answer", async () => {
    const user = userEvent.setup();
    openNew(terminal());
    await addressLine("林小满    13912345678");
    await choosePolicyAndType(user);
    // Each failure lasts for one request, so the three submits meet a refusal, then no connection,
    // then success.
    env.refuse(ORDER_ADD_PATH, "库存不足", { times: 1 });
    await user.click(submit());
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("库存不足"));
    env.offline(ORDER_ADD_PATH, { times: 1 });
    await user.click(submit());
    await waitFor(() => expect(env.requestsTo(ORDER_ADD_PATH)).toHaveLength(2));
    // Waits for the failed request to be worked off before checking that the overlay is gone.
    await settle();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(payPushes()).toHaveLength(0);
    // Goes through without choosing again, so the policy and the type survived both failures.
    await user.click(submit());
    await waitFor(() => expect(payPushes()).toHaveLength(1));
  });

  it("refuses the back key; the arrow leaves, and a finished payment closes it", async () => {
    const user = userEvent.setup();
    const harness = openNew(terminal());
    await addressLine("林小满    13912345678");
    // The back key must leave the page standing; the arrow in the next step is the deliberate way
    // out.
    harness.back();
    expect(topRoute(harness).name).toBe(Routers.confirmOrderPageNew);
    await user.click(screen.getByRole("button", { name: "返回" }));
    await settle();
    expect(topRoute(harness).name).not.toBe(Routers.confirmOrderPageNew);
    // The first page was left by its arrow, so a second one is opened to test closing by event.
    openNew(terminal());
    await screen.findByTestId("confirm-order-page-new");
    // The event marks the end of a payment, and the page removes itself from the finished flow.
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.queryByTestId("confirm-order-page-new")).toBeNull());
  });
});

describe("the product introduction's buy request", () => {
  it("runs the button's checks: no order without a policy and a type, then one order", async () => {
    await start(DemoAccounts.market);
    const user = userEvent.setup();
    openNew(terminal());
    await addressLine("林小满    13912345678");
    // Fires the request as the introduction page would and waits for its effects, so the checks
    // can follow directly.
    const ask = async () => {
      act(() => eventBus.fire(new TQEventIntroduceCommit()));
      await settle();
    };
    // The event takes the same path as 提交订单: the missing policy is named first, then the missing
    // type, and no order goes out.
    await ask();
    expect(env.toast).toHaveBeenLastCalledWith("请选择返现政策");
    await user.click(screen.getByRole("button", { name: /请选择返现政策/ }));
    await user.click(screen.getByRole("menuitem", { name: "激活返现" }));
    await ask();
    expect(env.toast).toHaveBeenLastCalledWith("请选择产品类型");
    expect(env.requestsTo(ORDER_ADD_PATH)).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: /请选择产品类型/ }));
    await user.click(screen.getByRole("menuitem", { name: "标准版" }));
    // A second request while the first is under way sends nothing more, as a second tap.
    const release = env.hold(ORDER_ADD_PATH);
    // Fired without waiting, so the request sent by `ask` meets an order that is still held.
    act(() => eventBus.fire(new TQEventIntroduceCommit()));
    await ask();
    release();
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    expect(env.sent(ORDER_ADD_PATH)).toHaveLength(1);
    expect(env.sent(ORDER_ADD_PATH)[0]?.details).toMatchObject([{ backTypeId: 1, productTypeId: 31 }]);
  });

  it("asks for an address first, and a mixed bar keeps its opened figures", async () => {
    await start(DemoAccounts.partner);
    // 100 units at 89.00 make 8900, which matches the totals passed to the page below.
    const models = [
      mixProductListFromMap({
        productId: "T-MIX-100",
        productTypeName: "电签 A型",
        selectedCount: 100,
        unitAmount: "89.00",
      }),
    ];
    openPage(
      <ConfirmOrderPage
        deviceSelectedModels={models}
        orderParameterModel={{
          ...opm(ProductBuyType.ProductBuyTypePos, null, true),
          totalCount: 100,
          totalAmount: 8900,
        }}
      />,
      Routers.confirmOrderPage,
    );
    // The prompt appears unasked once the address list turns out to be empty.
    const prompt = await screen.findByRole("dialog", { name: "收货地址" });
    await userEvent.setup().click(within(prompt).getByRole("button", { name: "取消" }));
    await settle();
    // A mixed order counts devices where a single product counts packs, and it shows the totals it
    // was given.
    expect(summary()).toBe("共100台设备   合计：¥8900.0");
    // The missing address comes before an order: the event brings the prompt back and no request
    // is sent.
    act(() => eventBus.fire(new TQEventIntroduceCommit()));
    await screen.findByRole("dialog", { name: "收货地址" });
    expect(env.requestsTo(ORDER_ADD_PATH)).toHaveLength(0);
  });
});

describe("the first page's bottom bar", () => {
  // Both rows open with 100 units and 8900 yuan and then get a quantity of 200. The single product
  // recounts 200 × 30 = 6000, while the mixed order has no one unit price to multiply and keeps
  // its figures.
  it.each([
    ["a single product's bar recounts at a new quantity", false, "共200包   合计：¥6000.0"],
    ["a mixed order's bar keeps the figures it opened with", true, "共100台设备   合计：¥8900.0"],
  ])("%s", async (_name, isMixed, shown) => {
    await start(DemoAccounts.partner);
    // Created here and not by a page, so the test can change the quantity directly.
    const vm = new ConfirmOrderViewModel();
    const params = {
      ...opm(ProductBuyType.ProductBuyTypePos, null, isMixed),
      totalCount: 100,
      totalAmount: 8900,
    };
    openPage(
      <ConfirmOrderBottomWidget
        product={isMixed ? null : terminal()}
        viewModel={vm}
        orderParameterModel={params}
        remark={null}
      />,
      Routers.confirmOrderPage,
    );
    // Setting the field alone tells no one; `selectionChanged` is what makes the bar look at it.
    vm.selectedTotalCount = 200;
    act(() => vm.selectionChanged());
    await settle();
    expect(summary()).toBe(shown);
  });
});

describe("ConfirmOrderPage", () => {
  it("prompts for no address once the partner has left the page before the book answered", async () => {
    await start(DemoAccounts.partner);
    // Held from the start, so the address list is still open when the page is left.
    const release = env.hold(ADDRESS_LIST_PATH);
    openFirst(ProductBuyType.ProductBuyTypePos, terminal());
    await settle();
    // The page takes no back key; its own arrow leaves it.
    act(() => screen.getByRole("button", { name: "返回" }).click());
    await settle();
    release();
    // The waits give a prompt time to appear after the late answer; without them its absence would
    // prove little.
    await settle();
    await settle();
    // Shows that the list had really been requested, so the missing dialog is not due to a missing
    // request.
    expect(env.requestsTo(ADDRESS_LIST_PATH)).toHaveLength(1);
    expect(screen.queryByRole("dialog", { name: "收货地址" })).toBeNull();
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });

  it("prompts a partner without an address and takes the address the book returns", async () => {
    await start(DemoAccounts.partner);
    const user = userEvent.setup();
    // The rows come to 3 × 89.00 = 267.00 and 2 × 95.50 = 191.00, together 5 units and 458.
    const models = [
      mixProductListFromMap({
        productId: "T-MIX-100",
        productTypeName: "电签 A型",
        productTypeId: 53,
        selectedCount: 3,
        unitAmount: "89.00",
      }),
      mixProductListFromMap({
        productId: "T-MIX-100-B",
        productTypeName: "电签 B型",
        productTypeId: 53,
        selectedCount: 2,
        unitAmount: "95.50",
      }),
    ];
    const harness = openPage(
      <ConfirmOrderPage
        deviceSelectedModels={models}
        orderParameterModel={opm(ProductBuyType.ProductBuyTypePos, null, true)}
      />,
      Routers.confirmOrderPage,
    );
    const prompt = await screen.findByRole("dialog", { name: "收货地址" });
    expect(screen.getAllByTestId("order-info-item").map((r) => r.textContent)).toEqual([
      "电签 A型设备3台￥267.00",
      "电签 B型设备2台￥191.00",
    ]);
    expect(screen.queryByPlaceholderText("选填")).toBeNull();
    expect(summary()).toBe("共5台设备   合计：¥458.0");
    await user.click(within(prompt).getByRole("button", { name: "取消" }));
    expect(screen.getByRole("button", { name: nameStarting("请选择您的收货地址") })).toBeInTheDocument();
    // Cancelling the prompt does not waive the address: submitting asks again.
    await user.click(submit());
    const again = await screen.findByRole("dialog", { name: "收货地址" });
    await user.click(within(again).getByRole("button", { name: "去添加" }));
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.addAddressPage));
    expect(topRoute(harness).arguments).toEqual({ pushType: "AddressPushTypeShop" });
    // Popping with a value is how the address book hands back a choice, and the waiting page takes
    // it although it is not the default address.
    act(() =>
      harness.navigator.pop({
        receiverName: "新地址",
        receiverPhone: "13900000000",
        province: "江苏省",
        city: "南京市",
        area: "鼓楼区",
        details: "中山路1号",
        isDefault: false,
      }),
    );
    await addressLine("新地址    13900000000");
    await user.click(submit());
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    // The receiver and the detail come from the address just returned, which shows that the choice
    // reached the order and not just the card.
    expect(env.sent(ORDER_ADD_PATH)[0]).toMatchObject({
      totalCount: 1,
      remark: "",
      receiver: "新地址",
      addressDetail: "中山路1号",
    });
  });

  it("leaves the empty card and asks nothing when the address list fails; going back from the book changes nothing", async () => {
    await start(DemoAccounts.partner);
    // A failed list is not the same as an empty one: the page cannot tell whether an address
    // exists, so it does not prompt.
    env.offline(ADDRESS_LIST_PATH, { times: 1 });
    const user = userEvent.setup();
    const harness = openFirst(
      ProductBuyType.ProductBuyTypeMaterial,
      deviceListModelFromMap({
        productId: "M-PAPER",
        productName: "热敏打印纸（50卷）",
        amount: 35.5,
        count: 1,
      }),
    );
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    await user.click(screen.getByRole("button", { name: nameStarting("请选择您的收货地址") }));
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.addAddressPage));
    // The back key closes the book without a value, and the card must stay as it was.
    harness.back();
    await settle();
    expect(screen.getByRole("button", { name: nameStarting("请选择您的收货地址") })).toBeInTheDocument();
    // A material order offers no quantity buttons here and keeps its count of 1, so the total is
    // the unit price of 35.5.
    expect(screen.queryByRole("button", { name: "增加" })).toBeNull();
    expect(screen.getByTestId("freight").textContent).toBe("免费");
    expect(summary()).toBe("共1件商品   合计：¥35.5");
  });

  it("steps a ticket order with freight following the quantity and names the ticket payment", async () => {
    await start(DemoAccounts.market);
    const user = userEvent.setup();
    openFirst(
      ProductBuyType.ProductBuyTypeScore,
      deviceListModelFromMap({ productId: "S-1", productName: "电签兑换券包", amount: 10, count: 10 }),
    );
    await addressLine("林小满    13912345678");
    expect(screen.getByText("¥10")).toBeInTheDocument();
    expect(screen.getByTestId("freight").textContent).toBe("到付");
    // The quantity is 1 after this step although the product's `count` is 10, so that field does
    // not set the minimum of a ticket order.
    await user.click(screen.getByRole("button", { name: "减少" }));
    expect(screen.getByTestId("quantity").textContent).toBe("1");
    // Four steps from 1 give 5, where freight turns free and 5 × 10 = 50 tickets are due. One step
    // down to 4 brings paid freight back.
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole("button", { name: "增加" }));
    await settle();
    expect(screen.getByTestId("freight").textContent).toBe("免费");
    expect(summary()).toBe("共5包   合计：50张兑换券");
    await user.click(screen.getByRole("button", { name: "减少" }));
    await settle();
    expect(screen.getByTestId("freight").textContent).toBe("到付");
    await user.click(submit());
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    // A ticket order goes to the ticket payment page, and this product reaches it without the
    // supplier dialog that the wine product below opens.
    expect(payPushes()[0]?.[0]).toBe(Routers.scorePayPage);
    // 4 units at 10 tickets make 40; with no supplier chosen the code is "10".
    expect(env.sent(ORDER_ADD_PATH)[0]).toMatchObject({
      totalCount: 4,
      totalAmount: 40,
      couponFlag: true,
      exchangeChannel: "10",
    });
  });

  it("asks a wine ticket product's figures once, shows the promotion and sends the supplier chosen", async () => {
    await start(DemoAccounts.market);
    const user = userEvent.setup();
    openFirst(
      ProductBuyType.ProductBuyTypeScore,
      deviceListModelFromMap({
        productId: "S-WINE",
        productName: "栖岚窖藏酒兑换装",
        amount: 2,
        count: 1,
        kufWine: true,
        otherCount: 2,
      }),
    );
    await addressLine("林小满    13912345678");
    // The exact list shows that opening the page sends a single request; the quantity travels as
    // text.
    await waitFor(() =>
      expect(env.sent(CHECKOUT_INFO_PATH)).toEqual([
        { userBaseId: "100001", productId: "S-WINE", buyCount: "1", couponFlag: true },
      ]),
    );
    await user.click(screen.getByRole("button", { name: "增加" }));
    // For 2 bought boxes the promotion makes 3, and the price stays at 2 × 2 = 4 tickets.
    await waitFor(() => expect(summary()).toBe("买二赠一，多买多送，共3箱   合计：4张兑换券"));
    await user.click(submit());
    // A wine ticket order asks for the supplier before anything is sent.
    const way = await screen.findByRole("dialog", { name: "选择采购方式" });
    await user.click(within(way).getByRole("button", { name: "向运营中心兑换" }));
    await user.click(within(way).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(payPushes()).toHaveLength(1));
    // The order names the 2 boxes bought, not the 3 shown with the promotion. The chosen
    // operations centre gives the code "20".
    expect(env.sent(ORDER_ADD_PATH)[0]).toMatchObject({
      totalCount: 2,
      totalAmount: 4,
      exchangeChannel: "20",
    });
  });

  // Channel 0 offers both suppliers and ticks the first; 10 and 20 each leave one row, which is
  // already ticked.
  it.each([
    [0, ["向直属上级兑换", "向运营中心兑换"], "向直属上级兑换", "10"],
    [10, ["向直属上级兑换"], "向直属上级兑换", "10"],
    [20, ["向运营中心兑换"], "向运营中心兑换", "20"],
  ])(
    "sends the supplier the dialog ticks for a wine product of channel %s",
    async (channel, rows, ticked, sent) => {
      await start(DemoAccounts.market);
      // The channel is read from stored settings, so it is written before the page opens.
      await SpUtil.putInt(SpKeys.scoreExchangeChannel, channel);
      const user = userEvent.setup();
      openFirst(
        ProductBuyType.ProductBuyTypeScore,
        deviceListModelFromMap({
          productId: "S-WINE",
          productName: "栖岚窖藏酒兑换装",
          amount: 2,
          count: 1,
          kufWine: true,
        }),
      );
      await addressLine("林小满    13912345678");
      // The checkout figures are requested on opening; submitting waits for them, so the dialog is
      // tested on a settled page.
      await waitFor(() => expect(env.requestsTo(CHECKOUT_INFO_PATH)).toHaveLength(1));
      await settle();
      await user.click(submit());
      const way = await screen.findByRole("dialog", { name: "选择采购方式" });
      // The supplier rows are the dialog's toggles.
      const options = within(way)
        .getAllByRole("button")
        .filter((b) => b.hasAttribute("aria-pressed"));
      expect(options.map((b) => b.textContent)).toEqual(rows);
      // Exactly one row may be ticked, and it must be the one whose code is sent.
      expect(
        options.filter((b) => b.getAttribute("aria-pressed") === "true").map((b) => b.textContent),
      ).toEqual([ticked]);
      // Confirmed without touching a row, so the code sent comes from the dialog's own
      // preselection.
      await user.click(within(way).getByRole("button", { name: "确定" }));
      await waitFor(() => expect(payPushes()).toHaveLength(1));
      expect(env.sent(ORDER_ADD_PATH)[0]).toMatchObject({ exchangeChannel: sent });
    },
  );
});
