import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import { toastRefusal } from "@/http/toast_refusal";
import type { ListCaseElement } from "../model/box_elements";
import {
  type MachineTransferCaseModel,
  machineTransferCaseModelFromJson,
  machineTransferCaseModelFromMap,
} from "../model/transfer_records";
import { CASE_PATH, sendTransfer, transferUserId } from "./transfer_requests";

/** The values of one whole-box pick request; the marks and counts only for a swap. */
export interface CasePickArgs {
  isDefault: boolean;
  channelId: number | null;
  transferCount: number | null;
  currTotal: number | null;
  fclMarkStr: string | null;
  selectCount: number | null;
  totalCount: number | null;
}

/** "智能划拨" in whole boxes: the platform's boxes of one type at a time; a late answer of an older pick is dropped. */
export class TransferCaseViewModel extends TQBaseViewModel {
  private _caseModel: MachineTransferCaseModel | null = null;
  caseList: ListCaseElement[] = [];
  /** A "下一步" waits for the next type's pick: its button stays grey until the pick arrives or fails. */
  nextPickPending = false;
  private caseGeneration = 0;

  get caseModel(): MachineTransferCaseModel {
    return this._caseModel ?? machineTransferCaseModelFromMap({});
  }

  /** The whole-box pick of one type. */
  async getTransferCaseSureRequest({
    isDefault,
    channelId,
    transferCount,
    currTotal,
    fclMarkStr,
    selectCount,
    totalCount,
  }: CasePickArgs): Promise<void> {
    const generation = ++this.caseGeneration;
    const params: Record<string, unknown> = {
      userBaseId: transferUserId(),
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
    const reply = await sendTransfer(CASE_PATH, params, machineTransferCaseModelFromJson);
    if (generation !== this.caseGeneration) return;
    this.nextPickPending = false;
    if (reply.kind !== "ok") {
      eventBus.fire(new TQEventCloseErro());
      toastRefusal(reply);
      this.notifyListeners();
      return;
    }
    this.caseList = [];
    this._caseModel = reply.data;
    this.caseList.push(...reply.data.list);
    this.notifyListeners();
  }
}
