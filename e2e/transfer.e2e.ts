/*
 * Takes terminals through a transfer: types and quantities on the entry page, the pick of
 * machines, the receiver, the confirmation and the result. The helpers openEntry, pickType and
 * toPick build on one another and have to run in that order, as each expects the page the one
 * before left open. Around the full run stand the refusals, an order whose buyer is fixed, and a
 * failing request, each checked for what remains of the user's picks. Every test resets the demo,
 * because the stock counts are written out.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEMO_PASSWORD, DemoAccounts } from "../demo/seed";
import {
  demoApi,
  demoControl,
  field,
  pushRoute,
  recordToasts,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  still,
  toastWith,
} from "./support";

serveDemoApp();

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const top = (page: Page, testId: string) => page.getByTestId(testId);
/** A type on the transfer entry, named by what it shows: its name, then its count or its pick. */
const typeName = (name: string) => new RegExp(`^${name} (可划拨|已选中)\\d+台$`);

/** From home (or the hub) through the terminal hub to the transfer entry. */
async function openEntry(page: Page, fromHub = false) {
  // With fromHub set, the page already stands on the terminal hub and the home button is not
  // looked for.
  if (!fromHub) await page.getByRole("button", { name: "机具管理", exact: true }).click();
  await top(page, "machine-manager-page")
    .getByRole("button", { name: /^机具划拨/ })
    .click();
  const entry = top(page, "machine-transfer-page");
  // The pattern asks for digits, so the wait ends only when the type's count has been filled in.
  await entry.getByRole("button", { name: typeName("电签POS") }).waitFor();
  return entry;
}

/** Picks a type in the automatic tab with a quantity. */
async function pickType(page: Page, name: string, quantity: string) {
  await top(page, "machine-transfer-page")
    .getByRole("button", { name: typeName(name) })
    .click();
  const sheet = page.getByRole("dialog", { name: "请输入划拨数量" });
  await field(sheet, "划拨数量").fill(quantity);
  await sheet.getByRole("button", { name: "确认" }).click();
  // Returned without waiting for it to close, since a refused quantity leaves the sheet open and
  // the caller goes on typing in it.
  return sheet;
}

/** "确认" on the type list, through the tips, to the pick page. */
async function toPick(page: Page) {
  await top(page, "machine-transfer-page").getByRole("button", { name: "确认" }).click();
  await page.getByRole("dialog", { name: "温馨提示" }).getByRole("button", { name: "继续划拨" }).click();
  const pick = top(page, "machine-transfer-smart-page");
  // This text shows that the pick page has made its default choice, so callers can read counters
  // or go on at once.
  await pick.getByText(/默认选中机具/).waitFor();
  return pick;
}

/**
 * Signs in through the API alone and returns the token, which lets a test look at the data as
 * another partner without a second browser page. The password is sent as the hex MD5 digest of the
 * demo password.
 */
async function login(phone: string): Promise<string> {
  const answer = await demoApi("ucenter/kuf/login", {
    loginName: phone,
    password: createHash("md5").update(DEMO_PASSWORD).digest("hex"),
    loginType: "1",
  });
  return (answer.data as { token: string }).token;
}

describe("terminal transfer", () => {
  it("picks two types, names a sub-partner, chooses a reward and transfers, back where it started", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    const entry = await openEntry(page);
    await still(page, "transfer-entry");

    // The stock of this type is 19, so 30 is refused and the sheet stays open for the next values.
    const sheet = await pickType(page, "电签POS", "30");
    await toastWith(page, "库存剩余不足").waitFor();
    await field(sheet, "划拨数量").fill("0");
    await sheet.getByRole("button", { name: "确认" }).click();
    await toastWith(page, "划拨数量不能为0").waitFor();
    // The box drops the letter and keeps 12, the quantity the rest of the test counts with.
    await field(sheet, "划拨数量").fill("12a");
    expect(await field(sheet, "划拨数量").inputValue()).toBe("12");
    await still(page, "transfer-quantity-sheet");
    await sheet.getByRole("button", { name: "确认" }).click();
    await sheet.waitFor({ state: "detached" });
    await pickType(page, "电签POS Pro", "3");
    // 12 of the first type and 3 of the second make 15.
    await poll(() => entry.getByTestId("pre-transfer-count").textContent()).toBe("预划拨设备：15台");

    const pick = await toPick(page);
    await poll(() => pick.getByTestId("smart-counter").textContent()).toBe("库存设备19台，已选12台");
    await still(page, "transfer-pick");
    await pick.getByRole("button", { name: /^整箱 10台/ }).click();
    const detail = top(page, "machine-detail-page");
    await detail.getByText("机具总数：10台").waitFor();
    await poll(() => detail.getByTestId("detail-rows").getByText(/^QL6 /).count()).toBe(10);
    await still(page, "transfer-box-detail");
    // The browser's own back step has to close the box detail and uncover the pick page with its
    // choice intact.
    await page.goBack();
    await detail.waitFor({ state: "detached" });

    await pick.getByRole("button", { name: "下一步" }).click();
    // The counter adds up over the types: 19 and 12 in stock make 31, 12 and 3 picked make 15.
    await poll(() => pick.getByTestId("smart-counter").textContent()).toBe("库存设备31台，已选15台");
    await field(pick, "接收人").fill("13811110001");
    await pick.getByRole("button", { name: "一键划拨" }).click();

    const sure = top(page, "machine-transfer-sure-page");
    await sure.getByText("总计：15台").waitFor();
    await still(page, "transfer-confirmation");
    await sure.getByRole("button", { name: "确认划拨" }).click();
    const reward = page.getByRole("dialog", { name: "设置奖励政策" });
    await reward.getByRole("button", { name: "返现80元" }).click();
    await still(page, "transfer-reward");
    await reward.getByRole("button", { name: "确认" }).click();
    const last = page.getByRole("dialog", { name: "确认划拨" });
    await last.getByText(/王晨/).waitFor();
    await still(page, "transfer-last-question");
    await last.getByRole("button", { name: "确认" }).click();

    const done = top(page, "machine-transfer-complete-page");
    await done.getByText("对方确认接收后，将自动升级为V3").waitFor();
    await still(page, "transfer-result");
    await done.getByRole("button", { name: "返回" }).click();
    await top(page, "machine-manager-page").waitFor();
    // Returning from the result leads to the hub and also removes the entry page, so no finished
    // transfer is left open beneath it.
    await entry.waitFor({ state: "detached" });

    // The stock is lower, and the receiver holds a waiting stock-in record naming the sender.
    await openEntry(page, true);
    // 19 less the 12 transferred leaves 7.
    await page.getByRole("button", { name: "电签POS 可划拨7台", exact: true }).waitFor();
    const token = await login(DemoAccounts.subPartner);
    const sender = await demoApi("terminal/all/transfer/upgrade/type", { inId: "TA20004" }, token);
    expect(sender.data).toMatchObject({ userName: "林栖岚" });
    await context.close();
  });

  it("refuses a family mix and a receiver who is not a sub-partner, keeping the input", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await openEntry(page);
    await pickType(page, "电签POS", "1");
    // Clicked directly instead of through pickType, because the refusal comes in place of the
    // quantity sheet that pickType would wait for.
    await page.getByRole("button", { name: typeName("大POS机") }).click();
    await toastWith(page, "大POS机设备不支持电签机具混拨").waitFor();
    // The earlier pick outlives the refused one, so the transfer can still go on with a single
    // terminal.
    const pick = await toPick(page);
    await field(pick, "接收人").fill("13822220001");
    await pick.getByRole("button", { name: "一键划拨" }).click();
    await toastWith(page, "该合伙人不是您的下级，无法划拨").waitFor();
    expect(await field(pick, "接收人").inputValue()).toBe("13822220001");
    await context.close();
  });

  it("shows the pre-check's refusal of mixed service fees and leaves the pick on 重新划拨", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const entry = await openEntry(page);
    await pickType(page, "电签POS", "2");
    await pickType(page, "大POS设备", "1");
    const pick = await toPick(page);
    await pick.getByRole("button", { name: "下一步" }).click();
    // 22 is the 19 of the first type plus 3 of the second. Both types can be picked together; the
    // refusal comes only when the transfer is submitted.
    await poll(() => pick.getByTestId("smart-counter").textContent()).toBe("库存设备22台，已选3台");
    await field(pick, "接收人").fill("13811110001");
    await pick.getByRole("button", { name: "一键划拨" }).click();
    const lose = page.getByRole("dialog", { name: "划拨失败" });
    await lose.getByText("不同服务费策略的机具不支持混合划拨").waitFor();
    await still(page, "transfer-precheck-refused");
    await lose.getByRole("button", { name: "重新划拨" }).click();
    await pick.waitFor({ state: "detached" });
    // The name reads 可划拨19台, not 已选中: the pick is cleared and the full stock is on offer again.
    await entry.getByRole("button", { name: "电签POS 可划拨19台", exact: true }).waitFor();
    await context.close();
  });

  it("fulfils a team order to its buyer without a reward dialog", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    // Both keys are stored before the reload, so that the app starts with the order already set.
    // The order number is stored as JSON, with its quotation marks.
    await page.evaluate(() => {
      localStorage.setItem("transferOrder", "true");
      localStorage.setItem("transferOrderNo", JSON.stringify("QLTD202612310001"));
    });
    await page.reload();
    await top(page, "root-scene").waitFor();
    await pushRoute(page, "/machineTransferSmartPage", {
      selectModelList: [{ channelId: 6100, channelIdName: "电签POS", countNumber: 2, pic: "", fclCount: 0 }],
      preTransferCount: 0,
    });
    const pick = top(page, "machine-transfer-smart-page");
    // The receiver is filled in from the order and the field is locked, so the terminals can go
    // only to the buyer.
    await poll(() => field(pick, "接收人").inputValue()).toBe("13811110003");
    expect(await field(pick, "接收人").isDisabled()).toBe(true);
    await still(page, "transfer-order-pick");
    await pick.getByRole("button", { name: "一键划拨" }).click();
    const sure = top(page, "machine-transfer-sure-page");
    await sure.getByText("总计：2台").waitFor();
    await sure.getByRole("button", { name: "确认划拨" }).click();
    const last = page.getByRole("dialog", { name: "确认划拨" });
    await last.getByText(/赵雨桐/).waitFor();
    // Checked once the last question is on screen. The reward dialog would have come before it, so
    // its absence here means it was skipped.
    expect(await page.getByRole("dialog", { name: "设置奖励政策" }).count()).toBe(0);
    await last.getByRole("button", { name: "确认" }).click();
    const done = top(page, "machine-transfer-complete-page");
    await done.getByText("对方确认接收后，将自动升级为V2").waitFor();
    await done.getByRole("button", { name: "返回" }).click();
    await done.waitFor({ state: "detached" });
    await context.close();
  });

  it("closes the pick when the next type fails, and the type list still answers", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const entry = await openEntry(page);
    await pickType(page, "电签POS", "1");
    await pickType(page, "电签POS Pro", "1");
    const pick = await toPick(page);
    // Armed only after the pick page has loaded the first type. The fault is limited to channel
    // 6400 and to one request, so it strikes when 下一步 asks for the second type and nothing after
    // that.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "系统繁忙",
      path: "terminal/all/transfer/terminal/user/ai",
      params: { channelId: 6400 },
      times: 1,
    });
    await pick.getByRole("button", { name: "下一步" }).click();
    await toastWith(page, "系统繁忙").waitFor();
    await pick.waitFor({ state: "detached" });
    await entry.getByRole("button", { name: "确认" }).click();
    // The answer is that no device is chosen: the failure has cleared both picks, and the type
    // list still responds to a click.
    await toastWith(page, "请选择设备").waitFor();
    await context.close();
  });
});
