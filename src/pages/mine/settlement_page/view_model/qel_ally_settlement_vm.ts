import { blankUserInfo, tqUserInfoFromJson } from "@/base/tq_user_info";
import { TQUserInfoViewModel, USER_INFO_PATH } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { Loading } from "@/widgets/zov_ally_loading";

/** The settlement information: the signed-in record's card data, refreshed after a change. */
export class SettlementViewModel extends TQBaseViewModel {
  /**
   * Reloads the record and copies its card number and bank into the signed-in one. Any failure
   * keeps the old values, without a message.
   */
  async refreshCard(): Promise<void> {
    await Loading.during(this.element, async () => {
      const reply = await TQCorVenaHttpRequest.instance.send(
        USER_INFO_PATH,
        { userBaseId: SpUtil.getString(SpKeys.userId), platNo: 21 },
        tqUserInfoFromJson,
      );
      if (reply.kind !== "ok" || !reply.data.userBaseId) return;
      const holder = TQUserInfoViewModel.instance;
      const user = holder.hasRecord ? holder.user : blankUserInfo();
      holder.setUser({ ...user, receiptCard: reply.data.receiptCard, bankName: reply.data.bankName });
    });
    this.notifyListeners();
  }
}
