/*
 * Checks that the wallet's readers turn loosely typed or incomplete answers into steady records:
 * missing incomes become 0, missing lists become empty, and numbers and texts are converted to the
 * declared type. The tests wrap a raw value with answerValue, or pass NO_DATA, and look at what
 * the reader returns. Two of them also write the record back and check its keys in order.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { earningDetailModelFromJson as incomeDetailFromJson } from "./earning_detail_model";
import { allyAccountModelFromJson, allyAccountModelToJson } from "./qel_ally_ally_account_model";
import { billTypeModelFromJson } from "./qel_ally_bill_type_model";
import { earningDetailModelFromJson, earningDetailModelToJson } from "./qel_ally_earning_detail_model";
import { earningModelFromJson } from "./qel_ally_earnings_model";
import { fenRunEarningModelFromJson } from "./qel_ally_fenrun_earning_model";

describe("wallet records", () => {
  // todayIncome is null and totalIncome absent, so both ways to 0 are covered.
  it("reads missing or null incomes as 0 and writes the same four keys back", () => {
    const [row] = allyAccountModelFromJson(
      answerValue([{ accountType: "A", todayIncome: null, walletName: "分润账户" }]),
    );
    expect(row).toEqual({ accountType: "A", todayIncome: 0, totalIncome: 0, walletName: "分润账户" });
    // The {} fallback only satisfies the type of an indexed row; with no row the check above has
    // failed already.
    expect(Object.keys(allyAccountModelToJson(row ?? ({} as never)))).toEqual([
      "accountType",
      "todayIncome",
      "totalIncome",
      "walletName",
    ]);
  });

  // The decoders are wrapped in functions so that they run inside the test, where a throw fails
  // that one case and not the whole table.
  it.each([
    ["ally accounts", () => allyAccountModelFromJson(NO_DATA), []],
    ["bill types", () => billTypeModelFromJson(NO_DATA), []],
    ["a bill page", () => earningDetailModelFromJson(NO_DATA).list, []],
    ["a bill page without its list", () => earningDetailModelFromJson(answerValue({ pageNum: 3 })).list, []],
    ["an income page", () => incomeDetailFromJson(NO_DATA).list, []],
    ["an income page without its list", () => incomeDetailFromJson(answerValue({ total: "9" })).list, []],
  ])("gives no rows for %s without data", (_name, decode, rows) => {
    expect(decode()).toEqual(rows);
  });

  it("reads a bill's amount as a decimal text and its product type as text", () => {
    const page = earningDetailModelFromJson(
      answerValue({
        list: [{ amount: "12.50", channelName: 7, type: "110", fundBillId: 3 }],
        pageNum: 1,
        total: 1,
      }),
    );
    expect(page.list[0]).toMatchObject({ amount: "12.50", channelName: "7", type: 110, fundBillId: 3 });
    // The answer carried neither pageSize nor pages, yet both keys are written.
    expect(Object.keys(earningDetailModelToJson(page))).toEqual([
      "list",
      "pageNum",
      "pageSize",
      "pages",
      "total",
    ]);
  });

  it("reads the income page's paging figures as numbers and its rows as texts", () => {
    const page = incomeDetailFromJson(
      answerValue({ pageNum: "1", total: 2, list: [{ title: "分润", amount: "3.5", time: 1 }] }),
    );
    expect(page).toMatchObject({ pageNum: 1, total: 2 });
    // billType was not sent and must read as null; toEqual would not accept undefined in its
    // place.
    expect(page.list[0]).toEqual({ title: "分润", amount: "3.5", time: "1", billType: null });
  });

  it("reads month earnings and profit sharing, with absent channel lists as empty", () => {
    expect(earningModelFromJson(answerValue({ currentMonthEarnings: null }))).toEqual({
      currentMonthEarnings: 0,
      lastMonthEarnings: 0,
    });
    // Month earnings have no empty form: no data throws, while a null month inside an object reads
    // as 0.
    expect(() => earningModelFromJson(NO_DATA)).toThrow();
    const fenRun = fenRunEarningModelFromJson(
      answerValue({ sumEarnings: "8.5", teamDetail: [{ channelId: 1, showName: "拉卡拉" }] }),
    );
    expect(fenRun.selfDetail).toEqual([]);
    expect(fenRun.teamDetail?.[0]).toMatchObject({ channelId: 1, showName: "拉卡拉", earnings: null });
    expect(fenRun.sumEarnings).toBe("8.5");
  });
});
