/*
 * Mounts a small component that hands its `alive` probe out to the test, then checks over a redraw
 * and an unmount, with and without StrictMode, that the action ran once and the probe follows the
 * mount.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { useFirstMount } from "./use_first_mount";

let runs: (() => boolean)[] = [];

function Asker() {
  useFirstMount((alive) => {
    // One entry per run, so the length counts runs; the stored probe can still be asked after the
    // component has gone.
    runs.push(alive);
  });
  return null;
}

describe("useFirstMount", () => {
  it.each([
    ["a plain mount", false],
    ["React's development double mount", true],
  ])("runs once after %s, and the component counts as alive until it goes", async (_name, strict) => {
    runs = [];
    const { unmount, rerender } = render(
      strict ? (
        <StrictMode>
          <Asker />
        </StrictMode>
      ) : (
        <Asker />
      ),
    );
    rerender(
      strict ? (
        <StrictMode>
          <Asker />
        </StrictMode>
      ) : (
        <Asker />
      ),
    );
    expect(runs).toHaveLength(1);
    // The double mount's unmount is over by now: an answer arriving here is still wanted.
    expect(runs[0]?.()).toBe(true);
    unmount();
    await act(() => Promise.resolve());
    expect(runs[0]?.()).toBe(false);
  });
});
