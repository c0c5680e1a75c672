import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { dataText } from "@/http/json_readers";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type BillTypeModel, billTypeModelFromJson } from "../model/qel_ally_bill_type_model";
import { earningDetailModelFromJson, type ListElement } from "../model/qel_ally_earning_detail_model";
import {
  blankFenRunEarningModel,
  type FenRunEarningModel,
  fenRunEarningModelFromJson,
} from "../model/qel_ally_fenrun_earning_model";

export const BALANCE_LIST_PATH = "transaction/balance/list/v2";
export const BALANCE_LIST_OLD_PATH = "transaction/balance/list";
export const BILL_TYPE_PATH = "transaction/ally/fund/bill/type";
export const FUNCTION_SWITCH_PATH = "ucenter/sys/acm/switch";
export const PROFIT_MONTH_PATH = "settlement/profit/month";

/** The bill types the bill page filters by; null when the request failed (nothing is shown). */
export async function requestBillTypes(userBaseId: string | null): Promise<BillTypeModel[] | null> {
  const reply = await TQCorVenaHttpRequest.instance.send(
    BILL_TYPE_PATH,
    { platNo: 21, userBaseId },
    billTypeModelFromJson,
  );
  return reply.kind === "ok" ? reply.data : null;
}

/** Bills per page. */
export const BILL_PAGE_SIZE = 20;

/** Which bills a list shows: the newer or the older path, one month ("yyyy-MM"), one type ("" for all). */
export interface BillQuery {
  isNew: boolean;
  month: string;
  type: string;
}

/**
 * The requests behind the balance bills, the withdrawal tip and the profit sharing. Each screen
 * that needs them makes its own. The bills page on a `RefreshListController`: a new month or type
 * supersedes the load under way, so rows of an earlier choice never land under a new one.
 */
export class KUFEarningViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<ListElement, BillQuery>;
  billTypeList: BillTypeModel[] = [];
  private _fenRunEarningModel: FenRunEarningModel | null = null;
  private fenRunAsked = 0;

  constructor(element?: BuildContext) {
    super(element);
    // Only an empty page ends the list: a short one does not.
    this.refreshController = new RefreshListController<ListElement, BillQuery>(
      (page, query) => this.loadBills(page, query),
      {
        query: { isNew: true, month: "", type: "" },
      },
    );
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.currentUser.userBaseId;
  }

  /** The bills of every page loaded so far for the current month and type. */
  get billList(): readonly ListElement[] {
    return this.refreshController.items;
  }

  /** The last profit-sharing answer; a blank record before the first. */
  get fenRunEarningModel(): FenRunEarningModel {
    return this._fenRunEarningModel ?? blankFenRunEarningModel();
  }

  /** Page 1 of one month's bills of one type. Resolves true when it arrived. */
  refreshData(isNew: boolean, month: string, { type = "" }: { type?: string } = {}): Promise<boolean> {
    return this.refreshController.refresh({ isNew, month, type });
  }

  /** The next page of the bills shown; a failed one is asked for again next time. */
  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  private async loadBills(page: number, query: BillQuery): Promise<readonly ListElement[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      query.isNew ? BALANCE_LIST_PATH : BALANCE_LIST_OLD_PATH,
      {
        userBaseId: this.userBaseId,
        pageNum: page,
        PageSize: BILL_PAGE_SIZE,
        channelId: 100,
        platNo: 21,
        month: query.month,
        type: query.type,
      },
      earningDetailModelFromJson,
    );
    if (reply.kind === "ok") return reply.data.list;
    toastRefusal(reply);
    return null;
  }

  /** The bill types the bill page filters by; null when the request failed (nothing is shown). */
  async getBillTypeList(): Promise<BillTypeModel[] | null> {
    const types = await requestBillTypes(this.userBaseId);
    if (types) this.billTypeList = types;
    return types;
  }

  /** The withdrawal tip as the answer's data text (a text value keeps its quotes); null on failure. */
  async getFunctionSwitch(): Promise<string | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(FUNCTION_SWITCH_PATH, {
      acmKey: "appSwitch",
      jsonKey: "user_withdraw_tip",
    });
    return reply.kind === "ok" ? dataText(reply.data) : null;
  }

  /**
   * The profit sharing of a day ("yyyyMMdd", or "" for the whole month), a month ("yyyyMM") and a
   * year ("yyyy"). A refusal is shown; the figures on screen stay. Only the latest request's
   * answer is stored: one overtaken by a newer request is dropped. Resolves true when this
   * request's figures arrived.
   */
  async getFenRunEarningRequest(day: string, month: string, year: string): Promise<boolean> {
    const asked = ++this.fenRunAsked;
    const reply = await TQCorVenaHttpRequest.instance.send(
      PROFIT_MONTH_PATH,
      { month, year, day, platNo: 21, userBaseId: this.userBaseId },
      fenRunEarningModelFromJson,
    );
    if (asked !== this.fenRunAsked) return false;
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    this._fenRunEarningModel = reply.data;
    this.notifyListeners();
    return true;
  }
}
