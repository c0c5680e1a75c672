import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import type { Decoder, Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  type KUFLetterHomeListModel,
  kufLetterHomeListModelFromJson,
} from "../model/kuf_letter_home_list_model";
import { type KUFLetterHomeModel, kufLetterHomeModelFromJson } from "../model/kuf_letter_home_model";
import { type KufNoticeModel, kufNoticeModelFromJson } from "../model/kuf_notice_model";
import {
  blankLetterDetailModel,
  type LetterDetailModel,
  letterDetailModelFromJson,
} from "../model/letter_detail_model";
import {
  blankNoticeDetailModel,
  type NoticeDetailModel,
  noticeDetailModelFromJson,
} from "../model/notice_detail_model";

export const LETTER_HOME_PATH = "mcenter/api/letter/home";
export const LETTER_TYPE_PATH = "mcenter/api/letter/type";
export const NOTICE_LIST_PATH = "mcenter/api/notice/list";
export const LETTER_DETAIL_PATH = "mcenter/api/get/letter/detail";
export const NOTICE_DETAIL_PATH = "mcenter/api/notice/detail";

export const NO_NEW_MESSAGE = "暂无新消息";

/**
 * A reply the platform gave and the app could read, refusals included; offline, transport
 * failures, bodies that are no answer and answers whose data cannot be read are not.
 */
function answeredReply(reply: Reply<unknown>): boolean {
  return reply.kind !== "none";
}

/** A notice id that is not a decimal integer: the notice detail is not asked for. */
export class NoticeIdFormatError extends Error {
  constructor(id: unknown) {
    super(`"${String(id)}" is not a decimal notice id`);
    this.name = "NoticeIdFormatError";
  }
}

/**
 * The message centre's requests and records. Each message page creates its own instance and
 * uses only the requests it needs. The only call about a single message is its detail request:
 * the platform marks a letter read when its detail is asked for.
 */
export class KUFMessageViewModel extends TQBaseViewModel {
  private _homeLetterModels: KUFLetterHomeModel[] | null = null;
  private _noticeList: KufNoticeModel[] | null = null;
  private _noticeContent = NO_NEW_MESSAGE;
  private _homeLetterListModels: KUFLetterHomeListModel[] | null = null;
  /** The letter list's paging: page 1 replaces the rows, later pages are appended. */
  readonly refreshController: RefreshListController<KUFLetterHomeListModel>;
  /** The letter page asked for last, counted from 1. */
  page = 1;
  /** Never cleared: each page asks for the notices once. */
  readonly noticeListModels: KufNoticeModel[] = [];
  letterDetailModel: LetterDetailModel = blankLetterDetailModel();
  /**
   * Whether the platform answered the last detail request (a record or a refusal), as opposed to
   * no answer at all (offline, a transport failure): only an answered read counts as read.
   */
  detailAnswered = false;
  private _noticeDetailModel: NoticeDetailModel = blankNoticeDetailModel();
  private letterArgs: Record<string, unknown> = {};

  constructor(element: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController((page) => this.loadLetterPage(page));
  }

  get homeLetterModels(): KUFLetterHomeModel[] {
    return this._homeLetterModels ?? [];
  }

  get noticeList(): KufNoticeModel[] | null {
    return this._noticeList;
  }

  set noticeList(value: KufNoticeModel[] | null) {
    this._noticeList = value;
    this.notifyListeners();
  }

  get noticeContent(): string {
    return this._noticeContent;
  }

  set noticeContent(value: string) {
    this._noticeContent = value;
    this.notifyListeners();
  }

  /** The last page of letters that arrived. */
  get homeLetterListModels(): KUFLetterHomeListModel[] {
    return this._homeLetterListModels ?? [];
  }

  set homeLetterListModels(value: KUFLetterHomeListModel[]) {
    this._homeLetterListModels = value;
  }

  /** The letter rows the letter list shows. */
  get letterListModels(): readonly KUFLetterHomeListModel[] {
    return this.refreshController.items;
  }

  get noticeDetailModel(): NoticeDetailModel {
    return this._noticeDetailModel;
  }

  set noticeDetailModel(value: NoticeDetailModel) {
    this._noticeDetailModel = value;
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  /** The letter categories. Rejects with the server's message (shown), or "" without an answer. */
  async getLetterHomeRequest(): Promise<KUFLetterHomeModel[]> {
    const reply = await this.send(
      LETTER_HOME_PATH,
      { userBaseId: this.userBaseId, platNo: "21", readGroup: "2" },
      kufLetterHomeModelFromJson,
    );
    if (reply.kind === "none") throw new Error("");
    if (reply.kind === "refused") throw new Error(reply.message);
    this._homeLetterModels = reply.data;
    this.notifyListeners();
    return this.homeLetterModels;
  }

  /**
   * Loads letter page `page` of the category `args.letterType`: page 1 anew, a later page after
   * the rows shown. Resolves true when the page arrived.
   */
  refreshData(args: Record<string, unknown>): Promise<boolean> {
    this.letterArgs = args;
    return this.page <= 1 ? this.refreshController.refresh() : this.refreshController.loadMore();
  }

  /** The controller's loader: one letter page, or null when it did not arrive. */
  private async loadLetterPage(page: number): Promise<KUFLetterHomeListModel[] | null> {
    this.page = page;
    const reply = await this.send(
      LETTER_TYPE_PATH,
      {
        userBaseId: this.userBaseId,
        platNo: "21",
        readGroup: "2",
        page,
        letterType: this.letterArgs.letterType ?? null,
      },
      kufLetterHomeListModelFromJson,
    );
    if (reply.kind !== "ok") return null;
    const rows = reply.data;
    this.homeLetterListModels = rows;
    this.isLoading = false;
    this.notifyListeners();
    return rows;
  }

  /** Loads the notices; the first one's title becomes the centre's notice line. */
  async getNoticeList(): Promise<void> {
    const reply = await this.send(
      NOTICE_LIST_PATH,
      { platNo: "21", appId: "7", noticeImportant: 1, noticeType: 2 },
      kufNoticeModelFromJson,
    );
    if (reply.kind !== "ok") return;
    const list = reply.data;
    this.noticeList = list;
    const first = list[0];
    if (first) {
      this.noticeListModels.push(...list);
      this.noticeContent = first.noticeTitle ?? "";
    }
  }

  /** One letter's detail; null when it was refused, did not arrive or holds no record. */
  async getLetterDetailRequest(messageId: string | null | undefined): Promise<LetterDetailModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      LETTER_DETAIL_PATH,
      { mcenterLetterReadId: messageId ?? null, platNo: "21" },
      letterDetailModelFromJson,
    );
    this.detailAnswered = answeredReply(reply);
    if (reply.kind !== "ok" || !reply.data) return null;
    this.letterDetailModel = reply.data;
    return reply.data;
  }

  /**
   * One notice's detail; null when it was refused, did not arrive or holds no record. Rejects with
   * `NoticeIdFormatError`, sending nothing, when the id is not a decimal integer.
   */
  async getNoticesDetailRequest(messageId: string | null | undefined): Promise<NoticeDetailModel | null> {
    const id = parseDecimal(messageId);
    if (id === null) throw new NoticeIdFormatError(messageId);
    const reply = await TQCorVenaHttpRequest.instance.send(
      NOTICE_DETAIL_PATH,
      { mcenterNoticeId: id, platNo: "21" },
      noticeDetailModelFromJson,
    );
    this.detailAnswered = answeredReply(reply);
    if (reply.kind !== "ok" || !reply.data) return null;
    this.noticeDetailModel = reply.data;
    return reply.data;
  }

  /** A list request of the centre: its refusal is shown, the detail requests stay quiet. */
  private async send<T>(
    path: string,
    params: Record<string, unknown>,
    decode: Decoder<T>,
  ): Promise<Reply<T>> {
    const reply = await TQCorVenaHttpRequest.instance.send(path, params, decode);
    toastRefusal(reply);
    return reply;
  }
}

/** A decimal integer (optional sign, blanks around allowed), else null. */
function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? "").trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
