import { DateFormats, DateUtil } from "@/utils/date_util";
import { debugPrint } from "@/utils/debug_log";
import { MoneyUtil } from "@/utils/money_util";
import type { DataList } from "./business_statistics_model";
import { PerformanceKind, QueryDateType } from "./performance_kind";
import type { PerformanceTotalModel } from "./performance_total_model";

/** The y axis of a chart: its unit word, the divisor of every value and its maximum. */
export interface ChartScale {
  unit: string;
  divisor: number;
  max: number;
}

interface Rung {
  /** The largest value this rung takes. */
  bound: number;
  unit: string;
  divisor: number;
}

const rungs = (units: readonly string[], firstBound: number, firstDivisor: number): Rung[] =>
  units.map((unit, i) => ({ bound: firstBound * 10 ** i, unit, divisor: firstDivisor * 10 ** i }));

const AMOUNT_UNITS = ["十万", "百万", "千万", "亿", "十亿", "百亿"];

const countRungs = (word: string): Rung[] =>
  rungs(
    ["", "十", "百", "千", "万", "十万", "百万"].map((p) => p + word),
    10,
    1,
  );

const LADDERS: Record<PerformanceKind, Rung[]> = {
  [PerformanceKind.trans]: rungs(["万", ...AMOUNT_UNITS], 1e5, 1e4),
  [PerformanceKind.profit]: rungs(["十元", "百元", "千元", "万元", ...AMOUNT_UNITS], 1e2, 10),
  [PerformanceKind.merchant]: countRungs("户"),
  [PerformanceKind.ally]: countRungs("人"),
  [PerformanceKind.procurement]: countRungs("台"),
};

/**
 * The scale for the largest value `m`: the first rung that holds it (values below the first
 * rung, zero and negatives included, take the first). The axis shows 10 when `m` is in the upper
 * half of its rung, else 5. A value beyond the last rung keeps that rung's unit and divisor and
 * the axis grows in steps of 10 to hold it, so nothing is ever drawn undivided under a wrong unit.
 */
export function chartScale(kind: PerformanceKind, m: number): ChartScale {
  const ladder = LADDERS[kind];
  const rung = ladder.find((r) => m <= r.bound);
  if (rung) return { unit: rung.unit, divisor: rung.divisor, max: m > rung.bound / 2 ? 10 : 5 };
  const last = ladder[ladder.length - 1] as Rung;
  return { unit: last.unit, divisor: last.divisor, max: Math.ceil(m / last.divisor / 10) * 10 };
}

/** The shortest decimal text of `x`, cut (not rounded) or padded to exactly two decimals. */
export function formatNum(x: number): string {
  let text = String(x);
  if (/e/i.test(text)) text = x.toFixed(20).replace(/0+$/, "");
  const dot = text.indexOf(".");
  if (dot < 0) return `${text}.00`;
  return `${text}00`.slice(0, dot + 3);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The numeric text `num` divided by `divisor`, divided in decimal: in binary 3.3 / 10 is
 * 0.32999999999999996, which the two-decimal cut would show as 0.32.
 */
function scaled(num: string, divisor: number): number {
  const value = MoneyUtil.decimal(num);
  return value ? Number(value.div(divisor)) : Number(num) / divisor;
}

/** A numeric text; null for anything else. */
function numberText(value: string | null): string | null {
  return value !== null && DECIMAL.test(value) ? value : null;
}

/** The period's date: a day read leniently, a month ("yyyyMM") read as its 20th day. */
function periodDate(timeStr: string, dateType: QueryDateType): Date | null {
  return DateUtil.getDateTime(dateType === QueryDateType.day ? timeStr : `${timeStr}20`);
}

/** The points of one answer, ready to draw. */
export interface ChartPoints {
  points: PerformanceTotalModel[];
  scale: ChartScale;
}

/**
 * Turns a series into drawn points scaled by its largest value. Null when any element's value is
 * not a number or its period does not parse: such an answer is not drawn at all, so the chart
 * keeps what it showed instead of drawing a broken series.
 */
export function chartPoints(
  kind: PerformanceKind,
  list: readonly DataList[],
  dateType: QueryDateType,
): ChartPoints | null {
  const read: { num: string; value: number; timeStr: string; date: Date }[] = [];
  for (const element of list) {
    const num = numberText(element.num);
    const timeStr = element.timeStr;
    if (num === null || timeStr === null) return null;
    const date = periodDate(timeStr, dateType);
    if (!date) return null;
    read.push({ num, value: Number(num), timeStr, date });
  }
  if (read.length === 0) return null;
  const m = Math.max(...read.map((r) => r.value));
  debugPrint(String(m));
  const scale = chartScale(kind, m);
  const points = read.map((r) => ({
    billMonth: DateUtil.formatDate(r.date, dateType === QueryDateType.day ? DateFormats.d : DateFormats.m),
    awardAmount: r.value === 0 ? r.num : formatNum(scaled(r.num, scale.divisor)),
    date: r.timeStr,
    amount: r.num,
  }));
  return { points, scale };
}

/** The label of a tapped point: its period, three blanks, its plotted value and the unit. */
export function tappedLabel(point: PerformanceTotalModel, isDay: boolean, unit: string): string {
  const date = periodDate(point.date, isDay ? QueryDateType.day : QueryDateType.month);
  const period = isDay ? DateUtil.getDateY_M_D(date) : DateUtil.getDateYMm(date);
  return `${period}   ${point.awardAmount}${unit}`;
}
