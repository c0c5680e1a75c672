/*
 * Covers reading the ticket totals and journal entries from answers, and the view model that
 * requests them. The reader tests pass answer values in directly; the view model tests inspect the
 * recorded requests along with the rows held. Together they pin the paging rules: an empty page
 * ends the list, a failed page is asked for again, and rows belong to the latest choice.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  kufTicketCountModelFromJson,
  kufTicketCountModelToJson,
} from "../model/qel_ally_score_ticket_count_model";
import { journalLabelOf, kufTicketListModelFromJson } from "../model/qel_ally_ticket_list_model";
import {
  KUFScoreTicketViewModel,
  TICKET_ACCOUNT_PATH,
  TICKET_JOURNAL_PATH,
} from "./qel_ally_score_ticket_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * Builds `n` journal rows of one kind, so a test can tell by the kind which answer its rows came
 * from.
 */
const entries = (n: number, kind = 100) =>
  Array.from({ length: n }, (_, i) => ({ changeValue: i, createTime: "2026-12-01", journalTypeV2: kind }));

describe("ticket records", () => {
  // An answer without fields and no answer data differ: the first leaves the expiration null, the
  // second gives 0 for it as well.
  it.each([
    [
      "all four",
      answerValue({ ticketExpiration: 1, ticketIncome: 9, ticketUseable: 5, ticketUsed: 3 }),
      [1, 9, 5, 3],
    ],
    ["none of them", answerValue({}), [null, 0, 0, 0]],
    ["no data", NO_DATA, [0, 0, 0, 0]],
  ])("reads totals with %s", (_what, data, values) => {
    const model = kufTicketCountModelFromJson(data);
    expect(Object.values(kufTicketCountModelToJson(model))).toEqual(values);
    expect(Object.keys(kufTicketCountModelToJson(model))).toEqual([
      "ticketExpiration",
      "ticketIncome",
      "ticketUseable",
      "ticketUsed",
    ]);
  });

  it("reads journal entries in order, no data as none, and labels kinds", () => {
    // A numeric string becomes a number and a numeric terminal number becomes text, while a
    // missing kind is null.
    const [a, b] = kufTicketListModelFromJson(
      answerValue([{ changeValue: "2", fromTerminalNo: 12 }, { journalTypeV2: 400 }]),
    );
    expect(a).toMatchObject({ changeValue: 2, fromTerminalNo: "12", journalTypeV2: null });
    expect(b?.journalTypeV2).toBe(400);
    expect(kufTicketListModelFromJson(NO_DATA)).toEqual([]);
    // An unknown kind such as 900, or none, gets an empty label and does not throw.
    expect([100, 200, 300, 400, 500, 900, null].map(journalLabelOf)).toEqual([
      "兑换券奖励",
      "兑换券消费",
      "兑换券接收",
      "兑换券赠送",
      "兑换券退还",
      "",
      "",
    ]);
  });
});

describe("KUFScoreTicketViewModel", () => {
  it("gives zeros before the totals, then the partner's, and keeps them silently on a failure", async () => {
    const vm = new KUFScoreTicketViewModel(rootContext());
    expect(vm.ticketCountModel.ticketUseable).toBe(0);
    await vm.getExchangeAccountRequest();
    expect(env.sent(TICKET_ACCOUNT_PATH)[0]).toEqual({ userBaseId: "100001", platNo: "21" });
    expect(vm.ticketCountModel).toMatchObject({ ticketUseable: 300, ticketIncome: 340, ticketUsed: 40 });
    // Refuses only the second totals request, so the 300 checked at the end must be the value kept
    // from the first.
    env.refuse(TICKET_ACCOUNT_PATH, "失败", { times: 1 });
    await vm.getExchangeAccountRequest();
    expect(env.toast).not.toHaveBeenCalled();
    expect(vm.ticketCountModel.ticketUseable).toBe(300);
  });

  it("asks all kinds of all months first, spelt PageNum/PageSize, and pages on until an empty page", async () => {
    const vm = new KUFScoreTicketViewModel(rootContext());
    await vm.refreshData();
    expect(env.sent(TICKET_JOURNAL_PATH)[0]).toEqual({
      userBaseId: "100001",
      PageNum: 1,
      PageSize: 10,
      journalType: "",
      createMonth: "",
    });
    expect(vm.journal).toHaveLength(10);
    await vm.loadMore();
    // The third page brings just 3 rows, making 23, and `hasMore` stays true: a short page does
    // not end the journal. Only the empty fourth page does.
    await vm.loadMore();
    expect(vm.journal).toHaveLength(23);
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(TICKET_JOURNAL_PATH).map((p) => p.PageNum)).toEqual([1, 2, 3, 4]);
  });

  it("sends the month and kind; an empty first page ends the list", async () => {
    const vm = new KUFScoreTicketViewModel(rootContext());
    // The month is read from the view model when refreshing, so it has to be set first; the kind
    // is passed as an argument.
    vm.month = "202610";
    await vm.refreshData("300");
    expect(env.sent(TICKET_JOURNAL_PATH)[0]).toMatchObject({ createMonth: "202610", journalType: "300" });
    expect(vm.journal).toEqual([]);
    expect(vm.refreshController.hasMore).toBe(false);
  });

  it("toasts a failed load-more, keeps the rows and asks the same page again", async () => {
    const vm = new KUFScoreTicketViewModel(rootContext());
    await vm.refreshData();
    env.refuse(TICKET_JOURNAL_PATH, "流水查询失败", { times: 1 });
    // A refused page resolves to false and does not reject, so callers need no catch for it.
    await expect(vm.loadMore()).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("流水查询失败");
    expect(vm.journal).toHaveLength(10);
    await vm.loadMore();
    // Page 2 appears twice because the failed attempt did not advance the page; skipping to 3
    // would lose ten rows.
    expect(env.sent(TICKET_JOURNAL_PATH).map((p) => p.PageNum)).toEqual([1, 2, 2]);
    expect(vm.journal).toHaveLength(20);
  });

  it("never shows an earlier choice's late answer under a later one", async () => {
    const vm = new KUFScoreTicketViewModel(rootContext());
    // Held before either refresh starts, so both requests are under way together.
    const release = env.hold(TICKET_JOURNAL_PATH);
    env.answer(TICKET_JOURNAL_PATH, entries(3, 100), { times: 1 });
    env.answer(TICKET_JOURNAL_PATH, entries(1, 500), { times: 1 });
    const first = vm.refreshData("100");
    const second = vm.refreshData("500");
    release();
    // Waits for both, so that an overwrite by the earlier choice would already have happened when
    // the rows are checked. The three rows of kind 100 must not appear.
    await Promise.all([first, second]);
    expect(vm.journal.map((e) => e.journalTypeV2)).toEqual([500]);
  });
});
