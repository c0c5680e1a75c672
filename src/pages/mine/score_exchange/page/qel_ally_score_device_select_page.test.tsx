/*
 * Drives the device selection page for a mixed bundle of 100 and checks the totals, the buy button
 * and what is handed to the confirm-order page. Further tests make the product request fail and
 * then retry, and close the page through a wallet event. Only the confirm-order route is
 * registered, and the environment is set up again before each test, so recorded pushes start
 * empty.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { blankDeviceListModel } from "@/pages/business/shop/model/device_list_model";
import { PRODUCT_INFO_PATH } from "@/pages/business/shop/view_model/device_select_view_model";
import { scoreConfirmOrderPageHandler } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { ScoreDeviceSelectPage } from "./qel_ally_score_device_select_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.scoreConfirmOrderPage] });
});

/**
 * The blank model supplies the remaining fields. The count of 100 is both the least amount shown
 * and the amount selected at first.
 */
const MIX = { ...blankDeviceListModel(), productId: "S-2", productName: "混拼兑换券包", count: 100 };
/**
 * The two texts of the bottom bar, units first and tickets second, read together so that they are
 * compared at the same moment.
 */
const bar = () => [
  screen.getByTestId("selected-total").textContent,
  screen.getByTestId("selected-price").textContent,
];
/**
 * Looks inside the type list only, so a button elsewhere with the same name cannot match.
 */
const typeButton = (code: string) =>
  within(screen.getByRole("list", { name: "设备类型" })).getByRole("button", { name: code });
const buy = () => screen.getByRole("button", { name: "立即购买" });

describe("ScoreDeviceSelectPage", () => {
  it("pre-selects the tapped type, greys three types, and hands the selection on once", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<ScoreDeviceSelectPage deviceListModel={MIX} />);
    expect(await screen.findByRole("article", { name: "拉卡拉P40设备" })).toHaveTextContent("1张兑换券/台");
    expect(screen.getByText(/至少兑换/)).toHaveTextContent("至少兑换100台");
    expect(bar()).toEqual(["已选100台", "共计100张兑换券"]);
    await user.click(typeButton("S40"));
    // A second type leaves the total alone: the 100 are shared out, 50 for each of the two.
    expect(bar()).toEqual(["已选100台", "共计100张兑换券"]);
    expect(screen.getByLabelText("盛付通S40设备数量")).toHaveTextContent("50");
    await user.click(typeButton("D40"));
    // With a third type the quantities fall to zero, which also blocks buying.
    expect(bar()).toEqual(["已选0台", "共计0张兑换券"]);
    expect(buy()).toHaveAttribute("aria-disabled", "true");
    // The button is marked by aria-disabled, which does not stop clicks in the browser, so the
    // click is made to prove that nothing is pushed.
    await user.click(buy());
    expect(env.pushes()).toEqual([]);
    // A second tap on D40 brings the total back to 100, as the single plus below then gives 101.
    await user.click(typeButton("D40"));
    const [plus] = screen.getAllByRole("button", { name: "增加" });
    await user.click(plus as HTMLElement);
    expect(bar()).toEqual(["已选101台", "共计101张兑换券"]);
    // One unit above the bundle's 100 blocks buying just as zero does; the minus below restores
    // the exact count.
    expect(buy()).toHaveAttribute("aria-disabled", "true");
    const [minus] = screen.getAllByRole("button", { name: "减少" });
    await user.click(minus as HTMLElement);
    // The two clicks of a double tap must end in one push.
    await user.dblClick(buy());
    const pushes = env.pushes() as [string, Record<string, unknown>][];
    expect(pushes).toHaveLength(1);
    const [path, args] = pushes[0] ?? ["", {}];
    expect(path).toBe(Routers.scoreConfirmOrderPage);
    expect(args).toMatchObject({
      totalCount: 100,
      totalAmount: 100,
      isMixed: true,
      type: "ProductBuyTypePos",
    });
    // The model this page was given must not travel along in the arguments.
    expect(args).not.toHaveProperty("deviceListModel");
    // Runs the route's own reader on the arguments, so a change in their shape on one side alone
    // fails here.
    expect(() => scoreConfirmOrderPageHandler.readProps(path, args)).not.toThrow();
  });

  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "商品不存在" }],
    ["no network", { mode: "offline" as const }],
  ])(
    "shows the failure view after %s, with nothing to buy and no 至少兑换0台; 重新加载 brings the types",
    async (_name, fault) => {
      const user = userEvent.setup();
      // The fault is used up by the first request, so the retry gets a normal answer.
      env.fault({ ...fault, path: PRODUCT_INFO_PATH, times: 1 });
      renderWithNavigator(<ScoreDeviceSelectPage deviceListModel={MIX} />);
      const retry = await screen.findByRole("button", { name: "重新加载" });
      expect(screen.queryByText(/至少兑换/)).toBeNull();
      expect(screen.queryByTestId("selected-total")).toBeNull();
      expect(screen.queryByRole("button", { name: "立即购买" })).toBeNull();
      // The refusal belongs in the failure view and not in a toast. In the offline row this
      // message never arrives, so the check matters for the refusal.
      expect(env.toast).not.toHaveBeenCalledWith("商品不存在");
      await user.click(retry);
      await screen.findByRole("list", { name: "设备类型" });
      expect(screen.getByText(/至少兑换/).textContent).toBe("至少兑换100台");
      expect(env.pushes()).toEqual([]);
    },
  );

  it("closes itself when a purchase is finished", async () => {
    // Opened above "/", so that closing the page leaves something to return to.
    const harness = openPage(<ScoreDeviceSelectPage deviceListModel={MIX} />, Routers.scoreDeviceSelectPage);
    await settle();
    // The event comes from outside React, so act makes sure the updates it causes are applied
    // before the check.
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
  });
});
