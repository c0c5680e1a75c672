import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type StandardListModel, standardListModelFromJson } from "../model/standard_list_model";
import { type StandardModel, standardModelFromJson } from "../model/standard_model";
import {
  blankStandardStatusModel,
  type ListElement,
  type StandardStatusModel,
  standardStatusModelFromJson,
} from "../model/standard_status_model";

export const STANDARD_CHANNELS_PATH = "terminal/all/transfer/channel/all";
export const STANDARD_LIST_PATH = "merchant/reward/list";
export const REWARD_DETAIL_PATH = "merchant/reward/detail";
export const REWARD_DETAIL_PAGE_SIZE = 10;

/** What one status list is asked for. */
export interface RewardDetailQuery {
  channelId: string;
  rewardType: number | null;
  status: number;
  phone: string;
  stage: number | null;
  /** "" for every month, else "yyyyMM". */
  time: string;
}

/**
 * The reward standards: the channels, one channel's figures, and the paged merchants behind a
 * figure. Each screen and each channel tab has its own.
 */
export class StandardViewModel extends TQBaseViewModel {
  private _channels: StandardModel[] | null = null;
  private _listModel: StandardListModel | null = null;
  private _statusModel: StandardStatusModel | null = null;
  /** The status list's page asked for last. */
  pageNum = 1;
  readonly refreshController = new RefreshListController<ListElement, RewardDetailQuery | null>(
    (page, query) => this.loadDetailPage(page, query),
    { query: null, keepRowsOnFailure: true },
  );

  get standardListModel(): StandardModel[] {
    return this._channels ?? [];
  }

  set standardListModel(value: StandardModel[]) {
    this._channels = value;
    this.notifyListeners();
  }

  get listModel(): StandardListModel | null {
    return this._listModel;
  }

  set listModel(value: StandardListModel | null) {
    this._listModel = value;
    this.notifyListeners();
  }

  get standardStatusModel(): StandardStatusModel {
    return this._statusModel ?? blankStandardStatusModel();
  }

  set standardStatusModel(value: StandardStatusModel) {
    this._statusModel = value;
  }

  /** The status list's rows so far. */
  get statusList(): readonly ListElement[] {
    return this.refreshController.items;
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  /** The channels of the reward standards; a failure leaves none. */
  async standardTerminalAllRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      STANDARD_CHANNELS_PATH,
      { userBaseId: this.userBaseId, platNo: 21, type: 2 },
      standardModelFromJson,
    );
    if (reply.kind === "ok") this.standardListModel = reply.data;
  }

  /** One channel's figures; a failure leaves the tab as it was. */
  async standardTerminalListRequest(channelId: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      STANDARD_LIST_PATH,
      { userBaseId: this.userBaseId, platNo: 21, channelId },
      standardListModelFromJson,
    );
    if (reply.kind === "ok") this.listModel = reply.data;
  }

  /**
   * Page `pageNum` of the merchants behind a figure: page 1 starts the query anew, a later page
   * continues the query shown. Answers of a query no longer asked are dropped.
   */
  rewardDetailRequest(
    channelId: string,
    pageNum: number,
    rewardType: number | null,
    status: number,
    { phone = "", stage = 0, time = "" }: { phone?: string; stage?: number | null; time?: string } = {},
  ): Promise<boolean> {
    if (pageNum <= 1)
      return this.refreshController.refresh({ channelId, rewardType, status, phone, stage, time });
    return this.refreshController.loadMore();
  }

  private async loadDetailPage(page: number, query: RewardDetailQuery | null): Promise<ListElement[] | null> {
    if (query === null) return null;
    this.pageNum = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      REWARD_DETAIL_PATH,
      {
        userBaseId: this.userBaseId,
        platNo: 21,
        channelId: query.channelId,
        time: query.time,
        status: query.status,
        rewardType: query.rewardType ?? "",
        stage: query.stage ?? "",
        phone: query.phone,
        pageNum: page,
        pageSize: REWARD_DETAIL_PAGE_SIZE,
      },
      standardStatusModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this.standardStatusModel = reply.data;
    return reply.data.list;
  }
}
