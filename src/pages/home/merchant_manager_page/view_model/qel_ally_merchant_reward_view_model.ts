/*
 * Fetches the reward rows of one merchant in one channel and holds them for whoever listens. The
 * channel id decides which of the two paths is asked. An answer with rows replaces the list, and
 * listeners are notified whatever the outcome.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import {
  isM40Channel,
  type MerchantRewardListElement,
  merchantRewardModelFromJson,
} from "../model/merchant_reward_model";

export const REWARD_M40_PATH = "merchant/reward/detail/m40";
export const REWARD_SINGLE_PATH = "merchant/reward/detail/single";

/** The reward rows of one merchant in one channel: the first ten, asked once. */
export class MerchantRewardViewModel extends TQBaseViewModel {
  private _list: MerchantRewardListElement[] = [];
  /** True once the answer came or failed. */
  loaded = false;

  constructor(element?: BuildContext) {
    super(element);
  }

  get list(): MerchantRewardListElement[] {
    return this._list;
  }

  async getMerchantRewardRequest(userBaseId: string, channelId: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      isM40Channel(channelId) ? REWARD_M40_PATH : REWARD_SINGLE_PATH,
      {
        allyUserBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId),
        pageSize: 10,
        userBaseId,
        pageNum: 1,
        platNo: 21,
        channelId,
      },
      merchantRewardModelFromJson,
    );
    // Set before the outcome is looked at, so a failure also ends the waiting; loaded with an
    // empty list can mean no rows or a failed request.
    this.loaded = true;
    toastRefusal(reply);
    // An answer without a list leaves the rows as they were, so the getter never gives null.
    if (reply.kind === "ok" && reply.data.list) this._list = reply.data.list;
    this.notifyListeners();
  }
}
