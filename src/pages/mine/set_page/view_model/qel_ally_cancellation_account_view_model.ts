import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { type AnswerData, dataText, isBlank, plainValue } from "@/http/json_readers";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { debugPrint } from "@/utils/debug_log";
import {
  blankCancellationStatusModel,
  type CancellationStatusModel,
  cancellationStatusModelFromJson,
  isOpenRequest,
} from "../model/qel_ally_cancellation_status_model";

export const CANCELLATION_QUALIFICATION_PATH = "ucenter/kuf/user/delete/apply/qualification";
export const CANCELLATION_STATUS_PATH = "ucenter/kuf/user/delete/apply/status";
export const CANCELLATION_SUBMIT_PATH = "ucenter/kuf/user/delete/apply/submit";

const userBaseId = (): string => TQUserInfoViewModel.currentUser.userBaseId ?? "";

/**
 * The account-deletion requests. Every request resolves once: with its result, or with null
 * after the server's message was shown, or with null when it ended without an answer.
 */
export class CancellationAccountViewModel extends TQBaseViewModel {
  private _statusModel: CancellationStatusModel | null = null;

  /** The last record decoded; a fresh blank one while none was. */
  get statusModel(): CancellationStatusModel {
    return this._statusModel ?? blankCancellationStatusModel();
  }

  /** "" when the user may file a request, else the reason (its part before the first "-"). */
  async isCanCancellationAccount(): Promise<string | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(CANCELLATION_QUALIFICATION_PATH, {
      userBaseId: userBaseId(),
    });
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    const data = reply.data;
    debugPrint(`======${dataText(data)}`);
    // "0" (as a number or a text) carries no reason either.
    const value = plainValue(data);
    if (isBlank(data) || value === 0 || value === "0") return "";
    return reasonText(data).split("-")[0] ?? "";
  }

  async checkCancellationStatus(): Promise<CancellationStatusModel | null> {
    return this.record(CANCELLATION_STATUS_PATH, { userBaseId: userBaseId() });
  }

  /**
   * Files (status 10, no id), re-files (status 10 with the id) or withdraws (status 30 with the
   * id, no signature) the request.
   */
  async cancellationAccount(
    userDeleteApplyId: number | null | undefined,
    signImgUrl: string,
    status: 10 | 30,
  ): Promise<CancellationStatusModel | null> {
    return this.record(CANCELLATION_SUBMIT_PATH, {
      userBaseId: userBaseId(),
      userDeleteApplyId: userDeleteApplyId ?? "",
      signImgUrl,
      status,
    });
  }

  private async record(
    path: string,
    params: Record<string, unknown>,
  ): Promise<CancellationStatusModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(path, params, cancellationStatusModelFromJson);
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    this._statusModel = reply.data;
    return reply.data;
  }
}

/**
 * The qualification answer is a JSON text; its words are the reason. Data of another kind holds
 * no words to show, so the partner reads the generic message instead of raw JSON.
 */
function reasonText(data: AnswerData): string {
  const value = plainValue(data);
  return typeof value === "string" ? value : UNREADABLE_REASON;
}

export const UNREADABLE_REASON = "程序异常，请稍后重试";

/**
 * The deletion entry of the message pages: an open request (processing or rejected) shows its
 * status page, anything else the deletion page. Nothing opens when the status request failed.
 */
export async function runCancellationEntry(
  context: BuildContext,
  viewModel: CancellationAccountViewModel,
  isFromMessage: boolean,
): Promise<void> {
  const record = await viewModel.checkCancellationStatus();
  if (!record) return;
  if (isOpenRequest(record)) {
    Application.routeWithParams(
      context,
      {
        status: record.status,
        remark: record.remark ?? "",
        userDeleteApplyId: record.userDeleteApplyId,
        isFromMessage,
      },
      Routers.cancellationResultPage,
    );
    return;
  }
  Application.routeWithParams(context, { isFromMessage }, Routers.cancellationAccountPage);
}
