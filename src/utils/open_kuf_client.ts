import { DeviceInfo } from "./device_info";
import { hasHost } from "./host_presence";
import { ToastUtil } from "./toast_util";
import { TQMethodChannel } from "./tq_method_channel";

export const APP_NOT_INSTALLED_TOAST = "未安装此应用";

/** How another app is opened by its URL scheme; tests put a recording one in its place. */
export const ClientAppLauncher = {
  /** A plain browser has no apps to open; inside the host app the system takes the scheme. */
  canLaunch: async (_url: string): Promise<boolean> => hasHost(),
  launch: async (url: string): Promise<boolean> => {
    window.location.href = url;
    return true;
  },
};

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const SCHEME_NAME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Schemes that would run or load something inside the app instead of opening another app.
const REFUSED_SCHEMES = new Set(["javascript", "vbscript", "data", "file", "blob", "about", "http", "https"]);

/**
 * Opens another installed app, as server data names it (a message's or letter's "android" and
 * "iOS"): on Android the host opens the package; elsewhere the "iOS" scheme followed by "://" is
 * launched when it can be, else "未安装此应用" is shown. Only a package name and a bare scheme
 * name are accepted; on Android anything else is ignored. Never rejects.
 */
export async function openKUFClient(android: unknown, iOS: unknown): Promise<void> {
  if (DeviceInfo.isAndroid) {
    if (typeof android === "string" && PACKAGE_NAME.test(android)) {
      await TQMethodChannel.openClientApp(android).catch(() => {});
    }
    return;
  }
  const scheme = typeof iOS === "string" ? iOS : "";
  const url = `${scheme}://`;
  const usable = SCHEME_NAME.test(scheme) && !REFUSED_SCHEMES.has(scheme.toLowerCase());
  if (usable && (await ClientAppLauncher.canLaunch(url).catch(() => false))) {
    await ClientAppLauncher.launch(url).catch(() => false);
  } else {
    ToastUtil.show(APP_NOT_INSTALLED_TOAST);
  }
}
