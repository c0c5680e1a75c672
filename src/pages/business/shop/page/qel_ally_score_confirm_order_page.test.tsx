/*
 * Renders the ticket confirm page for two terminal types and checks the visible rows and total,
 * the order request it sends and the route it opens afterwards. A test prepares the environment,
 * stores the exchange channel where the submit depends on it, then calls open() and acts as a
 * user. The environment records requests, pushes and toasts, and can refuse a path or take it
 * offline a set number of times. The cases cover asking for a channel, sending a stored one,
 * recovering from failed submits and ordering without an address.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { scoreConfirmOrderPageHandler } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { nameStarting } from "@/test_support/names";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { mixProductListFromMap } from "../model/device_select_detail_model";
import { ADDRESS_LIST_PATH, ORDER_ADD_PATH } from "../view_model/confirm_order_view_model";
import { ScoreConfirmOrderPage } from "./qel_ally_score_confirm_order_page";

/**
 * Replaced by a new environment for each test, so requests and pushes counted in one test do not
 * carry over from another.
 */
let env: PageTestEnv;
const ROUTES = [Routers.scorePayPage, Routers.addAddressPage];

/**
 * Two rows of 50 at a unit amount of 1 give 50 tickets each, which matches the totalCount and
 * default totalAmount of 100 in open().
 */
const models = [
  {
    ...mixProductListFromMap({
      productId: "S-2",
      productTypeId: 53,
      productTypeName: "P40",
      unitAmount: "1",
    }),
    selectedCount: 50,
  },
  {
    ...mixProductListFromMap({
      productId: "S-2-B",
      productTypeId: 53,
      productTypeName: "S40",
      unitAmount: "1",
    }),
    selectedCount: 50,
  },
];

/**
 * The arguments pass through the route's own readProps before they reach the page, so the test
 * also exercises how the handler turns them into props. The cast is needed because the page is
 * rendered directly instead of by the router.
 */
function open(totalAmount = 100) {
  const props = scoreConfirmOrderPageHandler.readProps(Routers.scoreConfirmOrderPage, {
    deviceSelectedModels: models,
    totalCount: 100,
    totalAmount,
    isMixed: true,
    isStage: false,
    isBuyStage: false,
    type: "ProductBuyTypePos",
  }) as unknown as Parameters<typeof ScoreConfirmOrderPage>[0];
  renderWithNavigator(<ScoreConfirmOrderPage {...props} />);
}

/**
 * A function, so the button is looked up again at each call instead of being held across renders.
 */
const submit = () => screen.getByRole("button", { name: "提交订单" });

describe("ScoreConfirmOrderPage", () => {
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
  });

  it("shows the address, the rows, free freight and the rounded total; asks the way at channel 0", async () => {
    const user = userEvent.setup();
    // Channel 0 is the case in which submit opens a dialog; the parameterized test below stores 10
    // and 20, which skip it.
    await SpUtil.putInt(SpKeys.scoreExchangeChannel, 0);
    open(99.5);
    // The address arrives by request after the first render, and a submit without one prompts for
    // an address instead of ordering, so the test waits for it here.
    expect(await screen.findByTestId("order-address")).toBeInTheDocument();
    expect(screen.getAllByTestId("score-order-info-item").map((r) => r.textContent)).toEqual([
      "拉卡拉P40设备设备50台50张兑换券",
      "盛付通S40设备设备50台50张兑换券",
    ]);
    expect(screen.getByText("设备")).toBeInTheDocument();
    expect(screen.getByTestId("freight")).toHaveTextContent("免费");
    expect(screen.getByTestId("score-order-total")).toHaveTextContent("合计100张兑换券");
    // The double click checks that a second tap starts no second order: one push and one request
    // body are expected below.
    await user.dblClick(submit());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("向直属上级兑换");
    await user.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    const body = env.sent(ORDER_ADD_PATH);
    expect(body).toHaveLength(1);
    // Comparing the key list with toEqual pins the order of the fields as well as their names, so
    // an added, dropped or moved field fails here.
    expect(Object.keys(body[0] ?? {})).toEqual([
      "userBaseId",
      "remark",
      "totalCount",
      "totalAmount",
      "receiver",
      "phone",
      "province",
      "city",
      "area",
      "addressDetail",
      "details",
      "platNo",
      "couponFlag",
      "exchangeChannel",
      "orderReceiverUserBaseId",
    ]);
    // The page was opened with 99.5, so the request carries the same rounded 100 that the bar
    // shows. Confirming the preselected way in the dialog sends "40".
    expect(body[0]).toMatchObject({ totalAmount: 100, exchangeChannel: "40", couponFlag: true });
    expect(body[0]?.details).toEqual([
      { productId: "S-2", productTypeId: 53, count: 50, amount: 50 },
      { productId: "S-2-B", productTypeId: 53, count: 50, amount: 50 },
    ]);
    expect(env.pushes()[0]?.[0]).toBe(Routers.scorePayPage);
  });

  // The stored number and the sent code differ: 10 goes out as "40" and 20 as "30".
  it.each([
    [10, "40"],
    [20, "30"],
  ])("sends channel %s without asking as %s", async (channel, sent) => {
    const user = userEvent.setup();
    await SpUtil.putInt(SpKeys.scoreExchangeChannel, channel);
    open();
    await screen.findByTestId("order-address");
    await user.click(submit());
    await waitFor(() => expect(env.sent(ORDER_ADD_PATH)).toHaveLength(1));
    expect(env.sent(ORDER_ADD_PATH)[0]?.exchangeChannel).toBe(sent);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("toasts a refused order and stays ready; offline closes the overlay too", async () => {
    const user = userEvent.setup();
    await SpUtil.putInt(SpKeys.scoreExchangeChannel, 10);
    open();
    await screen.findByTestId("order-address");
    // Each failure is limited to one request, so the three submits meet a refusal, then no
    // connection, then a normal answer.
    env.refuse(ORDER_ADD_PATH, "库存不足", { times: 1 });
    await user.click(submit());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("库存不足"));
    env.offline(ORDER_ADD_PATH, { times: 1 });
    await user.click(submit());
    // Nothing visible marks the end of the offline attempt, so the test lets pending work finish
    // before it asserts that no dialog is left and nothing was pushed.
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(env.pushes()).toEqual([]);
    // This third submit succeeds only if both failures left the page able to submit again.
    await user.click(submit());
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
  });

  it("without a default address prompts, and the submit asks for one; a failed list prompts only on submit", async () => {
    const user = userEvent.setup();
    // A refused address list is not the same as a list without a default: the page prompts on
    // opening only when the request resolves to false, so no dialog may appear yet.
    env.refuse(ADDRESS_LIST_PATH, "地址服务繁忙", { times: 1 });
    open();
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: nameStarting("请选择您的收货地址") })).toBeInTheDocument();
    await user.click(submit());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("您目前收货地址为空，是否添加？");
    await user.click(within(dialog).getByRole("button", { name: "去添加" }));
    await waitFor(() => expect(env.pushes()[0]?.[0]).toBe(Routers.addAddressPage));
    // Choosing to add an address leads away from the order, so no order request may have been
    // sent.
    expect(env.sent(ORDER_ADD_PATH)).toHaveLength(0);
  });
});

describe("ScoreConfirmOrderPage for a partner without a default address", () => {
  it("opens the prompt at once", async () => {
    // This account has no default address and its list request succeeds, so the dialog must open
    // without a tap.
    env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ROUTES });
    open();
    expect(await screen.findByRole("dialog")).toHaveTextContent("您目前收货地址为空，是否添加？");
  });
});
