/*
 * Lists the purchases held by the view model, or an empty note when it holds none. The emptiness
 * check and the list both draw on the same refresh controller, so they change together.
 */
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { Item } from "../model/machine_team_model";
import type { MachineTeamViewModel } from "../view_model/machine_team_view_model";
import "./machine_team_list_weight.css";

/** The month's purchase rows with load-more; only "暂无数据" while there is none. */
export function MachineTeamListWeight({ viewModel }: { viewModel: MachineTeamViewModel }) {
  // With no rows the list is not mounted at all, so an empty month offers no load-more.
  if (viewModel.teamList.length === 0) {
    return <EmptyNote fill="flex" fontSize={px(14)} color={theme.color.text} />;
  }
  // Pull-down is off here; the page reloads by picking a month instead.
  return (
    <div className="tq-machine-team-list">
      <TQRefreshList
        controller={viewModel.refreshController}
        label="团队采购"
        enablePullDown={false}
        estimatedRowHeight={90}
        renderItem={(item) => <MachineTeamRow item={item} />}
      />
    </div>
  );
}

function MachineTeamRow({ item }: { item: Item }) {
  // Missing texts become empty spans, which keeps two spans on each line. The count needs no
  // fallback because itemFromJson already turns a missing one into "0".
  return (
    <article className="tq-machine-team-row">
      <div className="tq-machine-team-row__line tq-machine-team-row__head">
        <span>{item.userName ?? ""}</span>
        <span>{item.buyTime ?? ""}</span>
      </div>
      <div className="tq-machine-team-row__rule" />
      <div className="tq-machine-team-row__line tq-machine-team-row__figures">
        <span className="tq-machine-team-row__code">{item.referralCode ?? ""}</span>
        <span className="tq-machine-team-row__count">{`采购${item.count}台`}</span>
      </div>
    </article>
  );
}
