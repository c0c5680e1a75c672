import { useEffect, useState } from "react";
import { theme } from "@/base/theme";
import { useOnChange } from "@/base/use_on_change";
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { TQRefreshList } from "../qel_ally_refresh_list";
import { TQRefresherFooter } from "../qel_ally_refresher";
import type { RefreshListController } from "../refresh_list_controller";
import { RoundUnderlineTabIndicator, TabIndicatorView } from "../round_underline_tab_indicator";
import { useTapGuard } from "../use_tap_guard";
import { StatisticsRightArrow } from "./day_month_icons";
import "./day_month_tab_widget.css";

/** What a period card reads of a period record ("yyyyMMdd" for a day, "yyyyMM" for a month). */
export interface DayMonthPeriod {
  dateStr: string | null;
  allyCount: number | null;
  merchantCount: number | null;
  amountSum: number | null;
  kufPmorSum: number | null;
  profitLevelName: string | null;
}

/** The holder of the selected tab: 0 day, 1 month; setting it notifies its listeners. */
export interface DayMonthTabSelection {
  selectedIndex: number;
}

/** One tab's paged periods. */
export interface DayMonthPeriodSource<P extends DayMonthPeriod> {
  readonly refreshController: RefreshListController<P, string>;
  /** Page 1 counted back from a picked day ("yyyyMMdd"). */
  showDay(day: string): Promise<boolean>;
  /** Page 1 counted back from today. */
  reloadFromToday(): Promise<boolean>;
  dispose(): void;
}

export interface DayMonthTabWidgetProps<P extends DayMonthPeriod> {
  /** Kept equal to the selected tab. */
  viewModel: DayMonthTabSelection;
  /** Whether the day tab is shown first. */
  isDay: boolean;
  /** Whose statistics both lists show. */
  userBaseId: string;
  /** Makes the period list of one tab; each list pages on its own. */
  createList: (isDay: boolean, userBaseId: string) => DayMonthPeriodSource<P>;
  /** The day the screen's filter picked; each new one makes the day list start from it. */
  pickedDay?: PickedDay | null;
}

/** A day picked on the screen, "yyyyMMdd" (a new object for every pick). */
export interface PickedDay {
  readonly day: string;
}

const TABS = ["日维度", "月维度"] as const;

export const RULE_TEXT =
  "1、新增合伙人数= 直营新增合伙人+团队新增合伙人；\n\n2、新增商户数= 直营新增商户+团队新增商户；\n\n3、交易额= 直营总交易额+团队总交易额；\n\n4、收益= 直营分润收益+团队分润收益。";

const indicator = () =>
  new RoundUnderlineTabIndicator({
    borderSide: { color: theme.color.brand, width: px(2) },
  }).createBoxPainter();

/**
 * The day and month tabs with their rule dialog, one period list under each. A list is built when
 * its tab is first shown and then kept, with its rows, page and scroll position.
 */
export function DayMonthTabWidget<P extends DayMonthPeriod>({
  viewModel,
  isDay,
  userBaseId,
  createList,
  pickedDay = null,
}: DayMonthTabWidgetProps<P>) {
  const context = useBuildContext();
  const [index, setIndex] = useState(isDay ? 0 : 1);
  const [shown, setShown] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === index));
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => s.map((v, j) => v || j === i));
    viewModel.selectedIndex = i;
  };
  const { onTap: showRules } = useTapGuard(() =>
    showCommonDialog({ context, title: "规则说明", content: RULE_TEXT, barrierDismissible: false }),
  );
  return (
    <div className="tq-day-month">
      <div className="tq-day-month__head">
        <StatisticsTabBar titles={TABS} index={index} onSelect={select} />
        <button type="button" onClick={showRules} className="tq-day-month__rules">
          规则说明
        </button>
      </div>
      <div className="tq-day-month__panels">
        {TABS.map((title, i) =>
          shown[i] ? (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={i !== index}
              className="tq-day-month__panel"
            >
              <DayMonthDimensionList
                isDay={i === 0}
                userBaseId={userBaseId}
                createList={createList}
                pickedDay={pickedDay}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

export interface StatisticsTabBarProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** The statistics screens' tab bar: bold selected label over a short brand-coloured line. */
export function StatisticsTabBar({ titles, index, onSelect }: StatisticsTabBarProps) {
  return (
    <div role="tablist" className="tq-day-month__tabs">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          className={i === index ? "tq-day-month__tab tq-day-month__tab--selected" : "tq-day-month__tab"}
        >
          {i === index ? (
            <TabIndicatorView
              painter={indicator()}
              tab={{ left: 0, top: 0, width: px(70), height: px(34) }}
            />
          ) : null}
          {title}
        </button>
      ))}
    </div>
  );
}

interface DayMonthDimensionListProps<P extends DayMonthPeriod> {
  isDay: boolean;
  userBaseId: string;
  createList: (isDay: boolean, userBaseId: string) => DayMonthPeriodSource<P>;
  pickedDay: PickedDay | null;
}

/** The periods of one tab, pulled down and paged; the day list follows a picked day. */
export function DayMonthDimensionList<P extends DayMonthPeriod>({
  isDay,
  userBaseId,
  createList,
  pickedDay,
}: DayMonthDimensionListProps<P>) {
  const [source] = useState(() => createList(isDay, userBaseId));
  useEffect(() => {
    void source.refreshController.refresh();
    return () => {
      // After React's development double mount the list is still in use.
      setTimeout(() => {
        if (!mounted.has(source)) source.dispose();
      }, 0);
      mounted.delete(source);
    };
  }, [source]);
  useEffect(() => {
    mounted.add(source);
  });
  useOnChange(pickedDay, (picked) => {
    if (picked && isDay) void source.showDay(picked.day);
  });
  return (
    <TQRefreshList
      controller={source.refreshController}
      onPullDown={() => source.reloadFromToday()}
      label={isDay ? "日维度" : "月维度"}
      estimatedRowHeight={176}
      empty={<TQRefresherFooter status="noMore" />}
      itemKey={(row, i) => `${row.dateStr ?? ""}:${i}`}
      renderItem={(row) => <DayMonthDimensionItem isDay={isDay} period={row} userBaseId={userBaseId} />}
    />
  );
}

const mounted = new WeakSet<object>();

/** The figure kinds a card opens, as the route argument "dimensionsType" carries them. */
type CardKind = "DimensionsTypeAlly" | "DimensionsTypeCustomer" | "DimensionsTypeDealDetail";

/** The period's volume: the sister product counted in on past months only. */
export function cardVolume(period: DayMonthPeriod, isDay: boolean, now = new Date()): number {
  const current = isDay || period.dateStr === DateUtil.getDateYYYYMM(now);
  return (current ? period.amountSum : period.kufPmorSum) ?? 0;
}

/** Whether a card names the period's profit level: month cards up to February 2023 only. */
export function showsProfitLevel(period: DayMonthPeriod, isDay: boolean): boolean {
  return !isDay && !!period.profitLevelName && Number(period.dateStr) <= 202302;
}

interface DayMonthDimensionItemProps<P extends DayMonthPeriod> {
  isDay: boolean;
  period: P;
  userBaseId: string;
}

/** One period's card: new partners, new merchants and volume, each opening its detail. */
export function DayMonthDimensionItem<P extends DayMonthPeriod>({
  isDay,
  period,
  userBaseId,
}: DayMonthDimensionItemProps<P>) {
  const context = useBuildContext();
  const prefix = isDay ? "今日" : "本月";
  const date = isDay
    ? DateUtil.formatDateStr(period.dateStr, "yyyy.MM.dd")
    : DateUtil.formatDateStr(`${period.dateStr ?? ""}01`, "yyyy.MM");
  const open = (dimensionsType: CardKind) =>
    Application.routeWithParams(
      context,
      { dimensionsType, isDay, listModel: period, userBaseId },
      Routers.dayMonthDimensionDetailPage,
    );
  const rows: [CardKind, string, string, string][] = [
    ["DimensionsTypeAlly", "新增合伙人", MoneyUtil.rfmt(period.allyCount ?? 0), "人"],
    ["DimensionsTypeCustomer", "新增商户", MoneyUtil.rfmt(period.merchantCount ?? 0), "户"],
    ["DimensionsTypeDealDetail", "交易额", MoneyUtil.fmt(cardVolume(period, isDay)), "元"],
  ];
  return (
    <article aria-label={date} className="tq-day-month-period">
      <div className="tq-day-month-period__head">
        <span className="tq-day-month-period__date">{date}</span>
        {showsProfitLevel(period, isDay) ? (
          <span className="tq-day-month-period__level">分润等级:{period.profitLevelName}</span>
        ) : null}
      </div>
      <div className="tq-day-month-period__card">
        {rows.map(([kind, label, value, unit]) => (
          <FigureRow key={kind} label={prefix + label} value={value} unit={unit} onTap={() => open(kind)} />
        ))}
      </div>
    </article>
  );
}

function FigureRow({
  label,
  value,
  unit,
  onTap,
}: {
  label: string;
  value: string;
  unit: string;
  onTap: () => void;
}) {
  const { onTap: tap } = useTapGuard(onTap);
  return (
    <button type="button" onClick={tap} className="tq-day-month-row">
      <span>{label}</span>
      <span className="tq-day-month-row__value">
        <span className="tq-day-month-row__figure">
          {value}
          {unit}
        </span>
        <StatisticsRightArrow size={px(10)} />
      </span>
    </button>
  );
}
