import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { ToastUtil } from "@/utils/toast_util";
import {
  blankOrderShareModel,
  type OrderShareModel,
  orderShareModelFromJson,
} from "../model/qel_ally_order_share_model";

export const ORDER_SHARE_PATH = "mall/order/share";

/** The share record behind the order poster. */
export class OrderShareViewModel extends TQBaseViewModel {
  // The poster shows empty texts until the answer comes.
  private _shareModel: OrderShareModel = blankOrderShareModel();

  get shareModel(): OrderShareModel {
    return this._shareModel;
  }

  /** Stores without notifying. */
  set shareModel(value: OrderShareModel) {
    this._shareModel = value;
  }

  /**
   * Asks the record by order id, or by message id when opened from a message. A refusal or an
   * answer that does not decode says "请求异常" and keeps the poster as it was; without a
   * network the client has said so already.
   */
  async getShareInfo(orderId: string, messageId: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      ORDER_SHARE_PATH,
      { mallOrderId: orderId, messageId },
      orderShareModelFromJson,
    );
    if (reply.kind === "ok") {
      this._shareModel = reply.data;
      this.notifyListeners();
      return;
    }
    if (reply.kind === "refused" || reply.reason === "undecodable") ToastUtil.show("请求异常");
  }
}
