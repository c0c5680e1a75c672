import { Session } from "@/base/session";
import { Settings } from "@/settings";
import { DateUtil } from "@/utils/date_util";
import { debugPrint } from "@/utils/debug_log";
import { DeviceInfo } from "@/utils/device_info";
import { NetWorkCheck } from "@/utils/network_check";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { joinUrl } from "@/utils/url_util";
import { takeEarlyReply } from "./early_replies";
import { type AnswerData, answerMessage, answerValue, dataText, NO_DATA } from "./json_readers";

export { joinUrl };

export type SuccessCallback = (data: string) => void;
export type ErrorCallback = ((message: string) => void) | null | undefined;
export type RequestParams = Record<string, unknown> | null | undefined;

/**
 * How a request ended. Callers that only need to know that it is over (to close an overlay or
 * finish a pull-to-refresh) await the promise `post` returns; the outcome itself is reported
 * through the callbacks or a toast.
 */
export type RequestOutcome = "success" | "error" | "offline" | "transport" | "malformed";

/** Why a request ended without an answer a screen can use. */
export type NoAnswerReason = "offline" | "transport" | "malformed" | "undecodable";

/**
 * How `send` ended: the decoded data with the success code it came with, the server's refusal,
 * or no usable answer at all (the client has already shown the toast that one calls for).
 */
export type Reply<T> =
  | {
      readonly kind: "ok";
      readonly data: T;
      readonly code: SuccessCode;
      /** The server's message beside the data of a 306 answer, which also reports a fault. */
      readonly message?: string;
    }
  | {
      readonly kind: "refused";
      /** The text to toast: the server's, or the generic one when it sent none. */
      readonly message: string;
      readonly code: unknown;
      /**
       * Only when `message` is that stand-in: the server's own text, empty (with a marker where
       * a client adds one), for a screen that has a fallback of its own for a refusal without one.
       */
      readonly serverMessage?: string;
    }
  | { readonly kind: "none"; readonly reason: NoAnswerReason };

/** Reads the data of a success; a throw counts as an answer that does not decode. */
export type Decoder<T> = (data: AnswerData) => T;

export const NO_NETWORK_TOAST = "网络较差，请更换网络重新访问";
export const TRANSPORT_FAILURE_TOAST = "程序异常，请稍后重试";

export const CODE_SUCCESS = 100000;
export const CODE_LOGIN_INVALID = [100702, 100703] as const;
export const CODE_DATA_SUCCESS = 306;
export const CODE_MESSAGE_SUCCESS = 100765;
export type SuccessCode = typeof CODE_SUCCESS | typeof CODE_DATA_SUCCESS | typeof CODE_MESSAGE_SUCCESS;

/** Time allowed for the answer to start, and then for its body to arrive. */
export const CONNECT_TIMEOUT_MS = 100_000;
export const RECEIVE_TIMEOUT_MS = 5_000;

export interface Envelope {
  data: RequestParams | null;
  timestamp: number;
  appId: string;
  platNo: string;
  version: string;
  ip: string;
  model: string;
  userId?: string;
}

export const AUTH_HEADER = "authoritionCorvena";

class TransportError extends Error {}

/** POSTs `body` and reads the answer text, within the two time limits. */
export async function postWithTimeouts(url: string, init: RequestInit): Promise<string> {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS);
  try {
    const response = await fetch(url, { ...init, method: "POST", signal: controller.signal });
    clearTimeout(timer);
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(`HTTP ${response.status}`);
    }
    timer = setTimeout(() => controller.abort(), RECEIVE_TIMEOUT_MS);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function asText(v: unknown): string {
  if (v === undefined || v === null) return "null";
  return typeof v === "string" ? v : String(v);
}

/** A refusal's own text; "" when it carries none (missing, null, blank or not a text). */
function refusalText(v: unknown): string {
  if (typeof v === "string" && v.trim() !== "") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

export interface PlatformClientConfig {
  /** Key of the answer's message: "desc" on the main API, "message" on the second. */
  readonly messageKey: "desc" | "message";
  /** Lets a client mark one failure's message (the withdrawal screens look for it). */
  readonly decorateError?: (code: unknown, path: string, message: string) => string;
}

/**
 * The shared body of the two platform clients: the envelope, the token header, the network
 * check and the answer codes, read in one place for both ways of asking: `send`, which resolves
 * with a `Reply`, and `post`, whose answer ends in at most one callback.
 */
export abstract class PlatformClient {
  /**
   * The login (its token) an answer ended; null again once a request is asked under another
   * login. The logout runs after the request that saw the refusal, and until it has forgotten
   * the stored login, more refusals of that same login arrive.
   */
  private static endedLogin: string | null = null;

  static resetLoginEndForTests(): void {
    PlatformClient.endedLogin = null;
  }

  /** The device's public address; null until the lookup answers. */
  protected publicAddress: string | null = null;
  protected model: string | null = null;
  protected baseUrl: string;

  protected constructor(
    baseUrl: string,
    private readonly config: PlatformClientConfig,
  ) {
    this.baseUrl = baseUrl;
  }

  protected start(): void {
    void this.getIPAddress();
    this.getDeviceName();
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  get currentBaseUrl(): string {
    return this.baseUrl;
  }

  /**
   * Sends `params` to `path` in the envelope and resolves once, never rejecting: with `decode`'s
   * record of the success's data and the success code, with the server's message and code, or
   * with no answer (no network, a transport failure, a body that is not the platform's, or data
   * that `decode` cannot read; development builds log the last). Without `decode` the data is
   * handed over as parsed.
   */
  send(path: string, params: RequestParams): Promise<Reply<AnswerData>>;
  send<T>(path: string, params: RequestParams, decode: Decoder<T>): Promise<Reply<T>>;
  async send<T>(path: string, params: RequestParams, decode?: Decoder<T>): Promise<Reply<T | AnswerData>> {
    // Asked already, beside the code of the screen that asks it now (`askEarly`).
    const answer = await (takeEarlyReply(this, path, params) ?? this.exchange(path, params));
    if (answer.kind !== "ok" || !decode) return answer;
    try {
      return { ...answer, data: decode(answer.data) };
    } catch (error) {
      debugPrint(`返回{${path}}无法解析`, error);
      return { kind: "none", reason: "undecodable" };
    }
  }

  /**
   * Sends `params` to `path` in the envelope. The success callback receives the JSON text of the
   * answer's data ("0" when there is none), the error callback the server's message. The promise
   * settles when the request is over, whichever way it ended; it never rejects.
   */
  async post(
    path: string,
    params: RequestParams,
    success: SuccessCallback | null,
    error?: ErrorCallback,
  ): Promise<RequestOutcome> {
    const reply = await this.send(path, params);
    switch (reply.kind) {
      case "ok":
        guard(() => success?.(dataText(reply.data)));
        return "success";
      case "refused":
        guard(() => this._error(error, reply.message));
        return "error";
      default:
        // A text needs no decoding, so a missing answer is one of the client's own outcomes.
        return reply.reason === "undecodable" ? "malformed" : reply.reason;
    }
  }

  buildEnvelope(params: RequestParams): Envelope {
    if (!this.publicAddress) this.publicAddress = "0.0.0.0";
    const envelope: Envelope = {
      data: params ?? null,
      timestamp: DateUtil.getNowDateMs(),
      appId: "7",
      platNo: DeviceInfo.isAndroid ? "1" : "2",
      version: Settings.appVersion,
      ip: this.publicAddress,
      model: this.model ? this.model : DeviceInfo.isIOS ? "iPhone" : "Android",
    };
    const userId = SpUtil.getString(SpKeys.userId);
    if (userId) envelope.userId = userId;
    return envelope;
  }

  headers(): Record<string, string> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    const token = SpUtil.getString(SpKeys.token);
    if (token) headers[AUTH_HEADER] = token;
    return headers;
  }

  /** One exchange up to the answer's data or refusal, with the toasts and the logout it calls for. */
  private async exchange(path: string, params: RequestParams): Promise<Reply<AnswerData>> {
    // The session of this very moment, also when another tab has just changed it; an
    // invalid-login answer speaks only for the login this request was asked under.
    Session.refresh();
    const askedUnder = SpUtil.getString(SpKeys.token);
    if (askedUnder !== "" && askedUnder !== PlatformClient.endedLogin) PlatformClient.endedLogin = null;
    // Read at once, not awaited: the request leaves within the caller's task, ahead of what the
    // caller does next (a push asks its page's first answers, then fetches the page's code).
    if (NetWorkCheck.networkKind() === 0) {
      ToastUtil.show(NO_NETWORK_TOAST);
      return { kind: "none", reason: "offline" };
    }
    const headers = this.headers();
    const body = JSON.stringify(this.buildEnvelope(params));
    let text: string | null = null;
    try {
      text = await postWithTimeouts(joinUrl(this.baseUrl, path), { headers, body });
    } catch {}
    // The login this was asked under has ended, or another partner signed in meanwhile: its
    // answer is no one's now, and a holder of app-wide state (the record, the card, the badge)
    // would keep it for whoever is signed in. It ends as a request without an answer, silently.
    // (Another tab's login reloads this one: this tab's own store is the one to compare.)
    const gone = askedUnder !== "" && SpUtil.getString(SpKeys.token) !== askedUnder;
    if (gone || text === null) {
      if (!gone) ToastUtil.show(TRANSPORT_FAILURE_TOAST);
      return { kind: "none", reason: "transport" };
    }
    debugPrint(`返回{${path}}${text}`);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      answer = undefined;
    }
    if (!isObject(answer)) {
      // A body that is not the platform's object would otherwise end silently.
      ToastUtil.show(TRANSPORT_FAILURE_TOAST);
      return { kind: "none", reason: "malformed" };
    }
    return this.dispatch(path, answer, askedUnder);
  }

  /** Reads the answer's code: which success, or a refusal (an invalid login also logs out). */
  private dispatch(path: string, answer: Record<string, unknown>, askedUnder: string): Reply<AnswerData> {
    // Compared as sent: a text "100000" is not the number, so it is a refusal like any other code.
    const code = answer.code;
    // A missing "data" is null, as the answer's JSON text would have it.
    const value = answer.data ?? null;
    if (code === CODE_SUCCESS)
      return { kind: "ok", data: value === null ? NO_DATA : answerValue(value), code };
    if (code === CODE_DATA_SUCCESS) {
      // Its data stays a value even when null: no decoder reads that as an answer without data.
      const desc = answer[this.config.messageKey];
      const message = typeof desc === "string" ? desc : "";
      return message === ""
        ? { kind: "ok", data: answerValue(value), code }
        : { kind: "ok", data: answerValue(value), code, message };
    }
    if (code === CODE_MESSAGE_SUCCESS)
      return { kind: "ok", data: answerMessage(asText(answer[this.config.messageKey])), code };
    // Missing, null, empty or an object: never "null" or "[object Object]" on screen, nor an
    // empty toast.
    const given = refusalText(answer[this.config.messageKey]);
    const message = given === "" ? TRANSPORT_FAILURE_TOAST : given;
    // One expired login, one message: a request of a login that has ended meanwhile (the token
    // it was asked under is no longer the stored one) is refused without a second logout.
    // Neither is one asked under the login an answer has ended, or without a login after that.
    const loginInvalid = code === CODE_LOGIN_INVALID[0] || code === CODE_LOGIN_INVALID[1];
    const ended = PlatformClient.endedLogin;
    const alreadyEnded = ended !== null && (askedUnder === "" || askedUnder === ended);
    if (loginInvalid && askedUnder === SpUtil.getString(SpKeys.token) && !alreadyEnded) {
      PlatformClient.endedLogin = askedUnder;
      Session.logout();
      ToastUtil.show(message);
    }
    const decorate = (text: string) =>
      this.config.decorateError ? this.config.decorateError(code, path, text) : text;
    const refused = { kind: "refused", message: decorate(message), code } as const;
    return given === "" ? { ...refused, serverMessage: decorate("") } : refused;
  }

  _error(error: ErrorCallback, message: string): void {
    if (error) error(message);
  }

  /** Reads the device's public address once; failures keep the fallback. */
  async getIPAddress(): Promise<void> {
    if (!Settings.ipLookupUrl) return;
    try {
      const response = await fetch(joinUrl("/", Settings.ipLookupUrl), { method: "GET" });
      const text = await response.text();
      const parsed: unknown = JSON.parse(text.substring(19, text.length - 1));
      if (isObject(parsed) && typeof parsed.cip === "string" && parsed.cip) this.publicAddress = parsed.cip;
    } catch {
      // The lookup is best effort.
    }
  }

  getDeviceName(): void {
    this.model = DeviceInfo.deviceName();
  }
}

/** A failing callback (a model that cannot decode its answer) must not break the request's end. */
function guard(action: () => void): void {
  try {
    action();
  } catch (e) {
    console.error("request callback failed", e);
  }
}
