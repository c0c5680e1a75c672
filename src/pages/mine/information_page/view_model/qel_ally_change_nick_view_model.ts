import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventNickName } from "@/event/events/tq_event_nick_name";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";

export const CHANGE_NICK_NAME_PATH = "ucenter/kuf/mod/nickname";

/** The nickname change; every screen that shows the nickname follows `TQEventNickName`. */
export class ChangeNickViewModel extends TQBaseViewModel {
  /** Resolves true once the platform took the nickname; false (the message toasted) otherwise. */
  async changeNickNameRequest(nickName: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(CHANGE_NICK_NAME_PATH, {
      userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
      nickName,
    });
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    eventBus.fire(new TQEventNickName(nickName));
    return true;
  }
}

/** Writes a changed nickname into the held user record; with none held there is nothing to change. */
export function storeNickName(nickName: string): void {
  const holder = TQUserInfoViewModel.instance;
  if (holder.hasRecord) holder.user.nickName = nickName;
}

/** The profile's display name: nickname, else name, else referral code, else nothing. */
export function profileDisplayName(user: {
  nickName: string | null;
  name: string | null;
  referralCode: string | null;
}): string {
  return user.nickName || user.name || user.referralCode || "";
}
