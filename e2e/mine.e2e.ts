/*
 * Drives the mine tab in a browser against the demo app: the card and its balance, a balance
 * request that fails once, the smaller tab of a review account, and the hand-over of a reward tag.
 * Each test gets its own context, goes in through openMineTab and closes the context at the end,
 * while the demo app is set up once for the file. Pages and dialogs opened from the tab are looked
 * up on the whole page, because they do not lie inside the tab's own locator.
 */
import { describe, expect, it } from "vitest";
import { partnerLedger, periodIncomeCents } from "../demo/partner_ledger";
import { seedState } from "../demo/seed";
import { openMineTab } from "./mine_support";
import {
  demoControl,
  field,
  newPhone,
  pushRoute,
  serveDemoApp,
  signedInPhone,
  signInThroughUi,
  still,
  toastWith,
} from "./support";

serveDemoApp();

describe("mine tab", () => {
  it("shows the partner's card and the balance after a sign-in", async () => {
    const { context, page } = await newPhone();
    await signInThroughUi(page, "13800000001");
    await page.getByTestId("root-scene").waitFor();
    // The partner looks at the home tab's figures first, then opens 我的.
    const total = periodIncomeCents(partnerLedger(seedState(), "100001"), "", 2) / 100;
    // The ledger counts in cents, so the sum is divided by 100 and compared with two decimals:
    // 123456 cents are looked for as 1234.56. Filtering by text and waiting lets the figure come
    // in after the scene is drawn.
    await page
      .getByTestId("home-data-total")
      .filter({ hasText: total.toFixed(2) })
      .waitFor();
    const mine = await openMineTab(page);
    await mine.getByTestId("mine-balance").filter({ hasText: "12,345.67" }).waitFor({ timeout: 20_000 });
    // This reads the name once and does not retry, so it relies on the balance wait above for the
    // card to be filled.
    await expect(mine.getByTestId("mine-display-name").textContent()).resolves.toBe("栖岚");
    await mine.getByText("推荐码：QL1001").waitFor();
    await mine.getByText("金牌合伙人").waitFor();
    await still(page, "mine-tab");
    await context.close();
  });

  it("shows --.-- instead of a zero balance when the balance cannot load, and a tap on the card asks again", async () => {
    const { context, page } = await signedInPhone("13800000001");
    // The fault is set before the tab opens, so that the first balance request meets it. With
    // times at 1 it is then used up, and the request made by the tap gets a normal answer.
    await demoControl("fault", {
      mode: "http",
      status: 500,
      path: "transaction/fund/account/query/group/v2",
      times: 1,
    });
    const mine = await openMineTab(page);
    const balance = mine.getByTestId("mine-balance");
    await toastWith(page, "程序异常").waitFor();
    await mine.locator('[data-testid="mine-balance"][data-state="failed"]').waitFor();
    // textContent does not wait for a given text, which is why the failed state is awaited first.
    expect(await balance.textContent()).toBe("--.--");
    await still(page, "mine-tab-balance-failed");
    await mine.getByRole("button", { name: /账户余额/ }).click();
    // The first digit must be 1 to 9, so neither --.-- nor 0.00 passes, while 12,345.67 does.
    await expect.poll(() => balance.textContent()).toMatch(/^[1-9][\d,]*\.\d{2}$/);
    // The first tap only reloads the figure. Once a balance is shown, the same tap opens the
    // wallet.
    expect(await page.getByTestId("wallet-page").count()).toBe(0);
    await mine.getByRole("button", { name: /账户余额/ }).click();
    await page.getByTestId("wallet-page").waitFor();
    await context.close();
  });

  it("shows the review account's reduced tab", async () => {
    const { context, page } = await signedInPhone("13900000009");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: /特权/ }).waitFor();
    // count answers at once, so a zero means something only because the privileges row has already
    // been drawn.
    await expect(mine.getByTestId("mine-balance").count()).resolves.toBe(0);
    await expect(mine.getByText("查看").count()).resolves.toBe(4);
    await still(page, "mine-tab-review");
    await mine.getByRole("button", { name: /关于我们/ }).click();
    await page.getByTestId("about-ios-page").getByText("沪ICP备00000000号-1A").waitFor();
    await still(page, "about-ios-page");
    await page.getByTestId("about-ios-page").getByRole("button", { name: "返回" }).click();
    await mine.getByRole("button", { name: /我的资料/ }).click();
    await page.getByTestId("information-examine-page").getByText("139****0009").waitFor();
    await still(page, "information-examine-page");
    await context.close();
  });

  it("hands the reward tag over from the privileges page", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: /特权/ }).click();
    const privileges = page.getByTestId("privilege-page");
    await privileges.getByRole("button", { name: "转移标签" }).click();
    const dialog = page.getByRole("dialog", { name: "转移黑马奖励标签" });
    await field(dialog, "请输入手机号/推荐码").fill("13800000003");
    await dialog.getByRole("button", { name: "查询" }).click();
    await dialog.getByText(/何晓雨/).waitFor();
    await still(page, "privilege-transfer");
    await dialog.getByRole("button", { name: "确定" }).click();
    await page.getByText("转移成功！").waitFor();
    // The button leaves the page when the hand-over succeeds, possibly a moment after the toast,
    // so its removal is awaited rather than read once.
    await privileges.getByRole("button", { name: "转移标签" }).waitFor({ state: "detached" });
    await privileges.getByText("团队管理津贴").waitFor();
    await still(page, "privilege-page");
    await pushRoute(page, "/keywordPage");
    await page.getByTestId("key-word-page").getByText("管理津贴").waitFor();
    await still(page, "key-word-page");
    await context.close();
  });
});
