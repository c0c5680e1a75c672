/*
 * Drives the countdown with fake timers and checks the text shown, the moment `onEnd` runs and the
 * number of timers still alive. Time moves only through `tick`, so each second can be checked
 * exactly.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimerText } from "./countdown_timer_text";

beforeEach(() => {
  // Installed before rendering, because the component starts its interval in an effect on mount.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` flushes the state updates made by the timers, so the text is current when the next line
 * reads it.
 */
const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

describe("CountdownTimerText", () => {
  it.each([
    [false, (n: number) => `${n}s`],
    [true, (n: number) => `(${n}s)`],
  ])(
    "counts 5 down a second at a time (brackets %s) and calls back a second after 0",
    (inBrackets, label) => {
      const onEnd = vi.fn();
      const { container } = render(<CountdownTimerText seconds={5} onEnd={onEnd} inBrackets={inBrackets} />);

      for (const n of [5, 4, 3, 2, 1, 0]) {
        expect(container.textContent).toBe(label(n));
        // The label must hold for 999 ms and change on the last one. At 0 no time passes, so the
        // loop ends 5000 ms in with 0 still shown.
        if (n > 0) tick(999);
        expect(container.textContent).toBe(label(n));
        if (n > 0) tick(1);
      }
      expect(onEnd).not.toHaveBeenCalled();

      tick();
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(container.textContent).toBe("");
      // The interval has cleared itself at the end, without an unmount.
      expect(vi.getTimerCount()).toBe(0);

      tick(10_000);
      expect(onEnd).toHaveBeenCalledTimes(1);
    },
  );

  it("shows (0s) first for no seconds and calls back on the first tick", () => {
    const onEnd = vi.fn();
    render(<CountdownTimerText seconds={0} onEnd={onEnd} inBrackets />);
    expect(screen.getByText("(0s)")).toBeInTheDocument();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("never calls back once unmounted before the end", () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountdownTimerText seconds={3} onEnd={onEnd} />);
    tick(2000);
    unmount();
    // Two of three seconds have passed; the effect's cleanup must have cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
    tick(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it("runs one timer across re-renders, and calls the latest callback", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(
      <StrictMode>
        <CountdownTimerText seconds={2} onEnd={first} />
      </StrictMode>,
    );
    // In development, StrictMode runs the mount effect, its cleanup and the effect again, so a
    // count of 1 shows the first interval was cleared.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    rerender(
      <StrictMode>
        <CountdownTimerText seconds={9} onEnd={latest} style={{ color: "red" }} />
      </StrictMode>,
    );
    expect(vi.getTimerCount()).toBe(1);
    // The new `seconds` of 9 is ignored, as the start is read on mount: 2 less one tick is 1.
    expect(screen.getByText("1s")).toBeInTheDocument();
    // The first second goes from 1 to 0, the next ends the count.
    tick(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
