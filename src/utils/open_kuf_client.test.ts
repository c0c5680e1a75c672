/*
 * Checks how another app is opened on each platform. On Android the package name goes to the
 * host's method channel and failures stay silent; elsewhere the scheme is first asked about, then
 * launched, and a toast reports any refusal. The spies keep real launches and toasts out, while
 * the last group runs the real canLaunch against a window with and without the host channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "@/settings";
import { DeviceInfo, type DevicePlatform } from "./device_info";
import { APP_NOT_INSTALLED_TOAST, ClientAppLauncher, openKUFClient } from "./open_kuf_client";
import { ToastUtil } from "./toast_util";
import { TQMethodChannel } from "./tq_method_channel";

let toast: ReturnType<typeof vi.spyOn>;
let openPackage: ReturnType<typeof vi.spyOn>;
let launch: ReturnType<typeof vi.spyOn>;

const onPlatform = (platform: DevicePlatform) =>
  vi.spyOn(DeviceInfo, "platform", "get").mockReturnValue(platform);

// Runs before the nested hooks that choose the platform. canLaunch is not replaced here: tests
// that need a certain answer spy on it themselves, and the others get the real one.
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  openPackage = vi.spyOn(TQMethodChannel, "openClientApp").mockResolvedValue(null);
  launch = vi.spyOn(ClientAppLauncher, "launch").mockResolvedValue(true);
});

afterEach(() => {
  // Removes the channel one test puts on window; left there, it would make canLaunch answer yes in
  // the plain-browser test that follows.
  delete (window as unknown as Record<string, unknown>)[Settings.hostChannel];
});

describe("openKUFClient on Android", () => {
  beforeEach(() => onPlatform("android"));

  it("asks the host to open the package and shows nothing", async () => {
    await openKUFClient("com.tencent.mm", "weixin");
    expect(openPackage).toHaveBeenCalledExactlyOnceWith("com.tencent.mm");
    expect(launch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The argument is typed unknown, so non-strings are covered as well. Each row has a valid scheme
  // beside it, which shows that Android does not fall back to the scheme.
  it.each<[string, unknown]>([
    ["a single name", "tencent"],
    ["an address", "https://a.cn/app"],
    ["a script", "javascript:alert(1)"],
    ["a name with a blank", "com.tencent .mm"],
    ["an empty text", ""],
    ["a number", 12],
    ["nothing", undefined],
  ])("leaves %s alone: no host call, no launch, no toast", async (_name, android) => {
    await openKUFClient(android, "weixin");
    expect(openPackage).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("settles quietly when the host does not answer", async () => {
    // Overrides the default answer from beforeEach. The rejection must be absorbed, as the
    // returned promise still resolves.
    openPackage.mockRejectedValue(new Error("no host"));
    await expect(openKUFClient("com.tencent.mm", "weixin")).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe.each<DevicePlatform>(["ios", "other"])("openKUFClient on %s", (platform) => {
  beforeEach(() => onPlatform(platform));

  it("launches the bare scheme as scheme:// when it can be launched", async () => {
    const canLaunch = vi.spyOn(ClientAppLauncher, "canLaunch").mockResolvedValue(true);
    await openKUFClient("com.tencent.mm", "weixin");
    // The question and the launch must use the same text, the bare name with "://" added.
    expect(canLaunch).toHaveBeenCalledExactlyOnceWith("weixin://");
    expect(launch).toHaveBeenCalledExactlyOnceWith("weixin://");
    expect(openPackage).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // An Error in the second column makes canLaunch reject; a failed question has to end like a
  // plain no.
  it.each<[string, boolean | Error]>([
    ["cannot be launched", false],
    ["cannot be asked about", new Error("refused")],
  ])("says the app is not installed when the scheme %s", async (_name, answer) => {
    const canLaunch = vi.spyOn(ClientAppLauncher, "canLaunch");
    if (answer instanceof Error) canLaunch.mockRejectedValue(answer);
    else canLaunch.mockResolvedValue(answer);
    await openKUFClient("com.tencent.mm", "weixin");
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(APP_NOT_INSTALLED_TOAST);
  });

  // Only a bare scheme name is accepted. One that already carries a colon or an address is
  // refused, not trimmed, and capitals do not get a web scheme past the check.
  it.each<[string, unknown]>([
    ["a script scheme", "javascript"],
    ["a web scheme in capitals", "HTTPS"],
    ["a data scheme", "data"],
    ["a scheme with its address", "weixin://dl/business"],
    ["a scheme with a colon", "weixin:"],
    ["an empty text", ""],
    ["a number", 7],
    ["nothing", undefined],
  ])("refuses %s without asking the launcher", async (_name, iOS) => {
    // Answers yes on purpose, so a refusal can only come from the check on the scheme itself.
    const canLaunch = vi.spyOn(ClientAppLauncher, "canLaunch").mockResolvedValue(true);
    await openKUFClient("com.tencent.mm", iOS);
    expect(canLaunch).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(APP_NOT_INSTALLED_TOAST);
  });
});

describe("ClientAppLauncher.canLaunch", () => {
  it("answers no in a plain browser and yes inside the host app", async () => {
    await expect(ClientAppLauncher.canLaunch("weixin://")).resolves.toBe(false);
    // Added between two calls in one test: the second answer changes, so the channel is looked up
    // on each call and not remembered.
    (window as unknown as Record<string, unknown>)[Settings.hostChannel] = { invokeMethod: () => {} };
    await expect(ClientAppLauncher.canLaunch("weixin://")).resolves.toBe(true);
  });

  it("keeps a plain browser's answer, so a bare scheme there is not installed", async () => {
    onPlatform("ios");
    // canLaunch is not spied on here, so its real answer of no leads to the toast.
    await openKUFClient("com.tencent.mm", "weixin");
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith(APP_NOT_INSTALLED_TOAST);
  });
});
