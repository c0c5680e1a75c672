import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { machineOrderDetailModelFromJson } from "../model/transfer_records";
import {
  ORDER_SECTION_PATH,
  SECTION_PATH,
  type SerialRange,
  sectionParams,
  sendTransfer,
  transferUserId,
} from "./transfer_requests";

/** A range of a team order's terminals. */
export interface OrderRangeQuery {
  readonly snStart: string;
  readonly snEnd: string;
  readonly orderNo: string;
}

/** A range transfer's first screen: the checks of the typed range; nothing is kept. */
export class TransferIntervalViewModel extends TQBaseViewModel {
  /** The range check; a refusal is shown. */
  async getTransferSectionRequest(range: SerialRange): Promise<boolean> {
    const reply = await sendTransfer(SECTION_PATH, sectionParams(range), (data) => data);
    if (reply.kind === "ok") return true;
    toastRefusal(reply);
    return false;
  }

  /** The range check in order mode: true when the range holds at least one row. */
  async getTransferSectionOrderRequest({ snStart, snEnd, orderNo }: OrderRangeQuery): Promise<boolean> {
    const reply = await sendTransfer(
      ORDER_SECTION_PATH,
      { userBaseId: transferUserId(), platNo: 21, page: 1, snStart, snEnd, orderNo },
      machineOrderDetailModelFromJson,
    );
    if (reply.kind === "ok") return (reply.data.list ?? []).length > 0;
    toastRefusal(reply);
    return false;
  }
}
