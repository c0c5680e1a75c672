import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";

export const PAGE_FILES_ID = "virtual:page-files";
const RESOLVED_ID = `\0${PAGE_FILES_ID}`;

/** True for a page module: a .tsx file in a `page` or `pages` folder under `pages`, tests left out. */
export function isPageFile(file: string): boolean {
  if (!file.endsWith(".tsx") || file.endsWith(".test.tsx")) return false;
  const parts = file.split("/");
  const folder = parts.at(-2) ?? "";
  return parts[0] === "pages" && parts.length >= 3 && (folder === "page" || folder === "pages");
}

function walk(dir: string, root: string, into: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, root, into);
    else into.push(relative(root, path).split(sep).join("/"));
  }
}

/** The page modules under `srcDir`, relative to it and sorted: the app's, and the demo gallery's. */
export function listPageFiles(srcDir: string): { pages: string[]; gallery: string[] } {
  const files: string[] = [];
  walk(join(srcDir, "pages"), srcDir, files);
  const pages = files.filter((f) => isPageFile(f) && !f.startsWith("pages/dev_gallery/"));
  pages.push("widgets/qel_ally_root_scene.tsx");
  const gallery = files.filter((f) => isPageFile(f) && f.startsWith("pages/dev_gallery/page/"));
  return { pages: pages.sort(), gallery: gallery.sort() };
}

/**
 * `virtual:page-files`: the names of the page modules, without their loaders. The first screen
 * needs to know which routes have a page; the loaders (with every chunk each page needs) come in
 * a chunk of their own after it.
 */
export function pageFilesPlugin(srcDir: string): Plugin {
  return {
    name: "tq-page-files",
    resolveId: (id) => (id === PAGE_FILES_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const { pages, gallery } = listPageFiles(srcDir);
      return `export const PAGE_FILES = ${JSON.stringify(pages)};\nexport const GALLERY_PAGE_FILES = ${JSON.stringify(gallery)};\n`;
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs changes the list.
      const changed = (file: string) => {
        const rel = relative(srcDir, file).split(sep).join("/");
        if (!isPageFile(rel)) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("add", changed);
      server.watcher.on("unlink", changed);
    },
  };
}
