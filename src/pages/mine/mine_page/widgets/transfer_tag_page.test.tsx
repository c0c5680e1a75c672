/*
 * Drives the hand-over dialog from look-up to transfer against a scripted platform, along with the
 * ways it ends without one. A look-up must find a user with an id before 确定 sends anything, so
 * most tests first wait for the receiver's line. Faults meant for the transfer are set after that,
 * to leave the look-up untouched. Outcomes are read from the toasts, the requests sent, the
 * navigator's overlays and the refresh event.
 */
import { act, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferRefresh } from "@/event/events/tq_event_transfer_refresh";
import {
  type PageTestEnv,
  renderWithNavigator,
  sentRequest,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { ToastUtil } from "@/utils/toast_util";
import { QUERY_USER_PATH, TRANSFER_ROLE_PATH } from "../view_model/privilege_view_model";
import { TransferTagPage } from "./transfer_tag_page";

// The receiver line's colour and wrapping live in its sheet: laid in, so they are computed.
loadStyleSheets("@/widgets/receiver_look_up_field.css");

let env: PageTestEnv;

beforeEach(async () => {
  // Toasts are drawn for real here, so that the tests can find their texts on the screen.
  env = await setUpPageTest({ toasts: "shown" });
  await env.signIn("13800000001");
});

afterEach(() => {
  // `ToastUtil` is shared by the tests, so a toast left standing could be taken for the next
  // test's own.
  act(() => ToastUtil.clear());
});

function openDialog() {
  const harness = renderWithNavigator();
  let handle: ReturnType<typeof TransferTagPage.show> | null = null;
  act(() => {
    handle = TransferTagPage.show(harness.context);
  });
  // The compiler does not follow the assignment inside the callback and still takes `handle` for
  // null, hence the cast by way of unknown.
  return { harness, handle: handle as unknown as ReturnType<typeof TransferTagPage.show> };
}

const field = () => screen.getByPlaceholderText("请输入手机号/推荐码");

async function lookUp(user: ReturnType<typeof userEvent.setup>, text: string) {
  await user.clear(field());
  await user.type(field(), text);
  await user.click(screen.getByRole("button", { name: "查询" }));
  // This proves that a request has gone out, not that it was answered; a test that needs the
  // receiver waits for the line itself.
  await waitFor(() => expect(env.requestsTo(QUERY_USER_PATH).length).toBeGreaterThan(0));
}

describe("TransferTagPage", () => {
  it("finds a partner by mobile number and hands the tag over", async () => {
    const user = userEvent.setup();
    const heard = vi.fn();
    // The bus outlives the test, so the subscription is cancelled at the end.
    const sub = eventBus.on(TQEventTransferRefresh, heard);
    const { harness } = openDialog();
    await lookUp(user, "13800000002");
    // The parts are parted by three spaces, which the default normalizer would collapse into one.
    // The pre-wrap checked below keeps them visible to the user as well.
    const line = await screen.findByText(
      "周明远   13800000002   QL1002",
      {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      },
      { timeout: 3000 },
    );
    expect(line).toHaveStyle({ whiteSpace: "pre-wrap", color: theme.color.brand });
    // Read out where the focus stays, on 查询 in the dialog.
    expect(line.closest('[role="status"]')).not.toBeNull();
    expect(screen.getByRole("button", { name: "查询" })).toHaveFocus();
    expect(sentRequest(env).body).toMatchObject({
      data: { phone: "13800000002", referralCode: "", userBaseId: "100001" },
    });

    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByText("转移成功！", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Empty means that the loading overlay and the dialog are both gone.
    expect(harness.navigator.overlays).toHaveLength(0);
    expect(heard).toHaveBeenCalledTimes(1);
    // The target is the id that the look-up returned, not the number typed in.
    expect(sentRequest(env).body).toMatchObject({
      data: { sourceUserBaseId: "100001", targetUserBaseId: "100002" },
    });
    sub.cancel();
  });

  // Eleven digits go out as a phone; ten digits, twelve digits or a text with letters go out as a
  // referral code. The field not used is sent as an empty text.
  it.each([
    { text: "13800000002", phone: "13800000002", referralCode: "" },
    { text: "1380000000", phone: "", referralCode: "1380000000" },
    { text: "138000000021", phone: "", referralCode: "138000000021" },
    { text: "QL1002", phone: "", referralCode: "QL1002" },
  ])(
    "looks $text up as phone $phone / referral code $referralCode",
    async ({ text, phone, referralCode }) => {
      const user = userEvent.setup();
      openDialog();
      await lookUp(user, text);
      expect(sentRequest(env).body).toMatchObject({ data: { phone, referralCode } });
    },
  );

  it("asks for input before it looks anything up", async () => {
    const user = userEvent.setup();
    openDialog();
    await user.click(screen.getByRole("button", { name: "查询" }));
    expect(await screen.findByText("请输入手机号或推荐码")).toBeInTheDocument();
    expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(0);
  });

  it("answers 用户不存在 when nobody is found, and 确定 then asks for a look-up first", async () => {
    const user = userEvent.setup();
    openDialog();
    await lookUp(user, "13811112222");
    expect(await screen.findByText("用户不存在")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByText("请查询转移人")).toBeInTheDocument();
    expect(env.requestsTo(TRANSFER_ROLE_PATH)).toHaveLength(0);
  });

  // The view model tells the two cases apart: null for nobody found, undefined for no answer.
  it("leaves the client's own message when the look-up got no answer, not 用户不存在", async () => {
    const user = userEvent.setup();
    openDialog();
    env.offline(QUERY_USER_PATH, { times: 1 });
    await lookUp(user, "13800000002");
    await waitFor(() => expect(env.requestsTo(QUERY_USER_PATH)).toHaveLength(1));
    // The pause gives the failed look-up time to show its message; checked at once, the absence of
    // 用户不存在 would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(env.toast).not.toHaveBeenCalledWith("用户不存在");
    expect(env.toast).toHaveBeenCalled();
  });

  it("a found record without a user id shows no line and cannot receive the tag", async () => {
    // This environment replaces the one from `beforeEach`, so the sign-in has to be repeated. The
    // scripted record has a name, a phone and a code, but no id to hand the tag to.
    env = await setUpPageTest({
      toasts: "shown",
      answers: { [QUERY_USER_PATH]: () => ({ userName: "无编号", phone: "13800000005", referralCode: "X" }) },
    });
    await env.signIn("13800000001");
    const user = userEvent.setup();
    openDialog();
    await lookUp(user, "13800000005");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByText("请查询转移人")).toBeInTheDocument();
    expect(screen.queryByText(/无编号/)).not.toBeInTheDocument();
  });

  it("hides the found line as soon as the text changes, and cuts input at 20 characters", async () => {
    const user = userEvent.setup();
    openDialog();
    await lookUp(user, "QL1002");
    expect(await screen.findByText(/周明远/)).toBeInTheDocument();
    await user.type(field(), "9");
    // Checked without waiting: the line must be gone with the keystroke itself.
    expect(screen.queryByText(/周明远/)).not.toBeInTheDocument();
    await user.type(field(), "123456789012345678901234");
    // "QL1002" and "9" make 7 characters, so only the first 13 of the 24 typed next fit into 20.
    expect(field()).toHaveValue("QL100291234567890123");
  });

  it("a refused transfer shows the server's message and closes the overlay and the dialog without success", async () => {
    // Signs in over the account from `beforeEach`, because this one has no tag to hand over and is
    // refused.
    await env.signIn("13800000003");
    const user = userEvent.setup();
    const heard = vi.fn();
    const sub = eventBus.on(TQEventTransferRefresh, heard);
    const { harness } = openDialog();
    await lookUp(user, "13800000002");
    await screen.findByText(/周明远/);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByText("您当前没有可转移的黑马奖励标签")).toBeInTheDocument();
    await waitFor(() => expect(harness.navigator.overlays).toHaveLength(0));
    // No event means that the privilege page does not load its list again.
    expect(heard).not.toHaveBeenCalled();
    sub.cancel();
  });

  it("with no network closes the overlay and the dialog all the same", async () => {
    const user = userEvent.setup();
    const { harness } = openDialog();
    await lookUp(user, "13800000002");
    await screen.findByText(/周明远/);
    // Set only now and for this path alone, so the look-up above is still answered.
    env.offline(TRANSFER_ROLE_PATH);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(harness.navigator.overlays).toHaveLength(0));
    expect(screen.queryByText("转移成功！")).not.toBeInTheDocument();
  });

  it("sends one transfer for two quick taps on 确定", async () => {
    const user = userEvent.setup();
    const { harness } = openDialog();
    await lookUp(user, "13800000002");
    await screen.findByText(/周明远/);
    // The delay keeps the first transfer under way while the second tap lands; with a quick answer
    // the dialog might already be closed by then.
    env.fault({ mode: "slow", delayMs: 200, path: TRANSFER_ROLE_PATH });
    await user.dblClick(screen.getByRole("button", { name: "确定" }));
    // Counting waits until everything has closed, so that a second request would have shown up.
    await waitFor(() => expect(harness.navigator.overlays).toHaveLength(0));
    expect(env.requestsTo(TRANSFER_ROLE_PATH)).toHaveLength(1);
  });

  it("is not closed by the barrier but by the back key and 取消, sending nothing", async () => {
    const user = userEvent.setup();
    const { harness, handle } = openDialog();
    await user.click(screen.getByTestId("dialog-barrier"));
    expect(screen.getByRole("dialog", { name: "转移黑马奖励标签" })).toBeInTheDocument();
    harness.back();
    expect(handle.isOpen).toBe(false);
    // The back key closed the first dialog, so 取消 is tried on a newly opened one.
    act(() => void TransferTagPage.show(harness.context));
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(env.fetch).not.toHaveBeenCalled();
  });
});
