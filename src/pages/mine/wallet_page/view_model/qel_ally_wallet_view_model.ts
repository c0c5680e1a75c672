import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, isJsonObject, read, requireValue } from "@/http/json_readers";
import { TQCorVenaHttpRequest, WITHDRAW_PATH } from "@/http/tq_cor_vena_http_request";
import { blankMineModel, type MineModel, mineModelFromJson } from "@/pages/mine/mine_page/model/mine_model";
import {
  type AllyAccountModel,
  allyAccountModelFromJson,
  blankAllyAccountModel,
} from "../model/qel_ally_ally_account_model";
import { blankEarningModel, type EarningModel, earningModelFromJson } from "../model/qel_ally_earnings_model";

export const WALLET_GROUP_PATH = "transaction/fund/account/query/group/v2";
export const WALLET_GROUP_OLD_PATH = "transaction/fund/account/query/group";
export const WITHDRAWAL_FLAG_PATH = "transaction/kuf/withdrawal/get/flag";
export const ALLY_ACCOUNT_LIST_PATH = "transaction/fund/account/query/ally/account/list";
export const CURRENT_MONTH_PROFIT_PATH = "settlement/profit/current/month";
export { WITHDRAW_PATH };

/** What `commitWithdrawal` resolves with when the withdrawal was taken. */
export const WITHDRAWAL_TAKEN = "true";

/** The withdrawal flag of its answer; throws when there is none, so nothing is stored. */
function withdrawalFlagFromJson(data: AnswerData): boolean {
  const value = requireValue(data, "withdrawal flag");
  const flag = isJsonObject(value) ? read.bool(value, "withdrawalFlag") : null;
  if (flag === null) throw new Error("no withdrawalFlag");
  return flag;
}

/**
 * The partner's fund accounts, wallet incomes and month earnings, and the withdrawal request;
 * for the wallet pages, the withdrawal confirmation and the mine tab's balance. Loads show no
 * message: a failed one keeps what is shown. The wallet pages run their first load through
 * `runLoad`, so that a failure shows the failure view rather than blank figures read as zeros.
 */
export class TQWalletViewModel extends TQBaseViewModel {
  private _mineModel: MineModel | null = null;
  private _earningModel: EarningModel | null = null;
  private _noShow: boolean | null = null;
  /** The income tiles: two blank rows (today's and cumulative income) before the wallets'. */
  allyAcountList: AllyAccountModel[] = [];

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.currentUser.userBaseId;
  }

  /** The stored group; a fresh blank record (not kept) until the first answer. */
  get mineModel(): MineModel {
    return this._mineModel ?? blankMineModel();
  }

  set mineModel(value: MineModel) {
    this._mineModel = value;
    this.notifyListeners();
  }

  /** Whether a group answer has been stored: before it, `mineModel`'s zeros are no figures. */
  get hasWalletGroup(): boolean {
    return this._mineModel !== null;
  }

  /** Whether a month-earnings answer has been stored. */
  get hasEarnings(): boolean {
    return this._earningModel !== null;
  }

  /** The stored month earnings; zeros (not kept) until the first answer. */
  get earningModel(): EarningModel {
    return this._earningModel ?? blankEarningModel();
  }

  set earningModel(value: EarningModel) {
    this._earningModel = value;
    this.notifyListeners();
  }

  /** The platform's withdrawal flag; no screen shows it. */
  get noShow(): boolean | null {
    return this._noShow;
  }

  set noShow(value: boolean | null) {
    this._noShow = value;
    this.notifyListeners();
  }

  /** Loads the group. Resolves when the request is over, however it ended: true when it arrived. */
  async getWalletList({ isNewV2 = true }: { isNewV2?: boolean } = {}): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      isNewV2 ? WALLET_GROUP_PATH : WALLET_GROUP_OLD_PATH,
      { platNo: 21, userBaseId: this.userBaseId },
      mineModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    this.mineModel = reply.data;
    return true;
  }

  async checkMobileRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      WITHDRAWAL_FLAG_PATH,
      { userBaseId: this.userBaseId ?? "" },
      withdrawalFlagFromJson,
    );
    if (reply.kind === "ok") this.noShow = reply.data;
  }

  /** Each answer replaces the whole list, with its own two blank rows at the head. */
  async getAllyAccountList(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      ALLY_ACCOUNT_LIST_PATH,
      { platNo: 21, userBaseId: this.userBaseId },
      allyAccountModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this.allyAcountList = [blankAllyAccountModel(), blankAllyAccountModel(), ...reply.data];
    this.notifyListeners();
  }

  /** Loads the month earnings; true when they arrived. */
  async getEarningData(): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      CURRENT_MONTH_PROFIT_PATH,
      { platNo: 21, userBaseId: this.userBaseId },
      earningModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    this.earningModel = reply.data;
    return true;
  }

  /**
   * Asks for a withdrawal. Resolves with "true" when the platform took it (code 100000 only), with
   * the failure text otherwise (a 306 or 100765 answer's message included; a refusal of 121000
   * carries the client's "121000---" marker; empty when the platform gave none), and with null
   * when no answer came (the client has shown its toast).
   */
  async commitWithdrawal(
    amt: string,
    withdrawPayType: string,
    thirdAccount: string,
    withdrawType: string,
    /** The account's type as the group answer sent it (a merchant account's may be a text). */
    toAccountType: number | string | null,
  ): Promise<string | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(WITHDRAW_PATH, {
      amt,
      withdrawPayType,
      thirdAccount,
      withdrawType,
      platNo: 21,
      userBaseId: this.userBaseId,
      toAccountType,
    });
    switch (reply.kind) {
      case "ok":
        // 306 reports a fault beside its data and 100765 hands over only a message: neither says
        // the money left, so neither may read as a submitted withdrawal.
        if (reply.code === 100000) return WITHDRAWAL_TAKEN;
        return reply.data.kind === "message" ? reply.data.text : (reply.message ?? "");
      case "refused":
        // A refusal without a text of its own leaves the screen its own fallback.
        return reply.serverMessage ?? reply.message;
      default:
        return null;
    }
  }
}
