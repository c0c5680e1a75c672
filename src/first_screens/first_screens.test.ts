/*
 * Checks, for each kind of start, that importing its first-screen module hands over the pages that
 * screen needs. Stored agreement and login flag pick the kind; the pages must be absent before the
 * import and present after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { firstScreenKind, firstScreenPages } from "@/app";
import { lazyPage, pageArrived } from "@/routers/route_args";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { FIRST_SCREEN_CODE } from "./first_screen_code";

afterEach(() => {
  SpUtil.resetForTests();
  localStorage.clear();
});

describe("the first screens' modules", () => {
  it.each([
    ["a signed-in start", true, "true"],
    ["the agreement accepted", false, "true"],
    ["a first start", false, null],
  ])("%s: its module hands over every page the screen shows", async (_name, isLogin, agreed) => {
    if (agreed) localStorage.setItem(SpKeys.agree, agreed);
    await SpUtil.getInstance();
    const pages = firstScreenPages(isLogin);
    // A module's top level runs once per test file, so this holds while no earlier case has handed
    // over the same pages.
    expect(pages.filter(pageArrived)).toEqual([]);
    await FIRST_SCREEN_CODE[firstScreenKind(isLogin)]();
    expect(pages.filter((page) => !pageArrived(page))).toEqual([]);
    // Drawn as they are, not through a lazy wrapper that suspends for a task.
    for (const page of pages) expect(lazyPage(page)).not.toHaveProperty("$$typeof");
  });
});
