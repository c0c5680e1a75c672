/*
 * Checks how mineModelFromJson turns the fund-account group answer into a model, and which flaws
 * in the data it tolerates or refuses. Cases wrap plain objects with answerValue, mostly through a
 * helper that lays overrides over one valid account. Missing optional values fall back to a
 * default or null, while a missing account list or required amount makes the whole decode throw.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { mineModelFromJson } from "./mine_model";

const account = {
  accountFrozen: 0,
  accountType: 1,
  accountWithdrawable: 100,
  accountWithdrawed: 5.5,
  walletName: "分润账户",
  withdrawalFlag: true,
  withdrawFixedAmt: 3,
  withdrawRate: 0.06,
};

/**
 * The spread comes last, so a fundAccount override replaces the whole list; cases that change one
 * field spread the account again themselves.
 */
const group = (over: Record<string, unknown>) => answerValue({ fundAccount: [account], ...over });

describe("mineModelFromJson", () => {
  it("decodes a group in order and reads null or missing amounts as 0", () => {
    const model = mineModelFromJson(group({ balance: null, withdrawBalance: 8 }));
    expect(model.balance).toBe(0);
    expect(model.todayIncome).toBe(0);
    expect(model.withdrawBalance).toBe(8);
    expect(model.scoreAccount).toEqual([]);
    expect(model.toBeRecordAmount).toBe("0");
    // This amount has no fallback, unlike toBeRecordAmount: missing stays null instead of becoming
    // "0".
    expect(model.activateRewardAmount).toBeNull();
    expect(model.fundAccount?.[0]).toMatchObject({ accountWithdrawable: 100, walletName: "分润账户" });
    expect(model.fundAccount?.[0]?.accountIncome).toBe("0");
  });

  it("accepts an empty account list and keeps ticket accounts", () => {
    const model = mineModelFromJson(
      answerValue({
        fundAccount: [],
        scoreAccount: [{ accountAmountUseable: 2, accountAmountUsed: 1, scoreAccountType: 1 }],
      }),
    );
    // Only a missing list is refused; an empty one is a valid group with no accounts.
    expect(model.fundAccount).toEqual([]);
    expect(model.scoreAccount?.[0]).toMatchObject({ accountAmountUseable: 2, walletName: null });
  });

  it.each([
    ["no data", NO_DATA],
    ["no account list", answerValue({ balance: 1 })],
    ["a required amount missing", group({ fundAccount: [{ ...account, withdrawRate: undefined }] })],
    ["a required amount that is no number", group({ fundAccount: [{ ...account, withdrawRate: "high" }] })],
    ["a list element that is no object", group({ fundAccount: [1] })],
    ["a ticket account without its used amount", group({ scoreAccount: [{ accountAmountUseable: 1 }] })],
  ])("refuses %s", (_name, data) => {
    expect(() => mineModelFromJson(data)).toThrow();
  });

  it.each([
    ["a fractional account type", { accountType: 1.5 }, { accountType: null }],
    ["a text flag", { withdrawalFlag: "true" }, { withdrawalFlag: true }],
    ["an amount sent as text", { accountWithdrawable: "100.50" }, { accountWithdrawable: 100.5 }],
  ])("reads an account with %s field by field", (_name, over, fields) => {
    const model = mineModelFromJson(group({ fundAccount: [{ ...account, ...over }] }));
    // walletName is checked along with the odd field, so a value read as null must not spoil its
    // neighbours.
    expect(model.fundAccount?.[0]).toMatchObject({ ...fields, walletName: "分润账户" });
  });

  it("reads a ticket list that is no list as none", () => {
    expect(mineModelFromJson(group({ scoreAccount: { accountAmountUseable: 1 } })).scoreAccount).toEqual([]);
  });
});
