import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { debugPrint } from "@/utils/debug_log";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type TransferRecordModel, transferRecordModelFromJson } from "../model/transfer_record_model";

export const TRANSFER_HISTORY_PATH = "terminal/all/transfer/history/list/v3";

/**
 * The partner's outgoing transfers, page by page. A failed page keeps the records shown, and the
 * next load-more asks for that same page again.
 */
export class TransferRecordViewModel extends TQBaseViewModel {
  /** The page asked for last, counted from 1. */
  page = 1;
  /** The last page received. */
  listModel: TransferRecordModel[] = [];
  readonly refreshController: RefreshListController<TransferRecordModel>;

  constructor(context?: BuildContext) {
    super(context);
    this.refreshController = new RefreshListController((page) => this.loadPage(page));
  }

  /** Every record shown, pages in answer order. */
  get allList(): readonly TransferRecordModel[] {
    return this.refreshController.items;
  }

  /** Page 1 anew: the first load and the pull-down. */
  getData(): Promise<boolean> {
    return this.refreshController.refresh();
  }

  /** The next page after the last one received. */
  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  private async loadPage(page: number): Promise<TransferRecordModel[] | null> {
    this.page = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      TRANSFER_HISTORY_PATH,
      { page, platNo: "21", userBaseId: TQUserInfoViewModel.instance.user.userBaseId },
      transferRecordModelFromJson,
    );
    if (reply.kind !== "ok") {
      toastRefusal(reply);
      return null;
    }
    this.listModel = reply.data;
    debugPrint(`====listModel===${reply.data.length}=======`);
    this.notifyListeners();
    return reply.data;
  }
}
