/*
 * Tests the ticket tab of the shop: its count, its products, the page each product opens and the
 * real-name gate. The tab is rendered with a new shop view model each time and waits for the
 * product list, which depends on the user record loading first. Most tests sign in as the market
 * account; the last group signs in as an uncertified one. Events are fired on the real event bus
 * to stand for a paid order, and requests are counted to tell a reload from a leftover value.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFTabShopEvent } from "@/event/events/kuf_tab_shop_event";
import {
  KUFShopViewModel,
  PRODUCT_LIST_PATH,
} from "@/pages/business/shop/view_model/qel_ally_shop_view_model";
import { rootContext } from "@/routers/build_context";
import { confirmOrderPageHandler, scoreDeviceSelectPageHandler } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { type PageTestEnv, renderWithNavigator, settle, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TICKET_ACCOUNT_PATH } from "../view_model/qel_ally_score_ticket_view_model";
import { KUFScoreExchangeWidget } from "./qel_ally_score_exchange_widget";

let env: PageTestEnv;
const ROUTES = [Routers.confirmOrderPage, Routers.scoreDeviceSelectPage, Routers.orderPage];
const USER_INFO = "ucenter/kuf/get/user/info";

/**
 * The account is a parameter because the uncertified group needs a different one from the shared
 * beforeEach.
 */
const setUp = (signedIn: string) => setUpPageTest({ signedIn, routes: ROUTES });

/**
 * Products are requested only after the user record has come back, so the list gets up to 5
 * seconds instead of the library's usual one. Tests without products cannot use this helper, since
 * it would time out.
 */
const openTab = async () => {
  renderWithNavigator(<KUFScoreExchangeWidget viewModel={new KUFShopViewModel(rootContext())} />);
  return screen.findByRole("list", { name: "积分兑换" }, { timeout: 5000 });
};

describe("KUFScoreExchangeWidget", () => {
  beforeEach(async () => {
    env = await setUp(DemoAccounts.market);
  });

  it("shows the usable tickets and the products with their packs and ticket prices", async () => {
    const grid = await openTab();
    expect(await screen.findByText("300")).toBeInTheDocument();
    expect(
      within(grid)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "电签兑换券包(10台)10兑换券",
      "混拼兑换券包(100台)100兑换券",
      "平台兑换券包(20台)5兑换券",
      "大机兑换券包(99台)60兑换券",
    ]);
    expect(env.sent(TICKET_ACCOUNT_PATH)[0]).toEqual({ userBaseId: "100001", platNo: "21" });
    expect(env.sent(PRODUCT_LIST_PATH).some((p) => p.cat === "KUF_COUPON")).toBe(true);
  });

  it("opens the rules and closes them on 确定", async () => {
    const user = userEvent.setup();
    await openTab();
    await user.click(screen.getByRole("button", { name: "兑换券规则说明" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("1、活动期内每激活1台循环版机具，达标后可获得1张兑换券。");
    await user.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it.each([
    ["电签兑换券包", 0, Routers.confirmOrderPage],
    ["混拼兑换券包", 10, Routers.scoreDeviceSelectPage],
    ["大机兑换券包", 20, Routers.scoreDeviceSelectPage],
  ])("stores the channel of %s and opens its page once", async (name, channel, path) => {
    const user = userEvent.setup();
    await openTab();
    // The double click checks the tap guard: the second click falls while the opened page still
    // holds it, so just one push is expected below. The pattern is anchored because the button's
    // name starts with the product name and goes on with pack and price.
    await user.dblClick(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
    expect(SpUtil.getInt(SpKeys.scoreExchangeChannel)).toBe(channel);
    const pushes = env.pushes() as [string, Record<string, unknown>][];
    expect(pushes).toHaveLength(1);
    const [pushed, args] = pushes[0] ?? ["", {}];
    expect(pushed).toBe(path);
    // A fixed pack goes straight to confirmation with its own figures: 10 units for 10 tickets.
    // The other two products go to the device selection first.
    if (path === Routers.confirmOrderPage) {
      expect(args).toMatchObject({
        totalCount: 10,
        totalAmount: 10,
        isMixed: false,
        type: "ProductBuyTypeScore",
      });
      // Running the route's real reader on the pushed arguments catches a missing or mistyped
      // field that comparing a few of them would not.
      expect(() => confirmOrderPageHandler.readProps(pushed, args)).not.toThrow();
    } else {
      expect(() => scoreDeviceSelectPageHandler.readProps(pushed, args)).not.toThrow();
    }
  });

  it("reloads the totals after a paid ticket order", async () => {
    await openTab();
    await screen.findByText("300");
    // Changed only after 300 is on screen, so 200 can come from nothing but the reload caused by
    // the event.
    env.answer(TICKET_ACCOUNT_PATH, { ticketIncome: 340, ticketUseable: 200, ticketUsed: 140 });
    act(() => eventBus.fire(new KUFTabShopEvent()));
    expect(await screen.findByText("200")).toBeInTheDocument();
  });

  it("shows -- for tickets that never arrived, silently, and keeps the tickets shown when a reload fails", async () => {
    env.refuse(TICKET_ACCOUNT_PATH, "账户繁忙", { times: 1 });
    await openTab();
    await waitFor(() => expect(env.requestsTo(TICKET_ACCOUNT_PATH)).toHaveLength(1));
    // The request having been sent does not mean its refusal was handled, so the test settles
    // before it looks for the dashes.
    await settle();
    expect(screen.getByText("--")).toBeInTheDocument();
    // A string query matches an element's whole text, so a price such as 10 or a count of 300
    // would not be mistaken for 0.
    expect(screen.queryByText("0")).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
    act(() => eventBus.fire(new KUFTabShopEvent()));
    expect(await screen.findByText("300")).toBeInTheDocument();
    env.refuse(TICKET_ACCOUNT_PATH, "账户繁忙", { times: 1 });
    act(() => eventBus.fire(new KUFTabShopEvent()));
    // The three requests are the refused first load, the successful reload and the refused one.
    // Waiting for the third matters because 300 is already shown and would pass the check before
    // the failure arrived.
    await waitFor(() => expect(env.requestsTo(TICKET_ACCOUNT_PATH)).toHaveLength(3));
    await settle();
    expect(screen.getByText("300")).toBeInTheDocument();
  });

  it("loads neither products nor totals when the user record does not reload", async () => {
    // Refused without a limit, so no later attempt can succeed during the test. With no user
    // record the product list stays empty too, hence the empty view.
    env.refuse(USER_INFO, "用户服务繁忙");
    renderWithNavigator(<KUFScoreExchangeWidget viewModel={new KUFShopViewModel(rootContext())} />);
    await settle();
    await settle();
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(env.requestsTo(TICKET_ACCOUNT_PATH)).toHaveLength(0);
  });
});

describe("KUFScoreExchangeWidget for an uncertified partner", () => {
  it("asks for the real name on every tap and opens nothing; 去实名 goes to the host", async () => {
    env = await setUp(DemoAccounts.uncertified);
    // Replaces the call to the host with a resolved promise, so the test can count the calls
    // without a native side.
    const cert = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    const user = userEvent.setup();
    await openTab();
    await user.click(screen.getByRole("button", { name: /^电签兑换券包/ }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("尚未实名认证，请先实名认证");
    await user.click(within(dialog).getByRole("button", { name: "去实名" }));
    await waitFor(() => expect(cert).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole("button", { name: /^混拼兑换券包/ }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "取消" }));
    // Still one call, the one from the first dialog: cancelling the second dialog does not reach
    // the host.
    expect(cert).toHaveBeenCalledTimes(1);
    expect(env.pushes()).toEqual([]);
    // The gate returns before the channel is stored, so tapping the mixed product, whose channel
    // is 10, leaves 0 here.
    expect(SpUtil.getInt(SpKeys.scoreExchangeChannel)).toBe(0);
  });
});
