import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import { type AllyInfoModel, allyInfoModelFromJson } from "../model/ally_info_model";
import { type BuyDimensionModel, buyDimensionModelFromJson } from "../model/buy_dimension_model";
import {
  type DayMonthDimensionListModel,
  dayMonthDimensionListModelFromJson,
} from "../model/day_month_dimension_list_model";

export const DayMonthPaths = {
  periods: "ucenter/kuf/ally/statistic/daymonth",
  procurement: "settlement/transaction/query/business/procurement/detail",
  allyInfo: "ucenter/kuf/ally/book/detail",
} as const;

/** A page with fewer periods than this is the last one. */
export const PERIOD_PAGE_MIN = 5;

/** "0" a day, "1" a month. */
export type PeriodType = "0" | "1";

/**
 * The paged period list of the day and month statistics, and the procurement and partner-detail
 * requests of the screens around it. Every list and screen creates its own instance.
 */
export class DayMonthDimensionListViewModel extends TQBaseViewModel {
  /**
   * The period list. Its query is the day the periods are counted back from: a picked day's, or
   * "" (today) after a pull-down. Further pages go on from the same day; asked with "" after a
   * pick, they counted from today and appended days of another list under the picked ones.
   */
  readonly refreshController: RefreshListController<DayMonthDimensionListModel, string>;
  private _selectedIndex = 0;
  private _periods: DayMonthDimensionListModel[] | null = null;
  private _allyInfo: AllyInfoModel | null = null;
  private _buy: BuyDimensionModel | null = null;
  private listType: PeriodType = "0";
  private listUserId = "";
  // Bumped by each request of its kind, so that only the last pick's answer lands.
  private periodsAsked = 0;
  private buyAsked = 0;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController(
      // The controller drops pages that a newer refresh overtook.
      (page, day) => this.askPeriods(this.listType, this.listUserId, day, page, null),
      // A failed pick or pull keeps the rows on show.
      { query: "", pageSize: PERIOD_PAGE_MIN, keepRowsOnFailure: true },
    );
  }

  /** A view model for the period list of one tab: days or months of `userId`. */
  static forList(isDay: boolean, userId: string, element?: BuildContext): DayMonthDimensionListViewModel {
    const vm = new DayMonthDimensionListViewModel(element);
    vm.listType = isDay ? "0" : "1";
    vm.listUserId = userId;
    return vm;
  }

  /** The selected tab: 0 day, 1 month. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(value: number) {
    this._selectedIndex = value;
    this.notifyListeners();
  }

  /** The page to ask for next. */
  get pageNumber(): number {
    return this.refreshController.page + 1;
  }

  /** Every row since the last page 1, in arrival order. */
  get rowList(): readonly DayMonthDimensionListModel[] {
    return this.refreshController.items;
  }

  /** The rows of the last answered request. */
  get dayMonthDimensionListModel(): DayMonthDimensionListModel[] {
    return this._periods ?? [];
  }

  get allyInfoModel(): AllyInfoModel {
    return (
      this._allyInfo ?? {
        avatar: "",
        code: "",
        createTime: null,
        phone: "",
        roleLevel: "A0",
        roleLevelName: "",
        userName: " ",
        allyTraceUserId: null,
        isDel: null,
      }
    );
  }

  get buyDimensionModel(): BuyDimensionModel {
    return this._buy ?? { detailList: [], teamNum: null, time: null, totalNum: null };
  }

  set buyDimensionModel(value: BuyDimensionModel) {
    this._buy = value;
    this.notifyListeners();
  }

  /** Shows page 1 for a picked day; a later pick supersedes an earlier one still under way. */
  showDay(day: string): Promise<boolean> {
    return this.refreshController.refresh(day);
  }

  /** Page 1 counted back from today (the pull-down). */
  reloadFromToday(): Promise<boolean> {
    return this.refreshController.refresh("");
  }

  /**
   * Page `pageNumber` of the periods counted back from `dateStr` (today when ""). Resolves with
   * the rows, or null when the request failed or a later request overtook it (its rows never land).
   */
  getDayMonthDimensionListRequest(
    type: PeriodType,
    userId: string,
    dateStr: string,
    pageNumber = 1,
  ): Promise<DayMonthDimensionListModel[] | null> {
    return this.askPeriods(type, userId, dateStr, pageNumber, ++this.periodsAsked);
  }

  private async askPeriods(
    type: PeriodType,
    userId: string,
    dateStr: string,
    pageNumber: number,
    asked: number | null,
  ): Promise<DayMonthDimensionListModel[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      DayMonthPaths.periods,
      { dateStr, pageNumber, type, userId, platNo: 21 },
      dayMonthDimensionListModelFromJson,
    );
    if (reply.kind !== "ok" || (asked !== null && asked !== this.periodsAsked)) return null;
    this._periods = reply.data;
    this.notifyListeners();
    return reply.data;
  }

  /** The purchases of the period per sub-partner; a later request supersedes an earlier one. */
  async getBuyDayMonthDimensionListRequest(type: PeriodType, userId: string, time: string): Promise<boolean> {
    const asked = ++this.buyAsked;
    const reply = await TQCorVenaHttpRequest.instance.send(
      DayMonthPaths.procurement,
      { time, type, userBaseId: userId },
      buyDimensionModelFromJson,
    );
    if (reply.kind !== "ok" || asked !== this.buyAsked) return false;
    this.buyDimensionModel = reply.data;
    return true;
  }

  /** The record of one partner of the book. */
  async getAllyInfoRequest(userId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      DayMonthPaths.allyInfo,
      { userId, platNo: 21 },
      allyInfoModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    this._allyInfo = reply.data;
    this.notifyListeners();
    return true;
  }
}
