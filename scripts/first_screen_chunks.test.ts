/*
 * Checks which chunk a module falls into, using hand-written import graphs instead of a bundler's.
 * A first graph without library indexes covers the grouping rules alone. The text parsing of
 * imports and exports is then tested on short code strings, and a second graph joins the two: the
 * login's source text decides which parts of a library index the walk follows. A naming function
 * keeps the sets it computes on its first call, so one function must see one graph.
 */
import { describe, expect, it } from "vitest";
import { barrelParts, firstScreenChunkName, importedNames, type ModuleGraph } from "./first_screen_chunks";

// main → router; agreement → (icons, terms); login → form → (field, icons, router); root → home →
// (list, field); mine → field; a page no first screen has → its own helper.
const imports: Record<string, string[]> = {
  main: ["router"],
  router: [],
  agreement: ["icons", "terms"],
  icons: [],
  terms: [],
  login: ["form"],
  form: ["field", "icons", "router"],
  field: [],
  root: ["home", "mine"],
  home: ["list", "field"],
  list: [],
  mine: ["field"],
  other: ["helper"],
  helper: [],
};
const graph: ModuleGraph = {
  // The `in` test tells a module without imports (an empty list) from an unknown id (null). The
  // walk skips ids that give null, which is why `unknown` ends up in no set.
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe("firstScreenChunkName", () => {
  const nameOf = firstScreenChunkName({
    entry: "main",
    agreement: ["agreement"],
    login: ["login"],
    signedIn: ["root"],
  });

  // Two rows traced: `field` is reached by login → form → field and by root → home → field, so it
  // is in both sets and goes to `start`. `router` is in the entry's set, which is left out of the
  // other walks and checked first, so the login's use of it changes nothing.
  it.each([
    ["a module of the entry, though the login needs it too", "router", "start"],
    ["the entry itself", "main", "start"],
    ["what the agreement shares with the login", "icons", "start"],
    ["what only the agreement needs", "terms", "first-agreement"],
    ["what both the login and a signed-in start need", "field", "start"],
    ["what only the login needs", "form", "first-login"],
    ["what only a signed-in start needs", "list", "first-home"],
    ["the screens themselves", "login", "first-login"],
    ["a module no first screen needs", "helper", null],
    ["a module outside the graph", "unknown", null],
  ])("%s", (_case, id, chunk) => {
    expect(nameOf(id, graph)).toBe(chunk);
  });
});

describe("following a library index by the names imported from it", () => {
  // Null comes from a count: quoted occurrences of the specifier against named imports matched.
  // The namespace row has two occurrences and one named import, so 2 > 1 gives null. `"lib-other"`
  // adds to neither count, because the closing quote must follow `lib` directly.
  it.each([
    [
      "named imports, renamed ones by their own name",
      'import { Input, Badge as B } from "lib";\nimport { Input } from "lib";',
      ["Input", "Badge", "Input"],
    ],
    ["single quotes, as libraries write them", "import { useMemoizedFn } from 'lib';", ["useMemoizedFn"]],
    ["no import of it at all", 'import { x } from "lib-other";', []],
    [
      "a namespace import besides: all of it",
      'import * as L from "lib";\nimport { Input } from "lib";',
      null,
    ],
    ["a dynamic import: all of it", 'const l = import("lib");', null],
  ])("%s", (_case, code, names) => {
    expect(importedNames(code, "lib")).toEqual(names);
  });

  it("reads both ways an index exports its parts, and its imports for effect", () => {
    const { exports, sideEffects } = barrelParts(
      [
        "import './global';",
        "export { default as Input } from './components/input';",
        "export { setConfig, default as Config } from './components/config';",
        "import useA from './useA';",
        "import { createB } from './createB';",
        "export { useA, createB as makeB };",
      ].join("\n"),
    );
    // `makeB` takes two steps: the import records `createB` as coming from `./createB`, then the
    // export without a `from` looks that up and stores it under its alias.
    expect(Object.fromEntries(exports)).toEqual({
      Input: "./components/input",
      setConfig: "./components/config",
      Config: "./components/config",
      useA: "./useA",
      makeB: "./createB",
    });
    expect(sideEffects).toEqual(["./global"]);
  });

  // The folder of this id is what the index's relative paths are joined to: `./components/input`
  // becomes `/nm/lib/es/components/input`, which matches the imported id once `/index.js` is
  // dropped from it.
  const lib = "/nm/lib/es/index.js";
  // `/nm/dates.js` is reachable through the picker alone, so its chunk shows whether the whole
  // index was followed.
  const libGraph = (loginCode: string): ModuleGraph => {
    const modules: Record<string, { importedIds: string[]; code?: string }> = {
      "/src/main.tsx": { importedIds: [] },
      "/src/login.tsx": { importedIds: [lib], code: loginCode },
      [lib]: {
        importedIds: [
          "/nm/lib/es/global/index.js",
          "/nm/lib/es/components/input/index.js",
          "/nm/lib/es/components/picker/index.js",
        ],
        code: "import './global';\nexport { default as Input } from './components/input';\nexport { default as Picker } from './components/picker';",
      },
      "/nm/lib/es/global/index.js": { importedIds: [] },
      "/nm/lib/es/components/input/index.js": { importedIds: [] },
      "/nm/lib/es/components/picker/index.js": { importedIds: ["/nm/dates.js"] },
      "/nm/dates.js": { importedIds: [] },
    };
    return { getModuleInfo: (id) => modules[id] ?? null };
  };
  // Makes a new naming function for each graph, since the sets of an earlier one would still
  // describe the graph it saw first.
  const nameIn = (graph: ModuleGraph) => {
    const nameOf = firstScreenChunkName({
      entry: "/src/main.tsx",
      agreement: [],
      login: ["/src/login.tsx"],
      signedIn: [],
      barrels: [{ test: /\/nm\/lib\/es\/index\.js$/, specifier: "lib" }],
    });
    return (id: string) => nameOf(id, graph);
  };

  it("takes only the parts a screen imports, with the index and its imports for effect", () => {
    const nameOf = nameIn(libGraph('import { Input } from "lib";'));
    expect(nameOf("/nm/lib/es/components/input/index.js")).toBe("first-login");
    expect(nameOf("/nm/lib/es/global/index.js")).toBe("first-login");
    expect(nameOf(lib)).toBe("first-login");
    expect(nameOf("/nm/lib/es/components/picker/index.js")).toBeNull();
    expect(nameOf("/nm/dates.js")).toBeNull();
  });

  it("takes all of the index when a screen imports it otherwise, or a name it cannot place", () => {
    // The two fail at different steps: the first has no named import to count, the second yields
    // `Unknown`, which the index does not export. Either way the index is walked like an ordinary
    // module, through the picker to the dates.
    for (const code of ['import * as L from "lib";', 'import { Unknown } from "lib";']) {
      expect(nameIn(libGraph(code))("/nm/dates.js")).toBe("first-login");
    }
  });
});
