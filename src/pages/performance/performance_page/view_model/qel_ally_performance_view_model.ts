import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus, type Subscription } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  KUFHomeAllyDataModel,
  kufHomeAllyDataModelFromJson,
} from "@/pages/home/first_page/model/kuf_home_ally_data_model";
import { DateUtil } from "@/utils/date_util";
import { ToastUtil } from "@/utils/toast_util";
import { BusinessDataModel, businessDataModelFromJson } from "../model/business_data_model";
import {
  BusinessStatisticsModel,
  businessStatisticsModelFromJson,
  type DataList,
} from "../model/business_statistics_model";
import type { QueryDateType } from "../model/performance_kind";

export const PerformancePaths = {
  businessData: "settlement/transaction/query/business/data",
  businessStatistics: "settlement/transaction/query/business/statistics",
  allyData: "ucenter/kuf/ally/home",
} as const;

/** The signed-in partner's id; "" until the record is loaded. */
export function currentUserId(): string {
  return TQUserInfoViewModel.instance.user.userBaseId ?? "";
}

/**
 * The requests of one sub-page of the performance tab (or of its chart, which has its own): the
 * figures, the series and the partner's home data. No overlay; figures and series refusals are
 * toasted, the home data's are not.
 */
export class PerformanceViewModel extends TQBaseViewModel {
  private _businessDataModel: BusinessDataModel | null = null;
  private _businessStatisticsModel: BusinessStatisticsModel | null = null;
  private _allyDataModel: KUFHomeAllyDataModel | null = null;
  private businessDataArrived = false;
  private _businessDataFailed = false;
  private allyDataArrived = false;
  private _allyDataFailed = false;
  private userInfoSub: Subscription | null = null;
  private onUserInfo: (() => void) | null = null;

  /** The stored figures, or an empty record (the same one until an answer) before the first. */
  get businessDataModel(): BusinessDataModel {
    this._businessDataModel ??= BusinessDataModel.empty();
    return this._businessDataModel;
  }

  get businessStatisticsModel(): BusinessStatisticsModel {
    return this._businessStatisticsModel ?? BusinessStatisticsModel.empty();
  }

  /** Whether figures have arrived: before them, `businessDataModel` holds no figures at all. */
  get hasBusinessData(): boolean {
    return this.businessDataArrived;
  }

  /** No figures have ever arrived and the last request brought none. */
  get businessDataFailed(): boolean {
    return this._businessDataFailed;
  }

  /** No home data (today's volume) has ever arrived and the last request brought none. */
  get allyDataFailed(): boolean {
    return this._allyDataFailed;
  }

  /** Whether the home data (today's volume) has arrived. */
  get hasAllyData(): boolean {
    return this.allyDataArrived;
  }

  get allyDataModel(): KUFHomeAllyDataModel {
    this._allyDataModel ??= KUFHomeAllyDataModel.zero();
    return this._allyDataModel;
  }

  /** The card's figures; true when they arrived. A refusal is toasted; the figures shown stay. */
  async getBusinessDataRequest(queryType: string): Promise<boolean> {
    const params = {
      allyUserBaseId: currentUserId(),
      queryDate: DateUtil.getDateY_M_D(new Date()),
      queryType,
    };
    const reply = await TQCorVenaHttpRequest.instance.send(
      PerformancePaths.businessData,
      params,
      businessDataModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") {
      if (!this.businessDataArrived && !this._businessDataFailed) {
        this._businessDataFailed = true;
        this.notifyListeners();
      }
      return false;
    }
    this._businessDataModel = reply.data;
    this.businessDataArrived = true;
    this._businessDataFailed = false;
    this.notifyListeners();
    return true;
  }

  /** Silent on every failure: today's volume keeps its text. */
  async getAllyDataRequest(): Promise<void> {
    const params = { userId: currentUserId(), platNo: "21" };
    const reply = await TQCorVenaHttpRequest.instance.send(
      PerformancePaths.allyData,
      params,
      kufHomeAllyDataModelFromJson,
    );
    if (reply.kind !== "ok") {
      if (!this.allyDataArrived && !this._allyDataFailed) {
        this._allyDataFailed = true;
        this.notifyListeners();
      }
      return;
    }
    this._allyDataModel = reply.data;
    this.allyDataArrived = true;
    this._allyDataFailed = false;
    this.notifyListeners();
  }

  /**
   * The series of one kind and dimension: the points when there is at least one, else null (also
   * for a refusal, whose message is shown, and for an answer that does not decode).
   */
  async getBusinessLinesRequest(queryType: string, queryDateType: QueryDateType): Promise<DataList[] | null> {
    const params = { userBaseId: currentUserId(), queryType, queryDateType };
    const reply = await TQCorVenaHttpRequest.instance.send(
      PerformancePaths.businessStatistics,
      params,
      businessStatisticsModelFromJson,
    );
    if (reply.kind === "refused") {
      ToastUtil.show(reply.message);
      return null;
    }
    if (reply.kind !== "ok") return null;
    this._businessStatisticsModel = reply.data;
    const list = reply.data.dataList;
    return list && list.length > 0 ? list : null;
  }

  /**
   * Runs `load` now when the partner's record is known; otherwise on every reload of the record
   * while this view model lives. However often it is asked, it keeps one subscription, which
   * runs the latest `load`.
   */
  whenUserKnown(load: () => void): void {
    if (currentUserId() !== "") {
      load();
      return;
    }
    this.onUserInfo = load;
    this.userInfoSub ??= eventBus.on(KUFGetUserInfoEvent, () => this.onUserInfo?.());
  }

  /** Whether the view model waits for the partner's record; for tests. */
  get waitsForUser(): boolean {
    return this.userInfoSub !== null;
  }

  override dispose(): void {
    this.userInfoSub?.cancel();
    this.userInfoSub = null;
    super.dispose();
  }
}
