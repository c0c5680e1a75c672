/*
 * Checks both underline styles of UnderlineTabBar and its scrolling in jsdom, where boxes have no
 * real sizes. The Bar wrapper keeps the selection in state, so a click on a tab goes out through
 * onSelect and comes back as a new selected index. The caption-wide line is checked against faked
 * boxes, the fixed one by its inline style and by the absence of layout reads, and scrolling by
 * counting calls to a mocked scrollIntoView.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { watchLayoutReads } from "@/test_support/layout";
import { px } from "@/utils/screen_util";
import { UnderlineTabBar, type UnderlineTabBarProps } from "./underline_tab_bar";

const TABS = ["新手入门", "展业技巧", "产品知识"];

function Bar(props: Partial<UnderlineTabBarProps>) {
  const [selected, setSelected] = useState(0);
  // Props are spread last, so a test can override the selection as well as add options.
  return <UnderlineTabBar tabs={TABS} selected={selected} onSelect={setSelected} label="标签" {...props} />;
}

/** Boxes on screen for jsdom, which lays nothing out: each caption 56 wide, 86 apart from 15. */
function layOut(barScroll = 0) {
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const tab = this.closest("[role=tab]");
    if (this.hasAttribute("data-caption") && tab) {
      const i = [...(tab.parentElement?.children ?? [])].indexOf(tab);
      return DOMRect.fromRect({ x: 15 + 86 * i - barScroll, y: 0, width: 56, height: 20 });
    }
    return DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 40 });
  });
  // The scroll offset goes in twice: the caption boxes shift left by it and scrollLeft reports it,
  // as in a bar that is really scrolled.
  vi.spyOn(HTMLElement.prototype, "scrollLeft", "get").mockReturnValue(barScroll);
}

const line = (container: HTMLElement) => container.querySelector<HTMLElement>(".tq-underline-tabs__line");

describe("UnderlineTabBar", () => {
  it.each([
    ["at its start", 0],
    ["scrolled sideways", 50],
  ])("puts the caption-wide line under the chosen caption, in a bar %s", (_name, scroll) => {
    layOut(scroll);
    const { container } = render(<Bar indicator="label" />);
    expect(line(container)).toHaveStyle({ left: "15px", width: "56px" });
    fireEvent.click(screen.getByRole("tab", { name: "产品知识" }));
    // The third caption starts at 15 + 2 * 86 = 187. Scrolled by 50, its box reads 137, and adding
    // scrollLeft gives 187 again.
    expect(line(container)).toHaveStyle({ left: "187px", width: "56px" });
  });

  it("draws the fixed underline inside the chosen tab, centred by its style, without measuring", () => {
    const reads = watchLayoutReads();
    render(<Bar indicator="fixed" indicatorWidth={2} height={40} />);
    const marks = () =>
      screen.getAllByRole("tab").map((tab) => tab.querySelector<HTMLElement>("[aria-hidden=true]"));
    expect(marks().map((m) => m !== null)).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole("tab", { name: "展业技巧" }));
    expect(marks().map((m) => m !== null)).toEqual([false, true, false]);
    // 70 long, its middle on the tab's.
    expect(marks()[1]).toHaveStyle({ width: `${px(70)}px` });
    expect(marks()[1]?.style.left).toBe(`calc(50% - ${px(35)}px)`);
    expect(marks()[1]).toHaveStyle({ top: "38px", height: "2px" });
    expect(reads()).toEqual([]);
  });

  it("brings a chosen tab into view in a scrolling bar, and leaves a bar at its start alone", () => {
    // jsdom has no scrollIntoView of its own.
    const into = vi.fn();
    Object.defineProperty(Element.prototype, "scrollIntoView", { configurable: true, value: into });
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, "scrollIntoView");
    });
    render(<Bar scrollable />);
    expect(into).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("tab", { name: "产品知识" }));
    expect(into).toHaveBeenCalledTimes(1);
    // Index 0 is skipped only until the bar has scrolled once, so going back to the first tab does
    // call scrollIntoView.
    fireEvent.click(screen.getByRole("tab", { name: "新手入门" }));
    expect(into).toHaveBeenCalledTimes(2);
    expect(into.mock.contexts.at(-1)).toBe(screen.getByRole("tab", { name: "新手入门" }));
  });
});
