/*
 * Measures the running app as the browser draws it: where boxes and text lie at several phone
 * widths, how text contrasts with its ground, which colours statuses get, and whether the home tab
 * moves while late answers arrive. Most tests open a phone with phoneAt, bring a page up, wait for
 * its content and then compare rectangles from the helpers below. Those rectangles are relative to
 * the viewport, so two can be compared only if nothing scrolled or moved between the readings.
 * That is why the waits come before the measuring.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { colourCounts, contrast, parseRgb, type Rgb } from "./ground_contrast";
import {
  acceptAgreement,
  demoControl,
  hitBox,
  newPhone,
  type Phone,
  pagesSettled,
  pushRoute,
  serveDemoApp,
  signedInPhone,
  still,
} from "./support";

serveDemoApp();

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A phone `width` CSS pixels wide, signed in as `phone`, started at that width. */
async function phoneAt(phone: string, width: number): Promise<Phone> {
  const signedIn = await signedInPhone(phone);
  // 375 is taken as the width a signed-in phone already has, so only other widths need the resize
  // and the second start.
  if (width !== 375) {
    // The design unit is read once at start-up: start again at the new width.
    await signedIn.page.setViewportSize({ width, height: 812 });
    await signedIn.page.reload();
    await signedIn.page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
  }
  return signedIn;
}

/** Where an element is drawn, transforms included. */
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/** Where an element's own text is drawn: the glyphs, not the box around them. */
const textBoxOf = (target: Locator): Promise<Box> =>
  target.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });

/**
 * Boxes that touch, or cross by up to half a pixel, do not count as overlapping, which absorbs
 * fractional layout. With a.right at 100, a b.left of 99.6 is still clear (99.6 < 99.5 is false),
 * while 99.4 overlaps, provided the other three comparisons hold too.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** How many lines an element's text takes. */
const textLines = (target: Locator): Promise<number> =>
  target.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    // A range gives at least one rectangle for each line its text runs over, so distinct tops
    // count the lines. Rounding merges pieces of one line that differ by a fraction: tops 10.2,
    // 10.4 and 28 give the set {10, 28}, two lines. Children set at clearly different heights on
    // one line would count as more.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/**
 * The contrast between an element's text colour and what is drawn behind its glyphs: the box is
 * photographed with the text made transparent, and the ground's average colour compared with the
 * text's.
 */
async function textContrast(page: Page, target: Locator): Promise<number> {
  const box = await textBoxOf(target);
  // The colour has to be read before the next step, which would otherwise make it come back as
  // transparent.
  const colour = parseRgb(await target.evaluate((e) => getComputedStyle(e).color));
  // Priority "important" lets the inline value win over ordinary stylesheet rules. Only the colour
  // changes, so the layout and the box measured above still hold for the picture.
  await target.evaluate((e) => (e as HTMLElement).style.setProperty("color", "transparent", "important"));
  const counts = await colourCounts(page, {
    x: box.left,
    y: box.top,
    width: box.right - box.left,
    height: box.bottom - box.top,
  });
  // Takes the inline override away again, so that the text is visible to whatever the test does
  // next.
  await target.evaluate((e) => (e as HTMLElement).style.removeProperty("color"));
  const pixels = counts.reduce((sum, [, count]) => sum + count, 0);
  // Averages one channel, weighted by how many pixels have each colour: 30 pixels at 200 and 10 at
  // 100 give (6000 + 1000) / 40 = 175. On a mixed ground the result describes the average, not the
  // worst spot under the text.
  const mean = (c: 0 | 1 | 2) => counts.reduce((sum, [rgb, count]) => sum + rgb[c] * count, 0) / pixels;
  const ground: Rgb = [mean(0), mean(1), mean(2)];
  return contrast(colour, ground);
}

describe("layout at phone widths", () => {
  it("keeps a sub-partner's referral code on the screen", async () => {
    const { context, page } = await phoneAt(DemoAccounts.market, 375);
    await pushRoute(page, "/allyInfoPage", { allUserBaseId: "200101", role: "V0" });
    const header = page.getByTestId("ally-info-header");
    const code = header.getByText("推荐码:QL2101", { exact: true });
    await code.waitFor();
    await still(page, "layout-ally-info");
    const drawn = await boxOf(code);
    expect(drawn.right).toBeLessThanOrEqual((await boxOf(header)).right);
    // The level badge beside it stays whole.
    expect(drawn.left).toBeGreaterThanOrEqual((await boxOf(header.getByTestId("ally-info-badge"))).right);
    await context.close();
  });

  it.each([375, 414])("keeps the quality badge off a merchant's call button at %i px", async (width) => {
    const { context, page } = await phoneAt(DemoAccounts.partner, width);
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const book = page.getByTestId("merchant-manager-page");
    // Only rows that carry a quality badge are kept, since a row without one has nothing that
    // could collide with the call button.
    const row = book.getByTestId("merchant-row").filter({ has: page.getByTestId("merchant-quality-badge") });
    await row.first().waitFor();
    await still(page, `layout-merchant-book-${width}`);
    const first = row.first();
    const badge = await boxOf(first.getByTestId("merchant-quality-badge"));
    const call = await boxOf(first.getByRole("button", { name: "拨打电话" }));
    expect(overlaps(badge, call)).toBe(false);
    expect(call.right).toBeLessThanOrEqual((await boxOf(first)).right);
    await context.close();
  });

  it("gives the merchant book's sort and filter icons a fingertip's height where they are drawn", async () => {
    const { context, page } = await phoneAt(DemoAccounts.partner, 375);
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const book = page.getByTestId("merchant-manager-page");
    await book.getByTestId("merchant-row").first().waitFor();
    await pagesSettled(page);
    for (const name of ["排序", "筛选"]) {
      const icon = book.getByRole("button", { name });
      // hitBox stands for the area that takes the touch and boxOf for what is drawn. The two are
      // checked separately, so the touch area can be taller than the icon while the icon keeps its
      // place.
      expect((await hitBox(icon)).height).toBeGreaterThanOrEqual(30);
      // Still where it was drawn: inside the bar, beside the other.
      expect((await boxOf(icon)).right).toBeLessThanOrEqual(375);
    }
    await context.close();
  });

  it.each([320, 375, 414])(
    "keeps the login's agreement line on one line inside the screen at %i px",
    async (width) => {
      const { context, page } = await newPhone();
      // The width is set before the agreement is accepted, and unlike in phoneAt no reload
      // follows.
      await page.setViewportSize({ width, height: 812 });
      await acceptAgreement(page);
      const line = page.getByTestId("login-page").locator(".tq-protocol-text").first();
      // An inline element has one client rectangle per line it occupies, so a wrapped line would
      // give 2. The count says this only while the element is inline; a block gives a single
      // rectangle however often its text wraps.
      await expect(line.evaluate((e) => e.getClientRects().length)).resolves.toBe(1);
      expect((await boxOf(line)).right).toBeLessThanOrEqual(width);
      // The tick and the first link are apart, each its own target.
      const tick = await boxOf(page.locator(".tq-protocol-tick").first());
      const privacy = await boxOf(line.getByRole("button", { name: "《隐私协议》" }));
      expect(privacy.left).toBeGreaterThan(tick.right);
      // Together with the check above, this puts the link to the right of the tick and not below
      // it: a link that wrapped under the tick would start at or beyond the tick's bottom edge.
      expect(privacy.top).toBeLessThan(tick.bottom);
      await context.close();
    },
  );

  it("shows each shop product's picture whole above its name", async () => {
    const { context, page } = await phoneAt(DemoAccounts.partner, 375);
    await pushRoute(page, "/shopPath");
    const grid = page.getByRole("list", { name: "采购设备" });
    await grid.getByRole("button").first().waitFor();
    const pictures = grid.locator("img");
    // naturalWidth stays 0 until a picture has loaded, and the ratios worked out below need real
    // sizes. every() is also true for an empty list, so this poll alone does not prove that there
    // are pictures.
    await expect
      .poll(() => pictures.evaluateAll((all) => all.every((p) => (p as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await still(page, "layout-shop-products");
    const shown = await pictures.evaluateAll((all) =>
      all.map((e) => {
        const p = e as HTMLImageElement;
        const fit = getComputedStyle(p).objectFit;
        // Width over height for the frame and for the file. Under "cover" the two must agree
        // within 1%: a 100 by 80 frame (1.25) shows a 200 by 160 picture whole, but a 300 by 200
        // one (1.5) gives 1.25 / 1.5 = 0.83 and is cut at the sides.
        const box = p.clientWidth / p.clientHeight;
        const picture = p.naturalWidth / p.naturalHeight;
        // "cover" cuts what does not fit the box's shape; "none" what is larger than the box.
        if (fit === "cover") return Math.abs(box / picture - 1) < 0.01;
        if (fit === "none") return p.naturalWidth <= p.clientWidth && p.naturalHeight <= p.clientHeight;
        // The remaining object-fit values, fill, contain and scale-down, do not crop the picture.
        return true;
      }),
    );
    // Without this an empty grid would pass, as every() holds for no elements.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every(Boolean)).toBe(true);
    await context.close();
  });

  it("draws a video material's sentence and counts readably over its cover", async () => {
    const { context, page } = await phoneAt(DemoAccounts.market, 375);
    await page
      .getByTestId("home-page")
      .getByRole("list", { name: "功能模块" })
      .getByRole("button", { name: "商学院" })
      .click();
    const card = page.getByTestId("propagate-page").getByRole("article", { name: "品质之选（视频）" });
    await card.waitFor();
    await card.evaluate((e) => e.scrollIntoView({ block: "center" }));
    // The contrast is measured against the cover's pixels, so the picture has to be loaded before
    // anything is photographed.
    await expect
      .poll(() => card.locator("img").evaluate((p) => (p as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await still(page, "layout-material-video-card");
    const texts = [
      card.getByTestId("material-item-top").locator("div"),
      card
        .getByRole("button", { name: /^(取消)?收藏 \d+$/ })
        .locator("span")
        .last(),
      card.getByRole("button", { name: "分享" }).locator("span").last(),
    ];
    // 4.5:1 is the WCAG AA minimum for normal-sized text. The texts are taken one after another
    // because textContrast hides its target for a moment, and all of them share one page.
    for (const text of texts) expect(await textContrast(page, text)).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });

  it("keeps a video's title on its cover and clear of the play mark", async () => {
    const { context, page } = await phoneAt(DemoAccounts.market, 375);
    await page
      .getByTestId("home-page")
      .getByRole("list", { name: "功能模块" })
      .getByRole("button", { name: "商学院" })
      .click();
    const propagate = page.getByTestId("propagate-page");
    await propagate.getByRole("tab", { name: "影视记录" }).click();
    await propagate.getByRole("button", { name: /收益到账全解析/ }).click();
    const detail = page.getByTestId("business-school-detail-page");
    await detail.getByRole("button", { name: /激活返现说明/ }).click();
    const cover = detail.getByTestId("school-video-cover");
    await expect.poll(() => cover.locator("img").getAttribute("src")).toMatch(/video_\d+\.svg$/);
    await still(page, "layout-school-failed-cover");
    const picture = await boxOf(cover.locator("img"));
    const mark = await boxOf(cover.locator("svg[data-icon=material_play]"));
    const src = (await cover.locator("img").getAttribute("src")) ?? "";

    // The cover's own texts, measured in the picture's units, then brought to the screen.
    const drawing = await context.newPage();
    await drawing.goto(src);
    const picked = await drawing.evaluate(() => {
      const svg = document.documentElement as unknown as SVGSVGElement;
      const view = svg.viewBox.baseVal;
      return {
        view: { width: view.width, height: view.height },
        texts: [...document.querySelectorAll("text")].map((t) => {
          const b = (t as SVGTextElement).getBBox();
          return {
            text: t.textContent ?? "",
            left: b.x,
            top: b.y,
            right: b.x + b.width,
            bottom: b.y + b.height,
          };
        }),
      };
    });
    await drawing.close();
    // Screen pixels per picture unit. With a view 400 wide drawn 200 wide, sx is 0.5, and a text
    // from 40 to 360 lands 20 to 180 pixels right of the picture's left edge. This holds as long
    // as the drawing fills the img box without empty margins.
    const sx = (picture.right - picture.left) / picked.view.width;
    const sy = (picture.bottom - picture.top) / picked.view.height;
    // Makes sure the drawing really has the title; with no texts the loop below would check
    // nothing.
    expect(picked.texts.some((t) => t.text.includes("激活返现说明"))).toBe(true);
    for (const t of picked.texts) {
      const onScreen = {
        left: picture.left + t.left * sx,
        right: picture.left + t.right * sx,
        top: picture.top + t.top * sy,
        bottom: picture.top + t.bottom * sy,
      };
      expect(onScreen.left).toBeGreaterThanOrEqual(picture.left);
      expect(onScreen.right).toBeLessThanOrEqual(picture.right);
      expect(overlaps(onScreen, mark)).toBe(false);
    }
    await context.close();
  });

  it("keeps the terminal list's 绑定 column inside the screen", async () => {
    const { context, page } = await phoneAt(DemoAccounts.partner, 375);
    await pushRoute(page, "/posSearchPage");
    const search = page.getByTestId("pos-search-page");
    const marks = search.getByRole("img", { name: /^(已激活|未激活)$/ });
    await marks.first().waitFor();
    await still(page, "layout-pos-search");
    const edge = (await boxOf(search)).right;
    // Clear of the edge by more than a hair: a phone's rounded or curved edge hides that much.
    const inside = (b: Box) => edge - b.right >= 10;
    expect(inside(await textBoxOf(search.getByText("绑定", { exact: true })))).toBe(true);
    const boxes = await marks.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().right));
    // inside() reads only the right edge, so the other three sides are filled with zeros. With the
    // page's edge at 375, a mark ending at 365 passes and one ending at 366 does not.
    expect(boxes.every((right) => inside({ left: 0, top: 0, right, bottom: 0 }))).toBe(true);
    await context.close();
  });

  it("keeps 收益明细 on one line beside a large balance in the older wallet", async () => {
    const { context, page } = await phoneAt(DemoAccounts.partner, 375);
    // Accounts holding a million, more than any demo partner earned.
    const account = { accountFrozen: 0, accountWithdrawed: 0, withdrawFixedAmt: 2, withdrawRate: 0.006 };
    // Set before the route is pushed, so that it is in place when the page asks for its accounts.
    // The two withdrawable amounts add up to the balance, 700000 + 300000 = 1000000, which is the
    // figure awaited on the card.
    await demoControl("fault", {
      mode: "code",
      code: 100000,
      path: "transaction/fund/account/query/group",
      times: 1,
      data: {
        fundAccount: [
          {
            ...account,
            accountType: 1,
            walletName: "分润账户",
            accountWithdrawable: 700000,
            accountIncome: 700000,
          },
          {
            ...account,
            accountType: 2,
            walletName: "奖励账户",
            accountWithdrawable: 300000,
            accountIncome: 300000,
          },
        ],
        todayIncome: 0,
        balance: 1000000,
        withdrawBalance: 1000000,
        creditBuyDebt: 0,
      },
    });
    await pushRoute(page, "/walletOldPage");
    const card = page.getByTestId("wallet-old-card-0");
    await card.getByText("1,000,000.00").waitFor();
    await still(page, "layout-wallet-old");
    const link = card.getByRole("button", { name: "收益明细" });
    expect(await textLines(link)).toBe(1);
    const cardBox = await boxOf(card);
    const amount = await boxOf(card.getByText("1,000,000.00"));
    expect(amount.right).toBeLessThanOrEqual((await boxOf(link)).left);
    expect((await boxOf(link)).right).toBeLessThanOrEqual(cardBox.right);
    await context.close();
  });
});

describe("status colours", () => {
  // Computed colours come back in the browser's normal form, rgb(r, g, b) when opaque, whatever
  // notation the stylesheet used. That is why the tests can compare plain strings.
  const rgb = (target: Locator, property: "color" | "backgroundColor") =>
    target.evaluate((e, p) => getComputedStyle(e)[p], property);

  it("draws the stock-in records' answers and states in their own colours", async () => {
    const { context, page } = await phoneAt(DemoAccounts.market, 375);
    await pushRoute(page, "/storageRecordPage");
    const list = page.getByTestId("storage-record-page");
    const accept = list.getByRole("button", { name: "接收" }).first();
    await accept.waitFor();
    const refuse = list.getByRole("button", { name: "拒绝" }).first();
    const expired = list
      .getByTestId("record-status")
      .filter({ hasText: /^已失效$/ })
      .first();
    await expired.waitFor();
    // The grounds are the design's; the texts its blue, red and grey in the darker shades that
    // read on them (4.5:1).
    const cases: [Locator, "color" | "backgroundColor", string][] = [
      [accept, "color", "rgb(3, 99, 166)"],
      [accept, "backgroundColor", "rgb(200, 220, 254)"],
      [refuse, "color", "rgb(177, 51, 44)"],
      [refuse, "backgroundColor", "rgb(254, 209, 209)"],
      [expired, "color", "rgb(118, 118, 118)"],
    ];
    for (const [target, property, colour] of cases) expect(await rgb(target, property)).toBe(colour);
    await context.close();
  });

  it("draws an expired outgoing transfer in the status grey that reads on white", async () => {
    const { context, page } = await phoneAt(DemoAccounts.market, 375);
    await pushRoute(page, "/transferRecordPage");
    const expired = page
      .getByTestId("transfer-record-page")
      .getByTestId("record-status")
      .filter({ hasText: /^已过期$/ })
      .first();
    await expired.waitFor();
    expect(await rgb(expired, "color")).toBe("rgb(118, 118, 118)");
    await context.close();
  });
});

describe("the home tab as its answers arrive", () => {
  it("keeps the function grid where its first frame drew it while the figures, banner and notices come", async () => {
    // The first start keeps what the home asked; the next start is a partner's usual one.
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const home = page.getByTestId("home-page");
    await home.locator("[data-testid=home-data][data-state=answered]").waitFor();
    await home.getByRole("region", { name: "公告" }).waitFor();
    // The banner's and the notices' answers come late this time.
    for (const path of ["**/market/activity/list", "**/mcenter/api/notice/list"]) {
      await page.route(path, async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      });
    }
    // An init script runs before the page's own scripts on each later navigation, so the observer
    // is in place from the start of the reload. The list hangs on window because the test reads it
    // from outside once the answers have come.
    await page.addInitScript(() => {
      const seen: { top: number; value: number }[] = [];
      (window as unknown as { __shifts: typeof seen }).__shifts = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number })[])
          seen.push({ top: e.startTime, value: e.value });
      }).observe({ type: "layout-shift", buffered: true });
    });
    await page.reload();
    const grid = home.getByRole("list", { name: "功能模块" });
    await grid.waitFor();
    // Taken as soon as the grid shows, while the delayed answers are still out; reading it later
    // would compare the final layout with itself.
    const first = await boxOf(grid);
    await home.getByRole("region", { name: "活动" }).waitFor();
    await home.getByRole("region", { name: "公告" }).getByRole("button").first().waitFor();
    await home.locator("[data-testid=home-data][data-state=answered]").waitFor();
    expect(await boxOf(grid)).toEqual(first);
    // Comparing the grid's box sees only the start and the end. The recorded shifts also catch a
    // jump that was undone in between, or one elsewhere on the page.
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts);
    expect(shifts).toEqual([]);
    await still(page, "home-answers-arrived");
    await context.close();
  });
});
