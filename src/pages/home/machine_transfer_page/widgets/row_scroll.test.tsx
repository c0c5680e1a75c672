/*
 * Checks the delayed row scroll under fake timers: the wait, the glide, the restart at a rebuild
 * and the clean-up. `Rows` runs the hook on a plain list and exposes its scroll box through
 * `scroller`, which `top` reads. jsdom lays nothing out, so the list's own offset is 0 and the
 * expected position is just the index times the row height.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { px } from "@/utils/screen_util";
import { SCROLL_DELAY_MS, SCROLL_DURATION_MS, useDelayedRowScroll } from "./row_scroll";

let scroller: HTMLDivElement | null = null;

function Rows({ index, rows = 100 }: { index: number; rows?: number }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useDelayedRowScroll(ref, index, 30);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        scroller = el;
      }}
    >
      <ul>
        {Array.from({ length: rows }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <li key={i}>{i}</li>
        ))}
      </ul>
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The -1 tells a missing scroll box apart from one that has not moved.
 */
const top = () => scroller?.scrollTop ?? -1;

describe("useDelayedRowScroll", () => {
  it("scrolls to the row half a second after the build, in 300 ms", () => {
    render(<Rows index={40} />);
    act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS - 10));
    expect(top()).toBe(0);
    // The first 10 ms complete the delay, the next 300 cover the glide, and 50 are left over for
    // its last frame.
    act(() => vi.advanceTimersByTime(10 + SCROLL_DURATION_MS + 50));
    expect(top()).toBeCloseTo(40 * px(30), 0);
  });

  it("starts the wait again at a rebuild, and leaves nothing pending once the page is gone", () => {
    const view = render(<Rows index={10} />);
    act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS - 100));
    view.rerender(<Rows index={20} />);
    // 600 ms have now passed since the first build but 200 since the second, so a wait that had
    // not restarted would already have moved the box.
    act(() => vi.advanceTimersByTime(200));
    expect(top()).toBe(0);
    act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS + SCROLL_DURATION_MS));
    expect(top()).toBeCloseTo(20 * px(30), 0);

    // React calls the ref with null at unmount, so the element is kept here to be read afterwards.
    const element = scroller;
    view.rerender(<Rows index={5} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS + SCROLL_DURATION_MS));
    expect(element?.scrollTop).toBeCloseTo(20 * px(30), 0);
  });

  it("does nothing without a row", () => {
    render(<Rows index={-1} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(top()).toBe(0);
  });
});
