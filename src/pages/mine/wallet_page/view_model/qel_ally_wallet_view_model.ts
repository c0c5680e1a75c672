import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { blankMineModel, type MineModel, mineModelFromJson } from "@/pages/mine/mine_page/model/mine_model";

export const WALLET_GROUP_PATH = "transaction/fund/account/query/group/v2";
export const WALLET_GROUP_OLD_PATH = "transaction/fund/account/query/group";

/** The partner's fund accounts, for the wallet pages and the mine tab's balance. */
export class TQWalletViewModel extends TQBaseViewModel {
  private _mineModel: MineModel | null = null;

  /** The stored group; a fresh blank record (not kept) until the first answer. */
  get mineModel(): MineModel {
    return this._mineModel ?? blankMineModel();
  }

  /**
   * Loads the group. A refused or unreadable answer keeps the stored group and adds no message.
   * Resolves when the request is over, however it ended.
   */
  async getWalletList({ isNewV2 = true }: { isNewV2?: boolean } = {}): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      isNewV2 ? WALLET_GROUP_PATH : WALLET_GROUP_OLD_PATH,
      { platNo: 21, userBaseId: TQUserInfoViewModel.currentUser.userBaseId },
      mineModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._mineModel = reply.data;
    this.notifyListeners();
  }
}
