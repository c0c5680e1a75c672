import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { openMineTab } from "./mine_support";
import { demoApi, passwordLogin, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

const storedToken = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem("token_key"))) ?? "null") as string | null;

/** The user-record request of `page`, answered or not, as the platform saw it. */
function userInfoRequests(page: Page): { token: string | null }[] {
  const seen: { token: string | null }[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("ucenter/kuf/get/user/info")) {
      seen.push({ token: request.headers().authoritioncorvena ?? null });
    }
  });
  return seen;
}

describe("one stored session for every tab", () => {
  it("takes a second tab to the login screen at once when the first logs out, and the old token is refused", async () => {
    const { context, page: first } = await signedInPhone(DemoAccounts.partner, { open: "/" });
    const second = await context.newPage();
    await second.goto("/");
    await second.getByTestId("root-scene").waitFor();
    const oldToken = await storedToken(first);
    const secondAsks = userInfoRequests(second);

    const mine = await openMineTab(first);
    await mine.getByRole("button", { name: "退出登录" }).click();
    await first.getByTestId("login-page").waitFor();
    await second.getByTestId("login-page").waitFor({ timeout: 3000 });
    // The root scene goes once the fade to the login screen is over.
    await expect.poll(() => second.getByTestId("root-scene").count()).toBe(0);
    await still(second, "second-tab-after-logout");

    // The platform has forgotten the token, so nothing can still use it.
    const answer = await demoApi("ucenter/kuf/get/user/info", { userBaseId: "x" }, oldToken ?? "");
    expect(answer.code).toBe(100702);
    expect(secondAsks.filter((r) => r.token === oldToken)).toEqual([]);
    await context.close();
  });

  it("shows a second tab the partner who signed in last in the first, and its requests carry that login", async () => {
    const { context, page: first } = await signedInPhone(DemoAccounts.market, { open: "/" });
    const second = await context.newPage();
    await second.goto("/");
    const secondMine = await openMineTab(second);
    await expect.poll(() => secondMine.getByTestId("mine-display-name").textContent()).toBe("栖岚");

    await (await openMineTab(first)).getByRole("button", { name: "退出登录" }).click();
    await first.getByTestId("login-page").waitFor();
    await second.getByTestId("login-page").waitFor({ timeout: 3000 });
    // Every user record the second tab asks for from now on.
    const secondAsks = userInfoRequests(second);
    await passwordLogin(first, DemoAccounts.partner);
    // The scene of the ended login may still lie under the login screen until its fade has
    // finished, so the new login is told by the stored session, not by a root scene in the page.
    await expect.poll(() => storedToken(first)).not.toBeNull();
    const newToken = await storedToken(first);

    // The second tab starts afresh from the stored session: the new partner's card.
    await second.getByTestId("root-scene").waitFor({ timeout: 5000 });
    const mine = await openMineTab(second);
    await expect.poll(() => mine.getByTestId("mine-display-name").textContent()).toBe("明远");
    expect(secondAsks.length).toBeGreaterThan(0);
    expect(secondAsks.every((r) => r.token === newToken)).toBe(true);
    await context.close();
  });
});
