import type { Plugin } from "vite";

/** The source modules each first screen needs besides the entry, paths from the project root. */
export interface FirstScreens {
  /** A signed-in start: the root scene and its tab pages. */
  readonly signedIn: readonly string[];
  /** The agreement accepted, nobody signed in. */
  readonly login: readonly string[];
  /** A first start. */
  readonly agreement: readonly string[];
}

/** The part of a built chunk this plugin reads. */
export interface BuiltChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** The modules the chunk holds: a page grouped with others is no chunk's facade. */
  readonly moduleIds?: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

type Bundle = Record<string, BuiltChunk | { readonly type: "asset"; readonly fileName: string }>;

/**
 * The chunks (by file name) that loading `starts` runs: each of them and, recursively, what it
 * imports statically. Names that are not chunks of `chunks` are left out.
 */
export function importClosure(
  chunks: ReadonlyMap<string, { readonly imports: readonly string[] }>,
  starts: Iterable<string>,
): Set<string> {
  const found = new Set<string>();
  // Depth first, in import order: the preload asks for the files in this order.
  const walk = (name: string) => {
    const chunk = chunks.get(name);
    if (!chunk || found.has(name)) return;
    found.add(name);
    for (const dep of chunk.imports) walk(dep);
  };
  for (const name of starts) walk(name);
  return found;
}

/**
 * The files (JavaScript, then CSS) that loading `sources` fetches beyond what the entry has
 * already brought: each source's own chunk and the chunks it imports, with their CSS.
 */
export function filesOf(bundle: Bundle, sources: readonly string[], root: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedByEntry = importClosure(
    byName,
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
  );
  const normalise = (p: string) => p.replace(/\\/g, "/");
  const own = sources.flatMap((source) => {
    const id = normalise(`${root}/${source}`);
    const chunk =
      chunks.find((c) => c.facadeModuleId !== null && normalise(c.facadeModuleId) === id) ??
      chunks.find((c) => c.moduleIds?.some((m) => normalise(m) === id));
    return chunk ? [chunk.fileName] : [];
  });
  const wanted = importClosure(byName, own);
  const js = [...wanted].filter((name) => !loadedByEntry.has(name));
  const css = js.flatMap((name) => [...(byName.get(name)?.viteMetadata?.importedCss ?? [])]);
  return [...js, ...new Set(css)];
}

/**
 * A script for the page's head that, before the entry runs, asks for the code of the screen the
 * store says comes first, so that it loads alongside the entry instead of after it.
 */
export function preloadScript(files: { signedIn: string[]; login: string[]; agreement: string[] }): string {
  return `(function(){try{var s=localStorage,f=s.getItem("is_login_key")==="true"?${JSON.stringify(
    files.signedIn,
  )}:s.getItem("aggree_key")==="true"?${JSON.stringify(files.login)}:${JSON.stringify(
    files.agreement,
  )};f.forEach(function(h){var l=document.createElement("link");if(/\\.css$/.test(h)){l.rel="preload";l.as="style"}else l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.appendChild(l)})}catch(e){}})();`;
}

/** Puts `preloadScript` for `screens` into the built index.html. */
export function firstScreenPreload(screens: FirstScreens): Plugin {
  let root = "";
  let base = "/";
  return {
    name: "first-screen-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const bundle = ctx.bundle as unknown as Bundle;
        const href = (names: string[]) => names.map((n) => `${base}${n}`);
        const script = preloadScript({
          signedIn: href(filesOf(bundle, screens.signedIn, root)),
          login: href(filesOf(bundle, screens.login, root)),
          agreement: href(filesOf(bundle, screens.agreement, root)),
        });
        return [{ tag: "script", children: script, injectTo: "head" }];
      },
    },
  };
}
