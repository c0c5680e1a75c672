import { type Barrel, barrelAwareClosure, type ModuleGraph } from "./first_screen_chunks.ts";

/** What this grouping reads of the module graph while the bundle is split. */
export interface KitGraph extends ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds?: readonly string[];
    readonly code?: string | null;
  } | null;
}

export interface PageKitSources {
  /** The module that loads every page by a dynamic import, an absolute id. */
  readonly loader: string;
  /**
   * The carousel's module (what the first screens fetch when a carousel is shown) and other
   * animation code a page may need without the kit (the spinner): these, the animation and
   * gesture libraries and what else they need go in `motion`, which pages with a popup or a
   * pull-to-refresh share with them.
   */
  readonly motion: readonly string[];
  /** Libraries fetched on first use (charts, scanning, pictures…): outside the kits, with every module that imports them. */
  readonly lazy: RegExp;
  readonly barrels?: readonly Barrel[];
}

/** The chunks `pageKitChunkName` makes. */
export const PAGE_KIT_CHUNKS = ["kit", "motion"] as const;

/**
 * The chunk of a module that pages of more than one page folder share (the group takes only
 * modules that two or more of the bundle's entries need; the first screens' and the page folders'
 * groups come first). Left to the bundler, each set of pages sharing something gets a file of
 * its own: a heavy page's first open then fetched some thirty files, each a task of the main
 * thread and a preload link, before its first request could be answered on screen. Here all of
 * it is two files: `motion` (the carousel's animation and gesture code, which popups and
 * pull-to-refresh share) and `kit` (the other library parts and the app's shared widgets,
 * dialogs, helpers and view models), so a page's first open fetches at most its own file, its
 * folder's, `kit` and `motion`. A module that imports a lazily fetched library, and the pages
 * themselves, stay with the automatic splitting.
 */
export function pageKitChunkName(sources: PageKitSources) {
  const closure = barrelAwareClosure(sources.barrels ?? []);
  const normalise = (id: string) => id.replace(/\\/g, "/");
  let pages: Set<string> | null = null;
  let motion: Set<string> | null = null;
  const reachesLazy = new Map<string, boolean>();

  /** Whether `id` or what it imports statically (however deep) is a lazily fetched library. */
  const lazyReached = (id: string, graph: KitGraph): boolean => {
    const known = reachesLazy.get(id);
    if (known !== undefined) return known;
    // Settled as false while it is being decided: an import cycle decides by its other paths.
    reachesLazy.set(id, false);
    const info = graph.getModuleInfo(id);
    const verdict =
      sources.lazy.test(normalise(id)) || (info?.importedIds.some((dep) => lazyReached(dep, graph)) ?? false);
    reachesLazy.set(id, verdict);
    return verdict;
  };

  return (id: string, graph: KitGraph): string | null => {
    if (!pages || !motion) {
      pages = new Set(graph.getModuleInfo(sources.loader)?.dynamicallyImportedIds ?? []);
      motion = closure(graph, sources.motion);
    }
    if (pages.has(id) || normalise(id) === normalise(sources.loader)) return null;
    if (lazyReached(id, graph)) return null;
    return motion.has(id) ? "motion" : "kit";
  };
}
