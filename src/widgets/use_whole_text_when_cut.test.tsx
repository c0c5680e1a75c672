/*
 * Checks that the tooltip comes and goes with the measured size of a heading. The hook hands its
 * callback to a fake ResizeObserver, which stores it in a shared list; a test sets the heading's
 * sizes and then calls the stored callbacks itself, as the browser would after layout.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useWholeTextWhenCut } from "./use_whole_text_when_cut";

/** jsdom lays nothing out: the observer is ours, and each box says how much text it holds. */
const observers: (() => void)[] = [];
// The list is emptied in place before each test, or callbacks for headings of earlier tests would
// run again.
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        observers.push(this.callback);
      }
      disconnect() {}
    },
  );
});

function sized(el: HTMLElement, size: { scrollWidth: number; clientWidth: number; scrollHeight: number }) {
  // Own properties hide the prototype's getters, and configurable lets a second call redefine
  // them. Height is 24 unless a size says otherwise.
  for (const [key, value] of Object.entries({ clientHeight: 24, ...size }))
    Object.defineProperty(el, key, { configurable: true, value });
}

function Title({ text }: { text: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useWholeTextWhenCut(ref, text);
  return <h1 ref={ref}>{text}</h1>;
}

describe("useWholeTextWhenCut", () => {
  it.each([
    ["whole", { scrollWidth: 80, clientWidth: 80, scrollHeight: 24 }, null],
    [
      "cut at the side (an ellipsis)",
      { scrollWidth: 160, clientWidth: 80, scrollHeight: 24 },
      "合伙人管理详情",
    ],
    [
      "cut below (a clamp of lines)",
      { scrollWidth: 80, clientWidth: 80, scrollHeight: 72 },
      "合伙人管理详情",
    ],
  ])("a title %s: the tooltip follows its box", (_case, size, tooltip) => {
    render(<Title text="合伙人管理详情" />);
    const heading = screen.getByRole("heading");
    sized(heading, size);
    act(() => {
      for (const seen of observers) seen();
    });
    expect(heading.getAttribute("title")).toBe(tooltip);
    // The same heading now fits without a new render, so the title is removed by the observer's
    // report alone.
    sized(heading, { scrollWidth: 80, clientWidth: 80, scrollHeight: 24 });
    act(() => {
      for (const seen of observers) seen();
    });
    expect(heading).not.toHaveAttribute("title");
  });
});
