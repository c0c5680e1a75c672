import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import type { Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import type { BuildContext } from "@/routers/build_context";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { RefreshListController, samePlainValue } from "@/widgets/refresh_list_controller";
import {
  blankMachineTransferSmartSureModel,
  isWholeBox,
  type ListElement,
  type MachineTransferSmartSureModel,
  machineTransferSmartSureModelFromJson,
} from "../model/machine_transfer_smart_sure_model";
import type { SelectModel, SelectSureModel } from "../model/select_model";
import { ORDER_SMART_PATH, SMART_PATH, sendTransfer, transferUserId } from "./transfer_requests";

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

/** What a step keeps of its last pick answer and sends back with later requests. */
export interface KeptPick {
  fclMarkStr: string;
  snStr: string;
  channelId: string;
  totalCount: number;
  selectCount: number;
  snCount: number;
}

function keptOf(m: MachineTransferSmartSureModel | null): KeptPick {
  return {
    fclMarkStr: m?.fclMarkStr ?? "",
    snStr: m?.snStr ?? "",
    channelId: m?.channelId ?? "",
    totalCount: m?.totalCount ?? 0,
    selectCount: m?.selectCount ?? 0,
    snCount: m?.snCount ?? 0,
  };
}

function smartRequest(a: SmartPickArgs, page: number): { path: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = a.isOrder
    ? {
        userBaseId: transferUserId(),
        page,
        channelId: a.channelId,
        orderNo: SpUtil.getString(SpKeys.transferOrderNo),
      }
    : {
        userBaseId: transferUserId(),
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

/** The types to pick, one step each, and the quantity already picked before them. */
export interface SmartPickSteps {
  types: readonly SelectModel[];
  preTransferCount: number;
}

/**
 * "智能划拨": the platform's pick of boxes and loose terminals, type by type. Each step's pick
 * pages through its list, page 2 coming with page 1; an answer of a pick since replaced (another
 * type, another change) is dropped with everything it brought. The screen follows this view
 * model: it hears of a pick once its first two pages are in (or it failed), and of every later
 * page once it is in.
 */
export class TransferSmartViewModel extends TQBaseViewModel {
  readonly types: readonly SelectModel[];
  private readonly preTransferCount: number;
  /** The step shown: the index of its type. */
  private _typeIndex = 0;
  /** The step's pick is the platform's own until the partner changes boxes or loose terminals. */
  private _isDefault = true;
  /** The steps done, handed to the confirmation. */
  private readonly steps: SelectSureModel[] = [];
  private _answer: MachineTransferSmartSureModel | null = null;
  /** The pick's rows, every page so far. */
  readonly pick: RefreshListController<ListElement, SmartPickArgs>;
  private _settled = false;
  /** A change clears the rows shown until its pick is in. */
  private rowsHidden = false;
  private _nextPickPending = false;
  private _totalBottomCount = 0;
  private _selectBottomCount = 0;

  constructor(element: BuildContext | undefined, { types, preTransferCount }: SmartPickSteps) {
    super(element);
    this.types = types;
    this.preTransferCount = preTransferCount;
    this.pick = new RefreshListController<ListElement, SmartPickArgs>(
      (page, args) => this.pickPage(page, args),
      {
        query: this.argsOf({}) ?? undefined,
        prefetchSecondPage: true,
      },
    );
    // Not while a page is on its way, nor before the pick's first two pages are in.
    this.pick.addListener(() => {
      if (this._settled && !this.pick.isRefreshing && !this.pick.isLoadingMore) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.pick.dispose();
    super.dispose();
  }

  get typeIndex(): number {
    return this._typeIndex;
  }

  get isLastType(): boolean {
    return this._typeIndex >= this.types.length - 1;
  }

  get isDefault(): boolean {
    return this._isDefault;
  }

  /** The last pick answer; blank before any. */
  get machineTransferSmartSureModel(): MachineTransferSmartSureModel {
    return this._answer ?? blankMachineTransferSmartSureModel();
  }

  get hasSmartAnswer(): boolean {
    return this._answer !== null;
  }

  /** What the step sends back with later requests, from its last answer. */
  get kept(): KeptPick {
    return keptOf(this._answer);
  }

  /** False from a pick's page 1 until its page 2 is in (or the pick failed). */
  get smartSettled(): boolean {
    return this._settled;
  }

  /** A "下一步" waits for the next type's pick: its button stays grey until it arrives or fails. */
  get nextPickPending(): boolean {
    return this._nextPickPending;
  }

  get totalBottomCount(): number {
    return this._totalBottomCount;
  }

  get selectBottomCount(): number {
    return this._selectBottomCount;
  }

  get smartFclList(): readonly ListElement[] {
    return this.rowsHidden ? [] : this.pick.items.filter(isWholeBox);
  }

  get smartScatterList(): readonly ListElement[] {
    return this.rowsHidden ? [] : this.pick.items.filter((e) => !isWholeBox(e));
  }

  /** Whether a page may follow the pick's rows (false once an empty page came). */
  get hasMorePick(): boolean {
    return this.pick.hasMore;
  }

  /** The request of the current step with `marks`; null when there is no type. */
  private argsOf(marks: { fclMarkStr?: string; snStr?: string }): SmartPickArgs | null {
    const type = this.types[this._typeIndex];
    if (!type) return null;
    const kept = this.kept;
    return {
      isOrder: SpUtil.getBool(SpKeys.transferOrder),
      isDefault: this._isDefault,
      channelId: type.channelId,
      transferCount: type.countNumber,
      currTotal: this.preTransferCount,
      fclMarkStr: marks.fclMarkStr ?? null,
      selectCount: kept.selectCount,
      snStr: marks.snStr ?? null,
      totalCount: kept.totalCount,
    };
  }

  /** The step's pick anew; resolves once its first two pages are in or it failed. */
  private startPick(marks: { fclMarkStr?: string; snStr?: string } = {}): Promise<void> {
    const args = this.argsOf(marks);
    if (!args) return Promise.resolve();
    this._settled = false;
    return this.pick.refresh(args).then(() => this.secondPageIn());
  }

  /** Waits for the page 2 that came along with page 1, when one is on its way. */
  private async secondPageIn(): Promise<void> {
    while (this.pick.isLoadingMore && !this._settled) await this.pick.loadMore();
  }

  /** The first step's pick. */
  start(): Promise<void> {
    return this.startPick();
  }

  /** "下一步": the step is done; the next type's default pick, the button grey until it is in. */
  next(): Promise<void> {
    this._nextPickPending = true;
    this._isDefault = true;
    this.steps.push(this.currentStep());
    this._typeIndex += 1;
    this.notifyListeners();
    return this.startPick();
  }

  /** The partner changed the boxes or the loose terminals: the step's pick with them. */
  change(marks: { fclMarkStr?: string; snStr?: string }): Promise<void> {
    const kept = this.kept;
    this._isDefault = false;
    this.rowsHidden = true;
    this.notifyListeners();
    return this.startPick({ fclMarkStr: kept.fclMarkStr, snStr: kept.snStr, ...marks });
  }

  /**
   * The pull-up of the pick shown: the page after the last one that answered, so a failed page is
   * asked again. Nothing is asked before the pick's first two pages are in or after its last page.
   */
  async loadMoreSmart(): Promise<void> {
    if (!this._settled) return;
    await this.pick.loadMore();
  }

  /** The steps done and the one shown, as the confirmation takes them. */
  stepsWithCurrent(): SelectSureModel[] {
    return [...this.steps, this.currentStep()];
  }

  /** The serials of the steps done and of the one shown, for the pre-check. */
  serialsOfSteps(): string {
    return [...this.steps.map((s) => s.snStr ?? ""), this.kept.snStr].join(",");
  }

  private currentStep(): SelectSureModel {
    const m = this.machineTransferSmartSureModel;
    return {
      channelId: m.channelId ?? "",
      channelIdName: m.channelIdName ?? "",
      fclMarkStr: m.fclMarkStr ?? "",
      platNo: "21",
      platNoName: m.platNoName ?? "",
      snStr: m.snStr ?? "",
    };
  }

  private async pickPage(page: number, args: SmartPickArgs): Promise<ListElement[] | null> {
    // A further page goes with what the step keeps of its last answer, as it stands.
    const sent = page <= 2 ? args : this.withKept(args);
    const { path, params } = smartRequest(sent, page);
    const reply = await sendTransfer(path, params, machineTransferSmartSureModelFromJson);
    // An answer of a pick since replaced is dropped by the list: nothing of it is kept.
    if (!samePlainValue(args, this.pick.query)) return null;
    if (reply.kind !== "ok") {
      this.pickFailed(reply);
      return null;
    }
    const answer = reply.data;
    this._answer = answer;
    if (page === 1 && args.isDefault) {
      this._totalBottomCount += answer.totalCount ?? 0;
      this._selectBottomCount += answer.selectCount ?? 0;
    }
    if (page >= 2) this.pickIn();
    return answer.list ?? [];
  }

  private withKept(args: SmartPickArgs): SmartPickArgs {
    const kept = this.kept;
    return {
      ...args,
      fclMarkStr: kept.fclMarkStr,
      snStr: kept.snStr,
      selectCount: kept.selectCount,
      totalCount: kept.totalCount,
    };
  }

  /** The pick is in (or failed): its rows show and the buttons come back. */
  private pickIn(): void {
    this._settled = true;
    this.rowsHidden = false;
    this._nextPickPending = false;
  }

  private pickFailed(reply: Reply<unknown>): void {
    this.pickIn();
    // The pick page closes on this event.
    eventBus.fire(new TQEventCloseErro());
    toastRefusal(reply);
  }
}
