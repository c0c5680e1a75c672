/**
 * The syntax tree that `parseSync` (vite) gives, as the checks that read the source walk it: a
 * node is any object with a `type`, its fields the nodes and lists of nodes under it.
 */
export interface SyntaxNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

export function isNode(value: unknown): value is SyntaxNode {
  return typeof value === "object" && value !== null && typeof Reflect.get(value, "type") === "string";
}

/** The nodes right under `node`, in the order of its fields; the fields named in `skip` are left out. */
export function children(node: SyntaxNode, skip?: ReadonlySet<string>): SyntaxNode[] {
  const found: SyntaxNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (skip?.has(key)) continue;
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

/** `node` and every node under it, depth first. */
export function* walk(node: SyntaxNode): Generator<SyntaxNode> {
  yield node;
  for (const child of children(node)) yield* walk(child);
}
