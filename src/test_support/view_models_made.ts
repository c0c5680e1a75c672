import { parseSync } from "vite";

/** A view model that a module makes where nothing disposes it with its screen. */
export interface StrayViewModel {
  readonly line: number;
  /** The view model's class. */
  readonly name: string;
  /** Where it is made: the hook whose argument makes it, or "ref" for one kept in a ref. */
  readonly place: string;
}

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

// What these hooks are handed lives as long as the component, but they dispose nothing.
const KEEPING_HOOKS = new Set(["useState", "useRef", "useMemo", "useReducer"]);
const VIEW_MODEL = /ViewModel$/;

function isNode(value: unknown): value is Node {
  return (
    typeof value === "object" && value !== null && typeof (value as { type?: unknown }).type === "string"
  );
}

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === "typeAnnotation" || key === "returnType" || key === "typeParameters") continue;
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

function calleeName(callee: unknown): string | null {
  if (!isNode(callee)) return null;
  if (callee.type === "Identifier") return callee.name as string;
  // React.useState and the like
  if (callee.type === "MemberExpression" && isNode(callee.property)) return callee.property.name as string;
  return null;
}

/** The view models made inside `node`, at any depth. */
function viewModelsIn(node: Node): Node[] {
  const found: Node[] = [];
  const visit = (at: Node) => {
    if (at.type === "NewExpression") {
      const name = calleeName(at.callee);
      if (name && VIEW_MODEL.test(name)) found.push(at);
    }
    for (const child of children(at)) visit(child);
  };
  visit(node);
  return found;
}

/**
 * The view models of `text` made in a state, ref, memo or reducer of a component (`useState(() =>
 * new XViewModel())`), or put into a ref (`ref.current = new XViewModel()`): React keeps them as
 * long as the component but never disposes them. `useTQBaseState` is the one place that does.
 */
export function strayViewModels(text: string, fileName = "component.tsx"): StrayViewModel[] {
  const { program, errors } = parseSync(fileName, text, { lang: fileName.endsWith(".tsx") ? "tsx" : "ts" });
  if (errors.length > 0) throw new Error(`${fileName}: ${errors[0]?.message}`);
  const lineOf = (at: number) => text.slice(0, at).split("\n").length;
  const found: StrayViewModel[] = [];
  const report = (made: Node, place: string) =>
    found.push({ line: lineOf(made.start), name: calleeName(made.callee) ?? "", place });
  const visit = (node: Node) => {
    if (node.type === "CallExpression") {
      const hook = calleeName(node.callee);
      if (hook && KEEPING_HOOKS.has(hook)) {
        for (const made of viewModelsIn(node)) report(made, hook);
        return;
      }
    }
    if (
      node.type === "AssignmentExpression" &&
      isNode(node.left) &&
      node.left.type === "MemberExpression" &&
      isNode(node.left.property) &&
      node.left.property.name === "current" &&
      isNode(node.right)
    ) {
      for (const made of viewModelsIn(node.right)) report(made, "ref");
    }
    for (const child of children(node)) visit(child);
  };
  visit(program as unknown as Node);
  return found;
}
