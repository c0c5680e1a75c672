/*
 * Drives the demo app in a browser through the ways a terminal transfer's automatic pick can be
 * changed: loose terminals, an opened box, a whole box, and serials entered through the scan
 * sheet. A test resets the demo data, signs in, pushes a pick route with its own route data, then
 * acts on a change page and reads the outcome from its counter or from the pick beneath. Expected
 * serials are computed from an owner and a position, so they hold only on freshly reset stock.
 * Locators are lazy, so one taken at the start still works after other pages have opened and
 * closed over it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stockSerial } from "../demo/core/terminal_stock";
import { DemoAccounts } from "../demo/seed";
import {
  demoControl,
  field,
  pushRoute,
  recordToasts,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  still,
  toastsShown,
  toastWith,
} from "./support";

serveDemoApp();

/**
 * Reads again until the matcher passes or 15 seconds are over, because counters and ticks change
 * only after a request has been answered. The returned assertion has to be awaited; otherwise the
 * test runs on before it has settled.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
/**
 * Used to scope later lookups to one page. Change pages lie over each other and share button names
 * such as 确认更换, so the same lookup on the whole document could match several buttons, and a
 * Playwright click on several matches throws.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId);
const MARKET = "100001";
const PARTNER = "100002";
/**
 * Positions count from 1. In this stock a box holds ten, so for the partner 1 and 11 are the first
 * serials of two neighbouring boxes, and the whole-box tests name boxes by those two numbers.
 */
const sn = (owner: string, n: number) => stockSerial(owner, 6100, n);
/** A serial as the pick shows it, grouped 3-5-4. */
const grouped = (serial: string) => serial.replace(/(\w{3})(\w{5})(\w{4})/, "$1 $2 $3");

/** The automatic pick of `count` 电签POS, opened by its route. */
async function openPick(page: Page, count: number) {
  // The count goes in twice, as the type's own number and as the total, and the two must agree.
  // `fclCount` stays 0, so the split is left to the app: 12 gives one box of ten and two loose
  // terminals, 10 gives exactly one box, and 5 comes out of an opened box.
  await pushRoute(page, "/machineTransferSmartPage", {
    selectModelList: [
      { channelId: 6100, channelIdName: "电签POS", countNumber: count, pic: "", fclCount: 0 },
    ],
    preTransferCount: count,
  });
  const pick = top(page, "machine-transfer-smart-page");
  // This wording stands for the automatic pick. After a confirmed change the label reads 选中机具, so
  // the two texts tell an untouched pick from a changed one.
  await pick.getByText("默认选中机具").waitFor();
  return pick;
}

/**
 * Hands back both pages, because a test confirms on the change page and then looks for the effect
 * on the pick. It waits for the counter to exist, not for its numbers, so callers still poll the
 * text.
 */
async function openChange(page: Page, count: number) {
  const pick = await openPick(page, count);
  await pick.getByRole("button", { name: "更换其它库存" }).click();
  const change = top(page, "change-scattered-machine-page");
  await change.getByTestId("change-scattered-counter").waitFor();
  return { pick, change };
}

/** A terminal's row of a change list, named by its serial and the cells after it. */
const tick = (scope: ReturnType<typeof top>, serial: string) =>
  scope.getByRole("button", { name: new RegExp(`^${serial}( |$)`) });
/** A box of the loose change, named by its first serial and, at the right, whether it is opened. */
const box = (scope: ReturnType<typeof top>, serial: string, side: string) =>
  scope.getByRole("button", { name: new RegExp(`^起 ${serial} 止 \\w+ ${side}`) });

describe("terminal transfer changes", () => {
  // The need is two because 12 is one box of ten plus two. The pick starts as 11 and 12, drops to
  // one when 11 goes, rises to three with 15 and 16, and ends as 12 and 15 once 16 is unticked.
  it("replaces the pick's loose terminals by ticking others to the needed count", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    const { pick, change } = await openChange(page, 12);
    const counter = change.getByTestId("change-scattered-counter");
    await poll(() => counter.textContent()).toBe("需选择设备2台，已选2台");
    // The counter gives only a number; the pressed state shows which terminal the pick had chosen.
    // It also proves that the next click on this row unticks it.
    await poll(() => tick(change, sn(MARKET, 11)).getAttribute("aria-pressed")).toBe("true");
    await still(page, "transfer-change-loose");

    await tick(change, sn(MARKET, 11)).click();
    await poll(() => counter.textContent()).toBe("需选择设备2台，已选1台");
    await tick(change, sn(MARKET, 15)).click();
    // One too many on purpose: 1 + 2 = 3 against a need of 2. Ticking is not capped at the needed
    // count; the count is enforced on confirming.
    await tick(change, sn(MARKET, 16)).click();
    await poll(() => counter.textContent()).toBe("需选择设备2台，已选3台");
    await change.getByRole("button", { name: "确认更换" }).click();
    await toastWith(page, "请根据下方提示选择对应数量的设备").waitFor();
    // The refusal leaves the change page open with its ticks intact, so taking one away is enough
    // to make the same button succeed.
    await tick(change, sn(MARKET, 16)).click();
    await poll(() => counter.textContent()).toBe("需选择设备2台，已选2台");
    await change.getByRole("button", { name: "确认更换" }).click();

    await change.waitFor({ state: "detached" });
    // `exact` matters here: 默认选中机具 contains 选中机具, so a loose match would already be satisfied by
    // the label from before the change.
    await pick.getByText("选中机具", { exact: true }).waitFor();
    const rows = pick.getByTestId("loose-rows");
    await rows.getByText(grouped(sn(MARKET, 15))).waitFor();
    await rows.getByText(grouped(sn(MARKET, 12))).waitFor();
    // `count()` answers at once and does not wait. It comes after the rows of 15 and 12 have
    // appeared, since on a list still loading a zero would prove nothing.
    expect(await rows.getByText(grouped(sn(MARKET, 11))).count()).toBe(0);
    await still(page, "transfer-change-loose-done");
    await context.close();
  });

  // Five is less than a box, so the whole need is met from one opened box and there are no loose
  // terminals to choose from first.
  it("opens a box, ticks terminals in it, then moves the opening to another box", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await recordToasts(page);
    const { pick, change } = await openChange(page, 5);
    await poll(() => change.getByTestId("change-scattered-counter").textContent()).toBe(
      "需选择设备5台，已选5台",
    );
    const opened = change.getByRole("button", { name: / 已选中：5台/ });
    await opened.waitFor();
    // While one box is opened and fills the need, no other box on this page offers 开箱选择. The read
    // follows the wait for the opened box, so it is not made on an empty list.
    expect(await change.getByRole("button", { name: / 开箱选择/ }).count()).toBe(0);
    await still(page, "transfer-change-opened-box");

    await opened.click();
    const boxPage = top(page, "choose-scattered-machine-page");
    const boxCounter = boxPage.getByTestId("choose-scattered-counter");
    await poll(() => boxCounter.textContent()).toBe("需选择设备5台，已选5台");
    // 1 is ticked beforehand and 7 is not, so these two clicks swap one terminal and keep the
    // total at five. If 1 had not been in the pick, the total would be seven and the confirmation
    // would not pass.
    await tick(boxPage, sn(PARTNER, 1)).click();
    await tick(boxPage, sn(PARTNER, 7)).click();
    await still(page, "transfer-box-opening");
    await boxPage.getByRole("button", { name: "确认更换" }).click();
    // The closing of this page is the sign that the swap was accepted. The label checked next
    // reads 5台 both before and after, so it could not show that alone.
    await boxPage.waitFor({ state: "detached" });
    await change.getByRole("button", { name: / 已选中：5台/ }).waitFor();

    await change.getByRole("button", { name: "更换其它整箱" }).click();
    const others = top(page, "change-case-scattered-machine-page");
    // The name holds the box's first serial and the text at its right, so this match also proves
    // that the box starting at 11 is not opened yet.
    await box(others, sn(PARTNER, 11), "开箱选择").waitFor();
    await still(page, "transfer-other-boxes");
    await box(others, sn(PARTNER, 11), "开箱选择").click();
    await still(page, "transfer-box-opening-other");
    const other = top(page, "choose-scattered-machine-page");
    // Clicks run one after another, each awaited. This box starts with nothing ticked, so six
    // clicks make six chosen, one over the five that are needed, and the confirmation answers with
    // the message for too many.
    for (const n of [11, 12, 13, 14, 15, 16]) await tick(other, sn(PARTNER, n)).click();
    await other.getByRole("button", { name: "确认更换" }).click();
    await toastWith(page, "您选择的机具设备超过最大划拨设备").waitFor();
    await tick(other, sn(PARTNER, 16)).click();
    await other.getByRole("button", { name: "确认更换" }).click();
    await other.waitFor({ state: "detached" });
    // One confirmation closes two pages, the box and the list of other boxes, and lands on the
    // change page.
    await others.waitFor({ state: "detached" });
    await box(change, sn(PARTNER, 11), "已选中：5台").waitFor();
    // Exactly one box may be marked as opened. A second match would mean that the first box kept
    // its five and the opening was added instead of moved.
    expect(await change.getByRole("button", { name: / 已选中/ }).count()).toBe(1);

    await change.getByRole("button", { name: "确认更换" }).click();
    await change.waitFor({ state: "detached" });
    await pick
      .getByTestId("loose-rows")
      .getByText(grouped(sn(PARTNER, 11)))
      .waitFor();
    await context.close();
  });

  it("takes serials through the scanner's typed entry: a loose one reloads, one in a box opens it", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    const market = await openChange(page, 12);
    // Goes from the scan button through the query sheet into the scanner and types the serial
    // there. It returns the sheet without waiting for it to close, because an accepted serial
    // closes it while the outcome of a refused one is judged by the toast.
    const scanFor = async (serial: string) => {
      await market.change.getByRole("button", { name: "扫描" }).click();
      const sheet = page.getByRole("dialog", { name: "机具查询" });
      await sheet.getByRole("button", { name: "扫码" }).click();
      const scanner = page.getByTestId("barcode-scanner");
      // The scanner's alert has to be up before the serial is filled in, so the typed entry is
      // used only once the scanner has settled into that state.
      await scanner.getByRole("alert").waitFor();
      await scanner.getByRole("textbox", { name: "手动输入" }).fill(serial);
      await scanner.getByRole("button", { name: "确定" }).click();
      await scanner.waitFor({ state: "detached" });
      return sheet;
    };
    const sheet = await scanFor(sn(MARKET, 17));
    await sheet.waitFor({ state: "detached" });
    // The scanned terminal is ticked on top of the two already chosen, giving three of two. As
    // with ticking by hand, going over the need is allowed until the confirmation.
    await poll(() => tick(market.change, sn(MARKET, 17)).getAttribute("aria-pressed")).toBe("true");
    await poll(() => market.change.getByTestId("change-scattered-counter").textContent()).toBe(
      "需选择设备2台，已选3台",
    );
    // A stranger's serial is refused with the server's message; nothing changes.
    await scanFor(sn(PARTNER, 1));
    await toastWith(page, "不在可划拨库存中").waitFor();
    // Read once without polling: the toast has already shown that the refusal was handled, so a
    // count that was going to change would be wrong from here on.
    expect(await market.change.getByTestId("change-scattered-counter").textContent()).toBe(
      "需选择设备2台，已选3台",
    );
    await context.close();

    // The second half needs another account and untouched stock. The first context is closed
    // before the reset, so no page of it is left showing the old data.
    await resetDemo();
    const second = await signedInPhone(DemoAccounts.partner);
    const { change } = await openChange(second.page, 5);
    await change.getByRole("button", { name: "扫描" }).click();
    const typed = second.page.getByRole("dialog", { name: "机具查询" });
    await typed.getByRole("button", { name: "查询" }).click();
    // An empty query is answered with a message and the sheet stays open, which is why the same
    // `typed` locator is filled next.
    await toastWith(second.page, "请输入机具SN号查询").waitFor();
    await field(typed, "机具SN号").fill(sn(PARTNER, 12));
    await typed.getByRole("button", { name: "查询" }).click();
    const boxPage = top(second.page, "choose-scattered-machine-page");
    // Serial 12 lies in the box that starts at 11, not in the one the pick had opened. Its box
    // opens with nothing ticked, not even the serial asked for, so the counter reads 0 and the row
    // only has to be present.
    await poll(() => boxPage.getByTestId("choose-scattered-counter").textContent()).toBe(
      "需选择设备5台，已选0台",
    );
    await tick(boxPage, sn(PARTNER, 12)).waitFor();
    await still(second.page, "transfer-scan-opens-box");
    await second.context.close();
  });

  it("swaps the pick's whole box for another and the pick reloads with it", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await recordToasts(page);
    const pick = await openPick(page, 10);
    // The pick shows serials in groups, while the swap page names its boxes by the plain serial.
    // The two lookups therefore need different forms of the same value.
    await pick.getByRole("button", { name: `整箱 10台 起 ${grouped(sn(PARTNER, 1))}` }).waitFor();
    await pick.getByRole("button", { name: "更换整箱库存" }).click();
    const swap = top(page, "change-case-machine-page");
    // The swap page starts with no box ticked, not even the one the pick holds: two clicks on two
    // boxes give 已选2箱. Clicking box 1 again further down therefore unticks it and leaves only box
    // 11.
    await swap.getByRole("button", { name: `选择 ${sn(PARTNER, 1)}` }).click();
    await swap.getByRole("button", { name: `选择 ${sn(PARTNER, 11)}` }).click();
    await poll(() => swap.getByTestId("change-case-counter").textContent()).toBe("需选择设备1箱，已选2箱");
    await still(page, "transfer-box-swap");
    await swap.getByRole("button", { name: "确认更换" }).click();
    await toastWith(page, "请根据下方提示选择对应数量的设备").waitFor();
    await swap.getByRole("button", { name: `选择 ${sn(PARTNER, 1)}` }).click();
    await swap.getByRole("button", { name: "确认更换" }).click();
    await swap.waitFor({ state: "detached" });
    await pick.getByRole("button", { name: `整箱 10台 起 ${grouped(sn(PARTNER, 11))}` }).waitFor();
    await pick.getByText("选中机具", { exact: true }).waitFor();
    // The change must refresh the existing pick. Two matches would mean a second pick page had
    // been pushed over the first.
    expect(await top(page, "machine-transfer-smart-page").count()).toBe(1);
    await context.close();
  });

  it("transfers whole boxes through two types, a swap, a sub-partner, the confirmation and the result", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    await pushRoute(page, "/machineTransferCasePage", {
      selectModelList: [
        { channelId: 6100, channelIdName: "电签POS", countNumber: 1, pic: "", fclCount: 1 },
        { channelId: 6400, channelIdName: "电签POS Pro", countNumber: 1, pic: "", fclCount: 1 },
      ],
      preTransferCount: 0,
      currTotal: 20,
    });
    const casePage = top(page, "machine-transfer-case-page");
    const counter = casePage.getByTestId("case-counter");
    // The counter adds up over the types reached so far: 1 of 1 on the first type, then 2 of 2
    // after 下一步. `currTotal` is 20 for the same two boxes of ten, the total the confirmation page
    // shows.
    await poll(() => counter.textContent()).toBe("库存设备1箱，已选1箱");
    await casePage.getByTestId("type-steps").waitFor();
    await still(page, "transfer-case-pick");

    await casePage.getByRole("button", { name: "更换整箱库存" }).click();
    const swap = top(page, "change-case-machine-page");
    await swap.getByRole("button", { name: `选择 ${sn(MARKET, 1)}` }).click();
    await swap.getByRole("button", { name: "确认更换" }).click();
    await swap.waitFor({ state: "detached" });
    // The whole-box pick shows its serials as they come.
    await casePage.getByRole("button", { name: `整箱 10台 起 ${sn(MARKET, 1)}` }).waitFor();
    expect(await counter.textContent()).toBe("库存设备1箱，已选1箱");

    await casePage.getByRole("button", { name: "下一步" }).click();
    await poll(() => counter.textContent()).toBe("库存设备2箱，已选2箱");
    await casePage.getByRole("button", { name: `整箱 10台 起 ${stockSerial(MARKET, 6400, 1)}` }).waitFor();
    // The receiver is entered once, on the last type, and holds for both types of the transfer.
    await field(casePage, "接收人").fill("13811110001");
    await casePage.getByRole("button", { name: "一键划拨" }).click();

    const sure = top(page, "machine-transfer-sure-page");
    await sure.getByText("总计：20台").waitFor();
    await sure.getByRole("button", { name: "确认划拨" }).click();
    await page.getByRole("dialog", { name: "确认划拨" }).getByRole("button", { name: "确认" }).click();
    const done = top(page, "machine-transfer-complete-page");
    await done.waitFor();
    await still(page, "transfer-case-result");
    // Looks at the whole run since `recordToasts`, so a message that came and went on any of the
    // earlier pages would fail the test here.
    expect(await toastsShown(page)).toEqual([]);
    await context.close();
  });

  it("keeps the change page as it was when the check and selected-list paths fail, and a late scan answer opens nothing", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    const { change } = await openChange(page, 12);
    const counter = change.getByTestId("change-scattered-counter");
    await poll(() => counter.textContent()).toBe("需选择设备2台，已选2台");
    // `times: 1` spoils a single request, the check sent by the next tick. Later checks are
    // answered normally.
    await demoControl("fault", { mode: "http", status: 500, path: "select/scatter/check", times: 1 });
    await tick(change, sn(MARKET, 15)).click();
    // The toast marks the point where the failed check has been handled. Only then do the direct
    // reads below mean that the tick was not kept.
    await poll(() => toastsShown(page).then((t) => t.length)).toBeGreaterThan(0);
    expect(await tick(change, sn(MARKET, 15)).getAttribute("aria-pressed")).toBe("false");
    expect(await counter.textContent()).toBe("需选择设备2台，已选2台");

    await demoControl("fault", { mode: "malformed", path: "select/scatter/checked/list", times: 1 });
    await change.getByRole("button", { name: "确认更换" }).click();
    // Nothing visible happens when the page correctly stays put, so there is no event to await.
    // The pause gives a wrong close time to show before the count is read.
    await page.waitForTimeout(500);
    expect(await change.count()).toBe(1);
    // The browser itself sends a request again once on a dropped connection: no count here.
    await demoControl("fault", { mode: "offline", path: "select/scatter/checked/list" });
    await change.getByRole("button", { name: "确认更换" }).click();
    await page.waitForTimeout(500);
    expect(await change.count()).toBe(1);
    // The offline fault was set without a limit and would last; it is lifted before the scan part
    // starts.
    await demoControl("clear-faults");

    // A failed load-more of the window keeps the rows; a scan answer of a slow server after
    // the page has gone opens nothing.
    await demoControl("fault", { mode: "slow", delayMs: 1500, path: "select/scatter/scan", times: 1 });
    await change.getByRole("button", { name: "扫描" }).click();
    const sheet = page.getByRole("dialog", { name: "机具查询" });
    await field(sheet, "机具SN号").fill(sn(MARKET, 13));
    await sheet.getByRole("button", { name: "查询" }).click();
    await sheet.waitFor({ state: "detached" });
    await page.goBack();
    await change.waitFor({ state: "detached" });
    // Longer than the 1500 ms the answer is held back, so the late answer has had its chance to
    // open a box before the absence is checked.
    await page.waitForTimeout(1800);
    expect(await top(page, "choose-scattered-machine-page").count()).toBe(0);
    // The label is still the one of the automatic pick, so neither the failed confirmations nor
    // the late answer changed the selection.
    expect(await top(page, "machine-transfer-smart-page").getByText("默认选中机具").count()).toBe(1);
    await context.close();
  });
});
