import { delay } from "@/utils/idle_util";
import type { NavigatorState, RouteEntry } from "./navigator";
import { PAGE_CODE_WAIT_MS, type Router } from "./router";
import { isRoutePath, Routers } from "./routers";

/**
 * The signed-in pages above the root scene, kept in this tab's session storage so that a reload
 * reopens them over a fresh root scene. A page is kept with its argument map only when the map
 * is plain data that reads back exactly; the stack is kept up to the first page that cannot be
 * (its arguments are not plain, or its pusher waits for its answer), so a reload reopens that
 * page's nearest keepable parent. Nothing is kept under another bottom page (the login and
 * agreement screens), and a stack kept under one login never reopens under another.
 */

export const KEPT_STACK_KEY = "tq.pageStack";

/** A page's arguments longer than this as text are not kept: every stack change rewrites them. */
export const MAX_KEPT_ARGUMENT_CHARS = 64 * 1024;

/** A page as kept: its path and, when it was pushed with one, its argument map. */
export interface KeptPage {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The screens a start itself shows; never a deep page of their own. */
const NOT_KEPT: ReadonlySet<string> = new Set([Routers.rootPage, Routers.loginPage]);

/**
 * Pages whose arguments carry the holder's full ID and card numbers, or the login's token (the
 * points exchange's address ends with it): not written to storage in clear for a reload's sake;
 * a reload reopens the page they were opened from.
 */
const NOT_KEPT_FOR_WHAT_THEY_CARRY: ReadonlySet<string> = new Set([
  Routers.updateCardInfoPage,
  Routers.updateCardInfoSurePage,
  Routers.scoreExchangeWebViewPage,
]);

function isPlain(value: unknown, ancestors: Set<object>): boolean {
  switch (typeof value) {
    case "string":
    case "boolean":
      return true;
    case "number":
      // NaN and the infinities read back as null, -0 as 0.
      return Number.isFinite(value) && !Object.is(value, -0);
    case "object":
      break;
    default:
      // undefined (dropped or read back as null), functions, symbols, bigints.
      return false;
  }
  if (value === null) return true;
  if (ancestors.has(value)) return false;
  const proto = Object.getPrototypeOf(value);
  const isList = Array.isArray(value);
  // Class instances, dates, maps and the like lose their type (and methods) as JSON.
  if (isList ? proto !== Array.prototype : proto !== Object.prototype && proto !== null) return false;
  const keys = Reflect.ownKeys(value);
  ancestors.add(value);
  try {
    if (isList) {
      const list = value as unknown[];
      // Holes and extra properties of a list do not survive.
      if (keys.length !== list.length + 1) return false;
      for (let i = 0; i < list.length; i += 1) {
        if (!Object.hasOwn(list, i) || !isPlain(list[i], ancestors)) return false;
      }
      return true;
    }
    for (const key of keys) {
      if (typeof key !== "string") return false;
      const field = Object.getOwnPropertyDescriptor(value, key);
      if (!field?.enumerable || !("value" in field) || !isPlain(field.value, ancestors)) return false;
    }
    return true;
  } finally {
    ancestors.delete(value);
  }
}

/** `value` as JSON when it is plain data that reads back exactly as it is, else null. */
export function plainJson(value: unknown): string | null {
  return isPlain(value, new Set()) ? JSON.stringify(value) : null;
}

/** The kept form of one page as JSON, or null when it cannot be kept. */
function keptJson(entry: RouteEntry): string | null {
  const { name } = entry.settings;
  if (entry.answersCaller || NOT_KEPT.has(name) || NOT_KEPT_FOR_WHAT_THEY_CARRY.has(name)) return null;
  if (!isRoutePath(name)) return null;
  const hasArguments = Object.hasOwn(entry.settings, "arguments") && entry.settings.arguments !== undefined;
  if (!hasArguments) return JSON.stringify({ name });
  const args = plainJson(entry.settings.arguments);
  if (args === null || args.length > MAX_KEPT_ARGUMENT_CHARS) return null;
  return `{"name":${JSON.stringify(name)},"arguments":${args}}`;
}

/** The pages above a root scene that can be kept, bottom first, up to the first that cannot. */
function keptPagesJson(stack: readonly RouteEntry[], cache: WeakMap<RouteEntry, string | null>): string[] {
  const pages: string[] = [];
  if (stack[0]?.settings.name !== Routers.rootPage) return pages;
  for (const entry of stack.slice(1)) {
    let json = cache.get(entry);
    if (json === undefined) {
      json = keptJson(entry);
      cache.set(entry, json);
    }
    if (json === null) break;
    pages.push(json);
  }
  return pages;
}

/** This tab's session storage; null where the browser refuses it. */
export function tabStorage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/**
 * The pages kept for `owner`, bottom first: none when nothing is kept, the text is not ours, or
 * it was kept under another login. A malformed page ends the list there.
 */
export function readKeptPages(storage: Storage | null, owner: string): KeptPage[] {
  if (!storage || owner === "") return [];
  let kept: unknown;
  try {
    const text = storage.getItem(KEPT_STACK_KEY);
    if (text === null) return [];
    kept = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof kept !== "object" || kept === null) return [];
  const { owner: keptOwner, pages } = kept as { owner?: unknown; pages?: unknown };
  if (keptOwner !== owner || !Array.isArray(pages)) return [];
  const valid: KeptPage[] = [];
  for (const page of pages) {
    if (typeof page !== "object" || page === null || Array.isArray(page)) break;
    const { name } = page as { name?: unknown };
    if (typeof name !== "string") break;
    valid.push(
      Object.hasOwn(page, "arguments") ? { name, arguments: (page as KeptPage).arguments } : { name },
    );
  }
  return valid;
}

/**
 * Writes the kept form of `navigator`'s stack to `storage` whenever the stack or the login
 * changes, until the returned function is called.
 */
export function keepStack(
  navigator: NavigatorState,
  storage: Storage | null,
  owner: () => string,
): () => void {
  if (!storage) return () => {};
  const cache = new WeakMap<RouteEntry, string | null>();
  let written: string | null = null;
  let seen = "";
  const save = () => {
    const who = owner();
    const stack = navigator.stack;
    const signature = `${who}\n${stack.map((e) => e.key).join(" ")}`;
    if (signature === seen) return;
    seen = signature;
    const pages = who === "" ? [] : keptPagesJson(stack, cache);
    const text = pages.length === 0 ? null : `{"owner":${JSON.stringify(who)},"pages":[${pages.join(",")}]}`;
    if (text === written) return;
    try {
      if (text === null) storage.removeItem(KEPT_STACK_KEY);
      else storage.setItem(KEPT_STACK_KEY, text);
      written = text;
    } catch {
      // Full or refused: a reload then starts on the root scene, as it would without this.
      written = null;
      try {
        storage.removeItem(KEPT_STACK_KEY);
      } catch {
        // Nothing else to do.
      }
    }
  };
  save();
  return navigator.addListener(save);
}

/**
 * Pushes `pages` over the root scene at once, without their transitions, once their code has
 * arrived (or waited for as a push waits). A page whose path or arguments its handler refuses
 * ends the stack there, silently. Nothing is pushed when `stillWanted` says no by then (the
 * partner has moved on, or the login changed).
 */
export async function reopenPages(
  navigator: NavigatorState,
  router: Router,
  pages: readonly KeptPage[],
  stillWanted: () => boolean,
): Promise<number> {
  const candidates: KeptPage[] = [];
  for (const page of pages) {
    if (NOT_KEPT.has(page.name) || !isRoutePath(page.name) || !router.isDefined(page.name)) break;
    candidates.push(page);
  }
  if (candidates.length === 0) return 0;
  const code = candidates
    .map((page) =>
      router
        .handler(page.name)
        ?.prepare?.()
        ?.catch(() => {}),
    )
    .filter((c) => c !== undefined && c !== null);
  if (code.length > 0) await Promise.race([Promise.all(code), delay(PAGE_CODE_WAIT_MS)]);
  if (!stillWanted()) return 0;
  let pushed = 0;
  for (const page of candidates) {
    let element: ReturnType<Router["build"]> = null;
    try {
      element = router.build(page.name, page.arguments, { quiet: true });
    } catch (error) {
      console.warn("kept page not reopened", page.name, error);
    }
    if (!element) break;
    const settings = Object.hasOwn(page, "arguments")
      ? { name: page.name, arguments: page.arguments }
      : { name: page.name };
    void navigator.push(element, settings, { instant: true });
    pushed += 1;
  }
  return pushed;
}

/**
 * Keeps the page stack of a tab whose first screen is the root scene, and reopens the pages kept
 * before a reload: after `afterPaint`, so that the root scene's first frame waits for nothing.
 * The stack is written again only once they are back (or given up), so a reload meanwhile still
 * finds them. Returns the function that stops both.
 */
export function keepPageStack(options: {
  navigator: NavigatorState;
  router: Router;
  storage: Storage | null;
  owner: () => string;
  afterPaint: (then: () => void) => void;
  /**
   * Whether the pages can be built yet (they read the signed-in record as they open); when it
   * says no, they are given up. At once by default.
   */
  ready?: () => Promise<boolean>;
}): () => void {
  const { navigator, router, storage, owner, afterPaint, ready = async () => true } = options;
  const start = owner();
  const root = navigator.stack.length === 1 ? navigator.stack[0] : undefined;
  const pages = root?.settings.name === Routers.rootPage ? readKeptPages(storage, start) : [];
  if (pages.length === 0) return keepStack(navigator, storage, owner);
  let stopped = false;
  let stop: (() => void) | null = null;
  const untouched = () =>
    !stopped && owner() === start && navigator.stack.length === 1 && navigator.stack[0] === root;
  afterPaint(() => {
    if (stopped) return;
    const reopen = async () => {
      if (await ready()) await reopenPages(navigator, router, pages, untouched);
    };
    void reopen()
      .catch(() => {})
      .finally(() => {
        if (!stopped) stop = keepStack(navigator, storage, owner);
      });
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
