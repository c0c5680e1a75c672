import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { type PrivriegeDetailModel, privriegeDetailModelFromJson } from "../model/privriege_detail_model";
import { type QueryUserInfoModel, queryUserInfoModelFromJson } from "../model/query_user_info_model";

export const PRIVILEGE_LIST_PATH = "ucenter/kuf/get/user/info/level";
export const QUERY_USER_PATH = "ucenter/kuf/query/user/info";
export const TRANSFER_ROLE_PATH = "ucenter/kuf/transfer/user/ally/role/flag";

/** The privileges of the signed-in partner and the hand-over of the reward tag. */
export class PrivilegeViewModel extends TQBaseViewModel {
  /** The partner's privileges, in the order received; empty until the first answer. */
  privilegeList: PrivriegeDetailModel[] = [];
  /** The partner found by the last look-up. */
  queryUser: QueryUserInfoModel | null = null;

  /** Loads the privileges. A refused or undecodable answer keeps the list and adds no message. */
  async getPrivilegeDetailRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PRIVILEGE_LIST_PATH,
      { userBaseId: signedInUserId() },
      privriegeDetailModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this.privilegeList = reply.data;
    this.notifyListeners();
  }

  /**
   * Looks a user up by `phone` or `referralCode` (the other one empty). Completes with the
   * user, null when nobody was found or the platform refused (its message toasted), undefined
   * when no answer came (the client has said why), so that the caller keeps what it shows.
   */
  async getQueryUserRequest(
    phone: string,
    referralCode: string,
  ): Promise<QueryUserInfoModel | null | undefined> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      QUERY_USER_PATH,
      { userBaseId: signedInUserId(), phone, referralCode },
      queryUserInfoModelFromJson,
    );
    if (reply.kind === "none") return undefined;
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this.queryUser = reply.data;
    return reply.data;
  }

  /** Hands the reward tag to `targetUserBaseId`. True on success; false (message toasted) otherwise. */
  async getTransferRoleRequest(targetUserBaseId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(TRANSFER_ROLE_PATH, {
      sourceUserBaseId: signedInUserId(),
      targetUserBaseId,
    });
    toastRefusal(reply);
    return reply.kind === "ok";
  }
}

function signedInUserId(): string {
  return TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId);
}
