import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

/** Module path (relative to the project, "src/…") → the modules it imports when it is loaded. */
export type ImportGraph = Map<string, string[]>;

const STATIC_IMPORT = /^\s*import\s+(?!type\s)([\s\S]*?)\s+from\s+["']([^"']+)["']/gm;
const BARE_IMPORT = /^\s*import\s+["']([^"']+)["']/gm;
const RE_EXPORT = /^\s*export\s+(\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+["']([^"']+)["']/gm;

/** A clause of names only, every one of them a type: the compiler drops that import. */
function typesOnly(clause: string): boolean {
  const names = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!names?.[1]) return false;
  const specifiers = names[1]
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
  return specifiers.length > 0 && specifiers.every((s) => s.startsWith("type "));
}

/**
 * The specifiers a module's source loads when it runs: static imports and re-exports, not type
 * imports (erased) nor `import()` (loaded later, so it closes no cycle at load).
 */
export function runtimeImports(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(STATIC_IMPORT)) {
    if (m[1] !== undefined && m[2] !== undefined && !typesOnly(m[1])) found.push(m[2]);
  }
  for (const m of source.matchAll(BARE_IMPORT)) if (m[1] !== undefined) found.push(m[1]);
  for (const m of source.matchAll(RE_EXPORT)) {
    if (m[1] !== undefined && m[2] !== undefined && !typesOnly(m[1])) found.push(m[2]);
  }
  return found;
}

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourcesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesBelow(path);
    return isSource(entry.name) ? [path] : [];
  });
}

function resolve(root: string, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith("@/")) base = join(root, "src", specifier.slice(2));
  else if (specifier.startsWith(".")) base = join(dirname(from), specifier);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The load-time imports among the app's own modules under `root`/src, tests and test support left out. */
export function readImportGraph(root: string): ImportGraph {
  const src = join(root, "src");
  const files = sourcesBelow(src).filter((f) => !f.startsWith(join(src, "test_support")));
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const targets = runtimeImports(readFileSync(file, "utf8"))
      .map((specifier) => resolve(root, file, specifier))
      .filter((target): target is string => target !== null)
      .map((target) => relative(root, target));
    graph.set(relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

/** Every group of modules that import each other round in a circle (strongly connected), sorted. */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfImport = group.length === 1 && (graph.get(node) ?? []).includes(node);
    if (group.length > 1 || selfImport) cycles.push(group.sort());
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}
