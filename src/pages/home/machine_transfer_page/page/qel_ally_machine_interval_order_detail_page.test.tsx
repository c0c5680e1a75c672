/*
 * Drives the page that picks terminals of a range for a team order, from the first two page
 * requests through ticking and confirming to the result page. The demo's own handlers answer by
 * default; a table placed over them can refuse chosen pages or the next transfer, and single cases
 * supply fixed answers instead. The refusal switches are module variables that the handlers read
 * at request time, so a test can set them after the page is open. The last case also drives the
 * view model directly, to check paging without the page's scrolling.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { type DemoRequest, fail, type HandlerTable } from "@demo/core/types";
import { DEMO_TEAM_ORDER, transferHandlers, transferSectionHandlers } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TransferOrderRangeViewModel } from "../view_model/transfer_order_range_view_model";
import { AFFIRM_PATH, ORDER_SECTION_PATH } from "../view_model/transfer_requests";
import { MachineIntervalOrderDetailPage } from "./qel_ally_machine_interval_order_detail_page";

const sn = (n: number) => stockSerial("100001", 6100, n);
let env: PageTestEnv;
/** Pages of the order range that the demo refuses once each. */
let failPages: number[] = [];
/**
 * Consumed by the next transfer request, which puts it back to false, so a retry reaches the
 * demo's real handler.
 */
let failNextAffirm = false;

const orderTable: HandlerTable = {
  [ORDER_SECTION_PATH]: (req, state) => {
    // The page number is removed once it has been refused. With [2, 3], the first request for page
    // 2 fails, the second goes through, and 3 is still waiting for its own first request.
    const at = failPages.indexOf(Number(req.data.page));
    if (at >= 0) {
      failPages.splice(at, 1);
      return fail(100500, "系统繁忙");
    }
    // The table entry may be something other than a function, so the check narrows the type before
    // the call and fails loudly if the demo has no handler for this path.
    const real = transferSectionHandlers[ORDER_SECTION_PATH];
    if (typeof real !== "function") throw new Error(ORDER_SECTION_PATH);
    return real(req, state);
  },
  // Refused once when the test asks, before anything moves.
  [AFFIRM_PATH]: (req, state) => {
    if (failNextAffirm) {
      failNextAffirm = false;
      return fail(100500, "系统繁忙");
    }
    const real = transferHandlers[AFFIRM_PATH];
    if (typeof real !== "function") throw new Error(AFFIRM_PATH);
    return real(req, state);
  },
};

async function open(
  options: { answers?: Record<string, (req: DemoRequest) => unknown>; start?: number; fail?: number[] } = {},
) {
  // Replaced on every open, so refusals that an earlier test left unused do not leak into the next
  // one.
  failPages = options.fail ?? [];
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: ["/machineTransferCompletePage"],
    answers: options.answers,
    tables: [orderTable],
  });
  // The page takes the order number from storage, not from its props, and needs it for its very
  // first request, so it has to be stored before openPage.
  SpUtil.putBool(SpKeys.transferOrder, true);
  SpUtil.putString(SpKeys.transferOrderNo, DEMO_TEAM_ORDER.orderNo);
  const harness = openPage(
    <MachineIntervalOrderDetailPage
      startCBC={sn(options.start ?? 11)}
      endCBC={sn(19)}
      channelId={6100}
      channelName="电签POS"
    />,
    "/machineTransferIntervalOrderDetailPage",
  );
  await settle();
  return harness;
}

// A row shows its serial as it comes, ungrouped.
const tick = (n: number) => fireEvent.click(screen.getByRole("button", { name: sn(n) }));
const oneTap = () => fireEvent.click(screen.getByRole("button", { name: "一键划拨" }));
const counter = () => screen.getByTestId("order-counter").textContent;

describe("MachineIntervalOrderDetailPage", () => {
  it("asks page 1 and page 2 with the order number and shows the buyer as the receiver", async () => {
    await open();
    expect(env.sent(ORDER_SECTION_PATH).map((p) => p.page)).toEqual([1, 2]);
    expect(env.sent(ORDER_SECTION_PATH)[0]).toMatchObject({
      orderNo: DEMO_TEAM_ORDER.orderNo,
      snStart: sn(11),
    });
    // The receiver is filled in from the order's answer; nothing was typed.
    expect((screen.getByLabelText("接收人") as HTMLInputElement).value).toBe("13811110003");
    // The order's receiver: read, not typed over, and not taken out of reach as a disabled field.
    expect(screen.getByLabelText("接收人")).toHaveAttribute("readonly");
    expect(screen.getByLabelText("接收人")).toBeEnabled();
    expect(counter()).toBe("需选择设备2台，已选0台");
  });

  // The fixed answer asks for 3 out of 4 rows, which leaves room to be short, to untick and to
  // reach the exact number.
  it("checks the ticked count against the order's, a second tick unticks, then sends one entry per tick", async () => {
    await open({
      answers: {
        [ORDER_SECTION_PATH]: (req) => ({
          jsPhone: "13811110003",
          jsUserName: "赵雨桐",
          jsUserBaseId: "200103",
          selectCount: 3,
          list: req.data.page === 1 ? [11, 12, 13, 14].map((n) => ({ startSn: sn(n) })) : [],
        }),
      },
    });
    tick(12);
    tick(11);
    // Two ticked against three wanted: the toast appears and no dialog opens.
    oneTap();
    await settle();
    expect(env.toast).toHaveBeenLastCalledWith("请根据下方提示选择对应数量的设备");
    // The second tap takes 13 out again, so the count stays at 2 until 14 makes it 3.
    tick(13);
    tick(13);
    expect(counter()).toBe("需选择设备3台，已选2台");
    tick(14);
    expect(counter()).toBe("需选择设备3台，已选3台");
    oneTap();
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    expect(within(last).getByText("赵雨桐")).toBeInTheDocument();
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.requestsTo(AFFIRM_PATH)).toHaveLength(1));
    const sent = env.sent(AFFIRM_PATH)[0] ?? {};
    // The entries follow the order of ticking, 12 before 11, not the order of the rows; 13 is gone
    // because it was unticked.
    expect((sent.affirmList as { snStr: string }[]).map((e) => e.snStr)).toEqual([sn(12), sn(11), sn(14)]);
    expect(sent).toMatchObject({
      receiveUserBaseId: "200103",
      orderNo: DEMO_TEAM_ORDER.orderNo,
      cashBackSetting: "",
    });
  });

  // A null count is handled like 0. In the third row one terminal is wanted and one is ticked, so
  // the missing phone alone stops the transfer.
  it.each([
    [{ selectCount: null, jsPhone: "13811110003" }, "需选择数量有误"],
    [{ selectCount: 0, jsPhone: "13811110003" }, "需选择数量有误"],
    [{ selectCount: 1, jsPhone: null }, "请输入合伙人推荐码或手机号"],
  ])("an answer %j gives %s whatever is ticked", async (head, toast) => {
    await open({
      answers: {
        [ORDER_SECTION_PATH]: (req) => ({ ...head, list: req.data.page === 1 ? [{ startSn: sn(11) }] : [] }),
      },
    });
    tick(11);
    oneTap();
    await settle();
    // Comparing the whole call list also proves that a single toast was shown: the checks stop at
    // the first one that fails.
    expect(env.toast.mock.calls).toEqual([[toast]]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("transfers the ticked terminals to the buyer after a failed try, once per 确认", async () => {
    await open();
    tick(11);
    tick(12);
    oneTap();
    const last = await screen.findByRole("dialog", { name: "确认划拨" });
    // Holding the answer keeps the first request under way while the second click arrives; that
    // click must not send another.
    const release = env.hold(AFFIRM_PATH);
    failNextAffirm = true;
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    release();
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("系统繁忙"));
    await settle();
    expect(env.requestsTo(AFFIRM_PATH)).toHaveLength(1);
    // The dialog survives a refused transfer, which is why the same element can be clicked again
    // below without tapping 一键划拨 a second time.
    expect(screen.getByRole("dialog", { name: "确认划拨" })).toBeInTheDocument();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.click(within(last).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.pushes().at(-1)?.[0]).toBe("/machineTransferCompletePage"));
    expect(env.pushes().at(-1)?.[1]).toEqual({ level: "V2" });
    const sent = env.sent(AFFIRM_PATH);
    // Index 1 is the retry: it carries both terminals again, so the refusal did not clear the
    // ticks.
    expect(sent[1]?.affirmList).toHaveLength(2);
  });

  it("shows the result of a transfer that went through after the partner left the page", async () => {
    const harness = await open();
    tick(11);
    tick(12);
    oneTap();
    const question = await screen.findByRole("dialog", { name: "确认划拨" });
    const release = env.hold(AFFIRM_PATH);
    fireEvent.click(within(question).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.requestsTo(AFFIRM_PATH)).toHaveLength(1));
    // Going back three times, with the request still held, leaves one route on the stack; the
    // order page is gone before the answer arrives.
    harness.back();
    harness.back();
    harness.back();
    expect(harness.navigator.stack).toHaveLength(1);
    release();
    await waitFor(() => expect(topRoute(harness).name).toBe("/machineTransferCompletePage"));
  });

  it("keeps the rows when page 2 fails; a failed load-more is asked again, not skipped", async () => {
    // Rows 1 to 19 make two pages. Page 2 is refused on opening, so the 10 rows of page 1 remain;
    // the 3 in the list is not used up here.
    await open({ start: 1, fail: [2, 3] });
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(screen.getAllByRole("button", { name: /^QL610001/ })).toHaveLength(10);
    // A view model of its own, without a page, so that no scroll component sends load-more
    // requests in between.
    const vm = new TransferOrderRangeViewModel();
    failPages = [2];
    await vm.getTransferSectionOrderListRequest({
      snStart: sn(1),
      snEnd: sn(25),
      orderNo: DEMO_TEAM_ORDER.orderNo,
    });
    // Waits for the page 2 that page 1 brought along, which fails.
    expect(await vm.loadMoreOrderRange()).toBe(false);
    expect(vm.orderList).toHaveLength(10);
    expect(await vm.loadMoreOrderRange()).toBe(true);
    expect(vm.orderList).toHaveLength(19);
    failPages = [3];
    expect(await vm.loadMoreOrderRange()).toBe(false);
    // The page number moves on only after a success: with page 3 refused it stays at 2, so the
    // next call asks for 3 again instead of skipping to 4.
    expect(vm.orderRefreshController.page).toBe(2);
    expect(vm.orderList).toHaveLength(19);
    expect(await vm.loadMoreOrderRange()).toBe(true);
    // The first two requests belong to the page opened above and are cut off. The rest are the
    // view model's own: page 1, then 2 and 3 twice each, refused and repeated.
    expect(
      env
        .sent(ORDER_SECTION_PATH)
        .map((p) => p.page)
        .slice(2),
    ).toEqual([1, 2, 2, 3, 3]);
    expect(vm.orderRefreshController.hasMore).toBe(false);
  });
});
