import { posix } from "node:path";

/** What this grouping reads of the module graph while the bundle is split. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { readonly importedIds: readonly string[]; readonly code?: string | null } | null;
}

/**
 * A library index that re-exports all of the library (antd-mobile's): a screen that imports a few
 * names from it needs only those parts, not every module the index names.
 */
export interface Barrel {
  /** Matches the index module's id. */
  readonly test: RegExp;
  /** What the app imports it as. */
  readonly specifier: string;
}

const quoted = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

/** The names `code` imports from `specifier` by name; null when it imports it another way. */
export function importedNames(code: string, specifier: string): string[] | null {
  const names: string[] = [];
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${quoted(specifier)}["']`, "g");
  let count = 0;
  for (const match of code.matchAll(named)) {
    count += 1;
    for (const part of (match[1] ?? "").split(",")) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  const all = code.match(new RegExp(`["']${quoted(specifier)}["']`, "g"))?.length ?? 0;
  return all > count ? null : names;
}

/**
 * The parts of a barrel's code: where each name it exports comes from (re-exported directly, or
 * imported and then exported), and the modules it imports for their effects alone.
 */
export function barrelParts(code: string): { exports: Map<string, string>; sideEffects: string[] } {
  const exports = new Map<string, string>();
  const imported = new Map<string, string>();
  const names = (list: string) =>
    list
      .split(",")
      .map((part) => part.trim().split(/\s+as\s+/))
      .filter((pieces) => pieces[0]);
  for (const match of code.matchAll(/import\s+([\w$]+)\s+from\s*["']([^"']+)["']/g)) {
    imported.set(match[1] as string, match[2] as string);
  }
  for (const match of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const [name, alias] of names(match[1] ?? ""))
      imported.set((alias ?? name) as string, match[2] as string);
  }
  for (const match of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const [name, alias] of names(match[1] ?? ""))
      exports.set((alias ?? name) as string, match[2] as string);
  }
  for (const match of code.matchAll(/export\s*\{([^}]*)\}\s*;?(?!\s*from)/g)) {
    for (const [name, alias] of names(match[1] ?? "")) {
      const from = imported.get(name as string);
      if (from) exports.set((alias ?? name) as string, from);
    }
  }
  const sideEffects = [...code.matchAll(/(?:^|;|\n)\s*import\s*["']([^"']+)["']/g)].map(
    (m) => m[1] as string,
  );
  return { exports, sideEffects };
}

/** The chunks `firstScreenChunkName` makes. */
export const FIRST_SCREEN_CHUNKS = ["first-agreement", "start", "first-login", "first-home"] as const;

/** The first screens by their source modules, absolute ids. */
export interface FirstScreenSources {
  readonly entry: string;
  readonly agreement: readonly string[];
  readonly login: readonly string[];
  readonly signedIn: readonly string[];
  readonly barrels?: readonly Barrel[];
}

/**
 * The modules that loading `roots` runs, through static imports, `skip` left out: what a module
 * imports from a barrel counts only as the parts it names (and what the index imports for
 * effect), not everything the index re-exports. Each index is read once per closure maker.
 */
export function barrelAwareClosure(barrels: readonly Barrel[]) {
  const normalise = (id: string) => id.replace(/\\/g, "/");

  /** Each index read once: its parts' ids by exported name, and the ids it imports for effect. */
  const indexes = new Map<string, { byName: Map<string, string>; sideEffects: string[] } | null>();
  const indexOf = (graph: ModuleGraph, barrelId: string) => {
    if (indexes.has(barrelId)) return indexes.get(barrelId) ?? null;
    const info = graph.getModuleInfo(barrelId);
    let index: { byName: Map<string, string>; sideEffects: string[] } | null = null;
    if (info?.code) {
      const bare = (path: string) => path.replace(/(\/index)?\.[cm]?js$/, "");
      const byPath = new Map(info.importedIds.map((id) => [bare(normalise(id)), id]));
      const dir = posix.dirname(normalise(barrelId));
      const resolve = (rel: string) => byPath.get(bare(posix.join(dir, rel)));
      const { exports, sideEffects } = barrelParts(info.code);
      const byName = new Map<string, string>();
      for (const [name, rel] of exports) {
        const id = resolve(rel);
        if (id !== undefined) byName.set(name, id);
      }
      const effects = sideEffects.map(resolve);
      // An import for effect the graph does not show: the index cannot be followed by name.
      if (effects.every((id) => id !== undefined)) index = { byName, sideEffects: effects as string[] };
    }
    indexes.set(barrelId, index);
    return index;
  };

  /** What of the barrel `importerCode` needs: its parts by the names imported, or all of it. */
  const throughBarrel = (
    graph: ModuleGraph,
    barrel: Barrel,
    barrelId: string,
    importerCode: string,
  ): string[] | null => {
    const names = importedNames(importerCode, barrel.specifier);
    const index = names === null ? null : indexOf(graph, barrelId);
    if (names === null || index === null) return null;
    const parts = names.map((name) => index.byName.get(name));
    if (parts.some((id) => id === undefined)) return null;
    return [...index.sideEffects, ...(parts as string[])];
  };

  return (graph: ModuleGraph, roots: readonly string[], skip: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (seen.has(id) || skip.has(id)) continue;
      const info = graph.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      for (const dep of info.importedIds) {
        const barrel = barrels.find((b) => b.test.test(dep));
        const parts = barrel ? throughBarrel(graph, barrel, dep, info.code ?? "") : null;
        if (parts === null) stack.push(dep);
        else if (!skip.has(dep)) {
          // The index itself runs with the screen (its own imports), but not all it re-exports.
          seen.add(dep);
          stack.push(...parts);
        }
      }
    }
    return seen;
  };
}

/**
 * The chunk a module goes to when the entry or a first screen needs it. The entry's modules, what
 * both the login screen and a signed-in start need and what the agreement needs of that are one
 * chunk, `start`, which the entry file only imports; what only one of the screens needs is one
 * more chunk each. A start then fetches a handful of files instead of several dozen, each of
 * which costs the main thread its own bit of work before anything is drawn. `null` leaves a
 * module to the automatic splitting.
 */
export function firstScreenChunkName(sources: FirstScreenSources) {
  const closure = barrelAwareClosure(sources.barrels ?? []);

  let sets: Record<"entry" | "agreement" | "login" | "signedIn", Set<string>> | null = null;
  return (id: string, graph: ModuleGraph): string | null => {
    if (!sets) {
      const entry = closure(graph, [sources.entry], new Set());
      sets = {
        entry,
        agreement: closure(graph, sources.agreement, entry),
        login: closure(graph, sources.login, entry),
        signedIn: closure(graph, sources.signedIn, entry),
      };
    }
    const [agreement, start, login, home] = FIRST_SCREEN_CHUNKS;
    // Left to the bundler, the entry's modules that other chunks import too each get a small file
    // of their own, fetched before the first frame; what every later screen needs runs at nearly
    // every start as well.
    if (sets.entry.has(id)) return start;
    const inLogin = sets.login.has(id);
    const inSignedIn = sets.signedIn.has(id);
    // What the agreement shares with a later screen goes with that screen's code: a later start
    // (every start after the first) then fetches one file fewer, and the agreement one more.
    if (sets.agreement.has(id)) return inLogin || inSignedIn ? start : agreement;
    if (inLogin && inSignedIn) return start;
    if (inLogin) return login;
    if (inSignedIn) return home;
    return null;
  };
}
