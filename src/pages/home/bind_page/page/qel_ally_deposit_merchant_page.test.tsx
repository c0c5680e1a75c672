/*
 * Drives the confirmation step of a merchant withdrawal through its rendered page: it checks the
 * figures shown, submits, and reads the recorded request, the dialogs, the toasts and the route
 * stack. A test sets any special answer first, then opens the page, fills in the account and taps
 * 提交申请. The environment is shared through one variable that is replaced before each test, so
 * answers and recorded requests are read from the current one. Flows used by several tests are
 * delegated to the withdrawal step helpers.
 */
import { DemoAccounts } from "@demo/seed";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import { WITHDRAW_PATH } from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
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
  merchantFundAccount,
  typeAlipayAccount,
} from "@/test_support/withdrawal_steps";
import { SigningAddressLauncher } from "@/utils/withdrawal_util";
import { KUFDepositMerchantPage } from "./qel_ally_deposit_merchant_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * The same object serves as props and as route arguments, so the rendered page and its route entry
 * cannot disagree. The default amount lacks its second decimal and is above a thousand, which
 * makes the reformatting visible in the request.
 */
function openConfirmation(payType = "ALIPAY", amount = "1234.5", fundAccount = merchantFundAccount()) {
  const args = { accountType: "kuf_withdraw_mer", payType, depositAmount: amount, fundAccount };
  return openPage(<KUFDepositMerchantPage {...args} />, Routers.depositMerchantPage, args);
}

describe("KUFDepositMerchantPage", () => {
  // Expected amount is the amount less amount times rate less the fixed fee. For 1234.5 at 0.0055
  // plus 0.5 the fee is 6.78975 + 0.5 = 7.28975, leaving 1227.21025, shown as 1,227.21. A fixed
  // fee of 0 drops the "+" part of the rule, and null counts as 0 for both values.
  it.each([
    ["100", 0.006, 2, "100.00元", "每笔0.6%+2元", "97.40"],
    ["100", 0.006, 0, "100.00元", "每笔0.6%", "99.40"],
    ["1234.5", 0.0055, 0.5, "1,234.50元", "每笔0.55%+0.5元", "1,227.21"],
    ["100", null, null, "100.00元", "每笔0%", "100.00"],
  ])("shows %s at rate %s and fixed fee %s", (amount, rate, fixed, shown, rule, expected) => {
    openConfirmation("ALIPAY", amount, merchantFundAccount({ withdrawRate: rate, withdrawFixedAmt: fixed }));
    expect(depositRow("提现金额")).toHaveTextContent(shown);
    expect(depositRow("手续费")).toHaveTextContent(rule);
    expect(depositRow("预期到账金额")).toHaveTextContent(expected);
  });

  it("submits the grouped amount to the account's type, fires the refresh and closes itself after 好的", async () => {
    const user = userEvent.setup();
    const refresh = vi.fn();
    const heard = eventBus.on(TQEventDepositRefresh, refresh);
    const harness = openConfirmation();
    expect(depositRow("支付宝姓名")).toHaveTextContent("林栖岚");
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    const dialog = await screen.findByRole("dialog", { name: "成功提交提现申请" });
    expect(dialog).toHaveTextContent("您的提现申请已提交，请关注稍后到账");
    // The dialog is shown after the loading call has returned, so the overlay must already be gone
    // here.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // An exact match, so an additional field with a value fails too. The page's accountType
    // travels as withdrawType, while the amount is the regrouped text rather than the typed one.
    expect(env.sent(WITHDRAW_PATH)[0]).toEqual({
      amt: "1,234.50",
      withdrawPayType: "ALIPAY",
      thirdAccount: "13800000001",
      withdrawType: "kuf_withdraw_mer",
      platNo: 21,
      userBaseId: "100001",
      toAccountType: 151,
    });
    // A double click checks that closing is handled once: a second pass could fire the event again
    // or pop one more route.
    await user.dblClick(within(dialog).getByRole("button", { name: "好的" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    // Lets pending work finish before counting, otherwise a late second event would go unnoticed.
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    heard.cancel();
  });

  // 999 stays below the first thousands separator and 12345 needs one; both gain two decimals.
  it.each([
    ["999", "999.00"],
    ["12345", "12,345.00"],
  ])("sends the amount %s as %s", async (typed, sent) => {
    const user = userEvent.setup();
    openConfirmation("ALIPAY", typed);
    await typeAlipayAccount(user, "a.b@example.com");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    await waitFor(() => expect(env.sent(WITHDRAW_PATH)[0]).toMatchObject({ amt: sent }));
  });

  // The rows follow the order of the checks: first account missing, repeat missing, the two
  // different, then the format. Ten digits fail as a phone number, while the eleven digits used
  // elsewhere in these tests pass.
  it.each([
    ["", "", "请输入支付宝账号"],
    ["13800000001", "", "请再次输入支付宝账号"],
    ["13800000001", "13800000002", "两次输入的支付宝账号不一致"],
    ["1380000000", "1380000000", "请输入正确的支付宝账号"],
    ["abcdef", "abcdef", "请输入正确的支付宝账号"],
  ])(
    "refuses the accounts %s / %s with a toast, sends nothing and keeps them",
    async (value, again, toast) => {
      openConfirmation();
      await expectAccountsRefused(env, userEvent.setup(), value, again, toast);
      expect(field("再次输入账号").value).toBe(again);
    },
  );

  it("pays a card withdrawal out to the settlement card", async () => {
    const user = userEvent.setup();
    openConfirmation("BANK_CARD_PAY");
    expect(depositRow("提现姓名")).toHaveTextContent("林栖岚");
    expect(depositRow("提现银行")).toHaveTextContent("招商银行");
    // Shown masked as on the other card screens; sent whole.
    expect(depositRow("提现卡号")).toHaveTextContent("6225****5678");
    // Searches the rendered text for the full number, since the masked row alone would not prove
    // that it is absent elsewhere.
    expect(screen.queryByText(/6225880212345678/)).toBeNull();
    // No account is typed for a card: the number sent comes from the settlement card on record.
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    await screen.findByRole("dialog", { name: "成功提交提现申请" });
    expect(env.sent(WITHDRAW_PATH)[0]).toMatchObject({
      withdrawPayType: "BANK_CARD_PAY",
      thirdAccount: "6225880212345678",
    });
  });

  it("sends nothing for a card without a settlement card number", async () => {
    // Replaces the environment built before the test, because the record has to lack its card
    // number before the page opens. Assigning it to the shared variable makes the checks below
    // read the new toasts and requests.
    env = await setUpPageTest({ signedIn: DemoAccounts.market, record: { receiptCard: "" } });
    const user = userEvent.setup();
    openConfirmation("BANK_CARD_PAY");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    expect(env.toast).toHaveBeenLastCalledWith("银行卡信息获取失败，请重试");
    expect(env.requestsTo(WITHDRAW_PATH)).toHaveLength(0);
  });

  it("offers 去签约 for a signing refusal, opens its address and leaves the page to the amount step", async () => {
    const user = userEvent.setup();
    // Stubbed so that the test records the address without really opening it.
    const opened = vi.spyOn(SigningAddressLauncher, "open").mockImplementation(() => {});
    const refresh = vi.fn();
    const heard = eventBus.on(TQEventDepositRefresh, refresh);
    // The part before "---" becomes the dialog text and the part after it the address handed to
    // the launcher.
    env.refuse(WITHDRAW_PATH, "请先签约---https://sign.example/a", { code: 121000 });
    const harness = openConfirmation();
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    const dialog = await screen.findByRole("dialog", { name: "提现申请失败" });
    expect(dialog).toHaveTextContent("请先签约");
    await user.click(within(dialog).getByRole("button", { name: "去签约" }));
    expect(opened).toHaveBeenCalledWith("https://sign.example/a");
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The amount step below closes this page on the event; alone, the page stays.
    expect(topRoute(harness).name).toBe(Routers.depositMerchantPage);
    heard.cancel();
  });

  // The first two rows each change one thing about a signing refusal, the scheme or the code, and
  // get a plain failure instead; the text is still cut at "---". Empty and blank messages fall
  // back to the general advice.
  it.each([
    [
      "a plain http address after the marker",
      { code: 121000, message: "请先签约---http://sign.example" },
      "请先签约",
    ],
    ["an address without the marker", { code: 100500, message: "通道维护---https://x.example" }, "通道维护"],
    ["a 306 answer without a message", { code: 306, message: "" }, "请稍后再试或更换其他通道"],
    ["a refusal without a message", { code: 100500, message: "" }, "请稍后再试或更换其他通道"],
    ["a refusal of blanks", { code: 100500, message: "  " }, "请稍后再试或更换其他通道"],
  ])("shows %s as a failure whose 好的 only closes", async (_name, answer, content) => {
    await expectFailureThatOnlyCloses(env, userEvent.setup(), answer, content, () => openConfirmation());
  });

  // The faults are wrapped in functions because this table is built before the environment exists.
  // Each is limited to one request, so a second attempt can get an answer.
  it.each([
    ["offline", () => env.offline(WITHDRAW_PATH, { times: 1 })],
    ["an HTTP 500", () => env.fault({ mode: "http", status: 500, path: WITHDRAW_PATH, times: 1 })],
    ["a malformed body", () => env.fault({ mode: "malformed", path: WITHDRAW_PATH, times: 1 })],
  ])("closes the overlay when %s and keeps 提交申请 ready", async (_name, misbehave) => {
    misbehave();
    openConfirmation();
    await expectRetryAfterNoAnswer(env, userEvent.setup());
  });

  it("sends once however often 提交申请 is tapped", async () => {
    openConfirmation();
    await expectOneWithdrawalForTwoTaps(env, userEvent.setup());
  });

  // Covers the check that the page is still on top after the answer: without it, the result dialog
  // would open over whatever the partner went to.
  it("lets no late answer act once the partner closed the overlay and left", async () => {
    const user = userEvent.setup();
    const release = env.hold(WITHDRAW_PATH);
    const harness = openConfirmation();
    await typeAlipayAccount(user, "13800000001");
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    // The overlay has to be up before going back, since the first step back closes it and the
    // second leaves the page.
    await screen.findByTestId("loading-overlay");
    harness.back();
    harness.back();
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    release();
    await settle();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // One entry means that just the root is left, so the late answer neither pushed nor restored
    // anything.
    expect(harness.navigator.entries).toHaveLength(1);
  });
});
