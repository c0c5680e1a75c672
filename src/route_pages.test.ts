import { describe, expect, it } from "vitest";
import { AGREEMENT_PAGE } from "@/app";
import { SCORE_EXCHANGE_WIDGET } from "@/pages/business/shop/page/qel_ally_shop_page";
import { DEV_GALLERY_PATH, defineDevGalleryRoute } from "@/pages/dev_gallery/dev_gallery_route";
import { hasPage, type PageHandler, type PageRef, pageFiles, preparePage } from "@/routers/route_args";
import { Router } from "@/routers/router";
import { ROUTE_PAGES } from "@/routers/router_handler";
import { ROOT_TAB_PAGES } from "@/widgets/qel_ally_root_scene";

function devGalleryPage(): PageRef {
  const router = new Router();
  defineDevGalleryRoute(router);
  const handler = router.handler(DEV_GALLERY_PATH) as PageHandler | undefined;
  if (!handler) throw new Error("the gallery route is not defined");
  return handler.options.page;
}

/** Every page module a screen may show, with what names it: a route, a tab, the first screen. */
const NAMED: readonly (readonly [string, PageRef])[] = [
  ...ROUTE_PAGES.map((r) => [r.path, r.page] as const),
  ...ROOT_TAB_PAGES.map((page) => ["a tab of the root scene", page] as const),
  [DEV_GALLERY_PATH, devGalleryPage()],
  ["the first screen", AGREEMENT_PAGE],
  ["the shop's exchange-ticket tab", SCORE_EXCHANGE_WIDGET],
];

/** The named pages whose file is in this build, each file and export once. */
const BUILT = [
  ...new Map(
    NAMED.filter(([, page]) => hasPage(page)).map((e) => [`${e[1].file}#${e[1].exportName}`, e]),
  ).values(),
];

const isComponent = (value: unknown) =>
  typeof value === "function" || (typeof value === "object" && value !== null && "$$typeof" in value);

describe("the page files of the build", () => {
  it("are found: the root scene, the first screens and the pages of several features", () => {
    const files = BUILT.map(([, page]) => page.file);
    expect(files).toEqual(
      expect.arrayContaining([
        "widgets/qel_ally_root_scene.tsx",
        "pages/login/page/qel_ally_login_page.tsx",
        "pages/login/page/qel_ally_agreement_page.tsx",
        "pages/home/message_page/page/qel_ally_message_page.tsx",
        "pages/mine/set_page/page/qel_ally_set_page.tsx",
        "pages/mine/mine_page/page/qel_ally_mine_page.tsx",
      ]),
    );
    expect(BUILT.length).toBeGreaterThanOrEqual(30);
  });

  // A page that exports another name than its handler gives passes the type check and every
  // other test, and fails only when someone opens it.
  it.each(BUILT)("%s: the file exports the component its handler names", async (_who, page) => {
    const loading = preparePage(page);
    expect(loading, `${page.file} was loaded before`).not.toBeNull();
    const component = await loading;
    expect(isComponent(component), `${page.file}#${page.exportName}`).toBe(true);
  });

  it("holds no page file that no handler names, so a page at a misspelt path does not go unseen", () => {
    const named = new Set(NAMED.map(([, page]) => page.file));
    expect(pageFiles().filter((file) => !named.has(file))).toEqual([]);
  });
});
