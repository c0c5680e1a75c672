import { useTQBaseState } from "@/base/zov_ally_base_state";
import { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { useBuildContext } from "@/routers/build_context";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import {
  TerminalCellWidth,
  TerminalHeaderRow,
  TerminalPolicyLayout,
} from "@/widgets/terminal/terminal_row_cells";
import { MachineDateItem } from "../widgets/machine_date_item";

const HEADER = [
  { title: "机具编号(SN号)", width: TerminalCellWidth.serial },
  { title: "机具政策", width: TerminalCellWidth.middle },
  { title: "活动到期时间", width: TerminalCellWidth.expiry },
];

/** "机具活动期": every terminal with its policy version and the day its activity ends. */
export function MachineDatePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new PosSearchViewModel(ctx),
    (vm) => {
      vm.activeStatus = "3";
      return vm.getPosTypeRequest();
    },
  );
  const channels = viewModel.posSearchTypeModels;
  return (
    <TerminalPolicyLayout
      testId="machine-date-page"
      appBar={<TQAppBar title="机具活动期" />}
      channels={channels.map((c) => c.channelIdName ?? "")}
      activeIndex={channels.indexOf(viewModel.currentTypeModel)}
      onTab={(index) => {
        const channel = channels[index];
        if (channel) void viewModel.tapChannel(channel, "3");
      }}
      header={<TerminalHeaderRow cells={HEADER} />}
      list={
        viewModel.posListModels.length === 0 ? null : (
          <TQRefreshList
            controller={viewModel.refreshController}
            label="机具列表"
            estimatedRowHeight={40}
            itemKey={(row, index) => row.terminalId ?? index}
            onPullDown={() => viewModel.reloadChannel()}
            renderItem={(row) => <MachineDateItem model={row} context={context} />}
          />
        )
      }
      total={viewModel.posSearchListModel.total}
    />
  );
}
