/*
 * Runs the two text formatters directly as pure functions on text-and-cursor values, then through
 * the useFormattedInput hook in a rendered antd-mobile Input. The direct tests build the value an
 * edit would leave, hand it to formatEditUpdate together with the previous value, and feed the
 * result into the next edit, so a refused key leaves the text as it was. Refusals are checked by
 * object identity. The rendered tests cover what values alone cannot show: that the real field's
 * cursor is read and put back after the re-render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Input } from "antd-mobile";
import { describe, expect, it } from "vitest";
import {
  PhoneTextFormatter,
  PrecisionLimitFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  useFormattedInput,
} from "./input_formatters";

/**
 * The cursor defaults to the end of the text, so a bare v("138 ") also asserts a cursor at offset
 * 4. Middle edits pass the offset.
 */
const v = (text: string, selection = text.length): TextEditingValue => ({ text, selection });

/** Types the keys one by one at the cursor, as a keyboard would. */
function typeInto(formatter: TextInputFormatter, start: TextEditingValue, keys: string): TextEditingValue[] {
  const shown: TextEditingValue[] = [];
  let current = start;
  for (const key of keys) {
    const { text, selection } = current;
    const typed = v(text.slice(0, selection) + key + text.slice(selection), selection + 1);
    // Each key is applied to the formatter's own result, not to the raw text, so separators it
    // inserted shift where the next key lands.
    current = formatter.formatEditUpdate(current, typed);
    shown.push(current);
  }
  return shown;
}

/**
 * Removes the one character before the cursor, a separator included, and lets the formatter decide
 * the outcome. At offset 0 nothing changes and the formatter is not called.
 */
function backspace(formatter: TextInputFormatter, current: TextEditingValue): TextEditingValue {
  const { text, selection } = current;
  if (selection === 0) return current;
  return formatter.formatEditUpdate(
    current,
    v(text.slice(0, selection - 1) + text.slice(selection), selection - 1),
  );
}

describe("PhoneTextFormatter", () => {
  const phone = new PhoneTextFormatter();

  it("groups a number 3-4-4 while it is typed, the cursor staying at the end", () => {
    const shown = typeInto(phone, v(""), "13800138000");
    // The separator comes with the 3rd and the 7th digit, not with the digit after them, so "138 "
    // already ends in a space.
    expect(shown.map((s) => s.text)).toEqual([
      "1",
      "13",
      "138 ",
      "138 0",
      "138 00",
      "138 001",
      "138 0013 ",
      "138 0013 8",
      "138 0013 80",
      "138 0013 800",
      "138 0013 8000",
    ]);
    for (const s of shown) expect(s.selection).toBe(s.text.length);
  });

  // The last row holds a no-break space and a tab, which \s matches just as it does a plain space.
  it.each(["13800138000", "138 0013 8000", "1 3 8 0 0 1 3 8 0 0 0", "138\u00a00013\t8000"])(
    "turns the pasted %j into three groups",
    (pasted) => {
      expect(phone.formatEditUpdate(v(""), v(pasted))).toEqual(v("138 0013 8000"));
    },
  );

  it.each([
    ["a 12th digit", "138 0013 80001"],
    ["a letter", "138 0013 800a"],
    ["a dash", "138-0013"],
  ])("refuses %s", (_, typed) => {
    const old = v("138 0013 800");
    // toBe asks for the very object passed as old. "138-0013" has only 7 digits, so it is the dash
    // that is refused, not the length.
    expect(phone.formatEditUpdate(old, v(typed))).toBe(old);
  });

  it("takes the digit before a separator when backspace removes only the separator", () => {
    expect(backspace(phone, v("138 "))).toEqual(v("13"));
    // Removing the space at offset 3 leaves the same 11 digits with three before the cursor. The
    // third, the 8, is dropped too, and 1300138000 is regrouped with the cursor behind two digits.
    expect(backspace(phone, v("138 0013 8000", 4))).toEqual(v("130 0138 000", 2));
  });

  it("regroups after a digit is deleted or typed in the middle", () => {
    // The first 0 of the second group goes, and a digit from the last group moves up. Three digits
    // remain before the cursor, which skips the space after them and lands on 4.
    expect(backspace(phone, v("138 0013 8000", 5))).toEqual(v("138 0138 000", 4));
    expect(phone.formatEditUpdate(v("138 0013 800", 4), v("138 90013 800", 5))).toEqual(
      v("138 9001 3800", 5),
    );
  });

  it("deletes one digit per backspace down to empty, and takes typing again", () => {
    let current = v("138 0013 8000");
    // Eleven presses for eleven digits: where the text ends in a separator, as in "138 0013 ", one
    // press must take both the space and the digit.
    for (let left = 10; left >= 0; left--) {
      current = backspace(phone, current);
      expect(current.text.replace(/ /g, "")).toBe("13800138000".slice(0, left));
    }
    expect(current).toEqual(v(""));
    expect(typeInto(phone, current, "13912345678").at(-1)).toEqual(v("139 1234 5678"));
  });
});

describe("PrecisionLimitFormatter", () => {
  const money = new PrecisionLimitFormatter(2, "[0-9.]");

  it.each([
    ["12.3", "12.34"],
    ["", "0.5"],
    ["", ".5"],
    ["0", "0."],
    ["12", "12."],
    ["", "1234567"],
    ["05", "0"],
  ])("accepts %j → %j", (old, typed) => {
    // The cursor is put at 1, not at the end, so the identity check also shows that an accepted
    // value passes through with its cursor unchanged.
    const next = v(typed, 1);
    expect(money.formatEditUpdate(v(old), next)).toBe(next);
  });

  it.each([
    ["12.34", "12.345"],
    ["1.23", "1.2.3"],
    ["1.2", "1.2."],
    ["0", "00"],
    ["", "00"],
    ["0.5", "00.5"],
    ["", "."],
    ["1", "1a"],
    ["", "a1"],
    ["12", "-12"],
    ["1", "1 2"],
    ["1", "1,000"],
  ])("refuses %j → %j", (old, typed) => {
    const before = v(old);
    expect(money.formatEditUpdate(before, v(typed))).toBe(before);
  });

  it("gives an empty value when the text is cleared", () => {
    expect(money.formatEditUpdate(v("12.5"), v("", 0))).toEqual(v(""));
  });

  it("does not block a backspace that would leave a lone point or leading zeros", () => {
    expect(backspace(money, v(".5"))).toEqual(v(""));
    // "005" loses two zeros, and the cursor at 0 must not become -2. In "00.5" below, only one
    // zero goes, because the one before the point is kept.
    expect(backspace(money, v("1005", 1))).toEqual(v("5", 0));
    expect(backspace(money, v("100.5", 1))).toEqual(v("0.5", 0));
  });

  it("honours the number of places it was made with", () => {
    const one = new PrecisionLimitFormatter(1);
    expect(one.formatEditUpdate(v("1.2"), v("1.23")).text).toBe("1.2");
    expect(one.formatEditUpdate(v("1."), v("1.2")).text).toBe("1.2");
  });
});

/**
 * The formatter is created once by the caller's render and reaches each re-render as the same
 * prop, so onChange stays the same function.
 */
function Field({ formatter }: { formatter: TextInputFormatter }) {
  const { value, onChange } = useFormattedInput(formatter);
  return <Input aria-label="field" value={value} onChange={onChange} />;
}

describe("useFormattedInput", () => {
  it("groups a phone number typed into an antd-mobile Input and keeps editing in the middle sound", async () => {
    const user = userEvent.setup();
    render(<Field formatter={new PhoneTextFormatter()} />);
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "field" });

    // The x is refused as a character and the 9 as a 12th digit.
    await user.type(input, "13800138000x9");
    expect(input).toHaveValue("138 0013 8000");

    // Backspace right after the first separator: the 8 goes with it, the cursor stays there.
    input.setSelectionRange(4, 4);
    await user.keyboard("{Backspace}");
    expect(input).toHaveValue("130 0138 000");
    expect(input.selectionStart).toBe(2);

    // Typed at offset 2, the 8 restores the number. With the cursor at the end the text would have
    // become "130 0138 0008".
    await user.keyboard("8");
    expect(input).toHaveValue("138 0013 8000");
  });

  it("keeps an amount to two places and refuses letters", async () => {
    const user = userEvent.setup();
    render(<Field formatter={new PrecisionLimitFormatter()} />);
    const input = screen.getByRole("textbox", { name: "field" });

    // Refused on the way are the a, the second point (after "12.3") and the 5, which would be a
    // third decimal.
    await user.type(input, "1a2.3.45");
    expect(input).toHaveValue("12.34");
    await user.clear(input);
    expect(input).toHaveValue("");
  });
});
