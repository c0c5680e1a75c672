import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type ProfitDetailListModel, profitDetailListModelFromJson } from "../model/profit_detail_model";

export const PROFIT_DETAIL_PATH = "settlement/profit/detail/list";

/** Entries per page. */
export const PROFIT_DETAIL_PAGE_SIZE = 10;

/** A day ("yyyyMMdd", or "" for the month), a month ("yyyyMM") and "self", "team" or "" for both. */
export interface ProfitDetailQuery {
  month: string;
  day: string;
  profitType: string;
}

/**
 * The single profit-sharing entries of a day or month, page by page. Rows of an earlier period or
 * filter never land under a new one; a refusal is toasted and the rows shown stay.
 */
export class ProfitDetailViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<ProfitDetailListModel, ProfitDetailQuery>;
  /** The page the next request asks for: 1 reloads, anything more loads the next page. */
  pageNum = 1;

  constructor(element?: BuildContext) {
    super(element);
    // Only an empty page ends the list: a short one does not.
    this.refreshController = new RefreshListController<ProfitDetailListModel, ProfitDetailQuery>(
      (page, query) => this.loadPage(page, query),
      { query: { month: "", day: "", profitType: "" } },
    );
  }

  /** The entries of every page loaded so far. */
  get profitList(): readonly ProfitDetailListModel[] {
    return this.refreshController.items;
  }

  /** Page `pageNum`: page 1 of this period and filter anew, or the next page. */
  async profitDetailRequest(month: string, day: string, profitType: string): Promise<boolean> {
    const arrived =
      this.pageNum <= 1
        ? await this.refreshController.refresh({ month, day, profitType })
        : await this.refreshController.loadMore();
    this.pageNum = Math.max(1, this.refreshController.page);
    return arrived;
  }

  private async loadPage(
    page: number,
    query: ProfitDetailQuery,
  ): Promise<readonly ProfitDetailListModel[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PROFIT_DETAIL_PATH,
      {
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
        month: query.month,
        day: query.day,
        profitType: query.profitType,
        pageNum: page,
        pageSize: PROFIT_DETAIL_PAGE_SIZE,
      },
      profitDetailListModelFromJson,
    );
    if (reply.kind === "ok") return reply.data;
    toastRefusal(reply);
    return null;
  }
}
