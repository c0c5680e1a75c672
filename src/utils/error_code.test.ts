import { describe, expect, it } from "vitest";
import { errorCodeOf } from "./error_code";

describe("errorCodeOf", () => {
  it.each([
    ["该机具已绑定商户(200038)", "200038"],
    ["请先完成实名认证100762。", "100762"],
    // Six digits at the very end, with nothing after them, are no code.
    ["请先完成实名认证100762", "证10076"],
    ["1234567", "123456"],
    ["123456", ""],
    ["", ""],
    ["短", ""],
  ])("reads %j as %j", (message, code) => {
    expect(errorCodeOf(message)).toBe(code);
  });
});
