/*
 * Checks the wallet page from its account request to what a tap leads to: a toast, the
 * certification dialog, or a push to the amount step or the bills. The signed-in account decides
 * the demo data, so every test builds its own `env`, either through `openWallet` or by hand. Tests
 * with their own balances set the answer between the set-up and the opening, because the page
 * loads when it opens. Withdrawal events are fired on the shared event bus to make it reload.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { MERCHANT_GROUP_PATH } from "../view_model/earning_view_model";
import { KUFEarningPage } from "./qel_ally_earning_page";

const ROUTES = [Routers.depositTypeMerchantPage, Routers.merchantBanalceDetailPage];

let env: PageTestEnv;

/**
 * Also replaces the shared `env`, so checks made afterwards read the requests, toasts and pushes
 * of this opening. The returned harness gives access to the route stack.
 */
async function openWallet(phone: string = DemoAccounts.market) {
  env = await setUpPageTest({ signedIn: phone, routes: ROUTES });
  return openPage(<KUFEarningPage />, Routers.earningPage);
}

const card = (name: string) => screen.getByRole("button", { name: new RegExp(`${name}s*提现`) });

describe("KUFEarningPage", () => {
  beforeEach(() => {
    // Undoes the spy on the native channel, so its count of calls starts afresh. It runs before
    // the test body builds its `env`.
    vi.restoreAllMocks();
  });

  it("shows one card per merchant account, two a row, and the bills row", async () => {
    await openWallet();
    await screen.findByRole("button", { name: /转介绍奖励钱包\s*提现/ });
    expect(env.sent(MERCHANT_GROUP_PATH)[0]).toEqual({ userBaseId: "100001", platNo: 21 });
    // Searching inside the region keeps the 收支明细 button, which lies outside it, out of the card
    // list.
    const cards = within(screen.getByRole("region", { name: "商户资金账户" })).getAllByRole("button");
    expect(cards.map((c) => c.textContent)).toEqual([
      "0商户奖励钱包提现",
      "12345.6转介绍奖励钱包提现",
      "5加账钱包提现",
      "2680.5活动返现钱包提现",
    ]);
    expect(screen.getByRole("button", { name: "收支明细" })).toBeInTheDocument();
  });

  // `undefined` is a marker: that row uses the demo account without fund accounts, while the
  // others put their own answer in place.
  it.each([
    ["no accounts", undefined],
    ["an answer without fundAccount", {}],
    ["a null fundAccount", { fundAccount: null }],
    ["an empty list", { fundAccount: [] }],
  ])("shows only the bills row for %s", async (_name, answer) => {
    if (answer === undefined) await openWallet(DemoAccounts.plain);
    else {
      env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
      env.answer(MERCHANT_GROUP_PATH, answer);
      openPage(<KUFEarningPage />, Routers.earningPage);
    }
    // The region is also absent before the answer arrives, so its absence means something only
    // once the request was made and the page has settled.
    await waitFor(() => expect(env.requestsTo(MERCHANT_GROUP_PATH)).toHaveLength(1));
    await settle();
    expect(screen.queryByRole("region", { name: "商户资金账户" })).toBeNull();
    expect(screen.getByRole("button", { name: "收支明细" })).toBeInTheDocument();
  });

  // Each of these must be reduced to zero before the page compares it. "Infinity" and "1e308"
  // would both pass a bare `Number(price) > 0`, while "NaN" and "abc" would fail it.
  it.each([
    ["NaN", "NaN"],
    ["Infinity", "Infinity"],
    ["a word", "abc"],
    ["beyond what a number holds to the cent", "1e308"],
    ["missing", null],
  ])("shows a balance of %s as 0.00, toasts it and opens nothing", async (_name, balance) => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    env.answer(MERCHANT_GROUP_PATH, {
      fundAccount: [{ walletName: "坏账户", accountWithdrawable: balance }],
    });
    const user = userEvent.setup();
    openPage(<KUFEarningPage />, Routers.earningPage);
    const account = await screen.findByRole("button", { name: /坏账户\s*提现/ });
    // Anchored at both ends, so no trace of the raw balance may appear beside the 0.00.
    expect(account).toHaveTextContent(/^0\.00坏账户提现$/);
    await user.click(account);
    expect(env.toast).toHaveBeenCalledWith("提现金额需大于10元");
    expect(env.pushes()).toHaveLength(0);
  });

  // Plain empty balances stop at the same place: 0 > 0 is false, so the tap handler toasts and
  // returns before it reaches the push.
  it.each([
    ["0", 0],
    ["missing", null],
    ["an empty text", ""],
  ])("toasts a balance of %s and opens nothing", async (_name, balance) => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    env.answer(MERCHANT_GROUP_PATH, {
      fundAccount: [{ walletName: "空账户", accountWithdrawable: balance }],
    });
    const user = userEvent.setup();
    openPage(<KUFEarningPage />, Routers.earningPage);
    await user.click(await screen.findByRole("button", { name: /空账户\s*提现/ }));
    expect(env.toast).toHaveBeenCalledWith("提现金额需大于10元");
    expect(env.pushes()).toHaveLength(0);
  });

  // The price keeps its decimal, "5.0", where the card itself reads 5. Rate and account type are
  // sent as text, and a null rate becomes an empty string rather than "null".
  it.each([
    ["5.0", "加账钱包", "0.006", "152"],
    ["12345.6", "转介绍奖励钱包", "0.0055", "151"],
    ["2680.5", "活动返现钱包", "", "153"],
  ])("opens the amount step with price %s for %s", async (price, name, rate, accountType) => {
    const user = userEvent.setup();
    await openWallet();
    await user.click(await screen.findByRole("button", { name: new RegExp(`${name}s*提现`) }));
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    const [path, args] = env.pushes()[0] ?? [];
    expect(path).toBe(Routers.depositTypeMerchantPage);
    // A partial match, since `fundAccount` is the whole account record and the name is enough to
    // tell which one was passed on.
    expect(args).toMatchObject({ price, rate, accountType, fundAccount: { walletName: name } });
  });

  // The page lets through whatever is above zero, and 0.01 > 0 holds, so the minimum named in the
  // toast does not stop this balance here.
  it("opens a balance of 0.01, once however often the card is tapped", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    env.answer(MERCHANT_GROUP_PATH, { fundAccount: [{ walletName: "零钱", accountWithdrawable: 0.01 }] });
    const user = userEvent.setup();
    openPage(<KUFEarningPage />, Routers.earningPage);
    await user.dblClick(await screen.findByRole("button", { name: /零钱\s*提现/ }));
    // Gives a second push time to show up before they are counted; the tap guard must have dropped
    // the second click while the amount step was open.
    await settle();
    expect(env.pushes()).toHaveLength(1);
    expect(env.pushes()[0]?.[1]).toMatchObject({ price: "0.01" });
  });

  it("stops an uncertified partner at the certification dialog; 去认证 closes it and the wallet", async () => {
    const user = userEvent.setup();
    const cert = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue(undefined);
    const harness = await openWallet(DemoAccounts.uncertified);
    await user.click(await screen.findByRole("button", { name: /商户奖励钱包\s*提现/ }));
    const dialog = await screen.findByRole("dialog", { name: "实名认证" });
    expect(dialog).toHaveTextContent("请先进行实名认证！");
    expect(env.pushes()).toHaveLength(0);
    await user.click(within(dialog).getByRole("button", { name: "去认证" }));
    // After the dialog's answer the page pops itself and calls the host without waiting in
    // between, so once the root route is on top the call can be counted at once.
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    expect(cert).toHaveBeenCalledTimes(1);
    // One entry is left, the root: the dialog and the wallet are gone, and nothing beneath them
    // was closed.
    expect(harness.navigator.entries).toHaveLength(1);
  });

  it("reloads once per answered withdrawal and keeps its cards when a reload fails", async () => {
    await openWallet();
    // The first load must be finished before the event is fired, so that the second request is
    // surely the reload.
    await screen.findByRole("button", { name: /转介绍奖励钱包\s*提现/ });
    act(() => eventBus.fire(new TQEventDepositRefresh()));
    await waitFor(() => expect(env.requestsTo(MERCHANT_GROUP_PATH)).toHaveLength(2));
    // Set after the second request has been counted, so the refusal meets the third.
    env.refuse(MERCHANT_GROUP_PATH, "账户服务繁忙");
    act(() => eventBus.fire(new TQEventDepositRefresh()));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("账户服务繁忙"));
    // One request for the opening and one for each of the two events; the refused one is not tried
    // again.
    expect(env.requestsTo(MERCHANT_GROUP_PATH)).toHaveLength(3);
    expect(card("转介绍奖励钱包")).toBeInTheDocument();
  });

  it("opens the bills from 收支明细", async () => {
    const user = userEvent.setup();
    await openWallet();
    await user.click(screen.getByRole("button", { name: "收支明细" }));
    await waitFor(() => expect(env.pushes()).toEqual([[Routers.merchantBanalceDetailPage, {}]]));
  });
});
