/*
 * Checks when the permission page shows its location card and what a tap on that card does. The
 * first test goes through pairs of account and platform, the others replace the host's settings
 * call with a spy to count its use. Signing in comes before rendering, because the page reads the
 * user's state while it renders.
 */
import { DemoAccounts } from "@demo/seed";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQPermissionManagerPage } from "./qel_ally_permission_manager_page";

let env: PageTestEnv;
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15";

beforeEach(async () => {
  env = await setUpPageTest();
});

describe("TQPermissionManagerPage", () => {
  // Each row is account, iOS or not, card shown or not. Only the review account on iOS loses the
  // card; the market account on iOS and the review account elsewhere keep it.
  it.each([
    [DemoAccounts.market, true, true],
    [DemoAccounts.review, false, true],
    [DemoAccounts.review, true, false],
  ])("for %s (iOS %s) shows the location card: %s", async (phone, ios, shown) => {
    // Set before the page renders, as the platform is read during rendering. Rows without iOS keep
    // the test environment's own user agent.
    if (ios) vi.spyOn(navigator, "userAgent", "get").mockReturnValue(IPHONE);
    await env.signIn(phone);
    renderWithNavigator(<TQPermissionManagerPage />);
    expect(screen.queryByText("允许栖岚汇访问位置信息权限") !== null).toBe(shown);
    expect(screen.getByRole("heading", { name: "为什么要获取我的相机？" })).toBeInTheDocument();
  });

  it("opens the phone's settings of the app from the location card", async () => {
    const settings = vi.spyOn(TQMethodChannel, "openSettings").mockResolvedValue(null);
    await env.signIn(DemoAccounts.market);
    renderWithNavigator(<TQPermissionManagerPage />);
    await userEvent.click(screen.getByRole("button", { name: /允许栖岚汇访问位置信息权限/ }));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/3.点击进入,查看或修改权限设置/)).toBeInTheDocument();
  });

  it("opens the settings once for a double tap, while the host has not answered", async () => {
    // This promise never settles, so the second tap surely comes while the first call is still
    // open.
    const settings = vi.spyOn(TQMethodChannel, "openSettings").mockReturnValue(new Promise(() => {}));
    await env.signIn(DemoAccounts.market);
    renderWithNavigator(<TQPermissionManagerPage />);
    await userEvent.dblClick(screen.getByRole("button", { name: /允许栖岚汇访问位置信息权限/ }));
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
