/*
 * Feeds small component sources to `strayViewModels` and then runs the same scan over the real
 * screens. The first tables fix which creations are reported and which pass, so an empty result
 * for the app's own code means something. The last test reads class headers from the source text
 * and follows their parents up to `TQBaseViewModel`. Nothing here mounts a component: all checks
 * work on text.
 */
import { describe, expect, it } from "vitest";
import { isTestCode, sourceFiles } from "@/test_support/source_files";
import { strayViewModels } from "@/test_support/view_models_made";

// A view model kept in a state, a ref or a memo lives as long as its component, but nothing
// disposes it: its list, its subscriptions and its late answers outlive the screen.
// `useTQBaseState` creates it, loads it once and disposes it when the screen goes.

const module = (body: string) =>
  `import { useMemo, useReducer, useRef, useState } from "react";\nexport function Panel() {\n${body}\n}\n`;

describe("view models outside the lifecycle hook", () => {
  it.each<[string, string, string, number]>([
    [
      "a state's initialiser",
      "const [vm] = useState(() => new OrderViewModel());\nreturn null;",
      "useState",
      3,
    ],
    [
      "a state's initialiser with a body",
      "const [vm] = useState(() => {\n  const made = new OrderViewModel(context);\n  made.ready = true;\n  return made;\n});\nreturn null;",
      "useState",
      4,
    ],
    [
      "a typed state",
      "const [vm] = useState<OrderViewModel>(() => new OrderViewModel());\nreturn null;",
      "useState",
      3,
    ],
    ["a ref's first value", "const vm = useRef(new OrderViewModel());\nreturn null;", "useRef", 3],
    ["a memo", "const vm = useMemo(() => new OrderViewModel(), []);\nreturn null;", "useMemo", 3],
    [
      "React.useState",
      "const [vm] = React.useState(() => new OrderViewModel());\nreturn null;",
      "useState",
      3,
    ],
    [
      "a ref filled later",
      "const own = useRef<OrderViewModel | null>(null);\nconst get = () => (own.current ??= new OrderViewModel());\nreturn get();",
      "ref",
      4,
    ],
  ])("refuses %s", (_name, body, place, line) => {
    expect(strayViewModels(module(body))).toEqual([{ line, name: "OrderViewModel", place }]);
  });

  // Creation alone is no offence: the third case makes a view model in a callback, and the fourth
  // keeps one in a state without creating it.
  it.each<[string, string]>([
    ["the lifecycle hook", "const vm = useTQBaseState((c) => new OrderViewModel(c), load);\nreturn null;"],
    ["a state of something else", "const [player] = useState(() => new TQVideoPlayer());\nreturn null;"],
    [
      "a view model made for one request and disposed",
      "const save = async () => {\n  const vm = new OrderViewModel();\n  await vm.save();\n  vm.dispose();\n};\nreturn save;",
    ],
    ["a view model handed in", "const [vm] = useState(viewModel);\nreturn vm;"],
  ])("lets %s through", (_name, body) => {
    expect(strayViewModels(module(body))).toEqual([]);
  });

  const code = [...sourceFiles("pages"), ...sourceFiles("widgets"), ...sourceFiles("dialog")].filter(
    (f) => !isTestCode(f.path),
  );

  // An empty or misdirected scan would let the next test pass with nothing read, so one known file
  // of each folder must be in it.
  it("scans the pages, widgets and dialogs", () => {
    expect(code.map((f) => f.path)).toEqual(
      expect.arrayContaining([
        "pages/mine/order_page/page/qel_ally_order_share_page.tsx",
        "widgets/qel_ally_refresh_list.tsx",
        "dialog/select_way_dialog.tsx",
      ]),
    );
  });

  it("are none: every screen's view model comes from useTQBaseState", () => {
    const found = code.flatMap((file) =>
      strayViewModels(file.text, file.path).map((v) => `${file.path}:${v.line} ${v.name} in ${v.place}`),
    );
    expect(found).toEqual([]);
  });

  it("extend TQBaseViewModel, but for the app's one login and user record", () => {
    const parents = new Map<string, string>();
    for (const file of sourceFiles().filter((f) => !isTestCode(f.path))) {
      // A class without a parent is stored with an empty string, which `isBase` takes as the end
      // of the chain.
      for (const m of file.text.matchAll(/class (\w+ViewModel)\b(?:<[^>]*>)?(?: extends (\w+))?/g)) {
        parents.set(m[1] ?? "", m[2] ?? "");
      }
    }
    // Climbs through intermediate classes: with A extending B and B extending `TQBaseViewModel`, A
    // passes through B. A parent absent from the map ends the climb with false.
    const isBase = (name: string): boolean => {
      const parent = parents.get(name) ?? "";
      return parent === "TQBaseViewModel" || (parents.has(parent) && isBase(parent));
    };
    const others = [...parents.keys()].filter((name) => name !== "TQBaseViewModel" && !isBase(name));
    // A pattern that missed many classes could still find the two exceptions below, so the count
    // has a floor.
    expect(parents.size).toBeGreaterThan(50);
    expect(others.sort()).toEqual(["TQLoginViewModel", "TQUserInfoViewModel"]);
  });
});
