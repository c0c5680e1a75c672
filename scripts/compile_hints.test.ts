import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHints, type HintedChunk, startUpChunks } from "./compile_hints";

const chunk = (fileName: string, extra: Partial<HintedChunk> = {}): HintedChunk => ({
  type: "chunk",
  fileName,
  name: fileName.replace(/\.js$/, ""),
  isEntry: false,
  imports: [],
  code: `export const x = "${fileName}";`,
  ...extra,
});

// index → react; first-login → lib (→ react); a page → its own helper; one style asset.
const bundle = () => ({
  "index.js": chunk("index.js", { isEntry: true, imports: ["react.js"] }),
  "react.js": chunk("react.js"),
  "first-login.js": chunk("first-login.js", { imports: ["lib.js", "index.js"] }),
  "lib.js": chunk("lib.js", { imports: ["react.js"] }),
  "settings_page.js": chunk("settings_page.js", { imports: ["helper.js", "lib.js"] }),
  "helper.js": chunk("helper.js"),
  "style.css": { type: "asset" as const },
});
const isFirstScreen = (name: string) => name.startsWith("first-");

describe("startUpChunks", () => {
  it("takes the entry, the first screens' chunks and all they import, not the later pages", () => {
    expect([...startUpChunks(bundle(), isFirstScreen)].sort()).toEqual([
      "first-login.js",
      "index.js",
      "lib.js",
      "react.js",
    ]);
  });
});

describe("compileHints", () => {
  it("puts the hint on the first line of each start-up chunk once, and leaves other files alone", () => {
    const built = bundle();
    const plugin = compileHints(isFirstScreen);
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, built);
    hook.handler({}, built);
    expect(built["first-login.js"].code).toBe(`${COMPILE_HINT}export const x = "first-login.js";`);
    expect(built["react.js"].code.startsWith(COMPILE_HINT)).toBe(true);
    expect(built["react.js"].code.indexOf(COMPILE_HINT, 1)).toBe(-1);
    expect(built["settings_page.js"].code).toBe('export const x = "settings_page.js";');
    expect(built["helper.js"].code.includes(COMPILE_HINT)).toBe(false);
  });
});
