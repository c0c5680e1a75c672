/*
 * Drives the merchant transfer dialog through a user's steps: type a mobile number or referral
 * code, look the receiver up, confirm. The checks read the requests sent, the toasts, the overlays
 * left on the navigator and the event that announces a finished transfer. A transfer needs a
 * receiver found for the input as it now stands, so many tests first obtain one and then try to
 * lose it by editing, by a failed look-up or by a refusal. Answers are held back where the order
 * of events matters, as with double taps or a page closed midway.
 */
import type { Fault } from "@demo/core/state";
import { DemoAccounts } from "@demo/seed";
import { act, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { KUFMerchantBelongEvent } from "@/event/events/kuf_merchant_belong_event";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { openPage, type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { MERCHANT_BELONG_PATH, QUERY_USER_PATH } from "../view_model/qel_ally_merchant_detail_view_model";
import { MerchantTransferDialog } from "./merchant_transfer_dialog";

// The receiver line's colour lives in its sheet: laid in, so it is computed.
loadStyleSheets("@/widgets/receiver_look_up_field.css");

let env: PageTestEnv;
/**
 * The signed-in user's id, which both the look-up and the transfer must send as userBaseId.
 */
let partnerId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  partnerId = await env.signIn(DemoAccounts.partner, { load: true });
});

/** A merchant of the full partner's book, handed over as the detail screen does. */
const MERCHANT = { name: "王记面馆", merchantNo: "M8100002001", merchantId: "100002001" };
const RECEIVER_LINE = "林栖岚   13800000001   QL1001";
/**
 * Testing Library collapses runs of spaces by default, and the three spaces between the parts of
 * the receiver line would then not match.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * The dialog is opened inside act so that it is rendered before the first query. The handle is
 * assigned in that callback, hence the cast null it starts from.
 */
function openDialog() {
  const harness = renderWithNavigator();
  let handle = null as unknown as ReturnType<typeof MerchantTransferDialog.show>;
  act(() => {
    handle = MerchantTransferDialog.show(harness.context, MERCHANT);
  });
  return { harness, handle };
}

const field = () => screen.getByPlaceholderText("请输入新归属人手机号/推荐码");
/**
 * Gives null instead of throwing when there is no receiver, so tests can assert its absence.
 */
const receiverLine = () => screen.queryByTestId("transfer-receiver");

/**
 * Waits until one more request has gone out than before, so it also works for a second look-up in
 * the same test. It does not wait for the answer: callers wait for the receiver or the toast
 * themselves. The text must not be empty, as an empty input sends nothing.
 */
async function lookUp(user: ReturnType<typeof userEvent.setup>, text: string) {
  const before = env.requestsTo(QUERY_USER_PATH).length;
  await user.clear(field());
  await user.type(field(), text);
  await user.click(screen.getByRole("button", { name: "查询" }));
  await waitFor(() => expect(env.requestsTo(QUERY_USER_PATH).length).toBe(before + 1));
}

/** The page the dialog opens over, handing out its context. */
let pageContext = null as unknown as BuildContext;
function DetailStandIn() {
  // Set during render, so the context may be read only after the page has been opened.
  pageContext = useBuildContext();
  return <div>详情</div>;
}

/**
 * The event bus is shared by the tests, so each caller cancels its subscription at the end.
 */
function heardTransfers() {
  const heard = vi.fn();
  const sub = eventBus.on(KUFMerchantBelongEvent, heard);
  return { heard, cancel: () => sub.cancel() };
}

describe("MerchantTransferDialog", () => {
  it("shows the merchant, finds the receiver by mobile number and hands the merchant over", async () => {
    const user = userEvent.setup();
    const events = heardTransfers();
    const { harness, handle } = openDialog();
    expect(screen.getByRole("dialog", { name: "商户迁移" })).toHaveTextContent("商户姓名：王记面馆");
    expect(screen.getByText("商户号：M8100002001")).toBeInTheDocument();
    await lookUp(user, "13800000001");
    const line = await screen.findByText(RECEIVER_LINE, exact);
    expect(line).toHaveStyle({ color: theme.color.brand });

    await user.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(handle.isOpen).toBe(false));
    // The merchant is sent by merchantId, not by the merchantNo shown in the dialog, and the
    // receiver by the user id from the look-up, not by the number typed.
    expect(env.sent(MERCHANT_BELONG_PATH)).toEqual([
      { userBaseId: partnerId, merchantId: "100002001", newBelongUserBaseId: "100001" },
    ]);
    // No overlay left means that both the dialog and anything shown over it during the request are
    // gone.
    expect(harness.navigator.overlays).toHaveLength(0);
    expect(env.toast).toHaveBeenCalledWith("迁移成功！");
    await waitFor(() => expect(events.heard).toHaveBeenCalledTimes(1));
    events.cancel();
  });

  // Eleven digits starting with 1 go out as the phone. Ten digits, a space inside, or a leading 2
  // make the text a referral code, sent just as typed. The field not used is sent as the empty
  // text.
  it.each([
    { text: "13800000001", phone: "13800000001", referralCode: "" },
    { text: "1380000000", phone: "", referralCode: "1380000000" },
    { text: "138 00000001", phone: "", referralCode: "138 00000001" },
    { text: "23800000001", phone: "", referralCode: "23800000001" },
    { text: "QL1003", phone: "", referralCode: "QL1003" },
  ])(
    "looks $text up as phone $phone / referral code $referralCode",
    async ({ text, phone, referralCode }) => {
      const user = userEvent.setup();
      openDialog();
      await lookUp(user, text);
      expect(env.sent(QUERY_USER_PATH)).toEqual([{ userBaseId: partnerId, phone, referralCode }]);
    },
  );

  it("asks for input before a look-up and for a receiver before a transfer, sending nothing", async () => {
    const user = userEvent.setup();
    openDialog();
    await user.click(screen.getByRole("button", { name: "查询" }));
    expect(env.toast).toHaveBeenCalledWith("请输入手机号或推荐码");
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("请查询新归属人");
    expect(env.requestsTo(QUERY_USER_PATH)).toEqual([]);
    expect(env.requestsTo(MERCHANT_BELONG_PATH)).toEqual([]);
  });

  // A refusal gives two toasts in order, the platform's message and then 用户不存在; a look-up that
  // matches nobody gives the second alone.
  it.each([
    ["nobody matches", null, ["用户不存在"]],
    [
      "the platform refuses",
      { mode: "code", code: 100500, message: "查询过于频繁" },
      ["查询过于频繁", "用户不存在"],
    ],
  ] as const)("forgets the receiver when %s", async (_case, fault, toasts) => {
    const user = userEvent.setup();
    openDialog();
    await lookUp(user, "QL1001");
    await screen.findByText(RECEIVER_LINE, exact);
    // Set after the first look-up has succeeded, so that there is a receiver to forget.
    if (fault) env.fault({ ...fault, path: QUERY_USER_PATH } as Fault);
    // The refused case repeats the code that was just found, so the refusal is the one difference
    // between the two look-ups.
    await lookUp(user, fault ? "QL1001" : "QL9999");
    await waitFor(() => expect(env.toast.mock.calls.map(([t]) => t)).toEqual(toasts));
    expect(receiverLine()).toBeNull();
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("请查询新归属人");
  });

  it.each(["offline", "http", "malformed"] as const)(
    "keeps the receiver and the input when a look-up gets no answer (%s)",
    async (mode) => {
      const user = userEvent.setup();
      openDialog();
      await lookUp(user, "QL1001");
      await screen.findByText(RECEIVER_LINE, exact);
      env.fault({ mode, status: 500, path: QUERY_USER_PATH, times: 1 });
      // Clicked directly instead of through lookUp, which clears and retypes the input: an edit
      // hides the receiver by itself and would spoil the check.
      await user.click(screen.getByRole("button", { name: "查询" }));
      await waitFor(() => expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(2));
      // Lets pending promises and their state updates finish, since the following lines assert
      // that nothing changed and have no new element to wait for.
      await act(async () => {});
      expect(receiverLine()).toHaveTextContent("林栖岚");
      expect(field()).toHaveValue("QL1001");
      expect(env.toast).not.toHaveBeenCalledWith("用户不存在");
    },
  );

  it("shows no receiver without a user id, so 确认 asks for a look-up", async () => {
    // The answer has a name, a phone and a code but no user id, and a transfer could not name its
    // new owner without one.
    env.answer(QUERY_USER_PATH, { userName: "无编号", phone: "13800000005", referralCode: "X" });
    const user = userEvent.setup();
    openDialog();
    await lookUp(user, "13800000005");
    await act(async () => {});
    expect(screen.queryByText(/无编号/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("请查询新归属人");
    expect(env.requestsTo(MERCHANT_BELONG_PATH)).toEqual([]);
  });

  it("hides the receiver as soon as the input changes, and takes at most 20 characters", async () => {
    const user = userEvent.setup();
    openDialog();
    await lookUp(user, "QL1001");
    await screen.findByText(RECEIVER_LINE, exact);
    await user.type(field(), "9");
    expect(receiverLine()).toBeNull();
    await user.type(field(), "123456789012345678901234");
    // QL1001 and the 9 make 7 characters, so 13 of the 24 digits typed next still fit and the rest
    // are dropped.
    expect(field()).toHaveValue("QL100191234567890123");
  });

  it("drops a look-up answer for an input since changed", async () => {
    const user = userEvent.setup();
    openDialog();
    await user.type(field(), "QL1001");
    // The answer is held until the input reads QL10012. It then belongs to an older text and must
    // neither show a receiver nor raise a toast.
    const release = env.hold(QUERY_USER_PATH);
    await user.click(screen.getByRole("button", { name: "查询" }));
    await user.type(field(), "2");
    release();
    await waitFor(() => expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(1));
    await act(async () => {});
    expect(receiverLine()).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("请查询新归属人");
  });

  // The first case has no injected fault: the partner names itself as receiver and the refusal
  // carries a message to check. The other two fail without an answer, and their toast text is left
  // unchecked.
  it.each<[string, Fault | null, string | null]>([
    ["refused", null, "不能迁移给自己"],
    ["offline", { mode: "offline" }, null],
    ["http 500", { mode: "http", status: 500 }, null],
  ])(
    "a %s transfer ends the overlay and keeps the dialog, the receiver and the input",
    async (_case, fault, message) => {
      const user = userEvent.setup();
      const events = heardTransfers();
      const { harness, handle } = openDialog();
      // Oneself as receiver: the demo refuses that transfer.
      await lookUp(user, fault ? "QL1001" : DemoAccounts.partner);
      await screen.findByTestId("transfer-receiver");
      if (fault) env.fault({ ...fault, path: MERCHANT_BELONG_PATH });
      await user.click(screen.getByRole("button", { name: "确认" }));
      await waitFor(() => expect(env.requestsTo(MERCHANT_BELONG_PATH)).toHaveLength(1));
      // The one overlay left is the dialog itself; after a successful transfer there would be
      // none.
      await waitFor(() => expect(harness.navigator.overlays).toHaveLength(1));
      if (message) expect(env.toast).toHaveBeenCalledWith(message);
      expect(handle.isOpen).toBe(true);
      expect(screen.getByTestId("transfer-receiver")).toBeInTheDocument();
      expect(field()).toHaveValue(fault ? "QL1001" : DemoAccounts.partner);
      expect(env.toast).not.toHaveBeenCalledWith("迁移成功！");
      expect(events.heard).not.toHaveBeenCalled();
      events.cancel();
    },
  );

  it("sends one look-up and one transfer for quick double taps", async () => {
    const user = userEvent.setup();
    const { handle } = openDialog();
    await user.type(field(), "QL1001");
    // Holding the answer keeps the first look-up in flight during both clicks. If it finished in
    // between, the second click could rightly send another request.
    const release = env.hold(QUERY_USER_PATH);
    await user.dblClick(screen.getByRole("button", { name: "查询" }));
    release();
    await screen.findByText(RECEIVER_LINE, exact);
    expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(1);
    // The same hold for the transfer, where a second request would hand the merchant over twice.
    const releaseTransfer = env.hold(MERCHANT_BELONG_PATH);
    await user.dblClick(screen.getByRole("button", { name: "确认" }));
    releaseTransfer();
    await waitFor(() => expect(handle.isOpen).toBe(false));
    expect(env.requestsTo(MERCHANT_BELONG_PATH)).toHaveLength(1);
  });

  it("still tells the book of a transfer that ends after its page closed", async () => {
    const user = userEvent.setup();
    const events = heardTransfers();
    // The dialog opens over a real route this time, so the page beneath it can be removed while
    // the transfer is pending.
    const harness = openPage(<DetailStandIn />, "/merchantManagerDetailPage");
    let handle = null as unknown as ReturnType<typeof MerchantTransferDialog.show>;
    act(() => {
      handle = MerchantTransferDialog.show(pageContext, MERCHANT);
    });
    await lookUp(user, "QL1001");
    await screen.findByText(RECEIVER_LINE, exact);
    const release = env.hold(MERCHANT_BELONG_PATH);
    await user.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.requestsTo(MERCHANT_BELONG_PATH)).toHaveLength(1));
    const page = harness.navigator.top;
    act(() => {
      // Removing the page takes its dialog along at once, before the held answer is released.
      if (page) harness.navigator.removeRoute(page);
    });
    expect(handle.isOpen).toBe(false);
    release();
    // The transfer has succeeded on the platform whether or not its page is still there, so the
    // event and the success toast must still come, and the event just once.
    await waitFor(() => expect(events.heard).toHaveBeenCalledTimes(1));
    expect(harness.navigator.overlays).toHaveLength(0);
    expect(env.toast).toHaveBeenCalledWith("迁移成功！");
    events.cancel();
  });

  it("is not closed by a tap beside it; 取消 closes it and sends nothing", async () => {
    const user = userEvent.setup();
    const { handle } = openDialog();
    // The barrier is the area beside the dialog; a stray tap there must not discard the input.
    await user.click(screen.getByTestId("dialog-barrier"));
    expect(handle.isOpen).toBe(true);
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(env.requestsTo(QUERY_USER_PATH)).toEqual([]);
    expect(env.requestsTo(MERCHANT_BELONG_PATH)).toEqual([]);
  });
});
