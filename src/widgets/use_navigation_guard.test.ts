/*
 * Checks the 600 ms window of useNavigationGuard by running one action at two mocked clock
 * readings and counting its calls.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useNavigationGuard } from "./use_navigation_guard";

afterEach(() => vi.restoreAllMocks());

describe("useNavigationGuard", () => {
  it.each([
    ["a second tap 0.3 s later", 300, 1],
    ["a second tap 0.6 s later", 600, 2],
    ["a tap after the clock was set back an hour", -3_600_000, 2],
    ["a tap after the clock was set back a minute", -60_000, 2],
  ])("for %s (%i ms), runs the action %i times", (_name, gapMs, runs) => {
    const now = vi.spyOn(Date, "now").mockReturnValue(1_800_000_000_000);
    const { result } = renderHook(() => useNavigationGuard());
    const action = vi.fn();
    result.current(action);
    // A gap of exactly 600 ms already runs the action again, and so does a negative one, so a
    // clock set back blocks no taps.
    now.mockReturnValue(1_800_000_000_000 + gapMs);
    result.current(action);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
