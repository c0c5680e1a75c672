import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { blankKufRewardModel, type KufRewardModel, kufRewardModelFromJson } from "../model/kuf_reward_model";

export const STAGE_INFO_PATH = "merchant/stage/info";
export const PLEDGE_RECEIVE_PATH = "merchant/pledge/receive";

/** A merchant's stage reward and its claim; its loading state is never used. */
export class KUFRewardViewModel extends TQBaseViewModel {
  private _model: KufRewardModel | null = null;

  /** Blank (every field null) until an answer arrived. */
  get rewardModels(): KufRewardModel {
    return this._model ?? blankKufRewardModel();
  }

  set rewardModels(value: KufRewardModel) {
    this._model = value;
    this.notifyListeners();
  }

  /** Loads the stages; a failure leaves the model as it was and says nothing. True when they arrived. */
  async getRewardRequest(channelId: string, merchantId: string, merchantNo: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      STAGE_INFO_PATH,
      {
        userBaseId: TQUserInfoViewModel.instance.user.userBaseId,
        platNo: "21",
        channelId,
        merchantNo,
        merchantId,
      },
      kufRewardModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    this.rewardModels = reply.data;
    return true;
  }

  /** Claims the reward for the merchant; false after showing the refusal, or without an answer. */
  async pledgeReceiveRequest(channelId: string, merchantId: string, merchantNo: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PLEDGE_RECEIVE_PATH,
      {
        userBaseId: TQUserInfoViewModel.instance.user.userBaseId,
        platNo: "21",
        channelId,
        merchantId,
        merchantNo,
      },
      () => true,
    );
    toastRefusal(reply);
    return reply.kind === "ok";
  }
}
