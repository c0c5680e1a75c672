import { act, screen, waitFor, within } from "@testing-library/react";
import type userEvent from "@testing-library/user-event";
import { expect, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import type { FundMerchantAccount } from "@/pages/home/bind_page/model/earning_merchant_model";
import type { FundAccount } from "@/pages/mine/mine_page/model/mine_model";
import { WITHDRAW_PATH } from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { Application } from "@/routers/application";
import type { RoutePath } from "@/routers/routers";
import { SigningAddressLauncher } from "@/utils/withdrawal_util";
import { field, type NavigatorHarness, type PageTestEnv, settle, topRoute } from "./page_test_env";

type User = ReturnType<typeof userEvent.setup>;

/** Types the Alipay account of a withdrawal confirmation, and again (the same unless told). */
export async function typeAlipayAccount(user: User, account: string, again = account) {
  if (account) await user.type(field("支付宝账号"), account);
  if (again) await user.type(field("再次输入账号"), again);
}

/** The label-value row of a withdrawal card that `label` heads. */
export const depositRow = (label: string) => screen.getByText(label).parentElement;

/** The accounts typed are refused with `toast`: nothing is sent and the first account stays. */
export async function expectAccountsRefused(
  env: PageTestEnv,
  user: User,
  account: string,
  again: string,
  toast: string,
) {
  await typeAlipayAccount(user, account, again);
  await user.click(screen.getByRole("button", { name: "提交申请" }));
  expect(env.toast).toHaveBeenLastCalledWith(toast);
  expect(env.requestsTo(WITHDRAW_PATH)).toHaveLength(0);
  expect(field("支付宝账号").value).toBe(account);
}

/**
 * A withdrawal that got no answer (the client's toast, `toast` when given) leaves no overlay and
 * no dialog, and 提交申请 sends again.
 */
export async function expectRetryAfterNoAnswer(env: PageTestEnv, user: User, toast?: string) {
  await typeAlipayAccount(user, "13800000001");
  await user.click(screen.getByRole("button", { name: "提交申请" }));
  await waitFor(() =>
    toast === undefined
      ? expect(env.toast).toHaveBeenCalled()
      : expect(env.toast).toHaveBeenCalledWith(toast),
  );
  await settle();
  expect(screen.queryByTestId("loading-overlay")).toBeNull();
  expect(screen.queryByRole("dialog")).toBeNull();
  await user.click(screen.getByRole("button", { name: "提交申请" }));
  await screen.findByRole("dialog", { name: "成功提交提现申请" });
  expect(env.requestsTo(WITHDRAW_PATH)).toHaveLength(2);
}

/** A confirmation with a valid Alipay account sends once however often 提交申请 is tapped. */
export async function expectOneWithdrawalForTwoTaps(env: PageTestEnv, user: User) {
  const release = env.hold(WITHDRAW_PATH);
  await typeAlipayAccount(user, "13800000001");
  const submit = screen.getByRole("button", { name: "提交申请" });
  await user.click(submit);
  await user.click(submit);
  release();
  await screen.findByRole("dialog", { name: "成功提交提现申请" });
  expect(env.requestsTo(WITHDRAW_PATH)).toHaveLength(1);
}

/** A refused withdrawal shows `content` in a failure dialog whose 好的 opens no signing address. */
export async function expectFailureThatOnlyCloses(
  env: PageTestEnv,
  user: User,
  answer: { code: number; message: string },
  content: string,
  open: () => unknown,
) {
  const opened = vi.spyOn(SigningAddressLauncher, "open").mockImplementation(() => {});
  env.fault({ mode: "code", path: WITHDRAW_PATH, data: {}, ...answer });
  open();
  await typeAlipayAccount(user, "13800000001");
  await user.click(screen.getByRole("button", { name: "提交申请" }));
  const dialog = await screen.findByRole("dialog", { name: "提现申请失败" });
  expect(dialog).toHaveTextContent(content);
  await user.click(within(dialog).getByRole("button", { name: "好的" }));
  expect(opened).not.toHaveBeenCalled();
}

/** The amount typed by `channel` is refused with `toast`: it stays and nothing opens. */
export async function expectAmountRefused(
  env: PageTestEnv,
  user: User,
  amount: string,
  channel: string,
  toast: string,
) {
  await user.click(screen.getByRole("button", { name: channel }));
  if (amount) await user.type(field("提现金额"), amount);
  await user.click(screen.getByRole("button", { name: "确认" }));
  expect(env.toast).toHaveBeenLastCalledWith(toast);
  expect(field("提现金额").value).toBe(amount);
  expect(env.pushes()).toEqual([]);
}

/** An amount step opens its confirmation once on a double tap of 确认. */
export async function expectOneConfirmationForDoubleTap(env: PageTestEnv, user: User) {
  await user.type(field("提现金额"), "100");
  await user.dblClick(screen.getByRole("button", { name: "确认" }));
  await waitFor(() => expect(env.pushes()).toHaveLength(1));
  await settle();
  expect(env.pushes()).toHaveLength(1);
}

export interface StepPaths {
  step: RoutePath;
  confirmation: RoutePath;
  /** Any other page that may lie over the step. */
  other: RoutePath;
}

/**
 * On `event` an amount step closes the confirmation above it (the amount kept), leaves another
 * page above it where it is, and with nothing above closes itself.
 */
export async function expectStepClosedByEvent(
  harness: NavigatorHarness,
  user: User,
  event: () => object,
  paths: StepPaths,
) {
  await user.type(field("提现金额"), "100");
  await user.click(screen.getByRole("button", { name: "确认" }));
  await waitFor(() => expect(topRoute(harness).name).toBe(paths.confirmation));
  act(() => eventBus.fire(event()));
  await waitFor(() => expect(topRoute(harness).name).toBe(paths.step));
  expect(field("提现金额").value).toBe("100");

  act(() => Application.routeWithParams(harness.context, {}, paths.other));
  await waitFor(() => expect(topRoute(harness).name).toBe(paths.other));
  act(() => eventBus.fire(event()));
  await settle();
  expect(harness.navigator.entries.map((e) => e.settings.name)).toEqual(["/", paths.step, paths.other]);

  harness.back();
  await waitFor(() => expect(topRoute(harness).name).toBe(paths.step));
  act(() => eventBus.fire(event()));
  await waitFor(() => expect(topRoute(harness).name).toBe("/"));
}

/** The partner's profit account as the wallet hands it to the withdrawal. */
export const partnerFundAccount = (overrides: Partial<FundAccount> = {}): FundAccount => ({
  accountFrozen: 0,
  accountType: 1,
  accountWithdrawable: 8641.97,
  accountWithdrawed: 0,
  walletName: "分润账户",
  withdrawalFlag: true,
  withdrawFixedAmt: 2,
  withdrawRate: 0.006,
  accountIncome: "0",
  ...overrides,
});

/** A merchant account as the merchant wallet hands it to the withdrawal. */
export const merchantFundAccount = (overrides: Partial<FundMerchantAccount> = {}): FundMerchantAccount => ({
  accountFrozen: 0,
  accountIncome: 0,
  accountMonthWithdrawed: 0,
  accountType: 151,
  accountWithdrawable: 12345.6,
  accountWithdrawed: 0,
  walletName: "刷够返奖励账户",
  withdrawFixedAmt: 2,
  withdrawRate: 0.006,
  ...overrides,
});

/** The names of the channel rows a screen reader reads as pressed (`true`) or not pressed (`false`). */
const channelsPressed = (pressed: boolean) =>
  within(screen.getByRole("group", { name: "支付方式" }))
    .queryAllByRole("button", { pressed })
    .map((row) => row.getAttribute("aria-label"));

/**
 * The step's channel rows tell a screen reader which one is chosen: Alipay at first, then each
 * row tapped in turn (from the last), and that one only; every row says it is pressed or not.
 */
export async function expectChosenChannelTold(user: User, rows: readonly string[]) {
  const others = (chosen: string) => rows.filter((row) => row !== chosen);
  expect(channelsPressed(true)).toEqual(["支付宝"]);
  expect(channelsPressed(false)).toEqual(others("支付宝"));
  for (const row of [...rows].reverse()) {
    await user.click(screen.getByRole("button", { name: row }));
    expect(channelsPressed(true)).toEqual([row]);
    expect(channelsPressed(false)).toEqual(others(row));
  }
}
