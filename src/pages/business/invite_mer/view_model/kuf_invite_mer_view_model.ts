/*
 * Holds the invitation record and the banner list, and loads each by its own request for the
 * signed-in user. A successful reply goes through the matching setter, which notifies the
 * listeners so that the page redraws. Any other reply leaves the stored value as it was.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import {
  blankInviteMerModel,
  type InviteMerchantListModel,
  inviteMerchantListModelFromJson,
  type KUFInviteMerModel,
  kufInviteMerModelFromJson,
} from "../model/kuf_invite_mer_model";

export const INVITE_MERCHANT_URL_PATH = "ucenter/kuf/get/invite/merchant/url";
export const INVITE_MERCHANT_LIST_PATH = "ucenter/kuf/get/invite/merchant/list";

/** The merchant invitation's link and banners; neither request shows the overlay. */
export class KUFInviteMerViewModel extends TQBaseViewModel {
  /**
   * Null means no invitation has been stored yet; the getter covers that with a blank record.
   */
  private _inviteMerModel: KUFInviteMerModel | null = null;
  private _inviteMerList: InviteMerchantListModel[] = [];

  constructor(element?: BuildContext) {
    super(element);
  }

  /** The invitation; a blank one (not stored) before it arrived. */
  get inviteMerModel(): KUFInviteMerModel {
    return this._inviteMerModel ?? blankInviteMerModel();
  }

  set inviteMerModel(value: KUFInviteMerModel) {
    this._inviteMerModel = value;
    this.notifyListeners();
  }

  get inviteMerList(): readonly InviteMerchantListModel[] {
    return this._inviteMerList;
  }

  /**
   * Replace the whole list through here: changing the array in place would notify nobody.
   */
  set inviteMerList(value: InviteMerchantListModel[]) {
    this._inviteMerList = value;
    this.notifyListeners();
  }

  /**
   * Read anew for each request, so it follows the current user; a missing id is sent as an empty
   * text.
   */
  private get params() {
    return { userBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? "" };
  }

  async getInviteMerInfoRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      INVITE_MERCHANT_URL_PATH,
      this.params,
      kufInviteMerModelFromJson,
    );
    toastRefusal(reply);
    // Assigns through the setter, not the private field, because the notification happens there.
    if (reply.kind === "ok") this.inviteMerModel = reply.data;
  }

  async getInviteMerListRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      INVITE_MERCHANT_LIST_PATH,
      this.params,
      inviteMerchantListModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind === "ok") this.inviteMerList = reply.data;
  }
}
