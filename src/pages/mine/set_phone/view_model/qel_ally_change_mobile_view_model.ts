import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";

export const CHECK_NEW_MOBILE_PATH = "ucenter/kuf/mod/mobile/check";
export const CHANGE_MOBILE_PATH = "ucenter/kuf/mod/mobile";

/** The two requests of the phone-number change. */
export class KUFChangeMobileViewModel extends TQBaseViewModel {
  /**
   * Asks whether the number (spaces removed here) may become the login name. Resolves "1" when
   * it may; null when it was refused (the message toasted) or the request ended without an
   * answer, so the caller is never left waiting.
   */
  checkMobileRequest(mobile: string): Promise<"1" | null> {
    return this.request(CHECK_NEW_MOBILE_PATH, { mobile: mobile.replaceAll(" ", ""), platNo: "21" });
  }

  /** Changes the number with the SMS code sent to it; resolves as `checkMobileRequest` does. */
  changeMobileRequest(authCode: string, newMobile: string): Promise<"1" | null> {
    return this.request(CHANGE_MOBILE_PATH, {
      newMobile,
      authCode,
      userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
      platNo: "21",
    });
  }

  private async request(path: string, params: Record<string, unknown>): Promise<"1" | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(path, params);
    toastRefusal(reply);
    return reply.kind === "ok" ? "1" : null;
  }
}
