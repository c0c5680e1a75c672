import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  field,
  newPhone,
  type Phone,
  pushRoute,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  snap,
} from "./support";

serveDemoApp();

/**
 * What a screen shows that cannot be read or reached, as lines naming the element: a control
 * (button, field, tab…) that no scrolling brings on screen, a text cut by a box that clips it or
 * by the window, a text that runs out of its own box or over another text that scrolls with it,
 * and a box that clips its own text without an ellipsis and the whole text in its `title` (or
 * accessible name). Scrolling containers, carousels and marquees bring their content in view
 * and count as a way to read it. Under a modal dialog only the dialog counts.
 * Runs in the page: it may use nothing from outside.
 */
function problemsOnScreen(): string[] {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const problems: string[] = [];
  const scope = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].at(-1) ?? document.body;
  const name = (el: Element) => {
    const text = (el.getAttribute("aria-label") || el.textContent || "").trim().replace(/\s+/g, " ");
    const where = el.closest("[data-testid]")?.getAttribute("data-testid") ?? "";
    return `${el.tagName.toLowerCase()} "${text.slice(0, 30)}" in ${where}`;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true }) && !el.closest("[inert],[aria-hidden=true]");
  const clips = (v: string) => v === "hidden" || v === "clip";
  const scrolls = (v: string) => v === "auto" || v === "scroll";
  // Parts whose content comes by itself or by a swipe: carousels, marquees, the pull-to-refresh head.
  const moving = (el: Element) => el.closest(".adm-swiper, .adm-notice-bar, .adm-pull-to-refresh-head");
  const wholeTextAt = (el: Element) => {
    const text = (el.textContent || "").trim();
    for (let a: Element | null = el; a; a = a.parentElement) {
      if ((a.getAttribute("title") || a.getAttribute("aria-label"))?.includes(text)) return true;
    }
    return false;
  };
  const boxOf = (el: Element): Element => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const display = getComputedStyle(a).display;
      if ((display !== "inline" && display !== "contents") || a.tagName === "BUTTON") return a;
    }
    return document.body;
  };
  const scrollerOf = (el: Element): Element | null => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (scrolls(s.overflowY) || scrolls(s.overflowX) || s.position === "fixed" || s.position === "sticky")
        return a;
    }
    return null;
  };
  /** Why the part `rect` of `el` can never be brought on screen, or null when it can. */
  const unreachable = (el: Element, rect: DOMRect): string | null => {
    const box = { l: rect.left, t: rect.top, r: rect.right, b: rect.bottom };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const ar = a.getBoundingClientRect();
      for (const axis of ["x", "y"] as const) {
        const overflow = axis === "x" ? s.overflowX : s.overflowY;
        const [lo, hi] = axis === "x" ? (["l", "r"] as const) : (["t", "b"] as const);
        const [alo, ahi] = axis === "x" ? [ar.left, ar.right] : [ar.top, ar.bottom];
        // A page that scrolls down is read down: what runs off its side is cut, not a sideways scroll.
        const sideOfPage = axis === "x" && a.scrollHeight > a.clientHeight + 1;
        if ((scrolls(overflow) && !sideOfPage) || moving(a) === a) {
          // Nothing scrolls to what lies before a scroller's start (above it, left of it).
          const start = axis === "x" ? alo - a.scrollLeft : alo - a.scrollTop;
          if (scrolls(overflow) && box[lo] < start - 1) return `before the start of ${name(a)} (${axis})`;
          // Scrolled to, it shows where its scroller is, as much of it as fits.
          const size = Math.min(box[hi] - box[lo], ahi - alo);
          box[lo] = alo;
          box[hi] = alo + size;
        } else if ((clips(overflow) || sideOfPage) && (box[lo] < alo - 1 || box[hi] > ahi + 1)) {
          return `cut by ${name(a)} (${axis})`;
        }
      }
    }
    if (box.l < -1 || box.r > vw + 1) return "beyond the window's side";
    if (box.t < -1 || box.b > vh + 1) return "below the window";
    return null;
  };

  const controls = scope.querySelectorAll(
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=checkbox], [role=menuitem], [tabindex="0"]',
  );
  for (const el of controls) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const why = unreachable(el, r);
    if (why) problems.push(`control ${name(el)}: ${why}`);
  }

  const lines: { el: Element; r: DOMRect; scroller: Element | null }[] = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!n.textContent?.trim() || !el || !shown(el) || moving(el) || el.closest("svg, script, style"))
      continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const own = boxOf(el);
    const ownRect = own.getBoundingClientRect();
    const ownStyle = getComputedStyle(own);
    for (const r of range.getClientRects()) {
      if (r.width < 0.5 || r.height < 0.5) continue;
      const why = unreachable(el, r);
      if (why) {
        problems.push(`text ${name(el)}: ${why}`);
        break;
      }
      const free = !scrolls(ownStyle.overflowX) && !clips(ownStyle.overflowX);
      if (free && (r.right > ownRect.right + 1 || r.left < ownRect.left - 1)) {
        problems.push(`text ${name(el)}: runs out of its ${name(own)}`);
        break;
      }
      lines.push({ el, r, scroller: scrollerOf(el) });
    }
  }
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      // A list scrolls under a bar that stays: only texts that move together must not overlap.
      if (
        !a ||
        !b ||
        a.el === b.el ||
        a.el.contains(b.el) ||
        b.el.contains(a.el) ||
        a.scroller !== b.scroller
      )
        continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 2 && w * h > 0.1 * Math.min(a.r.width * a.r.height, b.r.width * b.r.height))
        problems.push(`text ${name(a.el)} overlaps ${name(b.el)}`);
    }
  }

  for (const el of scope.querySelectorAll("*")) {
    if (!shown(el) || moving(el) || !el.textContent?.trim()) continue;
    const s = getComputedStyle(el);
    const cutX = clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1;
    const cutY = clips(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
    if (!cutX && !cutY) continue;
    const ellipsis = s.textOverflow === "ellipsis" || s.webkitLineClamp !== "none";
    if (ellipsis && wholeTextAt(el)) continue;
    problems.push(
      `text cut ${cutX ? "across" : "down"} by its own ${name(el)}${ellipsis ? " (an ellipsis without the whole text)" : ""}`,
    );
  }
  return [...new Set(problems)];
}

/**
 * The windows. A 320 px phone starts at that width. 200% page zoom of a 375 × 812 phone halves the
 * window in CSS pixels (187.5 × 406, each CSS pixel drawn twice as large) while the layout rules
 * stay, which is all a layout sees of it (the doubled pixel ratio only sharpens the drawing). The
 * app reads its design unit from the window when it starts, so a page zoomed while it runs keeps
 * the 375 px unit and must fit twice the text into the same room: a start at 375 × 812 that then
 * gets a 188 × 406 window. A start under the zoom reads the smaller unit, which scales everything
 * drawn in it with the window: it is checked too, for what is sized in CSS pixels.
 */
const WINDOWS = [
  { title: "a 320 px wide phone", shots: "320", start: { width: 320, height: 568 }, zoomed: null },
  {
    title: "200% page zoom while the app runs",
    shots: "zoomed",
    start: null,
    zoomed: { width: 188, height: 406 },
  },
  {
    title: "200% page zoom from the start",
    shots: "zoomed-start",
    start: { width: 188, height: 406 },
    zoomed: null,
  },
] as const;

type Window = (typeof WINDOWS)[number];

/** Gives `phone` the window: at start-up (then started again) or while it runs. */
async function resize(phone: Phone, window: Window): Promise<void> {
  const { page } = phone;
  if (window.start) {
    await page.setViewportSize(window.start);
    await page.reload();
  }
  if (window.zoomed) await page.setViewportSize(window.zoomed);
}

/** Resolves once nothing in the page has changed for 300 ms (at most 4 s). */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const finish = () => {
          observer.disconnect();
          clearTimeout(stop);
          done();
        };
        let quiet = setTimeout(finish, 300);
        const stop = setTimeout(finish, 4000);
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(finish, 300);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
  );
}

/** The screen's findings once it has settled, with a screenshot for a person to look at. */
async function look(page: Page, window: Window, screen: string, found: string[]): Promise<void> {
  await settled(page);
  await snap(page, `narrow-${window.shots}-${screen}`);
  for (const line of await page.evaluate(problemsOnScreen)) found.push(`${screen}: ${line}`);
}

const top = (page: Page, testId: string) => page.getByTestId(testId);

describe.each(WINDOWS)("every text readable and every control reachable: $title", (window) => {
  // Each walk starts from the demo's own figures (the withdrawal lowers a balance).
  beforeEach(resetDemo);

  it("on the login screen, both forms", async () => {
    const found: string[] = [];
    const phone = await newPhone();
    const { context, page } = phone;
    await page.goto("/?bench");
    await page.evaluate(() => localStorage.setItem("aggree_key", "true"));
    await page.reload();
    await top(page, "login-page").waitFor();
    await resize(phone, window);
    await top(page, "login-page").waitFor();
    await look(page, window, "login", found);
    await page.getByRole("button", { name: "密码登录" }).click();
    await field(page, "密码").waitFor();
    await look(page, window, "login-password", found);
    expect(found).toEqual([]);
    await context.close();
  });

  it("on the home and mine tabs, the shop, the orders, the wallet and the withdrawal steps", async () => {
    const found: string[] = [];
    const phone = await signedInPhone(DemoAccounts.market);
    const { context, page } = phone;
    await resize(phone, window);
    await top(page, "home-page").getByRole("button", { name: "采购商城" }).waitFor();
    await look(page, window, "home", found);
    await page.getByRole("tab", { name: "我的" }).click();
    await top(page, "mine-balance").filter({ hasText: "12,345" }).waitFor();
    await look(page, window, "mine", found);

    await pushRoute(page, "/shopPath");
    await top(page, "shop-page").getByRole("button", { name: "百台装电签 C1" }).waitFor();
    await look(page, window, "shop", found);
    await top(page, "shop-page").getByRole("button", { name: "返回" }).click();
    await top(page, "shop-page").waitFor({ state: "detached" });

    await top(page, "mine-page")
      .getByRole("button", { name: /我的订单/ })
      .click();
    await top(page, "order-page").getByTestId("order-card").first().waitFor();
    await look(page, window, "orders", found);
    await top(page, "order-page").getByRole("button", { name: "返回" }).click();
    await top(page, "order-page").waitFor({ state: "detached" });

    await top(page, "mine-page")
      .getByRole("button", { name: /账户余额/ })
      .click();
    const wallet = top(page, "wallet-page");
    await wallet.getByText("8641.97").waitFor();
    await look(page, window, "wallet", found);
    await wallet.getByRole("button", { name: "分润账户 提现" }).click();
    const step = top(page, "deposit-type-page");
    await step.getByRole("button", { name: "支付宝" }).click();
    await field(step, "提现金额").fill("100");
    await step.getByTestId("withdraw-tip").waitFor();
    await look(page, window, "withdrawal-amount", found);
    await step.getByRole("button", { name: "确认" }).click();
    const account = top(page, "deposit-page");
    await field(account, "支付宝账号").fill(DemoAccounts.market);
    await field(account, "再次输入账号").fill(DemoAccounts.market);
    await look(page, window, "withdrawal-account", found);
    await account.getByRole("button", { name: "提交申请" }).click();
    await page
      .getByRole("dialog", { name: "成功提交提现申请" })
      .getByRole("button", { name: "好的" })
      .waitFor();
    await look(page, window, "withdrawal-dialog", found);
    expect(found).toEqual([]);
    await context.close();
  });

  it("in the merchant book", async () => {
    const found: string[] = [];
    const phone = await signedInPhone(DemoAccounts.partner);
    const { context, page } = phone;
    await resize(phone, window);
    await top(page, "home-page").getByRole("button", { name: "商户管理" }).first().click();
    await top(page, "merchant-manager-page").getByTestId("merchant-row").first().waitFor();
    await look(page, window, "merchant-book", found);
    expect(found).toEqual([]);
    await context.close();
  });
});
