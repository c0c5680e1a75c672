import type { ReactNode } from "react";
import { useBuildContext } from "@/routers/build_context";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { RefreshListController } from "@/widgets/refresh_list_controller";
import { ScanIcon } from "./terminal_icons";
import { TerminalPolicyBar } from "./terminal_policy_bar";
import { TerminalHeaderRow, TerminalPolicyLayout } from "./terminal_row_cells";
import { useSerialQuery } from "./use_serial_query";

/** A channel tab of a terminal list. */
export interface TerminalChannel {
  channelIdName: string | null;
}

/** A terminal row of a terminal list; `isSelected` is its local tick. */
export interface TerminalListRow {
  terminalId: string | null;
  isSelected: boolean;
}

/**
 * What a policy screen reads and asks of its terminal list's view model (the terminal search's
 * view model has this shape; shared widgets cannot import it).
 */
export interface TerminalPolicyListState<
  C extends TerminalChannel,
  R extends TerminalListRow,
  Q,
  S extends string,
> {
  readonly posSearchTypeModels: readonly C[];
  /** The chosen channel; a blank one, in none of the tabs, while none is chosen. */
  readonly currentTypeModel: C;
  readonly posListModels: readonly R[];
  readonly refreshController: RefreshListController<R, Q>;
  readonly posSearchListModel: { readonly total: number | null };
  readonly selectedCount: number;
  /** A tab tap: the channel's page 1 under the screen's activation state. */
  tapChannel(channel: C, activeStatus: S): unknown;
  /** A pull-down: page 1 of the chosen channel; resolves whether it arrived. */
  reloadChannel(): Promise<boolean>;
  /** Counts the ticked rows again after all were ticked. */
  selectAll(): void;
  getSnIsExist(sn: string): Promise<boolean | null>;
  searchSerial(sn: string): Promise<unknown>;
}

export interface TerminalPolicyScreenProps<
  C extends TerminalChannel,
  R extends TerminalListRow,
  Q,
  S extends string,
> {
  /** The page root's test id. */
  testId: string;
  title: string;
  viewModel: TerminalPolicyListState<C, R, Q, S>;
  /** The activation state a tab tap asks for. */
  activeStatus: S;
  header: readonly { title: string; width: number }[];
  renderItem: (row: R) => ReactNode;
  /** The scan picture in the title bar, opening the serial query. Default false. */
  scan?: boolean;
  /** The change of the ticked terminals' policy: with it, the bar "全选"/"变更" at the foot. */
  onChange?: () => unknown;
}

/** The service-fee, rate and activity-period screens: channel tabs over one terminal list. */
export function TerminalPolicyScreen<
  C extends TerminalChannel,
  R extends TerminalListRow,
  Q,
  S extends string,
>({
  testId,
  title,
  viewModel,
  activeStatus,
  header,
  renderItem,
  scan = false,
  onChange,
}: TerminalPolicyScreenProps<C, R, Q, S>) {
  const context = useBuildContext();
  const showScan = useSerialQuery(context, {
    exists: (sn) => viewModel.getSnIsExist(sn),
    search: (sn) => viewModel.searchSerial(sn),
  });
  const channels = viewModel.posSearchTypeModels;
  const appBar = scan ? (
    <TQAppBar
      title={title}
      rightImage={<ScanIcon />}
      rightImageLabel="扫码查询"
      rightImageWidth={24}
      rightImageHeight={24}
      rightClick={showScan}
    />
  ) : (
    <TQAppBar title={title} />
  );
  return (
    <TerminalPolicyLayout
      testId={testId}
      appBar={appBar}
      channels={channels.map((c) => c.channelIdName ?? "")}
      activeIndex={channels.indexOf(viewModel.currentTypeModel)}
      onTab={(index) => {
        const channel = channels[index];
        if (channel) void viewModel.tapChannel(channel, activeStatus);
      }}
      header={<TerminalHeaderRow cells={header} />}
      list={
        viewModel.posListModels.length === 0 ? null : (
          <TQRefreshList
            controller={viewModel.refreshController}
            label="机具列表"
            estimatedRowHeight={40}
            itemKey={(row, index) => row.terminalId ?? index}
            onPullDown={() => viewModel.reloadChannel()}
            renderItem={(row) => renderItem(row)}
          />
        )
      }
      total={viewModel.posSearchListModel.total}
      footer={
        onChange ? (
          <TerminalPolicyBar
            selectedCount={viewModel.selectedCount}
            onSelectAll={() => {
              for (const row of viewModel.posListModels) row.isSelected = true;
              viewModel.selectAll();
            }}
            onChange={onChange}
          />
        ) : undefined
      }
    />
  );
}
