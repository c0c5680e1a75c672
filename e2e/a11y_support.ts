import axe from "axe-core";
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { type Box, contrast, drawnColours, hex, leastContrast, parseRgb } from "./ground_contrast";
import { demoArgsOf, ROUTE_DEMO_ARGS } from "./route_demo_args";
import { pushRoute, signedInPhone } from "./support";

/** What axe found of one rule on one screen. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The accounts the sweep runs for: the full partner and the reduced (review) app. */
/** The gallery's dialog samples, by the label of the button that opens each. */
export const GALLERY_DIALOGS = [
  "旗帜选择",
  "单按钮提示",
  "双按钮确认",
  "修改昵称",
  "领取优惠券",
  "修改银行卡号",
  "商户名称",
  "首页公告",
  "说明文字",
  "绑定成功",
  "下载进度",
  "转移标签",
  "变更费率",
  "补录提醒",
  "接收机具",
  "推荐进度",
  "活动规则",
] as const;

export const SWEEP_ACCOUNTS = [
  { name: "full partner", phone: DemoAccounts.market },
  { name: "reduced app", phone: DemoAccounts.review },
] as const;

const FAILING = new Set(["serious", "critical"]);

const fails = (f: Finding) => FAILING.has(f.impact);

/**
 * Runs axe on the whole document (the covered pages are hidden from it as from a screen reader):
 * the WCAG 2.2 A and AA rules and axe's best practices. Framed pages are other documents (the
 * demo's static pages) and are left out.
 */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(document, {
      iframes: false,
      resultTypes: ["violations"],
      runOnly: {
        type: "tag",
        values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"],
      },
      rules: { "target-size": { enabled: true } },
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? "minor",
      help: v.help,
      targets: v.nodes.map((n) => {
        // A contrast finding says which colours met and how far they fall short.
        const c = n.any[0]?.data as
          | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
          | undefined;
        const colours =
          v.id === "color-contrast" && c?.fgColor
            ? `  [${c.fgColor} on ${c.bgColor}: ${c.contrastRatio} < ${c.expectedContrastRatio}]`
            : "";
        return `${n.target.join(" ")}${colours}  ${n.html.slice(0, 160)}`;
      }),
    }));
  });
}

/** The findings a screen must not have, as readable lines naming the screen and the element. */
export function failingLines(where: string, findings: Finding[]): string[] {
  return findings
    .filter(fails)
    .flatMap((f) => f.targets.map((t) => `${where}: ${f.rule} (${f.impact}) ${t}`));
}

const moderate: string[] = [];

/** Checks the screen as it is now; reports moderate findings, fails on serious and critical ones. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await axeFindings(page);
  for (const f of findings)
    if (!fails(f)) moderate.push(`${where}: ${f.rule} (${f.impact}) ×${f.targets.length}`);
  expect(failingLines(where, findings)).toEqual([]);
}

/** Prints the moderate findings gathered so far (once per file, after its tests). */
export function reportModerate(): void {
  if (moderate.length > 0) console.log(`moderate accessibility findings:\n  ${moderate.join("\n  ")}`);
  moderate.length = 0;
}

/** Resolves once the page has not changed for `quietMs` (at most `maxMs`). */
export async function settled(page: Page, quietMs = 300, maxMs = 4000): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, quiet);
        const stop = setTimeout(finish, max);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        function finish() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(stop);
          done();
        }
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    [quietMs, maxMs] as const,
  );
}

const pageCount = (page: Page) => page.locator(".tq-navigator > .tq-page").count();

/**
 * Waits for a pushed page to be on top, its slide over: "shown"; or for a page that closed itself
 * at once (its toast says why, and is read before it fades): that toast's text; "" when neither.
 * Toasts shown before the push (`markOldToasts`) are not this page's.
 */
async function pushedPage(page: Page, below: number): Promise<string> {
  try {
    const handle = await page.waitForFunction(
      (n) => {
        const pages = document.querySelectorAll(".tq-navigator > .tq-page");
        const top = pages[pages.length - 1];
        if (pages.length > n && top?.classList.contains("tq-page--active")) return "shown";
        const toast = [...document.querySelectorAll(".tq-toast-main:not([data-sweep-old])")]
          .map((t) => t.textContent)
          .join(" ");
        return pages.length <= n && toast.trim() !== "" ? toast : false;
      },
      below,
      { timeout: 6000, polling: 50 },
    );
    return String(await handle.jsonValue());
  } catch {
    return "";
  }
}

/** Marks the toasts on screen now, which the next push must not take for its own. */
function markOldToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const t of document.querySelectorAll(".tq-toast-main")) t.setAttribute("data-sweep-old", "");
  });
}

/** Back to the root scene alone: the top page popped, or the app opened anew when that fails. */
export async function backToRoot(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { tqRoute: { pop(): void } }).tqRoute.pop());
  try {
    await page.waitForFunction(
      () =>
        document.querySelectorAll(".tq-navigator > .tq-page").length === 1 &&
        document.querySelectorAll(".tq-overlay-slot").length === 0 &&
        document.querySelector("[data-testid=root-scene]") !== null,
      undefined,
      { timeout: 2000 },
    );
  } catch {
    // The tab keeps its pages over a reload: a fresh start shows the root scene alone.
    await page.evaluate(() => sessionStorage.clear());
    await page.goto("/?bench");
    await page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
  }
}

/** The routes of shard `index` of `count` (every route once over the shards). */
export function routeShard(index: number, count: number): string[] {
  return Object.keys(ROUTE_DEMO_ARGS).filter((_, i) => i % count === index);
}

/**
 * Pushes each route with its demo arguments over the root scene of `phone`, checks the screen
 * once it has settled and goes back, in one phone. Every failing line of every route is
 * gathered before the test fails, so one run names them all.
 */
export async function sweepRoutes(phone: string, paths: string[]): Promise<void> {
  expect(await routeFindings(phone, paths)).toEqual([]);
}

/** The failing lines of `paths` for `phone` (see `sweepRoutes`). */
export async function routeFindings(phone: string, paths: string[]): Promise<string[]> {
  const { context, page } = await signedInPhone(phone);
  const lines: string[] = [];
  try {
    for (const path of paths) {
      const below = await pageCount(page);
      await markOldToasts(page);
      await pushRoute(page, path, demoArgsOf(path));
      const shown = await pushedPage(page, below);
      if (shown !== "shown") {
        // A page may refuse this account at once, with its message (the review account has no
        // terminals to transfer); a page that failed to load says "页面加载失败".
        const toast = shown;
        if (toast === "" || toast.includes("页面加载失败"))
          lines.push(`${path}: the page did not open ${toast}`);
        else moderate.push(`${path}: closed itself at once: ${toast}`);
        await backToRoot(page);
        continue;
      }
      await settled(page);
      lines.push(...(await checkNow(page, path)));
      await backToRoot(page);
    }
  } finally {
    await context.close();
  }
  return lines;
}

/** Checks each tab of the root scene of `phone`, the tab bar's own order. */
export async function tabFindings(phone: string): Promise<string[]> {
  const { context, page } = await signedInPhone(phone, { open: "/" });
  const lines: string[] = [];
  try {
    const tabs = page.getByTestId("root-tab-item");
    const count = await tabs.count();
    for (let i = 0; i < count; i += 1) {
      const tab = tabs.nth(i);
      const name = (await tab.textContent())?.trim() ?? String(i);
      await tab.click();
      await settled(page);
      lines.push(...(await checkNow(page, `tab ${name}`)));
    }
  } finally {
    await context.close();
  }
  return lines;
}

/**
 * The failing lines of the screen as it is now (axe's and the placeholders'); moderate findings
 * are kept for the report.
 */
export async function checkNow(page: Page, where: string): Promise<string[]> {
  const findings = await axeFindings(page);
  for (const f of findings)
    if (!fails(f)) moderate.push(`${where}: ${f.rule} (${f.impact}) ×${f.targets.length}`);
  return [...failingLines(where, findings), ...(await placeholderLines(page, where))];
}

/** An empty field on screen that shows a placeholder. */
interface ShownPlaceholder {
  placeholder: string;
  /** The placeholder's colour and the typed text's, as computed. */
  hint: string;
  typed: string;
  /** The field's content box, where the placeholder is drawn. */
  box: Box;
}

/** The placeholder must stand this far from the typed text's colour to read as a hint, not as text. */
export const HINT_FROM_TYPED = 1.5;

/**
 * Placeholders are text, which axe does not measure: each shown one must hold 4.5:1 on the
 * ground under it (photographed with every placeholder and caret made transparent) and stay
 * lighter than what is typed into its field.
 */
export async function placeholderLines(page: Page, where: string): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const found: ShownPlaceholder[] = [];
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      "input[placeholder], textarea[placeholder]",
    )) {
      if (
        field.placeholder.trim() === "" ||
        field.value !== "" ||
        field.closest("[aria-hidden=true], [inert]")
      )
        continue;
      const r = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const inset = (side: string) =>
        Number.parseFloat(style.getPropertyValue(`padding-${side}`)) +
        Number.parseFloat(style.getPropertyValue(`border-${side}-width`));
      const box = {
        x: r.left + inset("left"),
        y: r.top + inset("top"),
        width: r.width - inset("left") - inset("right"),
        height: r.height - inset("top") - inset("bottom"),
      };
      const onScreen = box.width > 2 && box.height > 2 && r.bottom > 0 && r.top < innerHeight;
      if (!onScreen || style.visibility === "hidden" || field.checkVisibility?.() === false) continue;
      // A field under a dialog's mask is not what is read.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit !== field) continue;
      const hint = getComputedStyle(field, "::placeholder").color;
      found.push({ placeholder: field.placeholder, hint, typed: style.color, box });
    }
    return found;
  });
  if (shown.length === 0) return [];
  const lines: string[] = [];
  const hide = await page.addStyleTag({
    content: "::placeholder { color: transparent !important } * { caret-color: transparent !important }",
  });
  try {
    for (const field of shown) {
      const hint = parseRgb(field.hint);
      const typed = parseRgb(field.typed);
      const worst = leastContrast(hint, await drawnColours(page, field.box));
      const name = `placeholder "${field.placeholder}" ${hex(hint)}`;
      if (worst.ratio < 4.5)
        lines.push(`${where}: ${name} on ${hex(worst.ground)}: ${worst.ratio.toFixed(2)} < 4.5`);
      if (
        contrast(hint, typed) < HINT_FROM_TYPED ||
        contrast(hint, worst.ground) > contrast(typed, worst.ground)
      )
        lines.push(`${where}: ${name} does not stand apart from the typed ${hex(typed)}`);
    }
  } finally {
    await hide.evaluate((tag) => (tag as Element).remove());
  }
  return lines;
}

/**
 * Opens what `open` opens over the screen (a dialog or sheet), checks it, then closes it with
 * Escape, as a keyboard's back key. Also fails when the focus is not in the dialog while it is
 * open or not back on `opener` once it is closed.
 */
export async function dialogFindings(
  page: Page,
  where: string,
  opener: Locator,
  open: () => Promise<void> = () => opener.click(),
): Promise<string[]> {
  const before = await page.locator(".tq-overlay-slot").count();
  await open();
  const dialog = page.locator(".tq-overlay-slot").nth(before).locator('[role="dialog"]').first();
  try {
    await dialog.waitFor({ timeout: 5000 });
  } catch {
    return [`${where}: no dialog opened`];
  }
  await settled(page);
  const lines = await checkNow(page, where);
  if (!(await dialog.evaluate((el) => el.contains(document.activeElement))))
    lines.push(`${where}: the focus is not in the dialog`);
  await page.keyboard.press("Escape");
  try {
    await page.waitForFunction((n) => document.querySelectorAll(".tq-overlay-slot").length <= n, before, {
      timeout: 3000,
    });
  } catch {
    lines.push(`${where}: Escape did not close the dialog`);
    return lines;
  }
  if (!(await opener.evaluate((el) => el === document.activeElement)))
    lines.push(`${where}: the focus did not return to what opened the dialog`);
  return lines;
}
