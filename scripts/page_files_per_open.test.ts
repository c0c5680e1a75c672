// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = join(import.meta.dirname, "..");

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}
type Manifest = Record<string, ManifestChunk>;

/** The JavaScript files that loading `key` runs, itself included (static imports, however deep). */
function closure(manifest: Manifest, keys: readonly string[], into = new Set<string>()): Set<string> {
  for (const key of keys) {
    if (into.has(key) || !manifest[key]) continue;
    into.add(key);
    closure(manifest, manifest[key].imports ?? [], into);
  }
  return into;
}

/** Pages whose first open also brings a library that their own form needs at once (the password digest). */
const WITH_THEIR_LIBRARY = ["src/pages/login/page/qel_ally_reset_password_page.tsx"];

let outDir = "";
let manifest: Manifest = {};

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "tq-page-files-"));
  await build({
    root: ROOT,
    mode: "demo",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
}, 180_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The manifest's keys that match `pattern`. */
const key = (pattern: RegExp) => Object.keys(manifest).filter((k) => pattern.test(k));

/**
 * What a signed-in start has run: the entry, the start's chunks, the root scene with the home and
 * mine tabs, and the pages' loader, which the first push fetches once for every page.
 */
function startedFiles(): Set<string> {
  return closure(manifest, [
    ...key(/^index\.html$/),
    ...key(/^_(start|first-home)-/),
    ...key(/qel_ally_root_scene\.tsx$|qel_ally_home_page\.tsx$|qel_ally_mine_page\.tsx$|page_modules\.ts$/),
  ]);
}

describe("a page's first open after a signed-in start", () => {
  let started = new Set<string>();
  beforeAll(() => {
    started = startedFiles();
  });

  it("fetches at most four files of code: its own, its folder's and the two shared ones", () => {
    const pages = key(/^src\/pages\/.*\/pages?\/[^/]+\.tsx$/).filter((k) => !started.has(k));
    expect(pages.length).toBeGreaterThan(100);
    const over = pages
      .map((page) => ({ page, files: [...closure(manifest, [page])].filter((k) => !started.has(k)) }))
      .filter(({ page, files }) => files.length > (WITH_THEIR_LIBRARY.includes(page) ? 5 : 4))
      .map(({ page, files }) => `${page}: ${files.map((f) => manifest[f]?.file).join(" ")}`);
    expect(over).toEqual([]);
  });

  it.each([
    [
      "the 业绩 tab (the chart library is fetched beside it)",
      "performance/performance_page/page/qel_ally_performance_page.tsx",
      1,
    ],
    [
      "收益 (its dialog and its bills' code come with a tap)",
      "mine/wallet_page/page/qel_ally_wallet_page.tsx",
      1,
    ],
    ["设置 (its dialog comes with a tap)", "mine/set_page/page/qel_ally_set_page.tsx", 1],
    ["关于我们 (its dialog comes with a tap)", "mine/about_page/page/qel_ally_about_page.tsx", 2],
    ["我的收益 (its dialog comes with a tap)", "home/bind_page/page/qel_ally_earning_page.tsx", 1],
    // Its own file, its folder's and motion, for the spinner.
    ["the in-app web page", "mine/webview_page/page/qel_ally_webview_page.tsx", 3],
    // The event classes go with the start.
    [
      "机具管理 (it hears a transfer's end)",
      "home/machine_manager/page/qel_ally_machine_manager_page.tsx",
      1,
    ],
    ["实名认证信息 (it hears a confirmation)", "mine/settlement_page/page/qel_ally_settlement_page.tsx", 1],
  ])("opens %s without the page kit", (_name, path, count) => {
    const page = `src/pages/${path}`;
    expect(manifest[page]).toBeDefined();
    const files = [...closure(manifest, [page])]
      .filter((k) => !started.has(k))
      .map((k) => manifest[k]?.file ?? k);
    expect(files.filter((file) => /\/kit-[^/]+\.js$/.test(file))).toEqual([]);
    expect(files).toHaveLength(count);
  });
});
