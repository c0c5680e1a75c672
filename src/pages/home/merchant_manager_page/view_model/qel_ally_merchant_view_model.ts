import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, plainValue } from "@/http/json_readers";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController, samePlainValue } from "@/widgets/refresh_list_controller";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  emptyMerchantListModel,
  type ListElement,
  type MerchantListModel,
  merchantListModelFromJson,
  type SelectTypeModel,
} from "../model/merchant_list_model";

export const MERCHANT_BOOK_PATH = "merchant/merchant/book/v2";
export const MERCHANT_COUNT_PATH = "merchant/merchant/book/v2/count";
export const TRACE_USER_ADD_PATH = "ucenter/ally/trace/user/add";
export const TRACE_USER_UPDATE_PATH = "ucenter/ally/trace/user/update";

/** The platform number and page size the book always sends. */
const PLAT_NO = 21;
const PAGE_SIZE = 10;

/** What the book asks for, besides the page: search, sort and the seven filters. */
export interface MerchantBookQuery {
  search: string;
  sortRule: string;
  channelIdList: readonly string[];
  merchantInfoParamList: readonly string[];
  reachAwardParamList: readonly string[];
  noTransactionParam: string;
  activityDurationParam: string;
  priorityFlagParamList: readonly string[];
  repeat: string;
}

/** The screen's map of a load: the query and the page; its own platform number and page size are not sent. */
export interface MerchantBookParams extends MerchantBookQuery {
  pageNo?: number;
  platNo?: number;
  pageSize?: number;
}

/** The query before the first load. */
const NO_QUERY: MerchantBookQuery = {
  search: "",
  sortRule: "",
  channelIdList: [],
  merchantInfoParamList: [],
  reachAwardParamList: [],
  noTransactionParam: "",
  activityDurationParam: "",
  priorityFlagParamList: [],
  repeat: "",
};

function queryOf(params: MerchantBookParams): MerchantBookQuery {
  return {
    search: params.search,
    sortRule: params.sortRule,
    channelIdList: params.channelIdList,
    merchantInfoParamList: params.merchantInfoParamList,
    reachAwardParamList: params.reachAwardParamList,
    noTransactionParam: params.noTransactionParam,
    activityDurationParam: params.activityDurationParam,
    priorityFlagParamList: params.priorityFlagParamList,
    repeat: params.repeat,
  };
}

/**
 * The merchant book: its pages, its count, and the trace-user requests that set a person's
 * priority flag (the customer-lead cards use only those).
 */
export class MerchantViewModel extends TQBaseViewModel {
  private _merchantListModel: MerchantListModel | null = null;
  /** The page asked for last, counted from 1. */
  pageNo = 1;
  /**
   * The book's paging. Only an empty page ends it; a changed search, sort or filter supersedes
   * the load under way, so the rows always belong to the latest choice.
   */
  readonly refreshController: RefreshListController<ListElement, MerchantBookQuery>;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController(
      (page, query, current) => this.loadPage(page, query, current),
      {
        query: NO_QUERY,
        // A failed search, sort or filter change leaves the rows (and total) shown.
        keepRowsOnFailure: true,
      },
    );
  }

  /** The last answer taken for the rows shown; a blank page before any. */
  get merchantListModel(): MerchantListModel {
    return this._merchantListModel ?? emptyMerchantListModel();
  }

  /** The rows of every page loaded so far. */
  get merchantList(): readonly ListElement[] {
    return this.refreshController.items;
  }

  /**
   * A remark saved on a merchant's detail, onto each of its records loaded (one per channel), so
   * that a row drawn later (a window of a long book) shows it too. Drawn rows redraw themselves.
   */
  applyRemark(userBaseId: string, nickName: string): void {
    for (const item of this.merchantList) if (item.userBaseId === userBaseId) item.nickName = nickName;
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  /**
   * Loads a page of the book: page 1 when `params.pageNo` is 1 (anew, whatever runs), else the
   * page after the rows shown. With `isShowLoading` the body shows its own loading view on the
   * first load, and the failure view while no page has ever arrived (never "暂无数据", which
   * would say the partner has no merchants); without it the modal overlay covers the screen
   * until the answer. Resolves true when the page arrived.
   */
  async refreshData(params: MerchantBookParams, isShowLoading: boolean): Promise<boolean> {
    const firstPage = (params.pageNo ?? 1) <= 1;
    const query = queryOf(params);
    const run = () => {
      if (!firstPage) return this.refreshController.loadMore();
      return samePlainValue(query, this.refreshController.query)
        ? this.refreshController.reload()
        : this.refreshController.refresh(query);
    };
    if (!isShowLoading) return Loading.during(this.element, run);
    const wasLoaded = this.refreshController.loaded;
    this.isLoading = true;
    // The loading view only replaces the body while it has nothing to show yet.
    if (!wasLoaded) this.notifyListeners();
    try {
      return await run();
    } finally {
      this.isLoading = false;
      if (this.refreshController.loaded) this.notifyListeners();
      else this.setLoadState("failed");
    }
  }

  /** The controller's loader: one page for `query`, or null when it did not arrive. */
  private async loadPage(
    page: number,
    query: MerchantBookQuery,
    current: () => boolean,
  ): Promise<ListElement[] | null> {
    this.pageNo = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_BOOK_PATH,
      {
        allyUserBaseId: this.userBaseId,
        search: query.search,
        sortRule: query.sortRule,
        platNo: PLAT_NO,
        pageNo: page,
        pageSize: PAGE_SIZE,
        channelIdList: query.channelIdList,
        merchantInfoParamList: query.merchantInfoParamList,
        reachAwardParamList: query.reachAwardParamList,
        noTransactionParam: query.noTransactionParam,
        activityDurationParam: query.activityDurationParam,
        priorityFlagParamList: query.priorityFlagParamList,
        repeat: query.repeat,
      },
      merchantListModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    // An answer the list no longer takes (another query since, or a reload of this one) is
    // dropped by the controller; its total and duplicate count too.
    if (current()) this._merchantListModel = reply.data;
    return reply.data.list ?? [];
  }

  /**
   * How many merchants the working filter choice gives, for the book's search and sort. Null
   * when the count was refused (its message shown) or did not arrive.
   */
  async merchantCountRequest(
    params: { search: string; sortRule: string },
    model: SelectTypeModel,
  ): Promise<number | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      MERCHANT_COUNT_PATH,
      {
        allyUserBaseId: this.userBaseId,
        search: params.search,
        sortRule: params.sortRule,
        platNo: PLAT_NO,
        channelIdList: model.selectedMachine,
        merchantInfoParamList: model.selectedInfo,
        reachAwardParamList: model.selectedCashBack,
        noTransactionParam: model.selectedAmount,
        activityDurationParam: model.selectedActive,
        priorityFlagParamList: model.selectedFlag,
        repeat: model.selectedRepeat,
      },
      decimalFromJson,
    );
    toastRefusal(reply);
    return reply.kind === "ok" ? reply.data : null;
  }

  /** Changes the flag of an existing trace record. True when the platform took it. */
  async updatePriority(
    targetUserBaseId: string,
    priority: number,
    allyTraceUserId: number,
  ): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(TRACE_USER_UPDATE_PATH, {
      allyUserBaseId: this.userBaseId,
      opt: "allyTraceUser",
      allyTraceUserId,
      targetUserBaseId,
      priority,
    });
    toastRefusal(reply);
    return reply.kind === "ok";
  }

  /** Creates a trace record with a flag; the new record's id, or 0 when none was made. */
  async addPriority(
    targetUserBaseId: string,
    priority: number,
    title: string,
    targetUserName: string,
    targetUserPhone: string,
  ): Promise<number> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      TRACE_USER_ADD_PATH,
      {
        allyUserBaseId: this.userBaseId,
        opt: "allyTraceUser",
        title,
        address: "",
        addressDetail: "",
        longitude: "0",
        latitude: "0",
        targetUserName,
        targetUserPhone,
        targetUserBaseId,
        targetAllyRole: "0",
        priority,
        recordContent: "",
        annexList: "",
      },
      decimalFromJson,
    );
    toastRefusal(reply);
    return reply.kind === "ok" ? reply.data : 0;
  }
}

/**
 * An answer holding a decimal integer (as a number or a text); an answer without data counts 0.
 * Anything else is unreadable.
 */
function decimalFromJson(data: AnswerData): number {
  if (data.kind === "empty") return 0;
  const value = plainValue(data);
  const digits = typeof value === "number" || typeof value === "string" ? String(value).trim() : "";
  if (!/^[+-]?\d+$/.test(digits)) throw new TypeError(`"${digits}" is no decimal integer`);
  return Number(digits);
}
