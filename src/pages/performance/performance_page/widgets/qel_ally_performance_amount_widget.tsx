import { DimensionsType } from "@/pages/home/day_month_dimension_page/model/dimensions_type";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ScaleDownText } from "@/widgets/scale_down_text";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { BusinessDataModel, FigureValue } from "../model/business_data_model";
import { isMoneyKind, PerformanceKind, unknownFigure } from "../model/performance_kind";
import { QelAllyRightArrowYellow } from "./performance_pictures";
import { appWidth } from "./performance_width";
import "./qel_ally_performance_amount_widget.css";

export interface PerformanceAmountWidgetProps {
  kind: PerformanceKind;
  /** The figures; null while none have arrived. */
  model: BusinessDataModel | null;
  /** Today's trade volume, already written with two decimals; the trade-volume card only. */
  todayAmount?: string;
  /**
   * Asks for the figures again; given after a load that brought none, when a tap on the card
   * tries again instead of opening the detail.
   */
  onRetry?: (() => Promise<unknown>) | null;
}

interface CardText {
  title: string;
  titleWidth: number;
  unit: string;
  rows: readonly [string, string];
}

const CARD_TEXTS: Record<PerformanceKind, CardText> = {
  [PerformanceKind.trans]: {
    title: "本月总交易量",
    titleWidth: 90,
    unit: "元",
    rows: ["今日新增交易量", "本月自营交易量"],
  },
  [PerformanceKind.merchant]: {
    title: "总商户数",
    titleWidth: 65,
    unit: "户",
    rows: ["今日新增商户", "本月新增商户"],
  },
  [PerformanceKind.ally]: {
    title: "总合伙人数",
    titleWidth: 80,
    unit: "人",
    rows: ["今日新增合伙人", "本月新增合伙人"],
  },
  [PerformanceKind.procurement]: {
    title: "总采购数",
    titleWidth: 65,
    unit: "台",
    rows: ["本月新增采购数", "本月团队采购数"],
  },
  [PerformanceKind.profit]: { title: "累计收益", titleWidth: 65, unit: "元", rows: ["今日收益", "本月收益"] },
};

/** The empty rule: an absent or empty figure shows "0" on count cards and "0.00" on money cards. */
export function judgeIsEmpty(kind: PerformanceKind, value: FigureValue | undefined): string {
  const text = value === null || value === undefined ? "" : String(value);
  if (text !== "") return text;
  return isMoneyKind(kind) ? "0.00" : "0";
}

/**
 * The three figures of a card: the large one, row 0 and row 1, after the empty rule; without
 * figures, the placeholder of a figure not known (today's volume comes apart from them).
 */
export function cardFigures(
  kind: PerformanceKind,
  m: BusinessDataModel | null,
  todayAmount = "",
): readonly [string, string, string] {
  if (m === null) {
    const unknown = unknownFigure(kind);
    return [unknown, kind === PerformanceKind.trans ? judgeIsEmpty(kind, todayAmount) : unknown, unknown];
  }
  const raw: Record<PerformanceKind, [FigureValue, FigureValue, FigureValue]> = {
    [PerformanceKind.trans]: [m.currentMonthTrans, todayAmount, m.currentSelfMonthTrans],
    [PerformanceKind.merchant]: [m.sumNum, m.todayNum, m.currentMonthNum],
    [PerformanceKind.ally]: [m.sumNum, m.todayNum, m.currentMonthNum],
    [PerformanceKind.procurement]: [m.totalBuyNum, m.monthBuyNum, m.monthBuyTeamNum],
    [PerformanceKind.profit]: [m.totalProfitAmount, m.dayProfitAmount, m.monthProfitAmount],
  };
  const [a, b, c] = raw[kind];
  return [judgeIsEmpty(kind, a), judgeIsEmpty(kind, b), judgeIsEmpty(kind, c)];
}

/** The size of both row values: on the trade-volume card it shrinks as row 1's text grows. */
export function getFontSize(kind: PerformanceKind, rowOneText: string): number {
  if (kind !== PerformanceKind.trans) return 25;
  const n = rowOneText.length;
  if (n >= 12) return 19;
  if (n <= 6) return 25;
  return 25 - (n - 6);
}

/** Where a tap on the card leads: the dimension detail of its kind, or the income statistics. */
function openDetail(context: ReturnType<typeof useBuildContext>, kind: PerformanceKind): void {
  const dimensions: Partial<Record<PerformanceKind, DimensionsType>> = {
    [PerformanceKind.trans]: DimensionsType.DimensionsTypeDealDetail,
    [PerformanceKind.merchant]: DimensionsType.DimensionsTypeCustomer,
    [PerformanceKind.ally]: DimensionsType.DimensionsTypeAlly,
    [PerformanceKind.procurement]: DimensionsType.DimensionsTypeBuy,
  };
  const dimensionsType = dimensions[kind];
  if (dimensionsType) Application.routeWithParams(context, { dimensionsType }, Routers.dimensionDetailPage);
  else Application.routeToPath(context, Routers.earningStatisticsPage);
}

/** A sub-page's figures: the large total on the blue card over a white panel of two rows. */
export function PerformanceAmountWidget({
  kind,
  model,
  todayAmount = "",
  onRetry,
}: PerformanceAmountWidgetProps) {
  const context = useBuildContext();
  // A second tap while the figures are asked again sends nothing more.
  const { onTap } = useTapGuard(() => (onRetry ? onRetry() : openDetail(context, kind)));
  const text = CARD_TEXTS[kind];
  const [total, rowZero, rowOne] = cardFigures(kind, model, todayAmount);
  const fontSize = getFontSize(kind, rowOne);
  const valueWidth = appWidth() - px(210);
  return (
    <button
      className="tq-performance-card"
      type="button"
      data-testid={`performance-card-${kind}`}
      onClick={onTap}
    >
      <div className="tq-performance-card__ground" />
      <div className="tq-performance-card__content">
        <div className="tq-performance-card__headline">
          <span className="tq-performance-card__headline-title" style={{ width: px(text.titleWidth) }}>
            {text.title}
          </span>
          {/* ScaleDownText takes a style and no class, so its sizes are handed to it here. */}
          <ScaleDownText
            style={{
              maxWidth: valueWidth,
              margin: `0 ${px(3)}px ${px(5)}px ${px(8)}px`,
              fontSize: px(30),
              fontWeight: 800,
              lineHeight: 1.2,
            }}
          >
            <span data-testid="performance-card-total">{total}</span>
          </ScaleDownText>
          <span className="tq-performance-card__headline-unit">{text.unit}</span>
          <span className="tq-performance-card__headline-arrow">
            <QelAllyRightArrowYellow width={px(6)} />
          </span>
        </div>
        <div className="tq-performance-card__rows">
          {[rowZero, rowOne].map((value, i) => (
            <div
              className="tq-performance-card__row"
              key={text.rows[i]}
              data-testid={`performance-card-row-${i}`}
            >
              <span className="tq-performance-card__row-title">{text.rows[i]}</span>
              <ScaleDownText
                style={{ width: valueWidth, margin: `${px(5)}px ${px(3)}px ${px(5)}px ${px(28)}px` }}
              >
                <span
                  className="tq-performance-card__value"
                  data-testid="performance-card-value"
                  style={{ fontSize: px(fontSize) }}
                >
                  {value}
                </span>
                <span className="tq-performance-card__value-unit">{text.unit}</span>
              </ScaleDownText>
            </div>
          ))}
        </div>
      </div>
    </button>
  );
}
