import { readFileSync } from "node:fs";
import { isAbsolute, join } from "node:path";
import { afterAll, beforeAll } from "vitest";

const SRC = join(__dirname, "..");

/**
 * Lays the given style sheets into the document for the calling test file (or `describe`), so
 * that jsdom computes the looks they hold: the test run loads no imported sheet by itself. A
 * sheet is named by an absolute path or from src as "@/widgets/tq_button.css"; later sheets
 * come later in the document, as a component's own sheet follows the widgets' it imports.
 */
export function loadStyleSheets(...files: string[]): void {
  const sheet = document.createElement("style");
  beforeAll(() => {
    sheet.textContent = files
      .map((file) => readFileSync(file.startsWith("@/") ? join(SRC, file.slice(2)) : absolute(file), "utf8"))
      .join("\n");
    document.head.append(sheet);
  });
  afterAll(() => sheet.remove());
}

function absolute(file: string): string {
  if (!isAbsolute(file)) throw new Error(`${file}: name a sheet by an absolute path or from src as "@/…"`);
  return file;
}
