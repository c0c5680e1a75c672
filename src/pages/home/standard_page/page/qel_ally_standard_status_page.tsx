import { useEffect, useRef } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showDialog } from "@/dialog/show_dialog";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { PartRefreshWidget, usePartRefresh } from "@/widgets/part_refresh_widget";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { SearchWrap } from "@/widgets/search_wrap";
import { isCountChannel } from "../model/standard_model";
import { StandardStatus } from "../model/standard_status_model";
import { StandardViewModel } from "../view_model/standard_view_model";
import { CheckStatusDialog } from "../widgets/check_status_dialog";
import { StandardStatusListWidgets } from "../widgets/standard_status_list_widgets";

export type StandardStatusPageProps = RouteProps<typeof Routers.standardStatusPage>;

/** "状态筛选": the merchants behind one reward figure, narrowed by month, reward kind or phone. */
export function StandardStatusPage({
  status = 0,
  channelId = "",
  channelName = "",
  rewardType = 0,
}: StandardStatusPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState((c) => new StandardViewModel(c), undefined, { rebuild: false });
  const searchRef = useRef<HTMLInputElement>(null);
  // The filters live as long as the page; only the two buttons redraw when they change.
  const filters = useRef({ phone: "", monthLabel: "日期筛选", time: "", stageLabel: "考核筛选", stage: 0 });
  const monthPart = usePartRefresh();
  const stagePart = usePartRefresh();
  const counted = isCountChannel(channelId);
  const queryData = () => {
    viewModel.pageNum = 1;
    const f = filters.current;
    void viewModel.rewardDetailRequest(channelId, 1, rewardType, status, {
      phone: f.phone,
      stage: f.stage,
      time: f.time,
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first query, once
  useEffect(() => {
    queryData();
  }, []);
  const pickMonth = async () => {
    searchRef.current?.blur();
    const now = new Date();
    const picked = await showMonthPicker({
      context,
      min: new Date(1999, 0, 1),
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    if (!picked) return;
    filters.current.monthLabel = DateUtil.getDateYMm(picked);
    filters.current.time = DateUtil.getDateYYYYMM(picked);
    monthPart.update();
    queryData();
  };
  const pickStage = () => {
    searchRef.current?.blur();
    showDialog(
      (sheet) => (
        <CheckStatusDialog
          current={filters.current.stage}
          onClose={() => sheet.close()}
          onConfirm={(label, value) => {
            sheet.close();
            filters.current.stageLabel = label;
            filters.current.stage = value;
            stagePart.update();
            queryData();
          }}
        />
      ),
      { context, frame: "sheet", label: "筛选" },
    );
  };
  return (
    <div
      data-testid="standard-status-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="状态筛选" />
      {counted ? null : (
        <SearchWrap
          inputRef={searchRef}
          hint="请输入手机号查询"
          onChange={(text) => {
            filters.current.phone = text;
            if (text.length === 0 || text.length >= 2) queryData();
          }}
          onClear={(text) => {
            filters.current.phone = text;
            queryData();
          }}
        />
      )}
      <div style={{ display: "flex", padding: `0 ${px(8)}px` }}>
        <PartRefreshWidget
          handle={monthPart}
          builder={() => <FilterButton label={filters.current.monthLabel} onTap={() => void pickMonth()} />}
        />
        {counted && status === StandardStatus.checking ? (
          <PartRefreshWidget
            handle={stagePart}
            builder={() => <FilterButton label={filters.current.stageLabel} onTap={pickStage} />}
          />
        ) : null}
      </div>
      <StandardStatusListWidgets
        viewModel={viewModel}
        channelId={channelId}
        channelName={channelName}
        status={status}
        rewardType={rewardType}
      />
    </div>
  );
}

function FilterButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: px(3),
        width: px(80),
        height: px(40),
        padding: 0,
        border: 0,
        background: "none",
        fontFamily: "inherit",
        fontSize: px(12),
        fontWeight: 700,
        color: theme.color.text,
        whiteSpace: "nowrap",
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{label}</span>
      <svg width={px(10)} height={px(10)} viewBox="0 0 10 10" aria-hidden="true">
        <path
          d="M1.5 3.5 L5 7 L8.5 3.5"
          fill="none"
          stroke={theme.color.text}
          strokeWidth="1.3"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
