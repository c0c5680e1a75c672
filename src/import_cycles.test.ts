// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { type ImportGraph, importCycles, readImportGraph, runtimeImports } from "@/test_support/import_graph";

/**
 * This test lies directly in src, so ".." gives the folder above it, from which graph keys such as
 * "src/http/…" are named.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));

describe("the app's modules", () => {
  it("import each other without a cycle when they load", () => {
    const graph = readImportGraph(ROOT);
    // An empty graph has no cycles either, so one known edge is checked first. That import is
    // written with the "@/" alias, which shows that aliases are resolved to paths too.
    expect(graph.get("src/http/tq_cor_vena_http_request.ts")).toContain("src/utils/tq_method_channel.ts");
    expect(importCycles(graph)).toEqual([]);
  });
});

describe("runtimeImports", () => {
  // What counts is loading at start: type-only imports, a dynamic import and text in a comment
  // give nothing, while a list mixing a value with a type still loads its module.
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import A, { b } from "@/x/a";', ["@/x/a"]],
    ['import * as ns from "./a";', ["./a"]],
    ['import "./styles.css";', ["./styles.css"]],
    ['import {\n  a,\n  type B,\n} from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A, type B } from "./a";', []],
    ['export { a } from "./a";\nexport * from "./b";', ["./a", "./b"]],
    ['export type { A } from "./a";', []],
    ['const m = await import("./lazy");', []],
    [' * import { a } from "./in_a_comment" is how one would write it', []],
  ])("reads %j as loading %j", (source, specifiers) => {
    expect(runtimeImports(source)).toEqual(specifiers);
  });
});

describe("importCycles", () => {
  const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

  // Only the members of a circle are named. In the second case c imports a, but nothing leads back
  // to c, so the cycle is a and b alone.
  it.each([
    ["a chain", { a: ["b"], b: ["c"], c: [] }, []],
    ["two modules importing each other", { a: ["b"], b: ["a"], c: ["a"] }, [["a", "b"]]],
    ["a circle of three", { a: ["b"], b: ["c"], c: ["a"] }, [["a", "b", "c"]]],
    ["a module importing itself", { a: ["a"], b: [] }, [["a"]]],
    [
      "two separate circles",
      { a: ["b"], b: ["a"], c: ["d"], d: ["c"] },
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
  ])("finds in %s %j the cycles %j", (_name, edges, cycles) => {
    expect(importCycles(graph(edges))).toEqual(cycles);
  });
});
