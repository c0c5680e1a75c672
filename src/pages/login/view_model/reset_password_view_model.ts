/*
 * Sends the password reset and turns its reply into a plain true or false, with a toast for the
 * user on success.
 */
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { ToastUtil } from "@/utils/toast_util";

export const RESET_PASSWORD_PATH = "ucenter/kuf/reset/password";

/** The password reset's one request. */
export class ResetPasswordViewModel extends TQBaseViewModel {
  /** Resolves true once the platform has set the new password. */
  async changePwdRequest(phone: string, newPasswordDigest: string, authCode: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(RESET_PASSWORD_PATH, {
      newPassword: newPasswordDigest,
      phone,
      authCode,
    });
    toastRefusal(reply);
    // A refusal and a request without a usable answer both end here as false, so the page stays
    // open with what was typed.
    if (reply.kind !== "ok") return false;
    ToastUtil.show("密码重置成功！");
    return true;
  }
}
