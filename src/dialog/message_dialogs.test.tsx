/*
 * Renders three message dialogs on their own and checks what they show, which actions they run
 * and, for the home notice, how it looks. Colours and widths come from a style sheet loaded
 * explicitly before the tests, whereas the height limit is read from the element's inline style.
 * The two message-only dialogs are checked mostly for what they leave out.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { DetailDialog } from "./detail_dialog";
import { HomeCommonDialog } from "./home_common_dialog";
import { TimeDownDialog } from "./time_down_dialog";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/dialog/home_common_dialog.css");

describe("HomeCommonDialog", () => {
  it("runs the button and the close mark's own actions", async () => {
    const user = userEvent.setup();
    const onButton = vi.fn();
    const onClose = vi.fn();
    render(<HomeCommonDialog title="系统公告" content="今晚维护" onButton={onButton} onClose={onClose} />);
    expect(screen.getByRole("heading")).toHaveTextContent("系统公告");
    // Depends on the sheet loaded above: without it the heading would have neither this colour nor
    // this weight from the dialog's styles.
    expect(screen.getByRole("heading")).toHaveStyle({ color: theme.color.highlightText, fontWeight: "700" });
    await user.click(screen.getByRole("button", { name: "我知道了" }));
    expect(onButton).toHaveBeenCalledTimes(1);
    // Checked between the two taps, so a button that also ran the close action would be noticed
    // before 关闭 is tapped.
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("lets a long notice scroll inside a content area 280 wide and bounded in height", () => {
    // The text runs to 200 lines, and both handlers are left out, which the dialog allows.
    render(<HomeCommonDialog title="t" content={"很长的公告\n".repeat(200)} />);
    const area = screen.getByTestId("home-notice-content");
    // 280 design units: jsdom keeps the length as the sheet writes it.
    expect(area).toHaveStyle({ overflowY: "auto", width: "calc(var(--tq-px, 1px) * 280)" });
    // jsdom does no layout, so the limit is read from the inline style instead of measured;
    // `parseFloat` drops the unit, turning "362px" into 362. The 30 matches the component's lower
    // bound at one pixel per design unit.
    expect(Number.parseFloat(area.style.maxHeight)).toBeGreaterThanOrEqual(30);
  });
});

describe("message-only dialogs", () => {
  it("DetailDialog shows its text alone, without a title or button", () => {
    render(<DetailDialog text="收益说明" />);
    expect(screen.getByText("收益说明")).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw, which an absence check needs. The
    // text is looked up first, so an empty rendering cannot pass.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });

  it("TimeDownDialog shows the binding-success line and no button", () => {
    // Takes no props: the success line is the dialog's own.
    render(<TimeDownDialog />);
    expect(screen.getByText("恭喜您，机具绑定成功！")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});
