import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { filterAllowed } from "./regex_util";

/** A field's content: the text and the cursor's offset in it. */
export interface TextEditingValue {
  text: string;
  selection: number;
}

/** Edits what the user types while it is typed: gets the value before and after an edit, returns what to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const EMPTY: TextEditingValue = { text: "", selection: 0 };
const PHONE_DIGITS = 11;

/** Groups a mobile number 3-4-4 with spaces while it is typed: "138 0013 8000". */
export class PhoneTextFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!/^[0-9\s]*$/.test(newValue.text)) return oldValue;
    // Counted in digits, not characters, so that pasted spacing of any kind is accepted.
    let digits = newValue.text.replace(/\s/g, "");
    if (digits.length > PHONE_DIGITS) return oldValue;

    let before = countDigits(newValue.text.slice(0, clamp(newValue.selection, 0, newValue.text.length)));
    // Every edit is regrouped, deletions and middle edits included, so the spaces always sit at
    // 3-4-4. A backspace that removed only a separator would get it straight back, so it takes
    // the digit before the separator with it.
    const removedOnlySpace =
      newValue.text.length < oldValue.text.length && digits === oldValue.text.replace(/\s/g, "");
    if (removedOnlySpace && before > 0) {
      digits = digits.slice(0, before - 1) + digits.slice(before);
      before -= 1;
    }
    const text = groupPhone(digits);
    // The cursor stays behind the same digit, not at the end, so a middle edit can go on.
    return { text, selection: caretAfterDigits(text, before) };
  }
}

/**
 * Keeps an amount to `decimals` places. Every character must be one of `allowed` (a
 * one-character pattern), at most one ".", no lone "." and no leading "00".
 */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(
    readonly decimals: number = 2,
    readonly allowed: string | RegExp = "[0-9.]",
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text } = newValue;
    if (text === "") return EMPTY;
    const deleting = isDeletion(oldValue.text, text);
    // Backspacing ".5" must not get stuck on the refused lone ".": clear the field instead.
    if (text === ".") return deleting ? EMPTY : oldValue;
    // Each character is checked, not just one match, so "1a" is refused.
    if (filterAllowed(text, this.allowed) !== text) return oldValue;
    const dot = text.indexOf(".");
    if (dot !== -1 && (text.includes(".", dot + 1) || text.length - dot - 1 > this.decimals)) return oldValue;
    // Leading "00" is refused with or without a decimal part ("00.5" too). A deletion that
    // leaves one (deleting the 1 of "1005") is not refused, which would block the key, but
    // loses the redundant zeros.
    if (text.startsWith("00")) {
      if (!deleting) return oldValue;
      const collapsed = text.replace(/^0+(?=\d)/, "");
      const removed = text.length - collapsed.length;
      return { text: collapsed, selection: Math.max(0, newValue.selection - removed) };
    }
    return newValue;
  }
}

/**
 * State for an antd-mobile `Input` (or any `value`/`onChange(text)` field) run through a
 * formatter. The field gives only its new text; the cursor is read from the focused field when
 * it shows that text, and put back where the formatter says after the re-render.
 */
export function useFormattedInput(
  formatter: TextInputFormatter,
  initial = "",
): { value: string; onChange: (text: string) => void; set: (text: string) => void } {
  const [value, setValue] = useState(initial);
  // Two events can arrive before a re-render; each must see the previous one's result.
  const latest = useRef(initial);
  const caret = useRef<{ field: HTMLInputElement | HTMLTextAreaElement; at: number } | null>(null);

  const onChange = useCallback(
    (text: string) => {
      const field = focusedFieldShowing(text);
      const old = latest.current;
      const next = formatter.formatEditUpdate(
        { text: old, selection: old.length },
        { text, selection: field?.selectionEnd ?? text.length },
      );
      latest.current = next.text;
      caret.current = field ? { field, at: next.selection } : null;
      setValue(next.text);
    },
    [formatter],
  );

  /** Replaces the text from code (a clear button, a reset), bypassing the formatter. */
  const set = useCallback((text: string) => {
    latest.current = text;
    caret.current = null;
    setValue(text);
  }, []);

  useLayoutEffect(() => {
    const pending = caret.current;
    caret.current = null;
    if (pending && document.activeElement === pending.field && pending.field.value === value) {
      pending.field.setSelectionRange(pending.at, pending.at);
    }
  }, [value]);

  return { value, onChange, set };
}

function focusedFieldShowing(text: string): HTMLInputElement | HTMLTextAreaElement | null {
  const el = typeof document === "undefined" ? null : document.activeElement;
  return (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && el.value === text
    ? el
    : null;
}

function groupPhone(digits: string): string {
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    if (i === 2 || i === 6) out += " ";
  }
  return out;
}

function countDigits(text: string): number {
  return text.replace(/\D/g, "").length;
}

/** The offset just past the n-th digit, and past a space that follows it. */
function caretAfterDigits(text: string, n: number): number {
  if (n <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text.charAt(i)) && ++seen === n) {
      return text.charAt(i + 1) === " " ? i + 2 : i + 1;
    }
  }
  return text.length;
}

/** Whether `next` is `old` with one run of characters removed. */
function isDeletion(old: string, next: string): boolean {
  if (next.length >= old.length) return false;
  let p = 0;
  while (p < next.length && old[p] === next[p]) p++;
  return old.slice(0, p) + old.slice(p + old.length - next.length) === next;
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max);
}

/**
 * For a field whose text is used exactly as typed (a password shown, a code, an account): the
 * phone's keyboard neither capitalises its first letter nor replaces words, as it does in a
 * plain text field, and keeps no suggestions of it.
 */
export const TYPED_AS_IS = { autoCapitalize: "off", autoCorrect: "off" } as const;

/**
 * For a field's own buttons (its eye, its clear mark): tapped, they leave the focus in the field,
 * so the keyboard stays up for the partner to go on typing.
 */
export const keepFieldFocus = (event: { preventDefault(): void }) => event.preventDefault();
