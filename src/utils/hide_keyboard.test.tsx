/*
 * Focuses one control of a small form, calls `hideKeyboard` and checks whether the control lost
 * the focus, setting typing fields against controls that take none.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { hideKeyboard } from "./hide_keyboard";

describe("hideKeyboard", () => {
  it.each([
    ["a text field", "textbox", "手机号", true],
    ["a number field", "spinbutton", "金额", true],
    ["a text area", "textbox", "备注", true],
    ["a button", "button", "查询", false],
    ["a check box", "checkbox", "同意", false],
  ] as const)("%s gives up the focus: %s", (_name, role, label, blurred) => {
    render(
      <form>
        <input aria-label="手机号" />
        <input aria-label="金额" type="number" />
        <textarea aria-label="备注" />
        <button type="button">查询</button>
        <input aria-label="同意" type="checkbox" />
      </form>,
    );
    const el = screen.getByRole(role, { name: label });
    el.focus();
    hideKeyboard();
    // The check box is an `input` like the text field, so it keeps the focus only because of its
    // type.
    expect(document.activeElement === el).toBe(!blurred);
  });
});
