/*
 * Checks the page where a serial range is typed or scanned and confirmed. The tests fill the two
 * fields, tap "确定" and compare the request sent with the route opened, in normal and in order
 * mode. Refusals, lost answers, repeated taps and failed scans are covered as well, mostly by
 * showing that the fields keep their text and that no extra request or page results.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DEMO_TEAM_ORDER } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { field, openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { BarcodeScanner, ScanError } from "@/utils/barcode_scanner";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ORDER_SECTION_PATH, SECTION_PATH } from "../view_model/transfer_requests";
import { MachineTransferIntervalPage } from "./qel_ally_machine_transfer_interval_page";

/**
 * Serials of one account and channel by running number, so a higher n stands for a later terminal
 * in the range.
 */
const sn = (n: number) => stockSerial("100001", 6100, n);
const START = "起始SN号：";
const END = "终止SN号：";
let env: PageTestEnv;

/**
 * The order flag and number are written after the set-up and before the page is rendered.
 */
async function open(order = false) {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: ["/machineTransferIntervalDetailPage", "/machineTransferIntervalOrderDetailPage"],
  });
  if (order) {
    SpUtil.putBool(SpKeys.transferOrder, true);
    SpUtil.putString(SpKeys.transferOrderNo, DEMO_TEAM_ORDER.orderNo);
  }
  openPage(
    <MachineTransferIntervalPage channelId={6100} channelName="电签POS" />,
    "/machineTransferIntervalPage",
  );
  await settle();
}

const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确定" }));

describe("MachineTransferIntervalPage", () => {
  // The start is checked before the end: with both empty, only the start's message appears.
  it.each([
    ["", "", "请输入划拨终端起始SN编号"],
    ["A", "", "请输入划拨终端终止SN编号"],
    ["", "B", "请输入划拨终端起始SN编号"],
  ])("start %j and end %j: only the toast %s, nothing sent", async (start, end, toast) => {
    await open();
    type(START, start);
    type(END, end);
    confirm();
    await settle();
    // The full call list is compared, so a second toast for the other field would fail the test.
    expect(env.toast.mock.calls).toEqual([[toast]]);
    expect(env.requestsTo(SECTION_PATH)).toHaveLength(0);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("checks the range with the type and opens the range detail with both texts as typed", async () => {
    await open();
    type(START, sn(11));
    // The leading space is deliberate: it must arrive unchanged in both the request and the route,
    // which shows that the text is not trimmed.
    type(END, ` ${sn(13)}`);
    confirm();
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    expect(env.sent(SECTION_PATH)).toEqual([
      { userBaseId: "100001", channelId: 6100, platNo: 21, snStart: sn(11), snEnd: ` ${sn(13)}` },
    ]);
    expect(env.pushes()[0]).toEqual([
      "/machineTransferIntervalDetailPage",
      { channelId: 6100, startSn: sn(11), endSn: ` ${sn(13)}`, channelIdName: "电签POS" },
    ]);
  });

  it("opens the range detail once for a double tap that lands after the answer", async () => {
    await open();
    type(START, sn(11));
    type(END, sn(13));
    await userEvent.setup().dblClick(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // waitFor stops at the first push, so the page is given time to settle and the count is
    // checked again for a late second one.
    await settle();
    expect(env.pushes()).toHaveLength(1);
  });

  it("in order mode asks the order's range with its number and opens the order range page", async () => {
    await open(true);
    type(START, sn(11));
    type(END, sn(19));
    confirm();
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // The order's range is found by order number, so the request carries no channel id, while the
    // opened page still receives it.
    const sent = env.sent(ORDER_SECTION_PATH)[0] ?? {};
    expect(sent).toMatchObject({ page: 1, orderNo: DEMO_TEAM_ORDER.orderNo, snStart: sn(11) });
    expect("channelId" in sent).toBe(false);
    expect(env.pushes()[0]).toEqual([
      "/machineTransferIntervalOrderDetailPage",
      { channelId: 6100, startCBC: sn(11), endCBC: sn(19), channelName: "电签POS" },
    ]);
  });

  it("keeps both fields after a refused range, and an order range without rows stays silent", async () => {
    await open();
    // The end lies before the start, which the demo backend refuses with its own message.
    type(START, sn(15));
    type(END, sn(12));
    confirm();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("终止SN号不能小于起始SN号"));
    expect(field(START).value).toBe(sn(15));
    expect(field(END).value).toBe(sn(12));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(env.pushes()).toEqual([]);

    // Order mode is switched on while the page is already open; the next tap must follow it, so
    // the flag has to be read at the tap and not at the first render.
    SpUtil.putBool(SpKeys.transferOrder, true);
    env.answer(ORDER_SECTION_PATH, { list: [] });
    // Forgets the refusal's toast, so the check below speaks only of the empty order range.
    env.toast.mockClear();
    confirm();
    await waitFor(() => expect(env.requestsTo(ORDER_SECTION_PATH)).toHaveLength(1));
    await settle();
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.pushes()).toEqual([]);
  });

  it("closes the overlay when the check gets no answer, and one tap sends once", async () => {
    await open();
    type(START, sn(11));
    type(END, sn(13));
    // Only the next request is lost, which leaves the path working for the second half of the
    // test.
    env.offline(SECTION_PATH, { times: 1 });
    confirm();
    await settle();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // Holds the answer back so that the second tap lands while the first request is still running.
    const release = env.hold(SECTION_PATH);
    confirm();
    confirm();
    release();
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // One lost request and one held request make two; a third would mean that the double tap was
    // sent twice.
    expect(env.requestsTo(SECTION_PATH)).toHaveLength(2);
  });

  it("writes each scan into its own field; a scan that fails leaves the field", async () => {
    await open();
    const scan = vi.spyOn(BarcodeScanner, "scan");
    scan.mockResolvedValueOnce(sn(13));
    fireEvent.click(screen.getByRole("button", { name: "扫描终止SN号" }));
    // The start field is checked too, since both scan buttons share the same mocked scanner and
    // could write to the wrong place.
    await waitFor(() => expect(field(END).value).toBe(sn(13)));
    expect(field(START).value).toBe("");
    scan.mockResolvedValueOnce(sn(14));
    fireEvent.click(screen.getByRole("button", { name: "扫描终止SN号" }));
    // The second scan replaces the first serial instead of being appended to it.
    await waitFor(() => expect(field(END).value).toBe(sn(14)));
    // A refused camera permission rejects the scan; the field must keep sn(14) from before.
    scan.mockRejectedValueOnce(new ScanError("PERMISSION_NOT_GRANTED"));
    fireEvent.click(screen.getByRole("button", { name: "扫描终止SN号" }));
    await settle();
    expect(field(END).value).toBe(sn(14));
    scan.mockResolvedValueOnce(sn(11));
    fireEvent.click(screen.getByRole("button", { name: "扫描起始SN号" }));
    await waitFor(() => expect(field(START).value).toBe(sn(11)));
    // Scanning the start must leave the end as it was.
    expect(field(END).value).toBe(sn(14));
  });
});
