/*
 * Drives transfers by serial range and the records they leave, from the sender's and the
 * receiver's side. The range tests go from the pick with its two end fields to a detail page, a
 * last question and the result; with an order stored in the browser the same pick leads to an
 * order page instead. The accept-and-refuse test creates its transfers by calling the API directly
 * and uses the screens only for the answers. Tests reset the demo data first, because serial
 * positions, record counts and record order are all checked as exact values.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stockSerial } from "../demo/core/terminal_stock";
import { DEMO_PASSWORD, DemoAccounts } from "../demo/seed";
import {
  demoApi,
  demoControl,
  field,
  pullDown,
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
 * Retries for up to 15 seconds. Reads that depend on an answer from the server go through this,
 * while a plain `expect` is kept for values that an earlier wait has already settled.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const top = (page: Page, testId: string) => page.getByTestId(testId);
/** A type on the transfer entry, named by what it shows: its name, then its count or its pick. */
const typeName = (name: string) => new RegExp(`^${name} (可划拨|已选中)\\d+台$`);
/**
 * Fixed to one owner and one channel, so a position alone names a terminal. Ranges include both
 * ends: 11 to 13 is three terminals.
 */
const sn = (n: number) => stockSerial("100001", 6100, n);

async function login(phone: string): Promise<string> {
  // Signs in without a page. Because no screen prepares the request, the password has to be hashed
  // here into an MD5 hex string before it is sent.
  const answer = await demoApi("ucenter/kuf/login", {
    loginName: phone,
    password: createHash("md5").update(DEMO_PASSWORD).digest("hex"),
    loginType: "1",
  });
  return (answer.data as { token: string }).token;
}

/** The market partner hands serials of 电签POS to 王晨 without the screens. */
async function transferToWang(token: string, serials: string[]): Promise<void> {
  // The serials of one type travel as a single comma-joined string, so two terminals are one
  // `affirmList` entry and not two.
  const answer = await demoApi(
    "terminal/all/transfer/terminal/user/affirm",
    {
      receiveUserBaseId: "200101",
      orderNo: "",
      affirmList: [
        { channelId: 6100, channelIdName: "电签POS", fclMarkStr: "", platNo: 21, snStr: serials.join(",") },
      ],
    },
    token,
  );
  // Checked here so that a transfer the server turned down fails at this point, and not later as a
  // record missing from a list.
  expect(answer.code).toBe(100000);
}

/** Home → terminal hub → transfer entry → range tab → a type. */
async function openRangePick(page: Page) {
  await page.getByRole("button", { name: "机具管理", exact: true }).click();
  await top(page, "machine-manager-page")
    .getByRole("button", { name: /^机具划拨/ })
    .click();
  const entry = top(page, "machine-transfer-page");
  await entry.getByRole("tab", { name: "区间划拨" }).click();
  // The pattern wants the count wording directly after the name, so 电签POS does not also match a
  // type such as 电签POS Pro, whose name begins the same way.
  await entry.getByRole("button", { name: typeName("电签POS") }).click();
  const pick = top(page, "machine-transfer-interval-page");
  await pick.waitFor();
  return pick;
}

describe("terminal transfer by range and the transfer records", () => {
  it("transfers a typed and a scanned serial range to a sub-partner with a reward", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    const pick = await openRangePick(page);
    await field(pick, "起始SN号：").fill(sn(11));
    await pick.getByRole("button", { name: "扫描终止SN号" }).click();
    const scanner = page.getByTestId("barcode-scanner");
    await scanner.getByRole("alert").waitFor();
    await scanner.getByRole("textbox", { name: "手动输入" }).fill(sn(13));
    await scanner.getByRole("button", { name: "确定" }).click();
    // The scanner hands its value back asynchronously, so the end field is polled. The start field
    // is then read once, to show that the scan filled only the field whose button opened it.
    await poll(() => field(pick, "终止SN号：").inputValue()).toBe(sn(13));
    expect(await field(pick, "起始SN号：").inputValue()).toBe(sn(11));
    await still(page, "transfer-range-pick");
    await pick.getByRole("button", { name: "确定" }).click();

    const detail = top(page, "machine-transfer-interval-detail-page");
    await poll(() => detail.getByTestId("section-total").textContent()).toBe("总数：3台");
    // 11, 12 and 13 follow each other without a gap, so they are shown as one run of three and not
    // as three rows.
    await detail.getByRole("button", { name: /^连号 3台/ }).waitFor();
    await still(page, "transfer-range-detail");
    await field(detail, "接收人").fill("13811110001");
    await detail.getByRole("button", { name: "一键划拨" }).click();
    // The reward is asked for before the last question: the transfer request goes out only after
    // both dialogs have been confirmed.
    const reward = page.getByRole("dialog", { name: "设置奖励政策" });
    await reward.getByRole("button", { name: "返现80元" }).click();
    await reward.getByRole("button", { name: "确认" }).click();
    const last = page.getByRole("dialog", { name: "确认划拨" });
    await last.getByText(/王晨/).waitFor();
    // A transfer that fails keeps the last question, and no overlay is left over it.
    await demoControl("fault", { mode: "http", status: 500, path: "terminal/user/affirm", times: 1 });
    await last.getByRole("button", { name: "确认" }).click();
    await poll(async () => (await toastsShown(page)).length).toBeGreaterThan(0);
    // The overlay would lie over the dialog and catch the second click, so it has to be gone
    // before the same question is answered again.
    await poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
    await last.waitFor();
    // The fault was limited to one request, so this second confirmation goes through with the
    // receiver and reward already chosen.
    await last.getByRole("button", { name: "确认" }).click();
    const done = top(page, "machine-transfer-complete-page");
    await done.getByText("机具已划拨").waitFor();
    await still(page, "transfer-range-result");
    await done.getByRole("button", { name: "返回" }).click();
    // 返回 on the result leads to the hub, past the range and detail pages, so a finished transfer
    // is not one step away from being sent again.
    await top(page, "machine-manager-page").waitFor();
    await context.close();
  });

  it("asks for an empty end field and keeps both fields when the range is refused", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    const pick = await openRangePick(page);
    await field(pick, "起始SN号：").fill(sn(15));
    await pick.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "请输入划拨终端终止SN编号").waitFor();
    // 12 lies below the start at 15. Both fields are filled now, so this gets past the check for
    // an empty end and reaches the one for the order of the two.
    await field(pick, "终止SN号：").fill(sn(12));
    await pick.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "终止SN号不能小于起始SN号").waitFor();
    // Read once after the toast: the refusal is complete by then, and a loading overlay still
    // present would block the correction of the fields.
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    expect(await field(pick, "起始SN号：").inputValue()).toBe(sn(15));
    expect(await field(pick, "终止SN号：").inputValue()).toBe(sn(12));
    await still(page, "transfer-range-refused");
    await context.close();
  });

  it("pages the outgoing records with every status and opens a type row's terminals", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/transferRecordPage");
    const records = top(page, "transfer-record-page");
    // Several records can share a status, so `first()` keeps the wait from failing on more than
    // one match. The point is that each of the four states occurs.
    for (const status of ["待接收", "已接收", "已拒绝", "已过期"])
      await records.getByTestId("record-status").getByText(status, { exact: true }).first().waitFor();
    await still(page, "transfer-records");
    const list = records.getByRole("region", { name: "划拨记录" });
    // Pull-up: the second page's last records come into the list.
    await poll(async () => {
      // Scrolls again on each attempt, since the list grows as records arrive and an end reached
      // before that is no longer the end. The text at the bottom appears once there is nothing
      // more to load.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return records.getByText("已经到底了哦～").count();
    }).toBe(1);
    // Ten records from the first page and three from the second. After the pull-down the count is
    // back to ten, which shows that the reload replaces the list and does not append to it.
    expect(await records.getByRole("article").count()).toBe(13);
    // Pull-down from the top reloads page 1.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await pullDown(page, list);
    await poll(() => records.getByRole("article").count()).toBe(10);

    await records
      .getByRole("button", { name: /收款码牌/ })
      .first()
      .click();
    const terminals = top(page, "storage-detail-page");
    await terminals.getByText(/^机具总数：\d+ 台$/).waitFor();
    await terminals
      .getByText(/^QH0 \d{5} \d{4}$/)
      .first()
      .waitFor();
    await still(page, "transfer-record-terminals");
    await context.close();
  });

  it("lets the receiver accept one transfer and refuse another; both sides show the answers", async () => {
    await resetDemo();
    const market = await login(DemoAccounts.market);
    // The order of these two calls matters. The list shows the newest first, so the single
    // terminal 13 becomes the first record and the pair 11 and 12 the second.
    await transferToWang(market, [sn(11), sn(12)]);
    await transferToWang(market, [sn(13)]);

    const receiver = await signedInPhone(DemoAccounts.subPartner);
    const { page } = receiver;
    await recordToasts(page);
    await page.getByRole("button", { name: "机具管理", exact: true }).click();
    const hub = top(page, "machine-manager-page");
    await poll(() => hub.getByTestId("all-count").textContent()).toBe("0");
    await hub.getByRole("button", { name: "入库记录" }).click();
    const list = top(page, "storage-record-page");
    const newest = list.getByRole("article").first();
    await newest.getByRole("button", { name: "接收" }).waitFor();
    await still(page, "storage-records");
    await newest.getByRole("button", { name: "接收" }).click();
    // Accepting asks first and names the sender. Refusing, further down, goes straight to its
    // result page without a question.
    const ask = page.getByRole("dialog", { name: "温馨提示" });
    await ask.getByText(/您的上级林栖岚\(尾号0001\)向您划拨了机具/).waitFor();
    await still(page, "storage-accept-question");
    await ask.getByRole("button", { name: "确定" }).click();
    const result = top(page, "storage-approval-page");
    await result.getByText("机具已接收").waitFor();
    await still(page, "storage-approval-result");
    // The back key does not leave the result page: its 确定 button can still be clicked afterwards,
    // and only that button closes it.
    await page.goBack();
    await result.getByRole("button", { name: "确定" }).click();
    await result.waitFor({ state: "detached" });
    await poll(() => list.getByRole("article").first().getByTestId("record-status").textContent()).toBe(
      "已接收",
    );

    // Accepting the first record does not reorder the list, so position 1 is still the transfer of
    // 11 and 12.
    const second = list.getByRole("article").nth(1);
    await second.getByRole("button", { name: "拒绝" }).click();
    await top(page, "storage-approval-page").getByText("机具已拒收").waitFor();
    await top(page, "storage-approval-page").getByRole("button", { name: "确定" }).click();
    await poll(() => list.getByRole("article").nth(1).getByTestId("record-status").textContent()).toBe(
      "已拒绝",
    );
    // The hub below counted the accepted terminal (the newest transfer's one) as it came in.
    await page.goBack();
    await list.waitFor({ state: "detached" });
    // One, because only terminal 13 was accepted. The two refused terminals must not be counted,
    // which a total of 3 would give away.
    await poll(() => hub.getByTestId("all-count").textContent()).toBe("1");
    await receiver.context.close();

    const sender = await signedInPhone(DemoAccounts.market);
    await pushRoute(sender.page, "/transferRecordPage");
    const records = top(sender.page, "transfer-record-page").getByRole("article");
    // The sender's list has the same newest-first order, so the answers are expected at the same
    // positions as on the receiver's side.
    await poll(() => records.nth(0).getByTestId("record-status").textContent()).toBe("已接收");
    await poll(() => records.nth(1).getByTestId("record-status").textContent()).toBe("已拒绝");
    await sender.context.close();
  });

  it("transfers an order range with the order's quantity ticked to the buyer", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await recordToasts(page);
    // The two values are stored differently: the flag as the bare text true, the order number as a
    // JSON string with its quotes. The page is reloaded afterwards so that the app starts with
    // both in place.
    await page.evaluate(() => {
      localStorage.setItem("transferOrder", "true");
      localStorage.setItem("transferOrderNo", JSON.stringify("QLTD202612310001"));
    });
    await page.reload();
    await top(page, "root-scene").waitFor();
    await pushRoute(page, "/machineTransferIntervalPage", { channelId: 6100, channelName: "电签POS" });
    const pick = top(page, "machine-transfer-interval-page");
    await field(pick, "起始SN号：").fill(sn(11));
    await field(pick, "终止SN号：").fill(sn(19));
    await pick.getByRole("button", { name: "确定" }).click();
    // Nine serials, 11 to 19, are offered here though the order wants two. The range is only the
    // choice, and ticking decides what is sent.
    const order = top(page, "machine-interval-order-detail-page");
    // Nobody typed this receiver: it is filled in from the stored order, and it arrives late
    // enough to need polling.
    await poll(() => field(order, "接收人").inputValue()).toBe("13811110003");
    await order.getByRole("button", { name: sn(11) }).click();
    await order.getByRole("button", { name: "一键划拨" }).click();
    // One ticked against a need of two is refused, and the tick on 11 stays. Adding 12 is
    // therefore enough to reach the order's quantity.
    await toastWith(page, "请根据下方提示选择对应数量的设备").waitFor();
    await order.getByRole("button", { name: sn(12) }).click();
    await poll(() => order.getByTestId("order-counter").textContent()).toBe("需选择设备2台，已选2台");
    await still(page, "transfer-order-range");
    await order.getByRole("button", { name: "一键划拨" }).click();
    const last = page.getByRole("dialog", { name: "确认划拨" });
    await last.getByText(/赵雨桐/).waitFor();
    await last.getByRole("button", { name: "确认" }).click();
    await top(page, "machine-transfer-complete-page").getByText("机具已划拨").waitFor();
    await context.close();
  });
});
