import { describe, expect, it } from "vitest";
import { firstScreenChunkName, type ModuleGraph } from "./first_screen_chunks";

// main → router; agreement → icons; login → form → (field, icons, router); root → home → (list,
// field); mine → field; a page no first screen has → its own helper.
const imports: Record<string, string[]> = {
  main: ["router"],
  router: [],
  agreement: ["icons"],
  icons: [],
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
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe("firstScreenChunkName", () => {
  const nameOf = firstScreenChunkName({
    entry: "main",
    agreement: ["agreement"],
    login: ["login"],
    signedIn: ["root"],
  });

  it.each([
    ["a module of the entry, though the login needs it too", "router", null],
    ["what the agreement needs, though the login needs it too", "icons", "first-agreement"],
    ["what both the login and a signed-in start need", "field", "first-common"],
    ["what only the login needs", "form", "first-login"],
    ["what only a signed-in start needs", "list", "first-home"],
    ["the screens themselves", "login", "first-login"],
    ["a module no first screen needs", "helper", null],
    ["a module outside the graph", "unknown", null],
  ])("%s", (_case, id, chunk) => {
    expect(nameOf(id, graph)).toBe(chunk);
  });
});
