import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import type { TransferChangeCaseModel } from "../model/box_elements";
import { transferChangeCaseModelFromJson } from "../model/transfer_records";
import { CHANGE_CASE_PATH, sendTransfer, transferUserId } from "./transfer_requests";

/** The picked boxes and loose terminals a swap starts from, of one terminal type. */
export interface ChangeCaseQuery {
  fclMarkStr: string;
  channelId: string;
  snStr: string;
}

/** "更换整箱库存": the boxes that may replace the picked ones. */
export class ChangeCaseViewModel extends TQBaseViewModel {
  private _changeCaseList: TransferChangeCaseModel[] | null = null;

  get changeCaseList(): TransferChangeCaseModel[] {
    return this._changeCaseList ?? [];
  }

  /** The boxes that may replace the picked ones; a refusal is shown and the list stays. */
  async getTransferChangeCaseRequest({ fclMarkStr, channelId, snStr }: ChangeCaseQuery): Promise<void> {
    const reply = await sendTransfer(
      CHANGE_CASE_PATH,
      { userBaseId: transferUserId(), platNo: "21", fclMarkStr, channelId, snStr },
      transferChangeCaseModelFromJson,
    );
    if (reply.kind === "ok") {
      this._changeCaseList = reply.data;
      this.notifyListeners();
    } else toastRefusal(reply);
  }
}
