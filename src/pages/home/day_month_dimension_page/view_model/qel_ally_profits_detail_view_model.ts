import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { ProfitsDetailModel, profitsDetailModelFromJson } from "../model/qel_ally_profits_detail_model";
import {
  type ProfitsDetailStatisticsModel,
  profitsDetailStatisticsModelFromJson,
} from "../model/qel_ally_profits_detail_statistics_model";

export const ProfitsPaths = {
  breakdown: "settlement/profit/group/statistics",
  tiers: "settlement/profit/group/statistics/detail",
} as const;

export type ProfitDateType = "day" | "month";
export type ProfitType = "self" | "team";

/** The profit breakdown of a period and the profit-share tiers of one of its rows. */
export class ProfitsDetailViewModel extends TQBaseViewModel {
  model: ProfitsDetailModel = ProfitsDetailModel.blank();
  private _statistics: ProfitsDetailStatisticsModel[] | null = null;

  constructor(element?: BuildContext) {
    super(element);
  }

  get statisticsModels(): ProfitsDetailStatisticsModel[] {
    return this._statistics ?? [];
  }

  /**
   * The period's profit, own by merchant type and team by sub-partner. Sent without "platNo".
   * True when it arrived.
   */
  async getProfitsDetailRequest(
    queryDateType: ProfitDateType,
    dateStr: string,
    userBaseId: string,
  ): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      ProfitsPaths.breakdown,
      { queryDateType, dateStr, userBaseId },
      profitsDetailModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    this.model = reply.data;
    this.notifyListeners();
    return true;
  }

  /** The tiers of one merchant type (own) or one sub-partner (team); this request takes "platNo" 20. */
  async getProfitsDetailStatisticsRequest(
    queryDateType: ProfitDateType,
    dateStr: string,
    queryProfitType: ProfitType,
    channelId: string,
    userBaseId: string,
    lowerAllyUserBaseId: string,
  ): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      ProfitsPaths.tiers,
      { queryDateType, platNo: 20, dateStr, queryProfitType, userBaseId, channelId, lowerAllyUserBaseId },
      profitsDetailStatisticsModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._statistics = reply.data;
    this.notifyListeners();
  }
}
