import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  blankInvitePartnerModel,
  type InvitePartnerModel,
  invitePartnerModelFromJson,
} from "../model/invite_partner_model";

export const INVITE_URL_PATH = "ucenter/kuf/get/invite/user/url";
export const INVITE_STAFF_URL_PATH = "ucenter/kuf/get/invite/staff/url";

/** The partner's invitation links. */
export class InviteViewModel extends TQBaseViewModel {
  private _inviteModel: InvitePartnerModel | null = null;

  get inviteAgency(): InvitePartnerModel {
    return this._inviteModel ?? blankInvitePartnerModel();
  }

  /**
   * Loads the invitation. With `isAccredit` it resolves with the registration link (null when the
   * answer has none); it also resolves null when the request failed or ended without an answer,
   * so that a waiting overlay can always close.
   */
  async getOtherList({ isAccredit = false }: { isAccredit?: boolean } = {}): Promise<string | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      INVITE_URL_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId, roleId: 2, level: "A1" },
      invitePartnerModelFromJson,
    );
    if (reply.kind !== "ok") return null;
    this._inviteModel = reply.data;
    this.notifyListeners();
    return isAccredit ? reply.data.registerUrl : null;
  }

  /** Loads the staff invitation; a failure keeps what is shown, without a message. */
  async getStaffList(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      INVITE_STAFF_URL_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId },
      invitePartnerModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._inviteModel = reply.data;
    this.notifyListeners();
  }
}
