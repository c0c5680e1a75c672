import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type ListElement, merchantBalanceDetailModelFromJson } from "../model/merchant_balance_detail_model";

export const MERCHANT_BALANCE_LIST_PATH = "transaction/balance/list";
export const MERCHANT_BILL_PAGE_SIZE = 20;

/** Which bills the list shows: one month ("yyyy-MM") and one type code ("" for all). */
export interface MerchantBillQuery {
  month: string;
  type: string;
}

/**
 * The merchant bills, twenty a page. A new month or type supersedes the load under way, so no row
 * of an earlier choice lands under a new one; only an empty page ends the list; a failed further
 * page is asked for again.
 */
export class MerchantBalanceDetailViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<ListElement, MerchantBillQuery>;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController<ListElement, MerchantBillQuery>(
      (page, query) => this.loadPage(page, query),
      // A refused month or type change leaves the bills already shown.
      { query: { month: "", type: "" }, keepRowsOnFailure: true },
    );
  }

  /** The bills shown, in order. */
  get detailList(): readonly ListElement[] {
    return this.refreshController.items;
  }

  /** The page the next load-more asks for. */
  get pageNum(): number {
    return this.refreshController.page + 1;
  }

  /** Page 1 of `month` and `type`; resolves true when it arrived. */
  refreshData(month: string, type: string): Promise<boolean> {
    return this.refreshController.refresh({ month, type });
  }

  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  private async loadPage(page: number, query: MerchantBillQuery): Promise<readonly ListElement[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_BALANCE_LIST_PATH,
      {
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
        pageNum: page,
        PageSize: MERCHANT_BILL_PAGE_SIZE,
        channelId: 100,
        platNo: 21,
        month: query.month,
        type: query.type,
      },
      merchantBalanceDetailModelFromJson,
    );
    if (reply.kind === "ok") return reply.data.list;
    toastRefusal(reply);
    return null;
  }
}
