import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController, samePlainValue } from "@/widgets/refresh_list_controller";
import {
  blankKufTransactionModel,
  dayTitlesShown,
  type KufTransactionModel,
  kufTransactionModelFromJson,
  type TradeList,
} from "../model/kuf_transaction_model";

export const TRADE_LIST_PATH = "transaction/trade/list";
export const TRADE_PAGE_SIZE = 20;

/** What one list of trades is asked for: the month ("yyyyMM") and the merchant. */
export interface TransactionQuery {
  month: string;
  channelId: string;
  merchantNo: string;
  merchantId: string;
}

/**
 * One merchant's trades of a month, twenty to a page. A page that came back empty ends the list;
 * an answer of a month no longer asked for is dropped, and a failure keeps what is shown.
 */
export class KUFTransactionViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<TradeList, TransactionQuery | null>;
  private _model: KufTransactionModel | null = null;
  private _modelMonth: string | null = null;
  /** The page asked for last. */
  pageNum = 1;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController<TradeList, TransactionQuery | null>(
      (page, query) => this.loadPage(page, query),
      {
        query: null,
        keepRowsOnFailure: true,
      },
    );
  }

  /** The last answer of the month shown; blank until one arrived. */
  get kufTransactionModel(): KufTransactionModel {
    return this._model ?? blankKufTransactionModel();
  }

  set kufTransactionModel(value: KufTransactionModel) {
    this._model = value;
    this.notifyListeners();
  }

  /** The month ("yyyyMM") of `kufTransactionModel`'s total; null until one arrived. */
  get totalMonth(): string | null {
    return this._modelMonth;
  }

  /** The day groups shown, in order. */
  get tradeGroups(): readonly TradeList[] {
    return this.refreshController.items;
  }

  /** The day titles already shown, one per day. */
  get shownDays(): (string | null)[] {
    const shown = dayTitlesShown(this.tradeGroups);
    return this.tradeGroups.filter((_, i) => shown[i]).map((g) => g.monthDay);
  }

  /**
   * Page 1 of `query` (a first load or another month), or, with `pageNum` above 1, the next page.
   * `isLoading` shows the loading view until the first answer; after that another month keeps the
   * rows shown until its own answer. While no page has ever arrived the failure view shows: the
   * month's total would read 0.00 and "暂无数据" would say the merchant never traded.
   */
  async refreshData(query: TransactionQuery, isLoading: boolean): Promise<void> {
    if (isLoading && !this.refreshController.loaded) {
      this.isLoading = true;
      this.notifyListeners();
    }
    if (this.pageNum <= 1) await this.refreshController.refresh(query);
    else await this.refreshController.loadMore();
    if (!this.refreshController.loaded) this.setLoadState("failed");
    else if (this.isLoading) {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private async loadPage(page: number, query: TransactionQuery | null): Promise<TradeList[] | null> {
    if (query === null) return null;
    this.pageNum = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      TRADE_LIST_PATH,
      {
        userBaseId: TQUserInfoViewModel.instance.user.userBaseId,
        platNo: 21,
        channelId: query.channelId,
        month: query.month,
        pageSize: TRADE_PAGE_SIZE,
        pageNum: page,
        merchantNo: query.merchantNo,
        merchantId: query.merchantId,
      },
      kufTransactionModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    // The total of a month no longer asked for never shows under another.
    if (samePlainValue(this.refreshController.query, query)) {
      this._modelMonth = query.month;
      this.kufTransactionModel = reply.data;
    }
    return reply.data.tradeList ?? [];
  }
}
