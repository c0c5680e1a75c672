import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import {
  acceptAgreement,
  demoControl,
  field,
  newPhone,
  passwordLogin,
  recordToasts,
  serveDemoApp,
  signedInPhone,
  smsCode,
  still,
  toastsShown,
  toastWith,
} from "./support";

serveDemoApp();

/** antd-mobile's toast stays two seconds; most of that must pass with the message still there. */
const MOST_OF_A_TOAST_MS = 1700;

describe("messages to the partner", () => {
  it("tells a visitor without network so on the first tap, and still speaks once back online", async () => {
    const { context, page } = await newPhone();
    await recordToasts(page);
    await acceptAgreement(page);
    await context.setOffline(true);
    await passwordLogin(page, "13800000002", "wrong1");
    await toastWith(page, "网络较差，请更换网络重新访问").waitFor();
    await still(page, "offline-first-tap");
    await context.setOffline(false);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await toastWith(page, "账号或密码错误").waitFor();
    await expect(toastsShown(page)).resolves.toEqual(["网络较差，请更换网络重新访问", "账号或密码错误"]);
    await context.close();
  });

  it("keeps the app usable when a tab's or a page's code cannot be fetched, and opens them once it can", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await recordToasts(page);
    await page.getByTestId("home-page").waitFor();
    const code = /\/assets\/qel_ally_(performance|propagate)_page-[^/]*\.js$/;
    const cut = (route: Route) => route.abort("internetdisconnected");
    await page.route(code, cut);
    const tabItem = (name: string) => page.getByTestId("root-tab-item").filter({ hasText: name });
    await tabItem("业绩").click();
    const tab = page.getByTestId("root-tab-performance");
    await tab.getByText("加载失败，请稍后重试").waitFor();
    await tabItem("首页").click();
    await page.getByTestId("home-page").getByRole("button", { name: "商学院" }).click();
    await toastWith(page, "页面加载失败，请稍后重试").waitFor();
    // Past the grid's double-tap window, so that the next tap counts as a tap of its own.
    await page.waitForTimeout(700);
    await expect(page.getByTestId("propagate-page").count()).resolves.toBe(0);

    // The network back: the same taps open them.
    await page.unroute(code, cut);
    await page.getByTestId("home-page").getByRole("button", { name: "商学院" }).click();
    await page.getByTestId("propagate-page").waitFor();
    await page.goBack();
    await page.getByTestId("propagate-page").waitFor({ state: "detached" });
    await tabItem("业绩").click();
    await tab.getByRole("button", { name: "重新加载" }).click();
    await tab.getByTestId("performance-page").waitFor();
    await context.close();
  });

  it("shows one message when the platform ends the login, for its full time", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await recordToasts(page);
    // The signed-in page still sends its idle requests: it goes before the platform refuses, or
    // one of those would end the login there and the start below would ask nothing.
    await page.goto("about:blank");
    // Every request of the start-up is refused: the first ends the login, the others add nothing.
    await demoControl("fault", { mode: "code", code: 100703, message: "账号已在其他设备登录", times: 20 });
    try {
      await page.goto("/?bench");
      await page.getByTestId("login-page").waitFor();
      const message = toastWith(page, "账号已在其他设备登录");
      await message.waitFor();
      await page.waitForTimeout(MOST_OF_A_TOAST_MS);
      await expect(message.isVisible()).resolves.toBe(true);
      await expect(toastsShown(page)).resolves.toEqual(["账号已在其他设备登录"]);
      // The host stand-in's notice of the logout has a place of its own.
      await expect(page.getByTestId("host-stand-in-note").textContent()).resolves.toBe(
        "模拟宿主：已退出登录",
      );
    } finally {
      // Faults left over would refuse the logins of the tests after this one.
      await demoControl("clear-faults");
    }
    await context.close();
  });

  it("keeps the password change's message on the login screen for its full time", async () => {
    const { context, page } = await signedInPhone("13800000003");
    await recordToasts(page);
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "设置" }).click();
    await page
      .getByTestId("set-page")
      .getByRole("button", { name: /^修改登录密码/ })
      .click();
    const form = page.getByTestId("change-pwd-page");
    await form.getByRole("button", { name: "获取验证码" }).click();
    await field(form, "验证码").fill(await smsCode("13800000003"));
    await field(form, "密码").fill("newpw123");
    await field(form, "确认密码").fill("newpw123");
    await form.getByRole("button", { name: "确认" }).click();
    await page.getByTestId("login-page").waitFor();
    const message = toastWith(page, "密码修改成功，请重新登录");
    await message.waitFor();
    await still(page, "password-changed-login");
    await page.waitForTimeout(MOST_OF_A_TOAST_MS - 400);
    await expect(message.isVisible()).resolves.toBe(true);
    await expect(toastsShown(page)).resolves.toEqual(["验证码已发送", "密码修改成功，请重新登录"]);
    await context.close();
  });
});
