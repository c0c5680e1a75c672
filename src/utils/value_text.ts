import { MoneyUtil } from "./money_util";

const blank = (value: unknown) => value === null || value === undefined || String(value) === "";

/**
 * The value texts of the reward screens. Money: "0.00" for nothing, otherwise the decimal rounded
 * to two places (a value that is no number also gives "0.00"). Count: "0" for nothing, otherwise
 * the value's text. Plain: "" for nothing, otherwise the value's text.
 */
export const ValueText = {
  money(value: unknown): string {
    return MoneyUtil.judgeAmount(value);
  },
  count(value: unknown): string {
    return blank(value) ? "0" : String(value);
  },
  plain(value: unknown): string {
    return blank(value) ? "" : String(value);
  },
};
