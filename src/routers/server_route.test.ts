/*
 * Checks what happens to a path and a map that come from the server, from the call of
 * `openServerRoute` to the stack and the toast the user is left with. Most cases run on a small
 * router of stub handlers, so the outcome can be read at once; a second group swaps in the app's
 * own routes to exercise the real argument checks, which answer later. The router is shared
 * through `Application.router`, so it is replaced before a test and put back afterwards.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "@/utils/toast_util";
import { Application } from "./application";
import { optional, text } from "./arg_schema";
import type { BuildContext } from "./build_context";
import { NavigatorState } from "./navigator";
import { readRouteArgs } from "./route_args";
import { BAD_ROUTE_ARGUMENTS_TOAST, type Handler, Router, UNREGISTERED_ROUTE_TOAST } from "./router";
import { Routers } from "./routers";
import { isWebAddress, openServerRoute, UNSAFE_WEB_ADDRESS_TOAST } from "./server_route";

/** A handler that builds a plain element, so the push is visible on the stack. */
const stub = (keys: string[] = []): Handler => ({
  type: "route",
  // With keys given, the stub reads its arguments as a real page would: a key may be missing, but
  // a value that is present must be a text. Without keys it ignores the arguments altogether.
  handlerFunc: ({ settings }) => {
    const props = keys.length
      ? readRouteArgs(settings.name, settings.arguments, {
          fields: Object.fromEntries(keys.map((k) => [k, optional(text)])),
          allowMissingMap: false,
        })
      : {};
    return createElement("div", props);
  },
});

let navigator: NavigatorState;
let context: BuildContext;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Read once while the module loads, before a `beforeEach` has replaced the router, so that
 * `afterEach` can restore the original.
 */
const saved = Application.router;

beforeEach(() => {
  const router = new Router();
  router.define("/", { handler: stub() });
  router.define("/keywordPage", { handler: stub() });
  router.define("/webViewPage", { handler: stub(["webTitle", "webUrl"]) });
  router.define("/productIntroducePage", { handler: stub(["url"]) });
  // Registered on purpose although `Routers` has no such path: its refusal below then shows that
  // being known to the router is not enough for a server push.
  router.define("/devGallery", { handler: stub() });
  router.define("/playVideo", { handler: stub(["path"]) });
  Application.router = router;
  navigator = new NavigatorState();
  // Transitions are switched off because the tests with stubs read the stack straight after the
  // call.
  navigator.animate = false;
  navigator.setRoot(createElement("div"), { name: "/" });
  context = { route: null, navigator };
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  Application.router = saved;
});

/**
 * A function and not a value, since `navigator` is a new object for each test and its top changes
 * within one.
 */
const topName = () => navigator.top?.settings.name;

describe("openServerRoute", () => {
  it("opens a registered path with the server's map", () => {
    expect(openServerRoute(context, "/keywordPage", {})).toBe(true);
    expect(topName()).toBe("/keywordPage");
    expect(toast).not.toHaveBeenCalled();
  });

  // The cast in the last row gets a number past the type check, as untyped server data would.
  it.each([
    ["an unregistered path", "/adminPage", {}],
    ["the customer list spelt the usual way", "/customerListPage", {}],
    ["a path only the demo build registers", "/devGallery", {}],
    ["a path that is not a text", 12 as unknown as string, {}],
  ])("refuses %s with a toast and leaves the current page", (_name, path, params) => {
    expect(openServerRoute(context, path, params)).toBe(false);
    expect(topName()).toBe("/");
    expect(toast).toHaveBeenCalledWith(UNREGISTERED_ROUTE_TOAST);
  });

  it.each([
    ["https", "https://www.example.cn/a?b=1"],
    ["http", "http://www.example.cn/"],
    ["a path on the app's own origin", "/demo-static/index.html"],
  ])("opens the web page for an %s address", (_name, webUrl) => {
    expect(openServerRoute(context, "/webViewPage", { webTitle: "活动", webUrl })).toBe(true);
    expect(topName()).toBe("/webViewPage");
  });

  // The last row shows the order of the checks: 42 would also fail the stub's text rule, yet the
  // toast expected is the one for the address, so the address is judged before the handler runs.
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["an app scheme", "weixin://dl/business"],
    ["a file address", "file:///etc/passwd"],
    ["no address", undefined],
    ["an empty address", ""],
    ["an address that is not a text", 42],
  ])("refuses the web page for %s", (_name, webUrl) => {
    expect(openServerRoute(context, "/webViewPage", { webTitle: "活动", webUrl })).toBe(false);
    expect(topName()).toBe("/");
    expect(toast).toHaveBeenCalledWith(UNSAFE_WEB_ADDRESS_TOAST);
  });

  it("refuses a web page route pushed without a map", () => {
    expect(openServerRoute(context, "/webViewPage", null)).toBe(false);
    expect(toast).toHaveBeenCalledWith(UNSAFE_WEB_ADDRESS_TOAST);
  });

  it("applies the same rule to the other routes that load an address", () => {
    // The refused call must leave nothing behind, so the next one starts from the same stack.
    expect(openServerRoute(context, "/productIntroducePage", { url: "javascript:void 0" })).toBe(false);
    expect(openServerRoute(context, "/productIntroducePage", { url: "https://a.cn/p" })).toBe(true);
    expect(topName()).toBe("/productIntroducePage");
  });

  it.each([
    ["file:///sdcard/intro.mp4", false],
    ["", false],
    ["/demo-static/video/course_b.mp4", true],
  ])("plays the video %j only from a web address: %s", (path, opened) => {
    expect(openServerRoute(context, "/playVideo", { path })).toBe(opened);
    expect(topName()).toBe(opened ? "/playVideo" : "/");
  });

  it("goes back to the root scene for the root path instead of pushing a second one", () => {
    openServerRoute(context, "/keywordPage", {});
    openServerRoute(context, "/webViewPage", { webTitle: "活动", webUrl: "https://a.cn" });
    expect(openServerRoute(context, "/", {})).toBe(true);
    // Two pages were pushed above "/", and both must be gone. The second call then finds the root
    // already on top and still answers true, with its arguments unused.
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    expect(openServerRoute(context, "/", { any: 1 })).toBe(true);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("refuses the root path where no root scene lies below", () => {
    // Replaces the root, leaving a stack without "/" to go back to.
    navigator.setRoot(createElement("div"), { name: "/loginPage" });
    expect(openServerRoute(context, "/", {})).toBe(false);
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/loginPage"]);
    expect(toast).toHaveBeenCalledWith(UNREGISTERED_ROUTE_TOAST);
  });

  it("still lets the handler refuse arguments of the wrong type", () => {
    // The address passes, so the push reaches the handler, which refuses the number given as
    // `webTitle`.
    openServerRoute(context, "/webViewPage", { webTitle: 1, webUrl: "https://a.cn" });
    expect(topName()).toBe("/");
    expect(toast).toHaveBeenCalledWith(BAD_ROUTE_ARGUMENTS_TOAST);
  });
});

describe("openServerRoute with the app's own routes", () => {
  // A complete account. The row with a text as rate changes this one field, so nothing else can
  // explain its refusal.
  const fundAccount = {
    accountFrozen: 0,
    accountType: 1,
    accountWithdrawable: 100,
    accountWithdrawed: 0,
    walletName: "分润账户",
    withdrawalFlag: true,
    withdrawFixedAmt: 2,
    withdrawRate: 0.006,
  };
  const withdrawal = { accountType: "kuf_withdraw_ally_all", depositAmount: "10", payType: "1" };

  // Runs after the outer `beforeEach` and replaces its stub router; the outer `afterEach` restores
  // the saved one here too.
  beforeEach(() => {
    const router = new Router();
    Routers.defineRoutes(router);
    Application.router = router;
  });

  it.each([
    ["no values at all", Routers.depositPage, {}],
    [
      "an account without the fields the page reads",
      Routers.depositPage,
      { ...withdrawal, fundAccount: { foo: 1 } },
    ],
    [
      "an account whose rate is a text",
      Routers.depositTypePage,
      { fundAccount: { ...fundAccount, withdrawRate: "1" } },
    ],
    ["a course without its group", Routers.businessSchoolDetailPage, { author: "李老师", title: "入门" }],
  ])(
    "refuses a map with %s with the route's toast, and the current page stays",
    async (_name, path, params) => {
      // True means that the path was accepted. The refusal comes later, hence the wait for the
      // toast before the stack is checked.
      expect(openServerRoute(context, path, params)).toBe(true);
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(BAD_ROUTE_ARGUMENTS_TOAST));
      expect(topName()).toBe("/");
    },
  );

  // The counterpart of the refusals above: the same values, left whole, do open the page.
  it("opens the page from a map that holds what it reads", async () => {
    expect(openServerRoute(context, Routers.depositPage, { ...withdrawal, fundAccount })).toBe(true);
    await vi.waitFor(() => expect(topName()).toBe("/depositPage"));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("isWebAddress", () => {
  it("accepts only http and https, whatever the case or surrounding blanks", () => {
    // The surrounding blanks and the capitals must not matter, while a text of blanks alone is no
    // address.
    expect(isWebAddress(" HTTPS://A.CN ")).toBe(true);
    expect(isWebAddress("JavaScript:alert(1)")).toBe(false);
    expect(isWebAddress("  ")).toBe(false);
  });
});
