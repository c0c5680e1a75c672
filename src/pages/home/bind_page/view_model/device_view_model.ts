import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventBindRefresh } from "@/event/events/tq_event_bind_refresh";
import { TQEventVirtureRefresh } from "@/event/events/tq_event_virture_refresh";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { pageStillOpen, rootContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { errorCodeOf } from "@/utils/error_code";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  type BindingModel,
  bindingModelFromJson,
  blankBindingModel,
  NAME_BOUND_CHANNEL_ID,
} from "../model/binding_model";
import { type DeviceModel, deviceModelFromJson } from "../model/device_model";

export const DEVICE_LIST_PATH = "merchant/kuf/terminal/list";
export const TERMINAL_VERIFY_PATH = "terminal/all/transfer/terminal/verify";

/** Codes a refusal of the check or the bind ends with. */
export const BindCodes = {
  /** The partner must first pass the real-name certification. */
  certify: "100762",
  /** The page's data is out of date: start again. */
  reset: "180036",
  /** The terminal is bound already. */
  alreadyBound: "200038",
} as const;

/** The message of a request sent without a signed-in user: the login is over. */
export const NO_USER_MESSAGE = "用户ID不能为空";

/**
 * How a check or a bind ended, for the page to show what follows: the success message, the
 * merchant-name dialog, the already-bound dialog, or nothing more (a toast, an event, a new
 * screen have done their part already).
 */
export type BindOutcome =
  | { readonly kind: "bound" }
  | { readonly kind: "needsName" }
  | { readonly kind: "alreadyBound"; readonly message: string }
  | { readonly kind: "done" };

const DONE: BindOutcome = { kind: "done" };

/** The merchant devices of the signed-in partner, and the binding of a terminal to a merchant. */
export class DeviceViewModel extends TQBaseViewModel {
  /** The device list's pull-down; the whole list comes in one answer. */
  readonly refreshController = new RefreshListController<DeviceModel>((page) =>
    page === 1 ? this.loadDevices() : Promise.resolve([]),
  );
  private _bindModel: BindingModel | null = null;

  /** The partner's merchant devices as last loaded; empty before the first answer. */
  get model(): readonly DeviceModel[] {
    return this.refreshController.items;
  }

  /** The record of the last successful check; blank before one. */
  get bindModel(): BindingModel {
    return this._bindModel ?? blankBindingModel();
  }

  set bindModel(value: BindingModel) {
    this._bindModel = value;
    this.notifyListeners();
  }

  /** Loads the list anew (also while a pull is under way: a bind just changed it). */
  async refreshData(): Promise<void> {
    await this.refreshController.reload();
    this.notifyListeners();
  }

  private async loadDevices(): Promise<DeviceModel[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      DEVICE_LIST_PATH,
      { userBaseId: userBaseId(), platNo: 21 },
      deviceModelFromJson,
    );
    if (reply.kind === "ok") return reply.data;
    toastRefusal(reply);
    return null;
  }

  /**
   * Checks the terminal of `sn` and binds it, under the loading overlay. A terminal of the
   * name-bound channel is only checked: the merchant's name follows through `bindWithName`.
   */
  async machineQuery(sn: string): Promise<BindOutcome> {
    const reply = await Loading.during(this.element, () =>
      TQCorVenaHttpRequest.instance.send(
        TERMINAL_VERIFY_PATH,
        { userBaseId: userBaseId(), terminalSn: sn },
        bindingModelFromJson,
      ),
    );
    if (reply.kind === "none") return DONE;
    if (reply.kind === "ok") {
      this.bindModel = reply.data;
      if (reply.data.channelId === NAME_BOUND_CHANNEL_ID) return { kind: "needsName" };
      return this.announceBind();
    }
    const message = reply.message;
    const code = errorCodeOf(message);
    if (code === BindCodes.alreadyBound) return { kind: "alreadyBound", message };
    ToastUtil.show(message);
    if (code === BindCodes.certify) this.certify();
    else if (code === BindCodes.reset) eventBus.fire(new TQEventBindRefresh());
    else if (message.includes(NO_USER_MESSAGE)) TQLoginViewModel.instance.logout();
    return DONE;
  }

  /** Binds the terminal of `sn` to the merchant called `name`, under the loading overlay. */
  async bindWithName(name: string, sn: string): Promise<BindOutcome> {
    const reply = await Loading.during(this.element, () =>
      TQCorVenaHttpRequest.instance.send(
        TERMINAL_VERIFY_PATH,
        { userBaseId: userBaseId(), terminalSn: sn, merchantName: name },
        bindingModelFromJson,
      ),
    );
    if (reply.kind === "none") return DONE;
    if (reply.kind === "ok") return this.announceBind();
    const message = reply.message;
    const code = errorCodeOf(message);
    ToastUtil.show(message);
    if (code === BindCodes.certify) this.certify();
    // Back to a fresh root scene from the app's root, whichever page the partner is on by now.
    else if (code === BindCodes.reset)
      void Application.router.navigateTo(rootContext(), Routers.rootPage, {
        transition: "fade",
        clearStack: true,
      });
    else if (message.includes(NO_USER_MESSAGE)) TQLoginViewModel.instance.logout();
    return DONE;
  }

  private announceBind(): BindOutcome {
    eventBus.fire(new TQEventBindRefresh());
    return { kind: "bound" };
  }

  /**
   * Sends the partner to the host's certification; the bind page closes meanwhile. Not for a
   * page the partner has already left: the host's screen would open over another one.
   */
  private certify(): void {
    if (!pageStillOpen(this.element)) return;
    void TQMethodChannel.pushToNativeCertPage().catch(() => {});
    eventBus.fire(new TQEventVirtureRefresh());
  }
}

const userBaseId = (): string => TQUserInfoViewModel.instance.user.userBaseId ?? "";
