/*
 * Supplies the texts, totals, rows and card heights of the dimension detail screen. A table keyed
 * by kind holds the wording and the functions that pick each figure out of a period, and the
 * exported functions look up an entry and apply it. Purchases have no entry, so the functions that
 * need one exclude that kind by type.
 */
import { MoneyUtil } from "@/utils/money_util";
import type { DayMonthDimensionListModel, TDetail } from "./day_month_dimension_list_model";
import { DimensionsType } from "./dimensions_type";

type Period = DayMonthDimensionListModel;

/** The own part or the team's part of the dimension detail's lists. */
export enum DimensionType {
  DimensionDetailsTypeDirectly = "DimensionDetailsTypeDirectly",
  DimensionDetailsTypeTeam = "DimensionDetailsTypeTeam",
}

// Counts are read as decimals before they are grouped.
const count = (n: number | null) => MoneyUtil.rfmt(Number(n ?? 0));
/**
 * A missing amount is formatted as 0 rather than left blank.
 */
const money = (n: number | null) => MoneyUtil.fmt(n ?? 0);

/**
 * The figures are functions of the period, so one constant table serves whichever period is on
 * screen.
 */
interface Figures {
  prefix: string;
  label: string;
  value: (p: Period) => string;
  list: string;
  self: (p: Period) => string;
  team: (p: Period) => string;
  selfRows: (p: Period) => TDetail[];
  teamRows: (p: Period) => TDetail[];
}

/**
 * Used for partners, whose period record has no per-channel lists; their cards have totals but no
 * rows.
 */
const none = () => [];

/**
 * Record demands an entry for each kind except purchases, so a kind added to the enum fails the
 * type check until it is described here.
 */
const FIGURES: Record<Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>, Figures> = {
  [DimensionsType.DimensionsTypeAlly]: {
    prefix: "合伙人",
    label: "新增合伙人（人）",
    value: (p) => count(p.allyCount),
    list: "合伙人",
    self: (p) => count(p.selfAllyCount),
    team: (p) => count(p.teamAllyCount),
    selfRows: none,
    teamRows: none,
  },
  [DimensionsType.DimensionsTypeCustomer]: {
    prefix: "商户",
    label: "新增商户（人）",
    value: (p) => count(p.merchantCount),
    list: "商户",
    self: (p) => count(p.selfMerchantCount),
    team: (p) => count(p.teamMerchantCount),
    selfRows: (p) => p.selfMerchantDetail,
    teamRows: (p) => p.teamMerchantDetail,
  },
  [DimensionsType.DimensionsTypeDealDetail]: {
    prefix: "交易额",
    label: "总交易额（元）",
    value: (p) => money(p.amountSum),
    list: "总交易额",
    self: (p) => money(p.selfAmount),
    team: (p) => money(p.teamAmount),
    selfRows: (p) => p.selfAmountDetail,
    teamRows: (p) => p.teamAmountDetail,
  },
  [DimensionsType.DimensionsTypeProfits]: {
    prefix: "收益",
    label: "总收益（元）",
    value: (p) => money(p.profitSum),
    list: "收益",
    self: (p) => money(p.selfProfit),
    team: (p) => money(p.teamProfit),
    selfRows: (p) => p.selfProfitDetail,
    teamRows: (p) => p.teamProfitDetail,
  },
};

/** The title of the dimension detail: the kind's prefix followed by "明细". */
export function dimensionDetailTitle(kind: DimensionsType): string {
  // Purchases are tested first because FIGURES has no entry for them; the test also narrows the
  // type so that the lookup compiles.
  return `${kind === DimensionsType.DimensionsTypeBuy ? "采购" : FIGURES[kind].prefix}明细`;
}

export function dimensionHeader(
  kind: Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>,
  isDay: boolean,
  p: Period,
) {
  const f = FIGURES[kind];
  // For partners with isDay true the label is "今日新增合伙人（人）"; with false it starts with "本月".
  return { label: (isDay ? "今日" : "本月") + f.label, value: f.value(p) };
}

export function dimensionShare(
  kind: Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>,
  share: DimensionType,
  p: Period,
): { title: string; total: string; rows: TDetail[] } {
  const f = FIGURES[kind];
  // Anything but the direct share is taken as the team's. For trade volume, the direct share is
  // titled "直营总交易额" with selfAmount as its total, the team's "团队总交易额" with teamAmount.
  const own = share === DimensionType.DimensionDetailsTypeDirectly;
  return {
    title: (own ? "直营" : "团队") + f.list,
    total: own ? f.self(p) : f.team(p),
    rows: own ? f.selfRows(p) : f.teamRows(p),
  };
}

/** The list card's height by kind and rows. */
export function dimensionListHeight(kind: DimensionsType, rows: number): number {
  // An empty list has its own height, not the formula's value at zero. Three rows give 125 + 111 =
  // 236 for trade volume and 63 + 111 = 174 for the other kinds.
  if (kind === DimensionsType.DimensionsTypeDealDetail) return rows === 0 ? 82 : 125 + 37 * rows;
  return rows === 0 ? 51 : 63 + 37 * rows;
}
