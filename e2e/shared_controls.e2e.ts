/*
 * Drives the development gallery to exercise the shared controls, dialogs, loading overlay and
 * long list without walking to the pages that use them. Each test signs in afresh and puts the
 * gallery over the root scene. Dialog samples are opened with openSample, which waits for the
 * dialog to appear, and mostly closed with closedBy, which waits until it has left the document.
 * The samples of the dialog test run one after another on the same page, so each has to be gone
 * before the next is opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, pushRoute, serveDemoApp, signedInPhone, snap } from "./support";

// The gallery opens the merchant tip itself; a signed-in phone has seen today's, so the home page does not.
serveDemoApp({ startUp: "quiet-keep-tip" });

/**
 * The overlay test ties its faults to this path so that they meet the request of the gallery's
 * "加载请求" button.
 */
const SAMPLE_PATH = "merchant/kuf/merchant/recommend/clue/query";

/** Opens the development gallery (registered in the demo build only) over the root scene. */
async function openGallery(page: Page, params?: Record<string, unknown>): Promise<void> {
  await pushRoute(page, "/devGallery", params);
  await page.getByTestId("dev-gallery-page").waitFor();
  // Let the page's slide-in finish before anything is measured or drawn.
  await page.waitForTimeout(400);
}

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

async function openSample(page: Page, label: string, dialogName: string): Promise<void> {
  // An exact match is needed because role names otherwise match in part, and a label contained in
  // another button's name would find both.
  await page.getByRole("button", { name: label, exact: true }).click();
  await dialog(page, dialogName).waitFor();
}

/**
 * The wait for detachment keeps the samples apart: "双按钮确认" and "接收机具" both open a dialog named
 * "温馨提示", so one left behind could be taken for the next.
 */
async function closedBy(page: Page, dialogName: string, close: () => Promise<void>): Promise<void> {
  await close();
  await dialog(page, dialogName).waitFor({ state: "detached" });
}

describe("shared controls and dialogs", () => {
  it("draws the controls of the gallery", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await openGallery(page);
    await snap(page, "gallery-top");
    await page.getByRole("heading", { name: "小控件" }).scrollIntoViewIfNeeded();
    await snap(page, "gallery-controls");
    await page.getByRole("button", { name: /全部/ }).first().click();
    await page.getByRole("menu", { name: "Popup menu" }).waitFor();
    await page.waitForTimeout(400);
    await snap(page, "dropdown-open");
    await page.getByRole("menuitem", { name: "激活台数" }).click();
    // The chosen item takes the place of "全部" as the button's label, which shows that the choice
    // was taken and not only that the menu closed.
    await expect(page.getByRole("button", { name: /激活台数/ }).isVisible()).resolves.toBe(true);
    await page.getByRole("heading", { name: "空与等待" }).scrollIntoViewIfNeeded();
    await snap(page, "gallery-empty-wait");
    await context.close();
  });

  it("opens each kind of dialog once and closes it", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await openGallery(page);
    // ok and cancel only build the closing action; the click happens when closedBy calls it, after
    // the dialog has been opened and drawn.
    const ok = (name: string) => () => dialog(page, name).getByRole("button", { name: "确定" }).click();
    const cancel = (name: string) => () => dialog(page, name).getByRole("button", { name: "取消" }).click();
    // goBack resolves to a response or null, so the value is dropped to fit the Promise<void> that
    // closedBy expects.
    const back = () => page.goBack().then(() => undefined);

    // Each entry holds the sample button's label, the dialog's accessible name and the action that
    // closes it. Label and name may differ: "商户名称" opens "请输入商户名称". Between them the actions cover
    // buttons, a tap on the barrier, the back key and a choice that closes the dialog by itself.
    const cases: [string, string, () => Promise<void>][] = [
      ["单按钮提示", "机具划拨规则", ok("机具划拨规则")],
      [
        "双按钮确认",
        "温馨提示",
        () => dialog(page, "温馨提示").getByRole("button", { name: "继续划拨" }).click(),
      ],
      ["修改昵称", "修改昵称", cancel("修改昵称")],
      ["领取优惠券", "领取优惠券", cancel("领取优惠券")],
      ["修改银行卡号", "修改银行卡号", ok("修改银行卡号")],
      ["商户名称", "请输入商户名称", cancel("请输入商户名称")],
      [
        "首页公告",
        "系统公告",
        () => dialog(page, "系统公告").getByRole("button", { name: "我知道了" }).click(),
      ],
      ["说明文字", "说明", () => page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } })],
      ["绑定成功", "绑定成功", back],
      [
        "变更费率",
        "变更费率政策",
        () => dialog(page, "变更费率政策").getByRole("button", { name: "变更" }).click(),
      ],
      ["活动规则", "活动规则", () => dialog(page, "活动规则").getByRole("button", { name: "关闭" }).click()],
      [
        "推荐进度",
        "转介绍进度详情",
        () => dialog(page, "转介绍进度详情").getByRole("button", { name: "关闭" }).click(),
      ],
      ["接收机具", "温馨提示", cancel("温馨提示")],
      ["旗帜选择", "旗帜选择", () => dialog(page, "旗帜选择").getByRole("button", { name: "旗帜5" }).click()],
    ];
    for (const [label, name, close] of cases) {
      await openSample(page, label, name);
      await page.waitForTimeout(200);
      await snap(page, `dialog-${label}`);
      await closedBy(page, name, close);
    }

    // The merchant notice takes "确定" only after five seconds.
    await openSample(page, "补录提醒", "商户资料补录提醒");
    const notice = dialog(page, "商户资料补录提醒");
    // While the count runs, the button carries one digit of seconds, as in "我已知晓(4s)", and "确定" is
    // not yet its name.
    await expect(notice.getByRole("button", { name: /我已知晓\(\ds\)/ }).isVisible()).resolves.toBe(true);
    await snap(page, "dialog-补录提醒");
    // The click itself waits for a button named "确定". With five seconds of countdown, 8000 ms
    // leaves about three to spare.
    await closedBy(page, "商户资料补录提醒", () =>
      notice.getByRole("button", { name: "确定" }).click({ timeout: 8000 }),
    );

    // The download dialog ignores the back key and goes away by itself.
    await page.getByRole("button", { name: "下载进度", exact: true }).click();
    await dialog(page, "下载进度").waitFor();
    await page.goBack();
    await expect(dialog(page, "下载进度").isVisible()).resolves.toBe(true);
    await snap(page, "dialog-下载进度");
    await dialog(page, "下载进度").waitFor({ state: "detached" });
    await page.getByText("下载成功").waitFor();

    // The reward tag goes to another partner.
    await openSample(page, "转移标签", "转移黑马奖励标签");
    const tag = dialog(page, "转移黑马奖励标签");
    await tag.getByPlaceholder("请输入手机号/推荐码").fill("13800000002");
    await tag.getByRole("button", { name: "查询" }).click();
    // The query has to answer before "确定" is pressed; 13800000002 is shown as 周明远, the partner who
    // receives the tag.
    await tag.getByText(/周明远/).waitFor();
    await snap(page, "dialog-转移标签");
    await closedBy(page, "转移黑马奖励标签", () => tag.getByRole("button", { name: "确定" }).click());
    await page.getByText("转移成功！").waitFor();

    // The back key was pressed for "绑定成功" and "下载进度". Had either press reached the gallery, the
    // page would be gone by now.
    await expect(page.getByTestId("dev-gallery-page").isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("closes the loading overlay whichever way the request ends", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await openGallery(page);
    const overlay = page.getByTestId("loading-overlay");
    // Six ways for the request to go wrong or drag, then an empty entry for a plain request, which
    // shows that the overlay still closes normally after the failures.
    const faults: Record<string, unknown>[] = [
      { mode: "offline" },
      { mode: "http", status: 502 },
      { mode: "malformed" },
      { mode: "nonObject" },
      { mode: "code", code: 100500, message: "服务繁忙，请稍后再试" },
      { mode: "slow", delayMs: 1500 },
      {},
    ];
    for (const fault of faults) {
      // With times at 1 a fault is meant for a single request, so it does not carry over into the
      // next round.
      if (fault.mode) await demoControl("fault", { ...fault, path: SAMPLE_PATH, times: 1 });
      await page.getByRole("button", { name: "加载请求", exact: true }).click();
      // Only the slow answer, held for 1500 ms, keeps the overlay up long enough to be waited for;
      // in the other rounds it may come and go unseen.
      if (fault.mode === "slow") {
        await overlay.waitFor();
        await snap(page, "loading-overlay");
      }
      await overlay.waitFor({ state: "detached", timeout: 20_000 });
      await expect(page.getByTestId("dev-gallery-page").isVisible()).resolves.toBe(true);
    }
    await context.close();
  });

  it("scrolls a list of 5,000 rows drawing only the rows near the screen", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await openGallery(page, { rows: 5000 });
    const list = page.getByRole("region", { name: "长列表" });
    await list.getByText("QLH100000000").waitFor();
    await list.evaluate((el) => {
      // Taking 56 pixels a row, 56 × 2500 = 140,000 pixels, which brings the rows around number
      // 2500 into view.
      el.scrollTop = 56 * 2500;
    });
    await list.getByText("第2500台").waitFor();
    const drawn = await list.getByRole("listitem").count();
    // Eighty rows of 56 pixels make 4,480 pixels, several screens' worth. The limit leaves room
    // for spare rows beyond the edges but fails if the whole list is drawn.
    expect(drawn).toBeLessThan(80);
    await list.evaluate((el) => {
      // scrollHeight lies beyond the furthest scroll position; the browser cuts it back to the end
      // of the list.
      el.scrollTop = el.scrollHeight;
    });
    await list.getByText("已经到底了哦～").waitFor();
    await snap(page, "long-list");
    await context.close();
  });
});
