/*
 * Runs the terminal fee screen against the demo data: listing, ticking, choosing a policy,
 * changing the ticked terminals and searching by serial. Every test opens the page and waits for
 * the market account's 19 terminals before it acts. Failures are arranged after that first load,
 * so they strike only the request under test. The checks follow three things throughout: the
 * request sent, the overlay being closed again and the ticks being kept or cleared.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import {
  PLEDGE_LIST_PATH,
  PLEDGE_UPDATE_PATH,
  TERMINAL_LIST_PATH,
} from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { MachineAmountPage } from "./qel_ally_machine_amount_page";

// These screens draw whole lists with their controls; a busy machine needs more than the usual wait.
configure({ asyncUtilTimeout: 10_000 });

// The first screen of a file also loads the list and tab controls; a loaded machine needs longer.
const FIRST_SCREEN = { timeout: 8000 };

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Rows are toggle buttons, so ticked and unticked ones are queried apart and joined. The result
 * has the unticked rows first and is not in screen order, which makes it fit for counting but not
 * for picking by position. The filter drops toggle buttons whose text does not begin with QL.
 */
const rows = () =>
  screen
    .queryAllByRole("button", { pressed: false })
    .concat(screen.queryAllByRole("button", { pressed: true }))
    .filter((b) => /^QL/.test(b.textContent ?? ""));
/** A terminal's row: the button that shows its serial. */
const row = (sn: string) => screen.getByText(sn, { exact: true }).closest("button") as HTMLElement;
/**
 * Matched by its beginning, because the count of ticks is appended to the label.
 */
const changeButton = () => screen.getByRole("button", { name: /^变更/ });
const serial = (n: number) => stockSerial("100001", 6100, n);

async function opened() {
  renderWithNavigator(<MachineAmountPage />);
  await waitFor(() => expect(rows()).toHaveLength(19), FIRST_SCREEN);
}

// The limit exceeds the single waits of 8 and 10 seconds, so a wait that fails can report its own
// error before the test is cut off.
describe("MachineAmountPage", { timeout: 30_000 }, () => {
  it("lists the first channel's terminals not yet activated, with fee and expiry", async () => {
    await opened();
    expect(env.sent(TERMINAL_LIST_PATH)[0]).toMatchObject({ activeStatus: "1", channelId: "6100", page: 1 });
    // The first terminal's activity ends on the 15th of next month.
    const now = new Date();
    // A month past December rolls over: in December the month index is 11+1=12, which Date turns
    // into January of the following year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    // getMonth counts from 0, hence the 1 added before padding; January gives "01".
    const ends = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, "0")}-15`;
    // Text content joins the cells without separators, so serial, fee 99 and date are expected as
    // one run.
    expect(row(serial(1))).toHaveTextContent(`${serial(1)}99${ends}`);
    // The seventh terminal has no activity date.
    expect(row(serial(7))).toHaveTextContent(/0$/);
    expect(screen.getByRole("status", { name: "机具总数" })).toHaveTextContent("机具总数：19台");
  });

  it("counts the ticks on the change button and does nothing without one", async () => {
    await opened();
    // Anchored at both ends, since a plain "变更" would also be found in "变更(3)" and the check would
    // miss a leftover count.
    expect(changeButton()).toHaveTextContent(/^变更$/);
    fireEvent.click(changeButton());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    for (const n of [1, 2, 3]) fireEvent.click(row(serial(n)));
    expect(changeButton()).toHaveTextContent("变更(3)");
    fireEvent.click(row(serial(2)));
    expect(changeButton()).toHaveTextContent("变更(2)");
    // Two rows are ticked already. Selecting all must bring the count to 19, neither adding to the
    // two nor turning them off.
    fireEvent.click(screen.getByRole("button", { name: "全选" }));
    expect(changeButton()).toHaveTextContent("变更(19)");
  });

  it("offers the first ticked terminal's policies and changes every ticked one", async () => {
    await opened();
    // Ticked in reverse on purpose: the policy request must name serial 1, the first in the list,
    // and not serial 3, which was ticked first.
    fireEvent.click(row(serial(3)));
    fireEvent.click(row(serial(1)));
    fireEvent.click(changeButton());
    const chooser = await screen.findByRole("dialog", { name: "请选择服务费政策" });
    expect(env.sent(PLEDGE_LIST_PATH)).toEqual([{ channelId: 6100, terminalSn: serial(1) }]);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.click(within(chooser).getByRole("button", { name: "服务费199元政策" }));
    fireEvent.click(within(chooser).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("变更成功"));
    // The update carries the ticked terminals as one comma-separated text, so splitting it must
    // give two ids.
    const ids = env.sent(PLEDGE_UPDATE_PATH)[0]?.terminalId as string;
    expect(ids.split(",")).toHaveLength(2);
    // The new fee has to appear in the row itself, and the ticks are gone after a successful
    // change.
    await waitFor(() => expect(row(serial(1))).toHaveTextContent(`${serial(1)}199`));
    expect(changeButton()).toHaveTextContent(/^变更$/);
  });

  it.each([
    ["no policy", () => env.answer(PLEDGE_LIST_PATH, [])],
    ["a failed policy request", () => env.refuse(PLEDGE_LIST_PATH)],
  ])("says 暂无押金政策更改 for %s and keeps the ticks", async (_name, arrange) => {
    await opened();
    // Called only once the list is open, as the page must first load normally to have a row to
    // tick.
    arrange();
    fireEvent.click(row(serial(1)));
    fireEvent.click(changeButton());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("暂无押金政策更改"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(changeButton()).toHaveTextContent("变更(1)");
  });

  it("closes the overlay when the policy request gets no answer", async () => {
    await opened();
    env.offline(PLEDGE_LIST_PATH);
    fireEvent.click(row(serial(1)));
    fireEvent.click(changeButton());
    // Waits for the request first. Without this, the check for a missing overlay could pass before
    // the overlay had even opened.
    await waitFor(() => expect(env.requestsTo(PLEDGE_LIST_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
  });

  it("shows a refused change and keeps rows and ticks", async () => {
    await opened();
    env.refuse(PLEDGE_UPDATE_PATH, "变更失败，请稍后重试");
    fireEvent.click(row(serial(1)));
    fireEvent.click(changeButton());
    const chooser = await screen.findByRole("dialog", { name: "请选择服务费政策" });
    fireEvent.click(within(chooser).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("变更失败，请稍后重试"));
    // No policy was tapped before confirming, so this code shows that the chooser opens with one
    // already selected.
    expect(env.sent(PLEDGE_UPDATE_PATH)[0]).toMatchObject({ activityTypeNo: "P6100A" });
    expect(changeButton()).toHaveTextContent("变更(1)");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  // Cancelling must close the chooser without any update request.
  it("closing the chooser sends nothing", async () => {
    await opened();
    fireEvent.click(row(serial(1)));
    fireEvent.click(changeButton());
    const chooser = await screen.findByRole("dialog", { name: "请选择服务费政策" });
    fireEvent.click(within(chooser).getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog", { name: "请选择服务费政策" })).toBeNull();
    expect(env.requestsTo(PLEDGE_UPDATE_PATH)).toHaveLength(0);
  });

  it("a serial query lists the serial over every activation state until a tab is tapped", async () => {
    await opened();
    const sn = stockSerial("100001", 6100, 25);
    fireEvent.click(screen.getByRole("button", { name: "扫码查询" }));
    const sheet = await screen.findByRole("dialog", { name: "机具查询" });
    await userEvent.type(within(sheet).getByRole("textbox", { name: "机具SN号" }), sn);
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A serial query leaves the tab's filters behind: the channel is sent empty and the state
    // changes from "1" to "3". Tapping a tab afterwards brings back the 19 rows of the normal
    // list.
    expect(env.sent(TERMINAL_LIST_PATH).at(-1)).toMatchObject({ sn, activeStatus: "3", channelId: "" });
    fireEvent.click(screen.getByText("电签POS设备"));
    await waitFor(() => expect(rows()).toHaveLength(19));
  });
});
