/*
 * Covers two decisions of a start: which screen kind and page modules follow from the login flag
 * and the stored agreement, and whether TQApp puts up that screen or keeps one already on the
 * navigator. Both work on shared state, SpUtil with localStorage and navigatorKey, so stored
 * values are cleared after each test.
 */
import { DemoAccounts } from "@demo/seed";
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setUpPageTest } from "@/test_support/page_test_env";
import { firstScreenKind, firstScreenPages, TQApp } from "./app";
import { NavigatorState, navigatorKey } from "./routers/navigator";
import { ROOT_TAB_PAGE_REFS } from "./routers/root_tab_pages";
import { Routers } from "./routers/routers";
import { SpKeys, SpUtil } from "./utils/sp_util";

afterEach(() => {
  SpUtil.resetForTests();
  localStorage.clear();
});

describe("firstScreenPages", () => {
  it.each([
    [
      "signed in",
      true,
      null,
      "signedIn",
      ["widgets/qel_ally_root_scene.tsx", ROOT_TAB_PAGE_REFS.home.file, ROOT_TAB_PAGE_REFS.mine.file],
    ],
    ["agreement accepted", false, "true", "login", ["pages/login/page/qel_ally_login_page.tsx"]],
    ["a first start", false, null, "agreement", ["pages/login/page/qel_ally_agreement_page.tsx"]],
  ])("%s: which screen comes first and the modules it shows", async (_name, isLogin, agreed, kind, files) => {
    // SpUtil can answer from memory instead of localStorage, so the flag is stored before
    // getInstance is awaited.
    if (agreed) localStorage.setItem(SpKeys.agree, agreed);
    await SpUtil.getInstance();
    expect(firstScreenKind(isLogin)).toBe(kind);
    expect(firstScreenPages(isLogin).map((p) => p.file)).toEqual(files);
  });
});

describe("TQApp's first screen", () => {
  it.each([
    {
      after: "a login the start's answers ended before the first draw",
      stillSignedIn: false,
      names: ["/loginPage"],
    },
    { after: "a login still stored", stillSignedIn: true, names: ["/"] },
  ])("after $after shows $names", async ({ stillSignedIn, names }) => {
    await setUpPageTest({ routes: "app", signedIn: DemoAccounts.partner });
    // TQApp takes its navigator from navigatorKey while it first renders, so this empty one has to
    // be in place before render.
    const navigator = new NavigatorState();
    navigator.animate = false;
    navigatorKey.currentState = navigator;
    if (!stillSignedIn) {
      // As the logout does when a first answer says the login has expired.
      await SpUtil.remove(SpKeys.isLogin);
      navigator.setRoot(<div>登录</div>, { name: Routers.loginPage });
    }
    // isLogin is true in both cases, so "/loginPage" can only come from the root set above.
    render(<TQApp isLogin />);
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(names);
  });
});
