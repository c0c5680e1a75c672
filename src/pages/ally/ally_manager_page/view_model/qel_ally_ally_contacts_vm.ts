import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { Loading } from "@/widgets/zov_ally_loading";
import {
  type AgentMap,
  AllyContactsListModel,
  allyContactsListModelFromJson,
  BLANK_AGENT_MAP,
  BLANK_MAP_INFO,
  type MapInfo,
  type MapPageInfo,
} from "../model/qel_ally_ally_contacts_list";

export const AllyBookPaths = {
  list: "ucenter/kuf/ally/book/list",
  v0Divide: "ucenter/kuf/ally/book/set/v0/divide",
} as const;

export const BOOK_PAGE_SIZE = 20;

/** The book's query: sort code, keywords, partner-type code (the review list sends no type). */
export interface AllyQuery {
  type: string;
  keyWords: string;
  partnerType?: string;
}

/** The partner book: its pages of sub-partners, their totals, and the V0 rebate change. */
export class AllyContactsViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<MapPageInfo, AllyQuery>;
  private _model: AllyContactsListModel | null = null;
  /** The totals of the latest answer. */
  map: MapInfo = BLANK_MAP_INFO;
  agentMap: AgentMap = BLANK_AGENT_MAP;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController<MapPageInfo, AllyQuery>(
      (page, query, current) => this.askPage(page, query, current),
      {
        query: { type: "", keyWords: "", partnerType: "" },
        // A failed reload keeps the rows on show.
        keepRowsOnFailure: true,
      },
    );
  }

  get model(): AllyContactsListModel {
    return this._model ?? AllyContactsListModel.blank();
  }

  /** The next page the book asks for: one after the last that answered. */
  get pageNumber(): number {
    return this.refreshController.page + 1;
  }

  get rows(): readonly MapPageInfo[] {
    return this.refreshController.items;
  }

  /**
   * Loads page 1 of `query`. The first load shows the page's loading view; every later one the
   * loading overlay, which closes however the request ends. While no page has ever arrived the
   * failure view shows: "共计0人" over "暂无数据" would say the partner has no team.
   */
  async refreshData(query: AllyQuery, firstLoad: boolean): Promise<boolean> {
    if (firstLoad) {
      this.isLoading = true;
      this.notifyListeners();
      const got = await this.refreshController.refresh(query);
      this.isLoading = false;
      this.showOutcome();
      return got;
    }
    const got = await Loading.during(this.element, () => this.refreshController.refresh(query));
    this.showOutcome();
    return got;
  }

  private showOutcome(): void {
    if (!this.refreshController.loaded) this.setLoadState("failed");
    else if (this.loadState === "failed") this.setLoadState("content");
    else this.notifyListeners();
  }

  /** The next page; a failed one is asked for again at the next load-more. */
  async loadMore(): Promise<boolean> {
    const got = await this.refreshController.loadMore();
    this.notifyListeners();
    return got;
  }

  private async askPage(
    page: number,
    query: AllyQuery,
    current: () => boolean,
  ): Promise<readonly MapPageInfo[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      AllyBookPaths.list,
      {
        userId: signedInUserId(),
        pageNumber: page,
        pageSize: BOOK_PAGE_SIZE,
        platNo: 21,
        type: query.type,
        keyWords: query.keyWords,
        partnerType: query.partnerType ?? null,
      },
      allyContactsListModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    // The counts of a choice the partner has left (a late page of it) are not this list's.
    if (!current()) return reply.data.mapPageInfo;
    this._model = reply.data;
    this.map = reply.data.map;
    this.agentMap = reply.data.agentMap;
    return reply.data.mapPageInfo;
  }

  /**
   * Sets a V0 member's rebate (0 or 3 in ten-thousandths). True when the platform took it; false
   * when it refused (its message toasted) or no answer came.
   */
  async getV0DivideRequest(userId: string, divide: number): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(AllyBookPaths.v0Divide, { userId, divide });
    toastRefusal(reply);
    return reply.kind === "ok";
  }
}

function signedInUserId(): string {
  return TQUserInfoViewModel.currentUser.userBaseId ?? SpUtil.getString(SpKeys.userId);
}
