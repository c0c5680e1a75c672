/*
 * Checks the completion page on top of a realistic route stack: the back key does nothing, "返回"
 * fires one completion event, and the landing page follows the stored order flag. The upgrade note
 * is checked with and without a level.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { renderWithNavigator, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { MachineTransferCompletePage } from "./qel_ally_machine_transfer_complete_page";

/**
 * Stores the order flag, then stacks order page, transfer page and smart page under the completion
 * page. Both possible landing pages are therefore present, and the one on top afterwards shows
 * which was chosen.
 */
async function open(level: string, order: boolean) {
  await setUpPageTest({ signedIn: DemoAccounts.market });
  await SpUtil.putBool(SpKeys.transferOrder, order);
  const harness = renderWithNavigator(<div>首页</div>);
  // The void drops what push returns, so act sees a synchronous callback.
  for (const name of ["/orderPage", "/machineTransferPage", "/machineTransferSmartPage"])
    act(() => void harness.navigator.push(<div>{name}</div>, { name }));
  act(
    () =>
      void harness.navigator.push(<MachineTransferCompletePage level={level} />, {
        name: "/machineTransferCompletePage",
      }),
  );
  await settle();
  return harness;
}

describe("MachineTransferCompletePage", () => {
  it.each([
    [false, "/machineTransferPage"],
    [true, "/orderPage"],
  ])(
    "ignores the back key and lands, in order mode %s, on %s after one completion event",
    async (order, landing) => {
      const harness = await open("V3", order);
      const heard = vi.fn();
      const sub = eventBus.on(TQEventTransferComplete, heard);
      // The back key comes first and must leave the completion page on top; only then is the
      // button tried.
      harness.back();
      expect(topRoute(harness).name).toBe("/machineTransferCompletePage");
      expect(screen.getByText("V3")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      await settle();
      expect(topRoute(harness).name).toBe(landing);
      expect(heard).toHaveBeenCalledTimes(1);
      sub.cancel();
    },
  );

  it("hides the upgrade note without a level", async () => {
    await open("", false);
    expect(screen.queryByText(/对方确认接收后/)).toBeNull();
    expect(screen.getByText("机具已划拨")).toBeInTheDocument();
  });
});
