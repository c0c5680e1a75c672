import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { type AnswerData, dataText } from "@/http/json_readers";
import type { Decoder, Reply } from "@/http/platform_client";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  blankStorageModel,
  type StorageModel,
  type StorageRecordModel,
  storageModelFromJson,
  storageRecordModelFromJson,
} from "../model/storage_record_model";

export const STORAGE_IN_HISTORY_PATH = "terminal/all/transfer/in/history/list/v3";
export const UPGRADE_TYPE_PATH = "terminal/all/transfer/upgrade/type";
export const APPROVAL_PATH = "terminal/all/transfer/terminal/approval/v3";

/** "200" accepts a waiting transfer, "300" refuses it. */
export type StorageAnswer = "200" | "300";

/** The partner's stock-in records and its answers to waiting transfers. */
export class StorageRecordViewModel extends TQBaseViewModel {
  /** The page to ask for next, counted from 1; set back to 1 to reload the list. */
  page = 1;
  readonly refreshController: RefreshListController<StorageRecordModel>;
  private _storageModel: StorageModel | null = null;

  constructor(context?: BuildContext) {
    super(context);
    this.refreshController = new RefreshListController((page) => this.loadPage(page));
  }

  get recordList(): readonly StorageRecordModel[] {
    return this.refreshController.items;
  }

  get storageModel(): StorageModel {
    return this._storageModel ?? blankStorageModel();
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.instance.user.userBaseId;
  }

  private send<T>(path: string, params: Record<string, unknown>, decode: Decoder<T>): Promise<Reply<T>> {
    return TQCorVenaHttpRequest.instance.send(path, params, decode);
  }

  /**
   * Loads page `page`: page 1 replaces the records, a later one is appended. With `isLoading` the
   * page shows its loading view until the answer, or the failure, arrives.
   */
  refreshData(isLoading: boolean): Promise<boolean> {
    this.isLoading = isLoading;
    if (isLoading) this.notifyListeners();
    const run = this.page <= 1 ? this.refreshController.reload() : this.refreshController.loadMore();
    return run.then((arrived) => {
      // A failed first load ends on the empty view instead of loading for ever.
      this.isLoading = false;
      this.notifyListeners();
      return arrived;
    });
  }

  /** The pull-up: the page after the last one received (a failed one is asked again). */
  onLoading(): Promise<boolean> {
    this.page = this.refreshController.page + 1;
    return this.refreshData(false);
  }

  private async loadPage(page: number): Promise<StorageRecordModel[] | null> {
    this.page = page;
    const reply = await this.send(
      STORAGE_IN_HISTORY_PATH,
      { page, platNo: "21", userBaseId: this.userBaseId },
      storageRecordModelFromJson,
    );
    if (reply.kind === "ok") return reply.data;
    toastRefusal(reply);
    return null;
  }

  /** Who sent a waiting transfer; "" after a failure (shown). An answer without data is a blank record. */
  async upgradeType(inId: string | null): Promise<StorageModel | ""> {
    const reply = await this.send(
      UPGRADE_TYPE_PATH,
      { inId, inStatus: 200, userBaseId: this.userBaseId },
      storageModelFromJson,
    );
    if (reply.kind === "ok") {
      this._storageModel = reply.data;
      return reply.data;
    }
    toastRefusal(reply);
    return "";
  }

  /**
   * Accepts or refuses a waiting transfer; the answer's data, null after a failure (shown). An
   * answered transfer is told to the screens that count the partner's terminals.
   */
  async approval(inId: string | null, inStatus: StorageAnswer): Promise<AnswerData | null> {
    const reply = await this.send(
      APPROVAL_PATH,
      { inId: inId ?? "", inStatus, userBaseId: this.userBaseId ?? "" },
      (data) => data,
    );
    if (reply.kind === "ok") {
      eventBus.fire(new TQEventTransferComplete());
      return reply.data;
    }
    toastRefusal(reply);
    return null;
  }
}

/** What the result page shows of an approval answer: a text as it is, other data as JSON, none as "". */
export function approvalContent(answer: AnswerData): string {
  if (answer.kind === "value" && typeof answer.value === "string") return answer.value;
  return answer.kind === "empty" ? "" : dataText(answer);
}
