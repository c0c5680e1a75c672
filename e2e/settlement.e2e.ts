/*
 * Walks the settlement-card change, the bank search and the certification steps in a browser page
 * against the demo. The card tests share one path: the first step is reached through the settings
 * or by pushing its route, scan enters a card number and hands back the second step, chooseRegion
 * fills in the region, and the confirm button ends the flow. What was stored is then read from the
 * settlement page through settlementRow. Pages lie on top of one another, so the tests wait for a
 * closed step to be detached and do not rely on the page beneath being found.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { pushRoute, resetDemo, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

// The first test leaves card 6222****3445 behind, while the second and third expect to end with
// 6225****5678, so they depend on this reset and not on the order of the tests.
beforeEach(resetDemo);

const PARTNER = "13800000002";
/**
 * Masking keeps the first and last four digits, so this number is expected as 6222****3445.
 */
const NEW_CARD = "6222020200112233445";
/**
 * The demo answers this number with "身份证，银行卡，姓名不一致", which the refusal test relies on.
 */
const OTHER_PERSONS_CARD = "6217000099998888";

async function openStepOne(page: Page): Promise<Locator> {
  const mine = await openMineTab(page);
  await mine.getByRole("button", { name: "设置" }).click();
  await page
    .getByTestId("set-page")
    .getByRole("button", { name: /^修改结算卡/ })
    .click();
  const step = page.getByTestId("update-card-info-page");
  await step.waitFor();
  return step;
}

/** "下一步" and the stand-in's recognition with `card` (and its offered bank). */
async function scan(page: Page, step: Locator, card: string, shot?: string): Promise<Locator> {
  await step.getByRole("button", { name: /下一步/ }).click();
  const input = page.getByPlaceholder("请输入银行卡号");
  await input.waitFor();
  await input.fill(card);
  if (shot) await still(page, shot);
  await page.getByRole("button", { name: "识别" }).click();
  const sure = page.getByTestId("update-card-sure-page");
  await sure.waitFor();
  return sure;
}

async function chooseRegion(page: Page, sure: Locator, shot?: string): Promise<void> {
  await sure.getByRole("button", { name: "地区" }).click();
  const sheet = page.getByTestId("region-picker");
  // getByText matches parts of a text, and waitFor fails when several elements match, so the first
  // match is taken.
  await sheet.getByText("北京市").first().waitFor();
  await page.waitForTimeout(400);
  if (shot) await still(page, shot);
  // Nothing is picked in the sheet: confirming takes the region it opens with, which the first
  // test reads back as 北京市市辖区东城区.
  await sheet.getByRole("button", { name: "确定" }).click();
  await sheet.waitFor({ state: "detached" });
}

/**
 * Finds the label and reads its parent's text, so the result holds the label and the value
 * together and callers compare with toContain. Missing text becomes an empty string, which fails
 * that comparison. The account number is polled by callers because the row may be drawn before its
 * value has arrived.
 */
async function settlementRow(page: Page, label: string): Promise<string> {
  const settlement = page.getByTestId("settlement-page");
  await settlement.waitFor();
  return (await settlement.getByText(label).locator("..").textContent()) ?? "";
}

describe("settlement card", () => {
  it("changes the partner's own card from the settings and shows it masked afterwards", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    const step = await openStepOne(page);
    await step.getByText("3101****1234").waitFor();
    // Counted only after the masked number is on screen; on a page still loading, a count of zero
    // would prove nothing.
    await expect(step.getByText("310101199001011234").count()).resolves.toBe(0);
    await still(page, "settlement-step-one");

    // This number differs from NEW_CARD on purpose. If the later edit in the number dialog were
    // lost, the settlement page would show 6222****0000 instead of 6222****3445.
    const sure = await scan(page, step, "6222020200000000", "settlement-scan-stand-in");
    await expect.poll(() => sure.getByTestId("card-bank").textContent()).toBe("招商银行");
    await sure.getByRole("button", { name: "银行卡号" }).click();
    const number = page.getByPlaceholder("输入要修改的卡号");
    await number.fill(NEW_CARD);
    await still(page, "settlement-number-dialog");
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => sure.getByTestId("card-number").textContent()).toBe(NEW_CARD);
    await chooseRegion(page, sure, "settlement-region-picker");
    await expect(sure.getByRole("button", { name: "地区" }).textContent()).resolves.toContain(
      "北京市市辖区东城区",
    );
    await still(page, "settlement-step-two");

    await sure.getByRole("button", { name: /^确认/ }).click();
    await page.getByText("您的结算卡已变更成功，请知悉！").waitFor();
    await still(page, "settlement-success-dialog");
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByTestId("set-page").waitFor();
    // Finding the settings page is not enough, since it was under the two steps all along; both
    // steps have to leave the document.
    await sure.waitFor({ state: "detached" });
    await step.waitFor({ state: "detached" });

    await pushRoute(page, "/settlementPage");
    await expect.poll(() => settlementRow(page, "开户账号")).toContain("6222****3445");
    await expect(settlementRow(page, "开户银行")).resolves.toContain("招商银行");
    await expect(settlementRow(page, "身份证号")).resolves.toContain("3101****1234");
    await still(page, "settlement-page");
    await context.close();
  });

  it("refuses the other person's card and goes back to step 1, changing nothing", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    const step = await openStepOne(page);
    const sure = await scan(page, step, OTHER_PERSONS_CARD);
    await chooseRegion(page, sure);
    await sure.getByRole("button", { name: /^确认/ }).click();
    await page.getByText("身份证，银行卡，姓名不一致").waitFor();
    await sure.waitFor({ state: "detached" });
    // Only the second step closes on a refusal. The first must still be usable, with no loading
    // overlay left over it.
    await expect(step.isVisible()).resolves.toBe(true);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await pushRoute(page, "/settlementPage");
    await expect.poll(() => settlementRow(page, "开户账号")).toContain("6225****5678");
    await context.close();
  });

  it("submits a merchant's card for review: the back key is refused and 确认 closes both steps", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    // Opened by its route with arguments instead of through the settings, so no settings page lies
    // beneath and closing both steps ends at the root scene.
    await pushRoute(page, "/updateCardInfoPage", {
      userName: "周明远",
      userIdCard: "310101199001011234",
      channelId: "7",
      bankCard: "6217001111222233",
    });
    const step = page.getByTestId("update-card-info-page");
    await step.waitFor();
    const sure = await scan(page, step, NEW_CARD);
    await chooseRegion(page, sure);
    await sure.getByRole("button", { name: /^确认/ }).click();
    const result = page.getByTestId("commit-page");
    await result.getByText("您的申请已提交").waitFor();
    await still(page, "settlement-commit-page");
    await page.goBack();
    // A refused back key gives nothing to wait for. Without this pause the check could pass on a
    // page that is just about to close.
    await page.waitForTimeout(400);
    await expect(result.isVisible()).resolves.toBe(true);
    await result.getByRole("button", { name: /^确认/ }).click();
    await result.waitFor({ state: "detached" });
    await sure.waitFor({ state: "detached" });
    await step.waitFor({ state: "detached" });
    await page.getByTestId("root-scene").waitFor();
    await pushRoute(page, "/settlementPage");
    // The merchant's submission must not touch the partner's own card, which would otherwise read
    // 6222****3445.
    await expect.poll(() => settlementRow(page, "开户账号")).toContain("6225****5678");
    await context.close();
  });

  it("chooses a bank on the bank list by a substring search", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    const step = await openStepOne(page);
    const sure = await scan(page, step, NEW_CARD);
    // The space in the pattern matters: without it the button "银行卡号" would match as well.
    await sure.getByRole("button", { name: /^银行 / }).click();
    const list = page.getByTestId("bank-page");
    await list.getByRole("button", { name: "工商银行" }).waitFor();
    await still(page, "settlement-bank-list");
    // The list scrolls: its last bank can be brought into the screen.
    const last = list.getByRole("button", { name: "华夏银行" });
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    // The button's bottom edge has to lie within 812 pixels. A missing box counts as 9999, so it
    // fails the check instead of passing as 0.
    expect((box?.y ?? 9999) + (box?.height ?? 0)).toBeLessThanOrEqual(812);
    const search = list.getByPlaceholder("请输入银行名称查询");
    await search.fill("商");
    // "商" is the second character of both names, so a search by beginnings would find neither.
    await expect.poll(() => list.getByRole("listitem").allTextContents()).toEqual(["工商银行", "招商银行"]);
    await search.fill("不存在的银行");
    await list.getByText("暂无数据").waitFor();
    // The search field has to survive an empty result, or there would be no way to type another
    // name.
    await expect(search.isVisible()).resolves.toBe(true);
    await still(page, "settlement-bank-no-match");
    await search.fill("中信");
    await list.getByRole("button", { name: "中信银行" }).click();
    await list.waitFor({ state: "detached" });
    await expect.poll(() => sure.getByTestId("card-bank").textContent()).toBe("中信银行");
    await expect(sure.getByRole("button", { name: /^银行 / }).textContent()).resolves.toContain("中信银行");
    await context.close();
  });

  it("walks the certification steps from the start through the scan to the dialog", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    await pushRoute(page, "/realCertificationPage");
    const start = page.getByTestId("real-certification-page");
    await start.waitFor();
    await still(page, "certification-start");
    await start.getByRole("button", { name: "开始身份认证" }).click();
    const add = page.getByTestId("add-bank-card-page");
    await add.waitFor();
    await still(page, "certification-add-card");
    await add.getByRole("button", { name: "下一步" }).click();
    await page.getByPlaceholder("请输入银行卡号").fill(NEW_CARD);
    await page.getByRole("button", { name: "识别" }).click();
    const confirmCard = page.getByTestId("add-bank-card-confirm-page");
    await confirmCard.waitFor();
    await still(page, "certification-confirm-card");
    await confirmCard.getByRole("button", { name: "已确认身份信息无误" }).click();
    const identity = page.getByTestId("identity-verification-confirm-page");
    await identity.waitFor();
    await still(page, "certification-identity-confirm");
    await identity.getByRole("button", { name: "确认" }).click();
    await page.getByText("请再次确认身份信息").waitFor();
    await still(page, "certification-dialog");
    await page.getByRole("button", { name: "返回修改" }).click();
    // "返回修改" closes the identity page alone. The confirm page beneath stays, and the same button
    // leads forward again.
    await identity.waitFor({ state: "detached" });
    await expect(confirmCard.isVisible()).resolves.toBe(true);
    await confirmCard.getByRole("button", { name: "已确认身份信息无误" }).click();
    await identity.waitFor();
    await identity.getByRole("button", { name: "确认" }).click();
    await page.getByRole("button", { name: "确认无误" }).click();
    // "确认无误" unwinds the whole chain: the identity, confirm and add-card pages all go, and the
    // start page is what remains.
    await identity.waitFor({ state: "detached" });
    await confirmCard.waitFor({ state: "detached" });
    await add.waitFor({ state: "detached" });
    await expect(start.isVisible()).resolves.toBe(true);
    // The walk above does not pass through this page, so it is opened directly by its route.
    await pushRoute(page, "/identityVerificationPage");
    await page.getByTestId("identity-verification-page").waitFor();
    await still(page, "certification-identity");
    await context.close();
  });
});
