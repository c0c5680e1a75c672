/*
 * Follows the first-screen preload from a built bundle to the page. Small hand-made chunks show
 * which files a screen adds to the entry's. The generated start script is then really executed,
 * against a fake store and a fake document that records what is appended, so its order and
 * attributes can be read back as short strings. Last, the plugin's hooks are called by hand on a
 * minimal page, to check that the entry's tag is replaced or the build stopped.
 */
import { describe, expect, it } from "vitest";
import { ARRIVING_STYLE } from "../src/utils/arriving_style";
import { type BuiltChunk, filesOf, firstScreenPreload, startScript } from "./first_screen_preload";

/**
 * `extra` is spread last, so a test states just the fields that differ from a plain chunk without
 * imports.
 */
const chunk = (fileName: string, extra: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: "chunk",
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  ...extra,
});

/**
 * `react.js` is imported by both the entry and the login, so it must drop out of the login's
 * files. `util.js` is two imports away from the login, which makes the walk recurse.
 */
const bundle = {
  "index.js": chunk("index.js", { isEntry: true, imports: ["react.js"] }),
  "react.js": chunk("react.js"),
  "login.js": chunk("login.js", {
    facadeModuleId: "/app/src/pages/login.tsx",
    imports: ["react.js", "form.js"],
    viteMetadata: { importedCss: new Set(["login.css"]) },
  }),
  "form.js": chunk("form.js", { imports: ["util.js"], viteMetadata: { importedCss: new Set(["form.css"]) } }),
  "util.js": chunk("util.js"),
  "other.js": chunk("other.js", { facadeModuleId: "/app/src/pages/other.tsx", imports: ["util.js"] }),
  "login.css": { type: "asset" as const, fileName: "login.css" },
};

describe("filesOf", () => {
  it("gives a screen's chunk and what it imports, then their CSS, without what the entry brings", () => {
    // The walk gives login, react, form, util; taking away the entry's index and react leaves
    // three scripts. The CSS names come from those chunks' metadata in the same order, not from
    // the asset entry in the bundle.
    expect(filesOf(bundle, ["src/pages/login.tsx"], "/app")).toEqual([
      "login.js",
      "form.js",
      "util.js",
      "login.css",
      "form.css",
    ]);
  });

  it("finds a screen grouped into a chunk with other modules", () => {
    // No chunk here has the login as its facade, so the lookup falls back to `moduleIds`. The
    // whole chunk is fetched, the agreement's code included.
    const grouped = {
      "index.js": chunk("index.js", { isEntry: true }),
      "first.js": chunk("first.js", {
        moduleIds: ["/app/src/pages/agreement.tsx", "/app/src/pages/login.tsx"],
        imports: ["util.js"],
      }),
      "util.js": chunk("util.js"),
    };
    expect(filesOf(grouped, ["src/pages/login.tsx"], "/app")).toEqual(["first.js", "util.js"]);
  });

  it("gives nothing for a module that is not in the build", () => {
    expect(filesOf(bundle, ["src/pages/missing.tsx"], "/app")).toEqual([]);
  });
});

describe("startScript", () => {
  const files = {
    signedIn: ["/a/root.js", "/a/tabs.js", "/a/root.css"],
    login: ["/a/login.js"],
    agreement: [],
  };

  /** Runs the script over a document that records the elements it adds, as the page has them. */
  const run = (storage: Pick<Storage, "getItem">) => {
    // `onload` is optional because the script sets it on style sheets and not on scripts.
    type Added = Record<string, unknown> & { attributes: Map<string, string>; onload?: () => void };
    const head: Added[] = [];
    const createElement = (tag: string): Added => {
      const attributes = new Map<string, string>();
      // A script added by a script runs whenever it is ready unless told otherwise.
      return Object.assign(tag === "script" ? { async: true } : {}, {
        tag,
        attributes,
        setAttribute: (name: string, value: string) => attributes.set(name, value),
        removeAttribute: (name: string) => attributes.delete(name),
      });
    };
    const document = { createElement, head: { appendChild: (el: Added) => head.push(el) } };
    // The two parameters shadow the globals of the same names, so the script text runs unchanged
    // while it reads the fake store and appends to the fake head.
    new Function("localStorage", "document", startScript(files, "/a/entry.js"))(storage, document);
    // A function rather than a list, so that a test can describe the elements again after `onload`
    // has changed them. A script still marked async would show up as an extra word.
    const described = () =>
      head.map((el) =>
        el.tag === "script"
          ? `${el.type} ${el.src}${el.async ? " async" : ""} ${el.attributes.get("blocking")}`
          : `${el.rel} ${el.href}${el.crossOrigin === "" ? " crossorigin" : ""}${el.attributes.has(ARRIVING_STYLE) ? " arriving" : ""}`,
      );
    return { head, described };
  };
  // Gives null for a missing key, as `Storage.getItem` does.
  const stored = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

  // The first row sets both keys to show that being signed in is asked first and wins over the
  // accepted agreement.
  it.each([
    [
      "signed in",
      { is_login_key: "true", aggree_key: "true" },
      [
        "module /a/root.js render",
        "module /a/tabs.js render",
        "stylesheet /a/root.css crossorigin arriving",
        "module /a/entry.js render",
      ],
    ],
    [
      "agreement accepted",
      { aggree_key: "true" },
      ["module /a/login.js render", "module /a/entry.js render"],
    ],
    ["a first start", {}, ["module /a/entry.js render"]],
  ])("%s: runs that screen's code, then the entry, in order", (_name, values, elements) => {
    expect(run(stored(values)).described()).toEqual(elements);
  });

  it("starts the entry alone where the store cannot be read", () => {
    // The throw happens while the list of files is being chosen, so that list keeps its initial
    // empty value and the script goes on to the entry.
    const { described } = run({
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
    });
    expect(described()).toEqual(["module /a/entry.js render"]);
  });

  it("unmarks a style sheet once it has loaded or failed", () => {
    const { head, described } = run(stored({ is_login_key: "true" }));
    // The script gives `onload` and `onerror` the same function, so calling one runs the code of
    // both.
    head.find((el) => el.tag === "link")?.onload?.();
    expect(described()).toContain("stylesheet /a/root.css crossorigin");
  });
});

describe("firstScreenPreload", () => {
  // The second link is a preload already on the page: it must not be taken for the entry's tag.
  const html = (entry: string) =>
    `<head>\n${entry}\n<link rel="modulepreload" crossorigin href="/assets/start.js">\n</head>`;
  const transform = (page: string) => {
    const plugin = firstScreenPreload({ signedIn: [], login: [], agreement: [] });
    // Called before the HTML hook, as Vite does, because the plugin takes its root and base from
    // the resolved config.
    (plugin.configResolved as (config: { root: string; base: string }) => void)({ root: "/app", base: "/" });
    const hook = plugin.transformIndexHtml as unknown as {
      handler: (html: string, ctx: { bundle: object }) => { html: string; tags: { children: string }[] };
    };
    // The bundle is empty but has to be there: without one the hook returns nothing.
    return hook.handler(page, { bundle: {} });
  };

  it("puts the start script in place of the entry's tag, which becomes a preload", () => {
    const out = transform(html('<script type="module" crossorigin src="/assets/index-1.js"></script>'));
    // The start script is handed back in `tags` for Vite to insert, so the returned HTML itself
    // holds no script.
    expect(out.html).not.toContain("<script");
    expect(out.html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-1.js">');
    expect(out.tags[0]?.children).toContain('run("/assets/index-1.js")');
  });

  it("refuses a page whose entry it cannot find, rather than build one that never starts", () => {
    // The tag lacks `crossorigin`, which the plugin's pattern requires, so no entry is found and
    // the hook throws.
    expect(() => transform(html('<script type="module" src="/assets/index-1.js"></script>'))).toThrow(
      /no entry script/,
    );
  });
});
