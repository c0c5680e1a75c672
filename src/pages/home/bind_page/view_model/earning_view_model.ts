import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  blankEarningMerchantModel,
  type EarningMerchantModel,
  earningModelFromJson,
} from "../model/earning_merchant_model";

export const MERCHANT_GROUP_PATH = "transaction/fund/account/query/group/mer";

/** The merchant wallet's account group. Loads show no overlay; a failed one keeps the cards. */
export class EarningViewModel extends TQBaseViewModel {
  private _earningModel: EarningMerchantModel | null = null;

  /** The last answer; a blank model (no accounts) before the first. */
  get earningModel(): EarningMerchantModel {
    return this._earningModel ?? blankEarningMerchantModel();
  }

  set earningModel(value: EarningMerchantModel) {
    this._earningModel = value;
    this.notifyListeners();
  }

  /** Resolves once the request is over, however it ended. */
  async totalEarningData(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_GROUP_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId, platNo: 21 },
      earningModelFromJson,
    );
    if (reply.kind === "ok") this.earningModel = reply.data;
    else toastRefusal(reply);
  }
}
