import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import type { Decoder, Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { type LoadedPage, RefreshListController } from "@/widgets/refresh_list_controller";
import {
  type Item,
  type ItemFcl,
  isBoxItem,
  type ScatterCheckModel,
  type ScatterScanModel,
  scatterCheckModelFromJson,
  scatterScanModelFromJson,
  scatterScanModelFromMap,
  type TransferChangeScatterModel,
  type TransferScatterFclModel,
  transferChangeScatterModelFromJson,
  transferChangeScatterModelFromMap,
  transferScatterFclModelFromJson,
  transferScatterFclModelFromMap,
} from "../model/transfer_change_scatter_model";

const BASE = "terminal/all/transfer/terminal/select/scatter/";
export const SCATTER_WINDOW_PATH = `${BASE}v3`;
export const SCATTER_SCAN_PATH = `${BASE}scan`;
export const SCATTER_FCL_PATH = `${BASE}fcl`;
export const SCATTER_CHECK_PATH = `${BASE}check`;
export const SCATTER_CHANGE_FCL_PATH = `${BASE}change/fcl`;
export const SCATTER_CHECKED_LIST_PATH = `${BASE}checked/list`;

/** Adds terminals to the change's selection; `REMOVE` takes them out. */
export const OPERA_ADD = 10;
export const OPERA_REMOVE = 20;

/** What a change's list is asked for; further windows keep it, with an empty snStr. */
export interface ScatterQuery {
  fclMarkStr: string;
  channelId: string;
  snStr: string;
  transferId: string;
}

/**
 * The requests of one loose-terminal change. The selection itself lives on the server under the
 * change's transferId; this instance holds what the last answers showed. The loose list is paged
 * by windows of rows: `refreshController` asks the first window (and the one after it at once)
 * as its page 1 and each further window as a load-more, the one after the last answer's end.
 */
export class ChangeTransferScatterViewModel extends TQBaseViewModel {
  scatterItemList: Item[] = [];
  fclItemList: Item[] = [];
  windowBegin = 0;
  windowEnd = 0;
  readonly refreshController: RefreshListController<Item, ScatterQuery>;
  private _changeScatterModel: TransferChangeScatterModel | null = null;
  fclTerminalList: ItemFcl[] = [];
  private _transferScatterFclModel: TransferScatterFclModel | null = null;
  private _scatterScanModel: ScatterScanModel | null = null;
  /**
   * Whether a box has been opened in this change, and the mark of the last one seen so: kept
   * through reloads whose windows no longer list it, until the change starts over.
   */
  boxOpened = false;
  openedMark = "";
  /** Raised by every first window that answered. */
  firstWindowCount = 0;
  /** How many terminals the change holds: the server's count at each first window, then each tap's. */
  private _chosenCount = 0;
  // Bumped by every first window: an answer of an older list is dropped, never appended.
  private generation = 0;

  constructor(...args: ConstructorParameters<typeof TQBaseViewModel>) {
    super(...args);
    this.refreshController = new RefreshListController<Item, ScatterQuery>(
      (page, q) =>
        page === 1
          ? this.getTransferChangeScatterRequest(q.fclMarkStr, q.channelId, q.snStr, 0, 0, q.transferId)
          : this.getTransferChangeScatterRequest(
              q.fclMarkStr,
              q.channelId,
              "",
              this.windowEnd,
              this.windowBegin,
              q.transferId,
            ),
      { query: { fclMarkStr: "", channelId: "", snStr: "", transferId: "" } },
    );
  }

  get chosenCount(): number {
    return this._chosenCount;
  }

  /** The list again from its first window, after the selection changed elsewhere or a scan. */
  startOver(): void {
    this.scatterItemList = [];
    this.fclItemList = [];
    this.windowBegin = 0;
    this.windowEnd = 0;
    this.boxOpened = false;
    this.notifyListeners();
  }

  /** A loose terminal's tick taken by the server: the row and the count follow. */
  ticked(item: Item, wasChecked: boolean): void {
    item.checked = !wasChecked;
    this._chosenCount += wasChecked ? -1 : 1;
    this.notifyListeners();
  }

  /** A box terminal ticked or unticked on the box's page, sent with its confirmation. */
  toggleTerminal(terminal: ItemFcl): void {
    terminal.checked = terminal.checked !== true;
    this.notifyListeners();
  }

  get changeScatterModel(): TransferChangeScatterModel {
    return this._changeScatterModel ?? transferChangeScatterModelFromMap({});
  }

  get transferScatterFclModel(): TransferScatterFclModel {
    return this._transferScatterFclModel ?? transferScatterFclModelFromMap({});
  }

  set transferScatterFclModel(value: TransferScatterFclModel) {
    this._transferScatterFclModel = value;
  }

  get scatterScanModel(): ScatterScanModel {
    return this._scatterScanModel ?? scatterScanModelFromMap({});
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  private send<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<Reply<T>> {
    return TQCorVenaHttpRequest.instance.send(path, params, decode);
  }

  private static toast(reply: Reply<unknown>): void {
    toastRefusal(reply);
  }

  /**
   * One window of the change's list, rows `begin` to `end`. A first window (begin 0) starts the
   * list afresh and asks for the window after it at once. Resolves with the loose terminals it
   * added (both windows' for a first one), or null when it failed or was overtaken. A window
   * without rows ends the list, also when it is the first (its second window is still shown);
   * one of boxes only does not.
   */
  async getTransferChangeScatterRequest(
    fclMarkStr: string,
    channelId: string,
    snStr: string,
    end: number,
    begin: number,
    transferId: string,
  ): Promise<LoadedPage<Item> | null> {
    if (begin === 0) this.generation += 1;
    const generation = this.generation;
    const reply = await this.send(
      SCATTER_WINDOW_PATH,
      { userBaseId: this.userBaseId, platNo: "21", fclMarkStr, channelId, snStr, end, begin, transferId },
      transferChangeScatterModelFromJson,
    );
    if (generation !== this.generation) return null;
    if (reply.kind !== "ok") {
      ChangeTransferScatterViewModel.toast(reply);
      return null;
    }
    if (begin === 0) {
      this.scatterItemList = [];
      this.fclItemList = [];
      this.firstWindowCount += 1;
      this._chosenCount = reply.data.selectedTotal ?? 0;
    }
    this._changeScatterModel = reply.data;
    const loose: Item[] = [];
    for (const item of reply.data.items) {
      if (!isBoxItem(item)) loose.push(item);
      else {
        this.fclItemList.push(item);
        if (item.checked === true) {
          this.boxOpened = true;
          this.openedMark = item.fclMark ?? "";
        }
      }
    }
    this.scatterItemList.push(...loose);
    // Further windows follow the last answer's end, once there are loose rows to follow.
    if (this.scatterItemList.length > 0) {
      const last = reply.data.end ?? 0;
      this.windowBegin = last + 1;
      this.windowEnd = last + 11;
    }
    this.notifyListeners();
    const more = reply.data.items.length > 0;
    if (begin !== 0) return { rows: loose, more };
    // Never a second first window: an answer ending before row 0 still moves on to row 1.
    const e = Math.max(reply.data.end ?? 0, 0);
    const next = await this.getTransferChangeScatterRequest(
      fclMarkStr,
      channelId,
      snStr,
      e + 11,
      e + 1,
      transferId,
    );
    if (generation !== this.generation) return null;
    // A failed second window leaves the first one shown; the next load-more asks it again.
    if (next === null) return { rows: loose, more };
    return { rows: [...loose, ...next.rows], more: more && next.more };
  }

  /** Where a scanned serial lies; null after a failure (shown). */
  async getTransferScatterScanRequest(
    transferId: string,
    terminalSn: string,
    channelId: string,
    fclMarks: string,
  ): Promise<ScatterScanModel | null> {
    const reply = await this.send(
      SCATTER_SCAN_PATH,
      { userBaseId: this.userBaseId, transferId, terminalSn, platNo: 21, channelId, fclMarks },
      scatterScanModelFromJson,
    );
    if (reply.kind !== "ok") {
      ChangeTransferScatterViewModel.toast(reply);
      return null;
    }
    this._scatterScanModel = reply.data;
    return reply.data;
  }

  /** The terminals of one box, appended to `fclTerminalList`. */
  async getTransferScatterFclRequest(fclMark: string, channelId: string, transferId: string): Promise<void> {
    const reply = await this.send(
      SCATTER_FCL_PATH,
      { userBaseId: this.userBaseId, fclMark, channelId, transferId },
      transferScatterFclModelFromJson,
    );
    if (reply.kind !== "ok") {
      ChangeTransferScatterViewModel.toast(reply);
      return;
    }
    this._transferScatterFclModel = reply.data;
    if (reply.data.items.length > 0) this.fclTerminalList.push(...reply.data.items);
    this.notifyListeners();
  }

  /** Adds (`OPERA_ADD`) or removes (`OPERA_REMOVE`) serials joined with ","; true when done. */
  async chooseMachineRequest(operaType: number, terminalSnStr: string, transferId: string): Promise<boolean> {
    const reply = await this.send(
      SCATTER_CHECK_PATH,
      { userBaseId: this.userBaseId, operaType, terminalSnStr, transferId },
      (data) => data,
    );
    if (reply.kind === "ok") return true;
    ChangeTransferScatterViewModel.toast(reply);
    return false;
  }

  /** Replaces the selection taken from box `fclMark` by `snStr`; true when done. */
  async updateChooseMachineRequest(snStr: string, fclMark: string, transferId: string): Promise<boolean> {
    const reply = await this.send(
      SCATTER_CHANGE_FCL_PATH,
      { userBaseId: this.userBaseId, snStr, fclMark, transferId },
      (data) => data,
    );
    if (reply.kind === "ok") return true;
    ChangeTransferScatterViewModel.toast(reply);
    return false;
  }

  /** The change's selected terminals; null after a failure (shown) or for an empty selection. */
  async getTransferScatterCheckRequest(transferId: string): Promise<ScatterCheckModel[] | null> {
    const reply = await this.send(
      SCATTER_CHECKED_LIST_PATH,
      { userBaseId: this.userBaseId, transferId },
      scatterCheckModelFromJson,
    );
    if (reply.kind !== "ok") {
      ChangeTransferScatterViewModel.toast(reply);
      return null;
    }
    return reply.data.length > 0 ? reply.data : null;
  }
}
