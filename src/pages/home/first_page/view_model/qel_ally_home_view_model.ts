import { provideStartRequests, type StartRequest } from "@/base/signed_in_start";
import type { TQUserInfo } from "@/base/tq_user_info";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, dataObject, read } from "@/http/json_readers";
import type { Decoder, Reply } from "@/http/platform_client";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { askUnpaidCount, UNPAY_COUNT_PATH } from "@/pages/business/shop/view_model/qel_ally_shop_view_model";
import {
  type KufNoticeModel,
  kufNoticeModelFromJson,
} from "@/pages/home/message_page/model/kuf_notice_model";
import { SpKeys, SpUtil } from "@/utils/sp_util";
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

/** The pop-up letters shown since this page was loaded, by partner and letter. */
const lettersShown = new Set<string>();

export const HomePaths = {
  allyData: "ucenter/kuf/ally/home",
  activityList: "market/activity/list",
  noticeList: "mcenter/api/notice/list",
  noReadCount: "mcenter/api/letter/not/read",
  transaction: "transaction/fund/account/all/home",
  popupList: "ucenter/kuf/popup/list",
  popupStop: "ucenter/kuf/popup/stop",
  supplementTip: "merchant/pmor/merchant/supplement/ally/tip",
  orderUnpayCount: UNPAY_COUNT_PATH,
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
  private _allyDataFailed = false;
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

  /** The sections whose first request has ended, answered or not. */
  private readonly settled = new Set<"activity" | "notices">();

  /**
   * Whether the banner's (`"activity"`) or the notice bar's first request has ended: until then
   * the section keeps its place, so that nothing below moves when it is filled.
   */
  hasSettled(section: "activity" | "notices"): boolean {
    return this.settled.has(section);
  }

  /** A first request that failed: its section gives up the place it kept. */
  private settle(section: "activity" | "notices"): void {
    if (this.settled.has(section)) return;
    this.settled.add(section);
    this.notifyListeners();
  }

  /** Whether the figures of the data card came from an answer (the bench waits for them). */
  get hasAllyData(): boolean {
    return this._allyDataModel !== null;
  }

  /** No figures have ever arrived and the last request brought none. */
  get allyDataFailed(): boolean {
    return this._allyDataFailed;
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

  /** Every home request ignores a refusal: nothing is shown and the data stays. */
  private send<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<Reply<T>> {
    return TQCorVenaHttpRequest.instance.send(path, params, decode);
  }

  /** The data card's figures; a failure keeps the figures shown. True when they arrived. */
  async getAllyDataRequest(): Promise<boolean> {
    const reply = await this.send(
      HomePaths.allyData,
      allyDataParams(this.userId),
      kufHomeAllyDataModelFromJson,
    );
    if (reply.kind !== "ok") {
      if (this._allyDataModel === null && !this._allyDataFailed) {
        this._allyDataFailed = true;
        this.notifyListeners();
      }
      return false;
    }
    this._allyDataModel = reply.data;
    this._allyDataFailed = false;
    this.notifyListeners();
    return true;
  }

  async getActivityListRequest(isV0: boolean): Promise<void> {
    const reply = await this.send(
      HomePaths.activityList,
      activityParams(isV0),
      kufHomeActivityListModelFromJson,
    );
    if (reply.kind !== "ok") {
      this.settle("activity");
      return;
    }
    this._activityList = reply.data;
    this.settled.add("activity");
    this.notifyListeners();
  }

  /** Asked for with every reload; its list is decoded but not kept. */
  async getPracticalTrainingRequest(): Promise<void> {
    await this.send(HomePaths.activityList, PRACTICAL_TRAINING, kufHomeActivityListModelFromJson);
  }

  async getNoticeList(): Promise<void> {
    const reply = await this.send(
      HomePaths.noticeList,
      noticeListParams(this.userId),
      kufNoticeModelFromJson,
    );
    if (reply.kind !== "ok") {
      this.settle("notices");
      return;
    }
    this.settled.add("notices");
    this._noticeList = reply.data;
    this.notifyListeners();
    if (this._noticeList.length > MAX_HOME_NOTICES) {
      this._noticeList = this._noticeList.slice(0, MAX_HOME_NOTICES);
      this.notifyListeners();
    }
  }

  async getNoReadCountRequest(): Promise<void> {
    const params = { userBaseId: this.userId, platNo: "21", readGroup: "2" };
    const reply = await this.send(HomePaths.noReadCount, params, unreadFromJson);
    if (reply.kind !== "ok") return;
    this.notReaderContent = reply.data.content;
    this._notReaderCount = reply.data.count;
    this.notifyListeners();
  }

  /** The earnings are asked for with every reload; nothing keeps them, the listeners are told. */
  async getTransactionRequest(): Promise<void> {
    const reply = await this.send(
      HomePaths.transaction,
      transactionParams(this.userId),
      kufHomeTransactionModelFromJson,
    );
    if (reply.kind === "ok") this.notifyListeners();
  }

  /** True when a pop-up notice is due; it is then in `noticeModel`. */
  async getNoticeDialog(): Promise<boolean> {
    const params = { userBaseId: this.userId, platNo: "21", appId: "7", noticeType: 3 };
    const reply = await this.send(HomePaths.noticeList, params, kufNoticeModelFromJson);
    const first = reply.kind === "ok" ? reply.data[0] : undefined;
    if (!first) return false;
    this.noticeModel = first;
    return true;
  }

  /**
   * True when a pop-up letter is due that was not shown yet in this start; the first such is
   * then in `privateLetterDialogModel`.
   */
  async getPrivateLetterDialog(): Promise<boolean> {
    const params = { userBaseId: this.userId };
    const reply = await this.send(HomePaths.popupList, params, privateLetterDialogModelFromJson);
    const first =
      reply.kind === "ok" ? reply.data.find((l) => !lettersShown.has(this.letterKey(l))) : undefined;
    if (!first) return false;
    this._privateLetterDialogModel = first;
    return true;
  }

  /** A letter is shown once a start: every reload of the user record asks for the letters again. */
  markLetterShown(letter: PrivateLetterDialogModel): void {
    lettersShown.add(this.letterKey(letter));
  }

  static forgetShownLettersForTests(): void {
    lettersShown.clear();
  }

  private letterKey(letter: PrivateLetterDialogModel): string {
    return JSON.stringify([this.userId, letter.messageId ?? [letter.title, letter.content]]);
  }

  /** Tells the platform not to show this pop-up again for its "popupStop" span; the outcome is ignored. */
  async privateLetterNoPrompt(popupType: number | null, messageId: string | null, popupStop: number | null) {
    const params = { userBaseId: this.userId, popupType, messageId, popupStop, isStop: 1 };
    await TQCorVenaHttpRequest.instance.send(HomePaths.popupStop, params);
  }

  /** The merchant-supplement tip, or null when there is none (or the request failed). */
  async supplementTip(): Promise<SupplementTipModel | null> {
    const params = { userBaseId: this.userId, platNo: "21" };
    const reply = await this.send(HomePaths.supplementTip, params, supplementTipModelFromJson);
    return reply.kind === "ok" ? reply.data : null;
  }

  /** Reads the unpaid-order count and tells the root scene's badge through `TQEventOrderCount`. */
  async orderRemindCount(): Promise<void> {
    // An answer without the count changes nothing, like any unreadable answer.
    const count = await askUnpaidCount();
    if (count !== null) this.orderCount = count;
  }

  /** True only when the switch's data is the JSON string "true"; the boolean true does not count. */
  async getFunctionSwitch(): Promise<boolean> {
    const params = { acmKey: "appSwitch", jsonKey: "app_credit_switch" };
    const reply = await TQCorVenaHttpRequest.instance.send(HomePaths.functionSwitch, params);
    return reply.kind === "ok" && reply.data.kind === "value" && reply.data.value === "true";
  }
}

const allyDataParams = (userId: string) => ({ userId, platNo: "21" });
const transactionParams = (userBaseId: string) => ({ userBaseId, platNo: "21" });
const noticeListParams = (userBaseId: string) => ({
  userBaseId,
  platNo: "21",
  appId: "7",
  noticeImportant: 2,
  noticeType: 2,
});
const activityParams = (isV0: boolean) => ({
  activityGroupIds: isV0 ? ActivityGroup.v0 : ActivityGroup.normal,
});
const PRACTICAL_TRAINING = { activityGroupIds: ActivityGroup.practicalTraining };

/** What the home's reload asks for a partner, by the record's flags (see `TQHomePage`). */
export interface HomeShape {
  readonly user: string;
  readonly realAlly: boolean;
  /** The banner's group and the hidden notice bar: true also for a partner who is not a real one. */
  readonly v0: boolean;
}

/** The shape of the record `user`: what its reload asks. */
export function homeShapeOf(user: TQUserInfo): HomeShape {
  const realAlly = user.realAlly === 1;
  return { user: user.userBaseId ?? "", realAlly, v0: !realAlly || user.level === "V0" };
}

/** Keeps the shape of the reload of `user`, for the next start of the same partner. */
export function rememberHomeShape(user: TQUserInfo): void {
  const shape = homeShapeOf(user);
  if (shape.user === "") return;
  const text = JSON.stringify(shape);
  if (SpUtil.getString(SpKeys.homeStart) !== text) void SpUtil.putString(SpKeys.homeStart, text);
}

/** The shape kept at the last record of the signed-in partner; null for another or none. */
export function lastHomeShape(): HomeShape | null {
  const user = SpUtil.getString(SpKeys.userId);
  try {
    const kept: unknown = JSON.parse(SpUtil.getString(SpKeys.homeStart) || "null");
    if (kept === null || typeof kept !== "object") return null;
    const { realAlly, v0 } = kept as Record<string, unknown>;
    if ((kept as Record<string, unknown>).user !== user || user === "") return null;
    if (typeof realAlly !== "boolean" || typeof v0 !== "boolean") return null;
    return { user, realAlly, v0 };
  } catch {
    return null;
  }
}

/**
 * What a signed-in start asks beside the user record, with the stored user id: the earnings,
 * which every partner's reload asks, and, when the partner's last record is known, the rest of
 * that reload's requests (banner, and for a real partner the notices, the data card's figures and
 * the training activities); the reload that follows the record takes their answers. For a partner
 * whose last record is not known (the first login on this phone) the data card's figures are asked
 * too, as for the real partners most are: the card's figures would otherwise wait for the record
 * to come back; a partner of the reduced app leaves that one answer untaken.
 */
export function homeStartRequests(): StartRequest[] {
  const user = SpUtil.getString(SpKeys.userId);
  if (user === "") return [];
  const transaction = { path: HomePaths.transaction, params: transactionParams(user) };
  const shape = lastHomeShape();
  // The data card's figures are what the partner looks for first: the first frame waits for them.
  const figures: StartRequest = { path: HomePaths.allyData, params: allyDataParams(user), drawnFirst: true };
  if (!shape) return [figures, transaction];
  const requests: StartRequest[] = [];
  if (shape.realAlly) requests.push(figures);
  requests.push({ path: HomePaths.activityList, params: activityParams(shape.v0) });
  if (shape.realAlly) {
    requests.push({ path: HomePaths.noticeList, params: noticeListParams(user) });
    requests.push({ path: HomePaths.activityList, params: PRACTICAL_TRAINING });
  }
  requests.push(transaction);
  return requests;
}

provideStartRequests(() => TQCorVenaHttpRequest.instance, homeStartRequests);

/** The unread letters' count as text and the newest one's text. */
function unreadFromJson(data: AnswerData): { count: string; content: string } {
  const json = dataObject(data, "unread count");
  const message = read.record(json, "message");
  return {
    count: String(json.notReaderCount ?? null),
    content: (message && read.text(message, "letterReadContent")) ?? "",
  };
}

// One empty list each, so that a selector on an absent list sees no change between reads.
const EMPTY_NOTICES: readonly KufNoticeModel[] = [];
const EMPTY_ACTIVITIES: readonly KUFHomeActivityListModel[] = [];
