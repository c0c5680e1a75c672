/*
 * Feeds sample log texts to `maskSensitive` and compares the whole result, so a row checks the
 * digits left standing as well as the starred ones.
 */
import { describe, expect, it } from "vitest";
import { maskSensitive } from "./debug_log";

describe("maskSensitive", () => {
  // A card number keeps four characters at each end: 18 give ten stars, and the grouped 16 give
  // eight once the blanks are gone. The 13-digit time fits neither number pattern.
  it.each([
    ["a token", '{"token":"demo-abc","x":1}', '{"token":"***","x":1}'],
    ["the token header", '"authoritionCorvena": "t-1"', '"authoritionCorvena": "***"'],
    ["a mobile number", '{"mobile":"13800000002"}', '{"mobile":"138****0002"}'],
    ["an identity-card number", '{"idCard":"11010519491231002X"}', '{"idCard":"1101**********002X"}'],
    ["an identity-card number of 15 digits", "身份证 110105491231002", "身份证 1101*******1002"],
    ["a bank-card number", '{"bankNum":"6222021234567890123"}', '{"bankNum":"6222***********0123"}'],
    ["a bank-card number in groups", "卡号 6222 0212 3456 7890", "卡号 6222********7890"],
    ["a time stamp", '{"timestamp":1719990000000}', '{"timestamp":1719990000000}'],
    [
      "an amount and an id",
      '{"amount":"12345.67","userBaseId":"100002"}',
      '{"amount":"12345.67","userBaseId":"100002"}',
    ],
    ["digits inside a word", "order_62220212345678901234", "order_62220212345678901234"],
  ])("masks %s", (_name, text, expected) => {
    expect(maskSensitive(text)).toBe(expected);
  });
});
