import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type MachineDetailModel, machineDetailModelFromJson } from "../model/transfer_records";
import { ARR_DETAIL_PATH, FCL_DETAIL_PATH, sendTransfer, transferUserId } from "./transfer_requests";

/** Whose terminals a terminal list shows: one box (by its mark) or one loose run (by its key). */
export interface DetailKey {
  readonly isCase: boolean;
  readonly key: string;
}

/** The terminals of one box or one loose serial run, page by page. */
export class MachineDetailViewModel extends TQBaseViewModel {
  /** A box's or run's terminals; page 2 follows page 1 by itself. */
  readonly detailRefreshController: RefreshListController<MachineDetailModel, DetailKey>;

  constructor(element?: BuildContext) {
    super(element);
    this.detailRefreshController = new RefreshListController<MachineDetailModel, DetailKey>(
      (page, of) => this.detailPageOf(page, of),
      { query: { isCase: true, key: "" }, prefetchSecondPage: true },
    );
    // The screen follows the view model alone; the list's paging is part of it.
    this.detailRefreshController.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.detailRefreshController.dispose();
    super.dispose();
  }

  /** The terminals of the box or run shown, every page so far. */
  get detailList(): readonly MachineDetailModel[] {
    return this.detailRefreshController.items;
  }

  /**
   * Page 1 and, right after it, page 2 of one box's terminals (`isCase`) or one loose run's;
   * resolves whether page 1 arrived.
   */
  openDetail(isCase: boolean, key: string): Promise<boolean> {
    return this.detailRefreshController.refresh({ isCase, key });
  }

  /** The next page of the terminals shown; a failed one is asked again. */
  loadMoreDetail(): Promise<boolean> {
    return this.detailRefreshController.loadMore();
  }

  private detailPageOf(page: number, of: DetailKey): Promise<MachineDetailModel[] | null> {
    return of.isCase
      ? this.detailRequest(FCL_DETAIL_PATH, { userBaseId: transferUserId(), page, fclMark: of.key })
      : this.detailRequest(ARR_DETAIL_PATH, { userBaseId: transferUserId(), page, arrSn: of.key });
  }

  /** One page of terminals; null after a failure (a refusal is shown). */
  private async detailRequest(
    path: string,
    params: Record<string, unknown>,
  ): Promise<MachineDetailModel[] | null> {
    const reply = await sendTransfer(path, params, machineDetailModelFromJson);
    if (reply.kind !== "ok") {
      toastRefusal(reply);
      return null;
    }
    return reply.data;
  }
}
