/*
 * Keeps colour literals out of the pages by testing every line of their sources against one
 * pattern. The two tables of sample lines first show what that pattern catches and what it lets
 * through, so that an empty result of the last test means something.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Pages take their colours from the theme (src/theme.css through `theme`), so that a colour is
// changed in one place. A literal typed into a page, its style sheet or its test fails here.
const COLOUR_LITERAL =
  /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z])|\b(?:rgba?|hsla?)\(/i;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // The ending also fits .test.tsx files, so the pages' tests are held to the same rule.
    return /\.(tsx?|css)$/.test(entry.name) ? [path] : [];
  });
}

describe("pages' colours", () => {
  it.each([
    'color: "#036EB8",',
    '<circle fill="#fff" />',
    "color: { light: '#00000000' }",
    "  border-bottom: 0.5px solid #eee;",
    "boxShadow: `0 4px 12px rgba(0, 0, 0, 0.08)`",
    "background: rgb(3,110,184);",
    "color: hsl(204 97% 37%);",
    "stroke: #C8C8C8FF",
  ])("recognises a colour literal in %j", (line) => {
    expect(line).toMatch(COLOUR_LITERAL);
  });

  // These lines come close to a literal: "&" before the hash rules out "&#160;", "r" is no hex
  // digit, and the five digits of "#12345" fit none of the allowed lengths of 3, 4, 6 or 8.
  it.each([
    "color: theme.color.brand,",
    "  color: var(--tq-color-brand);",
    "&#160;",
    "#root {",
    'webUrl: "https://demo.example/#/home",',
    "第#12345号",
  ])("lets %j through", (line) => {
    expect(line).not.toMatch(COLOUR_LITERAL);
  });

  it("are named through the theme: no colour literal under src/pages", () => {
    const pages = join(__dirname, "..", "pages");
    // Each hit becomes "file:line: text", with i + 1 because the index starts at zero, so a
    // failure lists all the places at once.
    const found = sourceFiles(pages).flatMap((file) =>
      readFileSync(file, "utf8")
        .split("\n")
        .flatMap((line, i) =>
          COLOUR_LITERAL.test(line) ? [`${relative(pages, file)}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
    expect(found).toEqual([]);
  });
});
