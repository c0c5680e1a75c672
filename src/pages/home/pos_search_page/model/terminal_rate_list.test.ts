/*
 * Checks a decoder that takes values only in their own type: a rate of 0.55 stays a number, and a
 * missing field becomes null.
 */
import { describe, expect, it } from "vitest";
import { terminalRateListFromJson } from "./terminal_rate_list";

describe("terminalRateListFromJson", () => {
  it("keeps the rates and the id as received and lets every field be missing", () => {
    expect(
      terminalRateListFromJson({ discountRate: 0.55, fix: true, terminalRateId: 12, name: "标准" }),
    ).toMatchObject({
      discountRate: 0.55,
      fix: true,
      terminalRateId: 12,
      name: "标准",
      standardRate: null,
    });
    expect(terminalRateListFromJson({}).fix).toBeNull();
  });

  // The text "true" is refused here, though the terminal record's flag reader accepts it.
  it.each([{ fix: "true" }, { name: 5 }])("refuses %j", (json) => {
    expect(() => terminalRateListFromJson(json)).toThrow();
  });
});
