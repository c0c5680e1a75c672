import type { CSSProperties, ReactNode } from "react";
import { px } from "@/utils/screen_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./common_card.css";
import { theme } from "@/base/theme";
import { dropInvisibleControls } from "@/utils/ex_string";
import { TQButton } from "@/widgets/tq_button";
import { useCompositionFilter } from "@/widgets/use_composition_filter";

export const DIALOG_BLUE = theme.color.brand;
export const DIALOG_DARK = theme.color.text;
export const DIALOG_GREY = theme.color.disabled;

/** The inside of the white common card: a column as high as its content. */
export function CommonCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="tq-common-card" style={style}>
      {children}
    </div>
  );
}

export interface DialogTitleProps {
  children: ReactNode;
  /** Font size in design units. Default 15. */
  fontSize?: number;
  /** Default 900, the heaviest. */
  fontWeight?: number;
}

/** A dialog's title line; it keeps its line height even when the title is empty. */
export function DialogTitle({ children, fontSize = 15, fontWeight = 900 }: DialogTitleProps) {
  return (
    <h2
      className="tq-dialog-title"
      style={{ fontSize: px(fontSize), fontWeight, minHeight: `${px(fontSize) * 1.4}px` }}
    >
      {children}
    </h2>
  );
}

export interface DialogButtonProps {
  label: string;
  /** What a tap does; a returned promise holds the button until it settles (no second tap). Null: the tap does nothing. */
  onTap?: (() => unknown) | null;
  /** "confirm" is blue, "cancel" dark grey, "disabled" grey and ignores taps. */
  kind?: "confirm" | "cancel" | "disabled";
  /** Width in design units; the full width of its row when left out. */
  width?: number;
}

const BUTTON_TONES = { confirm: "primary", cancel: "dark", disabled: "locked" } as const;

/** A 54-high button with corner radius 10 and a white label of size 15. */
export function DialogButton({ label, onTap, kind = "confirm", width }: DialogButtonProps) {
  const guard = useTapGuard(kind === "disabled" ? null : onTap);
  return (
    <TQButton
      tone={BUTTON_TONES[kind]}
      onClick={guard.onTap}
      aria-disabled={kind === "disabled" || guard.busy || undefined}
      className="tq-dialog-button"
      style={{ width: width === undefined ? "100%" : px(width) }}
    >
      {label}
    </TQButton>
  );
}

export interface DialogButtonPairProps {
  negativeText?: string;
  positiveText?: string;
  onNegative?: (() => unknown) | null;
  onPositive?: (() => unknown) | null;
}

/** Cancel at the left end, confirm at the right end, each 110 × 54. */
export function DialogButtonPair({
  negativeText = "取消",
  positiveText = "确定",
  onNegative,
  onPositive,
}: DialogButtonPairProps) {
  return (
    <div className="tq-dialog-buttons">
      <DialogButton label={negativeText} kind="cancel" width={110} onTap={onNegative} />
      <DialogButton label={positiveText} kind="confirm" width={110} onTap={onPositive} />
    </div>
  );
}

export interface DialogInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** At most this many characters; longer input is cut. */
  maxLength: number;
  /** "numeric" offers the number keyboard. Default "text". */
  inputMode?: "text" | "numeric";
  /** Accessible name; the hint when left out. */
  label?: string;
  /** Drops blanks as they are typed or pasted, so that a grouped number fits the limit whole. */
  dropBlanks?: boolean;
}

/**
 * The one-line field of the input dialogs: size 13 in a light grey box without border. Direction
 * controls and zero-width characters never get in.
 */
export function DialogInput({
  value,
  onChange,
  placeholder,
  maxLength,
  inputMode = "text",
  label,
  dropBlanks = false,
}: DialogInputProps) {
  const clean = (text: string) => {
    const visible = dropInvisibleControls(text);
    return dropBlanks ? visible.replace(/\s/g, "") : visible;
  };
  const limit = useCompositionFilter(
    (previous, next) => limitInput(previous, next, maxLength),
    () => value,
  );
  return (
    <input
      className="tq-dialog-input"
      type="text"
      value={value}
      placeholder={placeholder}
      aria-label={label ?? placeholder}
      inputMode={inputMode}
      onCompositionStart={limit.onCompositionStart}
      onCompositionEnd={(e) => onChange(limit.keep(clean(e.currentTarget.value), true))}
      onChange={(e) => onChange(limit.keep(clean(e.target.value)))}
    />
  );
}

/**
 * `next` as an edit of `previous` within `max` characters: of what the edit inserted (typed or
 * pasted, wherever the caret was) only what still fits gets in, and the text around it stays.
 */
export function limitInput(previous: string, next: string, max: number): string {
  const after = Array.from(next);
  const before = Array.from(previous);
  // Within the limit, or no longer than before (a deletion in a text that came longer): as is.
  if (after.length <= max || after.length <= before.length) return next;
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail += 1;
  const kept = head + tail;
  const inserted = after.slice(head, after.length - tail).slice(0, Math.max(0, max - kept));
  return [...after.slice(0, head), ...inserted, ...after.slice(after.length - tail)].join("");
}

/** The first `max` characters, counted as code points so nothing is cut in half. */
export function cutTo(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}
