/** What the app needs to know of the device, read from the browser. */
export type DevicePlatform = "android" | "ios" | "other";

function ua(): string {
  return typeof navigator === "undefined" ? "" : navigator.userAgent;
}

export const DeviceInfo = {
  get platform(): DevicePlatform {
    const agent = ua();
    if (/Android/i.test(agent)) return "android";
    if (/iPhone|iPad|iPod/i.test(agent)) return "ios";
    // iPadOS presents itself as a Mac with touch.
    if (/Macintosh/.test(agent) && typeof navigator !== "undefined" && navigator.maxTouchPoints > 1)
      return "ios";
    return "other";
  },
  get isAndroid(): boolean {
    return DeviceInfo.platform === "android";
  },
  get isIOS(): boolean {
    return DeviceInfo.platform === "ios";
  },
  /**
   * "iOS" with the system version on iOS (iOS14.4), the device's model code on Android, null
   * when the browser does not tell.
   */
  deviceName(): string | null {
    const agent = ua();
    if (DeviceInfo.isIOS) {
      const m = /OS (\d+)[_.](\d+)(?:[_.](\d+))? like Mac OS X/.exec(agent);
      return m ? `iOS${m[1]}.${m[2]}${m[3] ? `.${m[3]}` : ""}` : "iOS";
    }
    if (DeviceInfo.isAndroid) {
      const m = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(agent);
      const model = m?.[1]?.trim();
      return model && model !== "K" && !/^wv$/.test(model) ? model : null;
    }
    return null;
  },
};
