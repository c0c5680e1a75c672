import { describe, expect, it } from "vitest";
import { type BuiltChunk, filesOf, preloadScript } from "./first_screen_preload";

const chunk = (fileName: string, extra: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: "chunk",
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  ...extra,
});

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
    expect(filesOf(bundle, ["src/pages/login.tsx"], "/app")).toEqual([
      "login.js",
      "form.js",
      "util.js",
      "login.css",
      "form.css",
    ]);
  });

  it("finds a screen grouped into a chunk with other modules", () => {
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

describe("preloadScript", () => {
  const run = (stored: Record<string, string>) => {
    type Link = { rel: string; as?: string; crossOrigin?: string; href: string };
    const links: Link[] = [];
    const document = {
      createElement: () => ({}) as Link,
      head: { appendChild: (l: Link) => links.push({ ...l }) },
    };
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    const script = preloadScript({
      signedIn: ["/a/root.js", "/a/root.css"],
      login: ["/a/login.js"],
      agreement: [],
    });
    new Function("localStorage", "document", script)(localStorage, document);
    return links;
  };

  it.each([
    [
      "signed in",
      { is_login_key: "true", aggree_key: "true" },
      [
        { rel: "modulepreload", crossOrigin: "", href: "/a/root.js" },
        // In the mode of the stylesheet link the chunk loader adds, or the style is fetched twice.
        { rel: "preload", as: "style", crossOrigin: "", href: "/a/root.css" },
      ],
    ],
    [
      "agreement accepted",
      { aggree_key: "true" },
      [{ rel: "modulepreload", crossOrigin: "", href: "/a/login.js" }],
    ],
    ["a first start", {}, []],
  ])("%s: asks for that screen's files", (_name, stored, links) => {
    expect(run(stored)).toEqual(links);
  });
});
