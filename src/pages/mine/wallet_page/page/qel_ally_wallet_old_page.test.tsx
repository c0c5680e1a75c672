/*
 * Tests the earlier wallet page against a simulated platform: loading and failure views, the
 * summed figures, the reload event, the grid that follows the scroll position, and the two links.
 * A test first holds, faults or answers a request path, then opens the page and reads the cards or
 * the recorded requests and pushes. The environment is rebuilt before each test, so request counts
 * start afresh.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Routers } from "@/routers/routers";
import { nameHolding } from "@/test_support/names";
import { openPage, type PageTestEnv, settle, setUpPageTest } from "@/test_support/page_test_env";
import { CURRENT_MONTH_PROFIT_PATH, WALLET_GROUP_OLD_PATH } from "../view_model/qel_ally_wallet_view_model";
import { TQWalletOldPage } from "./qel_ally_wallet_old_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: [Routers.earningOldDetailPage, Routers.fenRunTypePage],
  });
});

/**
 * Builds an account in which only the withdrawable amount and the name vary, the two values the
 * sums and the grid assertions depend on.
 */
const account = (accountWithdrawable: number, walletName: string) => ({
  accountType: 1,
  accountWithdrawable,
  accountWithdrawed: 0,
  accountFrozen: 0,
  withdrawRate: 0,
  walletName,
  withdrawalFlag: true,
});
const open = () => openPage(<TQWalletOldPage />, Routers.walletOldPage);
const card = (position: number) => within(screen.getByTestId(`wallet-old-card-${position}`));
/**
 * Text content joins a figure and its caption without a space, hence expected values such as
 * "￥12.50今日收入".
 */
const amounts = (position: number) =>
  Array.from(
    screen.getByTestId(`wallet-old-card-${position}`).querySelectorAll("[data-testid=wallet-old-amount]"),
    (b) => b.textContent,
  );

describe("TQWalletOldPage", () => {
  it("shows the loading view, not zeros, before any answer", async () => {
    // Both requests are held, because the page may leave its loading view only once the two have
    // finished.
    env.hold(WALLET_GROUP_OLD_PATH);
    env.hold(CURRENT_MONTH_PROFIT_PATH);
    open();
    await settle();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    expect(screen.queryByTestId("wallet-old-card-0")).toBeNull();
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });

  it.each([
    ["the group", WALLET_GROUP_OLD_PATH],
    ["the month earnings", CURRENT_MONTH_PROFIT_PATH],
  ])("shows the failure view, not zeros, when %s fails; 重新加载 brings the figures", async (_n, path) => {
    const user = userEvent.setup();
    // The fault applies once and to one path, so the other request succeeds and the retry can too.
    // Either failure alone must therefore bring the failure view.
    env.fault({ mode: "http", status: 500, path, times: 1 });
    open();
    const retry = await screen.findByRole("button", { name: "重新加载" });
    expect(screen.queryByTestId("wallet-old-card-0")).toBeNull();
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    await user.click(retry);
    await screen.findByTestId("wallet-old-card-1");
    // The cards could be present with a zero total, so the test waits for a real balance.
    await waitFor(() => expect(amounts(0)[0]).not.toBe("￥0.00总余额"));
    // One failed request plus one from the retry makes two.
    expect(env.requestsTo(path)).toHaveLength(2);
  });

  it("sums the older group's accounts in decimal and shows the month earnings", async () => {
    // 0.1 + 0.2 + 1234 must read 1,234.30; in binary floating point the first two alone give
    // 0.30000000000000004. The reward amount comes as the string "30" and must still read 30.00.
    env.answer(WALLET_GROUP_OLD_PATH, {
      fundAccount: [account(0.1, "分润账户"), account(0.2, "奖励账户"), account(1234, "活动账户")],
      todayIncome: 12.5,
      activateRewardAmount: "30",
    });
    // 99.999 has three decimals and is expected rounded to 100.00, not cut to 99.99.
    env.answer(CURRENT_MONTH_PROFIT_PATH, { currentMonthEarnings: 99.999, lastMonthEarnings: 1 });
    open();
    await waitFor(() => expect(amounts(0)).toEqual(["￥1,234.30总余额", "￥12.50今日收入", "￥30.00待入账"]));
    expect(amounts(1)).toEqual(["￥100.00本月收益", "￥1.00上月收益"]);
    const grid = within(screen.getByTestId("wallet-old-grid"));
    expect(grid.getByText("活动账户")).toBeInTheDocument();
    expect(grid.getByText("1,234.00")).toBeInTheDocument();
    expect(env.sent(WALLET_GROUP_OLD_PATH)[0]).toEqual({ platNo: 21, userBaseId: "100001" });
  });

  it("keeps zeros and an empty grid for an empty account list whatever else the answer carries, and reloads on TQEventWallet", async () => {
    // The income and reward are non-zero on purpose: with no accounts they must be ignored.
    env.answer(WALLET_GROUP_OLD_PATH, { fundAccount: [], todayIncome: 50, activateRewardAmount: 9 });
    open();
    await waitFor(() => expect(env.requestsTo(WALLET_GROUP_OLD_PATH)).toHaveLength(1));
    await settle();
    expect(amounts(0)).toEqual(["￥0.00总余额", "￥0.00今日收入", "￥0.00待入账"]);
    // An empty grid, not the no-data view.
    expect(screen.getByTestId("wallet-old-grid").children).toHaveLength(0);
    expect(screen.queryByText("暂无数据")).toBeNull();
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(env.requestsTo(WALLET_GROUP_OLD_PATH)).toHaveLength(2));
    // The event asks for the accounts again but not for the month earnings, which stay at their
    // single first request.
    expect(env.requestsTo(CURRENT_MONTH_PROFIT_PATH)).toHaveLength(1);
  });

  it("switches the grid off once the cards are scrolled near their end, and back", async () => {
    open();
    await screen.findByTestId("wallet-old-grid");
    const cards = screen.getByTestId("wallet-old-cards");
    // Sets the scroll measurements by hand, since the test DOM does no layout. They are
    // configurable so that a second call can redefine them.
    const extent = (scrollLeft: number) => {
      Object.defineProperties(cards, {
        scrollWidth: { configurable: true, value: 600 },
        clientWidth: { configurable: true, value: 375 },
        scrollLeft: { configurable: true, value: scrollLeft },
      });
      fireEvent.scroll(cards);
    };
    // 600 - 225 - 375 leaves 0 beyond the visible part, so the grid goes. Back at 0 the remainder
    // is 225, enough for it to return.
    act(() => extent(225));
    expect(screen.queryByTestId("wallet-old-grid")).toBeNull();
    screen.getByText("暂无数据");
    act(() => extent(0));
    expect(screen.getByTestId("wallet-old-grid")).toBeInTheDocument();
  });

  it.each([
    ["收益明细", Routers.earningOldDetailPage],
    ["查看明细", Routers.fenRunTypePage],
  ])("%s opens %s once; the blocks' captions open nothing", async (link, path) => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole("button", { name: nameHolding("待入账") }));
    await user.click(screen.getByRole("button", { name: nameHolding("本月收益") }));
    const button = screen.getByRole("button", { name: link });
    // Two clicks in the same turn, with nothing awaited between them, so the second arrives while
    // the first is still opening its page.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(env.pushes()).toHaveLength(1));
    await settle();
    expect(env.pushes()).toEqual([[path, {}]]);
    expect(card(0).getByText("总余额")).toBeInTheDocument();
  });
});
