import { afterEach, describe, expect, it } from "vitest";
import { firstScreenKind, firstScreenPages } from "./app";
import { ROOT_TAB_PAGE_REFS } from "./routers/root_tab_pages";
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
    if (agreed) localStorage.setItem(SpKeys.agree, agreed);
    await SpUtil.getInstance();
    expect(firstScreenKind(isLogin)).toBe(kind);
    expect(firstScreenPages(isLogin).map((p) => p.file)).toEqual(files);
  });
});
