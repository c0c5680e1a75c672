import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { type MachineTransferModel, machineTransferModelFromJson } from "../model/machine_transfer_model";
import type { SelectModel } from "../model/select_model";
import { sendTransfer, TYPE_LIST_PATH, transferUserId } from "./transfer_requests";

/**
 * A tab of the transfer entry: the terminal types with their stock, and the types picked with
 * the quantity they add up to. The picks change as the events of the tab's rows arrive, so they
 * are read here, as they stand, never from a draw.
 */
export class TransferTypesViewModel extends TQBaseViewModel {
  private _machineTransferList: MachineTransferModel[] | null = null;
  /** True once the type list answered or failed. */
  typeListLoaded = false;
  private _picks: readonly SelectModel[] = [];
  private _preTransferCount = 0;

  get machineTransferList(): MachineTransferModel[] {
    return this._machineTransferList ?? [];
  }

  /** The types picked, in the order they were picked. */
  get picks(): readonly SelectModel[] {
    return this._picks;
  }

  /** The quantity the picks add up to (an immediate channel adds none). */
  get preTransferCount(): number {
    return this._preTransferCount;
  }

  /** The terminal types with their stock, for both tabs of the entry. */
  async getTransferSmartRequest(): Promise<void> {
    const reply = await sendTransfer(
      TYPE_LIST_PATH,
      { userBaseId: transferUserId(), platNo: "21" },
      machineTransferModelFromJson,
    );
    this.typeListLoaded = true;
    if (reply.kind === "ok") this._machineTransferList = reply.data;
    else toastRefusal(reply);
    this.notifyListeners();
  }

  /** A type picked, with the quantity it adds. */
  addPick(pick: SelectModel, count: number): void {
    this._picks = [...this._picks, pick];
    this._preTransferCount += count;
    this.notifyListeners();
  }

  /** The type of `channelId` unpicked, with the quantity it took away. */
  removePick(channelId: number, count: number): void {
    this._picks = this._picks.filter((p) => p.channelId !== channelId);
    this._preTransferCount -= count;
    this.notifyListeners();
  }

  /** Back to no pick, after the pick page. */
  clearPicks(): void {
    this._picks = [];
    this._preTransferCount = 0;
    this.notifyListeners();
  }
}
