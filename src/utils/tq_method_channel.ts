import { blankUserInfo, type TQUserInfo, tqUserInfoToJson } from "@/base/tq_user_info";
import { debugPrint } from "./debug_log";
import { hasHost, injectedHost } from "./host_presence";

export { hasHost };

import { SpKeys, SpUtil } from "./sp_util";

/**
 * The object the host app injects under the channel name. `invokeMethod` carries the app's
 * calls; the app sets `onMethodCall` for the host's calls into it.
 */
export interface HostBridge {
  invokeMethod(method: string, argument?: unknown): unknown;
  onMethodCall?: ((method: string, argument: unknown) => Promise<unknown>) | null;
}

/** A call the host does not implement or answers with an error. */
export class ChannelError extends Error {
  constructor(
    readonly method: string,
    message: string,
  ) {
    super(message);
    this.name = "ChannelError";
  }
}

export type IncomingHandler = (method: string, argument: unknown) => Promise<unknown> | unknown;

let standIn: Promise<HostBridge> | null = null;
let incoming: IncomingHandler | null = null;
/** Screens that follow one host call each while they are open ("screenshotCallback"...). */
const methodListeners = new Map<string, Set<(argument: unknown) => void>>();
/** Who holds the signed-in record; until one is installed there is no record, only blank ones. */
let userRecord: () => TQUserInfo = blankUserInfo;

function injectedBridge(): HostBridge | null {
  return injectedHost();
}

async function bridge(method: string): Promise<HostBridge> {
  const host = injectedBridge();
  if (host) return host;
  if (!__TQ_HOST_STAND_IN__) throw new ChannelError(method, "no host app");
  standIn ??= import("./host_stand_in").then((m) => m.createHostStandIn());
  return standIn;
}

async function invoke<T = unknown>(method: string, argument?: unknown): Promise<T> {
  const host = await bridge(method);
  try {
    return (await host.invokeMethod(method, argument)) as T;
  } catch (e) {
    throw new ChannelError(method, e instanceof Error ? e.message : String(e));
  }
}

/**
 * The signed-in record as JSON, with the stored token set on it first when asked. Before the
 * first reload the holder hands out a fresh blank record on every read, so the token set there
 * is not in what is encoded.
 */
function recordJson(withToken: boolean): string {
  if (withToken) userRecord().token = SpUtil.getString(SpKeys.token);
  return tqUserInfoToJson(userRecord());
}

export interface CardOcrResult {
  bankNum?: string;
  bankName?: string;
  creditValidDate?: string;
  filePath?: string;
}

/** The calls between the app and its host. */
export const TQMethodChannel = {
  /**
   * Tells the channel where the signed-in record is read, each time a call sends it. The
   * record's holder installs itself; the channel cannot import it, since the holder's requests
   * reach the channel through the request client.
   */
  installUserRecord(source: () => TQUserInfo): void {
    userRecord = source;
  },
  changeNativeBaseUrl(url: string): Promise<void> {
    return invoke("changeNativeBaseUrl", url).then(() => undefined);
  },
  openSettings(): Promise<unknown> {
    return invoke("openSettings");
  },
  openClientApp(packageName: string): Promise<unknown> {
    return invoke("openClientApp", { packageName });
  },
  pushToNativeInvitePage(): Promise<void> {
    return invoke("pushToNativeInvitePage", {
      userBaseId: userRecord().userBaseId,
      token: SpUtil.getString(SpKeys.token),
      inviteType: 4,
    }).then(() => undefined);
  },
  pushJG(): Promise<void> {
    return invoke("pushJG", recordJson(true)).then(() => undefined);
  },
  shareToWechatCircle(shareUrl: string): Promise<void> {
    return invoke("shareToWechatCircle", { params: recordJson(false), shareUrl }).then(() => undefined);
  },
  shareToWechat(shareUrl: string, shareContent: string, shareTitle: string): Promise<void> {
    return invoke("shareToWechat", {
      params: recordJson(false),
      shareUrl,
      shareTitle,
      shareContent,
      isPolicy: true,
      base64: "",
      inviteCode: "",
      userName: "",
      channelId: "",
    }).then(() => undefined);
  },
  /** `fromAbout` is true from the about pages, false from the home page at start. */
  pushUpdateDialog(fromAbout: boolean): Promise<unknown> {
    return invoke("pushToUpdate", fromAbout);
  },
  pushToMaterialsShop(): Promise<void> {
    return invoke("pushToMaterialsShop", recordJson(true)).then(() => undefined);
  },
  /** Uploads the deletion signature; resolves with the stored picture's address. */
  uploadImage(imageData: string): Promise<string> {
    return invoke<unknown>("uploadImage", {
      userInfo: recordJson(true),
      imageData,
      fileType: "USER_DELETE_SIGN",
    }).then((answer) => (typeof answer === "string" ? answer : String(answer ?? "")));
  },
  /** Sent without waiting for the host. */
  logout(): void {
    void invoke("logout").catch(() => {});
  },
  /** True when the host ran its own human check and the SMS login may go on. */
  getWebDialog(): Promise<unknown> {
    return invoke("getWebDialog");
  },
  shareToWechatWithPicBase64(base64Pic: string): Promise<void> {
    return invoke("shareToWechatWithPicBase64", { params: recordJson(false), base64Pic }).then(
      () => undefined,
    );
  },
  /** Resolves true when the order was paid. */
  pushToPaySDK(payInfo: string): Promise<unknown> {
    return invoke("pushToPaySDK", payInfo);
  },
  /** The scanned card; a cancelled or failed scan rejects, or brings nothing back (null). */
  getCardOCR(): Promise<CardOcrResult | null> {
    return invoke<unknown>("getCardOCR").then((scan) =>
      typeof scan === "object" && scan !== null ? (scan as CardOcrResult) : null,
    );
  },
  pushToNativeCertPage(): Promise<void> {
    return invoke("pushToNativeCertPage", recordJson(true)).then(() => undefined);
  },
  jumpDPRNApp(url: string): Promise<unknown> {
    return invoke("jumpDPRNApp", { url });
  },
  shareToWechatCircleWithPicBase64(base64Pic: string): Promise<void> {
    return invoke("shareToWechatCircleWithPicBase64", { params: recordJson(false), base64Pic }).then(
      () => undefined,
    );
  },

  /**
   * Installs the handler of the host's calls ("buyPos", "jumpMessage", "logout"). Each call is
   * answered with the empty text.
   */
  setMethodCallHandler(handler: IncomingHandler | null): void {
    incoming = handler;
    attachReceiver();
  },

  /**
   * Calls `listener` with the argument of each host call named `method`, beside the installed
   * handler, until the returned function is called.
   */
  addMethodListener(method: string, listener: (argument: unknown) => void): () => void {
    const set = methodListeners.get(method) ?? new Set();
    set.add(listener);
    methodListeners.set(method, set);
    attachReceiver();
    return () => {
      set.delete(listener);
      if (set.size === 0) methodListeners.delete(method);
      attachReceiver();
    };
  },
};

function attachReceiver(): void {
  const host = injectedBridge();
  if (host) host.onMethodCall = incoming || methodListeners.size > 0 ? receive : null;
}

/** Delivers one call from the host (or from the stand-in) to the installed handler. */
export async function receive(method: string, argument: unknown): Promise<string> {
  for (const listener of [...(methodListeners.get(method) ?? [])]) {
    // One screen's fault must not keep the call from the others.
    try {
      listener(argument);
    } catch (error) {
      debugPrint(`host call ${method} failed in a listener`, error);
    }
  }
  await incoming?.(method, argument);
  return "";
}

export function resetChannelForTests(): void {
  standIn = null;
  incoming = null;
  methodListeners.clear();
}
