/*
 * Opens real pages in the page test environment and checks that closing one disposes the view
 * models it made, and that none goes while it is open. Each row of a table gives a page to build,
 * the test id that proves it is shown, the class whose `dispose` is watched and how many instances
 * must go. The order matters: sign in, spy, open, settle, go back, settle, count.
 */
import { DemoAccounts } from "@demo/seed";
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ChangeNotifier } from "@/base/change_notifier";
import { openPage, settle, setUpPageTest } from "@/test_support/page_test_env";
import { KUFRewardPage } from "./home/bind_page/page/qel_ally_reward_page";
import { KUFRewardViewModel } from "./home/bind_page/view_model/kuf_reward_view_model";
import { IntendedCustomerPage } from "./home/intended_customer_page/page/qel_ally_intended_customer_page";
import { IntendedViewModel } from "./home/intended_customer_page/view_model/intended_view_model";
import { listElementFromMap } from "./mine/order_page/model/qel_ally_order_model";
import { KUFOrderDetailPage } from "./mine/order_page/page/qel_ally_order_detail_page";
import { OrderSharePage } from "./mine/order_page/page/qel_ally_order_share_page";
import { OrderShareViewModel } from "./mine/order_page/view_model/qel_ally_order_share_view_model";
import { KUFOrderViewModel } from "./mine/order_page/view_model/qel_ally_order_vm";
import { KUFOrderGroup } from "./mine/order_page/widgets/qel_ally_order_group_content";

// A screen's view models live as long as the screen: once it is closed, every one it made is
// disposed, so that a late answer notifies no one and holds nothing.

const order = listElementFromMap({ orderNo: "NO1", orderId: "O1", orderStatus: 21, productName: "电签 POS" });

/**
 * Only the prototype is needed: the page creates its view models itself, so the spy has to sit
 * where instances look `dispose` up.
 */
type Owner = { prototype: ChangeNotifier };

const SCREENS: [string, () => ReactNode, string, Owner, number][] = [
  [
    "the order poster",
    () => <OrderSharePage orderId="O1" messageId="" />,
    "order-share-page",
    OrderShareViewModel,
    1,
  ],
  [
    "the order detail",
    () => <KUFOrderDetailPage orderListDataObj={order} />,
    "order-detail-page",
    KUFOrderViewModel,
    1,
  ],
  ["an order card", () => <KUFOrderGroup order={order} />, "order-card", KUFOrderViewModel, 1],
  [
    "the prospective customers",
    () => <IntendedCustomerPage />,
    "intended-customer-page",
    IntendedViewModel,
    1,
  ],
  // The page's own and the claim's.
  [
    "the stage reward",
    () => <KUFRewardPage channelId="6100" merchantNo="M61000000001" merchantId="8020001" />,
    "stage-card",
    KUFRewardViewModel,
    2,
  ],
];

// Two rows watch `KUFOrderViewModel`; without restoring, calls recorded for the order detail could
// carry over into the order card's counts.
afterEach(() => vi.restoreAllMocks());

describe("a screen's view models", () => {
  it.each(SCREENS)("are disposed when %s closes", async (_name, page, shown, owner, count) => {
    await setUpPageTest({ signedIn: DemoAccounts.partner });
    // Set before the page opens, so that a disposal during mounting is recorded too. The spy still
    // runs the real `dispose`.
    const dispose = vi.spyOn(owner.prototype, "dispose");
    const harness = openPage(page(), "/screen");
    await screen.findByTestId(shown);
    await settle();
    // Still open: nothing of it is disposed, the development double mount included.
    expect(dispose).not.toHaveBeenCalled();
    harness.back();
    await settle();
    expect(screen.queryByTestId(shown)).toBeNull();
    // `contexts` holds the `this` of each call, and the set counts distinct instances: one view
    // model disposed twice counts once, so it cannot stand in for the second that the stage reward
    // must release.
    expect(new Set(dispose.mock.contexts).size).toBe(count);
  });
});
