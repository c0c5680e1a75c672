/*
 * Shows one sub-partner from the texts passed along with the route, plus figures loaded for the
 * same id. One view model serves both the header and the day and month tabs, so the two work on
 * shared state. The rebate box needs no request: it prints the route's texts, and its button opens
 * the dialog that changes the rebate.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { DayMonthDimensionListViewModel } from "@/pages/home/day_month_dimension_page/view_model/day_month_dimension_list_view_model";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DayMonthTabWidget } from "@/widgets/day_month/day_month_tab_widget";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { showChooseDeviceDialog } from "../widgets/choose_device_dialog";
import { AllyInfoHeader } from "../widgets/qel_ally_ally_info_header";
import "./qel_ally_ally_info_page.css";

/**
 * Derived from the route's entry, so a change to the route's arguments shows up here as a type
 * error.
 */
export type AllyInfoPageProps = RouteProps<typeof Routers.allyInfoPage>;

/** "合伙人资料": a sub-partner's header, its V0 rebate box, and its day and month statistics. */
export function AllyInfoPage({
  allUserBaseId = "",
  role = "",
  sumEarnings = "",
  diffEarnings = "",
  v0ExpiredTime = "",
  v0Divide = "",
}: AllyInfoPageProps) {
  const context = useBuildContext();
  // Day is chosen before the view model is returned, so the header and the tabs already find index
  // 0 on their first render.
  const viewModel = useTQBaseState(
    (element) => {
      const vm = new DayMonthDimensionListViewModel(element);
      vm.selectedIndex = 0;
      return vm;
    },
    undefined,
    { rebuild: false },
  );
  // Only the exact role "V0" shows the rebate box; "V1" or the default "" leaves it out. Amounts
  // and the expiry time are printed as passed, so "450.00" reads 450.00元. The dialog gets v0Divide
  // as text, and the click handler does not wait for its promise. Lists made by createList load
  // for the user id the tab widget passes in.
  return (
    <div data-testid="ally-info-page" className="tq-ally-info">
      <TQAppBar title="合伙人资料" />
      <AllyInfoHeader allUserBaseId={allUserBaseId} viewModel={viewModel} />
      {role === "V0" ? (
        <div data-testid="ally-rebate-box" className="tq-ally-info__rebate">
          <div className="tq-ally-info__rebate-line">
            <span>{`累计返利：${sumEarnings}元`}</span>
            <span>{`收回返利：${diffEarnings}元`}</span>
          </div>
          <div className="tq-ally-info__expiry-line">
            <span>{`到期时间：${v0ExpiredTime}`}</span>
            <button
              type="button"
              onClick={() => void showChooseDeviceDialog(context, allUserBaseId, v0Divide)}
              className="tq-ally-info__rebate-button"
            >
              设置返利
            </button>
          </div>
        </div>
      ) : null}
      <div className="tq-ally-info__figures">
        <DayMonthTabWidget
          viewModel={viewModel}
          isDay
          userBaseId={allUserBaseId}
          createList={(day, userId) => DayMonthDimensionListViewModel.forList(day, userId, context)}
        />
      </div>
    </div>
  );
}
