import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { read } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";

export const UNPAY_COUNT_PATH = "mall/order/unpay/count";

/** The shop's state; the mine tab's grid reads only the unpaid-order count. */
export class KUFShopViewModel extends TQBaseViewModel {
  private _noPayCount = 0;

  get noPayCount(): number {
    return this._noPayCount;
  }

  /**
   * Asks for the unpaid-order count, stores it and tells the root scene's badge. Resolves with
   * the count; 0, with the stored count unchanged, when the request fails or the answer has none.
   */
  async getNoPayCountRequest(): Promise<number> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      UNPAY_COUNT_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId },
      unpayCountFromJson,
    );
    if (reply.kind !== "ok" || reply.data === null) return 0;
    this._noPayCount = reply.data;
    this.notifyListeners();
    eventBus.fire(new TQEventOrderCount(reply.data));
    return reply.data;
  }
}

/** The unpaid-order count of its answer's data text; null when the answer has none. */
export function unpayCountFromJson(data: string): number | null {
  return read.int(read.object(JSON.parse(data), "unpaid count"), "unpayCount");
}
