/*
 * Runs one tab of the dimension detail: it holds the chosen period, loads that period's figures
 * through a view model and draws them below a date chooser. A pick goes from the month picker
 * through show to load, which fills the view model that the body reads. Purchases use another
 * request, another model and another layout than the other kinds.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useShownChoice } from "@/base/use_shown_choice";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { ArrowDownIcon } from "@/widgets/day_month/day_month_icons";
import { showMonthPicker } from "@/widgets/month_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { DimensionType } from "../model/dimension_detail_figures";
import { DimensionsType } from "../model/dimensions_type";
import { DayMonthDimensionListViewModel } from "../view_model/day_month_dimension_list_view_model";
import { DimensionDetailBuyList } from "./qel_ally_dimension_detail_buy_list";
import { DimensionDetailHeader } from "./qel_ally_dimension_detail_header";
import { DimensionDetailHeaderBuy } from "./qel_ally_dimension_detail_header_buy";
import { DimensionDetailList } from "./qel_ally_dimension_detail_list";
import "./qel_ally_dimension_detail_content.css";

export interface DimensionDetailContentProps {
  isDay: boolean;
  kind: DimensionsType;
}

/** The chosen day ("yyyyMMdd") or month ("yyyyMM") a tab starts on: today's. */
export function initialPeriod(isDay: boolean, now = new Date()): string {
  // For 18 June 2024 this gives "20240618" on the day tab and "202406" on the month tab.
  return DateUtil.formatDate(now, isDay ? "yyyyMMdd" : "yyyyMM");
}

/** One tab of the dimension detail: a date chooser and that period's figures. */
export function DimensionDetailContent({ isDay, kind }: DimensionDetailContentProps) {
  const context = useBuildContext();
  // A failed date leaves the figures of the one before: the chooser names that one again.
  const { choice: period, show } = useShownChoice(() => initialPeriod(isDay));
  // Serves both the first period and later picks, so they send the same arguments. The user id is
  // read at each call, and a missing one goes out as an empty string. The type code is "0" for a
  // day and "1" for a month.
  const load = (vm: DayMonthDimensionListViewModel, date: string) => {
    const userId = TQUserInfoViewModel.currentUser.userBaseId ?? "";
    const type = isDay ? "0" : "1";
    return kind === DimensionsType.DimensionsTypeBuy
      ? vm.getBuyDayMonthDimensionListRequest(type, userId, date)
      : vm.getDayMonthDimensionListRequest(type, userId, date);
  };
  const viewModel = useTQBaseState(
    (element) => new DayMonthDimensionListViewModel(element),
    (vm) => load(vm, period),
  );
  const { onTap: choose } = useTapGuard(async () => {
    const picked = await showMonthPicker({
      context,
      precision: isDay ? "day" : "month",
      min: new Date(1999, 0, 1),
    });
    // Closing the picker without a date sends no request and keeps the period.
    if (!picked) return;
    // Must have the same form as initialPeriod, because the request and the label below both take
    // the period in that form. The result of load is reduced to a boolean that tells show whether
    // the new date may stand.
    const date = DateUtil.formatDate(picked, isDay ? "yyyyMMdd" : "yyyyMM");
    // Not held by the chooser's guard: another pick meanwhile asks its own date, and the last wins.
    void show(date, async () => Boolean(await load(viewModel, date)));
  });
  // A month has no day, so "01" is added to make a full date for formatting: "202406" becomes
  // "20240601" and shows as "2024-06".
  const shown = isDay
    ? DateUtil.formatDateStr(period, "yyyy-MM-dd")
    : DateUtil.formatDateStr(`${period}01`, "yyyy-MM");
  const chooser = (
    <button
      className="tq-dimension-content__chooser"
      type="button"
      aria-label={`选择日期 ${shown}`}
      onClick={choose}
    >
      {shown}
      <ArrowDownIcon size={px(10)} />
    </button>
  );
  // Returning here also narrows kind for the code below, whose header and lists do not accept the
  // purchase kind.
  if (kind === DimensionsType.DimensionsTypeBuy) {
    const model = viewModel.buyDimensionModel;
    return (
      <div className="tq-dimension-content">
        {chooser}
        <DimensionDetailHeaderBuy isDay={isDay} model={model} />
        {model.detailList.length > 0 ? <DimensionDetailBuyList kind={kind} model={model} /> : null}
      </div>
    );
  }
  // Just the first entry is drawn. With an empty list the chooser stands alone, so another date
  // can still be picked.
  const first = viewModel.dayMonthDimensionListModel[0];
  return (
    <div className="tq-dimension-content">
      {chooser}
      {first ? (
        <>
          <DimensionDetailHeader kind={kind} isDay={isDay} period={first} />
          <DimensionDetailList
            kind={kind}
            share={DimensionType.DimensionDetailsTypeDirectly}
            period={first}
          />
          <DimensionDetailList kind={kind} share={DimensionType.DimensionDetailsTypeTeam} period={first} />
        </>
      ) : null}
    </div>
  );
}
