/*
 * Checks the two title bars as a user meets them: by role and accessible name, by the styles that
 * reach the elements, and by what a tap does to the page stack. Tests that close a page first push
 * the bar onto a second one, so the stack length tells a closed page from one that stayed. The
 * last group calls `titleInset` directly and checks its arithmetic, with no rendering.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { renderWithNavigator } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { TQAppBar, titleInset } from "./qel_ally_app_bar";
import { VURAppBar } from "./vur_app_bar";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/widgets/qel_ally_app_bar.css", "@/widgets/vur_app_bar.css");

/**
 * Puts the bar on a pushed page, giving a stack of two: 1 after a tap means the page closed, 2
 * means it stayed. The result of `push` is not awaited, and `act` lets the new page render before
 * the test looks for its buttons.
 */
function onSecondPage(bar: React.ReactNode) {
  const harness = renderWithNavigator();
  act(() => {
    void harness.navigator.push(<div>{bar}</div>, { name: "/second" });
  });
  return harness;
}

describe("TQAppBar", () => {
  it("with a title only shows the back arrow, which closes the page, and no button on the right", async () => {
    const user = userEvent.setup();
    const harness = onSecondPage(<TQAppBar title="特权详情" />);
    expect(screen.getByRole("heading", { name: "特权详情" })).toBeInTheDocument();
    const buttons = screen.getAllByRole("button");
    // Falls back to the text for buttons without a label, so an unexpected right-hand button of
    // either kind would show up in this list.
    expect(buttons.map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(["返回"]);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(harness.navigator.stack).toHaveLength(1);
  });

  it("runs leftClick instead of closing the page", async () => {
    const user = userEvent.setup();
    const leftClick = vi.fn();
    const harness = onSecondPage(<TQAppBar title="t" leftClick={leftClick} />);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(leftClick).toHaveBeenCalledTimes(1);
    expect(harness.navigator.stack).toHaveLength(2);
  });

  it("draws no heading for an empty title, so the page's own heading comes first", () => {
    render(<TQAppBar title="" />);
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });

  it("draws no arrow with isShowLeftArrow false", () => {
    render(<TQAppBar title="t" isShowLeftArrow={false} />);
    expect(screen.queryByRole("button", { name: "返回" })).not.toBeInTheDocument();
  });

  it("keeps the tap of an empty right-hand slot without making it a control", async () => {
    const user = userEvent.setup();
    const rightClick = vi.fn();
    const { container } = render(<TQAppBar title="t" rightClick={rightClick} />);
    expect(screen.queryAllByRole("button", { name: "" })).toEqual([]);
    // The slot is hidden from the accessibility tree, so no role query can find it and the class
    // is used instead. The `if` below only satisfies the type checker: a missing slot already
    // fails at the attribute check.
    const slot = container.querySelector(".tq-app-bar__side--right > *");
    expect(slot).toHaveAttribute("aria-hidden", "true");
    if (slot) await user.click(slot);
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  it("runs rightClick from the right-hand text", async () => {
    const user = userEvent.setup();
    const rightClick = vi.fn();
    render(<TQAppBar title="t" rightTitle="记录" rightClick={rightClick} />);
    const right = screen.getByRole("button", { name: "记录" });
    await user.click(right);
    expect(rightClick).toHaveBeenCalledTimes(1);
  });

  // The first row relies on the default of 16 units, the second passes its own size. Both also
  // pass `rightTitle`, to show that the picture wins over the text.
  it.each([
    { given: {}, size: "16px" },
    { given: { rightImageWidth: 24, rightImageHeight: 24 }, size: "24px" },
  ])("draws a right picture at $size and shows it instead of the text", ({ given, size }) => {
    render(<TQAppBar title="t" rightTitle="记录" rightImage={<svg />} {...given} />);
    expect(screen.queryByText("记录")).not.toBeInTheDocument();
    expect(screen.getByTestId("app-bar-right-image")).toHaveStyle({ width: size, height: size });
  });

  it("takes its height and colours from the caller", () => {
    render(
      <TQAppBar
        title="t"
        preferredHeight={44}
        navigationColor={theme.color.white}
        backgroundColor={theme.color.brand}
      />,
    );
    const bar = screen.getByRole("banner");
    // The height is a `calc()` that adds the safe-area inset, so only the bar's own part is looked
    // for.
    expect(bar.style.height).toContain("44px");
    expect(bar).toHaveStyle({ background: theme.color.brand });
  });
});

describe("VURAppBar", () => {
  it("is light blue, shows the title and its arrow closes the page", async () => {
    const user = userEvent.setup();
    const harness = onSecondPage(<VURAppBar title="设置" />);
    expect(screen.getByRole("banner")).toHaveStyle({ background: theme.color.brandWash });
    expect(screen.getByRole("heading", { name: "设置" }).parentElement).toHaveStyle({ borderRadius: "0" });
    expect(screen.getByRole("heading", { name: "设置" })).toBeInTheDocument();
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect(harness.navigator.stack).toHaveLength(1);
  });
});

describe("the title's room", () => {
  const BAR = 375;
  const FONT = 20;
  // The inset is taken off both sides because the title is centred over the whole bar. With the
  // arrow alone it is 17 + 10 + 8 = 35, leaving 375 - 70 = 305 for the title.
  const room = (inset: number) => BAR - 2 * inset;

  // `chars` is how many 20-unit characters must fit. A right-hand text reserves 100 on both sides,
  // leaving 175: enough for 8 characters (160) but not for 9 (180), hence the lower number in the
  // last row. A picture gives 16 + 16 + 8 = 40 and leaves 295.
  it.each([
    ["the back arrow only", true, false, "", 9],
    ["no arrow and nothing on the right", false, false, "", 9],
    ["the arrow and a right-hand picture", true, true, "", 9],
    ["the arrow and a right-hand text", true, false, "保存", 8],
  ])("with %s leaves room for the title", (_name, arrow, image, text, chars) => {
    expect(room(titleInset(arrow, image, text))).toBeGreaterThanOrEqual(chars * FONT);
  });

  it("keeps the title clear of the side that draws most, on both sides", () => {
    // The larger side decides: 100 for the text, 40 for the picture and 35 for the arrow alone.
    expect(titleInset(true, false, "保存")).toBeGreaterThan(titleInset(true, true, ""));
    expect(titleInset(true, true, "")).toBeGreaterThan(titleInset(true, false, ""));
    // The arrow's own width: 17 units of inset and a 10-unit chevron.
    expect(titleInset(true, false, "")).toBeGreaterThanOrEqual(27);
  });
});
