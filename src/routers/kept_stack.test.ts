/*
 * Tests that the pages above the root survive a reload through session storage, and that nothing
 * unfit is written or reopened. A reload is played by filling storage, either with keepStack on
 * one navigator or with hand-written JSON, and then starting keepPageStack on a fresh navigator
 * over the same storage. The owner string ties a kept stack to one login and must match on
 * reading. Paint, page code and readiness are passed in as callbacks or promises, so the later
 * tests can stop the reopening at each step and change something meanwhile.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "@/utils/toast_util";
import { Application } from "./application";
import { optional, text } from "./arg_schema";
import { HistoryBridge } from "./history_bridge";
import {
  KEPT_STACK_KEY,
  type KeptPage,
  keepPageStack,
  keepStack,
  MAX_KEPT_ARGUMENT_CHARS,
  plainJson,
  readKeptPages,
} from "./kept_stack";
import { NavigatorState } from "./navigator";
import { readRouteArgs } from "./route_args";
import { type Handler, Router } from "./router";
import { Routers } from "./routers";

const OWNER = "U1:abc";
const storage = window.sessionStorage;

/**
 * With allowMissingMap false the title may be left out but the map itself may not, and a title
 * such as 5 is refused.
 */
const WEB_VIEW_PARAMS = { fields: { webTitle: optional(text) }, allowMissingMap: false };

/** Stand-in pages on real paths: "/webViewPage" checks its title as the app's handler does. */
function standInRouter(prepare?: () => Promise<unknown> | null): Router {
  // An optional prepare lets a test hold back the code of every page at once; without it the pages
  // have nothing to wait for.
  const router = new Router();
  const page = (name: string): Handler => ({
    type: "route",
    prepare,
    handlerFunc: ({ settings }) => {
      // Read for its check alone: the result is dropped, and what matters is that bad arguments
      // are refused before an element is made.
      if (name === Routers.webViewPage) readRouteArgs(name, settings.arguments, WEB_VIEW_PARAMS);
      return createElement("div", null, name);
    },
  });
  for (const path of [Routers.rootPage, Routers.setPage, Routers.aboutPage, Routers.webViewPage]) {
    router.define(path, { handler: page(path) });
  }
  return router;
}

function signedInNavigator(): NavigatorState {
  const nav = new NavigatorState();
  // Pushes and pops settle at once, so the stack can be compared straight after them. One test
  // turns animation back on.
  nav.animate = false;
  nav.setRoot("root scene", { name: Routers.rootPage });
  return nav;
}

/** The stack as kept: each page above the root with its arguments as they came back. */
const shape = (nav: NavigatorState): KeptPage[] =>
  nav.stack.slice(1).map((e) => ({ ...e.settings }) as KeptPage);

/** A fresh tab's start after a reload: the root scene, then whatever is reopened once it is drawn. */
async function reload(router = standInRouter(), owner = OWNER): Promise<NavigatorState> {
  const nav = signedInNavigator();
  const stop = keepPageStack({
    navigator: nav,
    router,
    storage,
    owner: () => owner,
    // Runs the reopening straight away instead of after a real paint.
    afterPaint: (then) => then(),
  });
  // One timer turn lets the promise steps of the reopening finish; stopping before that would cut
  // them off.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return nav;
}

/**
 * Its name would survive JSON but label would not, so a page handed the parsed copy would break on
 * calling it.
 */
class Merchant {
  constructor(readonly name: string) {}
  label(): string {
    return this.name;
  }
}

beforeEach(() => {
  storage.clear();
  // Silenced for the output and, for the toast, spied on, so that a test can assert that a failed
  // reopening stays quiet.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  storage.clear();
});

describe("plainJson", () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const sparse: number[] = [1];
  // Index 1 is left as a hole, which JSON would write as null: [1,null,3].
  sparse[2] = 3;
  // JSON writes a list's items alone, so total would be lost without an error.
  const extended = Object.assign([1, 2], { total: 2 });
  const withGetter = Object.defineProperty({}, "x", { get: () => 1, enumerable: true });
  // A non-enumerable property is skipped by JSON.stringify, so b would vanish from the copy.
  const hidden = Object.defineProperty({ a: 1 }, "b", { value: 2, enumerable: false });
  // Has no Object.prototype, yet holds plain data and must be accepted; a check on the prototype
  // has to allow for null.
  const bare = Object.assign(Object.create(null) as object, { a: "b" });
  // Reached by two keys below. A cycle check that remembers every object seen, not just those on
  // the current path, would wrongly refuse it.
  const shared = { id: 1 };

  it.each([
    ["texts, numbers, truth values and null", { a: "x", b: 1.5, c: true, d: null }],
    ["nested lists and maps", { list: [{ id: 1, tags: ["a"] }, []], map: { inner: {} } }],
    ["an empty map", {}],
    ["a map without prototype", bare],
    ["one object reached twice (not a cycle)", { a: shared, b: shared }],
  ])("keeps %s, reading back equal", (_name, value) => {
    const json = plainJson(value);
    expect(json).not.toBeNull();
    // The spread gives the prototype-less map an ordinary prototype for the comparison.
    expect(JSON.parse(json as string)).toEqual({ ...value });
  });

  // JSON would alter, drop or choke on each of these: NaN and infinities become null, minus zero
  // becomes 0, a date becomes text, and a bigint or a cycle throws. Refusing them keeps a page
  // from reopening with arguments other than those it was opened with.
  it.each([
    ["a function", { onDone: () => {} }],
    ["a class instance with methods", { merchant: new Merchant("王记") }],
    ["a date", { day: new Date(0) }],
    ["a Map", { m: new Map([["a", 1]]) }],
    ["an undefined value (missing after reading back)", { a: undefined }],
    ["undefined in a list (null after reading back)", { list: [undefined] }],
    ["NaN", { n: Number.NaN }],
    ["an infinity", { n: Number.POSITIVE_INFINITY }],
    ["minus zero", { n: -0 }],
    ["a bigint", { n: 1n }],
    ["a cycle", cyclic],
    ["a list with a hole", { list: sparse }],
    ["a list with an extra property", { list: extended }],
    ["a symbol key", { [Symbol("k")]: 1 }],
    ["a getter", withGetter],
    ["a hidden property", hidden],
  ])("refuses %s", (_name, value) => {
    expect(plainJson(value)).toBeNull();
  });
});

describe("keeping the stack over a reload", () => {
  const title = { webTitle: "收益", webUrl: "/demo-static/a.html", nested: { ids: [1, 2] } };

  // Each row gives a name, the navigation before the reload and the pages expected above the root
  // after it. Pages are kept from the bottom up to the first unfit one, so the result is a prefix
  // of the stack.
  it.each<[string, (nav: NavigatorState) => void, KeptPage[]]>([
    [
      "plain pages come back in order, with equal arguments",
      (nav) => {
        void nav.push("set", { name: Routers.setPage });
        void nav.push("web", { name: Routers.webViewPage, arguments: title });
      },
      [{ name: Routers.setPage }, { name: Routers.webViewPage, arguments: title }],
    ],
    [
      "a page with a function argument reopens its parent",
      (nav) => {
        void nav.push("set", { name: Routers.setPage });
        // The title is fine but the function is not, and the map is taken whole or not at all: the
        // web page goes and the settings page below it stays.
        void nav.push("web", { name: Routers.webViewPage, arguments: { webTitle: "x", done: () => {} } });
      },
      [{ name: Routers.setPage }],
    ],
    [
      "a page with a model instance drops every page above it too",
      (nav) => {
        // The unfit page is the lowest one here, so the settings page above it goes too; reopening
        // that alone would put it over a parent it was not opened from.
        void nav.push("about", { name: Routers.aboutPage, arguments: { m: new Merchant("王记") } });
        void nav.push("set", { name: Routers.setPage });
      },
      [],
    ],
    [
      "a page whose pusher waits for its answer reopens its parent",
      (nav) => {
        void nav.push("set", { name: Routers.setPage });
        // The arguments would pass. The page is left out because the promise its opener awaits
        // does not outlive the document.
        void nav.push("about", { name: Routers.aboutPage, arguments: {} }, { answersCaller: true });
      },
      [{ name: Routers.setPage }],
    ],
    [
      "a map too long to rewrite at every push is not kept",
      (nav) => {
        // The title alone has the full number of characters allowed, so the key, quotes and braces
        // around it carry the JSON over the limit.
        void nav.push("web", {
          name: Routers.webViewPage,
          arguments: { webTitle: "x".repeat(MAX_KEPT_ARGUMENT_CHARS) },
        });
      },
      [],
    ],
    [
      "popped pages are gone",
      (nav) => {
        // The pop must rewrite what is stored, or the closed page would come back.
        void nav.push("set", { name: Routers.setPage });
        void nav.push("about", { name: Routers.aboutPage });
        nav.pop();
      },
      [{ name: Routers.setPage }],
    ],
  ])("%s", async (_name, navigate, expected) => {
    // The first navigator stands for the document before the reload. It is stopped before the
    // second one starts, so storage is all they share.
    const before = signedInNavigator();
    const stop = keepStack(before, storage, () => OWNER);
    navigate(before);
    stop();
    const after = await reload();
    // Strictly: "no map" stays no map, as some routes read a missing map otherwise than an empty one.
    expect(shape(after)).toStrictEqual(expected);
    // Reopened pages must be settled, not left in the middle of a transition.
    for (const entry of after.stack) expect(entry.phase).toBe("active");
  });

  it("writes no page that carries the holder's ID and card numbers, keeping the one it was opened from", () => {
    const nav = signedInNavigator();
    const stop = keepStack(nav, storage, () => OWNER);
    void nav.push("set", { name: Routers.setPage });
    const card = {
      userName: "林小满",
      userIdCard: "110101199001011234",
      channelId: "100",
      bankCard: "6222020200001234567",
    };
    void nav.push("card", { name: Routers.updateCardInfoPage, arguments: card });
    // Opened over the card page with numbers of its own. It is left out along with the page below
    // it, so the kept stack ends at the settings page.
    void nav.push("sure", {
      name: Routers.updateCardInfoSurePage,
      arguments: {
        bankNum: "6217000000009876543",
        bankName: "建设银行",
        channelId: "100",
        bankCard: card.bankCard,
      },
    });
    stop();
    const text = storage.getItem(KEPT_STACK_KEY) ?? "";
    expect(readKeptPages(storage, OWNER)).toEqual([{ name: Routers.setPage }]);
    // The raw text is searched as well, since readKeptPages might filter a page on reading that
    // had still been written to storage.
    for (const secret of ["110101199001011234", "6222020200001234567", "6217000000009876543"]) {
      expect(text).not.toContain(secret);
    }
  });

  it("writes no points-exchange page, whose address ends with the login's token", () => {
    const nav = signedInNavigator();
    const stop = keepStack(nav, storage, () => OWNER);
    void nav.push("set", { name: Routers.setPage });
    void nav.push("points", {
      name: Routers.scoreExchangeWebViewPage,
      arguments: { webTitle: "积分兑换", webUrl: "https://points.example/a?token=SECRET-TOKEN" },
    });
    stop();
    expect(readKeptPages(storage, OWNER)).toEqual([{ name: Routers.setPage }]);
    // As with the card numbers, the stored text itself must be free of the token, not just the
    // pages read back from it.
    expect(storage.getItem(KEPT_STACK_KEY) ?? "").not.toContain("SECRET-TOKEN");
  });

  it("keeps a page opened with routeWithParams, but not one whose opener waits for its answer", () => {
    // Application.router is shared by the whole module, so it is put back at the end for the tests
    // that follow.
    const saved = Application.router;
    Application.router = standInRouter();
    const nav = signedInNavigator();
    // Names this test's navigator, so that the Application helpers push onto it and not onto the
    // global one.
    const context = { route: null, navigator: nav };
    const stop = keepStack(nav, storage, () => OWNER);
    Application.routeWithParams(context, { webTitle: "设置" }, Routers.webViewPage);
    // Its opener waits for an answer, so the kept stack ends at the web page below, although an
    // empty map is storable.
    void Application.routeWithParamsHandler(context, {}, Routers.aboutPage);
    expect(readKeptPages(storage, OWNER)).toStrictEqual([
      { name: Routers.webViewPage, arguments: { webTitle: "设置" } },
    ]);
    stop();
    Application.router = saved;
  });

  it("keeps a page whose opener only waits for it to close, and ends that wait when it closes", async () => {
    const saved = Application.router;
    Application.router = standInRouter();
    const nav = signedInNavigator();
    const context = { route: null, navigator: nav };
    const stop = keepStack(nav, storage, () => OWNER);
    let closed = false;
    // The promise is held and not awaited, because it settles when the page closes, which the test
    // does further down.
    const held = Application.routeWithParamsHeld(context, { webTitle: "收支明细" }, Routers.webViewPage).then(
      () => {
        closed = true;
      },
    );
    expect(readKeptPages(storage, OWNER)).toStrictEqual([
      { name: Routers.webViewPage, arguments: { webTitle: "收支明细" } },
    ]);
    // Gives a wait that had ended too early a microtask to set the flag before it is checked.
    await Promise.resolve();
    expect(closed).toBe(false);
    // The value passed to pop does not matter to this opener; what is checked is that closing ends
    // the wait.
    Application.pop(context, "ignored");
    await held;
    expect(closed).toBe(true);
    stop();
    Application.router = saved;
  });

  it("keeps nothing over the login screen, and forgets the stack when the login ends", () => {
    // Changed during the test, and read through the closure, so that keepStack sees the login end
    // and another begin.
    let owner = OWNER;
    const nav = signedInNavigator();
    const stop = keepStack(nav, storage, () => owner);
    void nav.push("set", { name: Routers.setPage });
    expect(readKeptPages(storage, OWNER)).toEqual([{ name: Routers.setPage }]);
    // The logout: the login screen replaces the stack.
    owner = "";
    // The owner is already empty when the login screen replaces the stack, and that change must
    // erase the entry, not just stop updating it.
    void nav.push("login", { name: Routers.loginPage, arguments: { isLogout: true } }, { clearStack: true });
    expect(storage.getItem(KEPT_STACK_KEY)).toBeNull();
    owner = "U2:def";
    // There is an owner again and the page could be kept, but the bottom of the stack is the login
    // screen and not the root scene, so nothing is written.
    void nav.push("web", { name: Routers.webViewPage, arguments: { webTitle: "x" } });
    expect(storage.getItem(KEPT_STACK_KEY)).toBeNull();
    stop();
  });

  // Each row gives a name, the stored text, the owner at the reload and the pages expected. A bad
  // page ends the stack where it stands: good pages below it reopen and those above are dropped,
  // even where they are valid themselves.
  it.each<[string, string, string, KeptPage[]]>([
    ["text that is not JSON", "{not json", OWNER, []],
    ["JSON of another shape", JSON.stringify({ owner: OWNER, pages: "x" }), OWNER, []],
    [
      "another partner's stack",
      JSON.stringify({ owner: "U2:abc", pages: [{ name: "/setPage" }] }),
      OWNER,
      [],
    ],
    [
      "the same partner's stack of an earlier login",
      JSON.stringify({ owner: "U1:old", pages: [{ name: "/setPage" }] }),
      OWNER,
      [],
    ],
    ["a stack read while signed out", JSON.stringify({ owner: "", pages: [{ name: "/setPage" }] }), "", []],
    [
      "a malformed page, which ends the stack",
      JSON.stringify({ owner: OWNER, pages: [{ name: "/setPage" }, { name: 7 }, { name: "/aboutPage" }] }),
      OWNER,
      [{ name: Routers.setPage }],
    ],
    [
      "an unknown path, which ends the stack",
      JSON.stringify({
        owner: OWNER,
        pages: [{ name: "/setPage" }, { name: "/nowhere" }, { name: "/aboutPage" }],
      }),
      OWNER,
      [{ name: Routers.setPage }],
    ],
    [
      "the login screen, never a deep page",
      JSON.stringify({ owner: OWNER, pages: [{ name: "/loginPage", arguments: {} }] }),
      OWNER,
      [],
    ],
    [
      "arguments the handler refuses, which reopen the parent",
      JSON.stringify({
        owner: OWNER,
        pages: [
          { name: "/setPage" },
          { name: "/webViewPage", arguments: { webTitle: 5 } },
          { name: "/aboutPage" },
        ],
      }),
      OWNER,
      [{ name: Routers.setPage }],
    ],
  ])("ignores %s", async (_name, text, owner, expected) => {
    storage.setItem(KEPT_STACK_KEY, text);
    const nav = await reload(standInRouter(), owner);
    expect(shape(nav)).toStrictEqual(expected);
    // The partner did not ask for these pages, so a refusal shows no message.
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});

describe("reopening after a reload", () => {
  // Two pages above the root, so a full reopening gives a stack of three.
  const kept = JSON.stringify({
    owner: OWNER,
    pages: [{ name: "/setPage" }, { name: "/webViewPage", arguments: { webTitle: "收益" } }],
  });

  it("draws the root scene first and reopens the pages without a transition once their code is here", async () => {
    storage.setItem(KEPT_STACK_KEY, kept);
    let arrive: () => void = () => {};
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const nav = signedInNavigator();
    // With animation on, a page pushed the ordinary way would pass through a transition, so the
    // active phases checked below show that the reopening skips it.
    nav.animate = true;
    let paint: () => void = () => {};
    const stop = keepPageStack({
      navigator: nav,
      router: standInRouter(() => code),
      storage,
      owner: () => OWNER,
      // Holds the callback back, which separates starting from painting: nothing may be pushed
      // before paint is called.
      afterPaint: (then) => {
        paint = then;
      },
    });
    expect(nav.stack).toHaveLength(1);
    paint();
    // Lets the reopening get as far as waiting for the page code, which is still pending, so the
    // stack must not have grown.
    await Promise.resolve();
    expect(nav.stack).toHaveLength(1);
    // A reload while the code is on its way still finds the pages.
    expect(readKeptPages(storage, OWNER)).toHaveLength(2);
    arrive();
    await vi.waitFor(() => expect(nav.stack).toHaveLength(3));
    expect(nav.stack.map((e) => e.phase)).toEqual(["active", "active", "active"]);
    stop();
  });

  // Each row changes either the stack or the owner while the page code is on its way, and lists
  // the names that must remain once it has arrived.
  it.each<[string, (nav: NavigatorState) => void, (owner: { value: string }) => void, string[]]>([
    [
      "the partner opened a page meanwhile",
      (nav) => void nav.push("about", { name: Routers.aboutPage }),
      () => {},
      [Routers.rootPage, Routers.aboutPage],
    ],
    [
      "the login ended meanwhile",
      () => {},
      (owner) => {
        owner.value = "";
      },
      [Routers.rootPage],
    ],
  ])("gives up when %s", async (_name, navigate, changeOwner, names) => {
    storage.setItem(KEPT_STACK_KEY, kept);
    let arrive: () => void = () => {};
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Wrapped in an object so that a row's function can change the value the owner callback reads
    // later.
    const owner = { value: OWNER };
    const nav = signedInNavigator();
    const stop = keepPageStack({
      navigator: nav,
      router: standInRouter(() => code),
      storage,
      owner: () => owner.value,
      afterPaint: (then) => then(),
    });
    // Both changes come before arrive, so the reopening has already begun and has to check again
    // after its wait.
    navigate(nav);
    changeOwner(owner);
    arrive();
    // Gives pages that should have been given up a turn in which to appear before the stack is
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.stack.map((e) => e.settings.name)).toEqual(names);
    stop();
  });

  it("reopens once when started twice (the development double mount), and only after the paint", async () => {
    storage.setItem(KEPT_STACK_KEY, kept);
    const nav = signedInNavigator();
    const paints: (() => void)[] = [];
    const start = () =>
      keepPageStack({
        navigator: nav,
        router: standInRouter(),
        storage,
        owner: () => OWNER,
        afterPaint: (then) => paints.push(then),
      });
    // Starts and stops at once, as the first of a double mount does; its paint callback stays in
    // the list.
    start()();
    const stop = start();
    expect(nav.stack).toHaveLength(1);
    // Runs the callback of the stopped start too. If stopping did not cancel it, the two pages
    // could be reopened twice.
    for (const paint of paints) paint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.stack.map((e) => e.settings.name)).toEqual([
      Routers.rootPage,
      Routers.setPage,
      Routers.webViewPage,
    ]);
    stop();
  });

  it.each([
    ["reopens them once it says yes", true, [Routers.rootPage, Routers.setPage, Routers.webViewPage]],
    ["gives them up, and keeps the root alone, when it says no", false, [Routers.rootPage]],
  ])("waits for the pages to be ready: %s", async (_name, answer, names) => {
    storage.setItem(KEPT_STACK_KEY, kept);
    let say: (ready: boolean) => void = () => {};
    // Settled by hand, so one test body can serve both answers.
    const ready = new Promise<boolean>((resolve) => {
      say = resolve;
    });
    const nav = signedInNavigator();
    const stop = keepPageStack({
      navigator: nav,
      router: standInRouter(),
      storage,
      owner: () => OWNER,
      afterPaint: (then) => then(),
      ready: () => ready,
    });
    // Page code and paint hold nothing back here, so after 20 ms the pending ready promise is what
    // keeps the stack at one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(nav.stack).toHaveLength(1);
    say(answer);
    await vi.waitFor(() => expect(nav.stack.map((e) => e.settings.name)).toEqual(names));
    // For a "no" the wait above passes at once, since the stack already holds the root alone.
    // Another turn and a second check catch pages pushed late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.stack.map((e) => e.settings.name)).toEqual(names);
    stop();
  });

  it("lets the browser's back button close the reopened pages one by one", async () => {
    storage.setItem(KEPT_STACK_KEY, kept);
    const push = vi.spyOn(window.history, "pushState").mockImplementation(() => {});
    const nav = signedInNavigator();
    // Attached before the reopening, so the bridge learns of the pages through the navigator's
    // listener, as it does with ordinary pushes.
    const detach = new HistoryBridge(nav).attach();
    expect(push).not.toHaveBeenCalled();
    const stop = keepPageStack({
      navigator: nav,
      router: standInRouter(),
      storage,
      owner: () => OWNER,
      afterPaint: (then) => then(),
    });
    await vi.waitFor(() => expect(nav.stack).toHaveLength(3));
    // Two pages were reopened but one history entry is laid for both.
    expect(push).toHaveBeenCalledTimes(1);
    // Closes the web page; the bridge then lays its entry again for the settings page, which the
    // next event closes.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.stack.map((e) => e.settings.name)).toEqual([Routers.rootPage, Routers.setPage]);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.stack.map((e) => e.settings.name)).toEqual([Routers.rootPage]);
    // What is kept follows: a reload now starts on the root scene.
    expect(storage.getItem(KEPT_STACK_KEY)).toBeNull();
    stop();
    detach();
  });
});
