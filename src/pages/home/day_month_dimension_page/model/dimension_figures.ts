import { MoneyUtil } from "@/utils/money_util";
import type { DayMonthDimensionListModel, TDetail } from "./day_month_dimension_list_model";
import { DimensionDetailsType, DimensionsType } from "./dimensions_type";

type Period = DayMonthDimensionListModel;

const count = (n: number | null) => MoneyUtil.rfmt(n ?? 0);
const money = (n: number | null) => MoneyUtil.fmt(n ?? 0);

/** What one kind of figure shows of a period: its share totals and its rows per channel. */
interface KindFigures {
  /** The word of the page title and of the lists ("合伙人", "交易额", …). */
  word: string;
  self: (p: Period) => string;
  team: (p: Period) => string;
  selfRows: (p: Period) => TDetail[];
  teamRows: (p: Period) => TDetail[];
}

const none = () => [];

const KINDS: Record<DimensionsType, KindFigures> = {
  [DimensionsType.DimensionsTypeAlly]: {
    word: "合伙人",
    self: (p) => count(p.selfAllyCount),
    team: (p) => count(p.teamAllyCount),
    selfRows: none,
    teamRows: none,
  },
  [DimensionsType.DimensionsTypeCustomer]: {
    word: "商户",
    self: (p) => count(p.selfMerchantCount),
    team: (p) => count(p.teamMerchantCount),
    selfRows: (p) => p.selfMerchantDetail,
    teamRows: (p) => p.teamMerchantDetail,
  },
  [DimensionsType.DimensionsTypeDealDetail]: {
    word: "交易额",
    self: (p) => money(p.selfAmount),
    team: (p) => money(p.teamAmount),
    selfRows: (p) => p.selfAmountDetail,
    teamRows: (p) => p.teamAmountDetail,
  },
  [DimensionsType.DimensionsTypeProfits]: {
    word: "收益",
    self: (p) => money(p.selfProfit),
    team: (p) => money(p.teamProfit),
    selfRows: (p) => p.selfProfitDetail,
    teamRows: (p) => p.teamProfitDetail,
  },
  [DimensionsType.DimensionsTypeBuy]: {
    word: "",
    self: () => "",
    team: () => "",
    selfRows: none,
    teamRows: none,
  },
};

export function figureWord(kind: DimensionsType): string {
  return KINDS[kind].word;
}

/** The total and the rows of one share of the figure. */
export function shareFigures(
  kind: DimensionsType,
  share: DimensionDetailsType,
  period: Period,
): { total: string; rows: TDetail[] } {
  const k = KINDS[kind];
  return share === DimensionDetailsType.DimensionDetailsTypeDirectly
    ? { total: k.self(period), rows: k.selfRows(period) }
    : { total: k.team(period), rows: k.teamRows(period) };
}

/** Whether rows of the kind carry a count column (trade volume and purchases). */
export function hasCountColumn(kind: DimensionsType): boolean {
  return kind === DimensionsType.DimensionsTypeDealDetail || kind === DimensionsType.DimensionsTypeBuy;
}

/** A value received as is, as text; "" for nothing. */
export function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/** A row's figure: counts as received, amounts as money (a text that is no number as received). */
export function rowValue(kind: DimensionsType, row: TDetail): string {
  const text = row.showValue ?? "";
  if (kind === DimensionsType.DimensionsTypeAlly || kind === DimensionsType.DimensionsTypeCustomer)
    return text;
  return MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : text;
}

/** Whether the period is the current month ("yyyyMM" of now). */
export function isCurrentMonth(dateStr: string | null, now = new Date()): boolean {
  const p = (n: number) => String(n).padStart(2, "0");
  return dateStr === `${now.getFullYear()}${p(now.getMonth() + 1)}`;
}
