/*
 * Puts a fake host on the window and checks both directions of the channel: what the app's calls
 * hand to the host, and how the host's calls reach the handler and the listeners. The fake logs
 * into `calls` and replies from `answers`, both renewed before each test. A test therefore fills
 * `answers` under the name the host sees before it makes a call that should succeed; a name
 * without an entry is refused.
 */
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Settings } from "@/settings";
import { setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "./sp_util";
import { ChannelError, type HostBridge, receive, TQMethodChannel } from "./tq_method_channel";

let calls: { method: string; argument: unknown }[];
let answers: Record<string, unknown>;

/**
 * The call is logged before it is answered, so a refused one is in `calls` as well. The `in` check
 * tells an entry of null, which is a valid answer, from no entry at all, which rejects.
 */
function installHost(): HostBridge {
  const host: HostBridge = {
    invokeMethod(method, argument) {
      calls.push({ method, argument });
      if (method === "unknown" || !(method in answers)) return Promise.reject(new Error("not implemented"));
      return Promise.resolve(answers[method]);
    },
  };
  (window as unknown as Record<string, unknown>)[Settings.hostChannel] = host;
  return host;
}

beforeEach(async () => {
  await setUpPageTest();
  calls = [];
  answers = {};
  // The fake looks at `calls` and `answers` when it is invoked, not when it is installed, so a
  // test can still add answers afterwards.
  installHost();
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[Settings.hostChannel];
});

const parse = (text: unknown) => JSON.parse(String(text)) as Record<string, unknown>;

describe("TQMethodChannel", () => {
  // `recordJson` reads the record twice: the stored token is set on one blank record, and a second
  // blank one is encoded. That is why null goes out although "tok" is in storage.
  it("sends a blank record without a token before the first reload", async () => {
    await SpUtil.putString(SpKeys.token, "tok");
    answers.pushJG = null;
    await TQMethodChannel.pushJG();
    expect(parse(calls[0]?.argument).token).toBeNull();
  });

  // After a loaded sign-in both reads in `recordJson` reach the same held record, so the token set
  // by the first is in the JSON made from the second.
  it("sends the held record with the stored token once loaded", async () => {
    const env = await setUpPageTest();
    installHost();
    answers.pushToNativeCertPage = null;
    await env.signIn(DemoAccounts.market, { load: true });
    await TQMethodChannel.pushToNativeCertPage();
    // Index 0 also requires that set-up and sign-in made no host call of their own, since those
    // would be logged first.
    const sent = parse(calls[0]?.argument);
    expect(sent.token).toBe(SpUtil.getString(SpKeys.token));
    expect(sent.userBaseId).toBe("100001");
  });

  // A row holds the test's name, the call, the method name the host receives and the argument. The
  // two names differ for `pushUpdateDialog`, which goes out as "pushToUpdate".
  it.each([
    ["pushUpdateDialog", () => TQMethodChannel.pushUpdateDialog(true), "pushToUpdate", true],
    [
      "openClientApp",
      () => TQMethodChannel.openClientApp("com.x"),
      "openClientApp",
      { packageName: "com.x" },
    ],
    [
      "jumpDPRNApp",
      () => TQMethodChannel.jumpDPRNApp("https://sign"),
      "jumpDPRNApp",
      { url: "https://sign" },
    ],
    [
      "changeNativeBaseUrl",
      () => TQMethodChannel.changeNativeBaseUrl("https://b/"),
      "changeNativeBaseUrl",
      "https://b/",
    ],
  ])("%s goes out as %s", async (_name, call, wire, argument) => {
    answers[wire] = null;
    await call();
    // Comparing the whole log also proves that one call was made and no second one followed.
    expect(calls).toEqual([{ method: wire, argument }]);
  });

  it("always shares a link with the policy flag and four empty texts", async () => {
    answers.shareToWechat = null;
    await TQMethodChannel.shareToWechat("https://share", "内容", "标题");
    const arg = calls[0]?.argument as Record<string, unknown>;
    expect(arg).toMatchObject({
      shareUrl: "https://share",
      shareTitle: "标题",
      shareContent: "内容",
      isPolicy: true,
      base64: "",
      inviteCode: "",
      userName: "",
      channelId: "",
    });
    // The record travels inside the argument as JSON text, not as a nested object, and
    // `toMatchObject` above does not look at it.
    expect(typeof arg.params).toBe("string");
  });

  it("hands back the host's answers the callers use", async () => {
    answers.pushToPaySDK = true;
    answers.uploadImage = "https://img/sign.png";
    answers.getWebDialog = false;
    await expect(TQMethodChannel.pushToPaySDK("alipay=1")).resolves.toBe(true);
    await expect(TQMethodChannel.uploadImage("base64data")).resolves.toBe("https://img/sign.png");
    await expect(TQMethodChannel.getWebDialog()).resolves.toBe(false);
    // Index 1 is the upload, the second of the three calls above, so their order matters.
    expect(calls[1]?.argument).toHaveProperty("fileType", "USER_DELETE_SIGN");
  });

  it("hands a host call to the listeners of its method, beside the handler, until they leave", async () => {
    const handled: string[] = [];
    TQMethodChannel.setMethodCallHandler((method) => {
      handled.push(method);
    });
    const shots: unknown[] = [];
    const denied: unknown[] = [];
    const offShot = TQMethodChannel.addMethodListener("screenshotCallback", (path) => shots.push(path));
    // Registered ahead of the recording listener on purpose: a Set runs in insertion order, so
    // `denied` is filled only if `receive` catches this error and goes on.
    TQMethodChannel.addMethodListener("deniedPermission", () => {
      throw new Error("a faulty screen");
    });
    TQMethodChannel.addMethodListener("deniedPermission", (a) => denied.push(a));
    const host = (window as unknown as Record<string, HostBridge>)[Settings.hostChannel];
    await expect(host?.onMethodCall?.("screenshotCallback", "/tmp/s.png")).resolves.toBe("");
    await receive("deniedPermission", null);
    await receive("jumpMessage", "12");
    // Leaving stops this listener alone. The second screenshot still reaches the handler, hence
    // four entries in `handled` but one path in `shots`.
    offShot();
    await receive("screenshotCallback", "/tmp/t.png");
    expect(shots).toEqual(["/tmp/s.png"]);
    expect(denied).toEqual([null]);
    expect(handled).toEqual(["screenshotCallback", "deniedPermission", "jumpMessage", "screenshotCallback"]);
  });

  it("lets the host call a listening screen with no handler installed", async () => {
    TQMethodChannel.setMethodCallHandler(null);
    const host = (window as unknown as Record<string, HostBridge>)[Settings.hostChannel];
    // The hook is null only when there is neither a handler nor a listener, so no listener of an
    // earlier test may still be registered here.
    expect(host?.onMethodCall ?? null).toBeNull();
    const off = TQMethodChannel.addMethodListener("deniedPermission", () => {});
    expect(host?.onMethodCall).toBe(receive);
    off();
    // Removing the last listener also drops its method from the map; a leftover empty set would
    // keep the map's size above 0 and the hook attached.
    expect(host?.onMethodCall ?? null).toBeNull();
  });

  it("fails the operation when the host does not implement the call", async () => {
    // `answers` is empty, so the fake rejects with a plain Error, which `invoke` turns into a
    // `ChannelError`.
    await expect(TQMethodChannel.openSettings()).rejects.toBeInstanceOf(ChannelError);
  });

  it("delivers the host's three calls to the installed handler and answers with the empty text", async () => {
    const seen: [string, unknown][] = [];
    TQMethodChannel.setMethodCallHandler((method, argument) => {
      seen.push([method, argument]);
    });
    const host = (window as unknown as Record<string, HostBridge>)[Settings.hostChannel];
    // The handler returns nothing; the empty text comes from `receive` itself, whatever the
    // handler gives back.
    await expect(host?.onMethodCall?.("buyPos", null)).resolves.toBe("");
    await expect(host?.onMethodCall?.("jumpMessage", "12")).resolves.toBe("");
    await expect(receive("logout", null)).resolves.toBe("");
    expect(seen).toEqual([
      ["buyPos", null],
      ["jumpMessage", "12"],
      ["logout", null],
    ]);
  });
});
