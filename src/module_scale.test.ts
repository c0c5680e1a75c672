// @vitest-environment node
import { parseSync } from "vite";
import { describe, expect, it } from "vitest";
import { isTestCode, sourceFiles } from "@/test_support/source_files";
import { children, isNode, type SyntaxNode as Node } from "@/test_support/syntax_tree";

// The screen's scale is set when the app starts: a length computed while a module loads holds the
// scale of the moment that module happened to load (the design's 1 for a first screen's module),
// and keeps it. Lengths are computed where they are used, inside a component or a function.

const FUNCTIONS = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression"]);

function isScaleRead(node: Node): boolean {
  const callee = node.callee as Node | undefined;
  const object = node.object as Node | undefined;
  return (
    (node.type === "CallExpression" && callee?.type === "Identifier" && callee.name === "px") ||
    (node.type === "MemberExpression" &&
      object?.type === "Identifier" &&
      object.name === "ScreenUtil" &&
      (node.property as Node | undefined)?.name !== "initialize")
  );
}

/** The lines of `text` where the scale is read outside every function, as the module loads. */
function scaleReadsAtLoad(path: string, text: string): number[] {
  const lines: number[] = [];
  const visit = (node: Node, inFunction: boolean) => {
    const inside = inFunction || FUNCTIONS.has(node.type) || node.type === "MethodDefinition";
    if (!inFunction && isScaleRead(node)) lines.push(text.slice(0, node.start).split("\n").length);
    for (const child of children(node)) visit(child, inside);
  };
  const program: unknown = parseSync(path, text).program;
  if (isNode(program)) visit(program, false);
  return lines;
}

describe("the screen's scale", () => {
  it.each<[string, string, number[]]>([
    ["a style object of the module", "const s = { height: px(4) };\nexport const t = 1;", [1]],
    ["a painter made as the module loads", "const p = new Painter({ width: px(2) });", [1]],
    ["a width read as the module loads", "export const w = ScreenUtil.screenWidth / 2;", [1]],
    ["a style made by a function", "const s = () => ({ height: px(4) });", []],
    ["a component's own style", "export function A() {\n  return <p style={{ height: px(4) }} />;\n}", []],
    ["a default value of a parameter", "export function f(h = px(4)) {\n  return h;\n}", []],
  ])("is read while drawing, not while loading: %s", (_name, text, lines) => {
    expect(scaleReadsAtLoad("probe.tsx", text)).toEqual(lines);
  });

  it("is read at use in every module of the app", () => {
    const found = sourceFiles()
      .filter((f) => !isTestCode(f.path) && f.path !== "utils/screen_util.ts")
      .flatMap((f) => scaleReadsAtLoad(f.path, f.text).map((line) => `${f.path}:${line}`));
    expect(found).toEqual([]);
  });
});
