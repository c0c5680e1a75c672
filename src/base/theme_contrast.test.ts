import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const sheet = readFileSync(join(__dirname, "..", "theme.css"), "utf8");
/** A colour of the theme by name (a #rrggbb literal passes through), followed through `var()`. */
const value = (name: string): string => {
  if (name.startsWith("#")) return name;
  const m = new RegExp(`--tq-${name}:\\s*(#[0-9a-f]{6}|var\\(--tq-([a-z0-9-]+)\\));`).exec(sheet);
  if (m?.[2]) return value(m[2]);
  if (!m?.[1]) throw new Error(`--tq-${name} is no colour of the theme`);
  return m[1];
};

/** WCAG's relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi = 0, lo = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// The text colours of the screens on the grounds they are drawn on; 3 for text drawn large only.
const PAIRS: [text: string, ground: string, least: number][] = [
  ["color-grey", "color-white", 4.5],
  ["color-tab-inactive", "color-white", 4.5],
  ["color-tab-inactive", "color-line", 4.5],
  ["color-danger-text", "color-white", 4.5],
  ["color-danger-text", "color-page", 4.5],
  ["color-danger-text", "color-danger-pale", 4.5],
  ["color-white", "color-danger-text", 4.5],
  ["color-highlight-text", "color-white", 4.5],
  ["color-highlight", "color-white", 3],
  ["color-accent-gold-text", "color-white", 4.5],
  ["color-white", "color-accent-gold-text", 4.5],
  ["color-accent-gold-on-brand", "color-brand", 4.5],
  ["color-brand", "color-white", 4.5],
  ["color-brand-deep", "color-brand-pale", 4.5],
  ["color-brand-deep", "color-brand-wash", 4.5],
  ["color-brand-deep", "color-stock-accept-ground", 4.5],
  ["color-brand-deep", "color-reach-other-ground", 4.5],
  ["color-brand-deep", "art-ice-deep", 4.5],
  ["color-reward-orange", "color-white", 4.5],
  ["color-tag-positive", "color-white", 4.5],
  ["color-white", "color-tag-positive", 4.5],
  ["color-tag-negative", "color-white", 4.5],
  ["color-reach-miss", "color-reach-miss-ground", 4.5],
  ["color-reach-met", "color-reach-met-ground", 4.5],
  ["color-bill-pending", "color-bill-pending-ground", 4.5],
  ["color-stock-refuse", "color-stock-refuse-ground", 4.5],
  ["color-amount-in", "color-white", 4.5],
  ["color-amount-out", "color-white", 4.5],
  ["color-activation-code", "color-white", 4.5],
  ["color-income-today", "color-white", 4.5],
  ["color-lead-success", "color-white", 4.5],
  ["color-lead-failed", "color-white", 4.5],
  ["color-remark", "color-white", 4.5],
  ["color-trade-success", "color-white", 4.5],
  ["color-stage-figure", "color-white", 4.5],
  ["color-white", "color-standard-missed", 4.5],
  ["color-white", "color-badge", 4.5],
  ["color-white", "color-grey", 4.5],
  ["art-orange-text", "art-peach", 4.5],
  ["color-white", "art-royal", 4.5],
  // The referral button: white on both stops of its gradient.
  ["color-white", "art-orange-strong", 4.5],
  ["color-white", "color-danger-text", 4.5],
  // The terminal count, large, on both ends of its pale gradient.
  ["art-orange-deep-text", "art-ivory", 3],
  ["art-orange-deep-text", "color-white", 3],
  // The key-word badges' letters.
  ["color-white", "art-grade-a", 4.5],
  ["color-white", "art-grade-a-plus", 4.5],
  ["color-white", "art-grade-b", 4.5],
  ["color-white", "art-grade-b-plus", 4.5],
  ["color-white", "art-grade-c", 4.5],
  ["color-white", "art-grade-allowance", 4.5],
  // Placeholders: on white fields; on the tinted ones, the login form's, the dialogs' box
  // (#dddddd at half over white) and the serial sheet's.
  ["color-placeholder", "color-white", 4.5],
  ["color-placeholder-on-field", "color-field-cool", 4.5],
  ["color-placeholder-on-field", "#eeeeee", 4.5],
  ["color-placeholder-on-field", "color-page", 4.5],
];

// Icons, borders and other marks that carry meaning need 3:1 on their ground.
const MARKS: [mark: string, ground: string][] = [
  ["color-lead-success-mark", "color-white"],
  ["color-badge-mark", "color-white"],
  ["color-white", "color-badge-mark"],
  ["color-tag-negative-mark", "color-white"],
  // The search box's clear button is its mark alone: the disc on the field, the cross on the disc.
  ["color-clear-mark", "color-white"],
  ["color-white", "color-clear-mark"],
];

// A placeholder stays a hint: lighter than the text typed over it, on the fields' grounds.
const HINTS: [hint: string, ground: string][] = [
  ["color-placeholder", "color-white"],
  ["color-placeholder-on-field", "color-field-cool"],
  ["color-placeholder-on-field", "#eeeeee"],
  ["color-placeholder-on-field", "color-page"],
];

describe("the theme's text colours", () => {
  it.each(PAIRS)("%s on %s holds at least %s:1", (text, ground, least) => {
    expect(contrast(value(text), value(ground))).toBeGreaterThanOrEqual(least);
  });

  it.each(MARKS)("the mark %s on %s holds at least 3:1", (mark, ground) => {
    expect(contrast(value(mark), value(ground))).toBeGreaterThanOrEqual(3);
  });

  it.each(HINTS)("%s on %s stands apart from the typed text", (hint, ground) => {
    const [typed, shown] = [value("color-text"), value(hint)];
    expect(contrast(typed, value(ground))).toBeGreaterThan(contrast(shown, value(ground)));
    expect(contrast(typed, shown)).toBeGreaterThanOrEqual(1.5);
  });

  it.each([
    ["#767676", "#ffffff", 4.54],
    ["#999999", "#ffffff", 2.85],
    ["#036eb8", "#dae7fe", 4.28],
  ])("measures %s on %s as %s:1", (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 1);
  });
});
