/*
 * Drives the device selection page through its rendered text and buttons against a test
 * environment that can hold, fail and record requests. The cases follow a purchase from the
 * loading view through splitting the pack and stepping quantities to the arguments pushed to the
 * confirm page, then cover a failed load and closing on the wallet event. Each case gets a new
 * environment and a new product model, so quantities changed in one case do not reach the next.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { confirmOrderPageHandler } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import {
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { deviceListModelFromMap } from "../model/device_list_model";
import { PRODUCT_INFO_PATH } from "../view_model/device_select_view_model";
import { DeviceSelectPage } from "./qel_ally_device_select_page";

let env: PageTestEnv;

// The signed-in partner supplies the `userBaseId` that the first case expects in the request. The
// confirm page is the route that `env.pushes()` is checked against.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner, routes: [Routers.confirmOrderPage] });
});

// The demo's mixed product: a pack of 100 over 电签 A型 (its own, 89.00, step 10), B型 (95.50) and C型 (79.00).
const mixed = () =>
  deviceListModelFromMap({
    productId: "T-MIX-100",
    productName: "电签混拼套餐",
    count: 100,
    amount: 89,
    isKufMixSupported: true,
  });

const total = () => screen.getByTestId("selected-total").textContent;
const price = () => screen.getByTestId("selected-price").textContent;
const buy = () => screen.getByRole("button", { name: "立即购买" });
/**
 * An `<output>` element has the implicit role `status`, which is how the count inside a card is
 * found by its label.
 */
const quantity = (name: string) => screen.getByRole("status", { name: `${name}数量` }).textContent;
const card = (name: string) => screen.getByRole("article", { name });

/**
 * Waits for the first card, because the cards exist only after the product request has answered.
 */
async function opened() {
  renderWithNavigator(<DeviceSelectPage deviceListModel={mixed()} />);
  await screen.findByRole("article", { name: "电签 A型" });
}

describe("DeviceSelectPage", () => {
  it("before the answer shows the loading view, not a requirement of 0; then its own model holds the pack", async () => {
    // Holding the answer keeps the page in its loading state until `release()`, so the checks in
    // between cannot race with the response.
    const release = env.hold(PRODUCT_INFO_PATH);
    renderWithNavigator(<DeviceSelectPage deviceListModel={mixed()} />);
    await screen.findByRole("progressbar", { name: "加载中" });
    expect(screen.queryByText(/需采购/)).toBeNull();
    expect(screen.queryByText("设备类型")).not.toBeInTheDocument();
    release();
    await screen.findByRole("article", { name: "电签 A型" });
    // Comparing the whole array also proves that the page asked once, not only that it asked with
    // these values.
    expect(env.sent(PRODUCT_INFO_PATH)).toEqual([
      { userBaseId: "100002", productId: "T-MIX-100", entryType: "0" },
    ]);
    expect(screen.getByText("设备类型")).toBeInTheDocument();
    expect(screen.getByText("选择设备")).toBeInTheDocument();
    // The number sits in a nested span, so the sentence is compared through `textContent`, which
    // joins the pieces.
    expect(screen.getByText(/需采购/).textContent).toBe("需采购100台");
    expect(quantity("电签 A型")).toBe("100");
    expect(total()).toBe("已选100台");
    // The whole pack starts on the product's own model: 100 × 89.00 = 8900.00.
    expect(price()).toBe("总价8900.00元");
    expect(buy()).not.toHaveAttribute("aria-disabled");
  });

  it("splits over a second model, greys for a third, and the step buttons bring the button back", async () => {
    const user = userEvent.setup();
    await opened();
    const types = screen.getByRole("list", { name: "设备类型" });
    await user.click(within(types).getByRole("button", { name: /B型/ }));
    // Adding a second model divides the pack of 100 evenly. The price follows the split: 50 ×
    // 89.00 + 50 × 95.50 = 4450 + 4775 = 9225.00.
    expect([quantity("电签 A型"), quantity("电签 B型")]).toEqual(["50", "50"]);
    expect(price()).toBe("总价9225.00元");
    await user.click(within(types).getByRole("button", { name: /C型/ }));
    // With a third model chosen the counts go back to zero, so the partner has to enter the
    // quantities by hand.
    expect(total()).toBe("已选0台");
    expect(buy()).toHaveAttribute("aria-disabled", "true");
    // The greyed button is marked with `aria-disabled` and still receives the click, so the test
    // must show that the click pushes nothing.
    await user.click(buy());
    expect(env.pushes()).toEqual([]);
    // Every card has a button with the same "+50" label, hence the search within one card. Three
    // taps give 3 × 50 = 150, which shows that a total above the pack of 100 can also be ordered.
    for (const name of ["电签 A型", "电签 B型", "电签 C型"]) {
      await user.click(within(card(name)).getByRole("button", { name: "+50" }));
    }
    expect(total()).toBe("已选150台");
    expect(buy()).not.toHaveAttribute("aria-disabled");
    // A double click must open the confirm page once, which the single push below verifies.
    await user.dblClick(buy());
    const pushes = env.pushes() as [string, Record<string, unknown>][];
    expect(pushes).toHaveLength(1);
    // The fallback only satisfies the type of an indexed read; the length check above has already
    // failed the test if there was no push.
    const [path, args] = pushes[0] ?? ["", {}];
    expect(path).toBe(Routers.confirmOrderPage);
    expect(args).toMatchObject({
      totalCount: 150,
      isMixed: true,
      isStage: false,
      isBuyStage: false,
      type: "ProductBuyTypePos",
    });
    expect((args.deviceSelectedModels as { productId: string }[]).map((m) => m.productId)).toEqual([
      "T-MIX-100",
      "T-MIX-100-B",
      "T-MIX-100-C",
    ]);
    // A mixed order travels as the list of selected models, without the single product. The
    // route's own reader must accept exactly these arguments.
    expect(args).not.toHaveProperty("deviceListModel");
    expect(() => confirmOrderPageHandler.readProps(path, args)).not.toThrow();
  });

  it("steps one model below the pack and back with its own step", async () => {
    const user = userEvent.setup();
    await opened();
    const own = card("电签 A型");
    // This model's step is 10, so one tap takes 100 to 90, below the required pack, and the order
    // button greys until the tap back.
    await user.click(within(own).getByRole("button", { name: "减少" }));
    expect([quantity("电签 A型"), total()]).toEqual(["90", "已选90台"]);
    expect(buy()).toHaveAttribute("aria-disabled", "true");
    await user.click(within(own).getByRole("button", { name: "增加" }));
    expect(total()).toBe("已选100台");
    expect(buy()).not.toHaveAttribute("aria-disabled");
  });

  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "商品已下架" }],
    ["a 500", { mode: "http" as const, status: 500 }],
  ])(
    "shows the failure view after %s, with nothing to buy and no 需采购0台; 重新加载 brings the models",
    async (_name, fault) => {
      const user = userEvent.setup();
      // `times: 1` spends the fault on the first load, so the reload further down gets a normal
      // answer.
      env.fault({ ...fault, path: PRODUCT_INFO_PATH, times: 1 });
      renderWithNavigator(<DeviceSelectPage deviceListModel={mixed()} />);
      const retry = await screen.findByRole("button", { name: "重新加载" });
      expect(screen.queryByText("设备类型")).not.toBeInTheDocument();
      expect(screen.queryByText(/需采购/)).toBeNull();
      expect(screen.queryByRole("button", { name: "立即购买" })).toBeNull();
      // The refusal is expected to appear as the failure view, not as a toast with the server's
      // message.
      expect(env.toast).not.toHaveBeenCalledWith("商品已下架");
      await user.click(retry);
      await screen.findByRole("article", { name: "电签 A型" });
      expect(screen.getByText(/需采购/).textContent).toBe("需采购100台");
      expect(env.pushes()).toEqual([]);
    },
  );

  it("closes itself when a purchase is finished", async () => {
    const harness = openPage(<DeviceSelectPage deviceListModel={mixed()} />, Routers.deviceSelectPage);
    // Lets the page finish mounting and loading before the event fires, so that its listener is
    // already registered.
    await settle();
    act(() => eventBus.fire(new TQEventWallet()));
    // Returning to "/" shows that the page removed itself and uncovered the route beneath it.
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
  });
});
