import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { BuildContext } from "@/routers/build_context";
import { RefreshListController, samePlainValue } from "@/widgets/refresh_list_controller";
import {
  blankMachineTeamModel,
  type Item,
  type MachineTeamModel,
  machineTeamModelFromJson,
} from "../model/machine_team_model";

export const TEAM_ORDER_PATH = "mall/order/team/order";
export const SUB_TEAM_BUY_PATH = "market/manage/subteambean/buy/detail/list";

/** The role whose team purchases are its own team's orders. */
export const TEAM_ORDER_ROLE = 50;

export interface TeamQuery {
  /** "yyyy-MM". */
  readonly month: string;
  readonly role: number | null;
}

/** The month's purchases of the partner's team, page by page, and the month's total. */
export class MachineTeamViewModel extends TQBaseViewModel {
  readonly refreshController: RefreshListController<Item, TeamQuery>;
  private _totalText = "0";
  private _machineTeamModel: MachineTeamModel | null = null;

  constructor(element?: BuildContext) {
    super(element);
    this.refreshController = new RefreshListController<Item, TeamQuery>(
      (page, query) => this.loadPage(page, query),
      {
        query: { month: "", role: null },
        // A failed month leaves the last month's rows beside its total.
        keepRowsOnFailure: true,
      },
    );
    this.refreshController.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  get teamList(): readonly Item[] {
    return this.refreshController.items;
  }

  /** The page after the last one answered. */
  get pageNum(): number {
    return this.refreshController.page + 1;
  }

  get totalText(): string {
    return this._totalText;
  }

  get machineTeamModel(): MachineTeamModel {
    return this._machineTeamModel ?? blankMachineTeamModel();
  }

  /** Page 1 of `month`; the rows shown stay until its answer replaces them. */
  refreshData(month: string, role: number | null): Promise<boolean> {
    return this.refreshController.refresh({ month, role });
  }

  loadMore(): Promise<boolean> {
    return this.refreshController.loadMore();
  }

  private async loadPage(pageNum: number, query: TeamQuery): Promise<Item[] | null> {
    const path = query.role === TEAM_ORDER_ROLE ? TEAM_ORDER_PATH : SUB_TEAM_BUY_PATH;
    const reply = await TQCorVenaHttpRequest.instance.send(
      path,
      {
        userBaseId: TQUserInfoViewModel.instance.user.userBaseId,
        month: query.month,
        pageSize: 10,
        pageNum,
      },
      machineTeamModelFromJson,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return null;
    // A month left behind changes nothing the screen shows.
    if (!samePlainValue(query, this.refreshController.query)) return null;
    this._machineTeamModel = reply.data;
    this._totalText = reply.data.total === null ? "0" : String(reply.data.total);
    return reply.data.items;
  }
}
