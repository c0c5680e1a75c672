import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import type { DropdownItem } from "@/widgets/custom_dropdown_button";
import {
  DayMonthDimensionDetailTypeModel,
  dayMonthDimensionDetailTypeModelFromJson,
} from "../model/day_month_dimension_detail_type_model";
import {
  DayMonthDimensionListModel,
  dayMonthDimensionDetailModelFromJson,
} from "../model/day_month_dimension_list_model";

export const DayMonthDetailPaths = {
  rateTypes: "settlement/transaction/query/ratetype",
  monthAmount: "settlement/transaction/query/user/month/ratetype/amount",
} as const;

const isAllTypes = (m: DayMonthDimensionDetailTypeModel) => m.showName === "全部交易";

/**
 * One figure of one period, with the month's rate types. The figures on show are the card's
 * record, or one rate type's amounts once they have arrived.
 */
export class DayMonthDimensionDetailViewModel extends TQBaseViewModel {
  dropdownMenuItems: DropdownItem<DayMonthDimensionDetailTypeModel>[] = [];
  dateStr: string | null = null;
  /** The figures on show are those of every rate type. */
  isSelectAll = true;
  typeModelList: DayMonthDimensionDetailTypeModel[] | null = null;
  private _selectedTypeModel: DayMonthDimensionDetailTypeModel | null = null;
  private _listModel: DayMonthDimensionListModel | null = null;
  private _detailModel: DayMonthDimensionListModel | null = null;
  // Bumped by each rate-type choice: only the last choice's amounts land.
  private choice = 0;

  constructor(element?: BuildContext) {
    super(element);
  }

  /** The rate type whose figures are on show. */
  get selectedTypeModel(): DayMonthDimensionDetailTypeModel {
    return this._selectedTypeModel ?? DayMonthDimensionDetailTypeModel.allTypes();
  }

  set selectedTypeModel(value: DayMonthDimensionDetailTypeModel) {
    this._selectedTypeModel = value;
  }

  get listModel(): DayMonthDimensionListModel {
    return this._listModel ?? DayMonthDimensionListModel.fromJson({});
  }

  set listModel(value: DayMonthDimensionListModel) {
    this._listModel = value;
  }

  get detailModel(): DayMonthDimensionListModel {
    return this._detailModel ?? DayMonthDimensionListModel.fromJson({});
  }

  set detailModel(value: DayMonthDimensionListModel) {
    this._detailModel = value;
    this.notifyListeners();
  }

  /** Starts on the card's record, all rate types. */
  showPeriod(record: DayMonthDimensionListModel): void {
    this.listModel = record;
    this.dateStr = record.dateStr;
    this.detailModel = record;
  }

  /** The rate types of the month, asked with the signed-in partner's id. */
  async getRateTypeRequest(dateStr: string): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      DayMonthDetailPaths.rateTypes,
      { dateStr: "", monthStr: dateStr, userBaseId: TQUserInfoViewModel.currentUser.userBaseId ?? "" },
      dayMonthDimensionDetailTypeModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this.typeModelList = reply.data;
    this.dropdownMenuItems = buildDropdownMenuItems(reply.data);
    // Only the all-types entry is chosen by itself: the figures on show are all types'.
    const first = reply.data[0];
    if (first && isAllTypes(first) && this.isSelectAll) this._selectedTypeModel = first;
    this.notifyListeners();
  }

  /**
   * A choice in the drop-down. "全部交易" restores the card's figures at once; another type asks
   * for its amounts and is shown as chosen only once they arrive.
   */
  async chooseType(type: DayMonthDimensionDetailTypeModel, userBaseId: string): Promise<void> {
    const asked = ++this.choice;
    if (isAllTypes(type)) {
      this._selectedTypeModel = type;
      this.isSelectAll = true;
      this.detailModel = this.listModel;
      return;
    }
    const shown = await this.getMonthTradeAmountRequest(type.value ?? "", this.dateStr ?? "", userBaseId);
    if (!shown || asked !== this.choice) return;
    this._selectedTypeModel = type;
    this.isSelectAll = false;
    this.detailModel = shown;
  }

  /** One rate type's amounts of the month; null when the request failed. */
  async getMonthTradeAmountRequest(
    rateType: string,
    dateStr: string,
    userBaseId: string,
  ): Promise<DayMonthDimensionListModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      DayMonthDetailPaths.monthAmount,
      { rateType, dateStr: "", monthStr: dateStr, userBaseId },
      dayMonthDimensionDetailModelFromJson,
    );
    if (reply.kind !== "ok") return null;
    return { ...reply.data, dateStr: this.dateStr };
  }
}

/** One drop-down item per rate type, in list order, carrying the record itself. */
export function buildDropdownMenuItems(
  list: readonly DayMonthDimensionDetailTypeModel[],
): DropdownItem<DayMonthDimensionDetailTypeModel>[] {
  return list.map((m) => ({ value: m, child: m.showName ?? "" }));
}
