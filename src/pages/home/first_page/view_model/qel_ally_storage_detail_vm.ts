import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type StorageDetailModel, storageDetailModelFromJson } from "../model/storage_detail_model";

export const ARR_DETAILS_PATH = "terminal/all/transfer/terminal/arr/details";

/** The terminals of one type of a record, asked for by their serials joined with ",". */
export class StorageDetailViewModel extends TQBaseViewModel {
  /** The page asked for last, counted from 1. */
  page = 1;
  readonly refreshController: RefreshListController<StorageDetailModel>;
  private params: Record<string, unknown> = {};

  constructor(context?: BuildContext) {
    super(context);
    this.refreshController = new RefreshListController((page) => this.loadPage(page), {
      prefetchSecondPage: true,
    });
  }

  get storageDetailList(): readonly StorageDetailModel[] {
    return this.refreshController.items;
  }

  /**
   * The first load: page 1, then page 2 at once, under the loading view. Page 1's rows show even
   * when page 2 fails, and the loading view ends however the requests end.
   */
  refreshData(params: Record<string, unknown>, isLoading: boolean): Promise<void> {
    this.params = params;
    this.isLoading = isLoading;
    if (isLoading) this.notifyListeners();
    return (async () => {
      // Page 2 comes by itself; the load-more joins it.
      if (await this.refreshController.refresh()) await this.refreshController.loadMore();
      this.isLoading = false;
      this.notifyListeners();
    })();
  }

  /** The pull-up: the page after the last one received (a failed one is asked again). */
  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  private async loadPage(page: number): Promise<StorageDetailModel[] | null> {
    this.page = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      ARR_DETAILS_PATH,
      {
        page,
        arrSn: this.params.fclMark ?? null,
        userBaseId: TQUserInfoViewModel.instance.user.userBaseId,
      },
      storageDetailModelFromJson,
    );
    if (reply.kind === "ok") return reply.data;
    toastRefusal(reply);
    return null;
  }
}
