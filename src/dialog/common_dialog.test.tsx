/*
 * Drives the common dialog by user taps, in two groups. The first mounts `CommonDialog` by itself
 * with spies as its actions, so button choice, labels, the title line and the holding of repeated
 * taps show without a navigator. The second opens it through `showCommonDialog` on a navigator
 * harness and follows the returned promise to the boolean it resolves to.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { CommonDialog, showCommonDialog } from "./common_dialog";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/dialog/common_card.css");

/**
 * `getAllByRole` returns matches in document order, so comparing this array checks the order of
 * the buttons as well as their labels.
 */
const buttons = () => screen.getAllByRole("button").map((b) => b.textContent);

describe("CommonDialog", () => {
  it("has one full-width 确定 by default, and a given cancel action has no effect", async () => {
    const user = userEvent.setup();
    const positive = vi.fn();
    const negative = vi.fn();
    render(
      <CommonDialog title="温馨提示" content="内容" onTabPositive={positive} onTabNegative={negative} />,
    );
    // Without `isDoubleBtn` the cancel button is not rendered at all, so `negative` is passed in
    // but nothing on screen can run it.
    expect(buttons()).toEqual(["确定"]);
    expect(screen.getByRole("button", { name: "确定" })).toHaveStyle({
      width: "100%",
      height: "calc(var(--tq-px, 1px) * 54)",
    });
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(positive).toHaveBeenCalledTimes(1);
    expect(negative).not.toHaveBeenCalled();
  });

  it.each([
    { labels: {}, expected: ["取消", "确定"] },
    { labels: { negativeText: "再想想", positiveText: "确认放弃" }, expected: ["再想想", "确认放弃"] },
  ])("the two-button form reads $expected from left to right", async ({ labels, expected }) => {
    const user = userEvent.setup();
    const positive = vi.fn();
    const negative = vi.fn();
    render(
      <CommonDialog
        title="t"
        content="c"
        isDoubleBtn
        onTabPositive={positive}
        onTabNegative={negative}
        {...labels}
      />,
    );
    expect(buttons()).toEqual(expected);
    await user.click(screen.getByRole("button", { name: expected[0] }));
    expect(negative).toHaveBeenCalledTimes(1);
    expect(positive).not.toHaveBeenCalled();
  });

  it("keeps the title line when the title is empty, and keeps the message's line breaks", () => {
    render(<CommonDialog title="" content={"1、第一行\n2、第二行"} onTabPositive={null} />);
    expect(screen.getByRole("heading")).toHaveTextContent("");
    // jsdom does no layout, so the reserved height is read from the inline style that
    // `DialogTitle` sets whatever its children are.
    expect(screen.getByRole("heading").style.minHeight).not.toBe("");
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace by default
    // and would not notice a lost line break.
    expect(screen.getByText(/第一行/).textContent).toBe("1、第一行\n2、第二行");
  });

  it("a button without an action does nothing when tapped", async () => {
    const user = userEvent.setup();
    render(<CommonDialog title="t" content="c" onTabPositive={null} />);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(screen.getByRole("button", { name: "确定" })).toBeInTheDocument();
  });

  it("ignores a second tap while the action's request is under way", async () => {
    const user = userEvent.setup();
    // The promise executor runs synchronously, so from the first call of `positive` on, `finish`
    // holds the resolver of the pending request.
    let finish = () => {};
    const positive = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<CommonDialog title="t" content="c" onTabPositive={positive} />);
    const ok = screen.getByRole("button", { name: "确定" });
    await user.click(ok);
    await user.click(ok);
    expect(positive).toHaveBeenCalledTimes(1);
    // Settling inside an async `act` lets the guard's release reach the button before the next
    // tap. The count therefore stays at 1 while the promise is pending and goes to 2 afterwards.
    await act(async () => finish());
    await user.click(ok);
    expect(positive).toHaveBeenCalledTimes(2);
  });
});

describe("showCommonDialog", () => {
  it.each([
    { press: "确定", expected: true },
    { press: "取消", expected: false },
  ])("resolves $expected after 「$press」 and closes itself", async ({ press, expected }) => {
    const user = userEvent.setup();
    const harness = renderWithNavigator();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showCommonDialog({
        title: "划拨失败",
        content: "原因",
        isDoubleBtn: true,
        context: harness.context,
      });
    });
    // The dialog's accessible name is its title, which `showCommonDialog` passes to `showDialog`
    // as the label.
    expect(screen.getByRole("dialog", { name: "划拨失败" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: press }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("resolves false when the back key closes it", async () => {
    const harness = renderWithNavigator();
    // Starts as the opposite of the expected answer, so the test cannot pass on this initial value
    // if the callback fails to replace it.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = showCommonDialog({ title: "提示", content: "c", context: harness.context });
    });
    // No button is tapped here, so neither `close(true)` nor `close(false)` from the dialog's
    // actions supplies the answer; `?? false` in `showCommonDialog` covers a result that is null
    // or undefined.
    harness.back();
    await expect(answer).resolves.toBe(false);
  });
});
