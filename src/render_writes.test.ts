/*
 * Tests the `renderWrites` scanner on small source texts, then runs it over the real pages and
 * widgets. The first tables wrap a body in a component named `Panel` and expect either one finding
 * or none, which fixes the line between code that runs during a draw and code that runs later. A
 * further case settles which functions count as drawing at all. The last group relies on those
 * rules: its empty result means something only because the scanner is shown to find such writes
 * and the file list is shown to be filled.
 */
import { describe, expect, it } from "vitest";
import { renderWrites } from "@/test_support/render_writes";
import { isTestCode, sourceFiles } from "@/test_support/source_files";

// React may draw a component twice, or draw it and drop the result (StrictMode, concurrent
// rendering): a draw that writes a ref, a view model's field or a module's variable shows stale
// values or runs twice. Screen state lives in useState/useReducer or in a view model read through
// a selector; a ref is written in an effect or a handler.

const component = (body: string, params = "") =>
  `import { useEffect, useMemo, useReducer, useRef, useState } from "react";\n` +
  `let drawn = 0;\nexport function Panel(${params}) {\n${body}\n}\n`;

describe("writes while drawing", () => {
  // Each row holds a name, the component's body and a piece of code that the finding must contain.
  // The nested builders count because the draw itself calls them or hands them to a part that is
  // treated as calling them while drawing.
  it.each<[string, string, string]>([
    ["a ref's current", "const r = useRef(0);\nr.current = 1;\nreturn null;", "r.current = 1"],
    ["a ref counted up", "const r = useRef(0);\nr.current += 1;\nreturn null;", "r.current += 1"],
    ["a ref raised", "const r = useRef(0);\nr.current++;\nreturn null;", "r.current++"],
    ["a prop's field", "vm.windowBegin = 3;\nreturn null;", "vm.windowBegin = 3"],
    ["a module's variable", "drawn = drawn + 1;\nreturn null;", "drawn = drawn + 1"],
    [
      "a ref inside a branch of the draw",
      "const r = useRef(0);\nif (r.current === 0) {\n  r.current = 2;\n}\nreturn null;",
      "r.current = 2",
    ],
    [
      "a ref in a builder the draw calls",
      "const total = useRef(0);\nconst build = () => {\n  total.current = 4;\n  return null;\n};\nreturn build();",
      "total.current = 4",
    ],
    [
      "a ref in a function declared below and called in the markup",
      "const seen = useRef(0);\nreturn <div>{row()}</div>;\nfunction row() {\n  seen.current = 5;\n  return null;\n}",
      "seen.current = 5",
    ],
    [
      "a ref in a builder handed to a part",
      "const totals = useRef(0);\nreturn <TQBaseView buildView={(vm: { n: number }) => {\n  totals.current = vm.n;\n  return null;\n}} />;",
      "totals.current = vm.n",
    ],
    [
      "a ref in a list's row builder",
      "const seen = useRef(0);\nreturn <TQRefreshList renderItem={() => {\n  seen.current += 1;\n  return null;\n}} />;",
      "seen.current += 1",
    ],
    [
      "a ref in a memo's computation",
      "const r = useRef(0);\nconst v = useMemo(() => {\n  r.current = 6;\n  return 1;\n}, []);\nreturn v;",
      "r.current = 6",
    ],
    [
      "a force-update reducer",
      "const [, rebuild] = useReducer((n: number) => n + 1, 0);\nreturn null;",
      "useReducer",
    ],
    ["a state nobody reads", "const [, tick] = useState(0);\nreturn null;", "[, tick] = useState(0)"],
  ])("refuses %s", (_name, body, code) => {
    const found = renderWrites(component(body, "{ vm }: { vm: { windowBegin: number } }"));
    // Comparing the whole list demands exactly one finding, so a write reported twice fails as
    // well. A write inside `build` or `row` is still put down to the enclosing `Panel`, not to the
    // inner function.
    expect(found.map((w) => w.component)).toEqual(["Panel"]);
    // Containment is enough because the reported code may be longer than the piece: the reducer
    // row names only `useReducer`.
    expect(found[0]?.code).toContain(code);
  });

  // Near twins of the refused bodies, different in when the write runs. `build()` is called by the
  // draw and refused, while `onDone` is only passed to `Child` and let through; likewise `total`
  // is declared inside the draw, unlike the module's `drawn`.
  it.each<[string, string]>([
    [
      "a ref written in an effect",
      "const r = useRef(0);\nuseEffect(() => {\n  r.current = 1;\n});\nreturn null;",
    ],
    [
      "a ref written in a handler",
      'const r = useRef(0);\nreturn <button type="button" onClick={() => { r.current += 1; }} />;',
    ],
    [
      "a ref written in a callback handed on",
      "const r = useRef(0);\nconst onDone = () => {\n  r.current = 2;\n};\nreturn <Child onDone={onDone} />;",
    ],
    ["a variable of the draw's own", "let total = 0;\nfor (const n of [1, 2]) total += n;\nreturn total;"],
    [
      "a reducer with actions",
      "const [s, dispatch] = useReducer((s: number, a: number) => s + a, 0);\nreturn s;",
    ],
    [
      "a state that is read",
      "const [n, setN] = useState(0);\nreturn <p onClick={() => setN(n + 1)}>{n}</p>;",
    ],
    ["a callback's parameter", "return <Child onPick={(vm: { x: number }) => { vm.x = 1; }} />;"],
  ])("lets %s through", (_name, body) => {
    expect(renderWrites(component(body))).toEqual([]);
  });

  it("reads components in memo and forwardRef and hooks alike, and not plain functions", () => {
    // The writes all have the same form on one module-level object, so only the function around
    // each decides. `helper` and the class method `update` write 4 and 5, and neither may appear
    // in the result.
    const text = [
      "const r = { current: 0 };",
      "export const A = memo(function A() { r.current = 1; return null; });",
      "export const B = forwardRef((_p, ref) => { r.current = 2; return null; });",
      "export function useThing() { r.current = 3; }",
      "export function helper() { r.current = 4; }",
      "class Store { update() { r.current = 5; } }",
    ].join("\n");
    // The list is compared in order, so findings must come in the order of the source.
    expect(renderWrites(text).map((w) => [w.component, w.code])).toEqual([
      ["A", "r.current = 1"],
      ["B", "r.current = 2"],
      ["useThing", "r.current = 3"],
    ]);
  });
});

describe("the pages and widgets", () => {
  const code = [...sourceFiles("pages"), ...sourceFiles("widgets")].filter((f) => !isTestCode(f.path));

  // Guards the next test: with an empty or partial file list, that one would pass without having
  // looked at these files.
  it("scans them all", () => {
    expect(code.map((f) => f.path)).toEqual(
      expect.arrayContaining([
        "pages/login/page/qel_ally_login_page.tsx",
        "widgets/qel_ally_refresh_list.tsx",
      ]),
    );
  });

  it("write nothing while they draw and force no redraw", () => {
    // Each finding becomes a line of path, line number, component and code, so a failing
    // comparison shows where to go. Code that spans several lines is cut to its first.
    const found = code.flatMap((file) =>
      renderWrites(file.text, file.path).map(
        (w) => `${file.path}:${w.line} ${w.component}: ${w.code.split("\n")[0]}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
