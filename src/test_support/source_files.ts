import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

/** The absolute path of `src/`. */
export const SRC_ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

export interface SourceFile {
  /** Relative to `src/`, with "/" separators, e.g. "pages/login/page/qel_ally_login_page.tsx". */
  readonly path: string;
  readonly text: string;
}

/** True for a test or a test's set-up, which may name anything it checks. */
export function isTestCode(path: string): boolean {
  return (
    /\.test\.tsx?$/.test(path) ||
    /(^|\/)test_support\//.test(path) ||
    /_test_(support|env|fixtures)\.tsx?$/.test(path)
  );
}

/** Every .ts/.tsx file under `src/<under>` (all of src/ by default), test code included. */
export function sourceFiles(under = ""): SourceFile[] {
  const root = join(SRC_ROOT, under);
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((name) => /\.tsx?$/.test(name) && !name.endsWith(".d.ts"))
    .map((name) => {
      const absolute = join(root, name);
      return {
        path: relative(SRC_ROOT, absolute).split("\\").join("/"),
        text: readFileSync(absolute, "utf8"),
      };
    })
    .sort((a, b) => a.path.localeCompare(b.path));
}

export interface Literal {
  readonly value: string;
  readonly line: number;
}

// Scanned left to right, so "//" inside a text is part of the text, and quotes inside a comment
// are part of the comment. Regular expression literals are not told apart; the code has none
// that hold a quote.
const TOKENS = /\/\/[^\n]*|\/\*[\s\S]*?\*\/|"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`/g;

/** The quoted texts of `text` outside comments (a template's text as written, `${…}` included). */
export function stringLiterals(text: string): Literal[] {
  const found: Literal[] = [];
  for (const match of text.matchAll(TOKENS)) {
    const token = match[0];
    if (token.startsWith("/")) continue;
    const line = text.slice(0, match.index).split("\n").length;
    found.push({ value: token.slice(1, -1), line });
  }
  return found;
}
