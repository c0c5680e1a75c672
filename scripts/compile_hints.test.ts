/*
 * Runs the plugin's bundle hook by hand on a small made-up bundle and checks the text it leaves in
 * each entry.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHints, type HintedChunk } from "./compile_hints";

const chunk = (fileName: string): HintedChunk => ({
  type: "chunk",
  code: `export const x = "${fileName}";`,
});

describe("compileHints", () => {
  it("puts the hint on the first line of every chunk once, and leaves assets alone", () => {
    const built = {
      "index.js": chunk("index.js"),
      "settings_page.js": chunk("settings_page.js"),
      "style.css": { type: "asset" as const, source: "a{}" },
    };
    // The hook is declared as an object with an order and a handler, so the function has to be
    // taken out of it.
    const hook = compileHints().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, built);
    // The second run finds the hint already at the start of each chunk and must not add another.
    hook.handler({}, built);
    expect(built["index.js"].code).toBe(`${COMPILE_HINT}export const x = "index.js";`);
    expect(built["settings_page.js"].code).toBe(`${COMPILE_HINT}export const x = "settings_page.js";`);
    expect(built["style.css"]).toEqual({ type: "asset", source: "a{}" });
  });
});
