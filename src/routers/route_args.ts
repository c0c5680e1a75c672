import { GALLERY_PAGE_FILES, PAGE_FILES } from "virtual:page-files";
import { type ComponentType, createElement, lazy, type ReactElement } from "react";
import type { EarlyRequest } from "@/http/early_replies";
import {
  ArgProblem,
  type Check,
  type Fields,
  isMap,
  type OutOf,
  readDeferred,
  readFields,
  readsAnyKey,
} from "./arg_schema";
import type { RouteParams } from "./route_params";
import { type Handler, type HandlerContext, RouteArgumentError } from "./router";

/**
 * The argument map of a route, read through its declaration: its keys are checked in their order,
 * a key the page needs must be there. A route without keys never looks at the map.
 */
export function readRouteArgs<F extends Fields>(
  path: string,
  args: unknown,
  params: RouteParams<F>,
): OutOf<F> {
  if (!readsAnyKey(params.fields)) return readFields(params.fields, {});
  let map = args;
  if (map === undefined || map === null) {
    if (!params.allowMissingMap) throw new RouteArgumentError(path, "opened without an argument map");
    map = {};
  }
  if (!isMap(map)) throw new RouteArgumentError(path, "the arguments are not a map");
  try {
    return readFields(params.fields, map);
  } catch (error) {
    if (error instanceof ArgProblem) throw new RouteArgumentError(path, error.detail);
    throw error;
  }
}

/** A `deferred` key of the map pushed on `path`, undefined when missing. */
export function readDeferredArg<O, I>(
  path: string,
  args: unknown,
  key: string,
  c: Check<O, I>,
): O | undefined {
  try {
    return readDeferred(isMap(args) ? args : {}, key, c);
  } catch (error) {
    if (error instanceof ArgProblem) throw new RouteArgumentError(path, error.detail);
    throw error;
  }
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
/** The route table once it has arrived. */
let arrivedModules: Record<string, Loader> | null = null;

function routeTable(): Promise<Record<string, Loader>> {
  if (!allModules) {
    allModules = import("./page_modules").then((m) => {
      arrivedModules = m.pageModules;
      return m.pageModules;
    });
    // Fetched again at the next page when the network failed this time.
    allModules.catch(() => {
      allModules = null;
    });
  }
  return allModules;
}

/**
 * Fetches the loaders of every page without loading a page, so that a first push asks for its
 * page's code at once instead of after a round trip for them. A failure is left to that push.
 */
export function prepareRouteTable(): Promise<void> {
  return routeTable().then(
    () => {},
    () => {},
  );
}

/** The loader of `ref` if it is at hand now: a first screen's, or any once the route table has arrived. */
function loaderNow(ref: PageRef): Loader | undefined {
  const key = `../${ref.file}`;
  return firstScreenModules[key] ?? arrivedModules?.[key];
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
    // With its loader at hand the code is asked within this call: a tap's handler asks it before
    // the render that the tap starts, not in a microtask after that render.
    const now = loaderNow(ref);
    const module = now
      ? now()
      : routeTable().then(() => {
          const load = loaderNow(ref);
          if (!load) throw new Error(`${ref.file} has no loader`);
          return load();
        });
    loading = module.then((mod) => {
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
 * stays the answer for `ref`, so a mounted page never changes type (and never remounts), unless
 * its code could not be fetched.
 */
export function lazyPage(ref: PageRef): ComponentType<PageProps> | null {
  const id = pageId(ref);
  const cached = lazyCache.get(id) ?? loadedPages.get(id);
  if (cached) return cached;
  if (!hasPage(ref)) return null;
  const component = lazy(async () => {
    try {
      return { default: await loadPage(ref) };
    } catch (error) {
      // A lazy component keeps its failure: the next open (the network back) makes a new one.
      if (lazyCache.get(id) === component) lazyCache.delete(id);
      throw error;
    }
  });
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

export interface PageHandlerOptions<F extends Fields, Props> {
  readonly page: PageRef;
  /** The route's keys; none when omitted. */
  readonly params?: RouteParams<F>;
  /**
   * Turns the checked values into the page's props, for routes that derive values. `rawArgs` is
   * the argument map exactly as pushed, for the few rules that depend on whether there was one
   * or that read a key only in some cases.
   * Throw `RouteArgumentError` when the page cannot be built.
   */
  readonly derive?: (values: OutOf<F>, path: string, rawArgs: unknown) => Props;
  /**
   * The requests the page asks first, from its props and the signed-in record, exactly as the
   * page asks them (path and parameters): a push sends them with the tap, beside the page's code,
   * and the page's own asks take their answers instead of asking again.
   */
  readonly firstRequests?: (props: Props) => readonly EarlyRequest[];
}

/** A handler of `pageHandler`: besides building the page it can tell the props it would give. */
export interface PageHandler<Props = unknown> extends Handler {
  readonly options: { readonly page: PageRef };
  /**
   * The props the page gets from `args` pushed on `path`: the checked values, derived where the
   * route says so. Throws `RouteArgumentError` when the page cannot be built.
   */
  readProps(path: string, args: unknown): Props;
}

const NO_KEYS: RouteParams<Record<never, never>, false> = { fields: {}, allowMissingMap: false };

/** A route handler that checks the argument map and builds the lazily loaded page. */
export function pageHandler<F extends Fields = Record<never, never>, Props = OutOf<F>>(
  options: PageHandlerOptions<F, Props>,
): PageHandler<Props> {
  const params = options.params ?? (NO_KEYS as RouteParams<F>);
  const { derive } = options;
  const readProps = (path: string, args: unknown): Props => {
    const values = readRouteArgs(path, args, params);
    // Without a derivation the page gets the values themselves (Props is then their type).
    return derive ? derive(values, path, args) : (values as Props);
  };
  return {
    type: "route",
    options,
    readProps,
    prepare: () => preparePage(options.page),
    firstRequests(path: string, args: unknown): readonly EarlyRequest[] {
      if (!options.firstRequests || !hasPage(options.page)) return [];
      try {
        return options.firstRequests(readProps(path, args));
      } catch (error) {
        // Refused arguments open no page; the push says why.
        if (error instanceof RouteArgumentError) return [];
        throw error;
      }
    },
    handlerFunc(context: HandlerContext): ReactElement | null {
      const { name: path, arguments: args } = context.settings;
      const props = readProps(path, args);
      const Page = lazyPage(options.page);
      if (!Page) return null;
      return createElement(Page, props as PageProps);
    },
  };
}
