/*
 * Drives the activity-period page against canned server answers, from the first list request to
 * the serial card of a single row. Each test starts from a fresh signed-in environment, renders
 * the page through a navigator, and then checks both what is drawn and what was sent to
 * TERMINAL_LIST_PATH. Answers that differ from the demo data have to be set before rendering,
 * because the page asks for its list on start.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { TERMINAL_LIST_PATH } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { MachineDatePage } from "./qel_ally_machine_date_page";

// These screens draw whole lists with their controls; a busy machine needs more than the usual wait.
configure({ asyncUtilTimeout: 10_000 });

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Finds rows by an accessible name starting with QL, which leaves out the tabs and other buttons.
 * It queries rather than gets, so an empty list gives an empty array, not an error.
 */
const rows = () => screen.queryAllByRole("button", { name: /^QL/ });

describe("MachineDatePage", { timeout: 30_000 }, () => {
  it("lists activated and not activated terminals alike, on start and after a tab tap", async () => {
    renderWithNavigator(<MachineDatePage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(env.sent(TERMINAL_LIST_PATH)[0]).toMatchObject({ activeStatus: "3", channelId: "6100" });
    fireEvent.click(screen.getByText("大POS设备"));
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Page 2 follows page 1 however short page 1 is.
    await waitFor(() =>
      expect(env.sent(TERMINAL_LIST_PATH).slice(-2)).toMatchObject([
        { activeStatus: "3", channelId: "6200", page: 1 },
        { activeStatus: "3", channelId: "6200", page: 2 },
      ]),
    );
    expect(screen.queryByRole("button", { name: "扫码查询" })).toBeNull();
    expect(screen.queryByRole("button", { name: "全选" })).toBeNull();
  });

  // The expected text is the row's cells run together without separators: A, then 2026版, then
  // 2024-03-05, the time of day being dropped.
  it.each([
    [
      { terminalSn: "A", policyVersionName: "2026版", policyInvalidTime: "2024-03-05 10:20:00" },
      "A2026版2024-03-05",
    ],
    [{ terminalSn: "B" }, "B0"],
    [{ terminalSn: "C", policyVersionName: "", policyInvalidTime: "不是日期" }, "C"],
  ])("shows %j as %s", async (terminal, text) => {
    env.answer(TERMINAL_LIST_PATH, { total: 1, list: [terminal] });
    renderWithNavigator(<MachineDatePage />);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: new RegExp(`^${terminal.terminalSn}`) })).toHaveTextContent(
        text,
      ),
    );
  });

  it("a row opens the serial card, and a tap beside it closes it", async () => {
    renderWithNavigator(<MachineDatePage />);
    const sn = stockSerial("100001", 6100, 4);
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(`^${sn}`) }));
    const card = await screen.findByRole("dialog", { name: "查看机具编号" });
    // The lookup is limited to the card because the row underneath shows the same serial, and a
    // search of the whole screen could match twice.
    expect(within(card).getByText(sn)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    expect(screen.queryByRole("dialog", { name: "查看机具编号" })).toBeNull();
    expect(rows()).toHaveLength(20);
  });
});
