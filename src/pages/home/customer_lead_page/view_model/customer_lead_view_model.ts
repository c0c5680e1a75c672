import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController, samePlainValue } from "@/widgets/refresh_list_controller";
import { Loading } from "@/widgets/zov_ally_loading";
import { type CustomerLeadModel, customerLeadModelFromJson } from "../model/customer_lead_model";

export const CUSTOMER_LEAD_PATH = "merchant/kuf/merchant/recommend/clue/query";

export const SORT_NEWEST_FIRST = "recommendTimeDesc";
export const SORT_OLDEST_FIRST = "recommendTimeAsc";

const PAGE_SIZE = 10;

/** What the leads are asked for, besides the page. */
export interface CustomerLeadQuery {
  search: string;
  sortRule: string;
}

/**
 * The partner's customer leads, ten a page. Only an empty page ends the list; a changed search or
 * order supersedes the load under way, so the rows always answer the latest one.
 */
export class CustomerLeadViewModel extends TQBaseViewModel {
  private _customerLeadModel: CustomerLeadModel[] | null = null;
  /** The page asked for last, counted from 1. */
  pageNo = 1;
  /** True once the first page answered or failed. */
  firstLoadDone = false;
  readonly refreshController: RefreshListController<CustomerLeadModel, CustomerLeadQuery>;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController((page, query) => this.loadPage(page, query), {
      query: { search: "", sortRule: SORT_NEWEST_FIRST },
      sameQuery: samePlainValue,
      keepRowsOnFailure: true,
    });
  }

  /** The last page decoded; an empty list (not stored) before any. */
  get customerLeadModel(): CustomerLeadModel[] {
    return this._customerLeadModel ?? [];
  }

  set customerLeadModel(value: CustomerLeadModel[]) {
    this._customerLeadModel = value;
  }

  get leadList(): readonly CustomerLeadModel[] {
    return this.refreshController.items;
  }

  /**
   * Page 1 of `params`. `isLoading` true waits in place (the screen's first load shows its
   * loading view); false covers the screen with the loading overlay until the answer.
   * Resolves true when the page arrived.
   */
  async refreshData(params: CustomerLeadQuery, isLoading: boolean): Promise<boolean> {
    const query = { search: params.search, sortRule: params.sortRule };
    if (!isLoading)
      return this.finish(await Loading.during(this.element, () => this.refreshController.refresh(query)));
    this.isLoading = true;
    this.notifyListeners();
    return this.finish(await this.refreshController.refresh(query));
  }

  private finish(arrived: boolean): boolean {
    this.isLoading = false;
    this.firstLoadDone = true;
    this.notifyListeners();
    return arrived;
  }

  private async loadPage(page: number, query: CustomerLeadQuery): Promise<CustomerLeadModel[] | null> {
    this.pageNo = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      CUSTOMER_LEAD_PATH,
      {
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? "",
        search: query.search,
        sortRule: query.sortRule,
        pageNo: page,
        pageSize: PAGE_SIZE,
      },
      customerLeadModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this.customerLeadModel = reply.data;
    return reply.data;
  }
}
