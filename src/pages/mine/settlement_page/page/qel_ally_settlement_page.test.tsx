/*
 * Checks that the settlement page shows the signed-in record without a request of its own, and
 * reloads the card when `TQEventSureRefresh` is fired. The reload test edits the platform's user
 * directly, then fires the event twice: the first reload is refused and the second succeeds.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { USER_INFO_PATH } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventSureRefresh } from "@/event/events/tq_event_sure_refresh";
import { openPage, settle, setUpPageTest } from "@/test_support/page_test_env";
import { TQSettlementPage } from "./qel_ally_settlement_page";

/**
 * The label's parent is the whole row, so assertions on it see label and value together.
 */
const row = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe("TQSettlementPage", () => {
  it("shows the record's name, bank and masked numbers, and asks nothing when it opens", async () => {
    const env = await setUpPageTest({ signedIn: DemoAccounts.partner, record: { bankName: null } });
    // Set-up may already have made requests; clearing the record leaves only those the page itself
    // makes.
    env.fetch.mockClear();
    openPage(<TQSettlementPage />, "/settlementPage");
    await settle();
    expect(row("账户名称")).toHaveTextContent("周明远");
    expect(row("身份证号")).toHaveTextContent("3101****1234");
    expect(row("开户账号")).toHaveTextContent("6225****5678");
    // The anchored pattern allows nothing beside the label, so a null bank name must leave the
    // value empty.
    expect(row("开户银行")).toHaveTextContent(/^开户银行$/);
    expect(env.fetch).not.toHaveBeenCalled();
  });

  it("reloads the card after a change, and keeps the old values when the reload fails", async () => {
    const env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    openPage(<TQSettlementPage />, "/settlementPage");
    const user = env.platform.state.users.get("100002");
    if (!user) throw new Error("no partner");
    // Only the platform's side changes here; the page may show the new card only after a reload
    // has succeeded.
    user.record.receiptCard = "6222020200112233445";
    user.record.bankName = "工商银行";
    // With `times: 1` only the first reload is refused, and the second event gets the edited
    // record.
    env.refuse(USER_INFO_PATH, "服务繁忙", { times: 1 });
    act(() => eventBus.fire(new TQEventSureRefresh()));
    await settle();
    await settle();
    expect(row("开户账号")).toHaveTextContent("6225****5678");
    expect(env.toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    act(() => eventBus.fire(new TQEventSureRefresh()));
    await settle();
    await settle();
    // 6222020200112233445 keeps its first four and last four digits when masked.
    expect(row("开户账号")).toHaveTextContent("6222****3445");
    expect(row("开户银行")).toHaveTextContent("工商银行");
    expect(env.sent(USER_INFO_PATH).at(-1)).toEqual({ userBaseId: "100002", platNo: 21 });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
