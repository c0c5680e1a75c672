import { describe, expect, it } from "vitest";
import { prefetchIsCostly } from "./page_prefetch";

describe("prefetchIsCostly", () => {
  it.each([
    [undefined, false],
    [{ effectiveType: "4g" }, false],
    [{ effectiveType: "3g", saveData: false }, false],
    [{ saveData: true }, true],
    [{ effectiveType: "2g" }, true],
    [{ effectiveType: "slow-2g" }, true],
  ])("%j → %s", (connection, expected) => {
    expect(prefetchIsCostly(connection)).toBe(expected);
  });
});
