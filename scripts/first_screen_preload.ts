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
 * The files (JavaScript, then CSS) that loading `sources` fetches beyond what the entry has
 * already brought: each source's own chunk and the chunks it imports, with their CSS.
 */
export function filesOf(bundle: Bundle, sources: readonly string[], root: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === "chunk");
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedByEntry = new Set<string>();
  const walk = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    const chunk = byName.get(name);
    if (!chunk) return;
    into.add(name);
    for (const dep of chunk.imports) walk(dep, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loadedByEntry);
  const wanted = new Set<string>();
  const normalise = (p: string) => p.replace(/\\/g, "/");
  for (const source of sources) {
    const id = normalise(`${root}/${source}`);
    const chunk =
      chunks.find((c) => c.facadeModuleId !== null && normalise(c.facadeModuleId) === id) ??
      chunks.find((c) => c.moduleIds?.some((m) => normalise(m) === id));
    if (chunk) walk(chunk.fileName, wanted);
  }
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
