import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { Item } from "../model/machine_team_model";
import type { MachineTeamViewModel } from "../view_model/machine_team_view_model";

/** The month's purchase rows with load-more; only "暂无数据" while there is none. */
export function MachineTeamListWeight({ viewModel }: { viewModel: MachineTeamViewModel }) {
  if (viewModel.teamList.length === 0) {
    return <EmptyNote fill="flex" fontSize={px(14)} color={theme.color.text} />;
  }
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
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

const line = () =>
  ({
    display: "flex",
    justifyContent: "space-between",
    alignItems: "center",
    marginLeft: px(16),
  }) as const;

function MachineTeamRow({ item }: { item: Item }) {
  return (
    <article
      style={{
        marginBottom: px(10),
        padding: `${px(8)}px ${px(14)}px ${px(13)}px 0`,
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      <div style={{ ...line(), fontSize: px(12), color: theme.color.text }}>
        <span>{item.userName ?? ""}</span>
        <span>{item.buyTime ?? ""}</span>
      </div>
      <div style={{ height: 1, background: theme.color.lineStrong, margin: `${px(10)}px 0 0 ${px(16)}px` }} />
      <div style={{ ...line(), marginTop: px(10), fontSize: px(12), fontWeight: 600 }}>
        <span style={{ color: theme.color.text }}>{item.referralCode ?? ""}</span>
        <span style={{ color: theme.color.brand }}>{`采购${item.count}台`}</span>
      </div>
    </article>
  );
}
