/*
 * Pins the withdrawal rules in tables: which problem an amount has, what arrives after the fees,
 * how the fee rule reads, what a failure text yields, and how accounts and bill amounts are
 * checked or written. Where an input breaks two rules, the expected message fixes which check
 * comes first. The failure tables also fix which signing addresses are offered, depending on the
 * page the app is served from.
 */
import { describe, expect, it } from "vitest";
import {
  type AmountCheck,
  alipayAccountProblem,
  billAmountText,
  feeRuleText,
  moneyText,
  readWithdrawalFailure,
  withdrawalAmountProblem,
  withdrawalFigures,
} from "./withdrawal_util";

/**
 * An amount that passes every check; a row changes just the fields it is about. The withdrawable
 * 60000 lies above both channel ceilings, so the ceiling rows cannot fail for lack of balance.
 */
const base: AmountCheck = {
  text: "100",
  payType: "ALIPAY",
  hasPayType: true,
  isSigned: true,
  withdrawable: 60000,
};

describe("withdrawalAmountProblem", () => {
  // The limits are inclusive: 10, 20000 by Alipay and 50000 by card pass, and a cent beyond is
  // refused. The first row has neither channel nor amount and expects the channel's message; the
  // last lacks both balance and signing and expects the balance's.
  it.each<[string, Partial<AmountCheck>, string | null]>([
    ["no known channel comes first", { hasPayType: false, text: "" }, "提现通道不存在"],
    ["an empty amount", { text: "" }, "请输入金额"],
    ["10 passes the floor", { text: "10" }, null],
    ["9.99 is under it", { text: "9.99" }, "提现的金额需大于10元"],
    ["20000 by Alipay passes", { text: "20000" }, null],
    ["20000.01 by Alipay is over", { text: "20000.01" }, "单笔提现的金额不能超过20000元"],
    ["50000 by card passes", { text: "50000", payType: "BANK_CARD_PAY" }, null],
    [
      "50000.01 by card is over",
      { text: "50000.01", payType: "BANK_CARD_PAY" },
      "单笔提现的金额不能超过50000元",
    ],
    ["the balance has no ceiling", { text: "55000", payType: "BALANCE" }, null],
    ["the whole withdrawable passes", { text: "8641.97", withdrawable: 8641.97 }, null],
    ["a cent more than withdrawable", { text: "8641.98", withdrawable: 8641.97 }, "提现余额不足"],
    // 0.1 + 0.2 in binary is 0.30000000000000004: a float comparison would refuse 10.3 here.
    ["decimal comparison of the withdrawable", { text: "10.3", withdrawable: 10.3 }, null],
    ["an unsigned card", { payType: "BANK_CARD_PAY", isSigned: false }, "请先签约认证"],
    ["an unsigned card does not matter for Alipay", { isSigned: false }, null],
    ["a step that checks no signing passes a card", { payType: "BANK_CARD_PAY", isSigned: undefined }, null],
    [
      "the balance before the signing check",
      { text: "900", withdrawable: 800, isSigned: false, payType: "BANK_CARD_PAY" },
      "提现余额不足",
    ],
  ])("%s", (_name, change, expected) => {
    // The row is spread last so that it wins. An explicit `isSigned: undefined` thus replaces the
    // base's true, which is how a step without a signing check is expressed; false would be
    // refused for a card.
    expect(withdrawalAmountProblem({ ...base, ...change })).toBe(expected);
  });
});

describe("withdrawal figures and fee rule", () => {
  // The arriving sum is the amount less amount times rate less the fixed fee: 100 - 0.6 - 2 =
  // 97.40. In the last row the fee is 7.40736, and 1227.15264 is shown as 1,227.15.
  it.each([
    ["100", 0.006, 2, "97.40"],
    ["100", 0.08, 0, "92.00"],
    ["10", 0.06, 3, "6.40"],
    // Not checked for being positive.
    ["10", 0.5, 8, "-3.00"],
    ["1234.56", 0.006, 0, "1,227.15"],
  ])("%s at %s with %s fixed arrives as %s", (amount, rate, fixed, arriving) => {
    expect(moneyText(withdrawalFigures(amount, rate, fixed).arriving)).toBe(arriving);
  });

  it.each([
    [0.08, 0, "每笔8%"],
    [0.08, 2, "每笔8%+2元"],
    [0.006, 0, "每笔0.6%"],
    [0.0055, 3, "每笔0.55%+3元"],
    [0.06, null, "每笔6%"],
  ])("rate %s with fixed fee %s reads %s", (rate, fixed, text) => {
    expect(feeRuleText(rate, fixed)).toBe(text);
  });

  // A fixed fee of 0.5 is shown only with `anyPositiveFixed`, while 2 is shown either way and 0
  // never. A missing rate reads as 0%.
  it.each([
    [0.006, 0.5, "每笔0.6%+0.5元", "每笔0.6%"],
    [0.006, 0, "每笔0.6%", "每笔0.6%"],
    [null, null, "每笔0%", "每笔0%"],
    [0.006, 2, "每笔0.6%+2元", "每笔0.6%+2元"],
  ])(
    "rate %s with fixed fee %s reads %s for a merchant account, %s for the partner's",
    (rate, fixed, merchant, ally) => {
      expect(feeRuleText(rate, fixed, { anyPositiveFixed: true })).toBe(merchant);
      expect(feeRuleText(rate, fixed)).toBe(ally);
    },
  );
});

describe("readWithdrawalFailure", () => {
  // Signing needs both the marker and an acceptable address. If either is missing the message is
  // still cut out and kept, but no address is returned, even when the text contained one. With no
  // message left, the general text stands in.
  it.each([
    [
      "the signing marker with an https address",
      "121000---请先签署协议---https://sign.example/a?b=1",
      { message: "请先签署协议", signing: true, address: "https://sign.example/a?b=1" },
    ],
    [
      "the marker with a plain http address",
      "121000---请先签署协议---http://sign.example",
      { message: "请先签署协议", signing: false, address: "" },
    ],
    [
      "the marker with a path of the app's own site",
      "121000---请先签署协议---/demo-static/sign/withdraw.html?userBaseId=1",
      {
        message: "请先签署协议",
        signing: true,
        address: `${location.origin}/demo-static/sign/withdraw.html?userBaseId=1`,
      },
    ],
    [
      "the marker with a plain http address of the app's own site",
      `121000---请先签署协议---${location.origin}/sign`,
      { message: "请先签署协议", signing: true, address: `${location.origin}/sign` },
    ],
    [
      "the marker with a script address",
      "121000---请先签署---javascript:alert(1)",
      { message: "请先签署", signing: false, address: "" },
    ],
    [
      "an address without the marker",
      "通道维护---https://elsewhere.example",
      { message: "通道维护", signing: false, address: "" },
    ],
    ["a plain message", "余额不足", { message: "余额不足", signing: false, address: "" }],
    ["an empty text", "", { message: "请稍后再试或更换其他通道", signing: false, address: "" }],
    ["the marker alone", "121000---", { message: "请稍后再试或更换其他通道", signing: false, address: "" }],
  ])("%s", (_name, text, expected) => {
    // No page is passed here, and the rows for the app's own site expect `location.origin`, so the
    // current page is the default.
    expect(readWithdrawalFailure(text)).toEqual(expected);
  });

  // The signing address offered for the app served from each page: only https, or http of the
  // page's own origin; a page of a file has no site of its own.
  const SITE = "http://192.168.1.8:5173/index.html";
  const FILE = "file:///android_asset/app/index.html";
  it.each([
    [SITE, "http://192.168.1.8:5173/sign?u=1", "http://192.168.1.8:5173/sign?u=1"],
    [SITE, "/sign?u=1", "http://192.168.1.8:5173/sign?u=1"],
    [SITE, "https://sign.example/a", "https://sign.example/a"],
    [SITE, "http://192.168.1.8:5174/sign", ""],
    [SITE, "http://192.168.1.9:5173/sign", ""],
    [SITE, "//elsewhere.example/sign", ""],
    [SITE, "javascript:alert(1)", ""],
    ["https://app.example/", "http://app.example/sign", ""],
    ["https://app.example/", "/sign", "https://app.example/sign"],
    [FILE, "javascript:alert(1)", ""],
    [FILE, "data:text/html,<p>x</p>", ""],
    [FILE, "/sign", ""],
    [FILE, "file:///sdcard/page.html", ""],
    [FILE, "https://sign.example/a", "https://sign.example/a"],
  ])("on %s the address %s is offered as %j", (page, address, offered) => {
    // Signing is true exactly when an address is offered, so a caller never gets one without the
    // other.
    expect(readWithdrawalFailure(`121000---请先签署协议---${address}`, page)).toEqual({
      message: "请先签署协议",
      signing: offered !== "",
      address: offered,
    });
  });
});

describe("alipayAccountProblem", () => {
  // Empty fields are reported first, the upper one before the repeated one. Two equal entries can
  // still be refused: 1380000000 has ten digits, and 23800000002 has eleven but starts with 2. An
  // e-mail address is accepted as well.
  it.each([
    ["", "", "请输入支付宝账号"],
    ["13800000002", "", "请再次输入支付宝账号"],
    ["13800000002", "13800000003", "两次输入的支付宝账号不一致"],
    ["1380000000", "1380000000", "请输入正确的支付宝账号"],
    ["23800000002", "23800000002", "请输入正确的支付宝账号"],
    ["13800000002", "13800000002", null],
    ["ming.yuan@example.com", "ming.yuan@example.com", null],
  ])("%s / %s", (account, again, expected) => {
    expect(alipayAccountProblem(account, again)).toBe(expected);
  });
});

describe("amount texts", () => {
  // A plus is written for positive amounts only; zero and null carry no sign, and a negative
  // amount keeps its minus. Numeric text is accepted like a number.
  it.each([
    [1234.5, "+1,234.50元"],
    [0, "0.00元"],
    [-20, "-20.00元"],
    [null, "0.00元"],
    ["-0.5", "-0.50元"],
  ])("billAmountText(%s) is %s", (amount, text) => {
    expect(billAmountText(amount)).toBe(text);
  });
});
