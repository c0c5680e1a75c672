/*
 * Loads the signed-in user's terminal products and holds the last successful answer. Products and
 * count are replaced together before listeners hear of it, so they agree whenever a listener reads
 * them.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { NewHttpRequest } from "@/http/new_http_request";
import { type DeviceListModel, deviceListModelFromJson } from "../model/device_list_model";

export const TERMINAL_LIST_PATH = "mall/api/product/list";

/** The terminal tab's products, from the second API. */
export class DeviceListViewModel extends TQBaseViewModel {
  private _deviceModels: DeviceListModel[] = [];
  private _count = 0;

  /**
   * A non-empty list is returned as the stored array itself, so its identity changes only with a
   * new answer; an empty one is a new array on each read.
   */
  get deviceModels(): DeviceListModel[] {
    return this._deviceModels.length > 0 ? this._deviceModels : [];
  }

  /** The number of products of the last answer. */
  get count(): number {
    return this._count;
  }

  /** A failure keeps the products shown. */
  async getDeviceListDataRequest(productTypeId = "53"): Promise<void> {
    const reply = await NewHttpRequest.instance.send(
      TERMINAL_LIST_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId, cat: "KUF_TERMINAL", productTypeId },
      deviceListModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this._deviceModels = reply.data;
    this._count = reply.data.length;
    this.notifyListeners();
  }
}
