import { read } from "@/base/tq_user_info";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  type KufNoticeModel,
  kufNoticeModelFromJson,
} from "@/pages/home/message_page/model/kuf_notice_model";
import {
  type KUFHomeActivityListModel,
  kufHomeActivityListModelFromJson,
} from "../model/kuf_home_activity_list_model";
import { KUFHomeAllyDataModel, kufHomeAllyDataModelFromJson } from "../model/kuf_home_ally_data_model";
import { kufHomeTransactionModelFromJson } from "../model/kuf_home_transaction_model";
import {
  PrivateLetterDialogModel,
  privateLetterDialogModelFromJson,
} from "../model/private_letter_dialog_model";
import { type SupplementTipModel, supplementTipModelFromJson } from "../model/supplement_tip_model";

export const HomePaths = {
  allyData: "ucenter/kuf/ally/home",
  activityList: "market/activity/list",
  noticeList: "mcenter/api/notice/list",
  noReadCount: "mcenter/api/letter/not/read",
  transaction: "transaction/fund/account/all/home",
  popupList: "ucenter/kuf/popup/list",
  popupStop: "ucenter/kuf/popup/stop",
  supplementTip: "merchant/pmor/merchant/supplement/ally/tip",
  orderUnpayCount: "mall/order/unpay/count",
  functionSwitch: "ucenter/sys/acm/switch",
} as const;

/** Activity groups of the banner: partners of level V0 see their own group. */
export const ActivityGroup = { normal: "5", v0: "6", practicalTraining: "8" } as const;

/** The rolling notice bar shows at most this many notices. */
export const MAX_HOME_NOTICES = 10;

/**
 * The home tab's data and every request of it. It shows nothing itself: no loading flag, no
 * overlay, no toast; a failed request leaves the previous data. Each request's promise settles
 * when the request is over, so callers and tests can wait for it.
 */
export class KUFHomeViewModel extends TQBaseViewModel {
  private _allyDataModel: KUFHomeAllyDataModel | null = null;
  private _notReaderCount: string | null = null;
  private _orderCount = 0;
  private _noticeList: KufNoticeModel[] | null = null;
  private _activityList: KUFHomeActivityListModel[] | null = null;
  private _privateLetterDialogModel: PrivateLetterDialogModel | null = PrivateLetterDialogModel.blank();
  /** The pop-up notice; read only after `getNoticeDialog` answered true. */
  noticeModel: KufNoticeModel | null = null;

  /** The stored figures, or zeros (not stored) until the first answer. */
  get allyDataModel(): KUFHomeAllyDataModel {
    return this._allyDataModel ?? KUFHomeAllyDataModel.zero();
  }

  /** Unread letters as text; absent until the first answer. */
  get notReaderCount(): string | null {
    return this._notReaderCount;
  }

  get orderCount(): number {
    return this._orderCount;
  }

  set orderCount(value: number) {
    this._orderCount = value;
    this.notifyListeners();
  }

  get noticeList(): readonly KufNoticeModel[] {
    return this._noticeList ?? EMPTY_NOTICES;
  }

  get activityList(): readonly KUFHomeActivityListModel[] {
    return this._activityList ?? EMPTY_ACTIVITIES;
  }

  get privateLetterDialogModel(): PrivateLetterDialogModel {
    return this._privateLetterDialogModel ?? PrivateLetterDialogModel.blank();
  }

  /** The newest unread letter's text: only tells the listeners, the text is not kept. */
  set notReaderContent(_text: string) {
    this.notifyListeners();
  }

  private get userId(): string {
    return TQUserInfoViewModel.instance.user.userBaseId ?? "";
  }

  private post(path: string, params: Record<string, unknown>, success: (data: string) => void) {
    return TQCorVenaHttpRequest.instance.post(path, params, success, () => {});
  }

  async getAllyDataRequest(): Promise<void> {
    await this.post(HomePaths.allyData, { userId: this.userId, platNo: "21" }, (data) => {
      this._allyDataModel = kufHomeAllyDataModelFromJson(data);
      this.notifyListeners();
    });
  }

  async getActivityListRequest(isV0: boolean): Promise<void> {
    const group = isV0 ? ActivityGroup.v0 : ActivityGroup.normal;
    await this.post(HomePaths.activityList, { activityGroupIds: group }, (data) => {
      this._activityList = kufHomeActivityListModelFromJson(data);
      this.notifyListeners();
    });
  }

  /** Asked for with every reload; its list is decoded but not kept. */
  async getPracticalTrainingRequest(): Promise<void> {
    await this.post(HomePaths.activityList, { activityGroupIds: ActivityGroup.practicalTraining }, (data) => {
      kufHomeActivityListModelFromJson(data);
    });
  }

  async getNoticeList(): Promise<void> {
    const params = { userBaseId: this.userId, platNo: "21", appId: "7", noticeImportant: 2, noticeType: 2 };
    await this.post(HomePaths.noticeList, params, (data) => {
      this._noticeList = kufNoticeModelFromJson(data);
      this.notifyListeners();
      if (this._noticeList.length > MAX_HOME_NOTICES) {
        this._noticeList = this._noticeList.slice(0, MAX_HOME_NOTICES);
        this.notifyListeners();
      }
    });
  }

  async getNoReadCountRequest(): Promise<void> {
    await this.post(
      HomePaths.noReadCount,
      { userBaseId: this.userId, platNo: "21", readGroup: "2" },
      (data) => {
        const json = read.object(JSON.parse(data) as unknown, "unread count");
        const message = json.message;
        const content =
          message === undefined || message === null
            ? ""
            : (read.text(read.object(message, "message"), "letterReadContent") ?? "");
        this.notReaderContent = content;
        this._notReaderCount = String(json.notReaderCount ?? null);
        this.notifyListeners();
      },
    );
  }

  /** The earnings are asked for with every reload; nothing keeps them, the listeners are told. */
  async getTransactionRequest(): Promise<void> {
    await this.post(HomePaths.transaction, { userBaseId: this.userId, platNo: "21" }, (data) => {
      kufHomeTransactionModelFromJson(data);
      this.notifyListeners();
    });
  }

  /** True when a pop-up notice is due; it is then in `noticeModel`. */
  async getNoticeDialog(): Promise<boolean> {
    let due = false;
    const params = { userBaseId: this.userId, platNo: "21", appId: "7", noticeType: 3 };
    await this.post(HomePaths.noticeList, params, (data) => {
      const first = kufNoticeModelFromJson(data)[0];
      if (!first) return;
      this.noticeModel = first;
      due = true;
    });
    return due;
  }

  /** True when a pop-up letter is due; the first one is then in `privateLetterDialogModel`. */
  async getPrivateLetterDialog(): Promise<boolean> {
    let due = false;
    await this.post(HomePaths.popupList, { userBaseId: this.userId }, (data) => {
      if (data === "0") return;
      const first = privateLetterDialogModelFromJson(data)[0];
      if (!first) return;
      this._privateLetterDialogModel = first;
      due = true;
    });
    return due;
  }

  /** Tells the platform not to show this pop-up again for its "popupStop" span; the outcome is ignored. */
  async privateLetterNoPrompt(popupType: number | null, messageId: string | null, popupStop: number | null) {
    const params = { userBaseId: this.userId, popupType, messageId, popupStop, isStop: 1 };
    await this.post(HomePaths.popupStop, params, () => {});
  }

  /** The merchant-supplement tip, or null when there is none (or the request failed). */
  async supplementTip(): Promise<SupplementTipModel | null> {
    let tip: SupplementTipModel | null = null;
    await this.post(HomePaths.supplementTip, { userBaseId: this.userId, platNo: "21" }, (data) => {
      if (data === "0") return;
      tip = supplementTipModelFromJson(data);
    });
    return tip;
  }

  /** Reads the unpaid-order count and tells the root scene's badge through `TQEventOrderCount`. */
  async orderRemindCount(): Promise<void> {
    await this.post(HomePaths.orderUnpayCount, { userBaseId: this.userId }, (data) => {
      const count = read.int(read.object(JSON.parse(data) as unknown, "unpaid count"), "unpayCount");
      // An answer without the count changes nothing, like any unreadable answer.
      if (count === null) return;
      this.orderCount = count;
      eventBus.fire(new TQEventOrderCount(this.orderCount));
    });
  }

  /** True only when the switch's data is the JSON string "true"; the boolean true does not count. */
  async getFunctionSwitch(): Promise<boolean> {
    let on = false;
    await TQCorVenaHttpRequest.instance.post(
      HomePaths.functionSwitch,
      { acmKey: "appSwitch", jsonKey: "app_credit_switch" },
      (data) => {
        on = data === '"true"';
      },
      () => {},
    );
    return on;
  }
}

// One empty list each, so that a selector on an absent list sees no change between reads.
const EMPTY_NOTICES: readonly KufNoticeModel[] = [];
const EMPTY_ACTIVITIES: readonly KUFHomeActivityListModel[] = [];
