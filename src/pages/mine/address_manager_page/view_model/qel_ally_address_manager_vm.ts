import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQDelAddressSuccessEvent } from "@/event/events/tq_del_address_success_event";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { ToastUtil } from "@/utils/toast_util";
import { type TqAddManagerModel, tqAddManagerModelFromJson } from "../model/qel_ally_address_manager_model";

export const ADDRESS_LIST_PATH = "mall/receiver/address/list";
export const ADDRESS_DEL_PATH = "mall/receiver/address/del";

export const userBaseId = (): string => TQUserInfoViewModel.currentUser.userBaseId ?? "";

/** The partner's address book, and the delete of one address. */
export class TQAddressManagerViewModel extends TQBaseViewModel {
  private _model: TqAddManagerModel[] = [];
  private answered = false;
  private asked = 0;

  /** The book last received; empty before the first answer. */
  get model(): readonly TqAddManagerModel[] {
    return this._model;
  }

  /**
   * Loads the whole book. Only the first load shows the loading view; later ones keep the rows on
   * screen until the new list replaces them. A failure keeps what was there (the empty view after
   * a failed first load), and an answer overtaken by a newer request is dropped.
   */
  async refreshData(): Promise<void> {
    const ask = ++this.asked;
    if (!this.answered) this.setLoadState("loading");
    const reply = await TQCorVenaHttpRequest.instance.send(
      ADDRESS_LIST_PATH,
      { userBaseId: userBaseId() },
      tqAddManagerModelFromJson,
    );
    if (ask !== this.asked) return;
    this.answered = true;
    if (reply.kind === "ok") this._model = reply.data;
    toastRefusal(reply);
    this.setLoadState(this._model.length === 0 ? "empty" : "content");
  }

  /** Deletes one address; resolves true once it is gone, so its dialog can close itself. */
  async delAddressItem(addressId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(ADDRESS_DEL_PATH, { id: addressId });
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    ToastUtil.show("删除成功！");
    eventBus.fire(new TQDelAddressSuccessEvent());
    return true;
  }
}
