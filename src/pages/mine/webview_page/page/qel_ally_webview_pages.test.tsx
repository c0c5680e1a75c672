/*
 * Mounts the three web page screens through `openPage` and checks them from the outside: the
 * iframe's attributes, the alerts shown and the route left on top of the navigator. No page really
 * has to load, because the tests fire the iframe's load event by hand, and that drives the loading
 * cover, the spinner and the points page's step count. A table of addresses also checks `isOnHost`
 * directly. Timers and `window.open` are shared by all tests, so hooks around each test prepare
 * and restore them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "@/routers/application";
import { openPage } from "@/test_support/page_test_env";
import { WEB_FRAME_TIMEOUT_MS } from "../widgets/qel_ally_web_frame";
import { isOnHost, TQScoreExchangeWebViewPage } from "./qel_ally_score_exchange_webview_page";
import { TQWebView586Page } from "./qel_ally_webview_586_page";
import { TQWebViewPage } from "./qel_ally_webview_page";

const AGREEMENT = "/demo-static/app/qel/serviceProtocol.html";
const POINTS = "/demo-static/score/exchange.html?token=abc";

/**
 * Looks the iframe up afresh on each call. The cast hides a null, so a test that expects no iframe
 * queries the document itself.
 */
const frame = () => document.querySelector("iframe") as HTMLIFrameElement;

// The stub lets the time-out test read the arguments of the call without a window being opened.
beforeEach(() => {
  vi.spyOn(window, "open").mockImplementation(() => null);
});
// Only one test fakes the clock; left fake, it would stall the `userEvent` clicks of later tests,
// which wait on timers.
afterEach(() => vi.useRealTimers());

describe("TQWebViewPage", () => {
  it("hides the page under a white cover until it has loaded, and ignores the system back", () => {
    const harness = openPage(<TQWebViewPage webTitle="栖岚汇用户协议" webUrl={AGREEMENT} />, "/webViewPage");
    expect(screen.getByRole("heading", { name: "栖岚汇用户协议" })).toBeInTheDocument();
    expect(frame().getAttribute("src")).toBe(new URL(AGREEMENT, window.location.href).href);
    expect(screen.getByTestId("web-frame-cover")).toBeInTheDocument();
    // Firing load runs the frame's `onLoad`, which sets `loading` to false and so removes the
    // cover.
    fireEvent.load(frame());
    expect(screen.queryByTestId("web-frame-cover")).toBeNull();
    // The page holds a back guard, so its route must still be on top after a system back.
    harness.back();
    expect(harness.navigator.top?.settings.name).toBe("/webViewPage");
  });

  // Blanks that the address check drops and the browser keeps would frame a path of the app's
  // own site under the other site's sandbox.
  it.each([
    ["a no-break space", "\u00a0"],
    ["a full-width space", "\u3000"],
    ["a byte-order mark", "\ufeff"],
    ["ASCII blanks", "  "],
  ])("frames the page an address with %s before it names, as the sandbox judged it", (_, blank) => {
    openPage(
      <TQWebViewPage webTitle="活动" webUrl={`${blank}https://activity.example/a.html`} />,
      "/webViewPage",
    );
    // The blank must be gone from `src`: the address framed has to be the very one for which the
    // sandbox flags were chosen.
    expect(frame().getAttribute("src")).toBe("https://activity.example/a.html");
    expect(frame().getAttribute("sandbox")).toContain("allow-same-origin");
  });

  it.each([false, true])("leaves by the back arrow (advertJump %s)", async (advertJump) => {
    // Replacing `navigateTo` keeps the root route from really opening, so the `advertJump` case
    // can only be judged by the call. The other case pops for real and is judged by the top route.
    const navigate = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
    const harness = openPage(
      <TQWebViewPage webTitle="活动" webUrl={AGREEMENT} advertJump={advertJump} />,
      "/webViewPage",
    );
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    if (advertJump) {
      expect(navigate).toHaveBeenCalledWith(expect.anything(), "/", { clearStack: true });
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(harness.navigator.top?.settings.name).toBe("/");
    }
  });

  // None of these gives the policy a `src`, so `TQWebFrame` returns the message in place of the
  // iframe, and no element carries the title.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", ""])("does not frame the address %j", (url) => {
    openPage(<TQWebViewPage webTitle="链接" webUrl={url} />, "/webViewPage");
    expect(screen.queryByTitle("链接")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("链接地址有误，无法打开");
  });

  it("offers the browser when the page never loads", async () => {
    // The clock must be fake before the page mounts, because the frame's effect starts its
    // time-out on mount.
    vi.useFakeTimers();
    openPage(<TQWebViewPage webTitle="慢页面" webUrl="https://slow.example.com/" />, "/webViewPage");
    // `act` lets React render the `timedOut` change before the alert is looked up.
    act(() => vi.advanceTimersByTime(WEB_FRAME_TIMEOUT_MS));
    expect(screen.getByRole("alert")).toHaveTextContent("页面加载超时，请检查网络后重试");
    // `fireEvent` clicks synchronously; `userEvent` would wait on the clock that is now fake.
    fireEvent.click(screen.getByRole("button", { name: "在浏览器中打开" }));
    expect(window.open).toHaveBeenCalledWith("https://slow.example.com/", "_blank", "noopener");
    // The time-out message covers the frame only, so the title bar's arrow must still work.
    expect(screen.getByRole("button", { name: "返回" })).toBeEnabled();
  });
});

describe("TQWebView586Page", () => {
  it("closes on the system back", () => {
    const harness = openPage(<TQWebView586Page webTitle="页面" webUrl={AGREEMENT} />, "/web586Page");
    // This page sets no back guard, so the system back pops it and uncovers "/".
    harness.back();
    expect(harness.navigator.top?.settings.name).toBe("/");
  });
});

describe("TQScoreExchangeWebViewPage", () => {
  // The last cases pin the path rules: `/demo-static/../other/page` resolves to `/other/page`
  // before the comparison, `/demo-staticx/` does not start with `/demo-static/` because a slash is
  // added to the host's path, and an empty host matches nothing.
  it.each([
    [POINTS, "/demo-static/", true],
    ["https://points.example.com/mall?token=t", "https://points.example.com/", true],
    ["https://evil.example.com/mall?token=t", "https://points.example.com/", false],
    ["/demo-static/../other/page?token=t", "/demo-static/", false],
    ["/demo-staticx/page?token=t", "/demo-static", false],
    [POINTS, "", false],
  ])("isOnHost(%s, %j) is %s", (url, host, expected) => {
    expect(isOnHost(url, host)).toBe(expected);
  });

  it("refuses an address off the points-exchange host, so the token goes nowhere else", () => {
    openPage(
      <TQScoreExchangeWebViewPage webTitle="积分兑换" webUrl="https://evil.example.com/?token=abc" />,
      "/scoreExchangeWebViewPage",
    );
    expect(document.querySelector("iframe")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent("链接地址有误，无法打开");
  });

  it("frames the page without a referrer, with a spinner until it loads, and steps back inside it first", async () => {
    const harness = openPage(
      <TQScoreExchangeWebViewPage webTitle="积分兑换" webUrl={POINTS} />,
      "/scoreExchangeWebViewPage",
    );
    expect(frame().getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(screen.getByLabelText("加载中")).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByLabelText("加载中")).toBeNull();
    // The stub loads nothing, so the page keeps waiting for its step back until the test fires the
    // next load.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    // A second page inside the frame: the arrow goes back to the first, then closes the screen.
    fireEvent.load(frame());
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(back).toHaveBeenCalledTimes(1);
    // This load ends the step back: the depth goes 1, 2, then back to 1, and the pending 1500 ms
    // timer that would close the screen is cleared.
    fireEvent.load(frame());
    // The system back is guarded and leaves the depth alone, so the next click finds depth 1 and
    // pops the screen without a second `history.back`.
    harness.back();
    expect(harness.navigator.top?.settings.name).toBe("/scoreExchangeWebViewPage");
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(harness.navigator.top?.settings.name).toBe("/");
  });
});
