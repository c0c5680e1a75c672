import { type AnswerData, isJsonObject, plainValue, read } from "@/http/json_readers";

/** The two states of the deletion status page; the members are the strings the route derives. */
export enum CancellationResultType {
  CancellationResultTypeReviewing = "CancellationResultTypeReviewing",
  CancellationResultTypeReject = "CancellationResultTypeReject",
}

/** Request states: 10 processing, 20 rejected; any other value or none, no open request. */
export const CancellationStatus = { processing: 10, rejected: 20, withdrawn: 30 } as const;

/** The state of the user's account-deletion request. */
export interface CancellationStatusModel {
  status: number | null;
  userBaseId: string | null;
  userDeleteApplyId: number | null;
  /** The reason of a rejection. */
  remark: string | null;
}

export function blankCancellationStatusModel(): CancellationStatusModel {
  return { status: null, userBaseId: null, userDeleteApplyId: null, remark: null };
}

export function cancellationStatusModelFromMap(value: unknown): CancellationStatusModel {
  const json = read.object(value, "CancellationStatusModel");
  return {
    status: read.int(json, "status"),
    userBaseId: read.text(json, "userBaseId"),
    userDeleteApplyId: read.int(json, "userDeleteApplyId"),
    remark: read.text(json, "remark"),
  };
}

/** The status or submit answer's data; data that is no record (no data at all too) stands for no request. */
export function cancellationStatusModelFromJson(data: AnswerData): CancellationStatusModel {
  const value = plainValue(data);
  return isJsonObject(value) ? cancellationStatusModelFromMap(value) : blankCancellationStatusModel();
}

/** True when the record stands for a request that is being processed or was rejected. */
export function isOpenRequest(model: CancellationStatusModel): boolean {
  return model.status === CancellationStatus.processing || model.status === CancellationStatus.rejected;
}
