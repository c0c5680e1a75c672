import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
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
    let count = 0;
    await TQCorVenaHttpRequest.instance.post(
      UNPAY_COUNT_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId },
      (data) => {
        const value = unpayCount(data);
        if (value === null) return;
        count = value;
        this._noPayCount = value;
        this.notifyListeners();
        eventBus.fire(new TQEventOrderCount(value));
      },
    );
    return count;
  }
}

function unpayCount(data: string): number | null {
  try {
    const json: unknown = JSON.parse(data);
    const v = typeof json === "object" && json !== null ? (json as Record<string, unknown>).unpayCount : null;
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  } catch {
    return null;
  }
}
