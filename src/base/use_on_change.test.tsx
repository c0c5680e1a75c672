/*
 * Draws a component with a series of values under StrictMode and records what the action of
 * `useOnChange` receives.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { useOnChange } from "./use_on_change";

let calls: string[] = [];

function Watcher({ value }: { value: string }) {
  useOnChange(value, (v) => calls.push(v));
  return null;
}

describe("useOnChange", () => {
  it("acts on each changed value, not on the first draw nor on an unchanged one", () => {
    calls = [];
    const { rerender } = render(
      <StrictMode>
        <Watcher value="" />
      </StrictMode>,
    );
    // Four redraws give three calls: the second "a" equals the value seen before, while going back
    // to "" counts as a change.
    for (const value of ["a", "a", "ab", ""]) {
      rerender(
        <StrictMode>
          <Watcher value={value} />
        </StrictMode>,
      );
    }
    expect(calls).toEqual(["a", "ab", ""]);
  });
});
