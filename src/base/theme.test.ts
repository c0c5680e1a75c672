/*
 * These tests keep three things in step: the CSS variables declared in theme.css, the names the
 * theme object hands out, and the names used across the source tree. The style sheet is read once
 * as plain text, and regular expressions pull out the declarations and the `var()` references, so
 * no browser or CSS parser takes part. Later tests build on the same declared map to pin colours,
 * measure contrast and check what antd-mobile is given.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { theme } from "./theme";

const SRC = join(__dirname, "..");
const sheet = readFileSync(join(SRC, "theme.css"), "utf8");

/** The variables the theme's :root block declares, with their values. */
function declared(): Map<string, string> {
  // The block is taken to end at the first closing brace after `:root {`, so a brace inside it,
  // even in a comment, would hide every variable below. A name declared twice keeps its last value
  // in the map.
  const root = sheet.slice(sheet.indexOf(":root {"), sheet.indexOf("}", sheet.indexOf(":root {")));
  return new Map([...root.matchAll(/(--tq-[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1] ?? "", m[2] ?? ""]));
}

/** The variable names inside every `var(--tq-…)` of a text. */
function used(text: string): string[] {
  // Only the start of the reference is matched, so one with a fallback still counts. A name built
  // in a template, such as `var(--tq-color-${x})`, yields the cut-off `--tq-color-` and is
  // reported as undeclared.
  return [...text.matchAll(/var\((--tq-[a-z0-9-]+)/g)].map((m) => m[1] ?? "");
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) ? [path] : [];
  });
}

const names = (group: Record<string, string>) => Object.values(group).flatMap(used);

describe("theme", () => {
  it("names every variable of the style sheet once, and nothing the sheet does not declare", () => {
    const inTheme = [
      ...names(theme.color),
      ...names(theme.art),
      ...names(theme.radius),
      ...names(theme.space),
      ...used(theme.fontFamily),
    ];
    // A set drops repeats, so equal sizes mean that no variable has two names in the theme.
    expect(new Set(inTheme).size).toBe(inTheme.length);
    expect([...inTheme].sort()).toEqual([...declared().keys()].sort());
  });

  it("declares every variable that code or style sheets use, besides the screen's unit", () => {
    const known = new Set([...declared().keys(), "--tq-px"]);
    // Test files are scanned here too, and so is theme.css itself, which covers variables that
    // refer to one another.
    const unknown = sourceFiles(SRC).flatMap((file) =>
      used(readFileSync(file, "utf8"))
        .filter((name) => !known.has(name))
        .map((name) => `${relative(SRC, file)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // Test files are left out because the examples in the comments below would match the pattern
  // themselves.
  it("never ends a list of fonts with inherit, which drops the whole declaration", () => {
    // `font-family: Din, inherit` is invalid CSS: neither Din nor the inherited font applies.
    // Any value ending in ", inherit", in a style sheet, a style object or a constant.
    const wrong = sourceFiles(SRC)
      .filter((file) => !/\.test\.tsx?$/.test(file))
      .flatMap((file) =>
        readFileSync(file, "utf8")
          .split("\n")
          .filter((line) => /,\s*inherit\s*["'`;]/.test(line))
          .map((line) => `${relative(SRC, file)}: ${line.trim()}`),
      );
    expect(wrong).toEqual([]);
  });

  it("gives no two variables of one group the same colour", () => {
    // Both groups are pooled and values are compared as written: an alias counts as its `var()`
    // text, not as the colour it leads to.
    const values = [...declared()].filter(([name]) => /^--tq-(color|art)-/.test(name)).map(([, v]) => v);
    const repeated = values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated).toEqual([]);
  });

  it.each([
    ["--tq-color-brand", "#036eb8"],
    ["--tq-color-brand-pale", "#dae7fe"],
    ["--tq-color-text", "#333333"],
    ["--tq-color-text-secondary", "#666666"],
    ["--tq-color-text-weak", "#6f6f6f"],
    ["--tq-color-page", "#f4f3f7"],
    ["--tq-color-disabled", "#dddddd"],
    ["--tq-color-danger", "#f44336"],
    ["--tq-color-danger-deep", "#c20600"],
    ["--tq-color-highlight", "#fd4940"],
    // Marks keep the design's colour; only text took the darker shades.
    ["--tq-color-badge-mark", "#f0474d"],
    ["--tq-color-lead-success-mark", "#159868"],
    ["--tq-color-tag-negative-mark", "#e8574a"],
    ["--tq-color-placeholder-mark", "#cccccc"],
    ["--tq-color-remark-mark", "#ff9f00"],
  ])("keeps %s at the screens' %s", (name, value) => {
    expect(declared().get(name)).toBe(value);
  });

  it.each(["--tq-color-text", "--tq-color-text-secondary", "--tq-color-text-weak"])(
    "gives %s a contrast of at least 4.5:1 on white and on the page ground",
    (name) => {
      // The channels start at offsets 1, 3 and 5, after the `#`. A channel of 10 (0.0392) takes
      // the linear branch, 11 (0.0431) the power curve.
      const luminance = (hex: string) => {
        const [r, g, b] = [1, 3, 5].map((i) => {
          const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
      };
      // Sorting puts the lighter colour on top, so the order of the arguments does not matter.
      const contrast = (a: string, b: string) => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
      };
      // A missing variable becomes "", whose luminance is NaN, and the comparison then fails
      // instead of passing unnoticed. The margin is thin: #6f6f6f on #f4f3f7 gives about 4.55,
      // while #707070 would give about 4.48.
      const text = declared().get(name) ?? "";
      for (const ground of ["--tq-color-white", "--tq-color-page"]) {
        expect(contrast(text, declared().get(ground) ?? "")).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("sets antd-mobile's colours and font from the theme's", () => {
    // The slice runs from `body {` to the end of the sheet, so a later `--adm-` declaration of the
    // same name replaces the earlier one in the map.
    const body = sheet.slice(sheet.indexOf("body {"));
    const adm = new Map(
      [...body.matchAll(/(--adm-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1] ?? "", m[2] ?? ""]),
    );
    expect(adm.get("--adm-color-primary")).toBe(theme.color.brand);
    expect(adm.get("--adm-color-text")).toBe(theme.color.text);
    expect(adm.get("--adm-font-family")).toBe(theme.fontFamily);
    // Only our variables: a literal here would drift from the theme.
    expect([...adm.values()].filter((v) => !v.startsWith("var(--tq-"))).toEqual([]);
  });
});
