/*
 * Drives a page stack through pushes, pops, overlays and back keys, and checks the paths left on
 * it, the promises its callers hold, and the rendered DOM for focus, inertness and landmarks.
 * Before a test, a new router with a few tiny pages and a new navigator with its root replace the
 * ones Application and navigatorKey share, and the saved ones go back afterwards. Transitions are
 * off unless a test sets animate, so a push or pop can be read back straight away. The later
 * groups use real browser history through a HistoryBridge, and hold back a page's code or first
 * answer with promises settled by hand.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showDialog } from "@/dialog/show_dialog";
import type { AnswerData } from "@/http/json_readers";
import type { Reply } from "@/http/platform_client";
import { ToastUtil } from "@/utils/toast_util";
import { Application } from "./application";
import { optional, text } from "./arg_schema";
import { type BuildContext, useBuildContext, usePageShown } from "./build_context";
import { HistoryBridge } from "./history_bridge";
import { NavigatorState, navigatorKey } from "./navigator";
import { NavigatorView } from "./navigator_view";
import { readRouteArgs } from "./route_args";
import type { PathWithoutArgs } from "./route_params";
import {
  BAD_ROUTE_ARGUMENTS_TOAST,
  type Handler,
  PAGE_ANSWER_WAIT_MS,
  PAGE_CODE_WAIT_MS,
  Router,
  UNREGISTERED_ROUTE_TOAST,
} from "./router";
import type { Routers } from "./routers";

/** A page with its own state, to see that it survives being covered. */
function CounterPage({ name }: { name: string }) {
  // The count lives only in this component, so a remount would show 0 again. Reading "root: 2"
  // after a push and a pop therefore shows that the page stayed mounted.
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${name}`} data-shown={usePageShown()}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} 加一`}
      </button>
      <span>{`${name}: ${count}`}</span>
    </div>
  );
}

/** A page that closes itself with a value, as the address book hands back an address. */
function PickerPage() {
  // Read during render because it is a hook; the click handler then closes over it. The value
  // given to pop is what settles the promise of whoever opened this page with
  // routeWithParamsHandler.
  const context = useBuildContext();
  return (
    <div data-testid="page-picker">
      <button type="button" onClick={() => Application.pop(context, "地址一")}>
        选择
      </button>
    </div>
  );
}

/** This file's own paths, known only to the router it builds for each test; they take no map. */
const standIn = (path: string) => path as PathWithoutArgs;
/** Until the task after the next frame has run. */
const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
/** A stand-in whose map is typed as that of a route with an optional "title" text. */
const titled = "/titled" as typeof Routers.storageApprovalPage;

/**
 * Wraps a plain builder as a route handler, arguments first and path second, so pages that need
 * neither can pass a function without parameters. Tests that need more spread the result and add
 * prepare or firstRequests to it.
 */
const handler = (build: (args: unknown, name: string) => ReturnType<Handler["handlerFunc"]>): Handler => ({
  type: "route",
  // A push without a map arrives here with arguments undefined and is handed on unchanged, which
  // lets "/titled" refuse it rather than draw a page without its data.
  handlerFunc: ({ settings }) => build(settings.arguments, settings.name),
});

/**
 * Assigned anew before each test. The helpers below read these bindings when called, so they
 * follow the current test's navigator.
 */
let navigator: NavigatorState;
let context: BuildContext;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Taken at module load, before a hook has replaced them. Both are shared holders outside this
 * module, so afterEach has to put these back or the test router and navigator would outlive the
 * tests.
 */
const savedRouter = Application.router;
const savedNavigator = navigatorKey.currentState;

beforeEach(() => {
  const router = new Router();
  router.define("/", { handler: handler(() => <CounterPage name="root" />) });
  router.define("/a", { handler: handler(() => <CounterPage name="a" />) });
  router.define("/b", { handler: handler(() => <CounterPage name="b" />) });
  router.define("/picker", { handler: handler(() => <PickerPage />) });
  router.define("/titled", {
    handler: handler((args, name) => {
      // A title of "详情" gives the page the test id "page-详情", a map without a title gives
      // "page-undefined", and a title of 5 is no text and is refused. With allowMissingMap false,
      // a push without any map is refused as well.
      const { title } = readRouteArgs(name, args, {
        fields: { title: optional(text) },
        allowMissingMap: false,
      });
      return <CounterPage name={String(title)} />;
    }),
  });
  Application.router = router;
  navigator = new NavigatorState();
  // Without transitions a pushed page is active at once and clearStack drops the pages below
  // within the same call, so tests can compare the stack right after a push. Tests about the slide
  // or the fade turn this back on before they navigate.
  navigator.animate = false;
  navigatorKey.currentState = navigator;
  // The root element is handed over directly, not built through the router; the "/" route defined
  // above serves only a test that navigates to "/" itself.
  navigator.setRoot(<CounterPage name="root" />, { name: "/" });
  // A null route ties this context to no page, so pushes through it go on working after pages have
  // been left. Tests about a page that has gone build a context with that page's route instead.
  context = { route: null, navigator };
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Application.router = savedRouter;
  navigatorKey.currentState = savedNavigator;
});

/**
 * Paths from the bottom of the stack to the top, so the last one is the page on top.
 */
const names = () => navigator.stack.map((e) => e.settings.name);
/**
 * History is left out of the rendered view; the tests of the browser's back button attach a
 * HistoryBridge themselves and render nothing.
 */
const view = () => render(<NavigatorView navigator={navigator} withHistory={false} />);

describe("navigator", () => {
  it("keeps the page below mounted while another is pushed, so its state survives", async () => {
    const user = userEvent.setup();
    view();
    await user.click(screen.getByRole("button", { name: "root 加一" }));
    await user.click(screen.getByRole("button", { name: "root 加一" }));
    act(() => Application.routeToPath(context, standIn("/a")));
    expect(screen.getByTestId("page-a")).toBeInTheDocument();
    // Covered, not unmounted: still in the document, hidden from input and assistive technology.
    expect(screen.getByText("root: 2", { ignore: false })).toBeInTheDocument();
    // Role queries skip what is hidden from assistive technology while text queries do not. The
    // text found above and the button missing here together mean covered but still mounted.
    expect(screen.queryByRole("button", { name: "root 加一" })).toBeNull();
    // What runs only for the eye (a carousel) stops under the page on top.
    expect(screen.getByTestId("page-root")).toHaveAttribute("data-shown", "false");
    expect(screen.getByTestId("page-a")).toHaveAttribute("data-shown", "true");
    act(() => {
      Application.pop(context);
    });
    expect(screen.getByText("root: 2")).toBeVisible();
    expect(screen.getByTestId("page-root")).toHaveAttribute("data-shown", "true");
    expect(names()).toEqual(["/"]);
  });

  it("makes the covered page inert after the slide's first frame, never once it is on top again", async () => {
    view();
    // The mark sits on the page's wrapping layer, not on the page's own element, so the test
    // climbs to it.
    const layer = () => screen.getByTestId("page-root").closest(".tq-page");
    act(() => Application.routeToPath(context, standIn("/a")));
    // Not in the push's own frame: inert restyles the whole covered page.
    expect(layer()).not.toHaveAttribute("inert");
    await frame();
    expect(layer()).toHaveAttribute("inert");
    act(() => Application.pop(context));
    expect(layer()).not.toHaveAttribute("inert");
    // Back on top before that frame: the late mark must not land.
    act(() => Application.routeToPath(context, standIn("/b")));
    // Push and pop happen with no frame between them, so the mark due for the push is still
    // outstanding when the root is on top again. Landing late, it would leave the visible page
    // deaf to clicks and keys.
    act(() => Application.pop(context));
    await frame();
    expect(layer()).not.toHaveAttribute("inert");
  });

  it("gives each page a main landmark, the focus to a pushed page's title and back to its opener", async () => {
    const user = userEvent.setup();
    const router = Application.router;
    // Defined on the router made for this test alone, so the path does not reach the next one.
    router.define("/headed", {
      handler: handler(() => (
        <div>
          <h1>商户详情</h1>
          <button type="button">关闭</button>
        </div>
      )),
    });
    view();
    expect(screen.getByRole("main")).toContainElement(screen.getByTestId("page-root"));
    const opener = screen.getByRole("button", { name: "root 加一" });
    await user.click(opener);
    expect(opener).toHaveFocus();
    act(() => Application.routeToPath(context, standIn("/headed")));
    // Only the page on top is a landmark for assistive technology.
    expect(screen.getAllByRole("main")).toHaveLength(1);
    // Once the page's first frame is drawn: focusing lays the page out.
    expect(opener).toHaveFocus();
    await frame();
    expect(screen.getByRole("heading", { name: "商户详情" })).toHaveFocus();
    act(() => Application.pop(context));
    expect(opener).toHaveFocus();
  });

  it("gives the focus back to the opener whose pages below went while it was covered", () => {
    vi.useFakeTimers();
    try {
      navigator.animate = true;
      view();
      // A signed-in home fades in over the login pages, which go once it has.
      act(() => {
        void Application.router.navigateTo(context, standIn("/a"), { transition: "fade", clearStack: true });
      });
      const opener = screen.getByRole("button", { name: "a 加一" });
      opener.focus();
      act(() => Application.routeToPath(context, standIn("/b")));
      screen.getByRole("button", { name: "b 加一" }).focus();
      // Long enough for the fade of "/a" to end while "/b" already covers it. The old root goes
      // only then, after the opener was left, and that clearing must not lose track of which
      // control on "/a" had the focus.
      act(() => vi.advanceTimersByTime(1000));
      expect(names()).toEqual(["/a", "/b"]);
      act(() => Application.pop(context));
      expect(opener).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives the focus back to the opener when the pages above it go at once, none of them taking it on its way out", async () => {
    navigator.animate = true;
    view();
    const opener = screen.getByRole("button", { name: "root 加一" });
    opener.focus();
    act(() => Application.routeToPath(context, standIn("/a")));
    act(() => Application.routeToPath(context, standIn("/b")));
    // The elements are taken before the pops, since with transitions on they stay in the document
    // for a while and are later looked up by whether they are still connected.
    const leaving = [screen.getByTestId("page-a"), screen.getByTestId("page-b")];
    // A step and its confirmation close together, as a finished withdrawal closes both.
    act(() => {
      // Both pops run before anything is drawn. "/a" is on top for a moment between them, but it
      // is leaving as well, so the focus must go past it to the control on the root.
      navigator.pop();
      navigator.pop();
    });
    expect(opener).toHaveFocus();
    await waitFor(() => expect(leaving.some((page) => page.isConnected)).toBe(false));
    // Checked again after the leaving pages are out of the document: had one of them held the
    // focus, its removal would have dropped the focus to the body.
    expect(opener).toHaveFocus();
  });

  it("focuses a pushed page itself when it has no title, and leaves a control that took the focus", () => {
    Application.router.define("/typing", {
      handler: handler(() => (
        <div>
          <h1>搜索</h1>
          {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
          <input aria-label="搜索" autoFocus />
        </div>
      )),
    });
    // The clock is faked before the push so that the page's wait for a late title is under the
    // test's control and can be skipped over below.
    vi.useFakeTimers();
    view();
    act(() => Application.routeToPath(context, standIn("/a")));
    // A title drawn late (the page's answer) would still get it: the page waits for one first.
    expect(screen.getByTestId("page-a").closest("main")).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId("page-a").closest("main")).toHaveFocus();
    vi.useRealTimers();
    act(() => Application.routeToPath(context, standIn("/typing")));
    // React focuses an autoFocus control as it mounts, so the input has the focus by the time the
    // push returns. The page has an h1 too, which must not win over it.
    expect(screen.getByRole("textbox", { name: "搜索" })).toHaveFocus();
  });

  it.each([
    ["closes the top overlay first", true, ["/", "/a"]],
    ["closes the top page without an overlay", false, ["/"]],
  ])("takes Escape as the back key: %s", (_name, withOverlay, stack) => {
    view();
    act(() => Application.routeToPath(context, standIn("/a")));
    const closed = vi.fn();
    if (withOverlay)
      act(() => {
        // The callback closes the overlay through the function showOverlay returned; that is
        // assigned well before a key press can run the callback.
        const remove = navigator.showOverlay(<div>层</div>, () => {
          remove();
          closed();
          return true;
        });
      });
    act(() => {
      // Sent to the window and not to a focused element, so the key has to work wherever the focus
      // is. One press closes one thing: with an overlay up, "/a" stays.
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    });
    expect(closed).toHaveBeenCalledTimes(withOverlay ? 1 : 0);
    expect(names()).toEqual(stack);
  });

  it("resolves routeWithParamsHandler with the value the page is closed with", async () => {
    const user = userEvent.setup();
    view();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = Application.routeWithParamsHandler(context, {}, standIn("/picker"));
    });
    await user.click(screen.getByRole("button", { name: "选择" }));
    await expect(answer).resolves.toBe("地址一");
    expect(names()).toEqual(["/"]);
  });

  // Leaving without a choice still settles the promise, so a caller awaiting an address goes on
  // and can tell undefined from a picked value.
  it("resolves routeWithParamsHandler with undefined when the page is left by the back key", async () => {
    const answer = Application.routeWithParamsHandler(context, {}, standIn("/picker"));
    expect(navigator.handleBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ["opens nothing for a page left before its answer came", true, ["/"]],
    ["opens the next page for one that closes itself and opens it in one go", false, ["/", "/b"]],
  ])("%s", async (_name, answerLater, stack) => {
    Application.routeToPath(context, standIn("/a"));
    const a = navigator.top ?? null;
    const fromA = { route: a, navigator };
    if (answerLater) {
      expect(navigator.handleBack()).toBe(true);
      // Lets pending microtasks run, so the push below comes after the run in which the page was
      // left. The other branch closes and pushes in one synchronous run, and there the page's own
      // context may still open the next page.
      await Promise.resolve();
      act(() => Application.routeToPath(fromA, standIn("/b")));
    } else {
      Application.popSelf(fromA);
      Application.routeToPath(fromA, standIn("/b"));
    }
    expect(names()).toEqual(stack);
  });

  it("shows no dialog for a page left before its answer came", async () => {
    Application.routeToPath(context, standIn("/a"));
    const fromA = { route: navigator.top ?? null, navigator };
    const shown = showDialog(() => <div>还在</div>, { context: fromA });
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.handleBack()).toBe(true);
    // The first back key closes the dialog and the second the page beneath it; only after both is
    // fromA the context of a page that has gone.
    expect(navigator.handleBack()).toBe(true);
    await Promise.resolve();
    await expect(shown.result).resolves.toBeUndefined();
    const late = showDialog(() => <div>迟到</div>, { context: fromA });
    expect(late.isOpen).toBe(false);
    // A dialog that was refused still settles its result, so code awaiting it does not hang.
    await expect(late.result).resolves.toBeUndefined();
    expect(navigator.overlays).toHaveLength(0);
  });

  it("passes the argument map to the handler and keeps it on the route", () => {
    view();
    act(() => Application.routeWithParams(context, { title: "详情" }, titled));
    expect(screen.getByTestId("page-详情")).toBeInTheDocument();
    // The map has to stay on the entry after the page is built: kept_stack.ts reads
    // settings.arguments from there when it writes the stack for a reload.
    expect(navigator.top?.settings.arguments).toEqual({ title: "详情" });
  });

  it("returns to a page on the stack with routeClearBetweenTwoPath", () => {
    Application.routeToPath(context, standIn("/a"));
    Application.routeToPath(context, standIn("/b"));
    Application.routeToPath(context, standIn("/picker"));
    Application.routeClearBetweenTwoPath(context, standIn("/a"));
    expect(names()).toEqual(["/", "/a"]);
  });

  it("closes a page itself with popSelf, whether it is on top or covered, and never the root", () => {
    Application.routeToPath(context, standIn("/a"));
    Application.routeToPath(context, standIn("/b"));
    Application.routeToPath(context, standIn("/picker"));
    // Held before anything closes, because the entries are needed again after they have left the
    // stack.
    const [root, a, b] = navigator.stack;
    Application.popSelf({ route: a ?? null, navigator });
    expect(names()).toEqual(["/", "/b", "/picker"]);
    Application.popSelf({ route: navigator.top ?? null, navigator });
    expect(names()).toEqual(["/", "/b"]);
    // Gone already, or the root: nothing more closes.
    Application.popSelf({ route: a ?? null, navigator });
    Application.popSelf({ route: root ?? null, navigator });
    expect(names()).toEqual(["/", "/b"]);
    expect(b?.settings.name).toBe("/b");
  });

  it("returns to the root page, never an empty stack, when the path is not on the stack", () => {
    Application.routeToPath(context, standIn("/a"));
    Application.routeToPath(context, standIn("/b"));
    // This path was never pushed here, so no page matches and everything above the root is closed.
    // The second call starts from the root alone and must leave it standing.
    Application.routeClearBetweenTwoPath(context, "/messageDetailPage");
    expect(names()).toEqual(["/"]);
    Application.routeClearBetweenTwoPath(context, "/messageDetailPage");
    expect(names()).toEqual(["/"]);
  });

  it("clears the stack below a page pushed with clearStack, so back cannot return", async () => {
    Application.routeToPath(context, standIn("/a"));
    const below = Application.routeWithParamsHandler(context, {}, standIn("/b"));
    void Application.router.navigateTo(context, standIn("/picker"), { transition: "fade", clearStack: true });
    expect(names()).toEqual(["/picker"]);
    expect(navigator.top?.phase).toBe("active");
    // The page was cleared away, not closed with an answer. Its promise still settles, otherwise
    // the code that opened it would wait for good.
    await expect(below).resolves.toBeUndefined();
    // False tells the caller that nothing was closed: "/picker" is now the bottom page and has to
    // stay.
    expect(navigator.handleBack()).toBe(false);
    expect(names()).toEqual(["/picker"]);
  });

  it("with transitions on, clears the stack once the new page has faded in", () => {
    vi.useFakeTimers();
    try {
      navigator.animate = true;
      Application.routeToPath(context, standIn("/a"));
      void Application.router.navigateTo(context, "/", { transition: "fade", clearStack: true });
      expect(navigator.top?.phase).toBe("entering");
      // The fade's 250 ms count from the first frame that draws the page, not from the push.
      vi.advanceTimersByTime(250);
      expect(navigator.top?.phase).toBe("entering");
      // With the faked clock's first frame at about 16 ms, the fade is due near 266 ms: still
      // entering at 250, finished at 270.
      vi.advanceTimersByTime(20);
      expect(names()).toEqual(["/"]);
      // Checked besides the stack, so that pages gone from the stack are not still held among the
      // entries.
      expect(navigator.entries).toHaveLength(1);
      expect(navigator.top?.phase).toBe("active");
    } finally {
      vi.useRealTimers();
    }
  });

  it("closes the top overlay with the back key before the page", () => {
    Application.routeToPath(context, standIn("/a"));
    const onBack = vi.fn(() => {
      close();
      return true;
    });
    const close = navigator.showOverlay(createElement("div", null, "对话框"), onBack);
    expect(navigator.handleBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(0);
    expect(names()).toEqual(["/", "/a"]);
    navigator.handleBack();
    expect(names()).toEqual(["/"]);
  });

  it("covers an overlay with a page pushed after it, which the back key pops first", () => {
    view();
    const onBack = vi.fn(() => {
      close();
      return true;
    });
    // Starts as an empty function because the real one is assigned inside act, while onBack refers
    // to it from the start.
    let close = () => {};
    act(() => {
      close = navigator.showOverlay(<div role="dialog">实名认证</div>, onBack);
    });
    // A push from outside (a tapped message) while the dialog is up.
    act(() => Application.routeToPath(context, standIn("/a")));
    const slot = () => screen.getByText("实名认证").closest(".tq-overlay-slot");
    const layerOf = (name: string) => screen.getByTestId(`page-${name}`).closest(".tq-page");
    // Taking 1 off makes this "at least the root's" for whole numbers: with the root at 3, a slot
    // at 3 passes and one at 2 does not. Against the page pushed later the slot must be strictly
    // lower.
    expect(Number((slot() as HTMLElement).style.zIndex)).toBeGreaterThan(
      Number((layerOf("root") as HTMLElement).style.zIndex) - 1,
    );
    expect(Number((slot() as HTMLElement).style.zIndex)).toBeLessThan(
      Number((layerOf("a") as HTMLElement).style.zIndex),
    );
    expect(slot()).toHaveAttribute("inert");
    // The covered dialog is still in the document but no longer counts as shown, which is why the
    // next back key goes to the page.
    expect(navigator.shownOverlays).toHaveLength(0);
    act(() => {
      navigator.handleBack();
    });
    expect(onBack).not.toHaveBeenCalled();
    expect(names()).toEqual(["/"]);
    // Its page on top again: the dialog is there, has the focus and takes the next back key.
    expect(slot()).not.toHaveAttribute("inert");
    expect(screen.getByRole("dialog")).toHaveFocus();
    // Only the root is left on the stack, so it is the uncovered dialog that gives the back key
    // something to do.
    expect(navigator.canHandleBack).toBe(true);
    act(() => {
      navigator.handleBack();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(0);
  });

  it("gives the focus back to what had it in an overlay once the page that covered it is popped", () => {
    view();
    act(() => {
      navigator.showOverlay(
        <div role="menu" aria-label="收益">
          <button type="button" role="menuitem">
            分润收益
          </button>
        </div>,
        () => true,
      );
    });
    const item = screen.getByRole("menuitem", { name: "分润收益" });
    act(() => item.focus());
    act(() => Application.routeToPath(context, standIn("/a")));
    act(() => {
      navigator.pop();
    });
    // The focus returns to the very item that had it, not merely to the overlay around it.
    expect(item).toHaveFocus();
  });

  it("gives the focus to a page pushed over a dialog that had it", () => {
    vi.useFakeTimers();
    view();
    act(() => {
      navigator.showOverlay(
        <div role="dialog" tabIndex={-1}>
          实名认证
        </div>,
        () => true,
      );
    });
    act(() => screen.getByRole("dialog").focus());
    try {
      act(() => Application.routeToPath(context, standIn("/a")));
      // "/a" has no title, so its main element takes the focus once the wait for one is over. Left
      // where it was, the focus would sit in a dialog that is now covered.
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByTestId("page-a").closest("main")).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps an overlay above every page once the page it was shown over is cleared away", async () => {
    view();
    act(() => {
      navigator.showOverlay(<div>加载中</div>, () => true);
    });
    act(() => {
      void Application.router.navigateTo(context, standIn("/a"), { clearStack: true });
    });
    await frame();
    expect(names()).toEqual(["/a"]);
    const slot = screen.getByText("加载中").closest(".tq-overlay-slot") as HTMLElement;
    expect(slot).not.toHaveAttribute("inert");
    // With the page it belonged to gone, the slot has no layer to be ordered against and carries
    // no z-index of its own.
    expect(slot.style.zIndex).toBe("");
    expect(navigator.shownOverlays).toHaveLength(1);
  });

  it.each([
    ["an unregistered path", "/nowhere", {}, UNREGISTERED_ROUTE_TOAST],
    ["a bad argument", "/titled", { title: 5 }, BAD_ROUTE_ARGUMENTS_TOAST],
    ["a route that reads keys pushed without a map", "/titled", undefined, BAD_ROUTE_ARGUMENTS_TOAST],
  ])("shows a toast and leaves the current page for %s", async (_name, path, args, message) => {
    view();
    // Starts with a value other than undefined, so the assertion below passes only if the refused
    // push itself resolved to undefined.
    let answer: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      answer = Application.router.navigateWithData(
        context,
        standIn(path),
        args === undefined ? {} : { arguments: args },
      );
    });
    await expect(answer).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(message);
    expect(names()).toEqual(["/"]);
    expect(screen.getByTestId("page-root")).toBeInTheDocument();
  });
});

describe("browser back button", () => {
  // The listener has to be added before history.back() is called, because the browser moves
  // asynchronously and reports it through popstate. It removes itself after one event, so a second
  // step back needs a new call.
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

  it("pops the top page, and leaves the app's history alone when nothing is left to close", async () => {
    const detach = new HistoryBridge(navigator).attach();
    const start = window.history.length;
    Application.routeToPath(context, standIn("/a"));
    // One entry above the app's own while there is something to close.
    expect(window.history.length).toBe(start + 1);
    expect(window.history.state).toEqual({ tqBack: true });
    const back = popped();
    window.history.back();
    await back;
    expect(names()).toEqual(["/"]);
    expect(window.history.state).not.toEqual({ tqBack: true });
    // Ends the bridge's hold on the window's history, which outlives the test's navigator.
    detach();
  });

  it("closes an overlay first, then the page", async () => {
    const detach = new HistoryBridge(navigator).attach();
    Application.routeToPath(context, standIn("/a"));
    const close = navigator.showOverlay(createElement("div"), () => {
      close();
      return true;
    });
    let back = popped();
    window.history.back();
    await back;
    expect(navigator.overlays).toHaveLength(0);
    expect(names()).toEqual(["/", "/a"]);
    // The first step back used up the entry, so this one can only arrive if an entry was put back
    // while "/a" was still there to close.
    back = popped();
    window.history.back();
    await back;
    expect(names()).toEqual(["/"]);
    detach();
  });
});

describe("a push whose page's code has not arrived", () => {
  /** Defines "/late", whose code arrives when the returned `arrive` (or `fail`) is called. */
  function lateRoute() {
    // The promise's executor runs at once, so the real functions replace these empty ones before
    // lateRoute returns.
    let arrive: () => void = () => {};
    let fail: () => void = () => {};
    const code = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error("offline"));
    });
    const prepare = vi.fn(() => code);
    Application.router.define("/late", {
      handler: { ...handler(() => <CounterPage name="late" />), prepare },
    });
    return { arrive: () => arrive(), fail: () => fail(), prepare };
  }

  it("waits for the code and pushes once, also when pushed again meanwhile", async () => {
    const late = lateRoute();
    const first = Application.router.navigateTo(context, standIn("/late"));
    const again = Application.router.navigateTo(context, standIn("/late"));
    // The second push gets the very promise of the first: it joins the one still waiting rather
    // than queueing another page.
    expect(again).toBe(first);
    await Promise.resolve();
    expect(names()).toEqual(["/"]);
    late.arrive();
    await vi.waitFor(() => expect(names()).toEqual(["/", "/late"]), { timeout: 3000 });
    expect(late.prepare).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["slides nothing in when the asking page is left while the code comes", true, ["/"]],
    ["still opens the page of one that closed itself as it asked", false, ["/", "/late"]],
  ])("%s", async (_name, backWhileWaiting, stack) => {
    Application.routeToPath(context, standIn("/a"));
    const fromA = { route: navigator.top ?? null, navigator };
    const late = lateRoute();
    if (backWhileWaiting) {
      void Application.router.navigateTo(fromA, standIn("/late"));
      expect(navigator.handleBack()).toBe(true);
    } else {
      Application.popSelf(fromA);
      void Application.router.navigateTo(fromA, standIn("/late"));
    }
    late.arrive();
    // Gives a page pushed by mistake time to show up; checking right after the code arrives could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(names()).toEqual(stack);
  });

  it.each([
    ["its code is late", (late: ReturnType<typeof lateRoute>) => void late],
    ["its code failed", (late: ReturnType<typeof lateRoute>) => late.fail()],
  ])("pushes the page anyway when %s, after at most PAGE_CODE_WAIT_MS", async (_name, settle) => {
    vi.useFakeTimers();
    try {
      const late = lateRoute();
      void Application.router.navigateTo(context, standIn("/late"));
      settle(late);
      // The async form lets promise callbacks run between timers, which the push needs after its
      // wait. In the late case nothing else releases it, since that row leaves the code pending;
      // the failed case may push sooner.
      await vi.advanceTimersByTimeAsync(PAGE_CODE_WAIT_MS);
      expect(names()).toEqual(["/", "/late"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a push whose page names first requests", () => {
  /**
   * Defines "/asking", whose code is there and whose one first request is answered when the
   * returned `answer` (or `fail`) is called.
   */
  function askingRoute() {
    let answer: () => void = () => {};
    let fail: () => void = () => {};
    const reply = new Promise<Reply<AnswerData>>((resolve, reject) => {
      answer = () => resolve({ kind: "ok", data: { kind: "value", value: 1 }, code: 100000 });
      fail = () => reject(new Error("offline"));
    });
    const send = vi.fn(() => reply);
    // The router takes its sender from here, so the page's first request ends in the spy and stays
    // unanswered until the test settles it.
    Application.router.earlySender = () => ({ send });
    Application.router.define("/asking", {
      handler: {
        ...handler(() => <CounterPage name="asking" />),
        firstRequests: () => [{ path: "test/first", params: {} }],
      },
    });
    return { answer: () => answer(), fail: () => fail(), send };
  }

  it("slides the page in once the answer has been read, asked once for a second push meanwhile", async () => {
    const asking = askingRoute();
    const first = Application.router.navigateTo(context, standIn("/asking"));
    expect(Application.router.navigateTo(context, standIn("/asking"))).toBe(first);
    // The page's code is there already, so the root still being alone after this pause shows that
    // the push is waiting for the answer.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(names()).toEqual(["/"]);
    asking.answer();
    await vi.waitFor(() => expect(names()).toEqual(["/", "/asking"]));
    expect(asking.send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["its answer is late", (asking: ReturnType<typeof askingRoute>) => void asking],
    ["its request failed", (asking: ReturnType<typeof askingRoute>) => asking.fail()],
  ])("slides the page in anyway when %s, after at most PAGE_ANSWER_WAIT_MS", async (_name, settle) => {
    vi.useFakeTimers();
    try {
      const asking = askingRoute();
      void Application.router.navigateTo(context, standIn("/asking"));
      settle(asking);
      // The failed request must be caught along the way: it counts as an answer that will not
      // come, and the page opens without it.
      await vi.advanceTimersByTimeAsync(PAGE_ANSWER_WAIT_MS);
      expect(names()).toEqual(["/", "/asking"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
