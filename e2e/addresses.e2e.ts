/*
 * Drives the address book of the demo app from list to editor to region picker, with the demo's
 * data reset before each test because the tests add, change and delete rows. Most tests reach the
 * book through the settings; the one about handing an address back pushes the route itself, since
 * the push type decides what a tap on a row does. Results are read from what the page shows:
 * toasts, pressed states, field values and rows.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { demoControl, pushRoute, resetDemo, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

beforeEach(resetDemo);

/**
 * Serves twice: as the path the fault is set on, and as the ending by which the repeated request
 * is recognised.
 */
const REGION_PATH = "mall/receiver/address/region/list";

async function openBookFromSettings(page: Page): Promise<Locator> {
  const mine = await openMineTab(page);
  await mine.getByRole("button", { name: "设置" }).click();
  await page
    .getByTestId("set-page")
    .getByRole("button", { name: /^收货地址管理/ })
    .click();
  const book = page.getByTestId("address-manager-page");
  await book.waitFor();
  return book;
}

/**
 * Matches by contained text and is looked up anew at each use, so a row found by its receiver's
 * name is still found after its street or default state has changed.
 */
const row = (book: Locator, name: string) => book.getByTestId("address-row").filter({ hasText: name });
const defaultToggle = (r: Locator) => r.getByRole("button", { name: "设为默认地址" });
/**
 * The default and delete confirmations share this title, so the tests tell them apart by their
 * question.
 */
const dialog = (page: Page) => page.getByRole("dialog", { name: "温馨提示" });

/** Opens the picker, taps `province` when given, and confirms. */
async function chooseRegion(page: Page, editor: Locator, province?: string, shot?: string): Promise<void> {
  await editor.getByRole("button", { name: "所在地区" }).click();
  const sheet = page.getByTestId("region-picker");
  // The first region's name appears once the list is there; several elements may hold it, hence
  // the first.
  await sheet.getByText("北京市").first().waitFor();
  await page.waitForTimeout(400);
  if (shot) await still(page, shot);
  // The wheel's own step to the next choice, as a screen reader takes it.
  if (province) await sheet.getByRole("button", { name: `选择下一项：${province}` }).dispatchEvent("click");
  // The wheel needs time to move before the choice is confirmed. Without a province nothing was
  // stepped, and confirming takes the entry the picker opened on, 北京市市辖区东城区 in these tests.
  await page.waitForTimeout(400);
  if (shot) await still(page, `${shot}-moved`);
  await sheet.getByRole("button", { name: "确定" }).click();
  // The editor's fields can be used again once the sheet has left the page.
  await sheet.waitFor({ state: "detached" });
}

describe("delivery addresses", () => {
  it("adds, makes default, edits and deletes an address from the settings", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const book = await openBookFromSettings(page);
    await book.getByText("暂无地址").waitFor();
    await still(page, "address-book-empty");

    await book.getByRole("button", { name: "新增地址" }).click();
    const editor = page.getByTestId("edit-address-page");
    await editor.getByRole("heading", { name: "新增地址" }).waitFor();
    await editor.getByLabel("收货人").fill("周明远");
    await editor.getByLabel("联系电话").fill("13812345678");
    await chooseRegion(page, editor, "天津市", "address-region-picker");
    await expect(editor.getByTestId("region-text").textContent()).resolves.toBe("天津市市辖区和平区");
    await editor.getByLabel("详细地址").fill("解放北路1号");
    await still(page, "address-editor-add");
    await editor.getByRole("button", { name: "保存" }).click();
    await editor.waitFor({ state: "detached" });

    const added = row(book, "周明远");
    // One row must hold the name, the masked number (13812345678 shows as 138****5678) and the
    // region together.
    await added.filter({ hasText: "138****5678" }).filter({ hasText: "天津市市辖区和平区" }).waitFor();
    // A new address does not become the default by itself, even as the first in the book.
    await expect(defaultToggle(added).getAttribute("aria-pressed")).resolves.toBe("false");
    await still(page, "address-book");

    await defaultToggle(added).click();
    await dialog(page).getByText("确认设为默认地址吗？").waitFor();
    await dialog(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(() => defaultToggle(added).getAttribute("aria-pressed")).toBe("true");

    await added.getByRole("button", { name: "编辑" }).click();
    await editor.getByRole("heading", { name: "编辑地址" }).waitFor();
    await expect(editor.getByLabel("详细地址").inputValue()).resolves.toBe("解放北路1号");
    await editor.getByLabel("详细地址").fill("解放北路2号");
    await editor.getByRole("button", { name: "保存" }).click();
    await editor.waitFor({ state: "detached" });
    // Saving an edit must not cost the row its default state.
    await expect.poll(() => defaultToggle(added).getAttribute("aria-pressed")).toBe("true");
    await page.getByText("更新成功！").waitFor();

    await added.getByRole("button", { name: "删除" }).click();
    await dialog(page).getByText("是否删除？").waitFor();
    await dialog(page).getByRole("button", { name: "确定" }).click();
    await book.getByText("暂无地址").waitFor();
    await expect(dialog(page).count()).resolves.toBe(0);
    await context.close();
  });

  it("moves the default with its dialog and refuses the toggle on the default row", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const book = await openBookFromSettings(page);
    await row(book, "林小满").waitFor();
    await defaultToggle(row(book, "林小满")).click();
    await page.getByText("目前已经是默认地址了").waitFor();
    // Read after the toast has shown, so a dialog opened by the same tap would have had its chance
    // to appear.
    await expect(dialog(page).count()).resolves.toBe(0);

    await defaultToggle(row(book, "陈仓库")).click();
    await still(page, "address-default-dialog");
    await dialog(page).getByRole("button", { name: "确定" }).click();
    await expect.poll(() => defaultToggle(row(book, "陈仓库")).getAttribute("aria-pressed")).toBe("true");
    // Making one address the default must release the former one.
    await expect(defaultToggle(row(book, "林小满")).getAttribute("aria-pressed")).resolves.toBe("false");
    await context.close();
  });

  it("checks the editor's fields in order, keeps their limits and drops an emoji", async () => {
    const { context, page } = await signedInPhone("13800000003");
    const book = await openBookFromSettings(page);
    await row(book, "何晓雨").waitFor();
    await book.getByRole("button", { name: "新增地址" }).click();
    const editor = page.getByTestId("edit-address-page");
    const save = editor.getByRole("button", { name: "保存" });
    const toast = (text: string) => page.locator(".tq-toast-main").filter({ hasText: text });

    // Each save names the first thing still missing: name, phone, street, then region. Filling
    // just that one before saving again proves the order.
    await save.click();
    await toast("请输入姓名").waitFor();
    // Nine characters are typed one by one and the ninth is dropped; the phone field below
    // likewise keeps 11 of 12 digits.
    await editor.getByLabel("收货人").pressSequentially("张三李四王五赵六钱");
    await expect(editor.getByLabel("收货人").inputValue()).resolves.toBe("张三李四王五赵六");
    await save.click();
    await toast("请输入您的联系方式").waitFor();
    await editor.getByLabel("联系电话").pressSequentially("138123400001");
    await expect(editor.getByLabel("联系电话").inputValue()).resolves.toBe("13812340000");
    await save.click();
    await toast("请输入详细地址").waitFor();
    await editor.getByLabel("详细地址").fill("长安街😀1号");
    await expect(editor.getByLabel("详细地址").inputValue()).resolves.toBe("长安街1号");
    await save.click();
    await toast("请选择所在地区").waitFor();
    await chooseRegion(page, editor);

    // A number the platform refuses keeps the editor with everything typed.
    await editor.getByLabel("联系电话").fill("1381234");
    await save.click();
    await toast("手机号码格式不正确").waitFor();
    await still(page, "address-editor-refused");
    await expect(editor.getByLabel("收货人").inputValue()).resolves.toBe("张三李四王五赵六");
    await expect(editor.getByLabel("联系电话").inputValue()).resolves.toBe("1381234");
    await expect(editor.getByTestId("region-text").textContent()).resolves.toBe("北京市市辖区东城区");
    await context.close();
  });

  it("hands the tapped address to its opener, nothing after the back arrow, and nothing in the settings' mode", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const pick = async () =>
      page.evaluate(() => {
        const w = window as unknown as {
          tqRoute: { push(p: string, a?: unknown): Promise<unknown> };
          picked?: unknown;
        };
        // A marker that is neither an address nor null, so a push still open cannot be mistaken
        // for one that returned nothing.
        w.picked = "waiting";
        // The promise is not returned: it settles when the book closes, and waiting for it here
        // would block the tap that closes it.
        void w.tqRoute.push("/addAddressPage", { pushType: "AddressPushTypeShop" }).then((r) => {
          w.picked = r ?? null;
        });
      });
    const picked = () => page.evaluate(() => (window as unknown as { picked?: unknown }).picked);
    const book = page.getByTestId("address-manager-page");

    await pick();
    await row(book, "陈仓库").getByText("陈仓库").click();
    await expect.poll(picked).toMatchObject({ receiverName: "陈仓库", city: "深圳市", addressId: "A3" });
    await book.waitFor({ state: "detached" });

    await pick();
    await row(book, "陈仓库").waitFor();
    await book.getByRole("button", { name: "返回" }).click();
    // Passes only after the push has settled, because the marker is not null; an undefined result
    // was stored as null.
    await expect.poll(picked).toBeNull();
    // The closed book slides out before it leaves; its slide counts from its first frame.
    await book.waitFor({ state: "detached" });

    await pushRoute(page, "/addAddressPage", { pushType: "AddressPushTypeSetting" });
    await row(book, "陈仓库").getByText("陈仓库").click();
    // That nothing happens cannot be waited for, so the tap gets a fixed time to show an effect
    // before the book is checked.
    await page.waitForTimeout(400);
    await expect(book.isVisible()).resolves.toBe(true);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    await context.close();
  });

  it("shows a failed region load and asks again when the picker is opened", async () => {
    const { context, page } = await signedInPhone("13800000002");
    // Set before the editor opens, since the regions are first asked for there, ahead of the
    // picker. It strikes once, so the second request succeeds.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      path: REGION_PATH,
      message: "地区服务繁忙",
      times: 1,
    });
    const book = await openBookFromSettings(page);
    await book.getByRole("button", { name: "新增地址" }).click();
    const editor = page.getByTestId("edit-address-page");
    await page.locator(".tq-toast-main").filter({ hasText: "地区服务繁忙" }).waitFor();
    // Listening starts before the picker is opened; started afterwards, it could miss the request.
    // If opening the picker asks for nothing, the wait times out and the test fails.
    const asked = page.waitForRequest((r) => r.url().endsWith(REGION_PATH));
    await chooseRegion(page, editor);
    await asked;
    await expect(editor.getByTestId("region-text").textContent()).resolves.toBe("北京市市辖区东城区");
    await context.close();
  });
});
