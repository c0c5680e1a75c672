import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderTabCount } from "@/event/events/tq_event_order_tab_count";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { TQEventTransferDefault } from "@/event/events/tq_event_transfer_default";
import { type Json, plainValue } from "@/http/json_readers";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { KUFHomeViewModel } from "../../../home/first_page/view_model/qel_ally_home_view_model";
import type { SelectModel } from "../../../home/machine_transfer_page/model/select_model";
import { type InvitePartnerModel, invitePartnerModelFromJson } from "../model/qel_ally_invite_partner_model";
import {
  blankKufOrderModel,
  type Detail,
  type KufOrderModel,
  kufOrderModelFromJson,
  type ListElement,
} from "../model/qel_ally_order_model";

export const OrderPaths = {
  list: "mall/order/list",
  cancel: "mall/order/cancel",
  invalidTeam: "mall/order/invalid/team",
  updateStatus: "mall/order/update/status",
  stageExist: "mall/order/stage/exist",
  transferByOrder: "terminal/all/transfer/terminal/order/no/ai",
  inviteUrl: "ucenter/kuf/get/invite/user/url",
} as const;

export const ORDER_PAGE_SIZE = 10;

/** The list filter of a tab: "" all, "1" team orders, else a status name. */
export type OrderStatusKey = string;

/** The request map of one order page for a tab's key. */
export function orderListParams(pageNum: number, userBaseId: string, status: OrderStatusKey) {
  const params: Record<string, unknown> = { pageNum, pageSize: ORDER_PAGE_SIZE, userBaseId };
  if (status === "1") {
    params.status = null;
    params.queryTeamOrder = true;
  } else if (status !== "") {
    params.status = status;
  }
  return params;
}

/** A transfer pick per product line; an empty or unreadable channel id becomes 0. */
export function selectModelsOf(details: readonly Detail[]): SelectModel[] {
  return details.map((d) => {
    const code = Number.parseInt(d.productTypeCode ?? "", 10);
    return {
      channelId: Number.isNaN(code) ? 0 : code,
      channelIdName: d.productTypeName,
      countNumber: d.count,
      pic: d.icon,
      fclCount: 0,
    };
  });
}

/**
 * A partner's own or team orders page by page, and the order actions. The list page's tabs,
 * every card and the detail each make their own.
 */
export class KUFOrderViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<ListElement, OrderStatusKey>;
  readonly homeViewModel: KUFHomeViewModel;
  private _kufOrderModel: KufOrderModel | null = null;
  selectModelList: SelectModel[] = [];

  constructor(element?: BuildContext) {
    super(element);
    this.homeViewModel = new KUFHomeViewModel(element);
    this.refreshController = new RefreshListController((page, status) => this.loadPage(page, status), {
      query: "",
      keepRowsOnFailure: true,
    });
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.homeViewModel.dispose();
    super.dispose();
  }

  private get userId(): string {
    return TQUserInfoViewModel.instance.user.userBaseId ?? "";
  }

  get kufOrderModel(): KufOrderModel {
    return this._kufOrderModel ?? blankKufOrderModel();
  }

  set kufOrderModel(value: KufOrderModel) {
    this._kufOrderModel = value;
  }

  /** The orders shown so far. */
  get orderList(): readonly ListElement[] {
    return this.refreshController.items;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.refreshController.page + 1;
  }

  /**
   * Page 1 of the tab's orders; with `loading` the loading view shows until the answer. A
   * failure keeps the rows and shows nothing. With `anew` (the orders have changed) page 1 is
   * asked again even while a refresh asked before the change is under way.
   */
  async refreshData(status: OrderStatusKey, loading: boolean, anew = false): Promise<boolean> {
    if (loading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const done = await (anew ? this.refreshController.reload() : this.refreshController.refresh(status));
    this.isLoading = false;
    this.notifyListeners();
    return done;
  }

  /** The next page; after a failed one the same page is asked again. */
  async loadMore(): Promise<boolean> {
    const done = await this.refreshController.loadMore();
    this.notifyListeners();
    return done;
  }

  private async loadPage(page: number, status: OrderStatusKey): Promise<ListElement[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      OrderPaths.list,
      orderListParams(page, this.userId, status),
      kufOrderModelFromJson,
    );
    if (reply.kind !== "ok") return null;
    this.kufOrderModel = reply.data;
    return reply.data.list;
  }

  private broadcast(): void {
    eventBus.fire(new TQEventOrderTabCount());
    void this.homeViewModel.orderRemindCount();
    eventBus.fire(new TQEventTransferComplete());
  }

  private async act(path: string, params: Record<string, unknown>, success: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(path, params);
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    ToastUtil.show(success);
    this.broadcast();
    return true;
  }

  cancelPay(orderId: string): Promise<boolean> {
    return this.act(OrderPaths.cancel, { userBaseId: this.userId, orderId }, "订单已取消");
  }

  /** Rejects a team member's order: the platform makes it invalid. */
  oderDel(orderNo: string): Promise<boolean> {
    return this.act(OrderPaths.invalidTeam, { userBaseId: this.userId, orderNo }, "订单已作废");
  }

  oderUpdate(orderNo: string): Promise<boolean> {
    return this.act(
      OrderPaths.updateStatus,
      { userBaseId: this.userId, orderNo, mallOrderStatus: 61 },
      "已确认划拨",
    );
  }

  /**
   * Only the text "true" means an instalment order is running: the answer's member "data", or
   * the answer itself where it is that text alone.
   */
  async getInstallment(): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(OrderPaths.stageExist, {
      userBaseId: this.userId,
    });
    if (reply.kind !== "ok") {
      if (reply.kind === "refused") ToastUtil.show("请求异常");
      return false;
    }
    const value = plainValue(reply.data);
    const flag =
      value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Json).data : value;
    const running = flag === "true";
    if (running) ToastUtil.show("您有一笔分期订单正在进行中");
    return running;
  }

  /**
   * Ties a terminal transfer to the order and opens the pick with one line per product type.
   * Resolves once the request is over: when the pick opened, with its closing (which the caller
   * may wait for, so that no second tap ties it again meanwhile), else null.
   */
  async transferSmartOrder(
    orderNo: string,
    details: readonly Detail[],
  ): Promise<{ readonly closed: Promise<void> } | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(OrderPaths.transferByOrder, {
      userBaseId: this.userId,
      orderNo,
      page: 1,
    });
    if (reply.kind !== "ok") {
      toastRefusal(reply);
      return null;
    }
    this.selectModelList = selectModelsOf(details);
    await SpUtil.putBool(SpKeys.transferOrder, true);
    await SpUtil.putString(SpKeys.transferOrderNo, orderNo);
    const closed = Application.routeWithParamsHandler(
      this.element,
      { selectModelList: this.selectModelList, preTransferCount: 0 },
      Routers.machineTransferSmartPage,
    ).then(() => eventBus.fire(new TQEventTransferDefault()));
    return { closed };
  }

  async getInviteUrl(): Promise<InvitePartnerModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      OrderPaths.inviteUrl,
      { userBaseId: this.userId, roleId: "2", level: "A1" },
      invitePartnerModelFromJson,
    );
    if (reply.kind === "ok") return reply.data;
    if (reply.kind === "refused") ToastUtil.show("请求异常");
    return null;
  }
}
