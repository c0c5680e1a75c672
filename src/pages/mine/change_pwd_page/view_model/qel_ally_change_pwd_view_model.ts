import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { ToastUtil } from "@/utils/toast_util";

export const CHANGE_PASSWORD_PATH = "ucenter/kuf/mod/password";

/** The password change of the signed-in partner, proven by an SMS code to the account's phone. */
export class TQChangePwdViewModel extends TQBaseViewModel {
  /**
   * Sends the new password's digest; on success the partner is logged out and signs in again.
   * Resolves when the request is over, so the button can take taps again.
   */
  async changePwdRequest(newPasswordDigest: string, authCode: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(CHANGE_PASSWORD_PATH, {
      newPassword: newPasswordDigest,
      userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
      authCode,
    });
    toastRefusal(reply);
    if (reply.kind !== "ok") return;
    ToastUtil.show("密码修改成功，请重新登录");
    TQLoginViewModel.instance.logout();
  }
}
