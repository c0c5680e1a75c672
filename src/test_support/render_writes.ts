import { parseSync } from "vite";
import { children as childNodes, isNode, type SyntaxNode as Node } from "./syntax_tree";

/**
 * What a component or hook changes while it draws: React may draw a component twice, or draw it
 * and throw the result away (StrictMode, concurrent rendering), so a draw must only read. Screen
 * state belongs in `useState`/`useReducer` or in a view model read through a selector.
 */
export interface RenderWrite {
  readonly line: number;
  /** The component or hook that draws. */
  readonly component: string;
  readonly code: string;
}

const FUNCTION_TYPES = new Set(["ArrowFunctionExpression", "FunctionExpression", "FunctionDeclaration"]);
// A function given to these hooks runs while the component draws.
const DRAW_TIME_HOOKS = new Set(["useMemo", "useState", "useReducer"]);
const COMPONENT_NAME = /^(?:[A-Z]|use[A-Z])/;
// A function handed to a part under one of these names builds that part's markup as it draws.
const BUILDER_PROP = /^(?:render[A-Z]\w*|buildView|builder|\w+Builder)$/;

// Types say nothing of what a draw does.
const TYPE_FIELDS = new Set(["typeAnnotation", "returnType", "typeParameters"]);

function children(node: Node): Node[] {
  return childNodes(node, TYPE_FIELDS);
}

function calleeName(node: Node): string | null {
  const callee = node.callee;
  if (!isNode(callee)) return null;
  if (callee.type === "Identifier") return callee.name as string;
  // React.useMemo and the like
  if (callee.type === "MemberExpression" && isNode(callee.property)) return callee.property.name as string;
  return null;
}

function rootName(target: Node): string | null {
  let node: Node = target;
  while (node.type === "MemberExpression" || node.type === "TSNonNullExpression") {
    const inner = node.type === "MemberExpression" ? node.object : node.expression;
    if (!isNode(inner)) return null;
    node = inner;
  }
  return node.type === "Identifier" ? (node.name as string) : null;
}

/** The names a function declares for itself: its parameters' and its own variables' names. */
function declaredNames(fn: Node): Set<string> {
  const names = new Set<string>();
  const collect = (pattern: unknown) => {
    if (!isNode(pattern)) return;
    if (pattern.type === "Identifier") names.add(pattern.name as string);
    else for (const child of children(pattern)) collect(child);
  };
  for (const param of (fn.params as unknown[]) ?? []) collect(param);
  const visit = (node: Node) => {
    if (node !== fn && FUNCTION_TYPES.has(node.type)) {
      if (node.type === "FunctionDeclaration" && isNode(node.id)) names.add(node.id.name as string);
      return;
    }
    if (node.type === "VariableDeclarator") collect(node.id);
    for (const child of children(node)) visit(child);
  };
  visit(fn);
  return names;
}

/** The functions a component declares for itself (at any depth of its draw), by name. */
function localFunctions(fn: Node): Map<string, Node> {
  const locals = new Map<string, Node>();
  const visit = (node: Node) => {
    if (node !== fn && FUNCTION_TYPES.has(node.type)) {
      if (node.type === "FunctionDeclaration" && isNode(node.id)) locals.set(node.id.name as string, node);
      return;
    }
    if (node.type === "VariableDeclarator" && isNode(node.id) && node.id.type === "Identifier") {
      if (isNode(node.init) && FUNCTION_TYPES.has(node.init.type))
        locals.set(node.id.name as string, node.init);
    }
    for (const child of children(node)) visit(child);
  };
  visit(fn);
  return locals;
}

/** The components and hooks of a module: functions named like them, bare or in memo/forwardRef. */
function components(program: Node): [string, Node][] {
  const found: [string, Node][] = [];
  const unwrap = (init: unknown): Node | null => {
    if (!isNode(init)) return null;
    if (FUNCTION_TYPES.has(init.type)) return init;
    if (init.type === "CallExpression") {
      const [first] = (init.arguments as unknown[]) ?? [];
      return unwrap(first);
    }
    return null;
  };
  const visit = (node: Node) => {
    if (
      node.type === "FunctionDeclaration" &&
      isNode(node.id) &&
      COMPONENT_NAME.test(node.id.name as string)
    ) {
      found.push([node.id.name as string, node]);
    }
    if (node.type === "VariableDeclarator" && isNode(node.id) && node.id.type === "Identifier") {
      const name = node.id.name as string;
      const fn = COMPONENT_NAME.test(name) ? unwrap(node.init) : null;
      if (fn) found.push([name, fn]);
    }
    for (const child of children(node)) visit(child);
  };
  visit(program);
  return found;
}

/** Every write a component or hook of `text` makes while it draws, and every forced redraw. */
export function renderWrites(text: string, fileName = "component.tsx"): RenderWrite[] {
  const { program, errors } = parseSync(fileName, text, { lang: fileName.endsWith(".tsx") ? "tsx" : "ts" });
  if (errors.length > 0) throw new Error(`${fileName}: ${errors[0]?.message}`);
  const lineOf = (at: number) => text.slice(0, at).split("\n").length;
  const found: RenderWrite[] = [];
  const report = (component: string, node: Node) =>
    found.push({ line: lineOf(node.start), component, code: text.slice(node.start, node.end) });

  for (const [component, fn] of components(program as unknown as Node)) {
    const own = declaredNames(fn);
    const locals = localFunctions(fn);
    const seen = new Set<Node>();
    const walk = (node: Node) => {
      if (FUNCTION_TYPES.has(node.type) || node.type === "ClassBody") return;
      if (node.type === "AssignmentExpression" || node.type === "UpdateExpression") {
        const target = node.type === "AssignmentExpression" ? node.left : node.argument;
        if (isNode(target)) {
          const root = rootName(target);
          // A variable of the draw's own may change; anything reaching outside it may not.
          if (target.type === "MemberExpression" || (root !== null && !own.has(root)))
            report(component, node);
        }
      }
      if (node.type === "CallExpression") {
        const name = calleeName(node);
        const args = ((node.arguments as unknown[]) ?? []).filter(isNode);
        if (name === "useReducer") {
          const reducer = args[0];
          // A reducer that takes no action only counts redraws.
          if (
            reducer &&
            FUNCTION_TYPES.has(reducer.type) &&
            ((reducer.params as unknown[]) ?? []).length < 2
          ) {
            report(component, node);
          }
        }
        if (name !== null && DRAW_TIME_HOOKS.has(name)) {
          for (const arg of args) if (FUNCTION_TYPES.has(arg.type)) drawn(arg);
        }
        const callee = node.callee;
        const local =
          isNode(callee) && callee.type === "Identifier" ? locals.get(callee.name as string) : undefined;
        // A helper of the component's own, called while drawing, draws too.
        if (local) drawn(local);
      }
      if (node.type === "JSXAttribute" && isNode(node.name) && BUILDER_PROP.test(String(node.name.name))) {
        const value = isNode(node.value) ? node.value.expression : null;
        if (isNode(value) && FUNCTION_TYPES.has(value.type)) drawn(value);
      }
      if (node.type === "VariableDeclarator" && isNode(node.id) && node.id.type === "ArrayPattern") {
        // `const [, redraw] = useState(…)`: a state nobody reads only forces a redraw.
        const [first] = (node.id.elements as unknown[]) ?? [];
        if (first === null && isNode(node.init) && calleeName(node.init) === "useState")
          report(component, node);
      }
      for (const child of children(node)) walk(child);
    };
    const drawn = (inner: Node) => {
      if (seen.has(inner)) return;
      seen.add(inner);
      for (const name of declaredNames(inner)) own.add(name);
      for (const child of children(inner)) walk(child);
    };
    drawn(fn);
  }
  return found.sort((a, b) => a.line - b.line);
}
