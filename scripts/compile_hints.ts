import type { Plugin } from "vite";

/**
 * V8's hint that every function of the file runs on load: Chromium then compiles them on a
 * background thread while the file streams in, instead of one by one on the main thread at
 * their first call. Other engines read a comment.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The part of a built chunk this plugin reads and writes. */
export interface HintedChunk {
  readonly type: "chunk";
  code: string;
}

type Bundle = Record<string, HintedChunk | { readonly type: "asset" }>;

/**
 * Marks every chunk with `COMPILE_HINT`. The start-up code runs at once, and a page's code runs
 * as soon as it has arrived, for the page's first draw: compiled lazily, the first open of a
 * heavy page spent 23–49 ms of the main thread at 4× CPU compiling the shared kit and the
 * page function by function, and the 业绩 tab's first chart did the same with the chart library.
 * The price is memory and background compiling for the functions a file holds that never run.
 */
export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle as unknown as Bundle)) {
          if (chunk.type !== "chunk" || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
