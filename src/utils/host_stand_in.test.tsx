import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog } from "antd-mobile";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/settings";
import { setUpPageTest } from "@/test_support/page_test_env";
import { settleSpringsAtOnce } from "@/test_support/springs";
import { DEMO_CARD_PICTURE, STAND_IN_NOTE_MS } from "./host_stand_in";
import { ToastUtil } from "./toast_util";
import { TQMethodChannel } from "./tq_method_channel";

settleSpringsAtOnce();
beforeEach(async () => {
  await setUpPageTest();
});
// Closing is animated, so clearing alone is not enough: a dialog left on the page would make the
// next test's `findByRole("dialog")` find two and fail. The wait is allowed more than the
// library's default of one second.
afterEach(async () => {
  Dialog.clear();
  await waitFor(() => expect(screen.queryAllByRole("dialog")).toHaveLength(0), { timeout: 5000 });
});

/** Clicks a button of the stand-in's dialog once it shows. */
async function press(name: string) {
  // A dialog of the previous call may still be animating out; the newest one is last.
  const buttons = await screen.findAllByRole("button", { name });
  // The cast holds because `findAllByRole` rejects when it finds nothing, so the list has at least
  // one button.
  const button = buttons[buttons.length - 1] as HTMLElement;
  // antd-mobile ignores pointers while its dialog animates in; a plain click is what a finished tap delivers.
  await act(async () => {
    fireEvent.click(button);
  });
}

describe("the host stand-in in a plain browser", () => {
  it.each([
    ["确认支付", true],
    ["支付失败", false],
  ])("asks to confirm a simulated payment: %s answers %s", async (button, paid) => {
    // Kept as a promise, not awaited: it settles only after a button is pressed, so awaiting it
    // here would hang the test.
    const answer = TQMethodChannel.pushToPaySDK("alipay_sdk=demo");
    await screen.findByText("这是模拟支付，不会产生真实扣款。是否确认支付？");
    await press(button);
    await expect(answer).resolves.toBe(paid);
  });

  it("shows what would be shared", async () => {
    const done = TQMethodChannel.shareToWechat("https://share.example/p/1", "快来加入栖岚汇", "邀请好友");
    await screen.findByText("https://share.example/p/1");
    expect(screen.getByText("快来加入栖岚汇")).toBeInTheDocument();
    expect(screen.getByText("邀请好友")).toBeInTheDocument();
    await press("知道了");
    await expect(done).resolves.toBeUndefined();
  });

  it("asks for the card number in place of the camera", async () => {
    const result = TQMethodChannel.getCardOCR();
    const input = await screen.findByPlaceholderText("请输入银行卡号");
    // Typed in groups of four as printed on a card; the answer must carry the 16 digits without
    // the blanks.
    fireEvent.change(input, { target: { value: "6225 8802 1234 5678" } });
    await press("识别");
    await expect(result).resolves.toMatchObject({ bankNum: "6225880212345678" });
  });

  it("asks the bank and validity date too, offering a demo bank, and answers a card picture", async () => {
    const result = TQMethodChannel.getCardOCR();
    fireEvent.change(await screen.findByPlaceholderText("请输入银行卡号"), {
      target: { value: "6222020200112233445" },
    });
    // The bank name comes filled in, so a user may leave it; the next line replaces it to show
    // that the typed value wins in the answer.
    expect(screen.getByPlaceholderText("银行名称")).toHaveValue("招商银行");
    fireEvent.change(screen.getByPlaceholderText("银行名称"), { target: { value: "工商银行" } });
    fireEvent.change(screen.getByPlaceholderText("有效期限"), { target: { value: "08/31" } });
    await press("识别");
    await expect(result).resolves.toEqual({
      bankNum: "6222020200112233445",
      bankName: "工商银行",
      creditValidDate: "08/31",
      filePath: DEMO_CARD_PICTURE,
    });
    expect(DEMO_CARD_PICTURE).toMatch(/^data:image\/svg\+xml,/);
  });

  it("rejects a cancelled card recognition", async () => {
    const result = TQMethodChannel.getCardOCR();
    // The expectation is attached before the cancel is pressed, so the rejection already has a
    // handler when it happens and is not reported as unhandled.
    const rejected = expect(result).rejects.toThrow();
    await screen.findByPlaceholderText("请输入银行卡号");
    await press("取消");
    await rejected;
  });

  it("shows the update dialog and answers after it is closed", async () => {
    // With `true` the user asked for the check, so even "no update" is shown in a dialog; the
    // start-up check further down passes `false` and gets only a console line.
    const done = TQMethodChannel.pushUpdateDialog(true);
    await screen.findByText("当前已是最新版本。");
    await press("知道了");
    await expect(done).resolves.toBeNull();
  });

  it("leaves the human check to the app's own slider", async () => {
    await expect(TQMethodChannel.getWebDialog()).resolves.toBe(false);
  });

  it("hands back the uploaded picture itself as its address", async () => {
    await expect(TQMethodChannel.uploadImage("iVBORw0KGgo=")).resolves.toBe(
      "data:image/png;base64,iVBORw0KGgo=",
    );
  });

  it("plays calls from the console to the installed handler", async () => {
    const { exposeHostConsole } = await import("./host_console");
    const seen: unknown[] = [];
    // The handler is installed before the console object is used, so the call has somewhere to
    // arrive. With an argument given and a method other than `screenshotCallback`, `send` passes
    // both on unchanged and takes no picture.
    TQMethodChannel.setMethodCallHandler((method, argument) => {
      seen.push([method, argument]);
    });
    exposeHostConsole();
    const host = (window as unknown as { tqHost: { send(m: string, a?: unknown): Promise<string> } }).tqHost;
    await expect(host.send("jumpMessage", "12")).resolves.toBe("");
    await waitFor(() => expect(seen).toEqual([["jumpMessage", "12"]]));
  });
});

describe("the stand-in's dialogs for a keyboard", () => {
  it.each([
    ["the simulated payment", () => TQMethodChannel.pushToPaySDK("alipay_sdk=demo"), false],
    ["the update notice", () => TQMethodChannel.pushUpdateDialog(true), null],
    ["the card signing sheet", () => TQMethodChannel.jumpDPRNApp("https://sign.example/card"), null],
  ] as const)("%s is modal, holds the focus and Escape closes it alone", async (_name, call, answer) => {
    const user = userEvent.setup();
    // Returns whether the key was already taken when it reached the window. The last key pressed
    // is Escape, so the last returned value tells whether the dialog called `preventDefault` on
    // it.
    const beneath = vi.fn((event: KeyboardEvent) => event.defaultPrevented);
    window.addEventListener("keydown", beneath);
    // A focused button outside the dialog gives the focus somewhere to return to when the dialog
    // closes.
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();
    const result = (call as () => Promise<unknown>)();
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveAttribute("aria-modal", "true");
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // Tabbing repeatedly tries to walk out of the dialog; the focus is checked after each press,
    // so a single step outside fails.
    for (let i = 0; i < 4; i += 1) {
      await user.tab();
      expect(dialog.contains(document.activeElement)).toBe(true);
    }
    await user.keyboard("{Escape}");
    await expect(result).resolves.toBe(answer);
    // The app's own back key, which listens on the window, finds the key taken.
    expect(beneath).toHaveLastReturnedWith(true);
    // Back on what had it, while the dialog may still be fading out.
    expect(opener).toHaveFocus();
    // Clearing the dialogs does not touch listeners on the window, so this one would go on hearing
    // the keys of later tests.
    window.removeEventListener("keydown", beneath);
    opener.remove();
  });
});

describe("the stand-in's start-up update check", () => {
  it("stays quiet when there is no update", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // Resolves to null with no button pressed, unlike the call with `true`, which waits for its
    // dialog to be closed.
    await expect(TQMethodChannel.pushUpdateDialog(false)).resolves.toBeNull();
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
    expect(info).toHaveBeenCalled();
  });
});

describe("the stand-in's notices", () => {
  const noteLabel = () => document.querySelector<HTMLElement>("[data-testid=host-stand-in-note]");

  it("shows a logout in a corner label of its own, leaving the app's toast alone", async () => {
    // Faked before the logout so that the label's own timer runs on the fake clock and can be
    // moved on by hand.
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtil, "show");
    TQMethodChannel.logout();
    await vi.waitFor(() => expect(noteLabel()?.textContent).toBe("模拟宿主：已退出登录"));
    expect(toast).not.toHaveBeenCalled();
    // The label already exists at this point, so moving on by its full display time is enough to
    // reach its end.
    vi.advanceTimersByTime(STAND_IN_NOTE_MS);
    expect(noteLabel()).toBeNull();
    vi.useRealTimers();
  });

  // The three configured addresses have a name each; an address that matches none of them gets the
  // general text.
  it.each([
    [Settings.mainApi.product, "模拟宿主：已切换到正式环境"],
    [Settings.mainApi.test, "模拟宿主：已切换到测试环境"],
    [Settings.mainApi.dev, "模拟宿主：已切换到开发环境"],
    ["https://elsewhere.example/api/", "模拟宿主：已切换接口环境"],
  ])("names the environment of %s, never its address", async (url, text) => {
    await TQMethodChannel.changeNativeBaseUrl(url);
    // Labels of earlier rows may still be on the page, so the newest, last in document order, is
    // the one checked.
    const labels = [...document.querySelectorAll("[data-testid=host-stand-in-note]")];
    expect(labels.at(-1)?.textContent).toBe(text);
    expect(labels.at(-1)?.textContent).not.toContain(url);
  });
});

describe("the stand-in's card signing", () => {
  it("frames the signing page sandboxed and completes once the sheet is closed", async () => {
    let done = false;
    const signing = TQMethodChannel.jumpDPRNApp("https://sign.example/card?id=1").then(() => {
      done = true;
    });
    const frame = (await screen.findByTitle("银行卡签约")) as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe("https://sign.example/card?id=1");
    const sandbox = (frame.getAttribute("sandbox") ?? "").split(/\s+/).sort();
    // The sorted list is compared whole, so an extra permission such as `allow-same-origin` fails
    // the test just as a missing one does.
    expect(sandbox).toEqual(["allow-forms", "allow-scripts"]);
    // Lets pending promise callbacks run first: had the call completed on opening the sheet,
    // `done` would be true by the next check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(done).toBe(false);
    await press("关闭");
    await signing;
    expect(done).toBe(true);
  });
});

describe("the stand-in's cashier", () => {
  // A frame sandboxed without `allow-same-origin` has an opaque origin, which messages report as
  // the text "null"; hence the default. Building the event by hand lets a test choose the source
  // and origin freely.
  const post = (source: Window | null, data: unknown, origin = "null") =>
    act(async () => {
      window.dispatchEvent(new MessageEvent("message", { data, source, origin }));
    });

  // Only a path on the app's own site or an https address is framed. An SDK order string gets the
  // simulated payment dialog instead, and an address that starts with two slashes is refused
  // although it starts like a path.
  it.each([
    ["/demo-static/pay/abc.html", true],
    ["https://pay.example/cashier?id=1", true],
    ["alipay_sdk=demo&sign=1", false],
    ["//pay.example/x", false],
    ["javascript:alert(1)", false],
  ])("takes %s for a cashier page: %s", async (text, framed) => {
    const { isCashierAddress } = await import("./host_stand_in");
    expect(isCashierAddress(text)).toBe(framed);
  });

  /** Posts from the cashier frame on screen now (the sheet may still be settling in) until the sheet closes. */
  const postFromFrame = (data: unknown) =>
    waitFor(async () => {
      // Looked up anew on each try: while the sheet is open the last check throws and `waitFor`
      // posts again; once it is gone the lookup gives null and the retries end.
      const frame = screen.queryByTitle("收银台") as HTMLIFrameElement | null;
      if (frame) await post(frame.contentWindow, data);
      expect(screen.queryByTitle("收银台")).toBeNull();
    });

  it("answers true only when its own frame reports the payment", async () => {
    const answer = TQMethodChannel.pushToPaySDK("/demo-static/pay/abc.html");
    const frame = (await screen.findByTitle("收银台")) as HTMLIFrameElement;
    expect((frame.getAttribute("sandbox") ?? "").split(/\s+/).sort()).toEqual([
      "allow-forms",
      "allow-scripts",
    ]);
    // Another window saying "paid" is not the cashier.
    await post(window, { payment: "paid" });
    // Nor is a message with an origin the sandboxed frame cannot have.
    await post(frame.contentWindow, { payment: "paid" }, window.location.origin);
    expect(screen.getByTitle("收银台")).toBeInTheDocument();
    // Differs from the message before only in its origin, "null" by default, so that alone decides
    // whether the payment counts.
    await postFromFrame({ payment: "paid" });
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ["a cancel from the page", "cancel"],
    ["the sheet closed", "close"],
  ])("answers false for %s", async (_what, how) => {
    const answer = TQMethodChannel.pushToPaySDK("/demo-static/pay/def.html");
    await screen.findByTitle("收银台");
    if (how === "cancel") await postFromFrame({ payment: "cancelled" });
    else await press("关闭");
    // Giving up a payment is an answer, not an error: the promise resolves to false, where a
    // cancelled card recognition rejects.
    await expect(answer).resolves.toBe(false);
  });
});
