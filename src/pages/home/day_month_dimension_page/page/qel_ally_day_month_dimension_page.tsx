/*
 * Shows statistics in a day tab and a month tab, and lets a day be chosen from the app bar. The
 * page owns two pieces of state: the view model with the selected tab, and the last picked day,
 * which it hands down to the tab widget. The tab widget gets a factory for its lists instead of
 * finished lists, so the page itself sends no request for periods. Leaving goes through the bar's
 * arrow, which fires an event before it pops the route.
 */
import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { Application } from "@/routers/application";
import { type BuildContext, useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { FilterIcon } from "@/widgets/day_month/day_month_icons";
import { DayMonthTabWidget, type PickedDay } from "@/widgets/day_month/day_month_tab_widget";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { DayMonthDimensionListViewModel } from "../view_model/day_month_dimension_list_view_model";
import "./qel_ally_day_month_dimension_page.css";

export type DayMonthDimensionPageProps = RouteProps<typeof Routers.dayMonthDimensionPage>;

/** A day picked for the day list, which asks for the periods back from it; null when none was. */
export async function pickStatisticsDay(context: BuildContext): Promise<PickedDay | null> {
  // Months count from 0 in Date, so the earliest day on offer is 1 January 1999.
  const day = await showMonthPicker({ context, precision: "day", min: new Date(1999, 0, 1) });
  // The day leaves as eight digits, 18 June 2024 as "20240618". The object around it is new on
  // each call, so picking the same day twice still changes the page's state.
  return day ? { day: DateUtil.formatDate(day, "yyyyMMdd") } : null;
}

/** "数据统计": the partner's statistics day by day and month by month. */
export function DayMonthDimensionPage({ isDay = false }: DayMonthDimensionPageProps) {
  const context = useBuildContext();
  // Index 0 is the day tab and 1 the month tab. A route without isDay falls back to false and so
  // starts on index 1.
  const viewModel = useTQBaseState((element) => {
    const vm = new DayMonthDimensionListViewModel(element);
    vm.selectedIndex = isDay ? 0 : 1;
    return vm;
  });
  // The arrow is the only way out: it tells the app to reload the partner's record first.
  useBackGuard(true);
  // The event goes out before the pop, while this page is still on the stack.
  const leave = () => {
    eventBus.fire(new KUFGetUserInfoEvent());
    Application.pop(context);
  };
  // Icon and click handler both hang on this flag, so the month tab offers no filter at all.
  const onDayTab = viewModel.selectedIndex === 0;
  // Kept in the page and not in a shared store: with two of these pages mounted, a day picked in
  // one does not reach the other.
  const [pickedDay, setPickedDay] = useState<PickedDay | null>(null);
  // A picker closed without a choice gives null and leaves the earlier pick in place.
  const { onTap: pickDay } = useTapGuard(async () => {
    const picked = await pickStatisticsDay(context);
    if (picked) setPickedDay(picked);
  });
  return (
    <div className="tq-day-month-statistics" data-testid="day-month-dimension-page">
      <TQAppBar
        title="数据统计"
        leftClick={leave}
        rightImage={onDayTab ? <FilterIcon size={px(16)} /> : undefined}
        rightImageLabel="选择日期"
        rightClick={onDayTab ? pickDay : undefined}
      />
      <div className="tq-day-month-statistics__tabs">
        <DayMonthTabWidget
          viewModel={viewModel}
          isDay={isDay}
          userBaseId={TQUserInfoViewModel.currentUser.userBaseId ?? ""}
          createList={(day, userId) => DayMonthDimensionListViewModel.forList(day, userId, context)}
          pickedDay={pickedDay}
        />
      </div>
    </div>
  );
}
