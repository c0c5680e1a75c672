import { Settings } from "@/settings";
import { NetWorkCheck } from "@/utils/network_check";
import { ToastUtil } from "@/utils/toast_util";
import type { ErrorCallback, RequestOutcome } from "./platform_client";
import { joinUrl, NO_NETWORK_TOAST, postWithTimeouts } from "./platform_client";

export const IDENTITY_SUCCESS_CODE = "10000";

/** Gets the JSON text of the answer's "data", as the platform clients' `post` does: "null" when it has none. */
export type IdentitySuccess = (dataText: string) => void;

/** A failure without an answer (an HTTP error status, a time-out, a lost connection). */
export const IDENTITY_FAILURE_TOAST = "核验服务请求失败，请稍后重试";

/**
 * The client of the outside identity-check service: the caller's map as a multipart form, no
 * envelope, no token and no login codes. Success is the code text "10000". Without a network it
 * says so as every request does; the browser's own error text never reaches the partner.
 */
export class TQThreeCheckHttpRequest {
  private static _instance: TQThreeCheckHttpRequest | null = null;

  static get instance(): TQThreeCheckHttpRequest {
    TQThreeCheckHttpRequest._instance ??= new TQThreeCheckHttpRequest();
    return TQThreeCheckHttpRequest._instance;
  }

  post(
    path: string,
    params: Record<string, unknown> | null | undefined,
    success: IdentitySuccess | null,
    error?: ErrorCallback,
  ): Promise<RequestOutcome> {
    const form = new FormData();
    for (const [key, value] of Object.entries(params ?? {})) {
      form.append(key, value === null || value === undefined ? "" : String(value));
    }
    return this.request(path, form, success, error);
  }

  private async request(
    path: string,
    form: FormData,
    success: IdentitySuccess | null,
    error: ErrorCallback,
  ): Promise<RequestOutcome> {
    if ((await NetWorkCheck.isNetWorkAvailable()) === 0) {
      ToastUtil.show(NO_NETWORK_TOAST);
      return "offline";
    }
    let text: string;
    try {
      text = await postWithTimeouts(joinUrl(Settings.identityApi, path), { body: form });
    } catch {
      // A request that failed because the network went meanwhile says so, like one never sent.
      if ((await NetWorkCheck.isNetWorkAvailable()) === 0) {
        ToastUtil.show(NO_NETWORK_TOAST);
        return "offline";
      }
      ToastUtil.show(IDENTITY_FAILURE_TOAST);
      return "transport";
    }
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return "malformed";
    }
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return "malformed";
    const body = answer as Record<string, unknown>;
    if (body.code === IDENTITY_SUCCESS_CODE) {
      success?.(JSON.stringify(body.data ?? null));
      return "success";
    }
    this._error(error, typeof body.message === "string" ? body.message : String(body.message ?? ""));
    return "error";
  }

  _error(error: ErrorCallback, message: string): void {
    if (error) error(message);
  }
}
