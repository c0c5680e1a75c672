import type { ButtonHTMLAttributes, CSSProperties } from "react";
import { theme } from "@/base/theme";
import "./tq_button.css";

/**
 * The colours of a button:
 * - "primary": white on the brand colour, the main action;
 * - "pale": the brand colour on pale blue, the second style's main action;
 * - "dark": white on dark grey, the secondary action beside a primary one;
 * - "locked": white on light grey, an action that cannot be used yet;
 * - "light": the brand colour on white, over a coloured ground;
 * - "lightDanger": red on white, such as logging out;
 * - "dangerPale": red on pale red, such as deleting;
 * - "outline": the brand colour on white inside a thin brand-coloured line.
 */
export type TQButtonTone =
  "primary" | "pale" | "dark" | "locked" | "light" | "lightDanger" | "dangerPale" | "outline";

/** "rounded": corners of 10 design units; "pill": ends rounded by half the height. */
export type TQButtonShape = "rounded" | "pill";

/**
 * The app's one button look as a style: no border (but the outline's), the page's font, the
 * tone's colours and the shape's corners. Sizes and spacing are the caller's. For a plain
 * button that cannot take `buttonClass`.
 */
export function buttonLook(tone: TQButtonTone = "primary", shape: TQButtonShape = "rounded"): CSSProperties {
  return {
    border: 0,
    borderRadius: shape === "pill" ? theme.radius.pill : theme.radius.l,
    fontFamily: "inherit",
    ...TONES[tone],
  };
}

const TONES: Record<TQButtonTone, CSSProperties> = {
  primary: { background: theme.color.brand, color: theme.color.white },
  pale: { background: theme.color.brandPale, color: theme.color.brandDeep },
  dark: { background: theme.color.text, color: theme.color.white },
  locked: { background: theme.color.disabled, color: theme.color.white },
  light: { background: theme.color.white, color: theme.color.brand },
  lightDanger: { background: theme.color.white, color: theme.color.dangerText },
  dangerPale: { background: theme.color.dangerPale, color: theme.color.dangerText },
  outline: {
    background: theme.color.white,
    color: theme.color.brand,
    border: `1px solid ${theme.color.brand}`,
  },
};

/** The classes of the app's one button look (tq_button.css), for a `<button>` of a caller's own. */
export function buttonClass(tone: TQButtonTone = "primary", shape: TQButtonShape = "rounded"): string {
  return `tq-button tq-button--${tone.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)} tq-button--${shape}`;
}

export interface TQButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type"> {
  /** Default "primary". */
  tone?: TQButtonTone;
  /** Default "rounded". */
  shape?: TQButtonShape;
}

/**
 * A button in the app's one look (`buttonClass`); `style` adds the sizes and, like a class of
 * the caller's, may override any part of the look. It never submits a form.
 */
export function TQButton({ tone = "primary", shape = "rounded", className, ...rest }: TQButtonProps) {
  const look = buttonClass(tone, shape);
  return <button type="button" {...rest} className={className ? `${look} ${className}` : look} />;
}
