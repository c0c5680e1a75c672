/*
 * Covers what the settings lead to: the cache size, permissions and agreements, the about page,
 * and web pages shown in frames. Tests with framed content check the app's own page and the text
 * inside the frame separately, since one can be ready before the other. The last two tests open
 * web routes directly with pushRoute and check which addresses are framed and what a framed page
 * can do to the app around it.
 */
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { pagesSettled, pushRoute, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

describe("settings", () => {
  it("shows the size of what the app has cached and clears it, keeping the login", async () => {
    const { context, page } = await signedInPhone("13800000002");
    // Fills both stores that the cache row reports on, Cache Storage and localStorage, before the
    // settings are opened, so that the size shown there includes them.
    await page.evaluate(async () => {
      const cache = await caches.open("tq-pictures");
      await cache.put("/demo-static/cached.png", new Response(new Uint8Array(3000)));
      localStorage.setItem("tq.cache.home_banner", "x".repeat(500));
    });
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "设置" }).click();
    const set = page.getByTestId("set-page");
    // The entry counts as 520 because its key has 20 characters and its value 500. The pattern
    // accepts 3.00K to 3.99K: 3520 bytes would read 3.44K at 1024 to the K.
    const cacheRow = set.getByRole("button", { name: /^清理缓存/ });
    // At least the 3000 bytes of the picture and the 520 of the entry.
    await cacheRow.filter({ hasText: /\b3\.\d\dK/ }).waitFor();
    await still(page, "set-page");
    await cacheRow.click();
    await page.getByRole("dialog", { name: "清除缓存" }).getByRole("button", { name: "确定" }).click();
    await cacheRow.filter({ hasText: "0.00B" }).waitFor();
    // Adds the number of caches left to 1 if the banner entry is still stored, so zero means that
    // both stores were cleared.
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await caches.keys()).length + (localStorage.getItem("tq.cache.home_banner") ? 1 : 0),
        ),
      )
      .toBe(0);
    // The token lives in the same localStorage as the cleared entry, so clearing must pick its
    // keys and not empty the whole store.
    await expect(page.evaluate(() => localStorage.getItem("token_key"))).resolves.not.toBeNull();
    // With nothing left to clear, the row answers with a message instead of the dialog.
    await cacheRow.click();
    await page.getByText("暂无缓存").waitFor();
    await context.close();
  });

  it("opens the permission screen and an agreement in the in-app web page", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "设置" }).click();
    await page
      .getByTestId("set-page")
      .getByRole("button", { name: /^权限管理/ })
      .click();
    const permission = page.getByTestId("permission-manager-page");
    await permission.getByText("允许栖岚汇访问位置信息权限").waitFor();
    await still(page, "permission-manager-page");
    await permission.getByRole("button", { name: "栖岚汇隐私协议" }).click();
    const web = page.getByTestId("webview-page");
    await web.getByRole("heading", { name: "栖岚汇隐私协议" }).waitFor();
    // The heading belongs to the app and can show over an empty frame, so text from the document
    // itself is awaited as well.
    await page.frameLocator("iframe[title=栖岚汇隐私协议]").getByText("一、我们收集的信息").waitFor();
    await still(page, "webview-page");
    await web.getByRole("button", { name: "返回" }).click();
    // Pages lower in the stack may hold a button of the same name, so the last one in the document
    // is taken.
    await page.getByRole("button", { name: "返回" }).last().click();
    await page
      .getByTestId("set-page")
      .getByRole("button", { name: /^协议文件/ })
      .click();
    await page.getByTestId("agreement-file-page").getByRole("button", { name: "栖岚汇用户协议" }).waitFor();
    await still(page, "agreement-file-page");
    await context.close();
  });

  it("checks for an update through the host's stand-in from the about page", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "关于我们" }).click();
    const about = page.getByTestId("about-page");
    await about.getByText("V1.0.0").waitFor();
    await expect(about.getByTestId("app-logo-mark").count()).resolves.toBe(1);
    await still(page, "about-page");
    // Listening starts before the click, so the request cannot slip past. The promise is awaited
    // further down, after the notice has been closed.
    const switchAsked = page.waitForRequest((r) => r.url().endsWith("/ucenter/sys/acm/switch"));
    await about.getByRole("button", { name: "检查更新" }).click();
    const notice = page.getByRole("dialog").filter({ hasText: "模拟宿主 · 版本更新" });
    await notice.getByText("当前已是最新版本。").waitFor();
    await still(page, "about-update-check");
    await notice.getByRole("button", { name: "知道了" }).click();
    await switchAsked;
    await about.getByRole("button", { name: "公司详细介绍" }).click();
    await page
      .getByRole("dialog", { name: "关于我们" })
      .getByText(/栖岚汇是面向支付终端合作伙伴/)
      .waitFor();
    await still(page, "about-introduction");
    await context.close();
  });

  it("frames the points-exchange page on its own host only, with the token in its address", async () => {
    const { context, page } = await signedInPhone("13800000002");
    // The token is stored as JSON. Parsing takes off the quotes, which would otherwise become part
    // of the address.
    const token = JSON.parse(
      (await page.evaluate(() => localStorage.getItem("token_key"))) ?? '""',
    ) as string;
    await pushRoute(page, "/scoreExchangeWebViewPage", {
      webTitle: "积分兑换",
      webUrl: `/demo-static/score/exchange.html?token=${token}`,
    });
    const points = page.getByTestId("score-exchange-webview-page");
    const frame = page.frameLocator("iframe[title=积分兑换]");
    await frame.getByText("已登录，可使用积分兑换商品。").waitFor();
    await still(page, "score-exchange-webview-page");
    // One page further inside the frame, the arrow steps back inside it before it closes the screen.
    await frame.getByRole("link", { name: "查看可兑换商品" }).click();
    await frame.getByText("POS机流量卡 · 200积分").waitFor();
    await points.getByRole("button", { name: "返回" }).click();
    // The first page's text must be back before the second press, so that this press finds no step
    // left inside the frame and closes the screen.
    await frame.getByText("已登录，可使用积分兑换商品。").waitFor();
    await points.getByRole("button", { name: "返回" }).click();
    await points.waitFor({ state: "detached" });

    await pushRoute(page, "/scoreExchangeWebViewPage", {
      webTitle: "积分兑换",
      webUrl: `https://elsewhere.example.com/mall?token=${token}`,
    });
    await points.getByRole("alert").filter({ hasText: "链接地址有误，无法打开" }).waitFor();
    // The alert has been seen by now, so a count of zero shows that no frame was made for the
    // other host and the address with the token was not loaded.
    await expect(points.locator("iframe").count()).resolves.toBe(0);
    await points.getByRole("button", { name: "返回" }).click();
    await pushRoute(page, "/web586Page", { webTitle: "活动说明", webUrl: "/demo-static/" });
    await page.frameLocator("iframe[title=活动说明]").getByText("这是演示平台的静态页面。").waitFor();
    await still(page, "webview-586-page");
    await context.close();
  });

  it("keeps a framed page from moving the app's window or reading its storage", async () => {
    const { context, page } = await signedInPhone("13800000002");
    // Taken before the route is pushed, so the later comparison also requires that opening a page
    // leaves the address as it was.
    const appUrl = page.url();
    await pushRoute(page, "/webViewPage", { webTitle: "活动页面", webUrl: "/demo-static/take-over.html" });
    const web = page.getByTestId("webview-page");
    const frame = page.frameLocator("iframe[title=活动页面]");
    await frame.getByText("无法读取存储").waitFor();
    // Either wording is accepted, because the framed page may notice the refusal or just report
    // its attempt. Whether the window moved is settled by the address check below.
    await frame
      .locator("#top")
      .filter({ hasText: /无法跳转应用|已尝试跳转/ })
      .waitFor();
    await pagesSettled(page);
    await frame.getByRole("link", { name: "离开应用" }).click();
    // A jump that does not happen gives no event to wait for, so half a second is allowed for it
    // to show up.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appUrl);
    expect(await page.getByText("应用的窗口被带到了这里。").count()).toBe(0);
    await web.getByRole("heading", { name: "活动页面" }).waitFor();
    await still(page, "webview-take-over");
    await context.close();
  });
});
