import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import type { Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import {
  BLANK_DIVIDEND_DATA,
  type DividendDataModel,
  dividendDataModelFromJson,
} from "../model/dividend_data_model";
import { type DividendDetailModel, dividendDetailModelFromJson } from "../model/dividend_detail_model";
import {
  BLANK_DIVIDEND_LIST,
  type DividendListModel,
  dividendListModelFromJson,
} from "../model/dividend_list_model";
import { type DividendMyModel, dividendMyModelFromJson } from "../model/dividend_my_model";

export const DividendPaths = {
  pool: "market/allowance/query/bonus/award",
  list: "market/allowance/query/bonus/award/list",
  my: "market/allowance/query/bonus/award/my",
  detail: "market/allowance/query/bonus/award/detail",
} as const;

/** The black-horse pool's award type; every other type is stored as the talent-scout pool. */
export const BLACK_HORSE_AWARD = 30;
export const TALENT_SCOUT_AWARD = 40;

/**
 * The requests of the reward pages and what they answered. Each page makes its own. A request
 * that another of its kind has overtaken is dropped when it answers, so the last one asked wins.
 */
export class DividendViewModel extends TQBaseViewModel {
  private _pools: Record<"super" | "scout", DividendDataModel | null> = { super: null, scout: null };
  myList: DividendMyModel[] = [];
  private _list: DividendListModel | null = null;
  detailList: DividendDetailModel[] = [];
  private asked = { super: 0, scout: 0, list: 0, my: 0, detail: 0 };

  /** The talent-scout pool; blank until answered. */
  get dividendDataModel(): DividendDataModel {
    return this._pools.scout ?? BLANK_DIVIDEND_DATA;
  }

  /** The black-horse pool; blank until answered. */
  get dividendSuperDataModel(): DividendDataModel {
    return this._pools.super ?? BLANK_DIVIDEND_DATA;
  }

  get dividendListModel(): DividendListModel {
    return this._list ?? BLANK_DIVIDEND_LIST;
  }

  /** Stored as soon as it arrives: the page shows it without waiting for another frame. */
  async getDividendDataRequest(awardType: number): Promise<void> {
    const pool = awardType === BLACK_HORSE_AWARD ? "super" : "scout";
    const ticket = ++this.asked[pool];
    const reply = await TQCorVenaHttpRequest.instance.send(
      DividendPaths.pool,
      { month: "", awardType },
      dividendDataModelFromJson,
    );
    if (!this.settled(reply, pool, ticket)) return;
    if (reply.kind !== "ok") return;
    this._pools = { ...this._pools, [pool]: reply.data };
    this.notifyListeners();
  }

  /** The winners of `awardType` (as text) in `month` ("yyyyMM"). Resolves whether they came. */
  async getDividendListDataRequest(awardType: string, month: string): Promise<boolean> {
    const ticket = ++this.asked.list;
    const reply = await TQCorVenaHttpRequest.instance.send(
      DividendPaths.list,
      { month, awardType },
      dividendListModelFromJson,
    );
    if (!this.settled(reply, "list", ticket) || reply.kind !== "ok") return false;
    this._list = reply.data;
    this.notifyListeners();
    return true;
  }

  /** The partner's own awards of `month` ("yyyyMM") in `year` ("yyyy"). Resolves whether they came. */
  async getDividendMyDataRequest(awardType: number, year: string, month: string): Promise<boolean> {
    const ticket = ++this.asked.my;
    const reply = await TQCorVenaHttpRequest.instance.send(
      DividendPaths.my,
      { userBaseId: signedInUserId(), awardType, year, month },
      dividendMyModelFromJson,
    );
    if (!this.settled(reply, "my", ticket) || reply.kind !== "ok") return false;
    this.myList = reply.data;
    this.notifyListeners();
    return true;
  }

  /** The partner's assessment progress. */
  async getDividendDetailDataRequest(): Promise<void> {
    const ticket = ++this.asked.detail;
    const reply = await TQCorVenaHttpRequest.instance.send(
      DividendPaths.detail,
      { userBaseId: signedInUserId() },
      dividendDetailModelFromJson,
    );
    if (!this.settled(reply, "detail", ticket) || reply.kind !== "ok") return;
    this.detailList = reply.data;
    this.notifyListeners();
  }

  /** Whether this answer is the latest of its kind; a refusal of the latest is toasted. */
  private settled(reply: Reply<unknown>, kind: keyof DividendViewModel["asked"], ticket: number) {
    if (ticket !== this.asked[kind]) return false;
    toastRefusal(reply);
    return true;
  }
}

function signedInUserId(): string {
  return TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId);
}
