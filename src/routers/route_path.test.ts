/*
 * Guards the set of route paths at three levels. The type checker must refuse unknown paths in the
 * app's navigation calls, `isRoutePath` must refuse them at run time, and a scan of the source
 * text must find no quoted path outside the router's own files. The runtime table and the scan
 * both rest on `PATHS`, taken from `Routers` itself, so a new path is covered without being listed
 * here; only the expected count changes.
 */
import { describe, expect, it, vi } from "vitest";
import { isTestCode, sourceFiles, stringLiterals } from "@/test_support/source_files";
import { Application } from "./application";
import type { BuildContext } from "./build_context";
import { NavigatorState } from "./navigator";
import { isRoutePath, type RoutePath, Routers } from "./routers";

/**
 * Values that are not strings are dropped, and the set folds equal paths into one.
 */
const PATHS = new Set(Object.values(Routers).filter((v): v is string => typeof v === "string"));

describe("RoutePath", () => {
  it("lets the app's own calls push only the paths of Routers", () => {
    // The stub records each push and answers at once, so no page is built and no real navigator
    // stack is needed.
    const navigate = vi.spyOn(Application.router, "navigateWithData").mockResolvedValue(undefined);
    const context: BuildContext = { route: null, navigator: new NavigatorState() };
    // The `string` annotation matters: without it the constant would have the literal type
    // "/setPage", the call below would compile, and its expected error would be missing.
    const typed: string = "/setPage";
    Application.routeToPath(context, Routers.setPage);
    Application.routeWithParams(context, { registerUrl: "https://a.cn" }, "/accreditPage");
    // Each line below must fail the type check; tsc fails if one of them compiles.
    // @ts-expect-error a misspelt path
    Application.routeToPath(context, "/setPages");
    // @ts-expect-error the customer list is registered only as the platform spells it
    Application.routeWithParams(context, {}, "/customerListPage");
    // @ts-expect-error a text of unknown content is checked first, with isRoutePath
    Application.routeWithParamsHandler(context, {}, typed);
    // @ts-expect-error a path no route has
    Application.routeClearBetweenTwoPath(context, "/nowhere");
    // A suppressed type error does not stop the call at run time, so misspelt paths are recorded
    // too. Six calls leave five entries: "/nowhere" does not arrive through this method.
    expect(navigate.mock.calls.map(([, path]) => path)).toEqual([
      "/setPage",
      "/accreditPage",
      "/setPages",
      "/customerListPage",
      "/setPage",
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ["the root", "/", true],
    ["a page of the table", "/webViewPage", true],
    ["the customer list as the platform spells it", "/customerLsitPage", true],
    ["the customer list spelt the usual way", "/customerListPage", false],
    ["a path in another case", "/WebViewPage", false],
    ["a path with a trailing slash", "/webViewPage/", false],
    ["a field name instead of its path", "webViewPage", false],
    ["the demo build's gallery", "/devGallery", false],
    ["an empty text", "", false],
    ["a number", 1, false],
    ["nothing", undefined, false],
  ])("isRoutePath: %s", (_name, value, expected) => {
    expect(isRoutePath(value)).toBe(expected);
  });

  it("knows every path of Routers and nothing else", () => {
    const paths = [...PATHS] as RoutePath[];
    // Two fields with the same path would shrink the set and fail here, as would a route added
    // without raising the number.
    expect(paths).toHaveLength(148);
    expect(paths.every(isRoutePath)).toBe(true);
    // These are names a class carries by itself; a check by property lookup on `Routers` would
    // wrongly accept them.
    expect(["defineRoutes", "prototype", "length", "name"].some(isRoutePath)).toBe(false);
  });
});

describe("route names in the code", () => {
  // The router's own files hold the table; tests may spell out the paths they expect.
  const code = sourceFiles().filter((f) => !f.path.startsWith("routers/") && !isTestCode(f.path));

  it("scans the app's code", () => {
    // An empty scan would let the two searches below pass without having looked at anything.
    expect(code.map((f) => f.path)).toEqual(
      expect.arrayContaining([
        "app.tsx",
        "pages/login/page/qel_ally_login_page.tsx",
        "widgets/qel_ally_app_bar.tsx",
      ]),
    );
  });

  it("names a route through Routers, never by a quoted path", () => {
    const quoted = code.flatMap((file) =>
      stringLiterals(file.text)
        .filter((literal) => literal.value !== "/" && PATHS.has(literal.value))
        .map((literal) => `${file.path}:${literal.line} "${literal.value}"`),
    );
    expect(quoted).toEqual([]);
  });

  it("pushes the root through Routers.rootPage", () => {
    // "/" is an ordinary text elsewhere (an address's end), so only pushes are looked at.
    const push =
      /\b(?:navigateTo|routeToPath|routeClearBetweenTwoPath|byPath)\(\s*(?:[^,]+,\s*)?["'`]\/["'`]/;
    // The pattern has no `g` flag, so `test` keeps no position from one file to the next.
    const pushes = code.filter((file) => push.test(file.text)).map((file) => file.path);
    expect(pushes).toEqual([]);
  });

  it.each([
    ['Application.routeToPath(context, "/setPage");', ["/setPage"]],
    ["openServerRoute(context, '/webViewPage', {});", ["/webViewPage"]],
    ['const url = "https://a.cn/setPage"; // "/setPage" in a comment', ["https://a.cn/setPage"]],
    ['/* "/walletPage" */ const a = `/walletPage`;', ["/walletPage"]],
  ])("reads the quoted texts of %s", (text, values) => {
    expect(stringLiterals(text).map((literal) => literal.value)).toEqual(values);
  });
});
