/*
 * Drives the amount step of a withdrawal as a partner would, by typing an amount, choosing a
 * channel and pressing 确认, and checks what follows. A valid amount must lead to a push of the
 * confirmation route; a refused one must end in a toast with the typed text kept. Answers of the
 * platform are set on `env` before the page opens, because the page asks for its channels and its
 * tip on opening. The longer checks are in the helpers of `withdrawal_steps`.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Routers } from "@/routers/routers";
import { field, openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import {
  expectAmountRefused,
  expectChosenChannelTold,
  expectOneConfirmationForDoubleTap,
  expectStepClosedByEvent,
  partnerFundAccount,
} from "@/test_support/withdrawal_steps";
import { PAY_TYPE_PATH } from "@/widgets/pay_type/tq_pay_type_view_model";
import { FUNCTION_SWITCH_PATH } from "../view_model/qel_ally_earning_view_model";
import { KUFDepositTypePage } from "./qel_ally_deposit_type_page";

let env: PageTestEnv;

// A new environment for each test, so pushes, toasts and prepared answers of one test do not count
// in the next.
beforeEach(async () => {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: [Routers.depositPage, Routers.earningDetailPage],
  });
});

/**
 * The same object goes to the page and into the expected push, so the account must reach the
 * confirmation with its fields unchanged.
 */
const fundAccount = partnerFundAccount();

async function openStep() {
  const harness = openPage(<KUFDepositTypePage fundAccount={fundAccount} />, Routers.depositTypePage, {
    fundAccount,
  });
  // The channel buttons depend on the answer for the pay types. Waiting for this one keeps a test
  // from pressing 确认 before there is a channel.
  await screen.findByRole("button", { name: "支付宝" });
  return harness;
}

describe("KUFDepositTypePage", () => {
  // The amount travels as text and not as a number: "0100" keeps its leading zero, while "100."
  // loses its bare point.
  it.each([
    ["100.5", "100.5"],
    ["0100", "0100"],
    // A point with nothing after it is no part of the amount the confirmation shows.
    ["100.", "100"],
  ])("shows the account and opens the confirmation with %s typed as %s", async (typed, handed) => {
    const user = userEvent.setup();
    await openStep();
    expect(screen.getByText("8,641.97元")).toBeInTheDocument();
    await user.type(field("提现金额"), typed);
    await user.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    expect(env.pushes()[0]).toEqual([
      Routers.depositPage,
      { depositAmount: handed, accountType: "kuf_withdraw_ally_all", payType: "ALIPAY", fundAccount },
    ]);
  });

  it("tells a screen reader which channel is chosen", async () => {
    await openStep();
    await expectChosenChannelTold(userEvent.setup(), ["支付宝", "余额", "银行卡"]);
  });

  it("opens the confirmation once on a double tap of 确认", async () => {
    await openStep();
    await expectOneConfirmationForDoubleTap(env, userEvent.setup());
  });

  // Each amount breaks one limit closely: 9.99 is just under 10, and 8641.98 is 0.01 over the
  // 8,641.97 in the account. 20000.1 is over the balance too, yet the toast names the single
  // limit, so that check must come before the one on the balance.
  it.each([
    ["", "支付宝", "请输入金额"],
    ["9.99", "支付宝", "提现的金额需大于10元"],
    ["20000.1", "支付宝", "单笔提现的金额不能超过20000元"],
    ["8641.98", "银行卡", "提现余额不足"],
  ])("refuses %s by %s with a toast and keeps it", async (amount, channel, toast) => {
    await openStep();
    await expectAmountRefused(env, userEvent.setup(), amount, channel, toast);
  });

  it("asks to sign an unsigned card chosen through the platform's default", async () => {
    const user = userEvent.setup();
    env.answer(PAY_TYPE_PATH, [
      { code: "BANK_CARD_PAY", params: { fullSignUrl: "https://sign.example/card", isSign: false } },
    ]);
    // `openStep` would wait for a 支付宝 button that this answer does not offer, so the page is
    // opened directly. No channel is clicked either: the card has to be the one chosen by default.
    openPage(<KUFDepositTypePage fundAccount={fundAccount} />, Routers.depositTypePage, { fundAccount });
    await screen.findByText("去认证");
    await user.type(field("提现金额"), "100");
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("请先签约认证");
  });

  it("says the channel is missing when only unknown codes are offered", async () => {
    const user = userEvent.setup();
    env.answer(PAY_TYPE_PATH, [{ code: "WECHAT" }]);
    openPage(<KUFDepositTypePage fundAccount={fundAccount} />, Routers.depositTypePage, { fundAccount });
    // An unknown code gives no button to wait for. The request and then `settle` show that the
    // answer has been handled, so the toast is not just the state before it came.
    await waitFor(() => expect(env.requestsTo(PAY_TYPE_PATH)).toHaveLength(1));
    await settle();
    await user.type(field("提现金额"), "100");
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("提现通道不存在");
  });

  // The field filters while typing: the third decimal, the eighth digit, a leading point and a
  // second point are each dropped, and the keys after them still count, so "1..2" becomes 1.2.
  it.each([
    ["12.345", "12.34"],
    ["12345678", "1234567"],
    [".5", "5"],
    ["1..2", "1.2"],
  ])("keeps typing %s to %s", async (typed, kept) => {
    const user = userEvent.setup();
    await openStep();
    await user.type(field("提现金额"), typed);
    expect(field("提现金额").value).toBe(kept);
  });

  // The page sets no tip for null or empty text, so the "0" shown for null data must already come
  // as text from the view model. The quotes around the first answer are stripped by the page.
  it.each([
    ['"到账需1-3个工作日"', "到账需1-3个工作日"],
    [null, "0"],
  ])("shows the tip %s as %s", async (data, shown) => {
    env.answer(FUNCTION_SWITCH_PATH, data);
    await openStep();
    expect(await screen.findByTestId("withdraw-tip")).toHaveTextContent(shown);
    expect(screen.getByTestId("withdraw-tip").textContent).not.toContain('"');
  });

  it("shows no tip when its request fails", async () => {
    env.refuse(FUNCTION_SWITCH_PATH);
    await openStep();
    // Without this wait the tip would be absent simply because the request had not ended yet.
    await settle();
    expect(screen.queryByTestId("withdraw-tip")).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });

  // The event is handed over as a function, so the helper creates it when it needs one. The three
  // routes name the step itself, the page it may close above it and a page it must leave open.
  it("on TQEventWallet closes the confirmation above it, else itself, and never another page", async () => {
    const harness = await openStep();
    await expectStepClosedByEvent(harness, userEvent.setup(), () => new TQEventWallet(), {
      step: Routers.depositTypePage,
      confirmation: Routers.depositPage,
      other: Routers.earningDetailPage,
    });
  });
});
