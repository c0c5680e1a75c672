/*
 * Checks how a terminal's rate policy is decoded: numbers become texts, the text "true" becomes a
 * boolean, unusable values become null, and a value that is no object is refused with an
 * exception.
 */
import { describe, expect, it } from "vitest";
import { terminalRateListFromJson } from "./terminal_rate_list";

describe("terminalRateListFromJson", () => {
  it("reads the rates and the id as texts and lets every field be missing", () => {
    expect(
      terminalRateListFromJson({ discountRate: 0.55, fix: true, terminalRateId: 12, name: "标准" }),
    ).toMatchObject({
      discountRate: "0.55",
      fix: true,
      terminalRateId: "12",
      name: "标准",
      standardRate: null,
    });
    // An empty object still decodes; a missing `fix` stays null and is not turned into false.
    expect(terminalRateListFromJson({}).fix).toBeNull();
  });

  it.each([
    [
      { fix: "true", name: 5 },
      { fix: true, name: "5" },
    ],
    [
      { fix: "maybe", name: ["标准"] },
      { fix: null, name: null },
    ],
  ])("reads %j as %j", (json, fields) => {
    expect(terminalRateListFromJson(json)).toMatchObject(fields);
  });

  it("refuses a policy that is no object", () => {
    expect(() => terminalRateListFromJson([])).toThrow();
  });
});
