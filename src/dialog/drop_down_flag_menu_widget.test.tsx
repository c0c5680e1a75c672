/*
 * Opens the flag sheet through `showDropDownFlagMenu`, as a page would, and follows its chips,
 * callbacks and handle. The navigator is rendered before the sheet is opened, and the sheet is
 * then awaited with `findBy` queries because it need not be in the document at once. The handle
 * shows whether the sheet is open, while the mocks show what the caller was told.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { DEFAULT_FLAG_IMAGE, flagImageOf, showDropDownFlagMenu } from "./drop_down_flag_menu_widget";

beforeEach(async () => {
  await setUpPageTest();
});

/**
 * Renders a navigator of its own, so a test calls this once; a further sheet in the same test goes
 * straight through `showDropDownFlagMenu`.
 */
function open(selectedImage: string) {
  const onIconTap = vi.fn();
  const onFlagSelected = vi.fn();
  renderWithNavigator();
  const handle = showDropDownFlagMenu({ selectedImage, onIconTap, onFlagSelected });
  return { handle, onIconTap, onFlagSelected };
}

/**
 * Searches inside the dialog only and needs it to be open already. The name pattern leaves out 获客
 * and 关闭, so the result follows the order of the five flags.
 */
const chips = () =>
  within(screen.getByRole("dialog", { name: "旗帜选择" })).getAllByRole("button", { name: /^旗帜/ });

describe("DropDownFlagMenuWidget", () => {
  // Priority "3" is the third flag, so index 2 is pressed. An empty value and "7" match no flag,
  // get the default icon and press nothing.
  it.each([
    ["3", [false, false, true, false, false]],
    ["", [false, false, false, false, false]],
    ["7", [false, false, false, false, false]],
  ])("opens on the flag of priority %j", async (priority, pressed) => {
    open(flagImageOf(priority));
    const found = await screen.findAllByRole("button", { name: /^旗帜/ });
    expect(found.map((c) => c.getAttribute("aria-pressed"))).toEqual(pressed.map(String));
  });

  it("fills the chosen chip with its colour and a white flag; the others show their own on white", async () => {
    open("qel_ally_flag_yellow.png");
    await screen.findByRole("dialog", { name: "旗帜选择" });
    // Skips red and orange to take the third and fourth chips: the chosen one and an unchosen one
    // to compare it with.
    const [, , yellow, gray] = chips();
    expect(yellow).toHaveStyle({ background: theme.art.flagYellow });
    expect(yellow?.dataset.image).toBe("qel_ally_flag_white_new.png");
    expect(gray?.dataset.image).toBe("qel_ally_flag_gray.png");
  });

  it("hands over the tapped flag, keeps its look and stays open until the caller closes it", async () => {
    const user = userEvent.setup();
    const { handle, onFlagSelected } = open(DEFAULT_FLAG_IMAGE);
    await screen.findByRole("dialog", { name: "旗帜选择" });
    await user.click(screen.getByRole("button", { name: "旗帜5" }));
    expect(onFlagSelected).toHaveBeenCalledWith("5", handle);
    // The sheet keeps the image it was opened with, so even the tapped flag 5 stays unpressed.
    expect(chips().every((c) => c.getAttribute("aria-pressed") === "false")).toBe(true);
    expect(handle.isOpen).toBe(true);
  });

  it("closes before it calls the acquisition handler, and the close mark calls nothing", async () => {
    const user = userEvent.setup();
    const first = open(DEFAULT_FLAG_IMAGE);
    await user.click(await screen.findByRole("button", { name: "获客" }));
    expect(first.onIconTap).toHaveBeenCalledTimes(1);
    expect(first.handle.isOpen).toBe(false);
    // Reuses the first sheet's mocks, so the acquisition count starts at 1 here and must still be
    // 1 after the close mark.
    const second = showDropDownFlagMenu({
      selectedImage: "",
      onIconTap: first.onIconTap,
      onFlagSelected: first.onFlagSelected,
    });
    await user.click(await screen.findByRole("button", { name: "关闭" }));
    expect(second.isOpen).toBe(false);
    expect(first.onIconTap).toHaveBeenCalledTimes(1);
    expect(first.onFlagSelected).not.toHaveBeenCalled();
  });
});
