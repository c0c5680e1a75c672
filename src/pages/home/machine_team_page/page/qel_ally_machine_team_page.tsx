/*
 * Shows one month's purchase total, a month button and the purchase rows, and reloads them when
 * another month is picked. The first load runs through runLoad, which chooses between the content
 * and failure views. Later picks run through show, which leaves the present rows in place while
 * the new month is asked for. Both paths rely on the boolean that refreshData resolves to.
 */
import { useShownChoice } from "@/base/use_shown_choice";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { ArrowDownIcon } from "@/widgets/terminal/terminal_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { MachineTeamViewModel } from "../view_model/machine_team_view_model";
import { MachineTeamListWeight } from "../widgets/machine_team_list_weight";
import "./qel_ally_machine_team_page.css";

/** The earliest month the purchases go back to. */
export const FIRST_TEAM_MONTH = new Date(2021, 3, 1);

export type MachineTeamPageProps = RouteProps<typeof Routers.machineTeamPage>;

/** "团队采购明细": what the partner's team bought, month by month. */
export function MachineTeamPage({ allyRole: role }: MachineTeamPageProps) {
  // A missing role becomes null, which is not 50, so the view model asks the sub-team path.
  const allyRole = role ?? null;
  const context = useBuildContext();
  // A month that fails puts the button back on the month whose purchases stay listed.
  const { choice: month, show } = useShownChoice(() => DateUtil.getDateYMm(new Date()));
  const viewModel = useTQBaseState(
    (ctx) => new MachineTeamViewModel(ctx),
    // Until a first page arrives the total would read 0 over "暂无数据": no purchases, it would say.
    (vm) => vm.runLoad(async () => ((await vm.refreshData(month, allyRole)) ? "content" : "failed")),
  );
  // The reload is not awaited, so this callback finishes once a month is picked, not when its
  // purchases arrive.
  const pick = useTapGuard(async () => {
    const picked = await showMonthPicker({ context, min: FIRST_TEAM_MONTH });
    // Closing the picker without a choice sends nothing and leaves the month as it was.
    if (!picked) return;
    const text = DateUtil.getDateYMm(picked);
    // One text serves as both the button label and the query, so the two name the same month.
    void show(text, () => viewModel.refreshData(text, allyRole));
  });
  // The app bar sits outside TQBaseView, so the back button stays available in the loading and
  // failure views.
  return (
    <div className="tq-machine-team" data-testid="machine-team-page">
      <TQAppBar title="团队采购明细" />
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <div className="tq-machine-team__body">
            <section className="tq-machine-team__summary" aria-label="本月团队采购(台)">
              <output className="tq-machine-team__total">{viewModel.totalText}</output>
              <div className="tq-machine-team__total-label">本月团队采购(台)</div>
            </section>
            <button
              className="tq-machine-team__month"
              type="button"
              aria-label={`选择月份 ${month}`}
              onClick={pick.onTap}
            >
              {month}
              <ArrowDownIcon />
            </button>
            <MachineTeamListWeight viewModel={viewModel} />
          </div>
        )}
      />
    </div>
  );
}
