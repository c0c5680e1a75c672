/*
 * Fetches the signed-in partner's terminal counts and keeps the latest good answer for the page.
 * Every call sends one request; only an ok reply replaces the stored model and notifies the
 * listeners.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  blankTerminalStatistics,
  type TerminalStatisticsModel,
  terminalStatisticsModelFromJson,
} from "../model/terminal_statistics_model";

export const TERMINAL_STATISTICS_PATH = "terminal/all/terminal/ally/statistics";

/** The terminal hub's counts. */
export class MachineManagerViewModel extends TQBaseViewModel {
  private _terminalStatisticsModel: TerminalStatisticsModel | null = null;

  get terminalStatisticsModel(): TerminalStatisticsModel {
    // Callers get a model, not null, even before the first answer.
    return this._terminalStatisticsModel ?? blankTerminalStatistics();
  }

  /** Loads the counts once; a refusal is shown and the counts stay as they were. */
  async terminalStatistics(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      TERMINAL_STATISTICS_PATH,
      { userBaseId: TQUserInfoViewModel.instance.user.userBaseId ?? "" },
      terminalStatisticsModelFromJson,
    );
    // Every reply passes through here; the check below then stops a failed one from touching the
    // stored counts.
    toastRefusal(reply);
    if (reply.kind !== "ok") return;
    this._terminalStatisticsModel = reply.data;
    this.notifyListeners();
  }
}
