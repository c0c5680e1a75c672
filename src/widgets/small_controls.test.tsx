/*
 * Drives four small widgets as a user would and checks what they show and what they report to
 * their callers. Callbacks are recorded by mocks, and the two ways out of the page, the app's
 * route and the phone launcher, are replaced so that nothing really opens. Typing and taps mostly
 * go through `userEvent`; `fireEvent` is used where an event needs exact fields, as with
 * composition keys.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Application } from "@/routers/application";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { ExText } from "./ex_text";
import { TQProtocolWidget } from "./qel_ally_protocol_widget";
import { SearchWrap } from "./search_wrap";
import { TelAndSmsService } from "./tel_and_sms_service";

// jsdom leaves imported sheets out: the looks under test are read from their sheets.
loadStyleSheets("@/widgets/ex_text.css");

describe("TQProtocolWidget", () => {
  it("reports true then false for two taps on the tick", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<TQProtocolWidget title="采购协议" url="https://static.test/buy.html" onChange={onChange} />);
    const tick = screen.getByRole("checkbox", { name: "同意协议" });
    await user.click(tick);
    expect(tick).toBeChecked();
    await user.click(tick);
    // Comparing the whole call list fixes the order and the number of reports: one for each tap,
    // with no extra one at the first draw.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText("我已同意并阅读")).toBeInTheDocument();
  });

  it("opens the agreement in the in-app web page", async () => {
    const user = userEvent.setup();
    // The empty implementation keeps the tap from navigating; only the arguments matter here.
    const route = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    render(<TQProtocolWidget title="采购协议" url="https://static.test/buy.html" />);
    await user.click(screen.getByRole("button", { name: "《采购协议》" }));
    expect(route).toHaveBeenCalledWith(
      expect.anything(),
      { webTitle: "采购协议", webUrl: "https://static.test/buy.html" },
      "/webViewPage",
    );
  });
});

describe("SearchWrap", () => {
  it("shows the clear mark once there is text, and clearing calls only the clear action", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const onClear = vi.fn();
    render(<SearchWrap hint="请输入商户名称" onChange={onChange} onClear={onClear} />);
    expect(screen.queryByRole("button", { name: "清除" })).not.toBeInTheDocument();
    // One letter makes exactly one edit, which the call count at the end of this test relies on.
    await user.type(screen.getByRole("searchbox", { name: "请输入商户名称" }), "a");
    expect(onChange).toHaveBeenLastCalledWith("a");
    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(screen.queryByRole("button", { name: "清除" })).not.toBeInTheDocument();
    expect(onClear).toHaveBeenCalledWith("");
    // Still the single call from typing: clearing sets the state directly, and a value written by
    // React raises no change event.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("puts the keyboard away at its 搜索 key, but not at the Enter that ends a composition", async () => {
    const user = userEvent.setup();
    render(<SearchWrap hint="请输入商户名称" />);
    const field = screen.getByRole("searchbox");
    // The field needs the focus first, or the check that it keeps it would prove nothing.
    await user.click(field);
    // Each event carries just one of the two signs that `isEnterKey` looks for, `isComposing` or
    // key code 229, so dropping either condition would blur the field and fail the test.
    fireEvent.keyDown(field, { key: "Enter", isComposing: true });
    fireEvent.keyDown(field, { key: "Enter", keyCode: 229 });
    expect(field).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(field).not.toHaveFocus();
  });

  it("hands on every edit, an input method's letters included", () => {
    const onChange = vi.fn();
    render(<SearchWrap hint="请输入商户名称" onChange={onChange} />);
    const field = screen.getByRole("searchbox");
    fireEvent.compositionStart(field);
    // Each value differs from the one before it, as React drops a change event whose value is the
    // one it already holds.
    for (const letters of ["w", "wa", "wang", "王"]) fireEvent.change(field, { target: { value: letters } });
    fireEvent.compositionEnd(field);
    expect(onChange.mock.calls).toEqual([["w"], ["wa"], ["wang"], ["王"]]);
  });
});

describe("TelAndSmsService", () => {
  it("hands the launcher tel: immediately followed by the number and passes its answer back", async () => {
    // Answers false because the default launcher answers true: a false result can only have come
    // from this one.
    const launcher = vi.fn(async () => false);
    // The launcher is a field of a shared object, so it is put back in `finally`, even when an
    // expectation fails; otherwise later tests would call the mock.
    const original = TelAndSmsService.launcher;
    TelAndSmsService.launcher = launcher;
    try {
      await expect(TelAndSmsService.call("13800000001")).resolves.toBe(false);
      expect(launcher).toHaveBeenCalledWith("tel:13800000001");
    } finally {
      TelAndSmsService.launcher = original;
    }
  });
});

describe("ExText", () => {
  it("keeps one line with a line box of 1.1 whatever the caller's style says", () => {
    // The caller's line height of 3 has to lose while its font size of 14 gets through, so the
    // style is neither ignored nor applied whole.
    render(<ExText text="昵称" style={{ fontSize: 14, lineHeight: 3 }} />);
    expect(screen.getByText("昵称")).toHaveStyle({
      lineHeight: "1.1",
      whiteSpace: "nowrap",
      fontSize: "14px",
    });
  });
});
