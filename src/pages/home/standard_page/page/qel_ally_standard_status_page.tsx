/*
 * Lists the merchants behind one reward figure and turns filter changes into queries. The route's
 * arguments fix the channel, status and reward type; the filters start empty and are changed by
 * the month picker, the reward-kind sheet or the phone search. A change is merged into the filters
 * shown at that moment and passed to queryData, which asks the view model for page 1. The list
 * widget draws the rows from the same view model, so the page handles the labels and queries but
 * not the rows.
 */
import { useRef } from "react";
import { theme } from "@/base/theme";
import { useFirstMount } from "@/base/use_first_mount";
import { useLatest } from "@/base/use_latest";
import { useShownChoice } from "@/base/use_shown_choice";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showDialog } from "@/dialog/show_dialog";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { SearchWrap } from "@/widgets/search_wrap";
import { isCountChannel } from "../model/standard_model";
import { StandardStatus } from "../model/standard_status_model";
import { StandardViewModel } from "../view_model/standard_view_model";
import { CheckStatusDialog } from "../widgets/check_status_dialog";
import { StandardStatusListWidgets } from "../widgets/standard_status_list_widgets";
import "./qel_ally_standard_status_page.css";

export type StandardStatusPageProps = RouteProps<typeof Routers.standardStatusPage>;

/**
 * Labels and query values are kept together, so a button's text and the value sent for it change,
 * or are put back, in one step.
 */
interface StatusFilters {
  phone: string;
  monthLabel: string;
  /** The picked month, "yyyyMM"; empty for every month. */
  time: string;
  stageLabel: string;
  /**
   * Uses the numbers of a row's stage; 0 asks for every kind.
   */
  stage: number;
}

/**
 * Used for the first query as well as the initial labels, so the page opens with an unfiltered
 * list.
 */
const NO_FILTERS: StatusFilters = {
  phone: "",
  monthLabel: "日期筛选",
  time: "",
  stageLabel: "考核筛选",
  stage: 0,
};

/** "状态筛选": the merchants behind one reward figure, narrowed by month, reward kind or phone. */
export function StandardStatusPage({
  status = 0,
  channelId = "",
  channelName = "",
  rewardType = 0,
}: StandardStatusPageProps) {
  const context = useBuildContext();
  // No request is passed here: the first query has to go through queryData so that show knows
  // which filters its rows belong to. The page draws nothing from the view model's fields itself,
  // hence rebuild: false.
  const viewModel = useTQBaseState((c) => new StandardViewModel(c), undefined, { rebuild: false });
  const searchRef = useRef<HTMLInputElement>(null);
  // The filters live as long as the page; each change asks page 1 of the list anew.
  // A change that fails puts the labels back on the filters whose rows stay listed.
  const { choice: filters, show, name } = useShownChoice(() => NO_FILTERS);
  // A picker answers after its wait: the change goes onto the filters shown by then.
  const shown = useLatest(filters);
  // Count channels get the reward-kind button while under assessment; the other channels get the
  // phone search instead.
  const counted = isCountChannel(channelId);
  const queryData = (f: StatusFilters) =>
    show(f, () => {
      // Brings the page counter back in line with the new query. Further pages are counted on from
      // it, so a counter left at 3 would not fit a list that starts again.
      viewModel.pageNum = 1;
      return viewModel.rewardDetailRequest(channelId, 1, rewardType, status, {
        phone: f.phone,
        stage: f.stage,
        time: f.time,
      });
    });
  // Merges onto the latest filters, not those of the render in which a picker was opened: setting
  // stage 3 keeps a month picked in the meantime.
  const filter = (change: Partial<StatusFilters>) => void queryData({ ...shown.current, ...change });
  useFirstMount(() => void queryData(NO_FILTERS));
  const pickMonth = async () => {
    // Takes the focus from the phone field before the picker opens. On count channels there is no
    // search field and the ref is null, so the call is skipped.
    searchRef.current?.blur();
    const now = new Date();
    const picked = await showMonthPicker({
      context,
      min: new Date(1999, 0, 1),
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    // A picker closed without a choice leaves the filters and rows alone and sends no query.
    if (!picked) return;
    filter({ monthLabel: DateUtil.getDateYMm(picked), time: DateUtil.getDateYYYYMM(picked) });
  };
  const pickStage = () => {
    searchRef.current?.blur();
    showDialog(
      (sheet) => (
        <CheckStatusDialog
          current={filters.stage}
          onClose={() => sheet.close()}
          onConfirm={(label, value) => {
            // The choice reaches the page through this callback alone; closing the sheet in
            // another way drops what was picked in it.
            sheet.close();
            filter({ stageLabel: label, stage: value });
          }}
        />
      ),
      { context, frame: "sheet", label: "筛选", dragToClose: true },
    );
  };
  return (
    <div className="tq-standard-status" data-testid="standard-status-page">
      <TQAppBar title="状态筛选" />
      {counted ? null : (
        <SearchWrap
          inputRef={searchRef}
          hint="请输入手机号查询"
          onChange={(text) => {
            // An empty text or two characters and more send a query. With a single character, such
            // as "1", name records the text without asking, so a later filter change still carries
            // it.
            const next = { ...shown.current, phone: text };
            if (text.length === 0 || text.length >= 2) void queryData(next);
            else name(next);
          }}
          onClear={(text) => filter({ phone: text })}
        />
      )}
      <div className="tq-standard-status__filters">
        <FilterButton label={filters.monthLabel} onTap={() => void pickMonth()} />
        {counted && status === StandardStatus.checking ? (
          <FilterButton label={filters.stageLabel} onTap={pickStage} />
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

/**
 * The arrow is hidden from assistive technology, so the button's accessible name is the label
 * alone and changes with the picked filter.
 */
function FilterButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button className="tq-standard-status__filter" type="button" onClick={onTap}>
      <span className="tq-standard-status__filter-label">{label}</span>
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
