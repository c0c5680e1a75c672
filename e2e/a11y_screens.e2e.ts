/*
 * Gathers accessibility faults from the root tabs, the gallery's dialogs and the sheets that pages
 * open from their own buttons. The finders return lines of text instead of throwing, so a loop
 * runs through its whole list and the closing comparison with an empty list names each fault at
 * once. The two dialog tests push a page, let it come to rest, then hand the opening button to the
 * dialog check.
 */
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  dialogFindings,
  GALLERY_DIALOGS,
  reportModerate,
  SWEEP_ACCOUNTS,
  settled,
  tabFindings,
} from "./a11y_support";
import { pushRoute, serveDemoApp, signedInPhone } from "./support";

// The gallery shows the merchant tip itself (a signed-in phone has seen today's).
serveDemoApp({ startUp: "quiet-keep-tip" });
afterAll(reportModerate);

/** Sheets and dialogs that pages open from a button of their own: route, its arguments, the button. */
const PAGE_DIALOGS: [string, Record<string, unknown>, string][] = [
  ["/merchantManagerPage", {}, "排序"],
  ["/merchantManagerPage", {}, "筛选"],
];

async function pushed(page: Page, path: string, args: Record<string, unknown>): Promise<void> {
  await pushRoute(page, path, args);
  // The root scene counts as a page too, so more than one means the push has arrived. This holds
  // only when the root stands alone before the call.
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll(".tq-navigator > .tq-page");
    return pages.length > 1 && pages[pages.length - 1]?.classList.contains("tq-page--active");
  });
  await settled(page);
}

describe("accessibility of the screens that are no route of their own", () => {
  it.each(SWEEP_ACCOUNTS)("every tab of the $name has no serious fault", async ({ phone }) => {
    expect(await tabFindings(phone)).toEqual([]);
  });

  it("every dialog of the gallery is modal, keeps the focus, closes by Escape and has no serious fault", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushed(page, "/devGallery", {});
    const lines: string[] = [];
    for (const label of GALLERY_DIALOGS) {
      const opener = page.getByRole("button", { name: label, exact: true });
      lines.push(...(await dialogFindings(page, `dialog ${label}`, opener)));
    }
    await context.close();
    expect(lines).toEqual([]);
  });

  it("the sheets pages open from their buttons are modal and have no serious fault", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const lines: string[] = [];
    for (const [path, args, button] of PAGE_DIALOGS) {
      await pushed(page, path, args);
      const top = page.locator(".tq-navigator > .tq-page").last();
      const opener = top.getByRole("button", { name: button, exact: true });
      lines.push(...(await dialogFindings(page, `${path} ${button}`, opener)));
      // The next round counts pages again: one still leaving would pass for the new one, so the
      // pop is waited out.
      await page.evaluate(() => (window as unknown as { tqRoute: { pop(): void } }).tqRoute.pop());
      await page.waitForFunction(() => document.querySelectorAll(".tq-navigator > .tq-page").length === 1);
    }
    await context.close();
    expect(lines).toEqual([]);
  });
});
