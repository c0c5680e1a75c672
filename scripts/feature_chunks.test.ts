/*
 * Tests the chunk naming against a hand-written import graph instead of a real bundle. The table
 * lists for each module who imports it, and `graph` serves it through the one method the grouping
 * calls. The cases then ask for the chunk of single modules, while the last tests vary the order
 * of the questions and the path separators.
 */
import { describe, expect, it } from "vitest";
import { featureChunkName, type ImporterGraph } from "./feature_chunks";

const P = "/app/src/pages";
/**
 * Lies outside the pages folder, so it belongs to no feature; a module counts as a page because
 * this one imports it dynamically.
 */
const LOADER = "/app/src/routers/page_modules.ts";

// Page folders. mine/info: two pages sharing a row (which uses a badge), a dialog only the
// first page opens, a view model that both pages and another folder's page import, and a helper pair that
// import each other. mine/set: one page and its item. home/info: a folder of the same name in
// another area, two pages sharing a card.
const importers: Record<string, { importers: string[]; dynamicImporters?: string[] }> = {
  [`${P}/mine/info/page/info_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  [`${P}/mine/info/page/examine_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  [`${P}/mine/info/widgets/row.tsx`]: {
    importers: [`${P}/mine/info/page/info_page.tsx`, `${P}/mine/info/page/examine_page.tsx`],
  },
  [`${P}/mine/info/widgets/badge.tsx`]: { importers: [`${P}/mine/info/widgets/row.tsx`] },
  [`${P}/mine/info/widgets/dialog.tsx`]: { importers: [`${P}/mine/info/page/info_page.tsx`] },
  [`${P}/mine/info/view_model/nick_vm.ts`]: {
    importers: [
      `${P}/mine/info/page/info_page.tsx`,
      `${P}/mine/info/page/examine_page.tsx`,
      `${P}/home/invite/page/invite_page.tsx`,
    ],
  },
  [`${P}/mine/info/view_model/nick_model.ts`]: { importers: [`${P}/mine/info/view_model/nick_vm.ts`] },
  [`${P}/mine/info/utils/even.ts`]: {
    importers: [`${P}/mine/info/utils/odd.ts`, `${P}/mine/info/page/info_page.tsx`],
  },
  [`${P}/mine/info/utils/odd.ts`]: {
    importers: [`${P}/mine/info/utils/even.ts`, `${P}/mine/info/page/examine_page.tsx`],
  },
  [`${P}/home/invite/page/invite_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  [`${P}/mine/set/page/set_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  // home/school: a page that shows another page of its folder as a tab.
  [`${P}/home/school/page/school_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  [`${P}/home/school/page/material_page.tsx`]: {
    importers: [`${P}/home/school/page/school_page.tsx`],
    dynamicImporters: [LOADER],
  },
  [`${P}/mine/set/widgets/item.tsx`]: { importers: [`${P}/mine/set/page/set_page.tsx`] },
  "/app/src/utils/text.ts": {
    importers: [`${P}/mine/info/page/info_page.tsx`, `${P}/mine/set/page/set_page.tsx`],
  },
  "/app/src/utils/checks.ts": { importers: [`${P}/mine/info/widgets/row.tsx`] },
  "/app/node_modules/lib/part.js": { importers: ["/app/src/utils/checks.ts"] },
  "/app/src/utils/shared_checks.ts": {
    importers: [`${P}/mine/info/widgets/row.tsx`, `${P}/mine/set/widgets/item.tsx`],
  },
  [`${P}/home/info/page/news_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  [`${P}/home/info/page/notice_page.tsx`]: { importers: [], dynamicImporters: [LOADER] },
  [`${P}/home/info/widgets/card.tsx`]: {
    importers: [`${P}/home/info/page/news_page.tsx`, `${P}/home/info/page/notice_page.tsx`],
  },
  "/app/src/utils/loop_a.ts": { importers: ["/app/src/utils/loop_b.ts"] },
  "/app/src/utils/loop_b.ts": { importers: ["/app/src/utils/loop_a.ts"] },
};
const graph: ImporterGraph = {
  getModuleInfo: (id) => {
    const entry = importers[id];
    // The table leaves out empty `dynamicImporters`, but the grouping spreads and measures that
    // list, so it must be an array. An unknown id gives null.
    return entry ? { importers: entry.importers, dynamicImporters: entry.dynamicImporters ?? [] } : null;
  },
};

describe("featureChunkName", () => {
  // Shared by all cases of the table, so verdicts and chunks remembered for one case are reused by
  // later ones.
  const nameOf = featureChunkName({ pagesDir: P, loader: LOADER });

  // For `row.tsx` both importers are pages of mine/info, so two pages reach it and the name is
  // `mine-info`; `dialog.tsx` is reached by one page and gets null. `nick_vm.ts` is struck out
  // because invite_page lies in another folder, and `nick_model.ts` falls with it on the next
  // pass. `even.ts` and `odd.ts` survive their cycle because modules count as inside until an
  // outside importer is found.
  it.each([
    ["what two pages of the folder share", "mine/info/widgets/row.tsx", "mine-info"],
    ["what only that shared piece imports", "mine/info/widgets/badge.tsx", "mine-info"],
    ["two helpers importing each other, reached from both pages", "mine/info/utils/even.ts", "mine-info"],
    [
      "what two pages of a same-named folder in another area share",
      "home/info/widgets/card.tsx",
      "home-info",
    ],
    ["a page", "mine/info/page/info_page.tsx", null],
    [
      "a page another page of its folder shows inside itself",
      "home/school/page/material_page.tsx",
      "home-school",
    ],
    ["the page showing it", "home/school/page/school_page.tsx", null],
    ["what only one page needs", "mine/info/widgets/dialog.tsx", null],
    ["a piece another folder's page imports too", "mine/info/view_model/nick_vm.ts", null],
    ["what only such a piece imports", "mine/info/view_model/nick_model.ts", null],
    ["a folder with one page", "mine/set/widgets/item.tsx", null],
    ["a helper only the shared part imports", "/app/src/utils/checks.ts", "mine-info"],
    ["a library part only that helper imports", "/app/node_modules/lib/part.js", "mine-info"],
    ["a helper imported from outside the shared part too", "/app/src/utils/shared_checks.ts", null],
    ["a helper a page imports", "/app/src/utils/text.ts", null],
    ["helpers that only import each other", "/app/src/utils/loop_a.ts", null],
  ])("%s: %s → %s", (_, path, chunk) => {
    // Paths without a leading slash are relative to the pages folder; the others are complete ids.
    expect(nameOf(path.startsWith("/") ? path : `${P}/${path}`, graph)).toBe(chunk);
  });

  it("leaves alone a module the graph does not know", () => {
    // The two ids take different routes: the first fails in the folder check, the second in the
    // check for helpers outside the page folders.
    expect(nameOf(`${P}/mine/info/widgets/missing.tsx`, graph)).toBeNull();
    expect(nameOf("/app/src/utils/missing.ts", graph)).toBeNull();
  });

  it("gives the same answers whatever order the modules are asked in", () => {
    const ids = Object.keys(importers);
    // A new function for each id starts with empty caches, so each answer is worked out
    // independently of the other questions.
    const forward = ids.map((id) => featureChunkName({ pagesDir: P, loader: LOADER })(id, graph));
    // One function answers all ids from last to first, so its caches fill in the opposite order.
    // The second `reverse` lines the answers up with `ids` again.
    const late = featureChunkName({ pagesDir: P, loader: LOADER });
    const backward = [...ids]
      .reverse()
      .map((id) => late(id, graph))
      .reverse();
    expect(backward).toEqual(forward);
  });

  it("reads Windows paths as the same folders", () => {
    // The importers have to be converted along with the ids, because the grouping looks up modules
    // by the exact strings the graph returns; it normalises separators only to compare folders and
    // the loader.
    const win = (id: string) => id.replace(/\//g, "\\");
    const winGraph: ImporterGraph = {
      getModuleInfo: (id) => {
        const info = graph.getModuleInfo(id.replace(/\\/g, "/"));
        // Passes null through for an unknown module, as the plain graph does.
        return (
          info && { importers: info.importers.map(win), dynamicImporters: info.dynamicImporters.map(win) }
        );
      },
    };
    const winName = featureChunkName({ pagesDir: win(P), loader: win(LOADER) });
    expect(winName(win(`${P}/mine/info/widgets/row.tsx`), winGraph)).toBe("mine-info");
    expect(winName(win(`${P}/mine/info/widgets/dialog.tsx`), winGraph)).toBeNull();
  });
});
