/*
 * Checks the reading and writing of the merchant's wallet accounts and bills, starting from raw
 * answers wrapped by answerValue. The cases fix which texts become numbers, which values count as
 * no amount, what an answer without accounts gives, and the exact order of the written keys.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import {
  earningMerchantModelToJson,
  earningModelFromJson,
  fundMerchantAccountToJson,
} from "./earning_merchant_model";
import {
  listElementToJson,
  merchantBalanceDetailModelFromJson,
  merchantBalanceDetailModelToJson,
} from "./merchant_balance_detail_model";

describe("merchant wallet records", () => {
  it("reads the amounts and the rate as numbers, keeps the account type as it came, and writes the keys back in order", () => {
    const model = earningModelFromJson(
      answerValue({
        fundAccount: [
          {
            accountType: "151",
            accountWithdrawable: "12.50",
            walletName: "钱包",
            withdrawRate: "0.006",
            withdrawFixedAmt: "2",
          },
        ],
      }),
    );
    const account = model.fundAccount?.[0];
    // toMatchObject compares only the keys listed, so the amounts missing from the sample answer
    // are not checked here.
    expect(account).toMatchObject({
      accountType: "151",
      accountWithdrawable: 12.5,
      withdrawFixedAmt: 2,
      withdrawRate: 0.006,
    });
    // Object.keys gives text keys in the order they were inserted, so this pins the order of the
    // literal in the writer. If no account was read, the {} yields an empty list and the
    // comparison fails.
    expect(Object.keys(account ? fundMerchantAccountToJson(account) : {})).toEqual([
      "accountFrozen",
      "accountIncome",
      "accountMonthWithdrawed",
      "accountType",
      "accountWithdrawable",
      "accountWithdrawed",
      "walletName",
      "withdrawFixedAmt",
      "withdrawRate",
    ]);
    expect(earningMerchantModelToJson(model)).toMatchObject({ fundAccount: [{ accountType: "151" }] });
  });

  // "1e308" is a finite number in JavaScript, yet null is expected for it too, so a mere
  // finiteness test would not pass.
  it.each([["NaN"], ["Infinity"], ["abc"], ["1e308"], [Number.POSITIVE_INFINITY], [{ yuan: 5 }]])(
    "reads the amounts %j as no amount",
    (value) => {
      // withdrawRate and accountType are left out because they go through other readers than the
      // amounts.
      const keys = [
        "accountFrozen",
        "accountIncome",
        "accountMonthWithdrawed",
        "accountWithdrawable",
        "accountWithdrawed",
        "withdrawFixedAmt",
      ];
      const account = earningModelFromJson(
        answerValue({
          fundAccount: [{ ...Object.fromEntries(keys.map((k) => [k, value])), walletName: "钱包" }],
        }),
      ).fundAccount?.[0];
      // The wallet name shows that one bad amount costs only itself and not the whole account.
      expect(account).toMatchObject({
        walletName: "钱包",
        ...Object.fromEntries(keys.map((k) => [k, null])),
      });
    },
  );

  // Both ways to no accounts must end in [], not in the null that blankEarningMerchantModel holds.
  it.each([
    [answerValue({})],
    [answerValue({ fundAccount: null })],
    [answerValue({ fundAccount: [] })],
    [NO_DATA],
  ])("reads %j as no accounts", (data) => {
    expect(earningModelFromJson(data).fundAccount).toEqual([]);
  });

  it("reads a bill page, its amount as a number, and writes the keys back in order", () => {
    const page = merchantBalanceDetailModelFromJson(
      answerValue({ list: [{ amount: "-12.5", type: 200, typeName: "余额提现" }], pageNum: 1, total: 1 }),
    );
    expect(page.list[0]).toMatchObject({ amount: -12.5, type: 200, typeName: "余额提现" });
    // The answer had no pageSize or pages, but both keys are still written.
    expect(Object.keys(merchantBalanceDetailModelToJson(page))).toEqual([
      "list",
      "pageNum",
      "pageSize",
      "pages",
      "total",
    ]);
    const entry = page.list[0];
    expect(Object.keys(entry ? listElementToJson(entry) : {})).toEqual([
      "afterFrozen",
      "afterWithdrawAble",
      "amount",
      "balance",
      "channelName",
      "createTime",
      "detail",
      "fromName",
      "fundAccountChangePlanId",
      "fundAccountId",
      "fundBillId",
      "orderId",
      "statusDesc",
      "successTime",
      "terminalAllyUserName",
      "terminalSn",
      "type",
      "typeName",
    ]);
    // Here there is data but no list in it, and the page must still hold an array.
    expect(merchantBalanceDetailModelFromJson(answerValue({})).list).toEqual([]);
  });
});
