import { useState } from "react";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { ArrowDownIcon } from "@/widgets/terminal/terminal_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { MachineTeamViewModel } from "../view_model/machine_team_view_model";
import { MachineTeamListWeight } from "../widgets/machine_team_list_weight";

/** The earliest month the purchases go back to. */
export const FIRST_TEAM_MONTH = new Date(2021, 3, 1);

export type MachineTeamPageProps = RouteProps<typeof Routers.machineTeamPage>;

/** "团队采购明细": what the partner's team bought, month by month. */
export function MachineTeamPage({ allyRole: role }: MachineTeamPageProps) {
  const allyRole = role ?? null;
  const context = useBuildContext();
  const [month, setMonth] = useState(() => DateUtil.getDateYMm(new Date()));
  const viewModel = useTQBaseState(
    (ctx) => new MachineTeamViewModel(ctx),
    // Until a first page arrives the total would read 0 over "暂无数据": no purchases, it would say.
    (vm) => vm.runLoad(async () => ((await vm.refreshData(month, allyRole)) ? "content" : "failed")),
  );
  const pick = useTapGuard(async () => {
    const picked = await showMonthPicker({ context, min: FIRST_TEAM_MONTH });
    if (!picked) return;
    const text = DateUtil.getDateYMm(picked);
    setMonth(text);
    void viewModel.refreshData(text, allyRole);
  });
  return (
    <div
      data-testid="machine-team-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="团队采购明细" />
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", margin: px(15) }}>
            <section
              aria-label="本月团队采购(台)"
              style={{
                flexShrink: 0,
                height: px(120),
                borderRadius: px(15),
                background: theme.color.white,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <output style={{ fontSize: px(30), fontWeight: 700, color: theme.color.brand }}>
                {viewModel.totalText}
              </output>
              <div style={{ marginTop: px(10), fontSize: px(15), color: theme.color.black }}>
                本月团队采购(台)
              </div>
            </section>
            <button
              type="button"
              aria-label={`选择月份 ${month}`}
              onClick={pick.onTap}
              style={{
                flexShrink: 0,
                display: "flex",
                alignItems: "center",
                gap: px(5),
                height: px(40),
                margin: `0 ${px(20)}px 0 ${px(5)}px`,
                padding: 0,
                border: 0,
                background: "transparent",
                fontSize: px(12),
                fontWeight: 600,
                color: theme.color.text,
                fontFamily: "inherit",
              }}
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
