import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  blankIncomeDetailModel,
  type EarningDetailModel,
  earningDetailModelFromJson,
  type ListDetailElement,
} from "../model/earning_detail_model";
import {
  blankEarningStatisticsModel,
  type EarningStatisticsModel,
  earningStatisticsModelFromJson,
} from "../model/earning_statistics_model";

export const INCOME_TOTAL_PATH = "transaction/income/statistics/total";
export const INCOME_DETAIL_PATH = "transaction/income/statistics/detail";

/** Income entries per page. */
export const INCOME_DETAIL_PAGE_SIZE = 10;

/** 1: a year month by month ("yyyy"); 2: a month day by day ("yyyyMM"). */
export interface StatisticsParams {
  statisticsType?: 1 | 2;
  statisticsTime?: string;
}

/** Both ends the same month "yyyy-MM", or a first and last day "yyyy-MM-dd"; the kind's code. */
export interface IncomeDetailQuery {
  startTime?: string;
  endTime?: string;
  incomeType?: string;
}

/**
 * The income totals of a year or month with their split, and the paged income entries of a month
 * or a range of days. Only the answer to the latest period, view or kind is shown: an earlier one
 * arriving late is dropped, and a load without an answer ends the loading view too.
 */
export class EarningStatisticsViewModel extends TQBaseViewModel {
  private _earningStatisticsModel: EarningStatisticsModel | null = null;
  private _earningDetailModel: EarningDetailModel | null = null;
  readonly refreshController: RefreshListController<ListDetailElement, IncomeDetailQuery>;
  /** The page the next detail request asks for: 1 reloads, anything more loads the next page. */
  pageNum = 1;
  private totalsAsked = 0;

  constructor(element?: BuildContext) {
    super(element);
    // Only an empty page ends the list: a short one does not.
    this.refreshController = new RefreshListController<ListDetailElement, IncomeDetailQuery>(
      (page, query) => this.loadDetail(page, query),
      { query: {} },
    );
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.currentUser.userBaseId;
  }

  /** The last totals answer; a blank record before the first. */
  get earningStatisticsModel(): EarningStatisticsModel {
    return this._earningStatisticsModel ?? blankEarningStatisticsModel();
  }

  /** The last income detail page; a blank one before the first. */
  get earningDetailModel(): EarningDetailModel {
    return this._earningDetailModel ?? blankIncomeDetailModel();
  }

  /** The income entries of every page loaded so far. */
  get detailList(): readonly ListDetailElement[] {
    return this.refreshController.items;
  }

  private showLoading(isLoading: boolean): void {
    if (!isLoading || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
  }

  private endLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The totals of one period. A refusal is toasted and the figures shown stay; a late answer to
   * an earlier period is dropped. Resolves true when this period's figures arrived.
   */
  async refreshData(params: StatisticsParams, isLoading: boolean): Promise<boolean> {
    const asked = ++this.totalsAsked;
    this.showLoading(isLoading);
    const reply = await TQCorVenaHttpRequest.instance.send(
      INCOME_TOTAL_PATH,
      {
        userBaseId: this.userBaseId,
        statisticsType: params.statisticsType ?? null,
        statisticsTime: params.statisticsTime ?? null,
      },
      earningStatisticsModelFromJson,
    );
    if (asked !== this.totalsAsked) return false;
    if (reply.kind === "ok") this._earningStatisticsModel = reply.data;
    toastRefusal(reply);
    this.endLoading();
    return reply.kind === "ok";
  }

  /**
   * Page `pageNum` of the income entries: page 1 of `params` anew, or the next page of the
   * entries shown. Failures are silent; the rows of the same query stay. Resolves true when the
   * page arrived.
   */
  async refreshDetailData(params: IncomeDetailQuery, isLoading: boolean): Promise<boolean> {
    this.showLoading(isLoading);
    const query: IncomeDetailQuery = {
      startTime: params.startTime,
      endTime: params.endTime,
      incomeType: params.incomeType,
    };
    const arrived =
      this.pageNum <= 1
        ? await this.refreshController.refresh(query)
        : await this.refreshController.loadMore();
    // A failed load-more is asked for again next time: the page number follows what arrived.
    this.pageNum = Math.max(1, this.refreshController.page);
    if (this.isLoading) this.endLoading();
    return arrived;
  }

  private async loadDetail(
    page: number,
    query: IncomeDetailQuery,
  ): Promise<readonly ListDetailElement[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      INCOME_DETAIL_PATH,
      {
        userBaseId: this.userBaseId,
        startTime: query.startTime ?? null,
        endTime: query.endTime ?? null,
        incomeType: query.incomeType ?? null,
        pageNum: page,
        pageSize: INCOME_DETAIL_PAGE_SIZE,
      },
      earningDetailModelFromJson,
    );
    if (reply.kind !== "ok") return null;
    this._earningDetailModel = reply.data;
    return reply.data.list;
  }
}
