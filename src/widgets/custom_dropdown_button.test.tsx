/*
 * Drives the drop-down selector through a real navigator, since its menu is an overlay there, and
 * checks the placement arithmetic separately as a pure function. The interaction tests go through
 * a small stateful screen, because the selector keeps no value of its own. They cover choosing,
 * dismissing, keyboard movement and where the focus ends up. The geometry tests use plain numbers
 * with the default unit of 1, so their results can be worked out by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "@/test_support/page_test_env";
import { CustomDropdownButton, type DropdownItem, dropdownMenuGeometry } from "./custom_dropdown_button";
import { CustomDropdownEarningButton } from "./custom_dropdown_earning_button";

const TYPES: DropdownItem<number>[] = [
  { value: 1, child: "收入" },
  { value: 2, child: "支出" },
  { value: 3, child: "提现" },
];

/**
 * Every item and the hint are in the button at once, and only inline visibility tells them apart,
 * so reading the button's text would return all of them. The wrapping span has no inline
 * visibility and drops out of the filter.
 */
const shown = () =>
  Array.from(screen.getByRole("button", { name: /./ }).querySelectorAll("span"))
    .filter((s) => s.style.visibility === "visible")
    .map((s) => s.textContent);

/**
 * Stores the chosen value and passes it back, as a real screen must; without that the button would
 * go on showing the old face after a choice.
 */
function Screen({ initial, onChange }: { initial: number | null; onChange?: (v: number) => void }) {
  const [value, setValue] = useState<number | null>(initial);
  return (
    <CustomDropdownButton
      items={TYPES}
      value={value}
      hint="全部类型"
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

describe("CustomDropdownButton", () => {
  // The value 9 belongs to no item, so it falls back to the hint just as null does.
  it.each([
    { value: 2, expected: "支出" },
    { value: null, expected: "全部类型" },
    { value: 9, expected: "全部类型" },
  ])("built with $value shows $expected from its first showing", ({ value, expected }) => {
    renderWithNavigator(<Screen initial={value} />);
    expect(shown()).toEqual([expected]);
  });

  it("opens the menu, hands the chosen value to the screen and then shows it", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithNavigator(<Screen initial={null} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: /全部类型/ }));
    const menu = screen.getByRole("menu", { name: "Popup menu" });
    expect(Array.from(menu.querySelectorAll("[role=menuitem]")).map((i) => i.textContent)).toEqual([
      "收入",
      "支出",
      "提现",
    ]);
    await user.click(screen.getByRole("menuitem", { name: "提现" }));
    expect(onChange).toHaveBeenCalledWith(3);
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
    expect(shown()).toEqual(["提现"]);
  });

  // A choice is not compared with the current value, so a screen that reloads on change does so
  // again here.
  it("calls the change action also for the value that is already chosen", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithNavigator(<Screen initial={1} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: /收入/ }));
    await user.click(screen.getByRole("menuitem", { name: "收入" }));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  // Each way takes its own path to the same close function: the barrier's click, the overlay's
  // back callback and the window's resize listener. The empty overlay list shows that the menu was
  // removed from the navigator too.
  it.each(["a tap beside the menu", "the back key", "a resize of the window"])(
    "%s closes the menu and calls nothing",
    async (how) => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      const harness = renderWithNavigator(<Screen initial={null} onChange={onChange} />);
      await user.click(screen.getByRole("button", { name: /全部类型/ }));
      if (how === "a tap beside the menu") await user.click(screen.getByTestId("dropdown-barrier"));
      else if (how === "the back key") harness.back();
      else act(() => void fireEvent(window, new Event("resize")));
      expect(screen.queryByRole("menu")).not.toBeInTheDocument();
      expect(onChange).not.toHaveBeenCalled();
      expect(harness.navigator.overlays).toHaveLength(0);
    },
  );

  // The menu opens with the focus on the chosen item, or on the first when there is none, and
  // movement wraps. From value 2 (index 1), two steps down go to index 2 and then 3 % 3 = 0, which
  // is value 1. From index 0, one step up gives (-1 + 3) % 3 = 2, which is value 3.
  it.each([
    { initial: null, first: "收入", keys: "{ArrowDown}{ArrowDown}", chosen: 3 },
    { initial: 2, first: "支出", keys: "{ArrowDown}{ArrowDown}", chosen: 1 },
    { initial: null, first: "收入", keys: "{ArrowUp}", chosen: 3 },
    { initial: 3, first: "提现", keys: "{Home}{ArrowDown}", chosen: 2 },
    { initial: null, first: "收入", keys: "{End}{ArrowUp}", chosen: 2 },
  ])(
    "by keyboard from $initial: the focus on $first, then $keys and Enter choose $chosen",
    async ({ initial, first, keys, chosen }) => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      renderWithNavigator(<Screen initial={initial} onChange={onChange} />);
      const button = screen.getByRole("button", { name: /./ });
      await user.tab();
      await user.keyboard("{Enter}");
      expect(screen.getByRole("menuitem", { name: first })).toHaveFocus();
      await user.keyboard(keys);
      await user.keyboard("{Enter}");
      expect(onChange).toHaveBeenCalledExactlyOnceWith(chosen);
      expect(screen.queryByRole("menu")).not.toBeInTheDocument();
      // Closing moves the focus before the overlay is removed; once the focused item was gone, the
      // focus would no longer be inside the menu to be handed back.
      expect(button).toHaveFocus();
    },
  );

  it.each(["{Escape}", "{Tab}"])(
    "%s closes the menu without a choice, the focus back from it",
    async (key) => {
      const user = userEvent.setup();
      const onChange = vi.fn();
      renderWithNavigator(
        <>
          <Screen initial={null} onChange={onChange} />
          <button type="button">下一个</button>
        </>,
      );
      const button = screen.getByRole("button", { name: /全部类型/ });
      await user.tab();
      await user.keyboard("{Enter}");
      expect(screen.getByRole("menuitem", { name: "收入" })).toHaveFocus();
      await user.keyboard(key);
      expect(screen.queryByRole("menu")).not.toBeInTheDocument();
      expect(onChange).not.toHaveBeenCalled();
      // Tab goes on from the button, as from a closed menu.
      expect(key === "{Tab}" ? screen.getByRole("button", { name: "下一个" }) : button).toHaveFocus();
    },
  );

  // With no items there is nothing to focus and no face but the hint, and the menu must still open
  // without an error.
  it("opens even with no items and no change action", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<CustomDropdownButton items={[]} hint="全部" />);
    await user.click(screen.getByRole("button", { name: /全部/ }));
    expect(screen.getByRole("menu")).toBeInTheDocument();
  });

  // The menu hangs in the navigator's overlays, not inside the screen's own elements, so the
  // selector's unmount cleanup has to close it.
  it("closes its open menu when the screen goes away", async () => {
    const user = userEvent.setup();
    const harness = renderWithNavigator();
    act(() => {
      void harness.navigator.push(<Screen initial={null} />, { name: "/list" });
    });
    await user.click(screen.getByRole("button", { name: /全部类型/ }));
    act(() => {
      harness.navigator.pop();
    });
    expect(screen.queryByRole("menu")).not.toBeInTheDocument();
  });
});

describe("CustomDropdownEarningButton", () => {
  it("draws its menu 500 high however few the items", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<CustomDropdownEarningButton items={TYPES} hint="全部" />);
    await user.click(screen.getByRole("button", { name: /全部/ }));
    // jsdom's screen is 768 high: room for 768 - 96 = 672.
    expect(screen.getByRole("menu")).toHaveStyle({ height: "500px" });
  });
});

describe("dropdownMenuGeometry", () => {
  // With the 48 unit margins this screen leaves 812 - 96 = 716 for a menu, whose bottom normally
  // stops at 764.
  const tall = { width: 375, height: 812 };

  // Height: 3 × 48 + 2 × 8 = 160. Top: 200 + 40 - (48 - 30) / 2 = 231, where 40 comes from placing
  // the menu as if row -1 were selected. The menu starts 16 left of the button and is 40 wider.
  it("gives 3 items a menu 160 high whose top is half the button's height plus 16 below the button's top", () => {
    const g = dropdownMenuGeometry({ left: 100, top: 200, width: 80, height: 30 }, tall, 3, "standard");
    expect(g.height).toBe(160);
    expect(g.top).toBe(200 + 15 + 16);
    expect(g.left).toBe(84);
    expect(g.width).toBe(120);
  });

  it("places the earning menu as if 160 high but draws it 500 high", () => {
    const g = dropdownMenuGeometry({ left: 100, top: 200, width: 80, height: 30 }, tall, 3, "earning");
    expect(g.top).toBe(231);
    expect(g.height).toBe(500);
  });

  // At 700 the menu would start at 731 and end at 891, so its bottom is pulled up to 764. At 760
  // the button's own row ends at 808, below that limit, and the menu's bottom goes there instead.
  it.each([
    { top: 700, expectedTop: 812 - 48 - 160 },
    { top: 760, expectedTop: 760 + 48 - 160 },
  ])("moves the menu up for a button near the bottom (button top $top)", ({ top, expectedTop }) => {
    const g = dropdownMenuGeometry({ left: 0, top, width: 80, height: 30 }, tall, 3, "standard");
    expect(g.top).toBe(expectedTop);
  });

  // The computed tops are 31 and 41, both under the 48 margin, so the menu takes the button's own
  // top, which is smaller still.
  it.each([
    { top: 10, expectedTop: 10 },
    { top: 20, expectedTop: 20 },
  ])("lets the menu cover a button near the top (button top $top)", ({ top, expectedTop }) => {
    const g = dropdownMenuGeometry({ left: 0, top, width: 80, height: 10 }, tall, 3, "standard");
    expect(g.top).toBe(expectedTop);
  });

  // Forty rows need 1936, so the height is cut to 716 and the top lands on 48. The scroll offset
  // would be negative and is held at 0. The width is 88, so the left edge moves from 324 to 287 to
  // end exactly at 375.
  it("keeps a long list within the room, starting at its first item, and inside the screen", () => {
    const g = dropdownMenuGeometry({ left: 340, top: 300, width: 48, height: 48 }, tall, 40, "standard");
    expect(g.height).toBe(812 - 96);
    expect(g.scrollOffset).toBe(0);
    expect(g.left + g.width).toBeLessThanOrEqual(375);
  });
});
