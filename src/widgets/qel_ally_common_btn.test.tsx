import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { TQCommonBtn } from "./qel_ally_common_btn";
import { VURCommonBtn } from "./vur_common_btn";

// jsdom leaves imported sheets out: the looks under test are read from their sheets, and it
// keeps a length in design units as the sheet writes it.
loadStyleSheets("@/widgets/qel_ally_common_btn.css", "@/widgets/tq_button.css");

describe("TQCommonBtn", () => {
  it("runs its action when tapped, blue with a white title", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TQCommonBtn title="确认" onTap={onTap} isTopMargin />);
    const button = screen.getByRole("button", { name: "确认" });
    expect(button).toHaveStyle({
      background: theme.color.brand,
      height: "calc(var(--tq-px, 1px) * 54)",
      marginTop: "30px",
    });
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("turns grey and ignores taps while its screen is waiting, and is active again after", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<TQCommonBtn title="下一步" onTap={onTap} waiting />);
    const button = screen.getByRole("button", { name: "下一步" });
    expect(button).toHaveStyle({ background: theme.color.disabled });
    await user.click(button);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<TQCommonBtn title="下一步" onTap={onTap} waiting={false} />);
    expect(button).toHaveStyle({ background: theme.color.brand });
    await user.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { text: "充值", notice: "系统维护中，请稍后再试！", runs: false },
    { text: "暂无可用支付方式", notice: "暂无可用支付方式", runs: false },
    { text: "确认支付", notice: null, runs: true },
  ])("with the pay notice 「$text」 it is grey, shows $notice and runs its action: $runs", async (c) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<TQCommonBtn title="确认支付" onTap={onTap} payNotice={c.text} />);
    expect(screen.getByRole("button", { name: "确认支付" })).toHaveStyle({
      background: theme.color.disabled,
    });
    if (c.notice) expect(screen.getByRole("alert")).toHaveTextContent(c.notice);
    else expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确认支付" }));
    expect(onTap).toHaveBeenCalledTimes(c.runs ? 1 : 0);
  });

  it("turns grey only where its own screen says so: another button stays active", async () => {
    const user = userEvent.setup();
    const other = vi.fn();
    render(
      <>
        <TQCommonBtn title="上层" waiting payNotice="充值" />
        <TQCommonBtn title="下层" onTap={other} />
      </>,
    );
    expect(screen.getByRole("button", { name: "上层" })).toHaveStyle({ background: theme.color.disabled });
    const below = screen.getByRole("button", { name: "下层" });
    expect(below).toHaveStyle({ background: theme.color.brand });
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    await user.click(below);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("sends once when tapped twice while its request is under way", async () => {
    const user = userEvent.setup();
    let finish = () => {};
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<TQCommonBtn title="提交申请" onTap={onTap} />);
    await user.dblClick(screen.getByRole("button", { name: "提交申请" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await user.click(screen.getByRole("button", { name: "提交申请" }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("VURCommonBtn", () => {
  it("is pale blue with a blue title and returns to its own colour after waiting", () => {
    const { rerender } = render(<VURCommonBtn title="确认更换" />);
    const button = screen.getByRole("button", { name: "确认更换" });
    // The title's blue is the deep shade that reads on the pale ground.
    expect(button).toHaveStyle({
      background: theme.color.brandPale,
      color: theme.color.brandDeep,
      marginTop: "30px",
    });
    rerender(<VURCommonBtn title="确认更换" waiting />);
    expect(button).toHaveStyle({ background: theme.color.disabled });
    rerender(<VURCommonBtn title="确认更换" waiting={false} />);
    expect(button).toHaveStyle({ background: theme.color.brandPale });
  });

  it("shows the notice's own text even for 「充值」", () => {
    render(<VURCommonBtn title="保存" payNotice="充值" />);
    expect(screen.getByRole("alert")).toHaveTextContent("充值");
  });
});

describe("a form button whose input does not pass yet", () => {
  it("is grey, says why at a tap and runs nothing, until the reason goes away", async () => {
    const { ToastUtil } = await import("@/utils/toast_util");
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    const onTap = vi.fn();
    const { rerender } = render(<TQCommonBtn title="确认" onTap={onTap} blockedReason="请输入手机号" />);
    const button = screen.getByRole("button", { name: "确认" });
    expect(button).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(button);
    expect(toast).toHaveBeenCalledWith("请输入手机号");
    expect(onTap).not.toHaveBeenCalled();
    rerender(<TQCommonBtn title="确认" onTap={onTap} blockedReason={null} />);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
