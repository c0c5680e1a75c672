/*
 * Clicks the hub's tiles and checks which route ends on top. The signed-in demo account decides
 * the certification that 邀请拼团 depends on, so one case uses a certified partner and the others an
 * uncertified one whose record may change while the page stays mounted.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { renderWithNavigator, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { MerManagerPage } from "./qel_ally_mer_manager_page";

const ROUTES = ["/introducePage", "/bindPage", "/earningPage"];

const tile = (label: string) => screen.getByRole("button", { name: label });

describe("MerManagerPage", () => {
  it.each([
    ["邀请拼团", "/introducePage"],
    ["设备管理", "/bindPage"],
    ["收益管理", "/earningPage"],
  ])("a certified partner's %s opens %s", async (label, path) => {
    await setUpPageTest({ signedIn: DemoAccounts.partner, routes: ROUTES });
    const harness = renderWithNavigator(<MerManagerPage />);
    expect(screen.getByRole("heading", { name: "客户管理" })).toBeInTheDocument();
    fireEvent.click(tile(label));
    expect(topRoute(harness).name).toBe(path);
  });

  it("keeps an uncertified partner on the hub for 邀请拼团, the other tiles open", async () => {
    const env = await setUpPageTest({ signedIn: DemoAccounts.uncertified, routes: ROUTES });
    const harness = renderWithNavigator(<MerManagerPage />);
    fireEvent.click(tile("邀请拼团"));
    expect(env.toast).toHaveBeenCalledWith("请先实名认证");
    // "/" is where the hub itself stands in this harness, so the refused tap pushed nothing.
    expect(topRoute(harness).name).toBe("/");
    fireEvent.click(tile("设备管理"));
    expect(topRoute(harness).name).toBe("/bindPage");
  });

  it("reads the certification at the tap, a blank record counting as uncertified", async () => {
    const env = await setUpPageTest({ signedIn: DemoAccounts.uncertified, routes: ROUTES });
    const harness = renderWithNavigator(<MerManagerPage />);
    const user = env.platform.state.userByPhone(DemoAccounts.uncertified);
    // The platform's record changes first and is then fetched, because the tile reads the view
    // model's user and not the platform.
    if (user) user.record.authStatus = "1";
    await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
    fireEvent.click(tile("邀请拼团"));
    expect(topRoute(harness).name).toBe("/introducePage");
    // The same mounted page let the tap through a moment ago; after the clear it has to refuse, so
    // no certification may be kept from an earlier render or tap.
    TQUserInfoViewModel.instance.clear();
    harness.back();
    fireEvent.click(tile("邀请拼团"));
    expect(env.toast).toHaveBeenCalledWith("请先实名认证");
  });
});
