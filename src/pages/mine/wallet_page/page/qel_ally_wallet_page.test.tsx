/*
 * Runs the wallet page against a simulated platform and checks what it shows and where it leads.
 * Tests arrange answers, holds or faults by request path, then read the screen, the recorded
 * requests and the pushed routes; where a test arranges nothing, the demo's own data is used. One
 * suite signs in a market partner and covers figures, reloads, failures and navigation, the other
 * an uncertified partner and the certification dialog. An answer or fault has to be in place
 * before the request it is meant for, so its position relative to opening the page matters.
 */
import { ledgerDate, partnerLedger, periodIncomeCents } from "@demo/partner_ledger";
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { CODE_LOAD_FAILED_TOAST } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { BILL_TYPE_PATH } from "../view_model/qel_ally_earning_view_model";
import { ALLY_ACCOUNT_LIST_PATH, WALLET_GROUP_PATH } from "../view_model/qel_ally_wallet_view_model";
import { TQWalletPage } from "./qel_ally_wallet_page";

/**
 * Shared by both suites and replaced before each test, with the account and routes that the suite
 * needs.
 */
let env: PageTestEnv;

/**
 * A complete account that offers withdrawal; a test overrides just the fields it is about.
 */
const account = (overrides: Record<string, unknown> = {}) => ({
  accountFrozen: 0,
  accountType: 1,
  accountWithdrawable: 100,
  accountWithdrawed: 0,
  walletName: "分润账户",
  withdrawalFlag: true,
  withdrawFixedAmt: 2,
  withdrawRate: 0.006,
  accountIncome: 100,
  ...overrides,
});

/**
 * Overrides replace whole top-level fields, so passing fundAccount swaps the entire list instead
 * of merging into the default account.
 */
const group = (overrides: Record<string, unknown> = {}) => ({
  fundAccount: [account()],
  todayIncome: 0,
  balance: 100,
  withdrawBalance: 100,
  creditBuyDebt: 0,
  ...overrides,
});

const open = () => openPage(<TQWalletPage />, Routers.walletPage);

/** The shortest text of a number, with ".0" after a whole one. */
const plain = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
/**
 * Thousands separators and two fixed decimals, the form the account tiles use: 1234.5 gives
 * "1,234.50".
 */
const grouped = (n: number) =>
  n.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Throws while no cell is on screen, so callers wrap it in waitFor until the tiles have arrived.
 */
const cells = () => screen.getAllByTestId("wallet-income-cell");

describe("TQWalletPage", () => {
  beforeEach(async () => {
    env = await setUpPageTest({
      signedIn: DemoAccounts.market,
      routes: [Routers.depositTypePage, Routers.earningDetailPage],
    });
  });

  it("shows the partner's earnings, tiles and withdrawable accounts from the demo", async () => {
    open();
    const balance = await screen.findByTestId("wallet-withdraw-balance");
    await waitFor(() => expect(balance).toHaveTextContent("12,345.67"));
    // The whole part with its point and the decimals are separate elements, which is why each is
    // looked up on its own as well.
    expect(within(balance).getByText("12,345.")).toBeInTheDocument();
    expect(within(balance).getByText("67")).toBeInTheDocument();
    await waitFor(() => expect(cells()).toHaveLength(4));
    // The market partner's income from its demo ledger: the profit sharing goes to 分润账户,
    // rewards and other credits to 奖励账户; today has only profit sharing so far.
    const ledger = partnerLedger(env.platform.state, "100001");
    // The ledger counts in cents, hence the division by 100. An empty period stands for all time,
    // and leaving out the kind adds up all kinds.
    const income = (period: string, kind?: 1 | 2 | 3) => periodIncomeCents(ledger, period, kind) / 100;
    // Each figure has its own format: today's in the shortest form, the cumulative one with two
    // decimals and no grouping, the account tiles grouped. Kind 2 belongs to the first tile, kinds
    // 1 and 3 together to the second.
    expect(cells().map((c) => c.textContent)).toEqual([
      `${plain(income(ledgerDate(new Date())))}今日收益(元)`,
      `${income("").toFixed(2)}累计收益(元)`,
      `${grouped(income("", 2))}分润账户`,
      `${grouped(income("", 1) + income("", 3))}奖励账户`,
    ]);
    expect(screen.getByRole("button", { name: /分润账户\s*提现/ })).toHaveTextContent("8641.97");
    expect(screen.getByTestId("wallet-debt")).toHaveTextContent("12.5");
  });

  it("shows no cards, zero figures and no debt for an empty account list, even with a debt", async () => {
    // Both the income and the debt are non-zero, so a page that merely copied them would fail
    // here.
    env.answer(WALLET_GROUP_PATH, group({ fundAccount: [], todayIncome: 88, creditBuyDebt: 12.5 }));
    open();
    await waitFor(() => expect(cells()).toHaveLength(4));
    expect(cells()[0]).toHaveTextContent("0.0今日收益");
    expect(cells()[1]).toHaveTextContent("0.00累计收益");
    expect(screen.queryByRole("region", { name: "资金账户" })).toBeNull();
    expect(screen.queryByTestId("wallet-debt")).toBeNull();
  });

  // Zero, null and an empty string all mean no debt line. A whole amount keeps one decimal, so 100
  // reads "100.0".
  it.each([
    [0, null],
    [null, null],
    ["", null],
    [12.5, "12.5"],
    [100, "100.0"],
  ])("shows a debt of %s as %s", async (debt, shown) => {
    env.answer(WALLET_GROUP_PATH, group({ creditBuyDebt: debt }));
    open();
    // Waits for the account button first; otherwise the missing debt line could just mean that the
    // answer had not arrived yet.
    await screen.findByRole("button", { name: /分润账户\s*提现/ });
    if (shown === null) expect(screen.queryByTestId("wallet-debt")).toBeNull();
    else expect(screen.getByTestId("wallet-debt")).toHaveTextContent(shown);
  });

  it("hides the debt behind the eye and shows it again, across a reload", async () => {
    const user = userEvent.setup();
    env.answer(WALLET_GROUP_PATH, group({ creditBuyDebt: 12.5 }));
    open();
    const debt = await screen.findByTestId("wallet-debt");
    await user.click(screen.getByRole("button", { name: "隐藏欠款" }));
    expect(debt).toHaveTextContent("***");
    // Reloading replaces the figures while the debt is hidden; the choice to hide it must outlive
    // that.
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo(WALLET_GROUP_PATH)).toHaveLength(2));
    await settle();
    // Looked up again rather than through the earlier reference, because the reload may have drawn
    // a new element.
    expect(screen.getByTestId("wallet-debt")).toHaveTextContent("***");
    await user.click(screen.getByRole("button", { name: "显示欠款" }));
    expect(screen.getByTestId("wallet-debt")).toHaveTextContent("12.5");
  });

  it("draws no bottom line under the last row of tiles", async () => {
    // Three accounts follow the two fixed cells, which makes five cells in rows of two and leaves
    // the last row with a single one.
    env.answer(ALLY_ACCOUNT_LIST_PATH, [
      { walletName: "甲", totalIncome: 1 },
      { walletName: "乙", totalIncome: 2 },
      { walletName: "丙", totalIncome: 3 },
    ]);
    open();
    await waitFor(() => expect(cells()).toHaveLength(5));
    const lined = (side: string) =>
      cells().map((c) => c.classList.contains(`tq-wallet-money__cell--line-${side}`));
    // Only the fifth cell is in the last row, so it alone lacks the line below. The right-hand
    // line goes by column: the first, third and fifth cells have it, even though the fifth has no
    // neighbour.
    expect(lined("below")).toEqual([true, true, true, true, false]);
    expect(lined("right")).toEqual([true, false, true, false, true]);
  });

  it("reloads the accounts on TQEventWallet, not the income tiles", async () => {
    open();
    await screen.findByRole("button", { name: /分润账户\s*提现/ });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo(WALLET_GROUP_PATH)).toHaveLength(2));
    // Still the one request from opening the page, so the event left the tiles alone.
    expect(env.requestsTo(ALLY_ACCOUNT_LIST_PATH)).toHaveLength(1);
  });

  it.each([
    ["offline", { mode: "offline" as const }],
    ["a 500", { mode: "http" as const, status: 500 }],
    ["a malformed answer", { mode: "malformed" as const }],
    ["a refusal", { mode: "code" as const, code: 100500, message: "账户服务繁忙" }],
  ])("keeps what it shows when a reload meets %s, and leaves no overlay", async (_name, fault) => {
    open();
    await screen.findByRole("button", { name: /分润账户\s*提现/ });
    // Set only after the first load has succeeded, so it is the reload that fails. The figures
    // checked below are those of the first load.
    env.fault({ ...fault, path: WALLET_GROUP_PATH });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo(WALLET_GROUP_PATH)).toHaveLength(2));
    await settle();
    expect(screen.getByTestId("wallet-withdraw-balance")).toHaveTextContent("12,345.67");
    expect(screen.getByRole("button", { name: /分润账户\s*提现/ })).toHaveTextContent("8641.97");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // The client's own toasts for no answer; a refusal is not shown.
    if (fault.mode === "code") expect(env.toast).not.toHaveBeenCalled();
    else expect(env.toast).toHaveBeenCalledTimes(1);
  });

  // The same faults as for a reload, plus an answer that arrives but carries null data. With
  // nothing shown before, each must lead to the failure view.
  it.each([
    ["offline", { mode: "offline" as const }],
    ["a 500", { mode: "http" as const, status: 500 }],
    ["a malformed answer", { mode: "malformed" as const }],
    ["a refusal", { mode: "code" as const, code: 100500, message: "账户服务繁忙" }],
    ["an answer without data", { mode: "code" as const, code: 100000, data: null }],
  ])(
    "shows the failure view, not zeros, when the first load meets %s; 重新加载 brings the figures",
    async (_name, fault) => {
      const user = userEvent.setup();
      // Limited to one request so that the retry gets through.
      env.fault({ ...fault, path: WALLET_GROUP_PATH, times: 1 });
      open();
      const retry = await screen.findByRole("button", { name: "重新加载" });
      expect(screen.queryByTestId("wallet-withdraw-balance")).toBeNull();
      expect(screen.queryAllByTestId("wallet-income-cell")).toEqual([]);
      // The tiles' own request is not faulted here, so this also checks that the page does not
      // show half of its figures around a failed balance.
      expect(screen.queryByText(/0\.00/)).toBeNull();
      // The way out and to the bills stay.
      expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "收支明细" })).toBeInTheDocument();
      expect(screen.queryByTestId("loading-overlay")).toBeNull();
      await user.click(retry);
      const balance = await screen.findByTestId("wallet-withdraw-balance");
      expect(balance).toHaveTextContent("12,345.67");
      expect(env.requestsTo(WALLET_GROUP_PATH)).toHaveLength(2);
      await waitFor(() => expect(cells()).toHaveLength(4));
    },
  );

  it("shows the figures when TQEventWallet comes after a failed first load", async () => {
    env.fault({ mode: "http", status: 500, path: WALLET_GROUP_PATH, times: 1 });
    open();
    await screen.findByRole("button", { name: "重新加载" });
    // No tap on the retry button: the event alone has to bring the page out of its failure view.
    act(() => eventBus.fire(new TQEventWallet()));
    expect(await screen.findByTestId("wallet-withdraw-balance")).toHaveTextContent("12,345.67");
  });

  it("opens the bills once however often 收支明细 is tapped while the types load", async () => {
    const user = userEvent.setup();
    // Holding the types keeps the first tap's work unfinished, so the second tap falls into that
    // gap.
    const release = env.hold(BILL_TYPE_PATH);
    open();
    const bills = await screen.findByRole("button", { name: "收支明细" });
    await user.click(bills);
    await user.click(bills);
    release();
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    await settle();
    expect(env.pushes()).toHaveLength(1);
    // The second tap was dropped, not queued: neither a second page nor a second request follows.
    expect(env.requestsTo(BILL_TYPE_PATH)).toHaveLength(1);
  });

  it("opens the amount step only from an account that offers withdrawal", async () => {
    const user = userEvent.setup();
    // Two accounts that differ in name and in withdrawalFlag; null has to count as not offering
    // withdrawal.
    env.answer(
      WALLET_GROUP_PATH,
      group({ fundAccount: [account(), account({ walletName: "活动账户", withdrawalFlag: null })] }),
    );
    open();
    await user.click(await screen.findByRole("button", { name: /分润账户\s*提现/ }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    // The tapped account itself travels as the route parameter, so the amount step opens for the
    // right one.
    expect(env.pushes()[0]).toEqual([
      Routers.depositTypePage,
      { fundAccount: expect.objectContaining({ walletName: "分润账户" }) },
    ]);
    // The other account is still listed by name, only without a withdrawal button.
    expect(screen.queryByRole("button", { name: /活动账户\s*提现/ })).toBeNull();
    expect(screen.getByText("活动账户")).toBeInTheDocument();
  });

  it("opens one amount step on a double tap of an account", async () => {
    const user = userEvent.setup();
    open();
    await user.dblClick(await screen.findByRole("button", { name: /分润账户\s*提现/ }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    await settle();
    expect(env.pushes()).toHaveLength(1);
  });

  it("opens the bills with the platform's types, and without them when that request fails", async () => {
    const user = userEvent.setup();
    const harness = open();
    await user.click(await screen.findByRole("button", { name: "收支明细" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    expect(env.pushes()[0]?.[1]).toEqual({
      billTypeModel: expect.arrayContaining([{ name: "提现", type: 200 }]),
    });
    // Returns to the wallet before the second half, which repeats the tap on the same page with
    // the types request refused.
    harness.back();
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.walletPage));
    env.refuse(BILL_TYPE_PATH);
    await user.click(screen.getByRole("button", { name: "收支明细" }));
    await waitFor(() => expect(env.pushes()).toHaveLength(2));
    // On a refusal the parameter is left out altogether instead of being sent as an empty list,
    // and the user sees no toast.
    expect(env.pushes()[1]).toEqual([Routers.earningDetailPage, {}]);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("opens no bills for a page left while their types were on the way", async () => {
    const user = userEvent.setup();
    const harness = open();
    const button = await screen.findByRole("button", { name: "收支明细" });
    // Held after the page has loaded but before the tap, so the answer is outstanding when the
    // page is left.
    const release = env.hold(BILL_TYPE_PATH);
    await user.click(button);
    // The request must really be under way before going back; without this wait the test could
    // pass although nothing had been asked for.
    await waitFor(() => expect(env.requestsTo(BILL_TYPE_PATH)).toHaveLength(1));
    harness.back();
    await waitFor(() => expect(screen.queryByTestId("wallet-page")).toBeNull());
    // The answer now arrives for a page that is gone, and settling gives a late push the time to
    // show up.
    release();
    await settle();
    expect(env.pushes()).toEqual([]);
  });

  it("says so and opens nothing when the bills' code cannot be fetched", async () => {
    // Unlike vi.mock, doMock is not hoisted and affects only imports made after it. The page
    // fetches this module at the tap, so the throwing factory stands in for a chunk that fails to
    // load, while the path constant imported at the top stays usable.
    vi.doMock("../view_model/qel_ally_earning_view_model", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    // The mock is removed in finally, so a failed assertion cannot leave the module broken for the
    // tests after it.
    try {
      const user = userEvent.setup();
      open();
      await user.click(await screen.findByRole("button", { name: "收支明细" }));
      await waitFor(() => expect(env.toast).toHaveBeenCalledWith(CODE_LOAD_FAILED_TOAST));
      await settle();
      expect(env.pushes()).toEqual([]);
      // The failure comes before the types are asked for, so no request may have gone out.
      expect(env.requestsTo(BILL_TYPE_PATH)).toHaveLength(0);
    } finally {
      vi.doUnmock("../view_model/qel_ally_earning_view_model");
    }
  });
});

describe("TQWalletPage for an uncertified partner", () => {
  beforeEach(async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.uncertified, routes: [Routers.depositTypePage] });
  });

  it("asks for the certification instead of opening the amount step", async () => {
    const user = userEvent.setup();
    // Replaces the call into the native app with one that resolves at once, so the test can count
    // it without a native side.
    const cert = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    const harness = open();
    await user.click(await screen.findByRole("button", { name: /分润账户\s*提现/ }));
    const dialog = await screen.findByRole("dialog", { name: "实名认证" });
    expect(dialog).toHaveTextContent("尚未实名认证，请先实名认证");
    // Cancelling closes only the dialog: the wallet page stays on top and the native page is not
    // called.
    await user.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(topRoute(harness).name).toBe(Routers.walletPage);
    expect(cert).not.toHaveBeenCalled();

    // The account is tapped again to bring up a fresh dialog, this time to accept it.
    await user.click(screen.getByRole("button", { name: /分润账户\s*提现/ }));
    await user.click(await screen.findByRole("button", { name: "去实名" }));
    await waitFor(() => expect(cert).toHaveBeenCalledTimes(1));
    // The dialog and the wallet page close; the page below stays.
    expect(topRoute(harness).name).toBe("/");
    expect(screen.getByTestId("below")).toBeInTheDocument();
    // Neither choice pushed a route, so the amount step was never opened.
    expect(env.pushes()).toEqual([]);
  });
});
