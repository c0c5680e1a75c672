import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { NewHttpRequest } from "@/http/new_http_request";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { QueryUserInfoModel } from "@/pages/mine/mine_page/model/query_user_info_model";
import { queryUserInfoModelFromJson } from "@/pages/mine/mine_page/model/query_user_info_model";
import type { BuildContext } from "@/routers/build_context";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import {
  emptyMerchantDetailModel,
  type MerchantDetailModel,
  merchantDetailModelFromJson,
  merchantIdText,
} from "../model/merchant_detail_model";
import {
  type MerchantRateHistoryModel,
  merchantRateHistoryModelFromJson,
} from "../model/merchant_rate_history_model";
import {
  type StandardStageInfoModel,
  standardStageInfoModelFromJson,
} from "../model/standard_stage_info_model";

export const MERCHANT_DETAIL_PATH = "merchant/detail";
export const MERCHANT_STAGE_PATH = "merchant/stage/info";
export const RATE_HISTORY_PATH = "merchant/kuf/vip/rate/history";
export const RATE_UPDATE_PATH = "merchant/terminal/rate/update";
export const NICKNAME_SAVE_PATH = "merchant/nickname/save";
export const QUERY_USER_PATH = "ucenter/kuf/query/user/info";
export const MERCHANT_BELONG_PATH = "ucenter/kuf/transfer/merchant/belong";

const PLAT_NO = 21;

/**
 * One merchant of the signed-in partner: its record per channel, its stages, its rate history and
 * policy, the partner's remark for it and its transfer. Each screen, tab and dialog has its own.
 */
export class MerchantDetailViewModel extends TQBaseViewModel {
  private _merchantDetailModel: MerchantDetailModel | null = null;
  private _historyModels: MerchantRateHistoryModel[] = [];
  /** The user found by the last successful look-up; null when it found nobody. */
  queryUserInfoModel: QueryUserInfoModel | null = null;

  constructor(element?: BuildContext) {
    super(element);
  }

  /** The last record; a fresh empty one (not stored) until the first answer. */
  get merchantDetailModel(): MerchantDetailModel {
    return this._merchantDetailModel ?? emptyMerchantDetailModel();
  }

  /** True once a record has arrived. */
  get hasDetail(): boolean {
    return this._merchantDetailModel !== null;
  }

  get historyModels(): MerchantRateHistoryModel[] {
    return this._historyModels;
  }

  /** Loads the merchant in a channel; completes with its merchant id as text, "" when it failed. */
  async merchantDetailRequest(userBaseId: string, channelId: number): Promise<string> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_DETAIL_PATH,
      { userBaseId, channelId, platNo: PLAT_NO, allyUserBaseId: signedInUserId() },
      merchantDetailModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return "";
    this._merchantDetailModel = reply.data;
    this.notifyListeners();
    return merchantIdText(reply.data);
  }

  /** The merchant's stages in a channel; null when the request failed (the row then stays empty). */
  async standardDetailRequest(userBaseId: string, channelId: number): Promise<StandardStageInfoModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_STAGE_PATH,
      { userBaseId, channelId, platNo: PLAT_NO },
      standardStageInfoModelFromJson,
    );
    return reply.kind === "ok" ? reply.data : null;
  }

  /** Loads the rate-review history; a failure keeps the last one. */
  async rateHistoryRequest(userBaseId: string, merchantId: number | string | null): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      RATE_HISTORY_PATH,
      { userBaseId, merchantId },
      merchantRateHistoryModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return;
    this._historyModels = reply.data;
    this.notifyListeners();
  }

  /** Switches the merchant to a rate policy; true when the platform took it. */
  async updateRate(merchantId: number | string | null, terminalRateId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(RATE_UPDATE_PATH, { merchantId, terminalRateId });
    toastRefusal(reply);
    return reply.kind === "ok";
  }

  /**
   * Saves the partner's remark name for the merchant user. A refusal shows the server's message,
   * so a failed save never looks like a saved one.
   */
  async changeNickName(userBaseId: string, nickName: string): Promise<boolean> {
    const reply = await NewHttpRequest.instance.send(NICKNAME_SAVE_PATH, { userBaseId, nickName });
    toastRefusal(reply);
    return reply.kind === "ok";
  }

  /**
   * Looks the receiver up by phone or referral code (the other ""): the user found, null when
   * nobody matched or the platform refused (its message shown), undefined when no answer came
   * (the client has said why), so that the caller keeps what it shows.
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
    if (reply.kind === "refused") {
      ToastUtil.show(reply.message);
      return null;
    }
    this.queryUserInfoModel = reply.data;
    return reply.data;
  }

  /** Hands the merchant to the receiver found by the look-up; true when it moved. */
  async getMerchantBelongRequest(merchantId: string, newBelongUserBaseId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(MERCHANT_BELONG_PATH, {
      userBaseId: signedInUserId(),
      merchantId,
      newBelongUserBaseId,
    });
    toastRefusal(reply);
    return reply.kind === "ok";
  }
}

function signedInUserId(): string {
  return TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId);
}
