/*
 * Checks how inlineStyleSheets rewrites the style sheet links of a page's head, and that a sheet's
 * own text cannot end the style element holding it.
 */
import { describe, expect, it } from "vitest";
import { inlineStyleSheets } from "./inline_css";

const page = (links: string) => `<head>${links}<script type="module" src="/assets/index.js"></script></head>`;

describe("inlineStyleSheets", () => {
  it("puts a small known sheet in place of its link and keeps the others", () => {
    const html = page(
      '<link rel="stylesheet" crossorigin href="/assets/index.css"><link rel="stylesheet" href="/assets/big.css">' +
        '<link rel="stylesheet" href="/assets/other.css">',
    );
    // "body{margin:0}" is 14 bytes, exactly the limit of 10 + 4, so it still goes in. The 20-byte
    // sheet is over it, and other.css has no entry in the map.
    const out = inlineStyleSheets(
      html,
      { "/assets/index.css": "body{margin:0}", "/assets/big.css": "x".repeat(20) },
      10 + 4,
    );
    expect(out).toBe(
      page(
        '<style>body{margin:0}</style><link rel="stylesheet" href="/assets/big.css"><link rel="stylesheet" href="/assets/other.css">',
      ),
    );
  });

  it("cannot be closed early by the sheet's own text", () => {
    const out = inlineStyleSheets(
      page('<link rel="stylesheet" href="/a.css">'),
      { "/a.css": 'a{content:"</style><b>"}' },
      100,
    );
    expect(out).toContain('<style>a{content:"<\\/style><b>"}</style>');
    // The escaped tag has a backslash before its slash, so only the real closing tag matches.
    expect(out.match(/<\/style>/g)).toHaveLength(1);
  });
});
