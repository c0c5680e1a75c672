import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  acceptAgreement,
  baseURL,
  demoControl,
  field,
  lastSmsCode,
  newPhone,
  passwordLogin,
  resetDemo,
  serveDemoApp,
  slideByKeys,
  smsCode,
  snap,
} from "./support";

serveDemoApp({ startUp: "full" });

async function typePhone(page: Page, phone: string): Promise<void> {
  await field(page, "手机号").pressSequentially(phone);
}

/** Ticks the agreement and gives "获取验证码" once the typed number has made it usable. */
async function agreedCodeButton(page: Page): Promise<Locator> {
  await page.getByRole("checkbox", { name: "我已阅读并同意协议" }).check({ force: true });
  const button = page.getByRole("button", { name: "获取验证码" });
  await expect.poll(() => button.getAttribute("data-enabled")).toBe("true");
  return button;
}

/**
 * Drags the slider puzzle's handle onto its gap, as a partner would. When the puzzle has taken
 * neither of two drags (seen on a loaded machine, for seconds on end: the handle's state is in
 * the error), the handle is moved by its keys, the puzzle's other way in; the walk is about what
 * the app does once the puzzle has passed.
 */
async function solveSlider(page: Page): Promise<void> {
  const frame = page.frameLocator("iframe[title=滑块验证]");
  // The puzzle places its gap once its page has loaded; before that there is no target.
  const gap = frame.locator("#gap[data-target]");
  await gap.waitFor();
  const handle = frame.locator("#handle");
  // The dialog keeps a white cover over the frame until it has seen the frame's load, a render
  // later: a press before that lands on the cover.
  await page.locator(".tq-slide-cover").waitFor({ state: "detached" });
  // Passed: the track turns green, and the dialog closes soon after.
  const passed = () =>
    expect
      .poll(
        async () =>
          (await page.getByTestId("slide-check").count()) === 0
            ? "ok"
            : await frame
                .locator("#track")
                .getAttribute("class", { timeout: 500 })
                .catch(() => ""),
        { timeout: 2_000 },
      )
      .toContain("ok")
      .then(() => true)
      .catch(() => false);
  const seen: unknown[] = [];
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    const target = Number(await gap.getAttribute("data-target"));
    const box = await handle.boundingBox();
    if (!box) throw new Error("no slider handle");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + box.width / 2 + (target * i) / 10, y);
    await page.mouse.up();
    // Where the drag left the handle: at 0 when the puzzle never had it.
    const left = await handle.getAttribute("aria-valuenow");
    if (await passed()) return;
    seen.push({ target, from: box.x, left, hint: await frame.locator("#hint").textContent() });
    // A drag the puzzle took but refused puts the handle back after a moment; one it never
    // took left it where it was.
    await expect.poll(() => handle.getAttribute("aria-valuenow")).toBe("0");
  }
  console.warn(`the slider took neither drag, moving it by keys: ${JSON.stringify(seen)}`);
  await handle.focus();
  await slideByKeys(page, frame);
  if (!(await passed()))
    throw new Error(`the slider passed neither by drag nor by keys: ${JSON.stringify(seen)}`);
}

async function enterCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId("input-code-page").waitFor();
  const code = await smsCode(phone);
  await page.getByTestId("input-code-page").locator("input").first().focus();
  await page.keyboard.type(code);
}

describe("sign-in", () => {
  it("walks from the agreement through a password login to the root scene, and back out on logout", async () => {
    const { context, page } = await newPhone();
    await acceptAgreement(page);
    await snap(page, "login-sms-mode");
    await passwordLogin(page, "13800000001", "abc123");
    await page.getByTestId("root-scene").waitFor();
    await expect(page.evaluate(() => localStorage.getItem("user_name_key"))).resolves.toBe('"13800000001"');
    // The session ends on the server; the next start's request is refused with the invalid-login code.
    await resetDemo();
    await page.reload();
    await page.getByTestId("login-page").waitFor();
    // The signed-in pages are gone once the login screen has faded in.
    await expect.poll(() => page.getByTestId("root-scene").count()).toBe(0);
    // Back leads to no page of the signed-in user, not even one kept by the browser's cache.
    await page.goBack().catch(() => {});
    await page.waitForLoadState("load");
    // Back either leaves the app or lands on a fresh start, which is the login screen again.
    if (page.url().startsWith(baseURL())) await page.getByTestId("login-page").waitFor();
    await expect.poll(() => page.getByTestId("root-scene").count()).toBe(0);
    await context.close();
  });

  it("refuses a wrong password with the server's message and keeps the input", async () => {
    const { context, page } = await newPhone();
    await acceptAgreement(page);
    await passwordLogin(page, "13800000002", "wrong1");
    await page.getByText("账号或密码错误").waitFor();
    await expect(field(page, "密码").inputValue()).resolves.toBe("wrong1");
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });

  it("signs in by SMS code through the slider check", async () => {
    const { context, page } = await newPhone();
    await acceptAgreement(page);
    await typePhone(page, "13800000002");
    const button = await agreedCodeButton(page);
    await button.click();
    await page.getByTestId("slide-check").waitFor();
    await snap(page, "slider-check");
    await solveSlider(page);
    // The code boxes have the focus and offer the code the phone received.
    await page.getByTestId("input-code-page").waitFor();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("autocomplete")))
      .toBe("one-time-code");
    await enterCode(page, "13800000002");
    await page.getByTestId("root-scene").waitFor();
    await context.close();
  });

  it("shows the whole slider on a phone narrower than the design, whose puzzle page is drawn in fixed pixels", async () => {
    const { context, page } = await newPhone();
    await page.setViewportSize({ width: 320, height: 568 });
    await acceptAgreement(page);
    await typePhone(page, "13800000002");
    const button = await agreedCodeButton(page);
    await button.click();
    await page.locator(".tq-slide-cover").waitFor({ state: "detached" });
    const box = await page.locator(".tq-slide-box").boundingBox();
    const handle = await page.frameLocator(".tq-slide-box iframe").locator("#handle").boundingBox();
    if (!box || !handle) throw new Error("no slider box or handle");
    expect(handle.y + handle.height).toBeLessThanOrEqual(box.y + box.height);
    await solveSlider(page);
    await page.getByTestId("input-code-page").waitFor();
    await context.close();
  });

  it("places the demo slider's gap once its frame has a size, not at the 0 × 0 it may load in", async () => {
    const { context, page } = await newPhone();
    await page.goto("/favicon.png");
    await page.evaluate((src) => {
      const frame = document.createElement("iframe");
      frame.title = "滑块验证";
      frame.src = src;
      frame.style.cssText = "width:0;height:0;border:0";
      document.body.append(frame);
    }, `${baseURL()}/demo-api/main/ucenter/sys/slide`);
    const frame = page.frameLocator("iframe[title=滑块验证]");
    await frame.locator("#handle").waitFor({ state: "attached" });
    await expect.poll(() => frame.locator("body").evaluate(() => document.readyState)).toBe("complete");
    expect(await frame.locator("#gap").getAttribute("data-target")).toBeNull();
    await page.locator("iframe").evaluate((f) => {
      f.style.width = "336px";
      f.style.height = "260px";
    });
    const target = Number(await frame.locator("#gap[data-target]").getAttribute("data-target"));
    const max = Number(await frame.locator("#handle").getAttribute("aria-valuemax"));
    expect(target).toBeGreaterThanOrEqual(Math.round(max * 0.45));
    expect(target).toBeLessThanOrEqual(Math.round(max * 0.85));
    await context.close();
  });

  it("registers the unregistered demo number with a referral code", async () => {
    const { context, page } = await newPhone();
    await acceptAgreement(page);
    await typePhone(page, "13800000009");
    await page.getByText("手机号未注册，请注册后在再登录").first().waitFor();
    await field(page, "推荐码").fill("QL8888");
    await page.getByRole("button", { name: "验证推荐人" }).click();
    await page.getByText("推荐人: 陈上级").waitFor();
    const button = await agreedCodeButton(page);
    await snap(page, "login-register");
    await button.click();
    await solveSlider(page);
    await enterCode(page, "13800000009");
    await page.getByTestId("root-scene").waitFor();
    await context.close();
  });

  it("logs the user out when the platform answers with an invalid-login code", async () => {
    const { context, page } = await newPhone();
    await acceptAgreement(page);
    await passwordLogin(page, "13800000003", "abc123");
    await page.getByTestId("root-scene").waitFor();
    await demoControl("fault", {
      mode: "code",
      code: 100703,
      message: "账号已在其他设备登录",
      times: 1,
      path: "user/info",
    });
    await page.reload();
    await page.getByTestId("login-page").waitFor({ timeout: 15_000 });
    await expect(page.evaluate(() => localStorage.getItem("token_key"))).resolves.toBeNull();
    await context.close();
  });

  it("resets the password with an SMS code and signs in with the new one", async () => {
    const { context, page } = await newPhone();
    await acceptAgreement(page);
    await page.getByRole("button", { name: "密码登录" }).click();
    await page.getByRole("button", { name: "忘记密码？" }).click();
    const reset = page.getByTestId("reset-password-page");
    await reset.waitFor();
    await field(reset, "手机号").fill("13800000003");
    await page.getByRole("button", { name: "获取验证码" }).click();
    await page.getByText(/\d+s后重新获取/).waitFor();
    const code = await lastSmsCode("13800000003");
    await field(reset, "验证码").fill(code ?? "");
    await field(reset, "密码").fill("newpw123");
    await field(reset, "确认密码").fill("newpw123");
    await snap(page, "reset-password");
    await page.getByRole("button", { name: "确认" }).click();
    await page.getByTestId("reset-password-page").waitFor({ state: "detached" });
    await typePhone(page, "13800000003");
    await field(page, "密码").fill("newpw123");
    await page.getByRole("checkbox", { name: "我已阅读并同意协议" }).check({ force: true });
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await page.getByTestId("root-scene").waitFor();
    await context.close();
  });
});
