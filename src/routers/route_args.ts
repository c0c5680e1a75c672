import { GALLERY_PAGE_FILES, PAGE_FILES } from "virtual:page-files";
import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import { type Handler, type HandlerContext, RouteArgumentError } from "./router";

/**
 * How a handler reads one key of the argument map:
 * - "text", "int", "double", "bool": the value must be of that type;
 * - "model": an object (a decoded record or a model instance), not a list;
 * - "list": a list of objects;
 * - "enum": one of `values`;
 * - "any": any value, passed as is;
 * - "toText": any value, passed as its text ("null" when missing).
 * A missing key passes every check but "toText" and gives the page nothing.
 */
export type ArgKind = "text" | "int" | "double" | "bool" | "model" | "list" | "enum" | "any" | "toText";

export interface ArgSpec {
  readonly key: string;
  readonly kind: ArgKind;
  /** The model, list element or enumeration name, for messages and documentation. */
  readonly typeName?: string;
  readonly values?: readonly (string | number)[];
  /** Read and checked, but not handed to the page. */
  readonly ignored?: boolean;
}

export const arg = (key: string, kind: ArgKind, extra: Omit<ArgSpec, "key" | "kind"> = {}): ArgSpec => ({
  key,
  kind,
  ...extra,
});

function isObject(v: unknown): v is object {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function checks(rule: ArgSpec, v: unknown): boolean {
  switch (rule.kind) {
    case "text":
      return typeof v === "string";
    case "int":
      return typeof v === "number" && Number.isInteger(v);
    case "double":
      // JavaScript has one number type: a whole number is a valid real number here.
      return typeof v === "number" && Number.isFinite(v);
    case "bool":
      return typeof v === "boolean";
    case "model":
      return isObject(v);
    case "list":
      return Array.isArray(v) && v.every(isObject);
    case "enum":
      return (rule.values ?? []).includes(v as string | number);
    case "any":
    case "toText":
      return true;
  }
}

/** The argument map of a route, checked key by key in the order given. */
export function readArgs(
  path: string,
  args: unknown,
  specs: readonly ArgSpec[],
  options: { allowMissingMap?: boolean } = {},
): Record<string, unknown> {
  if (args === undefined || args === null) {
    if (options.allowMissingMap) return {};
    throw new RouteArgumentError(path, "opened without an argument map");
  }
  if (!isObject(args) || args instanceof Map) {
    throw new RouteArgumentError(path, "the arguments are not a map");
  }
  const map = args as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const rule of specs) {
    const present = Object.hasOwn(map, rule.key) && map[rule.key] !== undefined && map[rule.key] !== null;
    const v = present ? map[rule.key] : undefined;
    if (rule.kind === "toText") {
      if (!rule.ignored) values[rule.key] = present ? String(v) : "null";
      continue;
    }
    if (present && !checks(rule, v)) {
      throw new RouteArgumentError(path, `"${rule.key}" is not a ${rule.typeName ?? rule.kind}`);
    }
    if (!rule.ignored) values[rule.key] = v;
  }
  return values;
}

/** Which page module and export a route shows. Paths are relative to `src/`. */
export interface PageRef {
  readonly file: string;
  readonly exportName: string;
}

type PageProps = Record<string, unknown>;
type Loader = () => Promise<unknown>;

// Each page is its own chunk, loaded on first push; a page file that does not exist yet simply
// leaves its route unavailable. Which pages exist is a plain list; their loaders come in a chunk
// of their own (page_modules.ts), except those of the first screens, which must not wait for it.
const pageFileSet = new Set<string>([...PAGE_FILES, ...(__TQ_DEV_GALLERY__ ? GALLERY_PAGE_FILES : [])]);

const firstScreenModules: Record<string, Loader> = import.meta.glob([
  "../pages/login/page/qel_ally_login_page.tsx",
  "../pages/login/page/qel_ally_agreement_page.tsx",
  "../widgets/qel_ally_root_scene.tsx",
  "../pages/home/first_page/page/qel_ally_home_page.tsx",
  "../pages/mine/mine_page/page/qel_ally_mine_page.tsx",
]);

/** The page files whose loaders come with the entry, relative to `src/`. */
export function firstScreenFiles(): string[] {
  return Object.keys(firstScreenModules).map((key) => key.replace(/^\.\.\//, ""));
}

let allModules: Promise<Record<string, Loader>> | null = null;

async function loaderOf(ref: PageRef): Promise<Loader | undefined> {
  const key = `../${ref.file}`;
  const first = firstScreenModules[key];
  if (first) return first;
  if (!allModules) {
    allModules = import("./page_modules").then((m) => m.pageModules);
    // Fetched again at the next page when the network failed this time.
    allModules.catch(() => {
      allModules = null;
    });
  }
  return (await allModules)[key];
}

const lazyCache = new Map<string, ComponentType<PageProps>>();
/** Pages whose code has arrived, by `file#export`. */
const loadedPages = new Map<string, ComponentType<PageProps>>();
const loadingPages = new Map<string, Promise<ComponentType<PageProps>>>();

const pageId = (ref: PageRef) => `${ref.file}#${ref.exportName}`;

/** The page modules of this build, relative to `src/`. */
export function pageFiles(): string[] {
  return [...pageFileSet].sort();
}

export function hasPage(ref: PageRef): boolean {
  return pageFileSet.has(ref.file);
}

/** Loads the code of `ref` once; rejects when the module fails to load or lacks the export. */
function loadPage(ref: PageRef): Promise<ComponentType<PageProps>> {
  const id = pageId(ref);
  let loading = loadingPages.get(id);
  if (!loading) {
    loading = loaderOf(ref).then(async (load) => {
      if (!load) throw new Error(`${ref.file} has no loader`);
      const mod = await load();
      const page = (mod as Record<string, unknown>)[ref.exportName];
      if (typeof page !== "function" && typeof page !== "object") {
        throw new Error(`${ref.file} has no export ${ref.exportName}`);
      }
      const component = page as ComponentType<PageProps>;
      loadedPages.set(id, component);
      return component;
    });
    // A failed load may be tried again (the network may be back).
    loading.catch(() => loadingPages.delete(id));
    loadingPages.set(id, loading);
  }
  return loading;
}

/**
 * The component of `ref`, or null when its module is not in this build: the page itself once its
 * code has arrived, else a lazy one that suspends until it has. Once a lazy one was handed out it
 * stays the answer for `ref`, so a mounted page never changes type (and never remounts).
 */
export function lazyPage(ref: PageRef): ComponentType<PageProps> | null {
  const id = pageId(ref);
  const cached = lazyCache.get(id) ?? loadedPages.get(id);
  if (cached) return cached;
  if (!hasPage(ref)) return null;
  const component = lazy(async () => ({ default: await loadPage(ref) }));
  lazyCache.set(id, component);
  return component;
}

/**
 * Loads a page's code ahead of its push. Resolves at once (null) when there is nothing to wait
 * for: the code has arrived, a lazy component for it is already in use, or it is not in this build.
 */
export function preparePage(ref: PageRef): Promise<unknown> | null {
  const id = pageId(ref);
  if (lazyCache.has(id) || loadedPages.has(id)) return null;
  return hasPage(ref) ? loadPage(ref) : null;
}

/**
 * Records pages whose modules have already run: the first screen's, which the page's head script
 * loads with the entry (see `src/first_screens/`), so that the first frame need not wait a task
 * for a dynamic import that would only find them loaded.
 */
export function providePages(pages: ReadonlyArray<readonly [PageRef, ComponentType<never>]>): void {
  for (const [ref, component] of pages) loadedPages.set(pageId(ref), component as ComponentType<PageProps>);
}

/** Whether `ref` can be drawn at once: its code has arrived (or it is not in this build). */
export function pageArrived(ref: PageRef): boolean {
  return loadedPages.has(pageId(ref)) || !hasPage(ref);
}

/** Starts loading a page's code ahead of its push (for the likely next screen). */
export function preloadPage(ref: PageRef): void {
  preparePage(ref)?.catch(() => {});
}

export interface PageHandlerOptions {
  readonly page: PageRef;
  readonly args?: readonly ArgSpec[];
  /** The route reads its keys even without a map (as if the map were empty). */
  readonly allowMissingMap?: boolean;
  /**
   * Turns the checked values into the page's props, for routes that derive values. `rawArgs` is
   * the argument map exactly as pushed, for the few rules that depend on whether there was one
   * or that read a key only in some cases. Throw `RouteArgumentError` when the page cannot be built.
   */
  readonly derive?: (values: Record<string, unknown>, path: string, rawArgs: unknown) => PageProps;
}

/** A handler of `pageHandler`: besides building the page it can tell the props it would give. */
export interface PageHandler extends Handler {
  readonly options: PageHandlerOptions;
  /**
   * The props the page gets from `args` pushed on `path`: the checked values, derived where the
   * route says so. Throws `RouteArgumentError` when the page cannot be built.
   */
  readProps(path: string, args: unknown): PageProps;
}

/** A route handler that checks the argument map and builds the lazily loaded page. */
export function pageHandler(options: PageHandlerOptions): PageHandler {
  const readProps = (path: string, args: unknown): PageProps => {
    const specs = options.args ?? [];
    // Routes without keys never look at the map.
    const values =
      specs.length === 0 ? {} : readArgs(path, args, specs, { allowMissingMap: options.allowMissingMap });
    return options.derive ? options.derive(values, path, args) : values;
  };
  return {
    type: "route",
    options,
    readProps,
    prepare: () => preparePage(options.page),
    handlerFunc(context: HandlerContext): ReactElement | null {
      const { name: path, arguments: args } = context.settings;
      const props = readProps(path, args);
      const Page = lazyPage(options.page);
      if (!Page) return null;
      return createElement(Page, props);
    },
  };
}
