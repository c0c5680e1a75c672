import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import type { ListOrderElement } from "../model/box_elements";
import { shown } from "../model/transfer_json";
import {
  type MachineOrderDetailModel,
  machineOrderDetailModelFromJson,
  machineOrderDetailModelFromMap,
} from "../model/transfer_records";
import type { OrderRangeQuery } from "./transfer_interval_view_model";
import { ORDER_SECTION_PATH, sendTransfer, transferUserId } from "./transfer_requests";

/** "区间划拨" of a team order: the range's terminals, page by page, and the ones ticked. */
export class TransferOrderRangeViewModel extends TQBaseViewModel {
  /** A team order's terminals in a range; page 2 follows page 1 by itself. */
  readonly orderRefreshController: RefreshListController<ListOrderElement, OrderRangeQuery>;
  private _machineOrderDetailModel: MachineOrderDetailModel | null = null;
  /** The serials ticked, in the order they were ticked. */
  private _selected: string[] = [];

  constructor(element?: BuildContext) {
    super(element);
    this.orderRefreshController = new RefreshListController<ListOrderElement, OrderRangeQuery>(
      (page, range) => this.orderRangePage(page, range),
      { query: { snStart: "", snEnd: "", orderNo: "" }, prefetchSecondPage: true },
    );
    // The screen follows the view model alone; the list's paging is part of it.
    this.orderRefreshController.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.orderRefreshController.dispose();
    super.dispose();
  }

  /** The order range's terminals, every page so far. */
  get orderList(): readonly ListOrderElement[] {
    return this.orderRefreshController.items;
  }

  get machineOrderDetailModel(): MachineOrderDetailModel {
    return this._machineOrderDetailModel ?? machineOrderDetailModelFromMap({});
  }

  get selectedSerials(): readonly string[] {
    return this._selected;
  }

  /**
   * Page 1 and, right after it, page 2 of a team order's terminals in a range; resolves whether
   * page 1 arrived.
   */
  getTransferSectionOrderListRequest(range: OrderRangeQuery): Promise<boolean> {
    return this.orderRefreshController.refresh(range);
  }

  /** The next page of the order range; a failed one is asked again. */
  loadMoreOrderRange(): Promise<boolean> {
    return this.orderRefreshController.loadMore();
  }

  /** A row ticked or unticked: the tick is kept on the row, the serial in the ticked list. */
  toggleRow(row: ListOrderElement): void {
    const sn = shown(row.startSn);
    if (row.isSelect) {
      const at = this._selected.indexOf(sn);
      if (at >= 0) this._selected = this._selected.filter((_, i) => i !== at);
    } else this._selected = [...this._selected, sn];
    row.isSelect = !row.isSelect;
    this.notifyListeners();
  }

  private async orderRangePage(page: number, range: OrderRangeQuery): Promise<ListOrderElement[] | null> {
    const reply = await sendTransfer(
      ORDER_SECTION_PATH,
      { userBaseId: transferUserId(), platNo: 21, page, ...range },
      machineOrderDetailModelFromJson,
    );
    if (reply.kind !== "ok") {
      toastRefusal(reply);
      return null;
    }
    this._machineOrderDetailModel = reply.data;
    return reply.data.list ?? [];
  }
}
