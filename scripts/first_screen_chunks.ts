/** What this grouping reads of the module graph while the bundle is split. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The first screens by their source modules, absolute ids. */
export interface FirstScreenSources {
  readonly entry: string;
  readonly agreement: readonly string[];
  readonly login: readonly string[];
  readonly signedIn: readonly string[];
}

/**
 * The chunk an app module goes to when a first screen needs it. The agreement's few modules are
 * one chunk (every first screen needs them); what both the login screen and a signed-in start
 * need is another; what only one of them needs one more each. A first screen then starts a
 * handful of fetches instead of several dozen, each of which costs the main thread its own bit
 * of work before anything is drawn. Modules of the entry stay there; `null` leaves a module to
 * the automatic splitting.
 */
export function firstScreenChunkName(sources: FirstScreenSources) {
  let sets: Record<"entry" | "agreement" | "login" | "signedIn", Set<string>> | null = null;
  const closure = (graph: ModuleGraph, roots: readonly string[], skip: Set<string>) => {
    const seen = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (seen.has(id) || skip.has(id)) continue;
      const info = graph.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      stack.push(...info.importedIds);
    }
    return seen;
  };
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
    if (sets.entry.has(id)) return null;
    if (sets.agreement.has(id)) return "first-agreement";
    const inLogin = sets.login.has(id);
    const inSignedIn = sets.signedIn.has(id);
    if (inLogin && inSignedIn) return "first-common";
    if (inLogin) return "first-login";
    if (inSignedIn) return "first-home";
    return null;
  };
}
