import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { isJsonObject, read, requireValue } from "@/http/json_readers";
import type { Decoder, Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { debugPrint } from "@/utils/debug_log";
import { ToastUtil } from "@/utils/toast_util";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  blankPosSearchListModel,
  type ListModel,
  type PosSearchListModel,
  posSearchListModelFromJson,
} from "../model/pos_search_list_model";
import {
  blankChannel,
  type PosSearchTypeListModel,
  posSearchTypeListModelFromJson,
} from "../model/pos_search_type_list_model";
import { type TerminalPledgeModel, terminalPledgeModelFromJson } from "../model/terminal_pledge_model";
import { type TerminalRateModel, terminalRateModelFromJson } from "../model/terminal_rate_model";

export const CHANNEL_LIST_PATH = "terminal/all/transfer/channel/all";
export const TERMINAL_LIST_PATH = "terminal/all/transfer/terminals/ofchannel/V3";
export const RATE_LIST_PATH = "terminal/all/terminal/rate/list";
export const RATE_UPDATE_PATH = "terminal/all/terminal/rate/update";
export const SET_RATE_QUERY_PATH = "terminal/all/transfer/terminal/ally/set/rate/list";

/** A rate query or rate list that offers nothing to change to. */
export const NO_RATE_POLICY_TOAST = "暂无费率政策更改";
export const SET_RATE_PATH = "terminal/all/transfer/terminal/ally/set/rate";
export const PLEDGE_LIST_PATH = "terminal/all/terminal/pledge/cash/policy/list";
export const PLEDGE_UPDATE_PATH = "terminal/all/terminal/pledge/cash/policy/update";

export const CHANGE_SUCCESS_TOAST = "变更成功";

/** Activation filter: all terminals, activated ones, not activated ones. */
export type ActiveStatus = "3" | "0" | "1";

/** What one terminal list shows: the channel ("" all), the serial ("" any) and the filters. */
export interface PosQuery {
  readonly channelId: string;
  readonly sn: string;
  readonly activeStatus: string;
  readonly buyWay: string;
}

/** Terminals come ten a page; a shorter page is the last one. */
export const POS_PAGE_SIZE = 10;

/**
 * The terminal lists of the search, service-fee, rate and activity-period screens, one instance
 * per screen: the channels, the pages of one channel and filter, the tick count and every
 * terminal request those screens make. Page 1 of a query brings page 2 with it.
 */
export class PosSearchViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<ListModel, PosQuery>;
  private _activeStatus: string = "3";
  private _policyStatus = "";
  private _selectedCount = 0;
  private _posSearchTypeModels: PosSearchTypeListModel[] = [];
  private _currentTypeModel: PosSearchTypeListModel | null = null;
  private _posSearchListModel: PosSearchListModel | null = null;
  private _listModels: ListModel[] | null = null;
  /** True once the channel answer (or its failure) is in. */
  channelsLoaded = false;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController(
      (page, query, current) => this.loadPage(page, query, current),
      {
        query: { channelId: "", sn: "", activeStatus: "3", buyWay: "" },
        pageSize: POS_PAGE_SIZE,
        prefetchSecondPage: true,
        // A failed first page of another tab, filter or serial leaves the rows, their ticks and the
        // total as they were: the count and the change button keep speaking for the rows shown.
        keepRowsOnFailure: true,
      },
    );
    // The screens follow the view model alone; the list's paging is part of it.
    this.refreshController.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /** The page last answered for the list shown (0 before the first). */
  get page(): number {
    return this.refreshController.page;
  }

  get activeStatus(): string {
    return this._activeStatus;
  }

  set activeStatus(value: string) {
    this._activeStatus = value;
    this.notifyListeners();
  }

  get policyStatus(): string {
    return this._policyStatus;
  }

  set policyStatus(value: string) {
    this._policyStatus = value;
    this.notifyListeners();
  }

  get selectedCount(): number {
    return this._selectedCount;
  }

  set selectedCount(value: number) {
    this._selectedCount = value;
    this.notifyListeners();
  }

  get posSearchTypeModels(): readonly PosSearchTypeListModel[] {
    return this._posSearchTypeModels;
  }

  get currentTypeModel(): PosSearchTypeListModel {
    return this._currentTypeModel ?? blankChannel();
  }

  set currentTypeModel(value: PosSearchTypeListModel) {
    this._currentTypeModel = value;
    this.notifyListeners();
  }

  get posSearchListModel(): PosSearchListModel {
    return this._posSearchListModel ?? blankPosSearchListModel();
  }

  /** Every row loaded since the last page 1, in arrival order. */
  get posListModels(): readonly ListModel[] {
    return this.refreshController.items;
  }

  /** The rows of the last page answered. */
  get listModels(): readonly ListModel[] {
    return this._listModels ?? [];
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  /** A policy screen's start: the channels, the first one's pages under `activeStatus`. */
  loadChannels(activeStatus: ActiveStatus): Promise<void> {
    this.activeStatus = activeStatus;
    return this.getPosTypeRequest();
  }

  /** The channels; the first is selected and its pages 1 and 2 are loaded. */
  async getPosTypeRequest(): Promise<void> {
    const reply = await this.send(
      CHANNEL_LIST_PATH,
      { userBaseId: this.userBaseId, type: "1", platNo: "21" },
      posSearchTypeListModelFromJson,
    );
    this.channelsLoaded = true;
    if (reply.kind !== "ok") {
      this.notifyListeners();
      return;
    }
    debugPrint("channels", reply.data);
    const channels = reply.data.map((c) =>
      (c.channelIdName ?? "").includes("设备") ? c : { ...c, channelIdName: `${c.channelIdName ?? ""}设备` },
    );
    this._posSearchTypeModels = channels;
    const first = channels[0];
    if (!first) {
      this.notifyListeners();
      return;
    }
    this.currentTypeModel = first;
    void this.getPosListRequest(first.channelId ?? "", "");
  }

  /**
   * Loads page 1 (and with it page 2) of `channelId` and `sn` under the current filters. Resolves
   * with the first loaded row's channel as text, "" when no row is loaded (the rows kept from
   * before a failed page are not this query's).
   */
  async getPosListRequest(channelId: string | null, sn: string): Promise<string> {
    if (!(await this.loadFirstPage(channelId, sn))) return "";
    const first = this.posListModels[0];
    return first?.channelId === null || first?.channelId === undefined ? "" : String(first.channelId);
  }

  /** Page 1 of `channelId` and `sn` under the current filters; resolves whether it arrived. */
  loadFirstPage(channelId: string | null, sn: string): Promise<boolean> {
    return this.refreshController.refresh({
      channelId: channelId ?? "",
      sn,
      activeStatus: this._activeStatus,
      buyWay: this._policyStatus,
    });
  }

  /** A pull-down: page 1 of the chosen channel, every serial, under the current filters. */
  reloadChannel(): Promise<boolean> {
    return this.loadFirstPage(this.currentTypeModel.channelId, "");
  }

  /** A tab tap: that channel with `activeStatus`, the policy filter cleared. */
  tapChannel(channel: PosSearchTypeListModel, activeStatus: ActiveStatus): Promise<string> {
    this.currentTypeModel = channel;
    this.activeStatus = activeStatus;
    this.policyStatus = "";
    return this.getPosListRequest(channel.channelId, "");
  }

  /**
   * The terminals of one serial over all channels and activation states; the tab of the first
   * one's channel becomes the chosen one without reloading that channel.
   */
  async searchSerial(sn: string): Promise<void> {
    this.activeStatus = "3";
    const channelId = await this.getPosListRequest("", sn);
    if (channelId === "") return;
    const found = this.posSearchTypeModels.find((c) => c.channelId === channelId);
    if (found) this.currentTypeModel = found;
  }

  /** Loads the next page of the list shown. */
  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  /** The loader: one page of `query`, or null when it did not arrive or decode. */
  private async loadPage(page: number, query: PosQuery, current: () => boolean): Promise<ListModel[] | null> {
    const reply = await this.send(
      TERMINAL_LIST_PATH,
      {
        userBaseId: this.userBaseId,
        channelId: query.channelId,
        page,
        sn: query.sn,
        activeStatus: query.activeStatus,
        buyWay: query.buyWay,
      },
      posSearchListModelFromJson,
    );
    if (reply.kind !== "ok") return null;
    // An answer the list no longer takes (another query since, or a reload of this one) changes
    // nothing the screen shows.
    if (!current()) return null;
    this._posSearchListModel = reply.data;
    this._listModels = reply.data.list;
    if (page === 1) this._selectedCount = 0;
    return reply.data.list;
  }

  /**
   * Whether a terminal with this serial exists among all the partner's terminals; null when no
   * answer came (the client has said why).
   */
  async getSnIsExist(sn: string): Promise<boolean | null> {
    const reply = await this.send(
      TERMINAL_LIST_PATH,
      { userBaseId: this.userBaseId, channelId: "", page: 1, sn, activeStatus: 3, policyStatus: "" },
      posSearchListModelFromJson,
    );
    if (reply.kind === "none") return null;
    toastRefusal(reply);
    return reply.kind === "ok" && reply.data.list.length > 0;
  }

  /** The rate policies of a channel; null when none is offered or the request failed. */
  async getTerminalRateList(channelId: number | null): Promise<TerminalRateModel[] | null> {
    const reply = await this.send(
      RATE_LIST_PATH,
      { userBaseId: this.userBaseId, channelId },
      terminalRateModelFromJson,
    );
    return reply.kind === "ok" && reply.data.length > 0 ? reply.data : null;
  }

  /** The service-fee policies of one terminal; null when none is offered or the request failed. */
  async getTerminalPledgeList(
    channelId: number | null,
    terminalSn: string | null,
  ): Promise<TerminalPledgeModel[] | null> {
    const reply = await this.send(PLEDGE_LIST_PATH, { channelId, terminalSn }, terminalPledgeModelFromJson);
    return reply.kind === "ok" && reply.data.length > 0 ? reply.data : null;
  }

  /** Gives the terminals another service-fee policy; on success reloads page 1 of `channelId`. */
  updatePledge(
    channelId: number | null,
    activityTypeNo: string | null,
    terminalIds: string,
  ): Promise<boolean> {
    return this.change(
      channelId,
      PLEDGE_UPDATE_PATH,
      { userBaseId: this.userBaseId, activityTypeNo, terminalId: terminalIds },
      true,
    );
  }

  /** Gives the terminals another rate policy; on success reloads page 1 of `channelId`. */
  updateRate(channelId: number | null, terminalRateId: number | null, terminalIds: string): Promise<boolean> {
    return this.change(
      channelId,
      RATE_UPDATE_PATH,
      { userBaseId: this.userBaseId, terminalRateId, terminalId: terminalIds },
      true,
    );
  }

  /**
   * The rate a change of this row would set; null when the query failed or named no rate (the
   * server's refusal is shown, and so is an answer without a rate: the tap must not do nothing).
   */
  async getChangeRateValue(row: ListModel): Promise<string | null> {
    const reply = await this.send(
      SET_RATE_QUERY_PATH,
      { userBaseId: this.userBaseId, channelId: row.channelId, rateStr: row.allySetRate, platNo: "21" },
      (data) => {
        if (data.kind === "empty") return null;
        const value = requireValue(data, "rate");
        return isJsonObject(value) ? read.text(value, "rateStr") : null;
      },
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    if (!reply.data) {
      ToastUtil.show(NO_RATE_POLICY_TOAST);
      return null;
    }
    return reply.data;
  }

  /** Sets the partner's rate of one terminal; on success reloads page 1 of `channelId`. */
  changeRate(channelId: number | null, rateStr: string, terminalIdStr: string | null): Promise<boolean> {
    return this.change(
      channelId,
      SET_RATE_PATH,
      { userBaseId: this.userBaseId, channelId, rateStr, terminalIdStr, platNo: "21" },
      false,
    );
  }

  /** Counts the ticked rows after all of them were ticked. */
  selectAll(): void {
    this.selectedCount = this.countTicked();
  }

  /** Counts the ticked rows after one was ticked or unticked. */
  refreshBottomStatus(): void {
    this.selectedCount = this.countTicked();
  }

  /** The ids of the ticked rows in list order, joined with ",". */
  selectedTerminalIds(): string {
    return this.posListModels
      .filter((row) => row.isSelected)
      .map((row) => row.terminalId ?? "")
      .join(",");
  }

  private countTicked(): number {
    return this.posListModels.filter((row) => row.isSelected).length;
  }

  private async change(
    channelId: number | null,
    path: string,
    params: Record<string, unknown>,
    toast: boolean,
  ): Promise<boolean> {
    const reply = await this.send(path, params);
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    if (toast) ToastUtil.show(CHANGE_SUCCESS_TOAST);
    void this.getPosListRequest(channelId === null ? "" : String(channelId), "");
    return true;
  }

  private send(path: string, params: Record<string, unknown>): Promise<Reply<string>>;
  private send<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<Reply<T>>;
  private send<T>(path: string, params: Record<string, unknown>, decode?: Decoder<T>) {
    return decode
      ? TQCorVenaHttpRequest.instance.send(path, params, decode)
      : TQCorVenaHttpRequest.instance.send(path, params);
  }
}
