import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { settled } from "./a11y_support";
import { hex, textOnGround } from "./ground_contrast";
import { pushRoute, serveDemoApp, signedInPhone } from "./support";

// Texts axe cannot measure: on a gradient (it gives up on those) or of a single character (it
// skips those). Each is photographed without its text and held against every colour under it.
serveDemoApp();

/** The badge drawn beside a term of the glossary. */
const keyWordBadge = (term: string) => (page: Page) =>
  page
    .getByTestId("key-word-page")
    .locator("article")
    .filter({ has: page.getByRole("heading", { name: term, exact: true }) })
    .locator("span")
    .first();

/** Where, the route that shows it, the text, and the least contrast it must hold (3 when large). */
const TEXTS: [string, string, (page: Page) => Locator, number][] = [
  ["the referral button", "/introducePage", (page) => page.getByRole("button", { name: "立即推荐" }), 4.5],
  [
    "the terminal count",
    "/machineManagerPage",
    (page) => page.getByTestId("machine-manager-page").getByTestId("all-count"),
    3,
  ],
  ["the key word A", "/keywordPage", keyWordBadge("考核A"), 4.5],
  ["the key word A+", "/keywordPage", keyWordBadge("考核A+"), 4.5],
  ["the key word B", "/keywordPage", keyWordBadge("考核B"), 4.5],
  ["the key word B+", "/keywordPage", keyWordBadge("考核B+"), 4.5],
  ["the key word C", "/keywordPage", keyWordBadge("考核C"), 4.5],
  ["the key word 津", "/keywordPage", keyWordBadge("管理津贴"), 4.5],
];

describe("texts on gradients and single letters", () => {
  it.each(TEXTS)("%s (%s) holds its contrast on every colour under it", async (_, path, find, least) => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, path);
    const text = find(page);
    await expect.poll(() => text.textContent(), { timeout: 15_000 }).not.toBe("");
    await settled(page);
    const { ink, ground, ratio } = await textOnGround(page, text);
    expect(ratio, `${hex(ink)} on ${hex(ground)}`).toBeGreaterThanOrEqual(least);
    await context.close();
  });
});
