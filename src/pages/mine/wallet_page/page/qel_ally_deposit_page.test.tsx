/*
 * Follows a withdrawal from its confirmation page to the end: the fee shown, the account checks,
 * the request sent and what the partner sees after success, refusal or silence. Each test opens
 * the page above a base route, usually types an account, submits, and looks at the dialogs, toasts
 * and route stack. The last tests hold the answer back or end the login, to make sure a result
 * that comes too late opens nothing. Steps used more than once come from the shared withdrawal
 * helpers.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Session } from "@/base/session";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { TRANSPORT_FAILURE_TOAST } from "@/http/platform_client";
import { Routers } from "@/routers/routers";
import {
  field,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import {
  depositRow,
  expectAccountsRefused,
  expectFailureThatOnlyCloses,
  expectOneWithdrawalForTwoTaps,
  expectRetryAfterNoAnswer,
  partnerFundAccount,
  typeAlipayAccount,
} from "@/test_support/withdrawal_steps";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { SigningAddressLauncher } from "@/utils/withdrawal_util";
import { WITHDRAW_PATH } from "../view_model/qel_ally_wallet_view_model";
import { KUFDepositPage } from "./qel_ally_deposit_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Without arguments this is an Alipay withdrawal of 100. The same values serve as props and as
 * route arguments, so the two cannot differ.
 */
function openConfirmation(payType = "ALIPAY", amount = "100", account = partnerFundAccount()) {
  const args = { accountType: "kuf_withdraw_ally_all", payType, depositAmount: amount, fundAccount: account };
  return openPage(<KUFDepositPage {...args} />, Routers.depositPage, args);
}

describe("KUFDepositPage", () => {
  // The fee is the rate times the amount plus the fixed part: 100 - 0.6 - 2 = 97.40, and 100 - 8 =
  // 92.00. In the last row the fee exceeds the amount, 10 - 5 - 8, and the negative result is
  // shown as it is.
  it.each([
    ["100", 0.006, 2, "每笔0.6%+2元", "97.40"],
    ["100", 0.08, 0, "每笔8%", "92.00"],
    ["10", 0.5, 8, "每笔50%+8元", "-3.00"],
  ])("shows %s at rate %s and fixed fee %s as %s, arriving %s", (amount, rate, fixed, rule, arriving) => {
    openConfirmation("ALIPAY", amount, partnerFundAccount({ withdrawRate: rate, withdrawFixedAmt: fixed }));
    expect(depositRow("手续费")).toHaveTextContent(rule);
    expect(depositRow("到账金额")).toHaveTextContent(arriving);
  });

  it("submits an Alipay withdrawal and closes itself once the partner read the result", async () => {
    const user = userEvent.setup();
    const wallet = vi.fn();
    // Subscribed before the page opens, so that every wallet event of the flow is counted.
    const heard = eventBus.on(TQEventWallet, wallet);
    const harness = openConfirmation();
    expect(depositRow("支付宝姓名")).toHaveTextContent("林栖岚");
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    const dialog = await screen.findByRole("dialog", { name: "成功提交提现申请" });
    // The loading overlay has to be gone by the time the result is shown, or it would lie over the
    // dialog.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(env.sent(WITHDRAW_PATH)[0]).toMatchObject({
      amt: "100",
      withdrawPayType: "ALIPAY",
      thirdAccount: "13800000001",
      toAccountType: 1,
    });
    await user.click(within(dialog).getByRole("button", { name: "好的" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    // Exactly one event: listeners must hear of the withdrawal, but not twice.
    await waitFor(() => expect(wallet).toHaveBeenCalledTimes(1));
    // Ends the subscription so that later tests do not reach this listener.
    heard.cancel();
  });

  // One row for each check: nothing typed, no repeat, two different accounts, and a number one
  // digit short. In the last row both entries are equal, so only the format can be what refuses
  // it.
  it.each([
    ["", "", "请输入支付宝账号"],
    ["13800000001", "", "请再次输入支付宝账号"],
    ["13800000001", "13800000002", "两次输入的支付宝账号不一致"],
    ["1380000000", "1380000000", "请输入正确的支付宝账号"],
  ])("refuses the accounts %s / %s with a toast and sends nothing", async (account, again, toast) => {
    openConfirmation();
    await expectAccountsRefused(env, userEvent.setup(), account, again, toast);
  });

  // The characters are written as escapes where they cannot be seen in the source. Whatever is
  // mixed in, the same plain address has to remain.
  it.each([
    ["an emoji", "ab😀c@d.com"],
    ["zero-width characters", "ab\u200Bc@d\u200D.com"],
    ["direction controls", "\u202Eabc@d.com\u2066\u2069"],
  ])("keeps %s out of the account field", async (_name, typed) => {
    const user = userEvent.setup();
    openConfirmation();
    await user.click(field("支付宝账号"));
    // Pasting brings the whole text in at once, so the field has to clean a complete string and
    // not just single keystrokes.
    await user.paste(typed);
    expect(field("支付宝账号").value).toBe("abc@d.com");
  });

  it("sends a card withdrawal to the settlement card, and nothing without one", async () => {
    const user = userEvent.setup();
    openConfirmation("BANK_CARD_PAY");
    expect(depositRow("提现银行")).toHaveTextContent("招商银行");
    // Shown masked as on the other card screens; sent whole.
    expect(depositRow("提现卡号")).toHaveTextContent("6225****5678");
    // The masked row alone would not show that the full number is absent elsewhere on the page.
    expect(screen.queryByText(/6225880212345678/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    await screen.findByRole("dialog", { name: "成功提交提现申请" });
    // The request carries all sixteen digits, so the mask must stay a matter of display and not
    // reach the value that is sent.
    expect(env.sent(WITHDRAW_PATH)[0]).toMatchObject({
      withdrawPayType: "BANK_CARD_PAY",
      thirdAccount: "6225880212345678",
    });
  });

  it("offers the signing address of a refusal and opens it after closing", async () => {
    const user = userEvent.setup();
    // Replaced so that no address is really opened; the test only needs the argument it was called
    // with.
    const opened = vi.spyOn(SigningAddressLauncher, "open").mockImplementation(() => {});
    // With this code the message is split at "---": the part before it is the text shown, the part
    // after it is the address that the signing button opens.
    env.refuse(WITHDRAW_PATH, "请先签约---https://sign.example/a", { code: 121000 });
    const harness = openConfirmation();
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    const dialog = await screen.findByRole("dialog", { name: "提现申请失败" });
    expect(dialog).toHaveTextContent("请先签约");
    await user.click(within(dialog).getByRole("button", { name: "去签约" }));
    expect(opened).toHaveBeenCalledWith("https://sign.example/a");
    // The amount step below closes this page on the event; alone, the page stays.
    expect(topRoute(harness).name).toBe(Routers.depositPage);
  });

  // In the first row the text is still cut at "---", but no signing is offered, because the code
  // is a different one. An empty message and one of blanks are treated alike and give way to the
  // general advice.
  it.each([
    [
      "an address without the marker",
      { code: 100500, message: "通道维护---https://elsewhere.example" },
      "通道维护",
    ],
    ["a 306 answer", { code: 306, message: "通道繁忙" }, "通道繁忙"],
    ["a 306 answer without a message", { code: 306, message: "" }, "请稍后再试或更换其他通道"],
    ["a refusal without a message", { code: 100500, message: "" }, "请稍后再试或更换其他通道"],
    ["a refusal of blanks", { code: 100500, message: "  " }, "请稍后再试或更换其他通道"],
  ])("shows %s as a failure that only closes", async (_name, answer, content) => {
    await expectFailureThatOnlyCloses(env, userEvent.setup(), answer, content, () => openConfirmation());
  });

  it("closes the overlay without an answer and lets the partner try again", async () => {
    // Only the first attempt goes unanswered, so the retry can get through.
    env.offline(WITHDRAW_PATH, { times: 1 });
    openConfirmation();
    await expectRetryAfterNoAnswer(env, userEvent.setup(), TRANSPORT_FAILURE_TOAST);
  });

  it("sends once however often 提交申请 is tapped", async () => {
    openConfirmation();
    await expectOneWithdrawalForTwoTaps(env, userEvent.setup());
  });

  it("opens no failure when its own answer ends the login", async () => {
    const user = userEvent.setup();
    // As the app's logout begins, after the refusing request is done with: the login is forgotten.
    Session.installLogout(() =>
      queueMicrotask(() => {
        void SpUtil.remove(SpKeys.token);
        void SpUtil.remove(SpKeys.isLogin);
      }),
    );
    // The handler is installed on Session and would outlive the test, so it is replaced by an
    // empty one even when the test fails.
    onTestFinished(() => Session.installLogout(() => {}));
    env.refuse(WITHDRAW_PATH, "登录已失效，请重新登录", { code: 100702, times: 1 });
    openConfirmation();
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("登录已失效，请重新登录"));
    // Gives a late dialog the chance to appear; without this its absence would prove nothing.
    await settle();
    expect(screen.queryByRole("dialog", { name: "提现申请失败" })).toBeNull();
  });

  it("opens no failure over a screen that replaces the whole stack while it waits", async () => {
    const user = userEvent.setup();
    // Hold and refusal work together: the refusal is prepared now but delivered only at release.
    const release = env.hold(WITHDRAW_PATH);
    // The same code opens the failure dialog in the cases above, so here it is the replaced stack
    // that has to keep the dialog away.
    env.refuse(WITHDRAW_PATH, "登录已失效，请重新登录", { code: 100500 });
    const harness = openConfirmation();
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    await screen.findByTestId("loading-overlay");
    // As the logout's login screen comes: faded in over the pages it replaces.
    harness.navigator.animate = true;
    // The push comes from the test and not from a user event, so act lets React apply it before
    // the answer is released. clearStack removes the waiting page from below the login screen.
    act(() => {
      void harness.navigator.push(
        <div>登录页</div>,
        { name: Routers.loginPage },
        { transition: "fade", clearStack: true },
      );
    });
    release();
    await settle();
    await settle();
    expect(screen.queryByRole("dialog", { name: "提现申请失败" })).toBeNull();
  });

  it("lets no late answer act once the partner closed the overlay and left", async () => {
    const user = userEvent.setup();
    const release = env.hold(WITHDRAW_PATH);
    const harness = openConfirmation();
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    await screen.findByTestId("loading-overlay");
    // The first back closes only the overlay and the second leaves the page, while the request is
    // still open.
    harness.back();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    harness.back();
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    release();
    await settle();
    await settle();
    // Asked without a name, so a success dialog would fail the test as well.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByTestId("below")).toBeInTheDocument();
    // A single entry left means the late answer neither opened a route nor closed the one below.
    expect(harness.navigator.entries).toHaveLength(1);
  });
});
