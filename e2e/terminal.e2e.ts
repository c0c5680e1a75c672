/*
 * Walks a signed-in phone page through the terminal pages: hub and search, fee and rate changes,
 * activity periods and team purchases. Each test signs in as the market account, finds its
 * elements chiefly by test id, role and accessible name, and closes its context at the end.
 * Expected serials and purchase rows are computed with the demo's own modules, so page and
 * expectation draw on the same seed. The first two tests reset the demo because they count stock
 * or change it; the later ones start from the state they find.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { monthText } from "../demo/core/calendar";
import { stockSerial } from "../demo/core/terminal_stock";
import { ledgerPeriod, partnerLedger } from "../demo/partner_ledger";
import { DemoAccounts, seedState } from "../demo/seed";
import { pushRoute, resetDemo, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

/**
 * Serials of partner 100001 come from stockSerial, the demo's own builder. Channel 6100 is the
 * default; serial(1, 6200) names a terminal of another channel.
 */
const serial = (n: number, channel = 6100) => stockSerial("100001", channel, n);
const top = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Takes only buttons whose accessible name starts with a serial and a space, which leaves out the
 * page's other buttons, such as 变更(2) or 扫码查询.
 */
const listRows = (page: Page, testId: string) => top(page, testId).getByRole("button", { name: /^QL\d+ / });

/** Waits for a value as `expect.poll` does, long enough for a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

describe("terminal management", () => {
  it("opens the hub from home, searches by channel, filter and serial, loads more and copies a serial", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    // Chromium lets a script read the clipboard only with permission; without this grant the
    // readText call further down would be rejected.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.getByRole("button", { name: "机具管理", exact: true }).click();
    const hub = top(page, "machine-manager-page");
    await poll(() => hub.getByTestId("all-count").textContent()).toBe("64");
    await still(page, "terminal-hub");
    await hub.getByRole("button", { name: /^机具查询/ }).click();

    const search = top(page, "pos-search-page");
    // Anchored at the end, the pattern takes rows whose name closes with the serial and skips the
    // channel, filter and scan buttons. The locator is evaluated afresh at each use, so it follows
    // the list through filters and searches.
    const rows = search.getByRole("button", { name: / 机具编号 QL\d+$/ });
    // Twenty rows stand before any scrolling: pages 1 and 2, of ten rows each.
    await poll(() => rows.count()).toBe(20);
    await still(page, "terminal-search");
    // Load-more: scrolling to the end brings page 3 (five more rows).
    await search.getByRole("region", { name: "机具列表" }).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => rows.count()).toBe(25);

    await search.getByRole("button", { name: "全部筛选" }).click();
    await search.getByRole("button", { name: "已激活" }).click();
    await search.getByRole("button", { name: "确认" }).click();
    await poll(() => rows.count()).toBe(6);
    await search.getByRole("button", { name: "大POS设备" }).click();
    await expect
      .poll(() => search.getByRole("status", { name: "机具总数" }).textContent())
      .toBe("机具总数：4台");

    // With 大POS设备 chosen, the first row has to be terminal 1 of channel 6200, which the clipboard
    // check below proves.
    await rows.first().click();
    const card = page.getByRole("dialog", { name: "查看机具编号" });
    await card.getByRole("img", { name: "机具二维码" }).waitFor();
    await still(page, "terminal-serial-card");
    await card.getByRole("button", { name: "复制机具编号" }).click();
    // The success text is awaited first because a clipboard write is asynchronous: reading
    // straight after the click could still find the old content.
    await page.getByText("复制成功").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(serial(1, 6200));
    await card.getByRole("button", { name: "关闭" }).click();

    await search.getByRole("button", { name: "扫码查询" }).click();
    const sheet = page.getByRole("dialog", { name: "机具查询" });
    // This serial belongs to channel 6510 while the page still stands on 大POS设备. The search has to
    // switch the channel by itself, which the aria-current check confirms.
    await sheet.getByRole("textbox", { name: "机具SN号" }).fill(serial(3, 6510));
    await still(page, "terminal-serial-sheet");
    await sheet.getByRole("button", { name: "查询" }).click();
    await sheet.waitFor({ state: "detached" });
    await poll(() => rows.count()).toBe(1);
    await poll(() => search.locator("[aria-current]").textContent()).toBe("收款码牌设备");
    await context.close();
  });

  it("changes the service fee and the rate of ticked terminals and refuses an activated one", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/machineAmountManagerPage");
    const amount = top(page, "machine-amount-page");
    // Nineteen equals the 25 rows of the search test less its 6 activated ones. Waiting for the
    // count also makes sure the list is there before a row is ticked.
    await poll(() => listRows(page, "machine-amount-page").count()).toBe(19);
    await amount.getByRole("button", { name: serial(1) }).click();
    await amount.getByRole("button", { name: serial(2) }).click();
    // The number in the button's name counts the ticked rows, so finding 变更(2) shows that both
    // ticks were taken.
    await amount.getByRole("button", { name: "变更(2)" }).click();
    const chooser = page.getByRole("dialog", { name: "请选择服务费政策" });
    await chooser.getByRole("button", { name: "服务费199元政策" }).click();
    await still(page, "terminal-fee-chooser");
    await chooser.getByRole("button", { name: "确认" }).click();
    await page.getByText("变更成功").waitFor();
    // Reads the second ticked row, so a change that reached only the first terminal would fail
    // here.
    await poll(() => amount.getByRole("button", { name: serial(2) }).textContent()).toContain("199");
    await still(page, "terminal-fee-screen");

    // An activated terminal, found by its serial, is refused.
    const activated = serial(25);
    await amount.getByRole("button", { name: "扫码查询" }).click();
    const sheet = page.getByRole("dialog", { name: "机具查询" });
    await sheet.getByRole("textbox", { name: "机具SN号" }).fill(activated);
    await sheet.getByRole("button", { name: "查询" }).click();
    await poll(() => listRows(page, "machine-amount-page").count()).toBe(1);
    await amount.getByRole("button", { name: activated }).click();
    await amount.getByRole("button", { name: "变更(1)" }).click();
    await page
      .getByRole("dialog", { name: "请选择服务费政策" })
      .getByRole("button", { name: "确认" })
      .click();
    await page.getByText(`机具${activated}已激活，不能变更政策`).waitFor();
    // The button still counts one terminal: a refusal keeps the tick, and the user stays on the
    // page.
    expect(await amount.getByRole("button", { name: "变更(1)" }).isVisible()).toBe(true);
    await amount.getByRole("button", { name: "返回" }).click();

    await pushRoute(page, "/machineRateManagerPage");
    const rate = top(page, "machine-rate-page");
    await poll(() => listRows(page, "machine-rate-page").count()).toBe(19);
    // Terminal 3 had no part in the fee change above, so its row shows the effect of the rate
    // change alone.
    await rate.getByRole("button", { name: serial(3) }).click();
    await rate.getByRole("button", { name: "变更(1)" }).click();
    const menu = page.getByRole("dialog", { name: "请选择费率政策" });
    await menu.getByRole("button", { name: /商户扶持费率/ }).click();
    await still(page, "terminal-rate-sheet");
    await menu.getByRole("button", { name: "确认" }).click();
    await page.getByText("变更成功").waitFor();
    await expect
      .poll(() => rate.getByRole("button", { name: serial(3) }).textContent())
      .toContain("商户扶持费率");
    await still(page, "terminal-rate-screen");
    await context.close();
  });

  it("shows the activity periods of every terminal", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/machineDateManagerPage");
    const dates = top(page, "machine-date-page");
    // The count is polled first because the date check after it reads the row's text once, without
    // retrying.
    await poll(() => listRows(page, "machine-date-page").count()).toBe(20);
    // The first terminal's activity ends on the 15th of the month after the clock's December.
    expect(await dates.getByRole("button", { name: serial(1) }).textContent()).toContain("2027-01-15");
    await still(page, "terminal-activity-periods");
    await dates.getByRole("button", { name: serial(7) }).click();
    await page.getByRole("dialog", { name: "查看机具编号" }).getByText(serial(7)).waitFor();
    await context.close();
  });

  // Both lists answer the ledger's rows: one per sub-partner and day it bought, newest first.
  const purchaseRows = (back: number) =>
    ledgerPeriod(partnerLedger(seedState(), "100001").purchases, monthText(new Date(), back)).map(
      (p) => `${p.member.userName} ${p.date} ${p.member.referralCode} 采购${p.bought + p.exchanged}台`,
    );
  // Counts the same rows that serve as expected content, so length and content cannot disagree. A
  // back of 0 is the current month, 1 the month before.
  const purchases = (back: number) => purchaseRows(back).length;
  /** The rows shown, in their order: buyer, day of the purchase, referral code and count. */
  const shownRows = (page: Page) =>
    top(page, "machine-team-page")
      .getByRole("article")
      .evaluateAll((rows) =>
        rows.map((row) => {
          // The first four spans of a row are taken in document order. A missing one becomes an
          // empty string, so the row fails the comparison instead of throwing.
          const [name = "", time = "", code = "", count = ""] = [...row.querySelectorAll("span")].map(
            (s) => s.textContent ?? "",
          );
          // Ten characters keep the day, as in 2026-12-15, and drop the time of day, which the
          // expected rows do not carry.
          return `${name} ${time.slice(0, 10)} ${code} ${count}`;
        }),
      );

  // Both roles are held to the same rows: allyRole is passed to the page, but purchaseRows does
  // not depend on it.
  it.each([50, 1])("shows the team purchases of role %i with load-more and another month", async (role) => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/machineTeamPage", { allyRole: role });
    const team = top(page, "machine-team-page");
    const rows = team.getByRole("article");
    // The minimum covers a short month: 7 purchases expect 7 rows, 23 expect 10 here and 20 after
    // the scroll.
    await poll(() => rows.count()).toBe(Math.min(10, purchases(0)));
    await team
      .getByRole("region", { name: "团队采购", exact: true })
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => rows.count()).toBe(Math.min(20, purchases(0)));
    expect(await shownRows(page)).toEqual(purchaseRows(0).slice(0, 20));
    await still(page, `terminal-team-${role}`);
    await team.getByRole("button", { name: /^选择月份/ }).click();
    const picker = page.locator(".adm-picker");
    await picker.waitFor();
    await still(page, "terminal-month-picker");
    // One month back, by the month column's own button for it (as a screen reader turns it; a
    // wheel's turn ends on a timer of its own and may overshoot on a loaded machine), confirmed
    // once the column says so.
    const before = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    // The second column holds the months. The date for the month before is built on day 1, because
    // 31 March less one month would otherwise overflow from February back into March.
    const months = picker.locator(".adm-picker-view-column").nth(1);
    // The event is dispatched directly, which skips Playwright's checks for visibility and
    // covering elements that a screen reader's button might not pass.
    await months
      .getByRole("button", { name: `选择上一项：${before.getMonth() + 1}月` })
      .dispatchEvent("click");
    await months.getByRole("button", { name: `当前选择的是：${before.getMonth() + 1}月` }).waitFor();
    await picker.getByText("确定").click();
    await team.getByRole("button", { name: `选择月份 ${monthText(new Date(), 1)}` }).waitFor();
    // The month's first page replaces every row of the other month. The list still stands at its
    // end, so the second page may follow at once: the rows are the month's, from its newest on.
    const month = purchaseRows(1);
    const first = Math.min(10, month.length);
    // With 23 purchases in the month, 10 to 20 rows pass; with 7, exactly 7. Rows left over from
    // the other month fail the comparison by position, so polling goes on until they are replaced.
    const isMonthsHead = (shown: string[]) =>
      shown.length >= first &&
      shown.length <= Math.min(20, month.length) &&
      shown.every((t, i) => t === month[i]);
    await poll(() => shownRows(page)).toSatisfy(isMonthsHead);
    await context.close();
  });
});
