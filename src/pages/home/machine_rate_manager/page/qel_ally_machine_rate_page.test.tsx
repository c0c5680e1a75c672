/*
 * Follows a rate change from ticking rows, through the policy sheet, to the update request and the
 * reload of the list. The helpers run in a fixed order: opened renders the page and waits for its
 * rows, then openSheet ticks some of them and presses the change button. Tests that need other
 * policies set the answer between opening the page and opening the sheet, since the policies are
 * asked for only at that press. The remaining cases cover leaving the sheet and having no policy
 * to offer.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  RATE_LIST_PATH,
  RATE_UPDATE_PATH,
  TERMINAL_LIST_PATH,
} from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { dragSheetDown } from "@/test_support/sheet_drag";
import { MachineRatePage } from "./qel_ally_machine_rate_page";

// These screens draw whole lists with their controls; a busy machine needs more than the usual wait.
configure({ asyncUtilTimeout: 10_000 });

// The first screen of a file also loads the list and tab controls; a loaded machine needs longer.
const FIRST_SCREEN = { timeout: 8000 };

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Serials of the signed-in partner's stock in channel 6100, the one listed on start.
 */
const serial = (n: number) => stockSerial("100001", 6100, n);
/** A terminal's row: the button that shows its serial. */
const row = (sn: string) => screen.getByText(sn, { exact: true }).closest("button") as HTMLElement;
/**
 * Matches the start of the name only, because the label gains a number while rows are ticked, as
 * in 变更(1).
 */
const changeButton = () => screen.getByRole("button", { name: /^变更/ });

async function opened() {
  renderWithNavigator(<MachineRatePage />);
  await waitFor(
    () => expect(screen.getAllByRole("button", { name: /^QL6100/ })).toHaveLength(19),
    FIRST_SCREEN,
  );
}

/**
 * Takes the numbers of the rows to tick and resolves with the sheet. The rows must already be
 * drawn, as the lookup of each one does not wait.
 */
async function openSheet(...ticked: number[]) {
  for (const n of ticked) fireEvent.click(row(serial(n)));
  fireEvent.click(changeButton());
  return screen.findByRole("dialog", { name: "请选择费率政策" });
}

describe("MachineRatePage", { timeout: 30_000 }, () => {
  it("shows each terminal's rate policy and an empty cell without one", async () => {
    env.answer(TERMINAL_LIST_PATH, {
      total: 1,
      list: [{ terminalSn: "SN-A", terminalId: "1", channelId: 6100 }],
    });
    renderWithNavigator(<MachineRatePage />);
    // Anchored at both ends, so the row may hold nothing beyond the serial and the 0.
    await waitFor(() => expect(row("SN-A")).toHaveTextContent(/^SN-A0$/));
  });

  it("asks the first listed terminal's channel, even when only later rows are ticked", async () => {
    await opened();
    // Leaves the first row unticked, so a tick on it cannot be what decides the channel asked for
    // below.
    const sheet = await openSheet(5, 6);
    expect(env.sent(RATE_LIST_PATH)).toEqual([{ userBaseId: "100001", channelId: 6100 }]);
    // The first policy starts chosen.
    expect(within(sheet).getAllByRole("button", { pressed: true })).toHaveLength(1);
    expect(within(sheet).getAllByRole("button", { pressed: true })[0]).toHaveTextContent("标准费率");
  });

  it("changes every ticked terminal to the chosen policy and reloads page 1", async () => {
    await opened();
    const sheet = await openSheet(1, 2);
    fireEvent.click(within(sheet).getByRole("button", { name: /商户扶持费率/ }));
    fireEvent.click(within(sheet).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("变更成功"));
    expect(env.sent(RATE_UPDATE_PATH)).toHaveLength(1);
    // 61003 is the id sent for 商户扶持费率, the policy tapped above, and not for the one that starts
    // chosen.
    expect(env.sent(RATE_UPDATE_PATH)[0]).toMatchObject({ terminalRateId: 61003 });
    await waitFor(() => expect(row(serial(1))).toHaveTextContent("商户扶持费率"));
    // The reload asks for page 1 and then page 2, so page 1 is the last request but one.
    expect(env.sent(TERMINAL_LIST_PATH).at(-2)).toMatchObject({
      page: 1,
      channelId: "6100",
      activeStatus: "1",
    });
    // No number after the label: the ticks are gone after the reload.
    expect(changeButton()).toHaveTextContent(/^变更$/);
  });

  it.each([
    ["取消", (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole("button", { name: "取消" }))],
    ["a tap beside the sheet", () => fireEvent.click(screen.getByTestId("dialog-barrier"))],
    ["a swipe down", (sheet: HTMLElement) => dragSheetDown(sheet, 150)],
  ])("%s sends nothing and keeps the ticks", async (_name, dismiss) => {
    await opened();
    const sheet = await openSheet(1);
    // Each way out gets the sheet, though the tap beside it has no use for it.
    dismiss(sheet);
    expect(screen.queryByRole("dialog", { name: "请选择费率政策" })).toBeNull();
    expect(env.requestsTo(RATE_UPDATE_PATH)).toHaveLength(0);
    // The row is still ticked, so the sheet can be opened again without choosing anew.
    expect(changeButton()).toHaveTextContent("变更(1)");
  });

  it.each([
    ["no policy", () => env.answer(RATE_LIST_PATH, [])],
    ["no answer", () => env.offline(RATE_LIST_PATH)],
  ])("says 暂无费率政策更改 for %s", async (_name, arrange) => {
    await opened();
    // Arranged after the list is on screen and before the press that asks for the policies.
    arrange();
    fireEvent.click(row(serial(1)));
    fireEvent.click(changeButton());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("暂无费率政策更改"));
    // The loading cover must be gone in both cases, or the page could not be used after the toast.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("shows two policies of one id chosen together and sends the id once", async () => {
    await opened();
    env.answer(RATE_LIST_PATH, [
      { terminalRateId: 7, name: "甲", fix: true, discountRate: 0 },
      { terminalRateId: 7, name: "乙", fix: false },
      { terminalRateId: 8, name: "丙" },
    ]);
    const sheet = await openSheet(1);
    // The first letter of each pressed card is its policy name. Both cards with id 7 are pressed,
    // since this sheet compares ids, while the service-fee chooser compares positions.
    expect(
      within(sheet)
        .getAllByRole("button", { pressed: true })
        .map((b) => b.textContent?.slice(0, 1)),
    ).toEqual(["甲", "乙"]);
    expect(within(sheet).getAllByRole("button", { pressed: true })[0]).toHaveTextContent(
      "费率政策刷卡云闪付/二维码0",
    );
    fireEvent.click(within(sheet).getByRole("button", { name: "确认" }));
    // Two pressed cards still make a single request, carrying the shared id 7.
    await waitFor(() => expect(env.sent(RATE_UPDATE_PATH)).toHaveLength(1));
    expect(env.sent(RATE_UPDATE_PATH)[0]).toMatchObject({ terminalRateId: 7 });
  });
});
