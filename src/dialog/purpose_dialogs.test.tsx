/*
 * Checks four dialogs by what a partner sees and which callbacks a tap runs: the rate change, the
 * merchant notice with its countdown, the allotment question and the activity rules. The dialogs
 * are rendered directly, without a navigator, so closing shows only as a call of the opener's
 * callback. Colours and wrapping are compared with the theme and with style sheets loaded
 * beforehand. Taps go through user-event, except in the countdown cases, which run on fake timers
 * and click the elements themselves.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { ChangeRateDialog, type RatePolicy, ratePolicyLabel } from "./change_rate_dialog";
import { IntroduceRuleDialog } from "./introduce_rule_dialog";
import { MerchantDialog } from "./merchant_dialog";
import { StroageRecordDialog } from "./stroage_record_dialog";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/dialog/change_rate_dialog.css", "@/dialog/stroage_record_dialog.css");

/**
 * Builds a rate policy from the fields that matter to the label; the name doubles as the id, so
 * policies with different names also differ in id.
 */
const policy = (
  name: string | null,
  fix: boolean | null,
  discountRate: string | null,
  standardRate: string | null,
) => ({
  name,
  fix,
  discountRate,
  standardRate,
  terminalRateId: name,
});

afterEach(() => {
  // Restored here rather than at the end of the countdown case, so that a failing case does not
  // leave fake timers to the ones after it.
  vi.useRealTimers();
});

describe("ChangeRateDialog", () => {
  // The flag picks the rate in brackets: true takes the discount rate (0.55), false the standard
  // one (0.60). A missing name or rate becomes empty text, but the brackets stay, down to a bare
  // "()".
  it.each<[RatePolicy, string]>([
    [policy("标准费率", true, "0.55", "0.60"), "标准费率(0.55)"],
    [policy("标准费率", false, "0.55", "0.60"), "标准费率(0.60)"],
    [policy("活动费率", false, "0.38", null), "活动费率()"],
    [policy(null, null, null, null), "()"],
  ])("labels %j as %s", (p, label) => {
    expect(ratePolicyLabel(p)).toBe(label);
  });

  it("with one policy shows it on the change line and hands it back without any tap", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const only = policy("秒到费率", false, "", "");
    render(
      <ChangeRateDialog currentRate="标准费率(0.60)" rates={[only]} onChange={onChange} onCancel={vi.fn()} />,
    );
    expect(screen.getByText("秒到费率()")).toBeInTheDocument();
    // A single policy leaves nothing to choose, so there are no radio buttons and the policy
    // counts as chosen from the start.
    expect(screen.queryByRole("radio")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "变更" }));
    expect(onChange).toHaveBeenCalledWith(only);
  });

  it("with no policy hands back nothing, and 取消 runs the cancel action only", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onCancel = vi.fn();
    render(
      <ChangeRateDialog currentRate="标准费率(0.60)" rates={[]} onChange={onChange} onCancel={onCancel} />,
    );
    expect(screen.getByText("变更费率政策：")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "变更" }));
    // The change button still works with an empty list; the opener must be ready for null.
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it("with three policies starts on the first, and a tap on the third hands the third back", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const rates = [
      policy("A", true, "0.5", "0.6"),
      policy("B", true, "0.52", "0.6"),
      policy("C", false, "0.5", "0.63"),
    ];
    render(<ChangeRateDialog currentRate="当前" rates={rates} onChange={onChange} onCancel={vi.fn()} />);
    const radios = screen.getAllByRole("radio");
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false]);
    // C has its flag off, so its label carries the standard rate 0.63 and not the discount rate
    // 0.5.
    await user.click(screen.getByText("C(0.63)"));
    expect(screen.getAllByRole("radio").map((r) => (r as HTMLInputElement).checked)).toEqual([
      false,
      false,
      true,
    ]);
    await user.click(screen.getByRole("button", { name: "变更" }));
    expect(onChange).toHaveBeenCalledWith(rates[2]);
  });

  it("shows the current policy in red on one line that never wraps", () => {
    render(
      <ChangeRateDialog
        currentRate="很长很长的费率政策名称(0.60)"
        rates={[]}
        onChange={vi.fn()}
        onCancel={vi.fn()}
      />,
    );
    const current = screen.getByText("很长很长的费率政策名称(0.60)");
    expect(current).toHaveStyle({ color: theme.color.dangerText });
    // The wrapping rule sits on the line around the policy text, so the parent is the element to
    // ask.
    expect(current.parentElement).toHaveStyle({ whiteSpace: "nowrap" });
  });
});

describe("MerchantDialog", () => {
  it("counts five seconds down before 确定 works, while 查看详情 works at once", async () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const onDetail = vi.fn();
    render(
      <MerchantDialog title="商户资料补录提醒" content="请补录" onConfirm={onConfirm} onDetail={onDetail} />,
    );
    // The button is found by its place, second of the two, because its text changes with the
    // count; it is a function so that each use reads the current element.
    const confirm = () => screen.getAllByRole("button")[1] as HTMLElement;
    expect(confirm()).toHaveTextContent("我已知晓(5s)");
    // A direct click inside act needs no timer, whereas user-event waits between its steps and
    // would hang on the fake clock.
    act(() => confirm().click());
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => screen.getByRole("button", { name: "查看详情" }).click());
    expect(onDetail).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(1000));
    expect(confirm()).toHaveTextContent("我已知晓(4s)");
    // The count goes 5, 4 after one second, 1 after three more; the fifth second brings it to 0,
    // where the plain confirm label takes over and no "0s" is ever shown.
    act(() => vi.advanceTimersByTime(3000));
    expect(confirm()).toHaveTextContent("我已知晓(1s)");
    act(() => vi.advanceTimersByTime(1000));
    expect(confirm()).toHaveTextContent("确定");
    expect(screen.queryByText("我已知晓(0s)")).not.toBeInTheDocument();
    act(() => confirm().click());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("stops its timer when it is closed before the end", () => {
    vi.useFakeTimers();
    const { unmount } = render(<MerchantDialog title="t" content="c" />);
    unmount();
    // An interval left behind would keep ticking for a dialog that is gone, so no fake timer may
    // be pending after the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("StroageRecordDialog", () => {
  it.each([
    { isBatch: true, text: "确定要接收陈上级(尾号0000)向您划拨该批机具吗？" },
    { isBatch: false, text: "您的上级陈上级(尾号0000)向您划拨了机具,请确认是否接收" },
  ])("with the batch flag $isBatch asks 「$text」", ({ isBatch, text }) => {
    render(<StroageRecordDialog name="陈上级" phone="0000" isBatch={isBatch} />);
    expect(screen.getByRole("heading")).toHaveTextContent("温馨提示");
    // The name and the phone digits stand in coloured elements of their own, so the sentence is
    // split over several nodes. The matcher therefore compares the whole text of the paragraph,
    // and asks for a P so that an outer element with the same text does not match too.
    expect(screen.getByText((_, el) => el?.tagName === "P" && el.textContent === text)).toBeInTheDocument();
    expect(screen.getByText("陈上级")).toHaveStyle({ color: theme.color.highlightText });
    expect(screen.getByText("0000")).toHaveStyle({ color: theme.color.brand });
  });

  it("runs the opener's actions from 取消 and 确定", async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <StroageRecordDialog name="n" phone="1" isBatch={false} onCancel={onCancel} onConfirm={onConfirm} />,
    );
    await user.click(screen.getByRole("button", { name: "取消" }));
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("IntroduceRuleDialog", () => {
  it("shows the four rule sections and closes only by its close mark", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<IntroduceRuleDialog onClose={onClose} />);
    // The labels mix half-width and full-width colons, and the lookup is by exact text, so a
    // change of either colon fails here.
    for (const label of ["参与对象:", "参与标准:", "收益发放：", "解释权:"]) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByText(/此活动仅限栖岚汇加强版商户参与/)).toBeInTheDocument();
    // One button in all means the close mark is the sole control offered.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
