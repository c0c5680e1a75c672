/*
 * Opens the message detail page against a simulated platform and checks what it shows for
 * different bodies, what its action does for the codes 10 to 40, and when it fires the refresh
 * event. A test sets up the environment, with its own answer for a path where needed, then opens
 * the page and lets it settle before looking at the screen. Navigation is judged by the recorded
 * pushes and the navigator's stack. The environment and the event counter are module variables
 * shared by the helpers and the tests.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus, type Subscription } from "@/event/event_bus";
import { TQEventNotify } from "@/event/events/tq_event_notify";
import { UNREGISTERED_ROUTE_TOAST } from "@/routers/router";
import { UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";
import {
  type NavigatorHarness,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { APP_NOT_INSTALLED_TOAST, ClientAppLauncher } from "@/utils/open_kuf_client";
import * as channel from "@/utils/tq_method_channel";
import { LETTER_DETAIL_PATH, NOTICE_DETAIL_PATH } from "../view_model/kuf_message_view_model";
import { KUFMessageDetail } from "./qel_ally_message_detail_page";

/** The market partner signed in and its record loaded, with the app's own routes. */
const MESSAGE_TEST = { signedIn: DemoAccounts.market, routes: "app" } as const;

/**
 * Assigned by openLetter or by the test itself, not by beforeEach, so a test has to do one of the
 * two before it reads t.
 */
let t: PageTestEnv;
let notified: number;
let sub: Subscription;
/**
 * Taken once while the module loads, before a test can replace it, so that afterEach has the real
 * value to put back.
 */
const userAgent = navigator.userAgent;

beforeEach(() => {
  notified = 0;
  sub = eventBus.on(TQEventNotify, () => {
    notified += 1;
  });
});
afterEach(() => {
  // A subscription left over from an earlier test would add to the same counter, and one event
  // would then count twice.
  sub.cancel();
  // The action 40 tests put their own agent on navigator. It stays configurable, as a fixed
  // property could not be defined again by the next test.
  Object.defineProperty(navigator, "userAgent", { value: userAgent, configurable: true });
});

/**
 * The given fields are spread last and win over the defaults. Left alone, the record has action 10
 * and a label, so it shows a button that closes the page.
 */
function letter(fields: Record<string, unknown>) {
  return {
    mcenterLetterReadId: "L1",
    letterReadTitle: "测试信件",
    createTime: "2024-06-18 09:30:00",
    letterReadContent: "信件正文",
    buttonAction: 10,
    buttonLabel: "我知道了",
    methodParam: "",
    ...fields,
  };
}

/** Opens the detail of a letter that the platform answers with `record` (the demo's own when left out). */
async function openLetter(record?: Record<string, unknown>, messageId = "L1"): Promise<NavigatorHarness> {
  // Without a record no answer is replaced, and the demo platform looks up messageId itself; the
  // tests for "4001" and "no-such-letter" depend on that. With a record, the answer is the same
  // whatever the id.
  t = await setUpPageTest({
    ...MESSAGE_TEST,
    answers: record ? { [LETTER_DETAIL_PATH]: () => letter(record) } : {},
  });
  // Type 2 makes the page ask for a letter and type 1 for a notice; the id and type are given both
  // as props and as route arguments.
  const harness = openPage(<KUFMessageDetail messageId={messageId} messageType={2} />, "/messageDetailPage", {
    messageId,
    messageType: 2,
  });
  await settle();
  return harness;
}

const isOpen = (h: NavigatorHarness) => h.navigator.top?.settings.name === "/messageDetailPage";
const frame = () => screen.getByTitle("消息详情") as HTMLIFrameElement;

/**
 * Builds the message event by hand so that a test can choose source and origin freely; the page
 * accepts a message only when both fit its frame.
 */
async function post(data: unknown, source: Window | null, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  });
  await settle();
}

describe("KUFMessageDetail", () => {
  it("shows the letter's title, time and text, and fires the refresh event once the detail arrived", async () => {
    await openLetter({ letterReadContent: "您的分润已到账。" });
    expect(screen.getByRole("heading", { name: "测试信件" })).toBeInTheDocument();
    expect(screen.getByText("2024-06-18 09:30:00")).toBeInTheDocument();
    expect(screen.getByText("您的分润已到账。")).toBeInTheDocument();
    expect(notified).toBe(1);
  });

  it("marks the demo's letter read by opening it", async () => {
    await openLetter(undefined, "4001");
    expect(screen.getByRole("heading", { name: "系统升级通知" })).toBeInTheDocument();
    // Looks into the demo platform's own state, so the check is on what the platform recorded and
    // not on what the page displays.
    const box = t.platform.state.slice("message", () => new Map<string, { id: string; read: boolean }[]>());
    const [letters] = [...box.values()];
    expect(letters?.find((l) => l.id === "4001")?.read).toBe(true);
  });

  it.each([
    ["a picture address in capitals", "http:/demo-static/P/Poster.PNG", "img"],
    ["a picture address of another host", "https://tracker.example/pixel.gif?uid=100003", "nothing"],
    ["plain text that mentions .png", "请查看附件 a.png", "img"],
    ["a web address holding .jpg and .html", "https://h5.example.cn/a.jpg/page.html", "iframe"],
    ["a web address after blanks", "  https://h5.example.cn/page", "iframe"],
    ["plain text", "普通文本", "text"],
    ["an address of another scheme", "httpx://h5.example.cn/page", "text"],
  ])("shows %s as %s", async (_name, body, kind) => {
    await openLetter({ letterReadContent: body });
    const page = screen.getByTestId("message-detail-page");
    expect(page.querySelector("img") !== null).toBe(kind === "img");
    expect(page.querySelector("iframe") !== null).toBe(kind === "iframe");
    if (kind === "img") expect(page.querySelector("img")).toHaveAttribute("src", body.trim());
    // The query text is trimmed because Testing Library trims an element's text before comparing,
    // so the leading blanks of a body would never match. For the other kinds this also shows that
    // the raw address is not printed.
    expect(screen.queryByText(body.trim()) !== null).toBe(kind === "text");
  });

  it("keeps a white cover over the web form until the page has loaded", async () => {
    await openLetter({ letterReadContent: "https://h5.example.cn/page.html" });
    expect(frame()).toHaveAttribute("src", "https://h5.example.cn/page.html");
    expect(screen.getByTestId("message-web-cover")).toBeInTheDocument();
    // The action button is available while the cover still hides the frame, so a slow web page
    // does not block it.
    expect(screen.getByRole("button", { name: "我知道了" })).toBeInTheDocument();
    fireEvent.load(frame());
    expect(screen.queryByTestId("message-web-cover")).toBeNull();
  });

  it("shows markup bodies sanitised", async () => {
    await openLetter({
      letterReadContent:
        '<p>您好，<b>合伙人</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const page = screen.getByTestId("message-detail-page");
    expect(screen.getByText("合伙人").tagName).toBe("B");
    expect(page.querySelector("script")).toBeNull();
    expect(page.querySelector("[onerror]")).toBeNull();
  });

  // The sanitiser removes the href of the javascript: link but keeps the element, so the click
  // lands on a link without an address. It must be refused with the toast, not ignored in silence.
  it.each([
    [
      "an http(s) link in the in-app web page",
      "https://h5.example.cn/x",
      [["/webViewPage", { webTitle: "活动", webUrl: "https://h5.example.cn/x" }]],
      null,
    ],
    ["a link of another scheme with the refusal", "intent://x#Intent;end", [], UNSAFE_WEB_ADDRESS_TOAST],
    ["a link the sanitiser emptied with the refusal", "javascript:alert(1)", [], UNSAFE_WEB_ADDRESS_TOAST],
  ])("opens %s, never in the app's own window", async (_name, href, pushes, toast) => {
    const harness = await openLetter({ letterReadContent: `<p>请看<a href="${href}"><b>活动</b></a></p>` });
    // Made by hand so that defaultPrevented can be read afterwards. It must bubble, because the
    // target is the b element inside the link, and be cancelable, because preventDefault has no
    // effect otherwise.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    act(() => {
      screen.getByText("活动").dispatchEvent(click);
    });
    await settle();
    expect(click.defaultPrevented).toBe(true);
    expect(t.pushes()).toEqual(pushes);
    if (toast) expect(t.toast).toHaveBeenCalledWith(toast);
    // A push waits (briefly) for the page's code before the page goes on the stack.
    else await waitFor(() => expect(harness.navigator.top?.settings.name).toBe("/webViewPage"));
  });

  it("hides a picture of the markup, and a picture body, that fails to load", async () => {
    await openLetter({
      letterReadContent: '<p>图一<img src="/demo-static/bad.png"><img src="/demo-static/ok.png"></p>',
    });
    const [bad, ok] = [...screen.getByTestId("message-detail-page").querySelectorAll("img")];
    act(() => {
      // Like a browser's own picture error, this event does not bubble. A listener further up the
      // tree only sees it in the capture phase.
      bad?.dispatchEvent(new Event("error"));
    });
    // A failed picture inside markup is hidden but stays in the document, while a failed picture
    // body, checked below, is taken out altogether.
    expect(bad).not.toBeVisible();
    expect(ok).toBeVisible();

    await openLetter({ letterReadContent: "/demo-static/missing.png" });
    fireEvent.error(screen.getByAltText("消息图片"));
    expect(screen.queryByAltText("消息图片")).toBeNull();
  });

  // The code must work as a number and as its text, so decoding has to give 10 for both.
  it.each([10, "10"])("closes the page for action %j", async (buttonAction) => {
    const harness = await openLetter({ buttonAction });
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    expect(isOpen(harness)).toBe(false);
  });

  it("shows no button for an empty label, but the page's script channel still runs the action", async () => {
    const harness = await openLetter({ buttonLabel: "", letterReadContent: "https://h5.example.cn/p.html" });
    expect(screen.queryByRole("button", { name: "我知道了" })).toBeNull();
    // Source and origin both fit the frame, and the content does not matter: any plain text runs
    // the letter's action, here the default 10, which closes the page.
    await post("随便什么", frame().contentWindow, "https://h5.example.cn");
    expect(isOpen(harness)).toBe(false);
  });

  // The first two cases break one condition each, origin or source, with a text that would
  // otherwise be accepted; the third has both right but carries an object for a different channel.
  // The sources are functions because the frame does not exist yet when the table is built.
  it.each([
    ["another origin", "https://evil.example.cn", () => frame().contentWindow],
    ["the app's own window", "https://h5.example.cn", () => window],
    ["another channel", "https://h5.example.cn", () => frame().contentWindow, { channel: "x", message: "a" }],
  ])("ignores a script message from %s", async (_name, origin, source, data: unknown = "a") => {
    const harness = await openLetter({ buttonLabel: "", letterReadContent: "https://h5.example.cn/p.html" });
    await post(data, source(), origin);
    expect(isOpen(harness)).toBe(true);
  });

  it("replaces itself with the message web page for action 20 on a notice", async () => {
    t = await setUpPageTest({
      ...MESSAGE_TEST,
      answers: {
        // A notice carries its action parameter as noticeMethodParam, not methodParam, so this
        // also checks that the page reads the right key for its type.
        [NOTICE_DETAIL_PATH]: () => ({
          mcenterNoticeId: 5,
          noticeTitle: "公告",
          noticeContent: "正文",
          buttonAction: 20,
          buttonLabel: "查看详情",
          noticeMethodParam: "https://h5.example.cn/n5.html",
        }),
      },
    });
    const harness = openPage(<KUFMessageDetail messageId="5" messageType={1} />, "/messageDetailPage");
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "查看详情" }));
    await waitFor(() => expect(harness.navigator.top?.settings.name).toBe("/messageDetailsWebViewPage"));
    expect(t.pushes()).toContainEqual([
      "/messageDetailsWebViewPage",
      { messageId: "5", messageType: 1, url: "https://h5.example.cn/n5.html" },
    ]);
    // The detail page is gone from the stack, so going back from the web page leads to the home
    // page and not to the notice.
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/", "/messageDetailsWebViewPage"]);
  });

  it("refuses action 20 to an address that is not http(s) and stays", async () => {
    const harness = await openLetter({ buttonAction: 20, methodParam: "javascript:alert(1)" });
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    expect(t.toast).toHaveBeenCalledWith(UNSAFE_WEB_ADDRESS_TOAST);
    // The address is checked before the page replaces itself; otherwise the user would lose the
    // message to a page that cannot open.
    expect(isOpen(harness)).toBe(true);
    expect(t.pushes()).toEqual([]);
  });

  // The expected arguments are not always the message's own: the order share page gets the
  // letter's id as messageId and an empty orderId, and the account deletion gets a flag that it
  // was opened from a message. A param that is no map becomes an empty one.
  it.each([
    [
      "a registered route with its arguments",
      { opt: "/messageListPage", param: { letterType: 7 } },
      ["/messageListPage", { letterType: 7 }],
    ],
    [
      "the order share page",
      { opt: "/orderSharePage", param: { orderId: "9" } },
      ["/orderSharePage", { orderId: "", messageId: "L1" }],
    ],
    [
      "the account deletion",
      { opt: "/cancellationAccountPage" },
      ["/cancellationAccountPage", { isFromMessage: true }],
    ],
    ["a route whose param is no map", { opt: "/messagePage", param: "x" }, ["/messagePage", {}]],
  ])("opens %s for action 30 and stays below it", async (_name, param, push) => {
    const harness = await openLetter({ buttonAction: 30, methodParam: JSON.stringify(param) });
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    await settle();
    expect(t.pushes()).toEqual([push]);
    // Looks through the whole stack and not just its top, since the opened page now lies above the
    // detail page.
    expect(harness.navigator.stack.some((e) => e.settings.name === "/messageDetailPage")).toBe(true);
  });

  it("opens the status page of an open deletion request for the deletion action", async () => {
    // Set up here and not through openLetter, which can replace only the answer for the letter
    // detail.
    t = await setUpPageTest({
      ...MESSAGE_TEST,
      answers: {
        [LETTER_DETAIL_PATH]: () =>
          letter({ buttonAction: 30, methodParam: JSON.stringify({ opt: "/cancellationAccountPage" }) }),
        "ucenter/kuf/user/delete/apply/status": () => ({
          status: 10,
          userBaseId: "100001",
          userDeleteApplyId: 7,
          remark: "审核中",
        }),
      },
    });
    const harness = openPage(<KUFMessageDetail messageId="L1" messageType={2} />, "/messageDetailPage", {
      messageId: "L1",
      messageType: 2,
    });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    await settle();
    // An open request changes the target from the deletion page to its status page. Status, remark
    // and request id come from the status answer, its userBaseId is not passed on, and the flag is
    // added.
    expect(t.pushes()).toEqual([
      [
        "/cancellationResultPage",
        { status: 10, remark: "审核中", userDeleteApplyId: 7, isFromMessage: true },
      ],
    ]);
    expect(harness.navigator.stack.some((e) => e.settings.name === "/messageDetailPage")).toBe(true);
  });

  // Both are refused before anything is pushed, each with its own toast, and the stack stays as it
  // was.
  it.each([
    ["an unregistered route", { opt: "/noSuchPage" }, UNREGISTERED_ROUTE_TOAST],
    [
      "a web route to a script address",
      { opt: "/webViewPage", param: { webUrl: "javascript:alert(1)" } },
      UNSAFE_WEB_ADDRESS_TOAST,
    ],
  ])("opens nothing for %s", async (_name, param, toast) => {
    const harness = await openLetter({ buttonAction: 30, methodParam: JSON.stringify(param) });
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    expect(t.toast).toHaveBeenCalledWith(toast);
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/", "/messageDetailPage"]);
  });

  it("opens a route once for a double tap", async () => {
    await openLetter({
      buttonAction: 30,
      methodParam: JSON.stringify({ opt: "/messageListPage", param: { letterType: 4 } }),
    });
    const button = screen.getByRole("button", { name: "我知道了" });
    fireEvent.click(button);
    // The second tap comes before the page's code has arrived, so nothing covers the button yet.
    await act(async () => {});
    fireEvent.click(button);
    await settle();
    // Two taps give one push, so the page has to ignore a tap while the first push is still
    // waiting for its code.
    expect(t.pushes()).toHaveLength(1);
  });

  describe("action 40", () => {
    // The parameter names the app once for each system: a package name for Android and a bare URL
    // scheme, without "://", for iOS.
    const wechat = JSON.stringify({ android: "com.tencent.mm", iOS: "weixin" });
    const asPhone = (agent: string) =>
      Object.defineProperty(navigator, "userAgent", { value: agent, configurable: true });

    it("asks the host to open the package on Android", async () => {
      asPhone("Mozilla/5.0 (Linux; Android 13; Pixel 7)");
      // Replaces the call to the host app, so nothing outside the test is opened and the package
      // name can be checked.
      const open = vi.spyOn(channel.TQMethodChannel, "openClientApp").mockResolvedValue(null);
      await openLetter({ buttonAction: 40, methodParam: wechat });
      fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
      await settle();
      expect(open).toHaveBeenCalledExactlyOnceWith("com.tencent.mm");
    });

    it.each([
      ["it can be launched", wechat, true, "weixin://"],
      ["it cannot be launched", wechat, false, null],
      ["the scheme is a script", JSON.stringify({ iOS: "javascript" }), true, null],
      ["the scheme carries more than a name", JSON.stringify({ iOS: "weixin://x?y" }), true, null],
    ])("launches the scheme elsewhere only when %s", async (_name, param, canLaunch, launched) => {
      asPhone("Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)");
      vi.spyOn(ClientAppLauncher, "canLaunch").mockResolvedValue(canLaunch);
      const launch = vi.spyOn(ClientAppLauncher, "launch").mockResolvedValue(true);
      const harness = await openLetter({ buttonAction: 40, methodParam: param });
      fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
      await settle();
      if (launched) expect(launch).toHaveBeenCalledExactlyOnceWith(launched);
      else {
        expect(launch).not.toHaveBeenCalled();
        // A refused scheme and an app that cannot be launched end in the same toast, and the page
        // stays open in both cases.
        expect(t.toast).toHaveBeenCalledWith(APP_NOT_INSTALLED_TOAST);
      }
      expect(isOpen(harness)).toBe(true);
    });
  });

  it("shows the failure view after a refused detail, still firing the refresh event", async () => {
    await openLetter(undefined, "no-such-letter");
    expect(screen.getByRole("alert")).toHaveTextContent("加载失败，请稍后重试");
    expect(screen.getByRole("button", { name: "重新加载" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { level: 2 })).not.toBeInTheDocument();
    expect(screen.getByTestId("message-detail-page").querySelectorAll(".tq-msg-action")).toHaveLength(0);
    // The event fires here because the platform did answer, even if with a refusal. The next test
    // covers the faults after which it must not fire.
    expect(notified).toBe(1);
  });

  // In the second case the data text "abc" is not valid JSON, so decoding fails although an answer
  // came.
  it.each([
    ["got no answer", { mode: "offline" }],
    ["came as nothing it can read", { mode: "code", code: 100000, data: "abc" }],
  ] as const)(
    "fires no refresh event for a detail that %s, then asks again from 重新加载 and shows it",
    async (_name, fault) => {
      t = await setUpPageTest(MESSAGE_TEST);
      // The fault strikes once, so the first request fails and the one sent by the reload button
      // gets the demo's real answer.
      t.fault({ ...fault, path: LETTER_DETAIL_PATH, times: 1 });
      openPage(<KUFMessageDetail messageId="4001" messageType={2} />, "/messageDetailPage");
      await settle();
      expect(notified).toBe(0);
      fireEvent.click(screen.getByRole("button", { name: "重新加载" }));
      await settle();
      expect(screen.getByRole("heading", { name: "系统升级通知" })).toBeInTheDocument();
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      // One event for both attempts together: the failed one added none.
      expect(notified).toBe(1);
    },
  );

  it("sends nothing and fires no event for a notice id that is no number, and shows 暂无数据", async () => {
    t = await setUpPageTest(MESSAGE_TEST);
    // Forgets requests made during the set-up, so that the check below covers only what the page
    // itself sends.
    t.fetch.mockClear();
    openPage(<KUFMessageDetail messageId="abc" messageType={1} />, "/messageDetailPage");
    await settle();
    expect(t.fetch).not.toHaveBeenCalled();
    expect(notified).toBe(0);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    // Asking again with the same id could not succeed, so the empty view offers no reload.
    expect(screen.queryByRole("button", { name: "重新加载" })).not.toBeInTheDocument();
  });
});
