/*
 * Drives `TitleTabs` through a small parent that holds the chosen key in state, so a choice
 * travels from a tap or key through `onChange` and comes back as a new `activeKey`. The tests read
 * the outcome from the DOM: `aria-selected` of the tabs in order, the focused element, and which
 * panes exist or are hidden. The panes log their mounts and count their taps, which tells a pane
 * that was kept from one that was drawn anew.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { watchLayoutReads } from "@/test_support/layout";
import { type TitleTab, TitleTabs } from "./title_tabs";

/** Counts its own mounts, and keeps a count of taps that a remount would lose. */
function Pane({ name, mounts }: { name: string; mounts: string[] }) {
  const [taps, setTaps] = useState(0);
  // A state initialiser runs when the component mounts and not on later renders, so the push logs
  // mounts; the stored value is unused.
  useState(() => mounts.push(name));
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {name} {taps}
    </button>
  );
}

/**
 * The caller's `onChange` hears the key before the state moves. The extra button changes the key
 * without passing through `TitleTabs`, which stands for a change from outside.
 */
function Controlled({
  onChange = () => {},
  mounts = [],
  withPanes = true,
}: {
  onChange?: (key: string) => void;
  mounts?: string[];
  withPanes?: boolean;
}) {
  const [active, setActive] = useState("a");
  const tabs: TitleTab[] = ["a", "b", "c"].map((key) => ({
    key,
    title: `标题${key}`,
    content: withPanes ? <Pane name={key} mounts={mounts} /> : undefined,
  }));
  return (
    <>
      <TitleTabs
        tabs={tabs}
        activeKey={active}
        onChange={(key) => {
          onChange(key);
          setActive(key);
        }}
        className="page-tabs"
        style={{ "--title-font-size": "12px" }}
      />
      <button type="button" onClick={() => setActive("c")}>
        外部切换
      </button>
    </>
  );
}

const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));

describe("TitleTabs", () => {
  it("draws antd-mobile's tabs markup with the page's class and style, one tab selected and tabbable", () => {
    const { container } = render(<Controlled />);
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveClass("adm-tabs", "page-tabs");
    expect(root.style.getPropertyValue("--title-font-size")).toBe("12px");
    expect(root.querySelector(":scope > .adm-tabs-header > .adm-tabs-tab-list[role=tablist]")).not.toBeNull();
    expect(selected()).toEqual(["true", "false", "false"]);
    // Only the chosen tab is in the Tab order; the others are reached with the arrow keys.
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    expect(screen.getByRole("tab", { name: "标题a" })).toHaveClass("adm-tabs-tab", "adm-tabs-tab-active");
    // All three tabs have content here, but only the pane of a tab chosen so far is in the DOM.
    expect(root.querySelectorAll(":scope > .adm-tabs-content")).toHaveLength(1);
  });

  it("tells a tap on another tab, not one on the chosen tab", () => {
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    fireEvent.click(screen.getByRole("tab", { name: "标题a" }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("tab", { name: "标题b" }));
    expect(onChange).toHaveBeenCalledWith("b");
    expect(selected()).toEqual(["false", "true", "false"]);
  });

  it("moves with the arrow keys, round the ends, and the focus follows", () => {
    render(<Controlled />);
    const list = screen.getByRole("tablist");
    // From index 0 a step left gives (0 - 1 + 3) % 3 = 2, the last tab; the step right below gives
    // (2 + 1 + 3) % 3 = 0, the first again.
    fireEvent.keyDown(list, { key: "ArrowLeft" });
    expect(selected()).toEqual(["false", "false", "true"]);
    expect(screen.getByRole("tab", { name: "标题c" })).toHaveFocus();
    fireEvent.keyDown(list, { key: "ArrowRight" });
    expect(selected()).toEqual(["true", "false", "false"]);
    expect(screen.getByRole("tab", { name: "标题a" })).toHaveFocus();
    // Enter is handled by each tab, not by the list, so fired on the list it takes step 0 and
    // changes nothing.
    fireEvent.keyDown(list, { key: "Enter" });
    expect(selected()).toEqual(["true", "false", "false"]);
  });

  it("leaves the focus where it is on a tap or a change from outside", () => {
    render(<Controlled />);
    const outside = screen.getByRole("button", { name: "外部切换" });
    // `fireEvent.click` does not move the focus as a real click would, so the button is focused by
    // hand first.
    outside.focus();
    fireEvent.click(outside);
    expect(selected()).toEqual(["false", "false", "true"]);
    expect(outside).toHaveFocus();
  });

  it("draws a pane when its tab is first chosen, from a tap or from outside, and keeps it hidden after", () => {
    const mounts: string[] = [];
    // StrictMode runs state initialisers twice in development, so `mounts` may hold a name more
    // than once; the last check therefore compares sets.
    render(
      <StrictMode>
        <Controlled mounts={mounts} />
      </StrictMode>,
    );
    // The pattern matches the pane's button "b 0"; the tab itself has another role and the name
    // "标题b".
    expect(screen.queryByRole("button", { name: /^b / })).toBeNull();
    // Raises the first pane's count to 1. Had the pane been remounted on the way back, it would
    // read "a 0" again.
    fireEvent.click(screen.getByRole("button", { name: "a 0" }));
    fireEvent.click(screen.getByRole("tab", { name: "标题b" }));
    fireEvent.click(screen.getByRole("button", { name: "外部切换" }));
    // Back on the first tab: its pane is the same one, with its count.
    fireEvent.click(screen.getByRole("tab", { name: "标题a" }));
    expect(screen.getByRole("button", { name: "a 1" })).toBeVisible();
    // Role queries skip elements under `display: none`, so hidden panes are found by text; the
    // button's parent is the pane's wrapper, which carries the style.
    expect(screen.getByText("b 0", { exact: false }).parentElement).toHaveStyle({ display: "none" });
    expect(screen.getByText("c 0", { exact: false }).parentElement).toHaveStyle({ display: "none" });
    expect(new Set(mounts)).toEqual(new Set(["a", "b", "c"]));
  });

  it("reads no layout when it is drawn or switched", () => {
    // The watch starts before the render, so that the first drawing is covered as well as the
    // switch.
    const reads = watchLayoutReads();
    render(<Controlled withPanes={false} />);
    fireEvent.click(screen.getByRole("tab", { name: "标题b" }));
    expect(reads()).toEqual([]);
    expect(document.querySelector(".adm-tabs-content")).toBeNull();
  });
});
