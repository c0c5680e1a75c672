/*
 * Tests the amount step of a merchant withdrawal, where a channel is chosen and an amount typed
 * before the confirmation opens. Channel answers are set before the page opens, because the page
 * asks for them on its own. A test then types, taps 确认 and checks either the toast of a refusal or
 * the recorded push with its arguments. The last test covers the way back, when the refresh event
 * closes the steps again.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import { Routers } from "@/routers/routers";
import { field, openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import {
  expectAmountRefused,
  expectChosenChannelTold,
  expectOneConfirmationForDoubleTap,
  expectStepClosedByEvent,
  merchantFundAccount,
} from "@/test_support/withdrawal_steps";
import { PAY_TYPE_PATH } from "@/widgets/pay_type/tq_pay_type_view_model";
import { MAINTENANCE_NOTICE } from "@/widgets/qel_ally_common_btn";
import { DepositTypeMerchantPage } from "./qel_ally_deposit_type_merchant_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: [Routers.depositMerchantPage, Routers.merchantBanalceDetailPage],
  });
});

/**
 * A withdrawable balance of 60000 lies above both channel ceilings, 20000 and 50000, so a refusal
 * at a ceiling cannot be mistaken for a lack of balance. Being a function, it builds the account
 * anew per call.
 */
const account = () => merchantFundAccount({ accountType: 1, accountWithdrawable: 60000 });

async function openStep(fundAccount = account()) {
  const harness = openPage(
    <DepositTypeMerchantPage fundAccount={fundAccount} />,
    Routers.depositTypeMerchantPage,
    {
      fundAccount,
    },
  );
  // Waits until the channel list has arrived, as a tap on 确认 before that is refused. It suits just
  // the tests whose list contains 支付宝; the others open the page themselves.
  await screen.findByRole("button", { name: "支付宝" });
  return harness;
}

describe("DepositTypeMerchantPage", () => {
  it("shows the account, asks the merchant channels and opens the confirmation with the amount as typed", async () => {
    const user = userEvent.setup();
    const fundAccount = account();
    await openStep(fundAccount);
    expect(screen.getByText("60,000.00元")).toBeInTheDocument();
    expect(env.sent(PAY_TYPE_PATH)[0]).toMatchObject({ payFrom: "kuf_withdraw_mer" });
    await user.type(field("提现金额"), "1234.5");
    await user.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // The amount is passed on as typed, "1234.5"; grouping it is left to the confirmation. No
    // channel was tapped, so ALIPAY was already chosen.
    expect(env.pushes()[0]).toEqual([
      Routers.depositMerchantPage,
      { depositAmount: "1234.5", accountType: "kuf_withdraw_mer", payType: "ALIPAY", fundAccount },
    ]);
  });

  it("tells a screen reader which channel is chosen", async () => {
    await openStep();
    await expectChosenChannelTold(userEvent.setup(), ["支付宝", "银行卡"]);
  });

  // Each amount lies just past one limit: 9.99 under the minimum of 10, 20000.1 and 50000.1 over
  // the ceilings of their channels, 60000.1 over the balance of 60000.
  it.each([
    ["", "支付宝", "请输入金额"],
    ["9.99", "支付宝", "提现的金额需大于10元"],
    ["20000.1", "支付宝", "单笔提现的金额不能超过20000元"],
    ["50000.1", "银行卡", "单笔提现的金额不能超过50000元"],
    ["60000.1", "余额", "提现余额不足"],
    // Seven characters at most: a cent over a ceiling is checked in the amount rules themselves.
  ])("refuses %s by %s with a toast and keeps it", async (amount, channel, toast) => {
    env.answer(PAY_TYPE_PATH, [{ code: "ALIPAY" }, { code: "BALANCE" }, { code: "BANK_CARD_PAY" }]);
    await openStep();
    await expectAmountRefused(env, userEvent.setup(), amount, channel, toast);
  });

  // The counterpart of the refusals: the limits themselves are allowed. 60000 by 余额 also shows
  // that the ceilings of the other two channels do not apply to it.
  it.each([
    ["10", "支付宝"],
    ["20000", "支付宝"],
    ["50000", "银行卡"],
    ["60000", "余额"],
  ])("lets %s by %s through", async (amount, channel) => {
    const user = userEvent.setup();
    env.answer(PAY_TYPE_PATH, [{ code: "ALIPAY" }, { code: "BALANCE" }, { code: "BANK_CARD_PAY" }]);
    await openStep();
    await user.click(screen.getByRole("button", { name: channel }));
    await user.type(field("提现金额"), amount);
    await user.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
  });

  // An unsigned card is marked with 去认证 but does not hold up this step, so the confirmation still
  // opens with that channel.
  it("leaves an unsigned card to the refusal after submission", async () => {
    const user = userEvent.setup();
    env.answer(PAY_TYPE_PATH, [
      { code: "BANK_CARD_PAY", params: { fullSignUrl: "https://sign.example/card", isSign: false } },
    ]);
    const fundAccount = account();
    openPage(<DepositTypeMerchantPage fundAccount={fundAccount} />, Routers.depositTypeMerchantPage, {
      fundAccount,
    });
    await screen.findByText("去认证");
    await user.type(field("提现金额"), "100");
    await user.click(screen.getByRole("button", { name: "确认" }));
    // Nothing may have been pushed on the first attempts; the optional access then yields
    // undefined, and the wait tries again instead of throwing.
    await waitFor(() => expect(env.pushes()[0]?.[1]).toMatchObject({ payType: "BANK_CARD_PAY" }));
  });

  it("says the channel is missing while the list has not arrived", async () => {
    const user = userEvent.setup();
    const release = env.hold(PAY_TYPE_PATH);
    const fundAccount = account();
    openPage(<DepositTypeMerchantPage fundAccount={fundAccount} />, Routers.depositTypeMerchantPage, {
      fundAccount,
    });
    await user.type(field("提现金额"), "100");
    await user.click(screen.getByRole("button", { name: "确认" }));
    expect(env.toast).toHaveBeenLastCalledWith("提现通道不存在");
    // Lets the held request finish, so that it does not stay pending beyond the test.
    release();
  });

  // An empty list differs from one still on its way: the tap does nothing at all, where a pending
  // list gets a toast.
  it("greys 确认 under the maintenance notice when no channel is open", async () => {
    const user = userEvent.setup();
    env.answer(PAY_TYPE_PATH, []);
    const fundAccount = account();
    openPage(<DepositTypeMerchantPage fundAccount={fundAccount} />, Routers.depositTypeMerchantPage, {
      fundAccount,
    });
    expect(await screen.findByRole("alert")).toHaveTextContent(MAINTENANCE_NOTICE);
    await user.type(field("提现金额"), "100");
    await user.click(screen.getByRole("button", { name: "确认" }));
    // Gives a toast or push time to appear, since the two checks below would pass too early
    // otherwise.
    await settle();
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.pushes()).toEqual([]);
  });

  it("opens the confirmation once on a double tap of 确认", async () => {
    await openStep();
    await expectOneConfirmationForDoubleTap(env, userEvent.setup());
  });

  // This is the event the confirmation hands to its result dialog. The third route stands for an
  // unrelated page on top, which the event must leave open.
  it("on TQEventDepositRefresh closes the confirmation above it, else itself, and never another page", async () => {
    const harness = await openStep();
    await expectStepClosedByEvent(harness, userEvent.setup(), () => new TQEventDepositRefresh(), {
      step: Routers.depositTypeMerchantPage,
      confirmation: Routers.depositMerchantPage,
      other: Routers.merchantBanalceDetailPage,
    });
  });
});
