/*
 * Shows a partner's terminals for one channel at a time, with filter chips and a lookup by serial.
 * The view model holds the data and the requests; this component draws its state and passes taps
 * back. Opening the page asks for the channels, and until there is one the page below the bar
 * shows just the no-data text. The band at the bottom gives the total over all pages, so it can
 * say 25 while 20 rows are loaded.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { TerminalChannelStrip } from "@/widgets/terminal/terminal_channel_strip";
import { TerminalCountBand } from "@/widgets/terminal/terminal_count_band";
import { ScanIcon } from "@/widgets/terminal/terminal_icons";
import { useSerialQuery } from "@/widgets/terminal/use_serial_query";
import { PosSearchViewModel } from "../view_model/qel_ally_pos_search_view_model";
import { PosSearchFilterWidget } from "../widgets/pos_search_filter_widget";
import { POS_COLUMNS, PosSearchItem, posCellClass } from "../widgets/pos_search_item";
import "./qel_ally_pos_search_page.css";

/** "机具查询": the partner's terminals channel by channel, filtered, or found by serial. */
export function PosSearchPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new PosSearchViewModel(ctx),
    (vm) => vm.getPosTypeRequest(),
  );
  // A typed serial is first tested and, if it exists, searched; a scanned one is tested and only
  // written into the field. `exists` must therefore leave the shown list alone.
  const showScan = useSerialQuery(context, {
    exists: (sn) => viewModel.getSnIsExist(sn),
    search: (sn) => viewModel.searchSerial(sn),
  });
  const channels = viewModel.posSearchTypeModels;
  // Must be the very object held in `channels`: `indexOf` below compares by identity, so an equal
  // copy would give -1 and match no tab.
  const current = viewModel.currentTypeModel;
  // An empty list replaces only the rows. Tabs and filter stay, so the user can leave a filter
  // that matches nothing.
  return (
    <div className="tq-pos-search" data-testid="pos-search-page">
      <TQAppBar
        title="机具查询"
        rightImage={<ScanIcon />}
        rightImageLabel="扫码查询"
        rightImageWidth={24}
        rightImageHeight={24}
        rightClick={showScan}
      />
      {channels.length === 0 ? (
        <div className="tq-pos-search__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <>
          <TerminalChannelStrip
            names={channels.map((c) => c.channelIdName ?? "")}
            activeIndex={channels.indexOf(current)}
            onTap={(index) => {
              const channel = channels[index];
              // "3" asks for every activation state, so changing the channel also drops the
              // filter. `void` marks the promise as deliberately not awaited.
              if (channel) void viewModel.tapChannel(channel, "3");
            }}
          />
          <PosSearchFilterWidget viewModel={viewModel} />
          <div className="tq-pos-line tq-pos-search__head">
            {POS_COLUMNS.map((c, i) => (
              <span key={c.title} className={`${posCellClass(i)} tq-pos-search__head-cell`}>
                {c.title}
              </span>
            ))}
          </div>
          <div className="tq-pos-search__list">
            {viewModel.posListModels.length === 0 ? (
              <KUFNoDataWidget text="暂无数据" />
            ) : (
              <TQRefreshList
                controller={viewModel.refreshController}
                label="机具列表"
                estimatedRowHeight={40}
                itemKey={(row, index) => row.terminalId ?? index}
                onPullDown={() => viewModel.reloadChannel()}
                renderItem={(row) => <PosSearchItem row={row} viewModel={viewModel} context={context} />}
              />
            )}
          </div>
          <TerminalCountBand total={viewModel.posSearchListModel.total} />
          <div className="tq-pos-search__safe-area" />
        </>
      )}
    </div>
  );
}
