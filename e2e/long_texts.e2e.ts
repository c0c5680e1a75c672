/*
 * Drives one signed-in phone from screen to screen and measures in the browser how far boxes or
 * glyphs pass an edge, where zero or less means that they fit. A single route handler serves the
 * whole run: it reads the shared fields when an answer passes through, so opening a screen sets
 * them first and they hold until the next opening. The cases share that phone and those fields, so
 * they must run one after another. Waiting for the long value to appear comes before measuring,
 * since the short demo text would fit anyway.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { backToRoot } from "./a11y_support";
import { demoArgsOf } from "./route_demo_args";
import { type Phone, pushRoute, serveDemoApp, signedInPhone } from "./support";

// Real partners have long shop names and addresses and seven-figure sums; the demo's are short.
// Each case replaces some fields of the platform's answers (and of the route's arguments) on the
// way, and checks that the screen neither cuts a figure nor scrolls sideways.

serveDemoApp();

let phone: Phone;
/**
 * Reassigned whole by open, never merged, so one case's replacements do not leak into the next.
 */
let fields: Record<string, unknown> = {};

/** `value` with every plain field named in `fields` replaced. */
function replaced(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(replaced);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    // Null counts as plain, so a field the platform left empty is filled too. An object or array
    // under a named key is walked into, not replaced: with userName given, { userName: null, shop:
    // { userName: "a" } } changes in both places. Keys that are absent are not added.
    const plain = inner === null || typeof inner !== "object";
    out[key] = plain && key in fields ? fields[key] : replaced(inner);
  }
  return out;
}

beforeAll(async () => {
  phone = await signedInPhone(DemoAccounts.market);
  // Registered once signedInPhone has resolved, so the requests it waited for got their answers
  // unchanged.
  await phone.context.route("**/demo-api/**", async (route) => {
    const response = await route.fetch();
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      // A body that is not JSON goes on to the page as it came.
      return route.fulfill({ response });
    }
    // Status and headers come from the real response; only the body is swapped.
    return route.fulfill({ response, json: replaced(body) });
  });
});

afterAll(async () => {
  // The phone is still undefined when signing in failed, and closing must not hide that error
  // behind another.
  await phone?.context.close();
});

/**
 * The locator is resolved anew at each use: once another page is pushed, it points at that one.
 */
const top = (page: Page) => page.locator(".tq-navigator > .tq-page").last();

async function open(path: string, replace: Record<string, unknown>): Promise<Locator> {
  // Must be set before the push, because the new page's requests are answered with whatever stands
  // here.
  fields = replace;
  await backToRoot(phone.page);
  // The arguments get the same replacements, so a value handed over by the route agrees with the
  // one in the answers.
  await pushRoute(phone.page, path, replaced(demoArgsOf(path) ?? {}) as Record<string, unknown>);
  return top(phone.page);
}

/** How far `target`'s drawing (its transform included) passes `bound`'s right edge. */
async function pastRight(target: Locator, bound: Locator): Promise<number> {
  // The edge crosses between the two evaluations as a plain number. Both are viewport coordinates:
  // an edge at 390 and a target ending at 392.5 give 2.5.
  const right = await bound.evaluate((b) => b.getBoundingClientRect().right);
  return target.evaluate((t, edge) => t.getBoundingClientRect().right - edge, right);
}

/** How far `target`'s drawing passes the right edge of `bound`'s content (inside its padding). */
async function pastContent(target: Locator, bound: Locator): Promise<number> {
  // With a right edge at 390 and 16 px of padding, the content ends at 374.
  const right = await bound.evaluate(
    (b) => b.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(b).paddingRight),
  );
  return target.evaluate((t, edge) => t.getBoundingClientRect().right - edge, right);
}

/** How far `element`'s content is wider than its box (a page that scrolls sideways). */
const overflow = (element: Locator) => element.evaluate((e) => e.scrollWidth - e.clientWidth);

/** How far a text's glyphs pass the box that clips them. */
const glyphsPast = (element: Locator) =>
  element.evaluate((e) => {
    // A range around the contents measures the text itself, even where the element's own box is
    // narrower and hides the rest.
    const range = document.createRange();
    range.selectNodeContents(e);
    return range.getBoundingClientRect().right - e.getBoundingClientRect().right;
  });

const ADDRESS = "文三路100号数码港大厦A座1203室栖岚汇智能支付体验店";
const SHOP = "杭州西湖区老王家常菜馆（文三路店）";
const SUM = 1234567.89;

describe("long names and large sums", () => {
  it("订单详情: a long address is cut, the page stays as wide as the phone", async () => {
    const page = await open("/orderDetailPage", {
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      addressDetails: ADDRESS,
    });
    await page.getByTestId("order-detail-page").waitFor();
    await page.locator(".tq-order-detail-page__reveal").click();
    // textContent holds the whole address even where the style cuts it, so this shows that the
    // value arrived, not that it is visible.
    await expect.poll(() => page.locator(".tq-order-detail-page__address").textContent()).toContain(ADDRESS);
    expect(await overflow(page.locator(".tq-order-detail-page__body"))).toBeLessThanOrEqual(0);
    const values = page.locator(".tq-order-detail-page__row-value");
    for (const value of await values.all()) expect(await pastRight(value, page)).toBeLessThanOrEqual(0);
  });

  it("商户管理: an eleven-character name or longer fits its box whole", async () => {
    const page = await open("/merchantManagerPage", { userName: SHOP });
    // Matches only a name marked as scaled, so the wait times out if no name was shrunk.
    const name = page.locator("[data-testid=merchant-name][data-scaled=true]").first();
    await name.waitFor();
    // Half a pixel is allowed for fractional glyph widths.
    expect(await glyphsPast(name)).toBeLessThanOrEqual(0.5);
  });

  it("达标管理: seven-figure rewards stay inside their cards", async () => {
    const page = await open("/standardManagerPage", { activeReward: SUM, standardReward: SUM });
    const cards = page.getByTestId("reward-card");
    // all() below does not wait for elements, so the count is settled first.
    await expect.poll(() => cards.count()).toBe(2);
    await expect.poll(() => cards.first().textContent()).toContain("1,234,567.89");
    for (const card of await cards.all()) {
      const figure = card.locator(".tq-money-figure");
      await expect.poll(() => pastRight(figure, card)).toBeLessThanOrEqual(0);
    }
  });

  it("我的收益: eight-figure balances keep both cards on the page", async () => {
    const page = await open("/earningPage", { accountWithdrawable: 98765432.1 });
    const balances = page.getByTestId("merchant-account-balance");
    await expect.poll(() => balances.count()).toBeGreaterThan(1);
    const grid = page.locator(".tq-merchant-earning-accounts");
    // Polled: measured at the cards' first frame, a clean run once found them still being laid out.
    for (const card of await grid.locator(".tq-merchant-earning-accounts__card").all())
      await expect.poll(() => pastContent(card, grid)).toBeLessThanOrEqual(0);
    for (const balance of await balances.all()) {
      // The parent element. Figures are held to their card's padding here, as the cards were to
      // the grid's above.
      const card = balance.locator("xpath=..");
      await expect.poll(() => pastContent(balance, card)).toBeLessThanOrEqual(0);
    }
  });

  it("迁移记录: a long owner's name breaks the line instead of pushing the code off the phone", async () => {
    const owners = `${SHOP}连锁总店`;
    const page = await open("/merchantRecordPage", { oldUserName: owners, newUserName: owners });
    const owner = page.locator(".tq-belong-record__owner").first();
    await owner.waitFor();
    await expect.poll(() => owner.textContent()).toContain(owners);
    for (const line of await page.locator(".tq-belong-record__owner").all())
      expect(await pastRight(line, page)).toBeLessThanOrEqual(0);
  });

  it("活动奖励: the four tabs fit the row", async () => {
    // Nothing is replaced here; the empty object also clears the previous case's fields.
    const page = await open("/activityRewardsPage", {});
    const tabs = page.locator(".adm-tabs-tab-wrapper");
    await expect.poll(() => tabs.count()).toBe(4);
    // Polled, as 我的收益's cards: a clean run once measured the tab row while it was laid out.
    await expect.poll(() => pastRight(tabs.last(), page)).toBeLessThanOrEqual(0);
    await expect.poll(() => overflow(page.locator(".adm-tabs-tab-list"))).toBeLessThanOrEqual(0);
  });

  /** 商户详情 of the book's first merchant. */
  async function merchantDetail(replace: Record<string, unknown>): Promise<Locator> {
    // The replacements stay in force after the click, so they reach the detail page's answers as
    // well as the list's.
    const book = await open("/merchantManagerPage", replace);
    await book.getByTestId("merchant-name").first().click();
    // Looked up from the whole page, because the book locator means the last page and would move
    // on to the detail once it is pushed.
    const detail = phone.page.getByTestId("merchant-detail-page");
    await detail
      .getByTestId(/^merchant-tab-/)
      .first()
      .waitFor();
    return detail;
  }

  it.each([
    [
      "商户详情's name",
      () => merchantDetail({ merchantName: SHOP, userName: SHOP }),
      ".tq-merchant-content__name",
    ],
    ["商户详情's rate policy", () => merchantDetail({ name: SHOP }), "[data-testid=merchant-current-rate]"],
    ["客户线索's name", () => open("/customerLeadPage", { targetUserName: SHOP }), ".tq-lead-card__name"],
  ])("%s is shrunk to fit, not cut", async (_what, opening, selector) => {
    // The table holds functions, so navigation starts inside the test and not while the cases are
    // being collected.
    const page = await opening();
    const box = page.locator(selector).first();
    const line = box.locator("[data-scale]");
    await expect.poll(() => line.textContent()).toContain(SHOP);
    // A scale below 1 proves that the text was too wide at full size and was shrunk.
    await expect.poll(async () => Number(await line.getAttribute("data-scale"))).toBeLessThan(1);
    // The measured rectangle includes the transform, so this compares the shrunken width with the
    // box.
    expect(await pastRight(line, box)).toBeLessThanOrEqual(0.5);
  });
});
