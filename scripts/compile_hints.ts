import type { Plugin } from "vite";
import { importClosure } from "./first_screen_preload.ts";

/**
 * V8's hint that every function of the file runs on load: Chromium then compiles them on a
 * background thread while the file streams in, instead of one by one on the main thread at
 * their first call. Other engines read a comment.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The part of a built chunk this plugin reads and writes. */
export interface HintedChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  code: string;
}

type Bundle = Record<string, HintedChunk | { readonly type: "asset" }>;

/**
 * The chunks every start runs at once: the entry, the chunks named `firstScreen` (the first
 * screens' own) and whatever those import statically.
 */
export function startUpChunks(bundle: Bundle, isFirstScreen: (name: string) => boolean): Set<string> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((c): c is HintedChunk => c.type === "chunk")
      .map((c) => [c.fileName, c]),
  );
  const starts = [...chunks.values()].filter((c) => c.isEntry || isFirstScreen(c.name));
  return importClosure(
    chunks,
    starts.map((c) => c.fileName),
  );
}

/** Marks the start-up chunks with `COMPILE_HINT`; the pages loaded later keep lazy compiling. */
export function compileHints(isFirstScreen: (name: string) => boolean): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const typed = bundle as unknown as Bundle;
        for (const fileName of startUpChunks(typed, isFirstScreen)) {
          const chunk = typed[fileName] as HintedChunk;
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
