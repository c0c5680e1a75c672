import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { parseSync } from "vite";
import { describe, expect, it } from "vitest";
import { children, isNode, type SyntaxNode as Node } from "@/test_support/syntax_tree";

// Records give each field the type it is shown or computed as, read leniently from the answer;
// a field of no type of its own (`unknown`) is kept only where the platform's shape is not
// known, and says so in a comment. A cast through `unknown` would silence the checker on any
// of them, so none is written outside the tests.

/** Every node with the chain of nodes above it, outermost first. */
function* walk(node: Node, above: Node[] = []): Generator<[Node, Node[]]> {
  yield [node, above];
  for (const child of children(node)) yield* walk(child, [...above, node]);
}

// An `unknown` inside these belongs to code (a decoder's input, a helper's result), not to a record.
const CODE_OWNERS = new Set([
  "ArrowFunctionExpression",
  "FunctionExpression",
  "FunctionDeclaration",
  "TSMethodSignature",
  "TSFunctionType",
  "VariableDeclarator",
  "TSAsExpression",
  "TSSatisfiesExpression",
]);
// An `unknown` inside these is a record's field, or fields made in bulk that no comment can name.
const FIELD_OWNERS = new Set(["TSPropertySignature", "PropertyDefinition"]);
const BULK_OWNERS = new Set(["TSMappedType", "TSIndexSignature", "TSTypeAliasDeclaration"]);

interface Finding {
  line: number;
  what: "cast through unknown" | "unknown field without a comment";
}

/** The casts through `unknown` of a source text and, when it is a record file, its fields typed `unknown` that no comment explains. */
function findings(text: string, fileName: string, isRecordFile: boolean): Finding[] {
  const { program, comments } = parseSync(fileName, text, { lang: fileName.endsWith(".tsx") ? "tsx" : "ts" });
  const lineOf = (at: number) => text.slice(0, at).split("\n").length;
  // A comment explains the field it stands right above.
  const explained = (field: Node) =>
    comments.some((c) => c.end <= field.start && text.slice(c.end, field.start).trim() === "");
  const found: Finding[] = [];
  const root: unknown = program;
  if (!isNode(root)) throw new Error(`${fileName}: no program`);
  for (const [node, above] of walk(root)) {
    if (node.type === "TSAsExpression" && isNode(node.expression)) {
      const inner = node.expression;
      if (
        inner.type === "TSAsExpression" &&
        isNode(inner.typeAnnotation) &&
        inner.typeAnnotation.type === "TSUnknownKeyword"
      )
        found.push({ line: lineOf(node.start), what: "cast through unknown" });
    }
    if (!isRecordFile || node.type !== "TSUnknownKeyword") continue;
    const owner = [...above]
      .reverse()
      .find((n) => CODE_OWNERS.has(n.type) || FIELD_OWNERS.has(n.type) || BULK_OWNERS.has(n.type));
    if (!owner || CODE_OWNERS.has(owner.type)) continue;
    if (FIELD_OWNERS.has(owner.type) && explained(owner)) continue;
    found.push({ line: lineOf(node.start), what: "unknown field without a comment" });
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "test_support" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")
      ? [path]
      : [];
  });
}

describe("record types", () => {
  it.each([
    ["interface A {\n  x: unknown;\n}", 2],
    ["interface A {\n  x: unknown[] | null;\n}", 2],
    ["interface A {\n  /** c */\n  y: string;\n  x: unknown;\n}", 4],
    ["type M = { [K in Key]: unknown };", 1],
    ["type Row = Record<Key, unknown>;", 1],
    ["type K<T> = T extends 1 ? string : unknown;", 1],
    ["class C {\n  x: unknown = null;\n}", 2],
  ])("finds the unknown field of %j on line %i", (text, line) => {
    expect(findings(text, "m.ts", true)).toEqual([{ line, what: "unknown field without a comment" }]);
  });

  it.each([
    "interface A {\n  /** Sent as a list or a text. */\n  x: unknown;\n}",
    "interface A {\n  // Carried as sent.\n  x: unknown;\n}",
    "export function aFromMap(value: unknown): A {\n  return read(value);\n}",
    "export function aToJson(m: A): Record<string, unknown> {\n  return { ...m };\n}",
    "const f = (v: unknown) => v;",
    "export const ROUTE: Readonly<Record<Kind, unknown>> = {};",
    "let value: unknown = null;",
    "interface A {\n  read(value: unknown): string;\n}",
  ])("lets %j through", (text) => {
    expect(findings(text, "m.ts", true)).toEqual([]);
  });

  it("finds an unknown field only in a record file", () => {
    expect(findings("interface A {\n  x: unknown;\n}", "view.ts", false)).toEqual([]);
  });

  it.each([
    ["const m = row as unknown as Model;", [{ line: 1, what: "cast through unknown" }]],
    ["const m = (\n  row as unknown as Model\n).x;", [{ line: 2, what: "cast through unknown" }]],
    ["const m = row as Model;", []],
    ["// row as unknown as Model\nconst s = 'as unknown as';", []],
  ])("reads the casts of %j", (text, expected) => {
    expect(findings(text, "a.tsx", false)).toEqual(expected);
  });

  it("have no cast through unknown outside the tests, and no unexplained unknown field under model/", () => {
    const root = __dirname;
    const found = sourceFiles(root).flatMap((file) => {
      const name = relative(root, file);
      const isRecordFile = name.split(/[\\/]/).includes("model");
      return findings(readFileSync(file, "utf8"), file, isRecordFile).map(
        (f) => `${name}:${f.line}: ${f.what}`,
      );
    });
    expect(found).toEqual([]);
  });
});
