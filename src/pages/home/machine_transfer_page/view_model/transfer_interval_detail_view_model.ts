import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import {
  type MachineTransferSectionModel,
  machineTransferSectionModelFromJson,
} from "../model/transfer_records";
import { SECTION_PATH, type SerialRange, sectionParams, sendTransfer } from "./transfer_requests";

/** "区间划拨": the serial runs of a range. */
export class TransferIntervalDetailViewModel extends TQBaseViewModel {
  private _machineTransferSectionList: MachineTransferSectionModel[] = [];

  get machineTransferSectionList(): MachineTransferSectionModel[] {
    return this._machineTransferSectionList;
  }

  /** The serial runs of a range; a refusal is shown and the runs stay. */
  async getTransferSectionListRequest(range: SerialRange): Promise<void> {
    const reply = await sendTransfer(SECTION_PATH, sectionParams(range), machineTransferSectionModelFromJson);
    if (reply.kind === "ok") {
      this._machineTransferSectionList = reply.data;
      this.notifyListeners();
    } else toastRefusal(reply);
  }
}
