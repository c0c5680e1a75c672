import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { watchLayoutReads } from "@/test_support/layout";
import { ScaleDownText } from "./scale_down_text";

/** jsdom lays nothing out: the observer is ours, and each box is given its widths. */
let observed: { callback: () => void; targets: Element[]; live: boolean }[] = [];
beforeEach(() => {
  observed = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      private readonly entry: (typeof observed)[number];
      constructor(callback: () => void) {
        this.entry = { callback, targets: [], live: true };
        observed.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {
        // The entry stays in the list, only marked as ended, so that a case can still tell a
        // disconnected observer from one left running.
        this.entry.live = false;
      }
    },
  );
});

const laidOut = () => {
  for (const o of observed) if (o.live) o.callback();
};

/**
 * Own properties on the two elements hide jsdom's widths, which are always 0. They are
 * configurable so that one case can call this twice, as when the box grows from 100 to 250.
 */
function widths(room: number, need: number) {
  const line = screen.getByText("¥12,345,678.90");
  const box = line.parentElement as HTMLElement;
  Object.defineProperty(box, "clientWidth", { configurable: true, value: room });
  Object.defineProperty(line, "scrollWidth", { configurable: true, value: need });
  return line;
}

describe("ScaleDownText", () => {
  it("measures nothing while it draws, only when the browser reports a box's size", () => {
    const reads = watchLayoutReads();
    const { rerender } = render(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    rerender(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    expect(reads()).toEqual([]);
    // Both the box and the line are watched: either one's width changes the fit.
    expect(observed.filter((o) => o.live).flatMap((o) => o.targets)).toHaveLength(2);
  });

  // The scale is room divided by need, used only when the line is too wide: 100 / 200 gives 0.5. A
  // room of 0 must not become a scale of 0.
  it.each([
    ["wider than its box: scaled down to the box", 100, 200, "scale(0.5)"],
    ["as wide as its box: left as it is", 200, 200, ""],
    ["narrower: never grown", 300, 200, ""],
    ["in a box not laid out (hidden): left as it is", 0, 200, ""],
  ])("a line %s", (_case, room, need, transform) => {
    render(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    const line = widths(room, need);
    laidOut();
    expect(line.style.transform).toBe(transform);
  });

  it("fits again when the box changes width without a new draw, and back when there is room", () => {
    render(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    const line = widths(100, 200);
    laidOut();
    expect(line.style.transform).toBe("scale(0.5)");
    widths(250, 200);
    laidOut();
    expect(line.style.transform).toBe("");
  });

  it("stops watching when it goes", () => {
    const { unmount } = render(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    unmount();
    expect(observed.some((o) => o.live)).toBe(false);
  });

  it("without an observer, fits after each draw", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const { rerender } = render(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    const line = widths(100, 400);
    // The first draw came before the widths were set, so this second draw is the one that fits the
    // line: 100 / 400 = 0.25.
    rerender(<ScaleDownText>¥12,345,678.90</ScaleDownText>);
    expect(line.style.transform).toBe("scale(0.25)");
  });
});
