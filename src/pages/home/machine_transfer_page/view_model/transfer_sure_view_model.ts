import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import {
  type AffirmAllList,
  type MachineTransferSureModel,
  machineTransferSureModelFromJson,
  machineTransferSureModelFromMap,
} from "../model/transfer_records";
import { SURE_PATH, sendTransfer, transferUserId } from "./transfer_requests";

/** Who receives the terminals, as the confirmation names them, and what moves. */
export interface TransferSureQuery {
  receiveUserBaseId: string | null;
  receiveUserMobile: string | null;
  receiveUserCode: string | null;
  affirmList: readonly Record<string, unknown>[];
  receiveUserName: string | null;
}

/** "确认划拨": the final list of what moves, group by group. */
export class TransferSureViewModel extends TQBaseViewModel {
  private _machineTransferSureModel: MachineTransferSureModel | null = null;
  affirmGroupList: AffirmAllList[] = [];

  get machineTransferSureModel(): MachineTransferSureModel {
    return this._machineTransferSureModel ?? machineTransferSureModelFromMap({});
  }

  /** The final list of what moves; its groups are appended to `affirmGroupList`. */
  async getTransferSureRequest({
    receiveUserBaseId,
    receiveUserMobile,
    receiveUserCode,
    affirmList,
    receiveUserName,
  }: TransferSureQuery): Promise<void> {
    const reply = await sendTransfer(
      SURE_PATH,
      {
        userBaseId: transferUserId(),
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
    } else toastRefusal(reply);
    this.notifyListeners();
  }
}
