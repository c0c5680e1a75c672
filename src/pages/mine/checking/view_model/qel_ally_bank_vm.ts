import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { type BankModel, bankModelFromJson } from "../model/qel_ally_bank_model";

export const BANK_LIST_PATH = "merchant/pmor/p35/bank";

/** The banks of `all` whose short name holds `text` as it is typed, in their order. */
export function filterBanks(text: string, all: readonly BankModel[]): BankModel[] {
  return all.filter((bank) => (bank.bankShortName ?? "").includes(text));
}

/** The first short name that holds the whole scanned bank name, or null. */
export function matchScannedBank(
  scanned: string | null | undefined,
  banks: readonly BankModel[],
): string | null {
  if (!scanned) return null;
  return banks.find((bank) => bank.bankShortName?.includes(scanned))?.bankShortName ?? null;
}

/** The bank list: loaded once, searched in place. */
export class BankViewModel extends TQBaseViewModel {
  private _bankListModels: BankModel[] | null = null;
  /** The banks on screen. */
  shownList: BankModel[] = [];
  /** Every bank received; the search filters it. */
  fullList: BankModel[] = [];
  private load: Promise<BankModel[] | null> | null = null;

  /** The decoded list of the answer (empty until it arrives). */
  get bankListModels(): BankModel[] {
    return this._bankListModels ?? [];
  }

  /**
   * Loads the list once per view model; later calls get the same load. Resolves with the shown
   * list, or null when no bank arrived (none in the answer, a refusal, no answer).
   */
  refreshData(): Promise<BankModel[] | null> {
    this.load ??= (async () => {
      this.setLoadState("loading");
      const reply = await TQCorVenaHttpRequest.instance.send(BANK_LIST_PATH, null, bankModelFromJson);
      this.isLoading = false;
      toastRefusal(reply);
      if (reply.kind !== "ok") {
        this.notifyListeners();
        return null;
      }
      this._bankListModels = reply.data;
      if (reply.data.length > 0) {
        this.shownList = [...this.shownList, ...reply.data];
        this.fullList = [...this.fullList, ...reply.data];
      }
      this.notifyListeners();
      return reply.data.length > 0 ? this.shownList : null;
    })();
    return this.load;
  }

  search(text: string): void {
    this.shownList = filterBanks(text, this.fullList);
    this.notifyListeners();
  }
}
