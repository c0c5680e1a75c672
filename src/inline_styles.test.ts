/*
 * Parses component sources and reports the style attributes that set values known without running
 * the component, then holds the app's files to limits on them. `constants` first collects the
 * names a file binds once; `Reader` follows those names to find the object literals a style can be
 * and to judge their properties; `fixedStyleBlocks` joins the two and adds line numbers. The
 * suites try this on small made-up components before the last one applies it to the app's own .tsx
 * files.
 */
import { parseSync } from "vite";
import { describe, expect, it } from "vitest";
import { isTestCode, sourceFiles } from "@/test_support/source_files";
import { children, isNode, type SyntaxNode as Node, walk } from "@/test_support/syntax_tree";

// A look known before the component runs (a literal, `theme.x`, `px(12)`, a constant of those)
// belongs in the style sheet beside the component, named by a class, so that it changes in one
// place; an inline style carries only what the props, the state or a measurement choose.

/** Folders whose every file holds no inline style of a fixed look. */
const SHARED = ["src/dialog", "src/routers", "src/utils", "src/widgets"];

/** Every file of the pages keeps at most `PAGE_ALLOWANCE` blocks of fixed looks inline. */
const PAGES = "src/pages";
/**
 * Counted in attributes, not properties: one style with eight fixed properties is one block. Five
 * blocks pass and six fail.
 */
const PAGE_ALLOWANCE = 5;

/**
 * Null stands both for a missing key and for a value that is not a node, so callers need not know
 * the shape of each node type.
 */
function child(node: Node, key: string): Node | null {
  const value = node[key];
  return isNode(value) ? value : null;
}

/**
 * Entries that are not nodes are dropped, such as the null for the hole in `[, b]`, so positions
 * in the result can differ from those in the source.
 */
function childList(node: Node, key: string): Node[] {
  const value = node[key];
  return Array.isArray(value) ? value.filter(isNode) : [];
}

/**
 * Other node types give null, so a call written `a.px(1)` is not taken for `px(1)`, and a quoted
 * key has to be read from its literal value.
 */
function nameOf(node: Node | null): string | null {
  return node && (node.type === "Identifier" || node.type === "JSXIdentifier") ? String(node.name) : null;
}

/** The names a binding pattern declares. */
function boundNames(pattern: Node | null): string[] {
  if (!pattern) return [];
  // For `{ a, b: [c = 1], ...rest }` the result is a, c and rest: b is only a key, and the default
  // 1 is passed over on the way to c.
  switch (pattern.type) {
    case "Identifier":
      return [String(pattern.name)];
    case "ObjectPattern":
      return childList(pattern, "properties").flatMap((p) =>
        boundNames(p.type === "RestElement" ? child(p, "argument") : child(p, "value")),
      );
    case "ArrayPattern":
      return childList(pattern, "elements").flatMap(boundNames);
    case "AssignmentPattern":
      return boundNames(child(pattern, "left"));
    case "RestElement":
      return boundNames(child(pattern, "argument"));
    case "TSParameterProperty":
      return boundNames(child(pattern, "parameter"));
    default:
      return [];
  }
}

/**
 * What each name of a file stands for when it is bound once, by a `const` with a value or by a
 * function; a name bound twice (a parameter shadowing a constant) or bound otherwise (a
 * parameter, a `let`, an import) stands for something only the running component knows.
 */
function constants(program: Node): Map<string, Node> {
  // `counts` takes in bindings from the whole file without regard to scope, `values` just the
  // candidates. They are kept apart because a second binding of a name may turn up later in the
  // walk.
  const counts = new Map<string, number>();
  const values = new Map<string, Node>();
  const bind = (names: string[]) => {
    for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  };
  for (const node of walk(program)) {
    if (node.type === "VariableDeclaration") {
      for (const declarator of childList(node, "declarations")) {
        const id = child(declarator, "id");
        const init = child(declarator, "init");
        bind(boundNames(id));
        // Null for a destructured declaration: in `const [open] = useState(false)` the name open
        // is counted but gets no value.
        const name = nameOf(id);
        if (node.kind === "const" && name && init) values.set(name, init);
      }
    } else if (
      node.type === "FunctionDeclaration" ||
      node.type === "FunctionExpression" ||
      node.type === "ArrowFunctionExpression"
    ) {
      // An arrow function has no id of its own; `const f = () => 1` gets its name and its value at
      // the declarator, so f is counted once.
      const name = nameOf(child(node, "id"));
      if (name) {
        bind([name]);
        values.set(name, node);
      }
      bind(childList(node, "params").flatMap(boundNames));
    } else if (node.type === "CatchClause") {
      bind(boundNames(child(node, "param")));
    } else if (node.type === "ImportSpecifier" || node.type === "ImportDefaultSpecifier") {
      bind(boundNames(child(node, "local")));
    } else if (node.type === "ImportNamespaceSpecifier" || node.type === "ClassDeclaration") {
      bind(boundNames(child(node, node.type === "ClassDeclaration" ? "id" : "local")));
    }
  }
  // Has to wait for the end of the walk. With `const size = 12` and a parameter `size` the count
  // is 2, so size is dropped and its uses are taken as unknown, even those that mean the constant.
  for (const name of [...values.keys()]) if (counts.get(name) !== 1) values.delete(name);
  return values;
}

/**
 * These nodes change the grouping or the static type of an expression but not its value at run
 * time.
 */
const WRAPPERS = new Set([
  "ParenthesizedExpression",
  "TSAsExpression",
  "TSSatisfiesExpression",
  "TSNonNullExpression",
]);

function unwrap(node: Node): Node {
  let at = node;
  // Loops because wrappers nest, as in `(CARD as Look)!`.
  while (WRAPPERS.has(at.type)) {
    const inner = child(at, "expression");
    if (!inner) break;
    at = inner;
  }
  return at;
}

/**
 * Answers two questions by recursion over the syntax: whether a value is known (`fixed`), and
 * which object literals a style may turn out to be (`styleObjects`). Where a shape is not
 * understood, the first says no and the second gives an empty list, so doubt leads to no report
 * rather than a wrong one.
 */
class Reader {
  constructor(private readonly named: Map<string, Node>) {}

  /**
   * Names being followed at this moment. Without them `const a = () => b()` and `const b = () =>
   * a()` would send the reader round without end.
   */
  private readonly resolving = new Set<string>();

  private constant(name: string): Node | null {
    if (this.resolving.has(name)) return null;
    return this.named.get(name) ?? null;
  }

  /**
   * Follows a name for the length of one `read`. The fallback covers an unknown name as well as
   * one already being followed. Removing the name in `finally` lets a later use be resolved again,
   * as for the second operand of `GAP + GAP`.
   */
  private through<T>(name: string, fallback: T, read: (value: Node) => T): T {
    const value = this.constant(name);
    if (!value) return fallback;
    this.resolving.add(name);
    try {
      return read(value);
    } finally {
      this.resolving.delete(name);
    }
  }

  /** True when `node`'s value is known without running the component. */
  fixed(raw: Node): boolean {
    const node = unwrap(raw);
    switch (node.type) {
      case "Literal":
        return true;
      case "TemplateLiteral":
        // A template without expressions passes too, since `every` on an empty list is true.
        return childList(node, "expressions").every((e) => this.fixed(e));
      case "UnaryExpression":
        return this.fixed(child(node, "argument") ?? node);
      case "BinaryExpression":
      case "LogicalExpression": {
        const left = child(node, "left");
        const right = child(node, "right");
        return left !== null && right !== null && this.fixed(left) && this.fixed(right);
      }
      case "ConditionalExpression":
        // The test has to be known along with both results, so two fixed colours chosen by a prop
        // are not a fixed value.
        return ["test", "consequent", "alternate"].every((key) => {
          const part = child(node, key);
          return part !== null && this.fixed(part);
        });
      case "CallExpression": {
        // `px(n)` of a known n is `calc(var(--tq-px) * n)` in a sheet.
        const args = childList(node, "arguments");
        // A call to another function is unknown even when its arguments are literals.
        return nameOf(child(node, "callee")) === "px" && args.length > 0 && args.every((a) => this.fixed(a));
      }
      case "MemberExpression": {
        const object = child(node, "object");
        const property = child(node, "property");
        if (!object || !property) return false;
        // A key in brackets must be known as well: `theme.color[tone]` with a prop `tone` stops
        // here, before the theme is looked at.
        if (node.computed === true && !this.fixed(property)) return false;
        const root = unwrap(object);
        // `theme` is accepted by its name, because an import has no value in the map.
        // `theme.color.brand` gets here in two steps: it asks about `theme.color`, whose object is
        // `theme`.
        if (root.type === "Identifier" && root.name === "theme") return true;
        // A field counts only when the whole object does: `CARD.borderRadius` is fixed because all
        // of CARD is, whereas one unknown field in CARD would make each of its fields unknown.
        return this.fixed(object);
      }
      case "Identifier":
        // `undefined` is parsed as an identifier, not a literal, and would otherwise be looked up
        // as an unknown name.
        if (node.name === "undefined") return true;
        return this.through(String(node.name), false, (value) =>
          value.type.endsWith("FunctionExpression") || value.type === "FunctionDeclaration"
            ? false
            : this.fixed(value),
        );
      case "ObjectExpression":
        // A spread or a computed key makes the whole object unknown. `styleObjects` does not need
        // this strictness, as `fixedProperties` judges the properties one at a time.
        return childList(node, "properties").every(
          (p) => p.type === "Property" && p.computed !== true && this.fixed(child(p, "value") ?? p),
        );
      case "ArrayExpression":
        return childList(node, "elements").every((e) => this.fixed(e));
      default:
        return false;
    }
  }

  /** The object literals a style value can be: through constants, choices and helpers it calls. */
  styleObjects(raw: Node): Node[] {
    const node = unwrap(raw);
    switch (node.type) {
      case "ObjectExpression":
        return [node];
      case "ConditionalExpression":
        // The test is left out on purpose of the result: either branch may be the look, so both
        // are returned whatever decides between them.
        return ["consequent", "alternate"].flatMap((key) => {
          const part = child(node, key);
          return part ? this.styleObjects(part) : [];
        });
      case "LogicalExpression":
        // In `active && CARD` the left side gives no objects and the right side gives CARD.
        return ["left", "right"].flatMap((key) => {
          const part = child(node, key);
          return part ? this.styleObjects(part) : [];
        });
      case "Identifier":
        return this.through(String(node.name), [], (value) =>
          value.type.endsWith("FunctionExpression") || value.type === "FunctionDeclaration"
            ? []
            : this.styleObjects(value),
        );
      case "MemberExpression": {
        // A look picked from a table of looks: every entry is one of the fixed looks.
        const object = child(node, "object");
        if (!object) return [];
        // The object is resolved first, so nested tables work from the outside in:
        // `LOOKS.card[tone]` narrows to the card entry and then takes the entries inside it.
        const table = this.styleObjects(object);
        const key = child(node, "property");
        // `TONES.cool` and `TONES["cool"]` both give "cool"; `TONES[tone]` gives null, which below
        // means that each entry is a possible look.
        const picked =
          node.computed !== true && key
            ? (nameOf(key) ?? "")
            : key && unwrap(key).type === "Literal"
              ? String(unwrap(key).value)
              : null;
        return table.flatMap((t) =>
          childList(t, "properties")
            .filter((p) => p.type === "Property")
            .filter(
              (p) =>
                picked === null || nameOf(child(p, "key")) === picked || child(p, "key")?.value === picked,
            )
            .flatMap((p) => {
              const value = child(p, "value");
              return value ? this.styleObjects(value) : [];
            }),
        );
      }
      case "CallExpression": {
        const callee = nameOf(child(node, "callee"));
        if (!callee) return [];
        // The name stays marked while the returned expressions are read, so a helper that returns
        // a call to itself adds nothing on the second round. Arguments are not followed: a
        // parameter is an unknown name inside the helper.
        return this.through(callee, [], (fn) => this.returned(fn).flatMap((r) => this.styleObjects(r)));
      }
      default:
        return [];
    }
  }

  /**
   * Gives the expressions a function can return, from all its branches, or an empty list for a
   * value that is not a function.
   */
  private returned(fn: Node): Node[] {
    const target = unwrap(fn);
    if (target.type !== "ArrowFunctionExpression" && !target.type.startsWith("Function")) return [];
    const body = child(target, "body");
    if (!body) return [];
    // A body that is not a block is the expression of a short arrow function, which is itself the
    // result.
    if (body.type !== "BlockStatement" && body.type !== "FunctionBody") return [body];
    const found: Node[] = [];
    const visit = (node: Node) => {
      // A `return` inside a nested function belongs to that function, so the search does not go
      // into it. The body itself is exempt from the test, being where the search starts.
      if (node !== body && (node.type.endsWith("FunctionExpression") || node.type === "FunctionDeclaration"))
        return;
      if (node.type === "ReturnStatement") {
        const argument = child(node, "argument");
        if (argument) found.push(argument);
      }
      for (const under of children(node)) visit(under);
    };
    visit(body);
    return found;
  }

  /** The fixed properties of a style object, those it spreads in included. */
  fixedProperties(object: Node): string[] {
    // For `{ ...CARD, width }` the spread gives borderRadius and color, and `width`, a prop, gives
    // nothing. A name can come twice when a property overrides a spread one; the caller removes
    // repeats.
    return childList(object, "properties").flatMap((p) => {
      if (p.type === "SpreadElement") {
        const argument = child(p, "argument");
        return argument ? this.styleObjects(argument).flatMap((o) => this.fixedProperties(o)) : [];
      }
      const key = child(p, "key");
      const value = child(p, "value");
      if (!key || !value || p.computed === true || !this.fixed(value)) return [];
      // A quoted key such as "--adm-font-size" is a literal without a name, so its text comes from
      // `value`.
      return [nameOf(key) ?? String(key.value)];
    });
  }
}

/**
 * Stands for one `style` attribute, however many fixed properties it sets.
 */
interface FixedBlock {
  readonly line: number;
  /** The properties of a fixed value, as written. */
  readonly properties: string[];
}

/** The `style` attributes of a source text that set a fixed look. */
function fixedStyleBlocks(text: string, fileName = "file.tsx"): FixedBlock[] {
  const { program } = parseSync(fileName, text, { lang: "tsx" });
  const root: unknown = program;
  if (!isNode(root)) throw new Error(`${fileName}: no program`);
  const reader = new Reader(constants(root));
  const lineOf = (at: number) => text.slice(0, at).split("\n").length;
  const found: FixedBlock[] = [];
  for (const node of walk(root)) {
    if (node.type !== "JSXAttribute" || nameOf(child(node, "name")) !== "style") continue;
    const container = child(node, "value");
    // An attribute written as plain text or without a value has no expression container and is
    // skipped.
    const expression = container?.type === "JSXExpressionContainer" ? child(container, "expression") : null;
    if (!expression) continue;
    // The set joins the branches of a choice: red in one and blue in the other both give "color",
    // which is listed once.
    const properties = [
      ...new Set(reader.styleObjects(expression).flatMap((o) => reader.fixedProperties(o))),
    ];
    if (properties.length > 0) found.push({ line: lineOf(node.start), properties });
  }
  return found;
}

const component = (body: string, params = "{ width, active, tone }: Props") =>
  `import { px, ScreenUtil } from "@/utils/screen_util";\nimport { theme } from "@/base/theme";\n` +
  `const GAP = 12;\nconst CARD = { borderRadius: px(8), color: theme.color.text };\n` +
  `const TONES = { cool: { color: theme.color.brand }, warm: { color: theme.color.warning } };\n` +
  `function rowLook() {\n  return { display: "flex", gap: px(GAP) };\n}\n` +
  `export function Panel(${params}) {\n  const [open] = useState(false);\n${body}\n}\n`;

/**
 * Merges the properties of all blocks into one list, which suits markup with a single style
 * attribute.
 */
const props = (text: string) => fixedStyleBlocks(component(`  return ${text};`)).flatMap((b) => b.properties);

describe("fixed looks in inline styles", () => {
  it.each<[string, string, string[]]>([
    ["a text", `<div style={{ display: "flex" }} />`, ["display"]],
    ["a number", "<div style={{ flex: 1 }} />", ["flex"]],
    ["a negative number", "<div style={{ marginTop: -2 }} />", ["marginTop"]],
    ["a theme colour", "<div style={{ color: theme.color.brand }} />", ["color"]],
    ["a length in design units", "<div style={{ padding: px(12) }} />", ["padding"]],
    ["arithmetic of design units", "<div style={{ width: px(12) * 2 + 1 }} />", ["width"]],
    ["a template of known parts", `<div style={{ padding: \`\${px(4)}px \${px(GAP)}px\` }} />`, ["padding"]],
    ["a module constant", "<div style={{ gap: GAP }} />", ["gap"]],
    ["a constant's field", "<div style={{ borderRadius: CARD.borderRadius }} />", ["borderRadius"]],
    ["an antd-mobile variable", `<div style={{ "--adm-font-size": "14px" }} />`, ["--adm-font-size"]],
    ["a constant look", "<div style={CARD} />", ["borderRadius", "color"]],
    ["a look spread in", "<div style={{ ...CARD, width }} />", ["borderRadius", "color"]],
    ["a look a helper returns", "<div style={rowLook()} />", ["display", "gap"]],
    ["a look picked from a table of looks", "<div style={TONES[tone]} />", ["color"]],
    [
      "a choice between two fixed looks",
      `<div style={active ? { color: "red" } : { color: "blue" }} />`,
      ["color"],
    ],
    ["the fixed half of a mixed block", `<div style={{ width, height: px(40) }} />`, ["height"]],
  ])("counts %s", (_name, markup, expected) => {
    expect(props(markup)).toEqual(expected);
  });

  it.each<[string, string]>([
    ["a prop", "<div style={{ width }} />"],
    ["state", `<div style={{ display: open ? "block" : "none" }} />`],
    ["a length of a prop", "<div style={{ width: px(width) }} />"],
    ["a ternary on a prop", "<div style={{ color: active ? theme.color.brand : theme.color.text }} />"],
    ["a measurement", "<div style={{ paddingTop: ScreenUtil.statusHeight }} />"],
    ["a theme colour picked by a prop", "<div style={{ color: theme.color[tone] }} />"],
    ["a template of a prop", `<div style={{ transform: \`translateX(\${width}px)\` }} />`],
    ["a prop's look handed on", "<div style={style} />"],
  ])("lets %s through", (_name, markup) => {
    // The parameters are given afresh to include `style`, so that a look handed on is bound as a
    // prop like the others.
    const text = component(`  return ${markup};`, "{ width, active, tone, style }: Props");
    expect(fixedStyleBlocks(text)).toEqual([]);
  });

  it("counts a look the component keeps in a constant of its own", () => {
    // `box` is found although it is declared inside the component, because names are collected
    // from the whole file; `width` is a parameter, so margin alone is left.
    const text = component("  const box = { margin: 0, width };\n  return <div style={box} />;");
    expect(fixedStyleBlocks(text).map((b) => b.properties)).toEqual([["margin"]]);
  });

  it("names the line of each block and counts a block once", () => {
    const text = component(
      [
        "  return (",
        "    <div style={{ width }}>",
        `      <span style={{ color: theme.color.text, fontSize: px(14) }} />`,
        "      <b style={CARD} />",
        "    </div>",
        "  );",
      ].join("\n"),
    );
    // The div sets only a prop and yields no block. The span is the third line of the body, 10 + 3
    // = 13, and CARD on the next line counts at the place that uses it, not where it is declared.
    expect(fixedStyleBlocks(text).map((b) => [b.line, b.properties])).toEqual([
      [13, ["color", "fontSize"]],
      [14, ["borderRadius", "color"]],
    ]);
  });

  it("takes a name shadowed by a parameter for the parameter", () => {
    const text = `const size = 12;\nexport function A({ size }: { size: number }) {\n  return <i style={{ width: size }} />;\n}\n`;
    expect(fixedStyleBlocks(text)).toEqual([]);
  });
});

describe("the components", () => {
  const code = sourceFiles().filter((f) => f.path.endsWith(".tsx") && !isTestCode(f.path));
  // Filled while the suite is being collected, so the files are parsed once and the tests below
  // share the result.
  const blocks = new Map(code.map((f) => [f.path, fixedStyleBlocks(f.text, f.path)]));
  // Folders and files are named from the repository's root, "src/pages/…".
  const within = (folder: string, path: string) => `src/${path}`.startsWith(`${folder}/`);

  // The limits below would hold for an empty list too, so two known files show that the search for
  // sources found something.
  it("are all read", () => {
    expect([...blocks.keys()]).toEqual(
      expect.arrayContaining(["widgets/qel_ally_app_bar.tsx", "pages/login/page/qel_ally_login_page.tsx"]),
    );
  });

  it("set no fixed look inline in the shared folders", () => {
    // The places themselves are compared with an empty list, so a failure prints the path, line
    // and properties of each one.
    const found = [...blocks]
      .filter(([path]) => SHARED.some((folder) => within(folder, path)))
      .flatMap(([path, list]) => list.map((b) => `${path}:${b.line}: ${b.properties.join(", ")}`));
    expect(found).toEqual([]);
  });

  it(`set at most ${PAGE_ALLOWANCE} fixed looks inline per file of the pages`, () => {
    const found = [...blocks]
      .filter(([path]) => within(PAGES, path))
      .filter(([, list]) => list.length > PAGE_ALLOWANCE)
      .map(([path, list]) => `${path}: ${list.length} blocks, lines ${list.map((b) => b.line).join(", ")}`);
    expect(found).toEqual([]);
  });
});
