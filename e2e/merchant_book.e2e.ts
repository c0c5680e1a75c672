/*
 * Tests the partner's merchant book through the browser: searching, sorting, filtering and paging
 * it, its recovery from a lost network, and what its rows and the transfer records offer. Each
 * test signs in its own phone and closes it at the end. The helpers read the list as it is drawn
 * at that moment, so checks on changing content go through `poll`, while request counters show
 * whether the page asked the server at all. Within a test the steps build on each other: each
 * search or filter is undone before the next part counts on the full book of 32.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, pullDown, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

/** Waits for a value as `expect.poll` does, with time for a busy machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const BOOK = "merchant/merchant/book/v2";
const RECORDS = "ucenter/kuf/transfer/merchant/belong/list";

/**
 * Reads the rows present now, without waiting for them; callers poll it while a search is under
 * way.
 */
const rowNames = (book: Locator) => book.getByTestId("merchant-name").allTextContents();
const total = (book: Locator) => book.getByTestId("merchant-total").textContent();

/** Every request the page sends to `path` (whose body holds `holding`, when given), counted as it goes. */
function countRequests(page: Page, path: string, holding?: RegExp): () => number {
  // Counting starts at the call, so what was sent earlier is left out. A request counts when it is
  // sent, whether or not it succeeds, and one without a body is matched as empty text.
  let count = 0;
  page.on("request", (request) => {
    if (!new URL(request.url()).pathname.endsWith(`/${path}`)) return;
    if (!holding || holding.test(request.postData() ?? "")) count += 1;
  });
  return () => count;
}

/** The amounts of this month on the rows drawn, in order. */
async function monthAmounts(book: Locator): Promise<number[]> {
  const texts = await book.getByTestId("merchant-row").allTextContents();
  // A row without an amount is dropped: "本月交易：12.50元" gives 12.5, any other text gives nothing.
  // The result can therefore be shorter than the list of rows.
  return texts.flatMap((t) => {
    const m = /本月交易：([\d.]+)元/.exec(t);
    return m ? [Number(m[1])] : [];
  });
}

/** Scrolls a little back and then to the end, as a thumb would. */
async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  // Setting scrollTop to the value it already has fires no scroll event, so a list already at its
  // end is first moved up. With a scrollHeight of 2000 and a clientHeight of 600 it goes to 1320,
  // then to 1400, where the browser caps it.
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 80);
  });
  await page.waitForTimeout(50);
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(300);
}

describe("merchant book", () => {
  it("searches, sorts, filters and pages the partner's merchants", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const book = page.getByTestId("merchant-manager-page");
    await poll(() => total(book)).toBe("总计商户:32户，重复商户:9户");
    await still(page, "merchant-book");

    const search = book.getByPlaceholder("请输入姓名或手机号查询");
    await search.pressSequentially("面");
    // arrayContaining lets other rows through, so this alone could pass on a list not yet
    // narrowed; the next check waits until no other name is left.
    await poll(() => rowNames(book)).toEqual(expect.arrayContaining(["王记面馆", "冯记牛肉面"]));
    await poll(async () => (await rowNames(book)).every((n) => n.includes("面"))).toBe(true);
    await search.fill("");
    await search.pressSequentially("13922220003");
    await poll(() => rowNames(book)).toEqual(["13922220003"]);
    await poll(() => total(book)).toBe("总计商户:1户，重复商户:0户");
    await book.getByRole("button", { name: "清除" }).click();
    await poll(() => total(book)).toBe("总计商户:32户，重复商户:9户");

    // Newest first; reversed, the oldest first.
    const newest = (await rowNames(book))[0];
    await book.getByRole("button", { name: "创建时间 降序" }).click();
    await book.getByRole("button", { name: "创建时间 升序" }).waitFor();
    await poll(async () => (await rowNames(book))[0]).toBe("王记面馆");
    expect(newest).toBe("萧家书店");
    await book.getByRole("button", { name: "排序", exact: true }).click();
    const sortSheet = page.getByRole("dialog", { name: "排序" });
    await sortSheet.getByRole("button", { name: "本月交易额" }).click();
    await still(page, "merchant-sort-sheet");
    await sortSheet.getByRole("button", { name: "确认" }).click();
    await book.getByRole("button", { name: "本月交易额 降序" }).waitFor();
    await poll(async () => {
      const amounts = await monthAmounts(book);
      // `every` is true for an empty list, so more than three amounts are required first. Equal
      // neighbours pass: 50, 30, 30, 10 is in order, 30, 50 is not.
      return amounts.length > 3 && amounts.every((a, i) => i === 0 || (amounts[i - 1] ?? 0) >= a);
    }).toBe(true);

    // The filter: the count follows each choice, confirm turns the icon, reset turns it back.
    const filter = book.getByRole("button", { name: "筛选" });
    await filter.click();
    const sheet = page.getByRole("dialog", { name: "全部筛选" });
    // Matched by its beginning, because the number after it changes with each choice.
    const confirm = sheet.getByRole("button", { name: /^确认/ });
    await poll(() => confirm.textContent()).toBe("确认(32)");
    await sheet.getByRole("button", { name: "60天内无交易" }).click();
    // Seeing the progress bar proves that the first choice set off a count before the second is
    // made.
    await sheet.getByRole("progressbar", { name: "正在统计" }).waitFor();
    await sheet.getByRole("button", { name: "不重复" }).click();
    // Waits until the label carries a number again; it is read only then, as the book is compared
    // with it below.
    await poll(() => confirm.textContent()).toMatch(/^确认\(\d+\)$/);
    const counted = (await confirm.textContent()) ?? "";
    expect(counted).not.toBe("确认(32)");
    await still(page, "merchant-filter-sheet");
    await confirm.click();
    await sheet.waitFor({ state: "detached" });
    await poll(() => filter.getAttribute("aria-pressed")).toBe("true");
    // The number promised by the sheet must be the book's total: "确认(12)" gives "12", then
    // "总计商户:12户". No duplicates remain, since 不重复 was chosen.
    const shown = /\((\d+)\)/.exec(counted)?.[1];
    await poll(() => total(book)).toBe(`总计商户:${shown}户，重复商户:0户`);
    await filter.click();
    await sheet.getByRole("button", { name: "重置" }).click();
    await poll(() => confirm.textContent()).toBe("确认(32)");
    // Resetting changes the sheet's choices and count; the test confirms them before it expects
    // the icon and the book to follow.
    await confirm.click();
    await poll(() => filter.getAttribute("aria-pressed")).toBe("false");
    await poll(() => total(book)).toBe("总计商户:32户，重复商户:9户");
    // Dismissed after a change: the book stays as it was.
    const bookRequests = countRequests(page, BOOK);
    await filter.click();
    // Without `exact` the name would also match 不重复, which contains it.
    await sheet.getByRole("button", { name: "重复", exact: true }).click();
    // A click lands in the middle by default, where the sheet may cover the barrier; this one goes
    // near the top left corner.
    await page.getByTestId("dialog-barrier").click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: "detached" });
    // Leaves time for a late request to show up, as a count of zero would pass at once.
    await page.waitForTimeout(300);
    expect(bookRequests()).toBe(0);
    expect(await filter.getAttribute("aria-pressed")).toBe("false");

    // To the end of the book; the first load-more fails once and is asked again on the next scroll.
    const secondPage = countRequests(page, BOOK, /\\?"pageNo\\?":2[,}]/);
    await demoControl("fault", { mode: "http", status: 500, path: BOOK, params: { pageNo: 2 }, times: 1 });
    const scroller = book.getByRole("region", { name: "商户列表" });
    await scrollToEnd(page, scroller);
    await poll(() => book.getByTestId("merchant-row").count()).toBe(10);
    // Bounded, so a list that never reaches its end fails at the wait below instead of looping on.
    for (let i = 0; i < 20 && (await book.getByText("已经到底了哦～").count()) === 0; i += 1) {
      await page.waitForTimeout(400);
      await scrollToEnd(page, scroller);
    }
    await book.getByText("已经到底了哦～").waitFor();
    expect(await book.getByTestId("merchant-row").count()).toBe(32);
    // Page two was asked for twice: the request that failed and the one that brought it.
    expect(secondPage()).toBe(2);
    await context.close();
  }, 90_000);

  it("shows 重新加载, not 暂无数据, when the first page does not arrive, and the book after it", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const book = page.getByTestId("merchant-manager-page");
    // Once online, so that the page's code is there; then again without a network.
    await page.getByRole("button", { name: "商户管理" }).first().click();
    await book.getByTestId("merchant-total").waitFor();
    await book.getByRole("button", { name: "返回" }).click();
    // The old page must be gone, or the locators below could find it instead of the one opened
    // offline.
    await book.waitFor({ state: "detached" });
    await context.setOffline(true);
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const retry = book.getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    expect(await book.getByText("暂无数据").count()).toBe(0);
    await still(page, "merchant-book-load-failed");
    await context.setOffline(false);
    await retry.click();
    await poll(() => total(book)).toBe("总计商户:32户，重复商户:9户");
    expect(await book.getByTestId("merchant-row").count()).toBeGreaterThan(0);
    await context.close();
  });

  it("copies from a row, explains a duplicate, offers no call for an invalid phone, and lists the transfers", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const book = page.getByTestId("merchant-manager-page");
    await book.getByTestId("merchant-total").waitFor();

    const first = book.getByTestId("merchant-row").first();
    await first.getByRole("button", { name: /^终端编号：/ }).click();
    await page.getByText("复制成功").waitFor();
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^SN\d+$/);
    await book.getByRole("button", { name: "撞单商户" }).first().click();
    const rule = page.getByRole("dialog", { name: "撞单商户" });
    await rule.getByText(/二次邀请注册的商户称为撞单商户/).waitFor();
    await still(page, "merchant-rule-sheet");
    await rule.getByRole("button", { name: "关闭" }).click();
    await rule.waitFor({ state: "detached" });

    await book.getByPlaceholder("请输入姓名或手机号查询").pressSequentially("杨光");
    await poll(() => rowNames(book)).toEqual(["杨光理发"]);
    // Checked only once the search has left a single row, since count() does not wait and other
    // rows have call buttons. The search for 王记 then shows that the button does appear for another
    // merchant.
    expect(await book.getByRole("button", { name: "拨打电话" }).count()).toBe(0);
    await book.getByPlaceholder("请输入姓名或手机号查询").fill("");
    await book.getByPlaceholder("请输入姓名或手机号查询").pressSequentially("王记");
    await poll(() => rowNames(book)).toEqual(["王记面馆"]);
    expect(await book.getByRole("button", { name: "拨打电话" }).count()).toBe(1);

    // Set up before the page opens, so that its first request is counted.
    const records = countRequests(page, RECORDS);
    await book.getByRole("button", { name: "迁移记录" }).click();
    const list = page.getByTestId("merchant-belong-record-page");
    await list.getByRole("article").first().waitFor();
    await still(page, "merchant-records");
    expect(await list.getByRole("article").count()).toBe(10);
    expect(records()).toBe(1);
    await pullDown(page, list.getByRole("region", { name: "迁移记录" }));
    await poll(() => records()).toBe(2);
    // Still ten: a refresh must not add its rows to those already shown.
    expect(await list.getByRole("article").count()).toBe(10);
    await list
      .getByRole("button", { name: /^商户编号：/ })
      .first()
      .click();
    // The clipboard still holds the terminal number copied earlier, so this polls until the
    // merchant number has replaced it.
    await poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^M8T\d+$/);
    await context.close();
  }, 60_000);
});
