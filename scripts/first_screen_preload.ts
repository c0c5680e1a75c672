import type { Plugin } from "vite";
import { ARRIVING_STYLE } from "../src/utils/arriving_style.ts";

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
 * The script for the page's head that starts the app: it adds the style sheets of the screen the
 * store says comes first, then that screen's code and the entry as module scripts that run in
 * this order. The screen's modules thus hand over its pages (`src/first_screens/`) before the
 * entry runs, and the entry draws them at once instead of a task and a frame later, after a
 * dynamic import that would only find them loaded. The scripts hold back the browser's first
 * frame, which would otherwise be drawn empty while they load. A screen's code that fails to load
 * or run does not stop the entry, which then loads it itself, as it does where the store cannot
 * be read.
 */
export function startScript(
  files: { signedIn: string[]; login: string[]; agreement: string[] },
  entry: string,
): string {
  const screen = `s.getItem("is_login_key")==="true"?${JSON.stringify(files.signedIn)}:s.getItem("aggree_key")==="true"?${JSON.stringify(files.login)}:${JSON.stringify(files.agreement)}`;
  return (
    `(function(){var d=document,f=[];` +
    `function add(e){d.head.appendChild(e)}` +
    `function run(h){var t=d.createElement("script");t.type="module";t.async=false;t.setAttribute("blocking","render");t.src=h;add(t)}` +
    `try{var s=localStorage;f=${screen}}catch(e){}` +
    `f.forEach(function(h){if(!/\\.css$/.test(h))return run(h);` +
    `var l=d.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href=h;l.setAttribute("${ARRIVING_STYLE}","");` +
    `l.onload=l.onerror=function(){l.removeAttribute("${ARRIVING_STYLE}")};add(l)});` +
    `run(${JSON.stringify(entry)})})();`
  );
}

/** The entry's module script in the built index.html, which `startScript` takes the place of. */
const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Puts `startScript` for `screens` into the built index.html in place of the entry's script tag,
 * which becomes a preload of the entry.
 */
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
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const entry = ENTRY_TAG.exec(html)?.[1];
        if (!entry) throw new Error("first-screen-preload: index.html has no entry script to start");
        const bundle = ctx.bundle as unknown as Bundle;
        const href = (names: string[]) => names.map((n) => `${base}${n}`);
        const script = startScript(
          {
            signedIn: href(filesOf(bundle, screens.signedIn, root)),
            login: href(filesOf(bundle, screens.login, root)),
            agreement: href(filesOf(bundle, screens.agreement, root)),
          },
          entry,
        );
        return {
          html: html.replace(ENTRY_TAG, `<link rel="modulepreload" crossorigin href="${entry}">`),
          tags: [{ tag: "script", children: script, injectTo: "head" }],
        };
      },
    },
  };
}
