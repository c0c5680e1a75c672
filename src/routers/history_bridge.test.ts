/*
 * Checks how HistoryBridge keeps one marked browser history entry in step with what the navigator
 * can close. The tests drive it from both sides: pushes and pops on a NavigatorState, and popstate
 * events dispatched by hand in place of real browser navigation. Spies on pushState and back count
 * the entries laid and taken away. The last suite covers the navigator alone, whose canHandleBack
 * the bridge relies on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HistoryBridge } from "./history_bridge";
import { NavigatorState } from "./navigator";

// The first test lets pushState through, so a marked state could stay behind and the next attach
// would treat it as a reload.
afterEach(() => {
  window.history.replaceState(null, "");
});

/**
 * The count includes the root: 3 gives "/", "/p1" and "/p2". Without animation a popped page
 * leaves the stack at once.
 */
function navigatorWith(pages: number): NavigatorState {
  const nav = new NavigatorState();
  nav.animate = false;
  nav.setRoot("root", { name: "/" });
  for (let i = 1; i < pages; i += 1) void nav.push(`page ${i}`, { name: `/p${i}` });
  return nav;
}

describe("HistoryBridge", () => {
  it("lays one extra entry while there is something to close, and takes it away when there is not", () => {
    const push = vi.spyOn(window.history, "pushState");
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const nav = navigatorWith(1);
    const detach = new HistoryBridge(nav).attach();
    expect(push).not.toHaveBeenCalled();
    void nav.push("next", { name: "/next" });
    expect(push).toHaveBeenCalledTimes(1);
    void nav.push("third", { name: "/third" });
    // Still one: the bridge is already armed, so a second page shares the entry.
    expect(push).toHaveBeenCalledTimes(1);
    nav.popToRoot();
    expect(back).toHaveBeenCalledTimes(1);
    detach();
  });

  it("pops the top page when the browser goes back, and lays the entry again while more is left", () => {
    const push = vi.spyOn(window.history, "pushState").mockImplementation(() => {});
    const nav = navigatorWith(3);
    const detach = new HistoryBridge(nav).attach();
    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/", "/p1"]);
    // One entry was laid on attach for three pages. The back step used it and closed "/p2", and
    // "/p1" still needs one, which makes two.
    expect(push).toHaveBeenCalledTimes(2);
    detach();
  });

  it("steps back off its extra entry when the browser goes forward onto it with nothing to close", () => {
    vi.spyOn(window.history, "pushState").mockImplementation(() => {});
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const nav = navigatorWith(2);
    const detach = new HistoryBridge(nav).attach();
    // Back: the page goes, the extra entry stays as the one forward.
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/"]);
    // The event alone is not enough: the bridge reads the mark from history.state, so the state is
    // set as a forward step would leave it.
    window.history.replaceState({ tqBack: true }, "");
    window.dispatchEvent(new PopStateEvent("popstate", { state: { tqBack: true } }));
    expect(back).toHaveBeenCalledTimes(1);
    // The pop that step makes is its own, not a back key.
    window.history.replaceState(null, "");
    window.dispatchEvent(new PopStateEvent("popstate"));
    // This pop is swallowed by ignorePops, which the bridge raised when it called back itself.
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/"]);
    detach();
  });

  it("after a reload on its extra entry, keeps the page instead of going back into the old document", () => {
    window.history.replaceState({ tqBack: true }, "");
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const detach = new HistoryBridge(navigatorWith(1)).attach();
    expect(back).not.toHaveBeenCalled();
    expect(window.history.state).toBeNull();
    detach();
  });
});

describe("NavigatorState during a push that clears the stack", () => {
  it("gives the back key nothing to return to, even before the transition has ended", () => {
    vi.useFakeTimers();
    const nav = new NavigatorState();
    nav.setRoot("root", { name: "/" });
    // Animation is left on here, so the root is still among the entries while the fade runs; fake
    // timers hold that moment open.
    void nav.push("login", { name: "/loginPage" }, { transition: "fade", clearStack: true });
    expect(nav.canHandleBack).toBe(false);
    expect(nav.handleBack()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/loginPage"]);
    vi.useRealTimers();
  });
});
