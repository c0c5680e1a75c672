import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import { dataText } from "@/http/json_readers";
import type { Decoder, Reply } from "@/http/platform_client";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import type { ListCaseElement, ListOrderElement, TransferChangeCaseModel } from "../model/box_elements";
import { type MachineTransferModel, machineTransferModelFromJson } from "../model/machine_transfer_model";
import {
  blankMachineTransferSmartSureModel,
  isWholeBox,
  type ListElement,
  type MachineTransferSmartSureModel,
  machineTransferSmartSureModelFromJson,
} from "../model/machine_transfer_smart_sure_model";
import {
  type AffirmAllList,
  type MachineDetailModel,
  type MachineOrderDetailModel,
  type MachineTransferCaseModel,
  type MachineTransferSectionModel,
  type MachineTransferSureModel,
  machineDetailModelFromJson,
  machineOrderDetailModelFromJson,
  machineOrderDetailModelFromMap,
  machineTransferCaseModelFromJson,
  machineTransferCaseModelFromMap,
  machineTransferSectionModelFromJson,
  machineTransferSureModelFromJson,
  machineTransferSureModelFromMap,
  type ReceiverModel,
  receiverModelFromJson,
  receiverModelFromMap,
  type SetRewardModel,
  setRewardModelFromJson,
  transferChangeCaseModelFromJson,
} from "../model/transfer_records";

const BASE = "terminal/all/transfer/terminal/";
export const TYPE_LIST_PATH = `${BASE}user/policy/name/list`;
export const SMART_PATH = `${BASE}user/ai`;
export const ORDER_SMART_PATH = `${BASE}order/no/ai`;
export const CASE_PATH = `${BASE}user/fcl`;
export const QUERY_USER_PATH = `${BASE}query/user`;
export const SURE_PATH = `${BASE}affirm/details`;
export const SETTING_PATH = "terminal/all/get/cash/back/setting/by/sn";
export const AFFIRM_PATH = `${BASE}user/affirm`;
export const SECTION_PATH = `${BASE}user/section`;
export const ORDER_SECTION_PATH = `${BASE}order/no/section`;
export const FCL_DETAIL_PATH = `${BASE}fcl/details`;
export const ARR_DETAIL_PATH = `${BASE}arr/details`;
export const CHANGE_CASE_PATH = `${BASE}select/fcl`;

/** The nine values of one automatic-pick request. */
export interface SmartPickArgs {
  isOrder: boolean;
  isDefault: boolean;
  channelId: number | null;
  transferCount: number | null;
  currTotal: number | null;
  fclMarkStr: string | null;
  selectCount: number | null;
  snStr: string | null;
  totalCount: number | null;
}

/** Whose terminals a terminal list shows: one box (by its mark) or one loose run (by its key). */
export interface DetailKey {
  readonly isCase: boolean;
  readonly key: string;
}

/** The terminals of a team order within a serial range. */
export interface OrderRangeQuery {
  readonly snStart: string;
  readonly snEnd: string;
  readonly orderNo: string;
}

/** Paging state of the pick list: whether more pages may follow and whether the last one failed. */
export class TransferListState {
  noMoreData = false;
  loadFailed = false;

  resetNoData(): void {
    this.noMoreData = false;
  }
}

/**
 * The transfer requests. Every transfer screen holds its own instance. Answers of the automatic
 * pick are matched to the pick that asked: a late answer of an earlier type, step or change is
 * dropped, so a slow answer never mixes types.
 */
export class MachineTransferViewModel extends TQBaseViewModel {
  private _setRewardModel: SetRewardModel | null = null;
  private _machineTransferList: MachineTransferModel[] | null = null;
  private _machineTransferSmartSureModel: MachineTransferSmartSureModel | null = null;
  smartFclList: ListElement[] = [];
  smartScatterList: ListElement[] = [];
  smartPage = 1;
  readonly smartRefreshController = new TransferListState();
  private _changeCaseList: TransferChangeCaseModel[] | null = null;
  private _machineDetailList: MachineDetailModel[] | null = null;
  /** A box's or run's terminals; page 2 follows page 1 by itself. */
  readonly detailRefreshController: RefreshListController<MachineDetailModel, DetailKey>;
  private _receiverModel: ReceiverModel | null = null;
  private _machineTransferSureModel: MachineTransferSureModel | null = null;
  affirmGroupList: AffirmAllList[] = [];
  private _machineTransferSectionList: MachineTransferSectionModel[] = [];
  private _caseModel: MachineTransferCaseModel | null = null;
  caseList: ListCaseElement[] = [];
  totalBottomCount = 0;
  selectBottomCount = 0;
  /** A team order's terminals in a range; page 2 follows page 1 by itself. */
  readonly orderRefreshController: RefreshListController<ListOrderElement, OrderRangeQuery>;
  private _machineOrderDetailModel: MachineOrderDetailModel | null = null;
  /** True once the type list answered or failed. */
  typeListLoaded = false;
  /** False from a pick's page 1 until its page 2 is handled (or the pick failed). */
  smartSettled = false;
  /** A "下一步" waits for the next type's pick: its button stays grey until the pick arrives or fails. */
  nextPickPending = false;
  /** Bumped by every new pick (page 1); answers of an older pick are dropped. */
  private pickGeneration = 0;
  private caseGeneration = 0;
  /** The pick's load-more under way, which a second pull-up waits for. */
  private smartLoadingMore: Promise<void> | null = null;
  /** The last page of the pick that answered (0 before its page 1). */
  private smartAnswered = 0;

  constructor(element?: BuildContext) {
    super(element);
    this.detailRefreshController = new RefreshListController<MachineDetailModel, DetailKey>(
      (page, of) => this.detailPageOf(page, of),
      { query: { isCase: true, key: "" }, prefetchSecondPage: true },
    );
    this.orderRefreshController = new RefreshListController<ListOrderElement, OrderRangeQuery>(
      (page, range) => this.orderRangePage(page, range),
      { query: { snStart: "", snEnd: "", orderNo: "" }, prefetchSecondPage: true },
    );
    // The screens follow the view model alone; the lists' paging is part of it.
    this.detailRefreshController.addListener(() => this.notifyListeners());
    this.orderRefreshController.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.detailRefreshController.dispose();
    this.orderRefreshController.dispose();
    super.dispose();
  }

  /** The terminals of the box or run shown, every page so far. */
  get detailList(): readonly MachineDetailModel[] {
    return this.detailRefreshController.items;
  }

  /** The order range's terminals, every page so far. */
  get orderList(): readonly ListOrderElement[] {
    return this.orderRefreshController.items;
  }

  get setRewardModel(): SetRewardModel {
    return this._setRewardModel ?? { settings: [] };
  }

  get machineTransferList(): MachineTransferModel[] {
    return this._machineTransferList ?? [];
  }

  get machineTransferSmartSureModel(): MachineTransferSmartSureModel {
    return this._machineTransferSmartSureModel ?? blankMachineTransferSmartSureModel();
  }

  /** Whether a pick answer is stored (the getter above never is empty). */
  get hasSmartAnswer(): boolean {
    return this._machineTransferSmartSureModel !== null;
  }

  get changeCaseList(): TransferChangeCaseModel[] {
    return this._changeCaseList ?? [];
  }

  get machineDetailList(): MachineDetailModel[] {
    return this._machineDetailList ?? [];
  }

  set machineDetailList(value: MachineDetailModel[]) {
    this._machineDetailList = value;
  }

  get receiverModel(): ReceiverModel {
    return this._receiverModel ?? receiverModelFromMap({});
  }

  set receiverModel(value: ReceiverModel) {
    this._receiverModel = value;
  }

  get machineTransferSureModel(): MachineTransferSureModel {
    return this._machineTransferSureModel ?? machineTransferSureModelFromMap({});
  }

  set machineTransferSureModel(value: MachineTransferSureModel) {
    this._machineTransferSureModel = value;
  }

  get machineTransferSectionList(): MachineTransferSectionModel[] {
    return this._machineTransferSectionList;
  }

  set machineTransferSectionList(value: MachineTransferSectionModel[]) {
    this._machineTransferSectionList = value;
    this.notifyListeners();
  }

  get caseModel(): MachineTransferCaseModel {
    return this._caseModel ?? machineTransferCaseModelFromMap({});
  }

  set caseModel(value: MachineTransferCaseModel) {
    this._caseModel = value;
  }

  get machineOrderDetailModel(): MachineOrderDetailModel {
    return this._machineOrderDetailModel ?? machineOrderDetailModelFromMap({});
  }

  set machineOrderDetailModel(value: MachineOrderDetailModel) {
    this._machineOrderDetailModel = value;
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  private send<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<Reply<T>> {
    return TQCorVenaHttpRequest.instance.send(path, params, decode);
  }

  /** The terminal types with their stock, for both tabs of the entry. */
  async getTransferSmartRequest(): Promise<void> {
    const reply = await this.send(
      TYPE_LIST_PATH,
      { userBaseId: this.userBaseId, platNo: "21" },
      machineTransferModelFromJson,
    );
    this.typeListLoaded = true;
    if (reply.kind === "ok") this._machineTransferList = reply.data;
    else if (reply.kind === "refused") ToastUtil.show(reply.message);
    this.notifyListeners();
  }

  private smartParams(a: SmartPickArgs, page: number): { path: string; params: Record<string, unknown> } {
    const params: Record<string, unknown> = a.isOrder
      ? {
          userBaseId: this.userBaseId,
          page,
          channelId: a.channelId,
          orderNo: SpUtil.getString(SpKeys.transferOrderNo),
        }
      : {
          userBaseId: this.userBaseId,
          platNo: "21",
          currTotal: a.currTotal,
          page,
          transferCount: a.transferCount,
          channelId: a.channelId,
        };
    if (!a.isDefault) {
      params.fclMarkStr = a.fclMarkStr;
      params.snStr = a.snStr;
      params.totalCount = a.totalCount;
      params.selectCount = a.selectCount;
    }
    return { path: a.isOrder ? ORDER_SMART_PATH : SMART_PATH, params };
  }

  /**
   * Page `smartPage` of the pick of one type: page 1 starts a new pick and brings page 2 with
   * it; a later page is a load-more. Resolves once the pages it asked for have been handled.
   */
  async getTransferSmartSureRequest(args: SmartPickArgs): Promise<void> {
    const page = this.smartPage;
    if (page === 1) {
      this.pickGeneration += 1;
      this.smartSettled = false;
      this.smartLoadingMore = null;
      this.smartAnswered = 0;
      this.smartRefreshController.resetNoData();
    }
    const generation = this.pickGeneration;
    const { path, params } = this.smartParams(args, page);
    const reply = await this.send(path, params, machineTransferSmartSureModelFromJson);
    if (generation !== this.pickGeneration) return;
    if (reply.kind !== "ok") return this.pickFailed(reply);
    const answer = reply.data;
    this._machineTransferSmartSureModel = answer;
    this.smartAnswered = page;
    if (page === 1) {
      this.smartFclList = [];
      this.smartScatterList = [];
    }
    this.appendPick(answer);
    if (page === 1) {
      if (args.isDefault) {
        this.totalBottomCount += answer.totalCount ?? 0;
        this.selectBottomCount += answer.selectCount ?? 0;
      }
      this.smartPage = 2;
      return this.getTransferSmartNextPageRequest(args);
    }
    this.notifyListeners();
  }

  /** Page 2 of a pick, asked by page 1's answer; it shows the pick and enables the buttons. */
  async getTransferSmartNextPageRequest(args: SmartPickArgs): Promise<void> {
    const generation = this.pickGeneration;
    const { path, params } = this.smartParams(args, this.smartPage);
    const reply = await this.send(path, params, machineTransferSmartSureModelFromJson);
    if (generation !== this.pickGeneration) return;
    if (reply.kind !== "ok") return this.pickFailed(reply);
    this._machineTransferSmartSureModel = reply.data;
    this.smartAnswered = this.smartPage;
    this.appendPick(reply.data);
    this.smartSettled = true;
    this.nextPickPending = false;
    this.notifyListeners();
  }

  /**
   * The pull-up of the pick shown: the page after the last one that answered, so a failed page is
   * asked again. Nothing is asked while the pick's first two pages are on their way (they come by
   * themselves), before its page 1 answered or after its last page; a pull-up while one is under
   * way waits for that one.
   */
  loadMoreSmart(args: SmartPickArgs): Promise<void> {
    if (this.smartLoadingMore) return this.smartLoadingMore;
    if (!this.smartSettled || this.smartAnswered === 0 || this.smartRefreshController.noMoreData)
      return Promise.resolve();
    this.smartPage = this.smartAnswered + 1;
    const run = this.getTransferSmartSureRequest(args).finally(() => {
      if (this.smartLoadingMore === run) this.smartLoadingMore = null;
    });
    this.smartLoadingMore = run;
    return run;
  }

  private appendPick(answer: MachineTransferSmartSureModel): void {
    this.smartRefreshController.loadFailed = false;
    const list = answer.list ?? [];
    if (list.length === 0) {
      this.smartRefreshController.noMoreData = true;
      return;
    }
    for (const e of list) (isWholeBox(e) ? this.smartFclList : this.smartScatterList).push(e);
  }

  private pickFailed(reply: Reply<unknown>): void {
    this.smartRefreshController.loadFailed = true;
    this.smartSettled = true;
    this.nextPickPending = false;
    // The pick page closes on this event.
    eventBus.fire(new TQEventCloseErro());
    if (reply.kind === "refused") ToastUtil.show(reply.message);
    this.notifyListeners();
  }

  /** The whole-box pick of one type. */
  async getTransferCaseSureRequest(
    isDefault: boolean,
    channelId: number | null,
    transferCount: number | null,
    currTotal: number | null,
    fclMarkStr: string | null,
    selectCount: number | null,
    totalCount: number | null,
  ): Promise<void> {
    const generation = ++this.caseGeneration;
    const params: Record<string, unknown> = {
      userBaseId: this.userBaseId,
      platNo: "21",
      currTotal,
      transferCount,
      channelId,
    };
    if (!isDefault) {
      params.fclMarkStr = fclMarkStr;
      params.totalCount = totalCount;
      params.selectCount = selectCount;
    }
    const reply = await this.send(CASE_PATH, params, machineTransferCaseModelFromJson);
    if (generation !== this.caseGeneration) return;
    this.nextPickPending = false;
    if (reply.kind !== "ok") {
      eventBus.fire(new TQEventCloseErro());
      if (reply.kind === "refused") ToastUtil.show(reply.message);
      this.notifyListeners();
      return;
    }
    this.caseList = [];
    this._caseModel = reply.data;
    this.caseList.push(...reply.data.list);
    this.notifyListeners();
  }

  /** The receiving partner by phone or referral code; null after a refusal (shown) or no answer. */
  async getQueryUserRequest(
    content: string,
    count: number,
    channelId: number | null,
  ): Promise<ReceiverModel | null> {
    const reply = await this.send(
      QUERY_USER_PATH,
      { userBaseId: this.userBaseId, content, count, channelId },
      receiverModelFromJson,
    );
    if (reply.kind === "ok") {
      this._receiverModel = reply.data;
      return reply.data;
    }
    if (reply.kind === "refused") ToastUtil.show(reply.message);
    return null;
  }

  /** The final list of what moves; its groups are appended to `affirmGroupList`. */
  async getTransferSureRequest(
    receiveUserBaseId: string | null,
    receiveUserMobile: string | null,
    receiveUserCode: string | null,
    affirmList: readonly Record<string, unknown>[],
    receiveUserName: string | null,
  ): Promise<void> {
    const reply = await this.send(
      SURE_PATH,
      {
        userBaseId: this.userBaseId,
        receiveUserBaseId,
        receiveUserMobile,
        receiveUserCode,
        receiveUserName,
        affirmList,
      },
      machineTransferSureModelFromJson,
    );
    if (reply.kind === "ok") {
      this._machineTransferSureModel = reply.data;
      if (reply.data.affirmAllList.length > 0) this.affirmGroupList.push(...reply.data.affirmAllList);
    } else if (reply.kind === "refused") ToastUtil.show(reply.message);
    this.notifyListeners();
  }

  private settingParams(terminalSns: string): Record<string, unknown> {
    return { userBaseId: this.userBaseId, platNo: 21, page: 1, terminalSns };
  }

  /**
   * The pre-check of the serials: "true" when they may go, else the server's message (not
   * toasted); null when no answer came (the client has said why).
   */
  async getSettingBySnRequest(terminalSns: string): Promise<string | null> {
    const reply = await this.send(SETTING_PATH, this.settingParams(terminalSns), (data) => data);
    if (reply.kind === "ok") return "true";
    if (reply.kind === "refused") return reply.message;
    return null;
  }

  /** The reward groups of the serials; null on any failure, which is not shown. */
  async getSettingRequest(terminalSns: string): Promise<SetRewardModel | null> {
    const reply = await this.send(SETTING_PATH, this.settingParams(terminalSns), setRewardModelFromJson);
    if (reply.kind !== "ok") return null;
    this._setRewardModel = reply.data;
    return reply.data;
  }

  /**
   * The transfer itself. `cashBackSetting` is sent only when given (any value, "" too). Resolves
   * with the data's JSON text (the receiver's level in quotes, "0" without data), or null after
   * a refusal (shown) or no answer.
   */
  async getTransferAffirmRequest(
    receiveUserBaseId: string | null,
    affirmList: readonly Record<string, unknown>[],
    orderNo: string,
    cashBackSetting?: unknown,
  ): Promise<string | null> {
    const params: Record<string, unknown> = { userBaseId: this.userBaseId, receiveUserBaseId, affirmList };
    if (cashBackSetting !== undefined && cashBackSetting !== null) params.cashBackSetting = cashBackSetting;
    params.orderNo = orderNo;
    const reply = await this.send(AFFIRM_PATH, params, dataText);
    if (reply.kind === "ok") return reply.data;
    if (reply.kind === "refused") ToastUtil.show(reply.message);
    return null;
  }

  private sectionParams(channelId: number | null, snStart: string, snEnd: string): Record<string, unknown> {
    return { userBaseId: this.userBaseId, channelId, platNo: 21, snStart, snEnd };
  }

  /** The range check; nothing is kept. */
  async getTransferSectionRequest(
    channelId: number | null,
    snStart: string,
    snEnd: string,
  ): Promise<boolean> {
    const reply = await this.send(
      SECTION_PATH,
      this.sectionParams(channelId, snStart, snEnd),
      (data) => data,
    );
    if (reply.kind === "ok") return true;
    if (reply.kind === "refused") ToastUtil.show(reply.message);
    return false;
  }

  /** The serial runs of a range. */
  async getTransferSectionListRequest(
    channelId: number | null,
    snStart: string,
    snEnd: string,
  ): Promise<void> {
    const reply = await this.send(
      SECTION_PATH,
      this.sectionParams(channelId, snStart, snEnd),
      machineTransferSectionModelFromJson,
    );
    if (reply.kind === "ok") this.machineTransferSectionList = reply.data;
    else if (reply.kind === "refused") ToastUtil.show(reply.message);
  }

  /** The range check in order mode: true when the range holds at least one row. */
  async getTransferSectionOrderRequest(snStart: string, snEnd: string, orderNo: string): Promise<boolean> {
    const reply = await this.send(
      ORDER_SECTION_PATH,
      { userBaseId: this.userBaseId, platNo: 21, page: 1, snStart, snEnd, orderNo },
      machineOrderDetailModelFromJson,
    );
    if (reply.kind === "ok") {
      this._machineOrderDetailModel = reply.data;
      return (reply.data.list ?? []).length > 0;
    }
    if (reply.kind === "refused") ToastUtil.show(reply.message);
    return false;
  }

  /**
   * Page 1 and, right after it, page 2 of a team order's terminals in a range; resolves whether
   * page 1 arrived.
   */
  getTransferSectionOrderListRequest(snStart: string, snEnd: string, orderNo: string): Promise<boolean> {
    return this.orderRefreshController.refresh({ snStart, snEnd, orderNo });
  }

  /** The next page of the order range; a failed one is asked again. */
  loadMoreOrderRange(): Promise<boolean> {
    return this.orderRefreshController.loadMore();
  }

  private async orderRangePage(page: number, range: OrderRangeQuery): Promise<ListOrderElement[] | null> {
    const reply = await this.send(
      ORDER_SECTION_PATH,
      { userBaseId: this.userBaseId, platNo: 21, page, ...range },
      machineOrderDetailModelFromJson,
    );
    if (reply.kind !== "ok") {
      if (reply.kind === "refused") ToastUtil.show(reply.message);
      return null;
    }
    this._machineOrderDetailModel = reply.data;
    return reply.data.list ?? [];
  }

  /**
   * Page 1 and, right after it, page 2 of one box's terminals (`isCase`) or one loose run's;
   * resolves whether page 1 arrived.
   */
  openDetail(isCase: boolean, key: string): Promise<boolean> {
    return this.detailRefreshController.refresh({ isCase, key });
  }

  /** The next page of the terminals shown; a failed one is asked again. */
  loadMoreDetail(): Promise<boolean> {
    return this.detailRefreshController.loadMore();
  }

  /** One page of one box's terminals; null after a failure (a refusal is shown). */
  getMachineDetailRequest(fclMark: string, page: number): Promise<MachineDetailModel[] | null> {
    return this.detailRequest(FCL_DETAIL_PATH, { userBaseId: this.userBaseId, page, fclMark });
  }

  /** One page of one loose run's terminals; null after a failure (a refusal is shown). */
  getMachineNoFclDetailRequest(arrSn: string, page: number): Promise<MachineDetailModel[] | null> {
    return this.detailRequest(ARR_DETAIL_PATH, { userBaseId: this.userBaseId, page, arrSn });
  }

  private detailPageOf(page: number, of: DetailKey): Promise<MachineDetailModel[] | null> {
    return of.isCase
      ? this.getMachineDetailRequest(of.key, page)
      : this.getMachineNoFclDetailRequest(of.key, page);
  }

  private async detailRequest(
    path: string,
    params: Record<string, unknown>,
  ): Promise<MachineDetailModel[] | null> {
    const reply = await this.send(path, params, machineDetailModelFromJson);
    if (reply.kind !== "ok") {
      if (reply.kind === "refused") ToastUtil.show(reply.message);
      return null;
    }
    this._machineDetailList = reply.data;
    return reply.data;
  }

  /** The boxes that may replace the picked ones. */
  async getTransferChangeCaseRequest(fclMarkStr: string, channelId: string, snStr: string): Promise<void> {
    const reply = await this.send(
      CHANGE_CASE_PATH,
      { userBaseId: this.userBaseId, platNo: "21", fclMarkStr, channelId, snStr },
      transferChangeCaseModelFromJson,
    );
    if (reply.kind === "ok") {
      this._changeCaseList = reply.data;
      this.notifyListeners();
    } else if (reply.kind === "refused") ToastUtil.show(reply.message);
  }
}
