import { describe, expect, it } from "vitest";
import { type KitGraph, pageKitChunkName } from "./page_kit_chunks";

const S = "/app/src";
const N = "/app/node_modules";
const LOADER = `${S}/routers/page_modules.ts`;

// Two pages of different folders share a dialog (and the focus helper it imports) and a list
// that uses the library's popup through its index; the carousel imports the library's swiper the
// same way, and the swiper and the popup share the animation library. One page draws a QR code
// through a widget that imports the QR library, and a card wraps that widget.
const modules: Record<string, { imports?: string[]; dynamic?: string[]; code?: string }> = {
  [LOADER]: { dynamic: [`${S}/pages/mine/set/page/set_page.tsx`, `${S}/pages/home/shop/page/shop_page.tsx`] },
  [`${S}/pages/mine/set/page/set_page.tsx`]: {
    imports: [`${S}/dialog/dialog.tsx`, `${S}/widgets/list.tsx`, `${S}/widgets/qr_card.tsx`],
  },
  [`${S}/pages/home/shop/page/shop_page.tsx`]: {
    imports: [`${S}/dialog/dialog.tsx`, `${S}/widgets/list.tsx`],
  },
  [`${S}/dialog/dialog.tsx`]: { imports: [`${S}/dialog/focus.ts`] },
  [`${S}/dialog/focus.ts`]: {},
  [`${S}/widgets/list.tsx`]: {
    imports: [`${N}/ui/es/index.js`],
    code: 'import { Popup } from "ui";',
  },
  [`${S}/widgets/swiper_slides.tsx`]: {
    imports: [`${N}/ui/es/index.js`],
    code: 'import { Swiper } from "ui";',
  },
  [`${N}/ui/es/index.js`]: {
    imports: [`${N}/ui/es/popup.js`, `${N}/ui/es/swiper.js`],
    code: 'export { Popup } from "./popup";\nexport { Swiper } from "./swiper";',
  },
  [`${N}/ui/es/popup.js`]: { imports: [`${N}/spring/index.js`] },
  [`${N}/ui/es/swiper.js`]: { imports: [`${N}/spring/index.js`] },
  [`${N}/spring/index.js`]: {},
  [`${S}/widgets/qr_card.tsx`]: { imports: [`${S}/widgets/qr_view.tsx`] },
  [`${S}/widgets/qr_view.tsx`]: { imports: [`${N}/qrcode/lib/index.js`] },
  [`${N}/qrcode/lib/index.js`]: {},
};

const graph: KitGraph = {
  getModuleInfo: (id) => {
    const m = modules[id];
    return m
      ? { importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? [], code: m.code ?? "" }
      : null;
  },
};

describe("pageKitChunkName", () => {
  const nameOf = pageKitChunkName({
    loader: LOADER,
    motion: [`${S}/widgets/swiper_slides.tsx`],
    lazy: /node_modules\/qrcode\//,
    barrels: [{ test: /node_modules\/ui\/es\/index\.js$/, specifier: "ui" }],
  });

  it.each([
    ["a dialog pages of two folders share", `${S}/dialog/dialog.tsx`, "kit"],
    ["what only that dialog imports", `${S}/dialog/focus.ts`, "kit"],
    ["a library part a page's list names through the index", `${N}/ui/es/popup.js`, "kit"],
    ["the carousel", `${S}/widgets/swiper_slides.tsx`, "motion"],
    ["the library part the carousel names through the index", `${N}/ui/es/swiper.js`, "motion"],
    ["what the carousel and a page's popup share", `${N}/spring/index.js`, "motion"],
    ["a page", `${S}/pages/mine/set/page/set_page.tsx`, null],
    ["the module that loads the pages", LOADER, null],
    ["a lazily fetched library", `${N}/qrcode/lib/index.js`, null],
    ["a widget importing it", `${S}/widgets/qr_view.tsx`, null],
    ["a widget importing that widget", `${S}/widgets/qr_card.tsx`, null],
  ])("puts %s in %s", (_, id, chunk) => {
    expect(nameOf(id, graph)).toBe(chunk);
  });
});
