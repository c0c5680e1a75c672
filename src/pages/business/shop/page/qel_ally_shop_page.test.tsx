/*
 * Exercises the shop page through its tabs, product taps, unpaid-order badge and closing, for a
 * partner and for the review account. The shared set-up signs the partner in before each test; the
 * review cases then sign in again before they render. Product taps are judged by the recorded
 * pushes, whose arguments are also fed to the target route's handler. Badge tests fire events on
 * the shared event bus and compare the badge with the number of count requests.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { confirmOrderPageHandler, confirmOrderPageHandlerNew } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { nameStarting } from "@/test_support/names";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TERMINAL_LIST_PATH } from "../view_model/device_list_view_model";
import { PRODUCT_LIST_PATH, UNPAY_COUNT_PATH } from "../view_model/qel_ally_shop_view_model";
import { KUFShopPage } from "./qel_ally_shop_page";

let env: PageTestEnv;
/**
 * The routes a tap in the shop can open in these tests, registered so that their pushes are
 * recorded.
 */
const ROUTES = [
  Routers.orderPage,
  Routers.confirmOrderPage,
  Routers.confirmOrderPageNew,
  Routers.deviceSelectPage,
];

// Declared outside the describe blocks, so it runs before the tests of both.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ROUTES });
});

const selectedTab = () => screen.getByRole("tab", { selected: true }).textContent;

describe("KUFShopPage", () => {
  // An undefined index takes the page's default of 0 and so opens the terminal tab.
  it.each([
    [undefined, "采购设备"],
    [1, "积分兑换"],
    [2, "采购物料"],
  ])("opens with index %s on %s", async (index, title) => {
    renderWithNavigator(<KUFShopPage index={index} />);
    expect(selectedTab()).toBe(title);
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "采购设备",
      "积分兑换",
      "采购物料",
    ]);
    // The ticket tab's widget is loaded lazily behind a Suspense boundary with an empty fallback,
    // so its list gets a longer wait than the default.
    if (title === "积分兑换") {
      expect(await screen.findByRole("list", { name: "积分兑换" }, { timeout: 5000 })).toBeInTheDocument();
    }
  });

  it("shows the terminal grid with pack sizes and pack prices, and switches tabs by their titles", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFShopPage />);
    // Waiting for the list means the terminal reply has arrived before the cells are read.
    const grid = await screen.findByRole("list", { name: "采购设备" });
    const cells = within(grid).getAllByRole("button");
    expect(cells.map((c) => c.textContent)).toContain("智能电签 X1(10台)￥995.00");
    expect(cells.map((c) => c.textContent)).toContain("聚合码牌(50张)￥100.00");
    expect(env.sent(TERMINAL_LIST_PATH)).toHaveLength(1);
    expect(SpUtil.getInt(SpKeys.index)).toBe(0);
    await user.click(screen.getByRole("tab", { name: "采购物料" }));
    expect(selectedTab()).toBe("采购物料");
    expect(await screen.findByRole("list", { name: "采购物料" })).toBeInTheDocument();
  });

  it("shows 暂无数据 for an empty terminal list", async () => {
    // The answer has to be replaced before rendering, because the page requests the terminals as
    // it opens.
    env.answer(TERMINAL_LIST_PATH, []);
    renderWithNavigator(<KUFShopPage />);
    // The list is also absent before the reply, so the test first waits for the request and then
    // settles; otherwise the absence check would pass too early.
    await waitFor(() => expect(env.requestsTo(TERMINAL_LIST_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByRole("list", { name: "采购设备" })).not.toBeInTheDocument();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  it.each([
    ["a plain product goes to the newer confirm-order page", "智能电签 X1", Routers.confirmOrderPageNew],
    [
      "a mixed product goes to the selection with the product alone",
      "电签混拼套餐",
      Routers.deviceSelectPage,
    ],
  ])("%s", async (_name, product, path) => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFShopPage />);
    await user.click(await screen.findByRole("button", { name: nameStarting(product) }));
    // Takes the first push apart into route and arguments; with no push the destructuring itself
    // throws and the test fails.
    const [[pushed, args]] = env.pushes() as [[string, Record<string, unknown>]];
    expect(pushed).toBe(path);
    // A mixed product carries only its model, since quantities are chosen on the selection page,
    // so the order arguments below do not apply to it.
    if (path === Routers.deviceSelectPage) {
      expect(Object.keys(args)).toEqual(["deviceListModel"]);
      return;
    }
    expect(args).toMatchObject({
      totalCount: 10,
      totalAmount: 99.5,
      channelId: 0,
      isMixed: false,
      isStage: false,
      isBuyStage: false,
      type: "ProductBuyTypePos",
    });
    // Checks both ends of the route together: what the shop pushes must be readable by the page's
    // handler.
    expect(() => confirmOrderPageHandlerNew.readProps(path, args)).not.toThrow();
  });

  it("lists the materials with their price lines and the wine tag", async () => {
    renderWithNavigator(<KUFShopPage index={2} />);
    const wine = await screen.findByRole("button", { name: nameStarting("栖岚窖藏酒（整箱）") });
    expect(wine).toHaveTextContent("2兑换券/1,288.00元");
    expect(within(wine).getByText("1箱6瓶酒")).toBeInTheDocument();
    const paper = screen.getByRole("button", { name: nameStarting("热敏打印纸（50卷）") });
    expect(paper).toHaveTextContent("35.50元");
    // The tag belongs to the wine alone, so the query is confined to the paper's own cell.
    expect(within(paper).queryByText("1箱6瓶酒")).not.toBeInTheDocument();
    expect(env.sent(PRODUCT_LIST_PATH)).toEqual([
      { userBaseId: "100002", cat: "KUF_MATERIAL", productTypeId: "" },
    ]);
  });

  it("stores the product's channel before a material opens the confirm-order page", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFShopPage index={2} />);
    // A double click must still open one page, which the push count below confirms.
    await user.dblClick(await screen.findByRole("button", { name: nameStarting("栖岚窖藏酒（整箱）") }));
    // The channel travels through the stored setting and not through the route, which is why the
    // arguments are later checked to have no channelId.
    expect(SpUtil.getInt(SpKeys.scoreExchangeChannel)).toBe(10);
    const pushes = env.pushes() as [string, Record<string, unknown>][];
    expect(pushes).toHaveLength(1);
    const [path, args] = pushes[0] ?? ["", {}];
    expect(path).toBe(Routers.confirmOrderPage);
    expect(args).toMatchObject({
      totalCount: 1,
      totalAmount: 1288,
      isMixed: false,
      type: "ProductBuyTypeMaterial",
    });
    expect(args).not.toHaveProperty("channelId");
    expect(() => confirmOrderPageHandler.readProps(path, args)).not.toThrow();
  });

  // Unlike a refused order, a refused material list shows no toast; the tab falls back to its
  // empty view.
  it("keeps the material tab empty and silent when its request fails", async () => {
    env.refuse(PRODUCT_LIST_PATH, "商品服务繁忙");
    renderWithNavigator(<KUFShopPage index={2} />);
    await waitFor(() => expect(env.requestsTo(PRODUCT_LIST_PATH)).toHaveLength(1));
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("asks for the unpaid count when the record was reloaded elsewhere and shows it as the badge", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFShopPage />);
    await settle();
    // The page reloads the user record on opening without firing the event, so at this point there
    // must be neither a badge nor a count request.
    expect(screen.queryByTestId("shop-unpaid-badge")).not.toBeInTheDocument();
    expect(env.requestsTo(UNPAY_COUNT_PATH)).toHaveLength(0);
    // Stands for a reload by another screen. Firing inside act lets React apply the resulting
    // updates before the test goes on.
    act(() => eventBus.fire(new KUFGetUserInfoEvent()));
    expect(await screen.findByTestId("shop-unpaid-badge")).toHaveTextContent("12");
    await user.click(screen.getByRole("button", { name: /我的订单/ }));
    expect(env.pushes()).toEqual([[Routers.orderPage, undefined]]);
  });

  // The event brings the number with it: 3 shows the badge, 0 removes it, and the shop sends no
  // count request of its own.
  it("shows a count another screen asked as its badge", async () => {
    renderWithNavigator(<KUFShopPage />);
    await settle();
    act(() => eventBus.fire(new TQEventOrderCount(3)));
    expect(await screen.findByTestId("shop-unpaid-badge")).toHaveTextContent("3");
    act(() => eventBus.fire(new TQEventOrderCount(0)));
    await waitFor(() => expect(screen.queryByTestId("shop-unpaid-badge")).not.toBeInTheDocument());
    expect(env.requestsTo(UNPAY_COUNT_PATH)).toHaveLength(0);
  });

  it("shows no badge for a count of 0", async () => {
    env.answer(UNPAY_COUNT_PATH, { unpayCount: 0 });
    renderWithNavigator(<KUFShopPage />);
    act(() => eventBus.fire(new KUFGetUserInfoEvent()));
    // The badge is missing before the reply as well, so the request must be seen and settled
    // before its absence proves anything.
    await waitFor(() => expect(env.requestsTo(UNPAY_COUNT_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId("shop-unpaid-badge")).not.toBeInTheDocument();
  });

  it("closes itself when a purchase is finished", async () => {
    // Opened on top of a root route, so that closing the page has somewhere to return to; the test
    // then expects "/" on top.
    const harness = openPage(<KUFShopPage />, Routers.shopPath);
    await settle();
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
  });
});

describe("KUFShopPage for the review account", () => {
  // With a single title the index is clamped, so 0 and 2 must both end at the materials.
  it.each([0, 2])("shows the materials alone, without tabs, orders or badge (index %i)", async (index) => {
    // The account changes before rendering because the page fixes its tab titles on the first
    // render.
    await env.signIn(DemoAccounts.review, { load: true });
    renderWithNavigator(<KUFShopPage index={index} />);
    expect(await screen.findByRole("list", { name: "采购物料" })).toBeInTheDocument();
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
    expect(screen.queryByText("我的订单")).not.toBeInTheDocument();
    // Even when the event arrives, no badge may appear, since the badge sits inside the orders
    // button that this account does not get.
    act(() => eventBus.fire(new KUFGetUserInfoEvent()));
    await settle();
    expect(screen.queryByTestId("shop-unpaid-badge")).not.toBeInTheDocument();
  });
});
