import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController, samePlainValue } from "@/widgets/refresh_list_controller";
import {
  emptyCustomerListModel,
  emptyCustomerListTypeModel,
  type Merchant,
  type TQCustomerListModel,
  type TQCustomerListTypeModel,
  tqCustomerListModelFromJson,
  tqCustomerListTypeModelFromJson,
} from "../model/tq_customer_list_model";

export const CUSTOMER_LABELS_PATH = "merchant/merchantbook/home";
export const CUSTOMER_LIST_PATH = "merchant/merchantbook";

const PAGE_SIZE = 10;

/** What one tab asks for: its label and the search text. */
export interface CustomerListQuery {
  keywords: string;
  type: string;
}

/**
 * The labels of the customer list, or the merchants of one label page by page. Every screen and
 * every tab makes its own.
 */
export class TQCustomerViewModel extends TQBaseViewModel {
  private _model: TQCustomerListModel | null = null;
  private _listTypeModel: TQCustomerListTypeModel | null = null;
  /** The page asked for last, counted from 1. */
  pageNo = 1;
  /**
   * A tab's rows. Only an empty page ends the list; a search supersedes the load under way, and a
   * failed one leaves the rows shown.
   */
  readonly refreshController: RefreshListController<Merchant, CustomerListQuery>;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController((page, query) => this.loadPage(page, query), {
      query: { keywords: "", type: "" },
      sameQuery: samePlainValue,
      keepRowsOnFailure: true,
    });
  }

  /** The last page decoded; an empty one (not stored) before any. */
  get model(): TQCustomerListModel {
    return this._model ?? emptyCustomerListModel();
  }

  /** The labels; an empty model (not stored) before they arrived. */
  get listTypeModel(): TQCustomerListTypeModel {
    return this._listTypeModel ?? emptyCustomerListTypeModel();
  }

  set listTypeModel(value: TQCustomerListTypeModel) {
    this._listTypeModel = value;
    this.notifyListeners();
  }

  get merchantList(): readonly Merchant[] {
    return this.refreshController.items;
  }

  /** The labels. Rejects with the server's message, shown nowhere; the wait ends either way. */
  async getTypes(): Promise<TQCustomerListTypeModel> {
    // Asked once the page is up, so its loading view has to be drawn again.
    this.isLoading = true;
    this.notifyListeners();
    const reply = await TQCorVenaHttpRequest.instance.send(
      CUSTOMER_LABELS_PATH,
      { allyUserBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? "", platNo: "21" },
      tqCustomerListTypeModelFromJson,
    );
    this.isLoading = false;
    if (reply.kind === "ok") {
      this.listTypeModel = reply.data;
      return this.listTypeModel;
    }
    this.notifyListeners();
    throw new Error(reply.kind === "refused" ? reply.message : "");
  }

  /**
   * Page 1 of `params`. With `isLoading` the tab shows its loading view until the answer; a
   * pull-down goes through the controller alone. Resolves true when the page arrived.
   */
  async refreshData(params: CustomerListQuery, isLoading: boolean): Promise<boolean> {
    if (isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const arrived = await this.refreshController.refresh({ keywords: params.keywords, type: params.type });
    this.isLoading = false;
    this.notifyListeners();
    return arrived;
  }

  private async loadPage(page: number, query: CustomerListQuery): Promise<Merchant[] | null> {
    this.pageNo = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      CUSTOMER_LIST_PATH,
      {
        allyUserBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? "",
        pageNo: page,
        pageSize: PAGE_SIZE,
        search: query.keywords,
        sortRule: "default",
        productTypeLabel: query.type,
      },
      tqCustomerListModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this._model = reply.data;
    return reply.data.merchants ?? [];
  }
}
