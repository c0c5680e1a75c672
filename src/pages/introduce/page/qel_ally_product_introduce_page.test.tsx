/*
 * Drives the product introduction page inside a navigator harness and hands it window messages
 * with a chosen source and origin. The outcomes read are whether the page is still on top and how
 * many TQEventIntroduceCommit events were fired. open() sets the shared harness that isOpen()
 * reads, so each test calls it before anything else.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventIntroduceCommit } from "@/event/events/tq_event_introduce_commit";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { type NavigatorHarness, openPage } from "@/test_support/page_test_env";
import { ProductIntroducePage } from "./qel_ally_product_introduce_page";

const URL_OF_PAGE = "https://intro.example.cn/p/1.html";
let harness: NavigatorHarness;
let commits: number;
let sub: { cancel(): void };

beforeEach(() => {
  commits = 0;
  sub = eventBus.on(TQEventIntroduceCommit, () => {
    commits += 1;
  });
});
// The event bus is shared by the tests. A subscription left behind would go on adding to commits,
// so one event in the second test would count as 2.
afterEach(() => {
  sub.cancel();
});

/** Pushes the page over another one; `null` opens it without a url. */
function open(address: string | null = URL_OF_PAGE) {
  // A default parameter replaces undefined only, so null is the way to ask for no url; it is
  // turned back into undefined for the page and for the route's arguments.
  const url = address ?? undefined;
  harness = openPage(<ProductIntroducePage url={url} />, "/productIntroducePage", { url });
  return screen.getByTitle("产品介绍") as HTMLIFrameElement;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const isOpen = () => harness.navigator.top?.settings.name === "/productIntroducePage";

/** Delivers a message to the app's window as a framed page's postMessage would. */
async function post(data: unknown, from: { source: Window | null; origin: string }) {
  // The event is built by hand because a real postMessage would set source and origin itself, and
  // these tests need to vary both.
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin: from.origin, source: from.source }));
  });
  // Without this wait, a check that the page is still open could pass before a close has had time
  // to take effect.
  await flush();
}

describe("ProductIntroducePage", () => {
  it("loads the address in a frame under a spinner that the first finished load hides", () => {
    const frame = open();
    expect(frame).toHaveAttribute("src", URL_OF_PAGE);
    expect(screen.getByLabelText("加载中")).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByLabelText("加载中")).toBeNull();
    // A second load stands for the frame moving to another document; the spinner must stay hidden.
    fireEvent.load(frame);
    expect(screen.queryByLabelText("加载中")).toBeNull();
  });

  it("opens a frame with no address when there is no url", () => {
    expect(open(null)).not.toHaveAttribute("src");
  });

  it.each([
    ["the text", "返回"],
    ["the channel envelope", { channel: "back", message: "返回" }],
  ])("closes on 返回 posted by its own frame as %s", async (_name, data) => {
    const frame = open();
    await post(data, { source: frame.contentWindow, origin: "https://intro.example.cn" });
    expect(isOpen()).toBe(false);
    expect(commits).toBe(0);
  });

  it.each([
    ["any other text", "提交"],
    ["返回 with a trailing blank", "返回 "],
    ["another text in the envelope", { channel: "back", message: "去购买" }],
  ])("asks the purchase to go on for %s and stays open", async (_name, data) => {
    const frame = open();
    await post(data, { source: frame.contentWindow, origin: "https://intro.example.cn" });
    // The text is compared exactly. "返回 " with its trailing blank is not trimmed to the closing
    // text, so it counts as any other text and fires one commit.
    expect(commits).toBe(1);
    expect(isOpen()).toBe(true);
  });

  // The senders are functions because the page's frame exists only after open() has run; building
  // them in the table would find no frame.
  it.each([
    ["another origin", () => ({ source: frameWindow(), origin: "https://evil.example.com" })],
    ["the app's own window", () => ({ source: window, origin: "https://intro.example.cn" })],
    ["no source", () => ({ source: null, origin: "https://intro.example.cn" })],
    [
      "another frame of the same origin",
      () => ({ source: otherFrame(), origin: "https://intro.example.cn" }),
    ],
  ])("ignores a message from %s", async (_name, from) => {
    open();
    // Both texts are posted because each has its own visible effect: an accepted "返回" would close
    // the page, and an accepted "提交" would raise commits to 1.
    await post("返回", from());
    await post("提交", from());
    expect(isOpen()).toBe(true);
    expect(commits).toBe(0);
  });

  it.each([
    ["a number", 1],
    ["another channel", { channel: "share", message: "返回" }],
    ["an envelope without text", { channel: "back", message: 3 }],
  ])("ignores %s from its own frame", async (_name, data) => {
    const frame = open();
    await post(data, { source: frame.contentWindow, origin: "https://intro.example.cn" });
    expect(isOpen()).toBe(true);
    expect(commits).toBe(0);
  });

  it("takes a relative address as the app's own origin, which the sandbox makes opaque", async () => {
    const frame = open("/demo-static/introduce.html");
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    await post("返回", { source: frame.contentWindow, origin: window.location.origin });
    expect(isOpen()).toBe(true);
    // A frame sandboxed without allow-same-origin has an opaque origin, which browsers report in
    // event.origin as the string "null". That string is what the page must expect here, not the
    // null value, with which its handler drops every message.
    await post("返回", { source: frame.contentWindow, origin: "null" });
    expect(isOpen()).toBe(false);
  });

  it("closes when TQEventWallet is fired anywhere", async () => {
    open();
    act(() => eventBus.fire(new TQEventWallet()));
    await flush();
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });

  it("closes itself on TQEventWallet when covered, leaving the page above it open", async () => {
    open();
    act(() => {
      void harness.navigator.push(<div data-testid="above" />, { name: "/above" });
    });
    act(() => eventBus.fire(new TQEventWallet()));
    await flush();
    // The stack held the introduction page below "/above". Popping the top would have removed
    // "/above" instead, so both the missing name and the remaining top are checked.
    expect(harness.navigator.stack.map((e) => e.settings.name)).not.toContain("/productIntroducePage");
    expect(harness.navigator.top?.settings.name).toBe("/above");
  });

  it("stops listening once closed", async () => {
    const frame = open();
    // The window is taken while the frame is still in the document. Once the frame is removed its
    // contentWindow is null, and a message with that source would be ignored even by a listener
    // that was still attached.
    const win = frame.contentWindow;
    act(() => harness.navigator.pop());
    await flush();
    await post("提交", { source: win, origin: "https://intro.example.cn" });
    expect(commits).toBe(0);
  });
});

function frameWindow(): Window | null {
  return (screen.getByTitle("产品介绍") as HTMLIFrameElement).contentWindow;
}

/**
 * An iframe gets a window only once it is attached to a document, hence the append before
 * contentWindow is read.
 */
function otherFrame(): Window | null {
  const other = document.createElement("iframe");
  document.body.appendChild(other);
  return other.contentWindow;
}
