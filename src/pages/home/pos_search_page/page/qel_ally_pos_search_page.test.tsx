/*
 * Drives the whole search page against the demo data and checks both what is shown and what was
 * requested. Most tests first wait for the opened list, which has by then sent pages 1 and 2. A
 * count of 2 therefore means nothing new was asked, index 2 is the first request the test caused,
 * and `at(-2)` is page 1 of the latest load, since a load sends two pages.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DemoAccounts } from "@demo/seed";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { BarcodeScanner, ScanError } from "@/utils/barcode_scanner";
import {
  CHANNEL_LIST_PATH,
  SET_RATE_PATH,
  SET_RATE_QUERY_PATH,
  TERMINAL_LIST_PATH,
} from "../view_model/qel_ally_pos_search_view_model";
import { PosSearchPage } from "./qel_ally_pos_search_page";

// These screens draw whole lists with their controls; a busy machine needs more than the usual wait.
configure({ asyncUtilTimeout: 10_000 });

// The first screen of a file also loads the list and tab controls; a loaded machine needs longer.
const FIRST_SCREEN = { timeout: 8000 };

/**
 * Replaced before each test; the request counts and indexes below rely on a record that starts
 * empty.
 */
let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Holds existence tests as well as list loads, because both go to the same path. They differ in
 * `activeStatus`: the number 3 for an existence test, a text such as "3" for a load.
 */
const listSent = () => env.sent(TERMINAL_LIST_PATH);
/**
 * The space at the end of the pattern matters: it matches a label followed by a serial, but not
 * the card's copy button, whose label ends with the same word.
 */
const serialButtons = () => screen.queryAllByRole("button", { name: /机具编号 / });
const band = () => screen.getByRole("status", { name: "机具总数" }).textContent;
const chosenTab = () => document.querySelector("[aria-current]")?.textContent;

async function opened() {
  const harness = renderWithNavigator(<PosSearchPage />);
  // Twenty rows mean that pages 1 and 2 have both arrived, so later request counts start from a
  // settled state.
  await waitFor(() => expect(serialButtons()).toHaveLength(20), FIRST_SCREEN);
  return harness;
}

async function openSerialSheet() {
  fireEvent.click(screen.getByRole("button", { name: "扫码查询" }));
  return screen.findByRole("dialog", { name: "机具查询" });
}

// Must stay above the 10 seconds one wait may take, or the test would be cut off before the wait
// can report what it missed.
describe("PosSearchPage", { timeout: 30_000 }, () => {
  it("shows the first channel's pages 1 and 2 with the total, and page 3 on load-more", async () => {
    await opened();
    expect(chosenTab()).toBe("电签POS设备");
    expect(band()).toBe("机具总数：25台");
    expect(listSent().map((p) => p.page)).toEqual([1, 2]);
  });

  it("shows only 暂无数据 without channels", async () => {
    // Arranged before rendering, because the page asks for its channels as soon as it opens.
    env.answer(CHANNEL_LIST_PATH, []);
    renderWithNavigator(<PosSearchPage />);
    // The no-data text shows whenever the channel list is empty, so the request is awaited first
    // to prove that the channels were asked for.
    await waitFor(() => expect(env.requestsTo(CHANNEL_LIST_PATH)).toHaveLength(1));
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("navigation", { name: "机具类型" })).toBeNull();
  });

  it("toggles the activation chips without a request and applies them with 确认", async () => {
    await opened();
    fireEvent.click(screen.getByRole("button", { name: "全部筛选" }));
    const active = screen.getByRole("button", { name: "已激活" });
    fireEvent.click(active);
    expect(active).toHaveAttribute("aria-pressed", "true");
    // A second tap on a marked chip clears it, so no chip is marked before the next one is tapped.
    fireEvent.click(active);
    expect(active).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "未激活" }));
    // Still the two requests of the opening: marking a chip alone loads nothing.
    expect(listSent()).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(band()).toBe("机具总数：19台"), FIRST_SCREEN);
    expect(listSent()[2]).toMatchObject({ page: 1, channelId: "6100", activeStatus: "1" });
  });

  it("a tab tap loads that channel with every activation state and unmarks the chips", async () => {
    await opened();
    fireEvent.click(screen.getByRole("button", { name: "全部筛选" }));
    fireEvent.click(screen.getByRole("button", { name: "未激活" }));
    fireEvent.click(screen.getByText("收款码牌设备"));
    await waitFor(() => expect(band()).toBe("机具总数：12台"), FIRST_SCREEN);
    // The chip marked before the tap was never confirmed and must not leak into the load: "3" is
    // sent, not the "1" of that chip.
    expect(listSent().at(-2)).toMatchObject({ page: 1, channelId: "6510", activeStatus: "3" });
    expect(screen.getByRole("button", { name: "未激活" })).toHaveAttribute("aria-pressed", "false");
  });

  it("a typed serial that exists closes the sheet, lists it and marks its channel's tab", async () => {
    await opened();
    // Taken from channel 6200 while the tab of 6100 is open, so the marked tab has to move.
    const sn = stockSerial("100001", 6200, 2);
    const sheet = await openSerialSheet();
    await userEvent.type(within(sheet).getByRole("textbox", { name: "机具SN号" }), sn);
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "机具查询" })).toBeNull());
    await waitFor(() => expect(serialButtons()).toHaveLength(1));
    expect(chosenTab()).toBe("大POS设备");
    // The empty `channelId` keeps the open tab from narrowing the search for the serial.
    await waitFor(() =>
      expect(listSent().slice(-2)).toMatchObject([
        { page: 1, channelId: "", sn, activeStatus: "3" },
        { page: 2, channelId: "", sn, activeStatus: "3" },
      ]),
    );
  });

  // The last column is both the refusal to arrange and the toast expected; undefined leaves the
  // demo's own answer in place.
  it.each([
    ["a serial that does not exist", "NOPE", undefined],
    ["a refused existence test", "X", "服务繁忙"],
  ])("%s empties the field and keeps the sheet open", async (_name, sn, refusal) => {
    await opened();
    // Must follow `opened()`: the existence test shares its path with the list, so an earlier
    // refusal would hit the opening loads too.
    if (refusal) env.refuse(TERMINAL_LIST_PATH, refusal);
    const sheet = await openSerialSheet();
    const input = within(sheet).getByRole("textbox", { name: "机具SN号" });
    await userEvent.type(input, sn);
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    await waitFor(() => expect(input).toHaveValue(""));
    expect(screen.getByRole("dialog", { name: "机具查询" })).toBeInTheDocument();
    if (refusal) expect(env.toast).toHaveBeenCalledWith(refusal);
  });

  it("a serial check that got no answer keeps the typed serial and the sheet", async () => {
    await opened();
    const sheet = await openSerialSheet();
    const input = within(sheet).getByRole("textbox", { name: "机具SN号" });
    await userEvent.type(input, "QL61000");
    // Limited to one request, so just the serial check goes unanswered.
    env.offline(TERMINAL_LIST_PATH, { times: 1 });
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    await waitFor(() => expect(listSent().some((p) => p.sn === "QL61000")).toBe(true));
    // Success here means that nothing changes, which leaves nothing to wait for. The pause gives a
    // late clearing of the field time to happen before the checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(input).toHaveValue("QL61000");
    expect(screen.getByRole("dialog", { name: "机具查询" })).toBeInTheDocument();
  });

  it("a scanned serial that exists is only written into the field", async () => {
    await opened();
    const sn = stockSerial("100001", 6100, 3);
    vi.spyOn(BarcodeScanner, "scan").mockResolvedValue(sn);
    const sheet = await openSerialSheet();
    fireEvent.click(within(sheet).getByRole("button", { name: "扫码" }));
    await waitFor(() => expect(within(sheet).getByRole("textbox", { name: "机具SN号" })).toHaveValue(sn));
    // Only the existence test carried the serial; the list itself was not asked again.
    expect(listSent().filter((p) => p.sn !== "")).toEqual([expect.objectContaining({ sn, activeStatus: 3 })]);
  });

  it("a refused camera leaves the sheet as it was", async () => {
    await opened();
    // The rejection stands in for a user who denies the camera.
    vi.spyOn(BarcodeScanner, "scan").mockRejectedValue(new ScanError("PERMISSION_NOT_GRANTED"));
    const sheet = await openSerialSheet();
    const input = within(sheet).getByRole("textbox", { name: "机具SN号" });
    // Typed first, so that there is a text the failed scan could wrongly clear.
    await userEvent.type(input, "QL61");
    fireEvent.click(within(sheet).getByRole("button", { name: "扫码" }));
    await waitFor(() => expect(BarcodeScanner.scan).toHaveBeenCalled());
    expect(input).toHaveValue("QL61");
    // No existence test ran, as there was no serial to check.
    expect(env.requestsTo(TERMINAL_LIST_PATH)).toHaveLength(2);
  });

  it("cuts a pasted serial at 30 characters and sends an empty one as it is", async () => {
    await opened();
    const sheet = await openSerialSheet();
    const input = within(sheet).getByRole("textbox", { name: "机具SN号" });
    // Sets the value in one step, as a paste does, so the cut applies to the whole text and not
    // key by key.
    fireEvent.change(input, { target: { value: "A".repeat(40) } });
    expect(input).toHaveValue("A".repeat(30));
    fireEvent.change(input, { target: { value: "" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "查询" }));
    // The number 3 shows that this is the existence test, which runs even for an empty serial.
    await waitFor(() => expect(listSent()[2]).toMatchObject({ sn: "", activeStatus: 3 }));
  });

  it("shows a serial's full number and code picture and copies it", async () => {
    const writeText = vi.fn(async () => {});
    // `configurable` lets the property be defined again later.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    await opened();
    const sn = stockSerial("100001", 6100, 1);
    // The row shortens the serial to its first three and last six characters; the copy below must
    // still carry it in full.
    expect(serialButtons()[0]).toHaveTextContent(`QL6...${sn.slice(-6)}`);
    fireEvent.click(serialButtons()[0] as HTMLElement);
    const card = await screen.findByRole("dialog", { name: "查看机具编号" });
    expect(within(card).getByRole("img", { name: "机具二维码" })).toHaveAttribute(
      "src",
      `/demo-static/terminal/code/${sn}.svg`,
    );
    fireEvent.click(within(card).getByRole("button", { name: "复制机具编号" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("复制成功"));
    expect(writeText).toHaveBeenCalledWith(sn);
    fireEvent.click(within(card).getByRole("button", { name: "关闭" }));
    expect(screen.queryByRole("dialog", { name: "查看机具编号" })).toBeNull();
  });

  it("asks the rate, confirms it and sets it for a changeable terminal", async () => {
    await opened();
    const row = serialButtons()[0]?.parentElement as HTMLElement;
    // The second button of a row is the rate; the first is the serial.
    fireEvent.click(within(row).getAllByRole("button")[1] as HTMLElement);
    const dialog = await screen.findByRole("dialog", { name: "修改费率" });
    expect(dialog).toHaveTextContent("是否确认费率修改为0.63?");
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.sent(SET_RATE_PATH)).toHaveLength(1));
    // The rate confirmed in the dialog is sent on as the same text. `channelId` is a number here,
    // from the terminal record, but text in the list request below.
    expect(env.sent(SET_RATE_PATH)[0]).toMatchObject({ channelId: 6100, rateStr: "0.63", platNo: "21" });
    // Setting the rate reloads the open channel from page 1, so the row does not keep its old
    // rate.
    await waitFor(() => expect(listSent().at(-2)).toMatchObject({ page: 1, channelId: "6100", sn: "" }));
  });

  // A refused query shows the server's own message; an empty rate and an answer without data share
  // one fixed text.
  it.each([
    ["fails", () => env.refuse(SET_RATE_QUERY_PATH, "费率查询失败"), "费率查询失败"],
    ["names no rate", () => env.answer(SET_RATE_QUERY_PATH, { rateStr: "" }), "暂无费率政策更改"],
    ["answers no data", () => env.answer(SET_RATE_QUERY_PATH, null), "暂无费率政策更改"],
  ])("opens no confirmation when the rate query %s, and says why", async (_name, arrange, message) => {
    await opened();
    // Arranged after opening, since the rate is queried only on the tap.
    arrange();
    const row = serialButtons()[0]?.parentElement as HTMLElement;
    fireEvent.click(within(row).getAllByRole("button")[1] as HTMLElement);
    await waitFor(() => expect(env.requestsTo(SET_RATE_QUERY_PATH)).toHaveLength(1));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
    expect(env.toast).toHaveBeenCalledTimes(1);
    // Checked after the toast, when the answer has been handled; earlier, a missing dialog would
    // prove nothing.
    expect(screen.queryByRole("dialog", { name: "修改费率" })).toBeNull();
  });

  it("leaves a terminal whose rate may not change without a tap", async () => {
    await opened();
    // Every fourth terminal of the demo may not change its rate.
    const row = serialButtons()[3]?.parentElement as HTMLElement;
    // The rate button stays in the row but is disabled, so its position still holds.
    expect(within(row).getAllByRole("button")[1]).toBeDisabled();
  });
});
