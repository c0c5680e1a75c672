/** What this grouping reads of the module graph while the bundle is split. */
export interface ImporterGraph {
  getModuleInfo(
    id: string,
  ): { readonly importers: readonly string[]; readonly dynamicImporters: readonly string[] } | null;
}

export interface FeatureSources {
  /** The pages folder, an absolute id: a feature is a folder two levels below it. */
  readonly pagesDir: string;
  /** The module that loads every page by a dynamic import. */
  readonly loader: string;
}

const normalise = (id: string) => id.replace(/\\/g, "/").replace(/\/$/, "");

/**
 * The chunk of what two or more pages of one page folder (`pages/<area>/<feature>/`) share: the
 * rows, view models and dialogs that nothing outside the folder imports go in one file named
 * after the area and the folder. Left to the bundler, each set of pages sharing something gets a file of its
 * own (a row, a view model of a few hundred bytes), and a page's first push fetches them one by
 * one, each costing the main thread a task before the page can be drawn. The pages themselves,
 * and what only one page needs, stay with the automatic splitting (each page's own file), as does
 * anything that a module outside the folder imports, so another folder's page never pulls this
 * folder's code in with it. A helper outside the page folders that only that shared part imports
 * goes with it. `null` leaves a module alone.
 */
export function featureChunkName(sources: FeatureSources) {
  const pagesDir = `${normalise(sources.pagesDir)}/`;
  const loader = normalise(sources.loader);
  const featureOf = (id: string): string | null => {
    const path = normalise(id);
    if (!path.startsWith(pagesDir)) return null;
    const [area, feature, ...rest] = path.slice(pagesDir.length).split("/");
    return area && feature && rest.length > 0 ? `${area}/${feature}` : null;
  };

  const verdicts = new Map<string, boolean>();
  /**
   * Whether every way into `id` stays inside its folder: each importer is the page loader or a
   * module of the same folder for which this holds too. Decided for the whole folder part that
   * `id` is linked to at once, by striking out modules until none reaches outside.
   */
  const keptInside = (id: string, feature: string, graph: ImporterGraph): boolean => {
    const known = verdicts.get(id);
    if (known !== undefined) return known;
    const infos = new Map<string, NonNullable<ReturnType<ImporterGraph["getModuleInfo"]>>>();
    const stack = [id];
    while (stack.length > 0) {
      const next = stack.pop() as string;
      if (infos.has(next)) continue;
      const info = graph.getModuleInfo(next);
      if (!info) continue;
      infos.set(next, info);
      for (const from of [...info.importers, ...info.dynamicImporters]) {
        if (featureOf(from) === feature && !infos.has(from)) stack.push(from);
      }
    }
    const inside = new Set(infos.keys());
    let struck = true;
    while (struck) {
      struck = false;
      for (const [member, info] of infos) {
        if (!inside.has(member)) continue;
        const from = [...info.importers, ...info.dynamicImporters];
        if (from.every((other) => normalise(other) === loader || inside.has(other))) continue;
        inside.delete(member);
        struck = true;
      }
    }
    for (const member of infos.keys()) verdicts.set(member, inside.has(member));
    return inside.has(id);
  };

  const isPage = (info: { readonly dynamicImporters: readonly string[] }) =>
    info.dynamicImporters.some((from) => normalise(from) === loader);
  /** The pages whose imports reach `id`, itself included when it is one. */
  const pagesReaching = (id: string, feature: string, graph: ImporterGraph): Set<string> => {
    const pages = new Set<string>();
    const seen = new Set<string>();
    const stack = [id];
    while (stack.length > 0) {
      const next = stack.pop() as string;
      if (seen.has(next)) continue;
      seen.add(next);
      const info = graph.getModuleInfo(next);
      if (!info) continue;
      if (isPage(info)) pages.add(next);
      for (const from of info.importers) if (featureOf(from) === feature) stack.push(from);
    }
    return pages;
  };

  const folderShared = (id: string, feature: string, graph: ImporterGraph): boolean => {
    const info = graph.getModuleInfo(id);
    if (!info || !keptInside(id, feature, graph)) return false;
    // A page keeps a file of its own, unless another page of its folder shows it inside itself
    // (a tab): then both need it, and it comes with what they share.
    if (isPage(info) && !info.importers.some((from) => featureOf(from) === feature)) return false;
    return pagesReaching(id, feature, graph).size >= 2;
  };

  const chunks = new Map<string, string | null>();
  /**
   * A module outside the page folders (a helper, a library part) that only one folder's shared
   * part imports goes with it; left alone it would be a file of its own for the same pages.
   */
  const followedBy = (id: string, graph: ImporterGraph): string | null => {
    const info = graph.getModuleInfo(id);
    if (!info || info.importers.length === 0 || info.dynamicImporters.length > 0) return null;
    let only: string | null = null;
    for (const from of info.importers) {
      const chunk = chunkOf(from, graph);
      if (chunk === null || (only !== null && chunk !== only)) return null;
      only = chunk;
    }
    return only;
  };
  const chunkOf = (id: string, graph: ImporterGraph): string | null => {
    if (chunks.has(id)) return chunks.get(id) ?? null;
    // Settled as null while it is being decided: an import cycle leaves a module alone.
    chunks.set(id, null);
    const feature = featureOf(id);
    // Named after area and folder: the bundler puts modules of one name into one file, and two
    // areas may each have a folder of the same name (`page`, `widgets`).
    const chunk = feature
      ? folderShared(id, feature, graph)
        ? feature.replace("/", "-")
        : null
      : followedBy(id, graph);
    chunks.set(id, chunk);
    return chunk;
  };

  return chunkOf;
}
