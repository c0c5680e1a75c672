import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController } from "@/widgets/refresh_list_controller";
import {
  blankTicketCountModel,
  type KUFTicketCountModel,
  kufTicketCountModelFromJson,
} from "../model/qel_ally_score_ticket_count_model";
import { type KUFTicketListModel, kufTicketListModelFromJson } from "../model/qel_ally_ticket_list_model";

export const TICKET_ACCOUNT_PATH = "transaction/ticket/account";
export const TICKET_JOURNAL_PATH = "transaction/ticket/journal";
export const TICKET_JOURNAL_PAGE_SIZE = 10;

/** The kind's code ("" for all kinds) and the month "yyyyMM" ("" for all months). */
export interface TicketJournalQuery {
  journalType: string;
  createMonth: string;
}

/**
 * The ticket totals and the ticket journal, page by page. Only an empty page ends the journal,
 * and the rows always belong to the latest kind and month: a late answer to an earlier choice is
 * dropped, and a failed load-more asks for the same page again.
 */
export class KUFScoreTicketViewModel extends TQBaseViewModel {
  private _ticketCountModel: KUFTicketCountModel | null = null;
  /** The month filter "yyyyMM"; unset until one is chosen. */
  month: string | null = null;
  /** The journal page asked for last, counted from 1. */
  pageNum = 1;
  readonly refreshController: RefreshListController<KUFTicketListModel, TicketJournalQuery>;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController<KUFTicketListModel, TicketJournalQuery>(
      (page, query) => this.loadJournal(page, query),
      { query: { journalType: "", createMonth: "" } },
    );
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.currentUser.userBaseId;
  }

  /** The last totals received; zeros before the first answer. */
  get ticketCountModel(): KUFTicketCountModel {
    return this._ticketCountModel ?? blankTicketCountModel();
  }

  /** Whether a totals answer has been stored: before it, `ticketCountModel`'s zeros are no counts. */
  get hasTicketCounts(): boolean {
    return this._ticketCountModel !== null;
  }

  get journal(): readonly KUFTicketListModel[] {
    return this.refreshController.items;
  }

  /** The totals; a failure is silent and keeps what is shown. Resolves with the totals held then. */
  async getExchangeAccountRequest(): Promise<KUFTicketCountModel> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      TICKET_ACCOUNT_PATH,
      { userBaseId: this.userBaseId, platNo: "21" },
      kufTicketCountModelFromJson,
    );
    if (reply.kind === "ok") {
      this._ticketCountModel = reply.data;
      this.notifyListeners();
    }
    return this.ticketCountModel;
  }

  /** Page 1 of the journal for a kind and the month filter; the rows shown stay on a failure. */
  refreshData(journalType = ""): Promise<boolean> {
    return this.refreshController.refresh({ journalType, createMonth: this.month ?? "" });
  }

  /** The next page of the current kind and month. */
  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  private async loadJournal(page: number, query: TicketJournalQuery): Promise<KUFTicketListModel[] | null> {
    this.pageNum = page;
    const reply = await TQCorVenaHttpRequest.instance.send(
      TICKET_JOURNAL_PATH,
      {
        userBaseId: this.userBaseId,
        PageNum: page,
        PageSize: TICKET_JOURNAL_PAGE_SIZE,
        journalType: query.journalType,
        createMonth: query.createMonth,
      },
      kufTicketListModelFromJson,
    );
    if (reply.kind === "ok") {
      this.notifyListeners();
      return reply.data;
    }
    toastRefusal(reply);
    return null;
  }
}
