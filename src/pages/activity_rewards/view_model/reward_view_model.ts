import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { DateUtil } from "@/utils/date_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { RewardDataModel, rewardDataModelFromJson } from "../model/reward_model";

export const REWARD_PATH = "market/allowance/query/black/horse/bole/award";

/** One award tab's record of the current month. */
export class RewardViewModel extends TQBaseViewModel {
  private _model: RewardDataModel | null = null;

  get rewardDataModel(): RewardDataModel {
    return this._model ?? RewardDataModel.blank();
  }

  /**
   * `awardType` 10 black horse, 20 talent scout. A refusal is toasted and the record kept.
   * True when the record arrived.
   */
  async getRewardDataRequest(awardType: number): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      REWARD_PATH,
      {
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId),
        month: DateUtil.getDateYYYYMM(new Date()),
        awardType,
      },
      rewardDataModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    this._model = reply.data;
    this.notifyListeners();
    return true;
  }
}
