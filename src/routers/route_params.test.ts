import { afterEach, describe, expect, it, vi } from "vitest";
import { Application } from "./application";
import type { BuildContext } from "./build_context";
import { NavigatorState } from "./navigator";
import { Router } from "./router";
import { Routers } from "./routers";

const fundAccount = {
  accountFrozen: 0,
  accountType: 1,
  accountWithdrawable: 100,
  accountWithdrawed: 0,
  walletName: "分润账户",
  withdrawalFlag: true,
  withdrawFixedAmt: 2,
  withdrawRate: 0.006,
  accountIncome: "100",
};
const withdrawal = { accountType: "kuf_withdraw_ally_all", depositAmount: "10", payType: "1" };

afterEach(() => vi.restoreAllMocks());

describe("a push's argument map", () => {
  it("fails the type check exactly where the route's handler refuses it at run time", () => {
    const navigate = vi.spyOn(Application.router, "navigateWithData").mockResolvedValue(undefined);
    const context: BuildContext = { route: null, navigator: new NavigatorState() };

    // Each line below must fail the type check; tsc fails if one of them compiles.
    // @ts-expect-error the withdrawal confirmation pushed without its values
    Application.routeWithParams(context, {}, Routers.depositPage);
    // @ts-expect-error an account without the fields the confirmation reads
    Application.routeWithParams(context, { ...withdrawal, fundAccount: { foo: 1 } }, Routers.depositPage);
    const textRate = { fundAccount: { ...fundAccount, withdrawRate: "0.006" } };
    // @ts-expect-error an account whose rate is a text
    Application.routeWithParams(context, textRate, Routers.depositTypePage);
    // @ts-expect-error a value of another type than declared
    Application.routeWithParamsHandler(context, { letterType: "3" }, Routers.messageListPage);
    const dimensionsType = "DimensionsTypeFoo";
    // @ts-expect-error a member the enumeration does not have
    Application.routeWithParams(context, { dimensionsType }, Routers.dimensionDetailPage);
    // @ts-expect-error a key the page needs given as null
    Application.routeWithParams(context, { type: null }, Routers.fenRunEarningPage);
    // @ts-expect-error a route that needs a map, pushed without one
    Application.routeToPath(context, Routers.playVideo);
    // @ts-expect-error the same through the router
    void Application.router.navigateTo(context, Routers.businessSchoolDetailPage);

    const refused = navigate.mock.calls.map(([, path, options]) => [path, options?.arguments] as const);
    navigate.mockClear();

    // These compile: every needed key, the optional ones left out, a route without a map.
    Application.routeWithParams(context, { ...withdrawal, fundAccount }, Routers.depositPage);
    Application.routeWithParams(context, { webTitle: "协议" }, Routers.webViewPage);
    Application.routeToPath(context, Routers.shopPath);
    void Application.router.navigateTo(context, Routers.playVideo, { arguments: { path: "/a.mp4" } });
    const opened = navigate.mock.calls.map(([, path, options]) => [path, options?.arguments] as const);

    const router = new Router();
    Routers.defineRoutes(router);
    const builds = (path: string, args: unknown) => router.build(path, args, { quiet: true }) !== null;
    expect(refused).toHaveLength(8);
    for (const [path, args] of refused) expect(builds(path, args), path).toBe(false);
    expect(opened).toHaveLength(4);
    for (const [path, args] of opened) expect(builds(path, args), path).toBe(true);
  });

  it("takes no key a route does not declare", () => {
    vi.spyOn(Application.router, "navigateWithData").mockResolvedValue(undefined);
    const context: BuildContext = { route: null, navigator: new NavigatorState() };
    // @ts-expect-error "url" is a key of another route
    Application.routeWithParams(context, { registerUrl: "https://a.cn", url: "x" }, Routers.accreditPage);
    // @ts-expect-error a route without keys takes an empty map
    Application.routeWithParams(context, { index: 1 }, Routers.setPage);
    // @ts-expect-error a record's field spelt otherwise
    Application.routeWithParams(context, { orderModel: { orderNumber: "1" } }, Routers.scorePayPage);
    expect(Application.router.navigateWithData).toHaveBeenCalledTimes(3);
  });
});
