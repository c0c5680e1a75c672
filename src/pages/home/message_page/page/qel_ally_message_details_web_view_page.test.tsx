/*
 * Drives MessageDetailsWebViewPage through the page test harness: each test prepares the answers,
 * opens the page, lets it settle, then looks at the frame, the navigator stack, the recorded
 * requests or the refresh event. Most tests go through open(), which sets the shared t that sentTo
 * reads, so those helpers work only after a page has been set up. The framed page is never really
 * loaded; its load event is fired by hand and its script message is dispatched on the window.
 * Letters are type 2 and notices type 1 throughout.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventNotify } from "@/event/events/tq_event_notify";
import {
  type NavigatorHarness,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { ClientAppLauncher } from "@/utils/open_kuf_client";
import { ToastUtil } from "@/utils/toast_util";
import { LETTER_DETAIL_PATH, NOTICE_DETAIL_PATH } from "../view_model/kuf_message_view_model";
import { MessageDetailsWebViewPage } from "./qel_ally_message_details_web_view_page";

const PAGE_URL = "https://h5.example.cn/letter.html";
/**
 * Must stay the origin of PAGE_URL: postFromFrame puts it on the synthetic event so the message
 * looks as if the framed page had sent it.
 */
const PAGE_ORIGIN = "https://h5.example.cn";
/** The market partner signed in and its record loaded, with the app's own routes. */
const MESSAGE_TEST = { signedIn: DemoAccounts.market, routes: "app" } as const;

let t: PageTestEnv;

/** Opens the web page of a letter (type 2) or a notice (type 1) answered with `fields`. */
async function open(messageType: number, fields: Record<string, unknown> | null): Promise<NavigatorHarness> {
  // Null fields install no answer of their own, so the detail request gets the harness's default
  // reply; the "a refused detail" case relies on that.
  const path = messageType === 2 ? LETTER_DETAIL_PATH : NOTICE_DETAIL_PATH;
  t = await setUpPageTest({ ...MESSAGE_TEST, answers: fields ? { [path]: () => fields } : {} });
  // Setup signs in and loads the partner's record, and those requests land on the same mock.
  // Clearing them here lets sentTo speak only of what the page itself asked for, which the notice
  // test needs for its negative check.
  t.fetch.mockClear();
  const harness = openPage(
    <MessageDetailsWebViewPage messageId="7" messageType={messageType} url={PAGE_URL} />,
    "/messageDetailsWebViewPage",
  );
  await settle();
  return harness;
}

const frame = () => screen.getByTitle("消息详情") as HTMLIFrameElement;
/**
 * Route names from the bottom of the stack up, so the page under test comes after "/".
 */
const names = (h: NavigatorHarness) => h.navigator.stack.map((e) => e.settings.name);
/**
 * Compares only the end of the address, so a test names a path without its host or prefix.
 */
const sentTo = (path: string) => t.fetch.mock.calls.some(([u]) => String(u).endsWith(path));

/**
 * Sends a message with the frame's own window as source, then waits for whatever the page does
 * with it. The payload is a plain string by default and an object in the action 10 test; both run
 * the action.
 */
async function postFromFrame(data: unknown = "click") {
  act(() => {
    window.dispatchEvent(
      new MessageEvent("message", { data, origin: PAGE_ORIGIN, source: frame().contentWindow }),
    );
  });
  await settle();
}

describe("MessageDetailsWebViewPage", () => {
  it("loads the address at once under a white cover that the finished load removes", async () => {
    await open(2, { buttonAction: 10 });
    expect(frame()).toHaveAttribute("src", PAGE_URL);
    expect(screen.getByTestId("message-web-cover")).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByTestId("message-web-cover")).toBeNull();
  });

  it("reloads the partner's record for a letter, and fires the refresh event", async () => {
    // Subscribed before the page opens, because the event fires while the page is loading.
    let notified = 0;
    const sub = eventBus.on(TQEventNotify, () => {
      notified += 1;
    });
    await open(2, { buttonAction: 10 });
    // The bus is shared by the whole module, so a subscription left in place would go on counting
    // events of later tests.
    sub.cancel();
    expect(sentTo("ucenter/kuf/get/user/info")).toBe(true);
    expect(notified).toBe(1);
  });

  it("fires no refresh event when the detail got no answer", async () => {
    let notified = 0;
    const sub = eventBus.on(TQEventNotify, () => {
      notified += 1;
    });
    // Written out instead of calling open(), since the fault has to be installed after setup but
    // before the page sends its request.
    t = await setUpPageTest(MESSAGE_TEST);
    t.fault({ mode: "offline", path: NOTICE_DETAIL_PATH, times: 1 });
    openPage(
      <MessageDetailsWebViewPage messageId="7" messageType={1} url={PAGE_URL} />,
      "/messageDetailsWebViewPage",
    );
    await settle();
    sub.cancel();
    expect(notified).toBe(0);
    // The frame takes its address from the url prop, not from the detail, so it is there even
    // though the request failed.
    expect(frame()).toHaveAttribute("src", PAGE_URL);
  });

  it("does not reload the partner's record for a notice", async () => {
    await open(1, { mcenterNoticeId: 7, buttonAction: 10 });
    expect(sentTo("mcenter/api/notice/detail")).toBe(true);
    expect(sentTo("ucenter/kuf/get/user/info")).toBe(false);
  });

  it("closes the page when the script posts on a letter whose action is 10", async () => {
    const harness = await open(2, { buttonAction: 10 });
    await postFromFrame({ channel: "buttonAction", message: "完成" });
    // Action 10 pops the page: the stack goes from two entries back to "/" alone.
    expect(names(harness)).toEqual(["/"]);
  });

  it("reopens itself on the notice's parameter for action 20", async () => {
    const harness = await open(1, {
      mcenterNoticeId: 7,
      buttonAction: 20,
      noticeMethodParam: "https://h5.example.cn/next.html",
    });
    await postFromFrame();
    await waitFor(() => expect(names(harness)).toEqual(["/", "/messageDetailsWebViewPage"]));
    // The stack's names read the same before and after action 20, as the page is replaced by one
    // of the same name. The recorded push, with the notice's parameter as its url, is what proves
    // that it reopened.
    expect(t.pushes()).toEqual([
      [
        "/messageDetailsWebViewPage",
        { messageId: "7", messageType: 1, url: "https://h5.example.cn/next.html" },
      ],
    ]);
  });

  it("opens the letter's route for action 30 and stays below it", async () => {
    // The parameter is JSON: opt is the route to open and param its arguments.
    const harness = await open(2, {
      buttonAction: 30,
      methodParam: JSON.stringify({ opt: "/messageListPage", param: { letterType: 6 } }),
    });
    await postFromFrame();
    await waitFor(() =>
      expect(names(harness)).toEqual(["/", "/messageDetailsWebViewPage", "/messageListPage"]),
    );
  });

  it.each([
    [
      "action 40",
      { buttonAction: 40, methodParam: JSON.stringify({ android: "com.tencent.mm", iOS: "weixin" }) },
    ],
    ["a refused detail", null],
  ])("does nothing on a script message for %s", async (_name, fields) => {
    // Spied on before the page opens, so a launch or toast during loading would be caught as well
    // as one after the script message.
    const launch = vi.spyOn(ClientAppLauncher, "launch");
    const toast = vi.spyOn(ToastUtil, "show");
    const harness = await open(2, fields);
    await postFromFrame();
    expect(names(harness)).toEqual(["/", "/messageDetailsWebViewPage"]);
    expect(launch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows no frame and no cover for an address that is not http(s)", async () => {
    t = await setUpPageTest(MESSAGE_TEST);
    openPage(<MessageDetailsWebViewPage messageId="7" messageType={1} url="javascript:alert(1)" />, "/x");
    // With an unusable address no load event will ever come, so the cover has to be absent from
    // the start.
    await settle();
    expect(screen.queryByTitle("消息详情")).toBeNull();
    expect(screen.queryByTestId("message-web-cover")).toBeNull();
  });
});
