import Big from "big.js";
import { MoneyUtil } from "./money_util";
import { RegexUtil } from "./regex_util";

/** Per-transaction ceilings of the two channels, in yuan. */
export const ALIPAY_LIMIT = 20000;
export const BANK_CARD_LIMIT = 50000;
export const MIN_WITHDRAWAL = 10;

/** The marker the request client puts before a withdrawal refused for want of a signed agreement. */
export const SIGNING_MARKER = "121000---";
export const FAILURE_FALLBACK = "请稍后再试或更换其他通道";

export interface AmountCheck {
  /** The amount as typed. */
  text: string;
  /** The channel chosen in the pay-type selector. */
  payType: string;
  /** The selector found at least one known channel. */
  hasPayType: boolean;
  /**
   * The bank card needs no signing. Left out where the step does not check signing (the merchant
   * withdrawal leaves it to the refusal after submission).
   */
  isSigned?: boolean;
  /** What the account may pay out, in yuan. */
  withdrawable: number;
}

/**
 * Why the amount step may not go on, as its toast; null when it may. The checks run in a fixed
 * order and compare decimals, so 20000.01 is over the Alipay ceiling and 10 is not under the floor.
 */
export function withdrawalAmountProblem(check: AmountCheck): string | null {
  if (!check.hasPayType) return "提现通道不存在";
  if (check.text === "") return "请输入金额";
  const amount = MoneyUtil.decimal(check.text);
  if (amount === null) return "请输入金额";
  if (amount.lt(MIN_WITHDRAWAL)) return "提现的金额需大于10元";
  if (check.payType === "ALIPAY" && amount.gt(ALIPAY_LIMIT)) return "单笔提现的金额不能超过20000元";
  if (check.payType === "BANK_CARD_PAY" && amount.gt(BANK_CARD_LIMIT)) return "单笔提现的金额不能超过50000元";
  // The account's figure arrives as a binary number: read back through its shortest text.
  if (amount.gt(MoneyUtil.decimal(check.withdrawable) ?? new Big(0))) return "提现余额不足";
  if (check.isSigned === false && check.payType === "BANK_CARD_PAY") return "请先签约认证";
  return null;
}

export interface WithdrawalFigures {
  amount: Big;
  /** rate × amount, unrounded. */
  fee: Big;
  /** amount − fee − fixed fee; not checked for being positive. */
  arriving: Big;
}

/** The fee and the amount that arrives, in decimal; a missing figure counts as 0. */
export function withdrawalFigures(
  amountText: string,
  rate: number | null | undefined,
  fixedFee: number | null | undefined,
): WithdrawalFigures {
  const amount = MoneyUtil.decimal(amountText) ?? new Big(0);
  const fee = (MoneyUtil.decimal(rate) ?? new Big(0)).times(amount);
  const arriving = amount.minus(fee).minus(MoneyUtil.decimal(fixedFee) ?? new Big(0));
  return { amount, fee, arriving };
}

/** "#,##0.00" of a decimal, rounded half-up once. */
export function moneyText(value: Big): string {
  return MoneyUtil.fmt(Number(value.round(2, Big.roundHalfUp)));
}

/**
 * The fee rule as the platform sets it: "每笔0.6%" or "每笔0.6%+2元". The rate is shown as sent
 * (times 100 in decimal), so a rate of 0.006 does not read as a whole 1%; a missing rate or fixed
 * fee counts as 0. The partner's accounts carry whole-yuan fixed fees and show one from 1 yuan;
 * `anyPositiveFixed` shows every fixed fee above 0 (the merchant accounts').
 */
export function feeRuleText(
  rate: number | null | undefined,
  fixedFee: number | null | undefined,
  { anyPositiveFixed = false }: { anyPositiveFixed?: boolean } = {},
): string {
  const percent = (MoneyUtil.decimal(rate) ?? new Big(0)).times(100);
  const fixed = MoneyUtil.decimal(fixedFee) ?? new Big(0);
  const rateText = `每笔${percent.toFixed()}%`;
  const shown = anyPositiveFixed ? fixed.gt(0) : fixed.gte(1);
  return shown ? `${rateText}+${fixed.toFixed()}元` : rateText;
}

export interface WithdrawalFailure {
  message: string;
  /** The refusal asks for a signed agreement. */
  signing: boolean;
  /**
   * Where the agreement is signed, as a whole address: only after the signing marker, and only
   * an https address or an http one of the app's own origin.
   */
  address: string;
}

/**
 * Reads a withdrawal's failure text: an optional "121000---" marker, the message and an optional
 * address, separated by "---". An address without the marker, or neither https nor http of the
 * origin of `page` (the app's), is not offered: a server text must not send the partner to an
 * arbitrary page.
 */
export function readWithdrawalFailure(text: string, page: string = location.href): WithdrawalFailure {
  const signing = text.startsWith(SIGNING_MARKER);
  const rest = signing ? text.slice(SIGNING_MARKER.length) : text;
  const [message = "", address = ""] = rest.split("---");
  const usable = signing ? signingAddress(address.trim(), page) : "";
  return {
    message: message === "" ? FAILURE_FALLBACK : message,
    signing: signing && usable !== "",
    address: usable,
  };
}

/**
 * The address resolved against the app's page, or "" when it may not be offered. Only web
 * addresses count: a script or data address, or any on a page served from a file, has the opaque
 * origin "null", which would match the file page's own.
 */
function signingAddress(address: string, page: string): string {
  if (address === "") return "";
  try {
    const from = new URL(page);
    const url = new URL(address, from);
    if (url.protocol === "https:") return url.href;
    return url.protocol === "http:" && url.origin === from.origin ? url.href : "";
  } catch {
    return "";
  }
}

/** Why the two Alipay fields may not be sent yet; null when they may. */
export function alipayAccountProblem(account: string, again: string): string | null {
  if (account === "") return "请输入支付宝账号";
  if (again === "") return "请再次输入支付宝账号";
  if (account !== again) return "两次输入的支付宝账号不一致";
  if (!RegexUtil.isMobileSimple(account) && !RegexUtil.isEmail(account)) return "请输入正确的支付宝账号";
  return null;
}

/** A bill's amount: "+1,234.50元", "0.00元", "-20.00元"; an absent amount "0.00元". */
export function billAmountText(amount: string | number | null): string {
  const value = MoneyUtil.decimal(amount);
  if (value === null) return "0.00元";
  return `${value.gt(0) ? "+" : ""}${moneyText(value)}元`;
}

/** How a signing address leaves the app; tests put a recording one in its place. */
export const SigningAddressLauncher = {
  open(address: string): void {
    try {
      window.open(address, "_blank", "noopener,noreferrer");
    } catch {
      // Whatever the browser or host made of it, the flow goes on.
    }
  },
};
