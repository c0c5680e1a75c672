/*
 * Pins the figures of the day and month statistics: which field a total is read from, how it is
 * written, which caption goes with it and how high a card becomes. Many cases are tables of inputs
 * and literal results, so a changed rule shows up as one named row. Periods are built through the
 * model's own decoder, and the current time is passed in as a fixed date, so the month cases do
 * not depend on the clock. One shared record, FIGURES, serves the tests of the shares and of the
 * dimension detail; the tests only read it, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { cardVolume, showsProfitLevel } from "@/widgets/day_month/day_month_tab_widget";
import { detailHeaderFigures, plainDecimal } from "../widgets/qel_ally_day_month_dimension_detail_header";
import { DayMonthDimensionListModel } from "./day_month_dimension_list_model";
import {
  DimensionType,
  dimensionDetailTitle,
  dimensionHeader,
  dimensionListHeight,
  dimensionShare,
} from "./dimension_detail_figures";
import { figureWord, hasCountColumn, isCurrentMonth, rowValue, shareFigures } from "./dimension_figures";
import { DimensionDetailsType, DimensionsType } from "./dimensions_type";
import { inTenThousands, listVolume, profitListHeight, splitRole, tierCardHeight } from "./profit_figures";
import type { EarningList } from "./qel_ally_profits_detail_model";

/**
 * Date counts months from 0, so 5 is June: "202406" is the current month in these tests and
 * "202405" a past one.
 */
const NOW = new Date(2024, 5, 18);
/**
 * Decoding instead of writing a literal model lets a case name just the fields it needs; the
 * absent ones become null or empty lists.
 */
const period = (json: Record<string, unknown>) => DayMonthDimensionListModel.fromJson(json);

describe("period cards", () => {
  // The two sums differ, 100 against 120, so the result tells which field was read: amountSum for
  // a day and the current month, kufPmorSum for a past month.
  it.each([
    ["a day", true, "20240618", 100],
    ["the current month", false, "202406", 100],
    ["the previous month", false, "202405", 120],
  ])("show %s's volume from the right field", (_, isDay, dateStr, volume) => {
    expect(cardVolume(period({ dateStr, amountSum: 100, kufPmorSum: 120 }), isDay, NOW)).toBe(volume);
  });

  // The level needs three things at once: a month card, a name, and a month no later than the
  // limit between "202302" and "202303". Each refused row breaks just one of them.
  it.each([
    ["February 2023 with a name", false, "202302", "V3", true],
    ["March 2023", false, "202303", "V3", false],
    ["February 2023 without a name", false, "202302", "", false],
    ["a day", true, "20230201", "V3", false],
  ])("name the profit level for %s: %s", (_, isDay, dateStr, profitLevelName, shows) => {
    expect(showsProfitLevel(period({ dateStr, profitLevelName }), isDay)).toBe(shows);
  });
});

describe("the figure detail's header", () => {
  const deal = DimensionsType.DimensionsTypeDealDetail;
  // Only a past month with all types chosen takes kufPmorSum, 1,200.00; a single type falls back
  // to amountSum, because its amounts arrive there. The type's name enters the caption for a
  // month, but a day ignores it.
  it.each([
    ["a past month of all types", false, "202405", "全部交易", true, "本月总交易额（元）", "1,200.00"],
    ["the current month", false, "202406", "全部交易", true, "本月总交易额（元）", "1,000.50"],
    ["a past month of one type", false, "202405", "标准类", false, "本月标准类总交易额（元）", "1,000.50"],
    ["a day, even with a type named", true, "20240618", "标准类", false, "今日总交易额（元）", "1,000.50"],
  ])("for %s", (_, isDay, dateStr, name, all, title, value) => {
    const shown = period({ dateStr, amountSum: 1000.5, kufPmorSum: 1200 });
    expect(detailHeaderFigures(deal, isDay, shown, name, all, NOW)).toEqual({ title, value });
  });

  // Counts are grouped without decimals, money is grouped with two, and a count of 0 is written as
  // "0" rather than left blank.
  it.each([
    [DimensionsType.DimensionsTypeAlly, "今日新增合伙人（人）", "1,234,567"],
    [DimensionsType.DimensionsTypeCustomer, "今日新增商户（户）", "0"],
    [DimensionsType.DimensionsTypeProfits, "今日总收益（元）", "12,345.60"],
  ])("for %s counts and money", (kind, title, value) => {
    const shown = period({ allyCount: 1234567, merchantCount: 0, profitSum: 12345.6 });
    expect(detailHeaderFigures(kind, true, shown, "全部交易", true, NOW)).toEqual({ title, value });
  });

  // The share box keeps at least one decimal and uses no grouping, so 1234 becomes "1234.0" here
  // while the header would write "1,234.00"; null counts as zero.
  it("writes the share box's amounts as plain decimals", () => {
    expect([plainDecimal(1234), plainDecimal(12.5), plainDecimal(null)]).toEqual(["1234.0", "12.5", "0.0"]);
  });

  // Row values arrive as texts. A merchant count passes unchanged, trade volume is written as
  // money, and a text that is no number is shown as it came instead of turning into NaN.
  it.each([
    [DimensionsType.DimensionsTypeCustomer, "12", "12"],
    [DimensionsType.DimensionsTypeDealDetail, "1234.5", "1,234.50"],
    [DimensionsType.DimensionsTypeDealDetail, "n/a", "n/a"],
  ])("shows a %s row's value %s as %s", (kind, showValue, shown) => {
    expect(rowValue(kind, { showValue, showName: "x", channelId: 1, count: null })).toBe(shown);
  });
});

describe("card heights", () => {
  // The heights are fixed pixel values, so they must change together with the styles of the rows.
  // With no rows, a trade-volume card is still higher than a partner card: 82 against 51.
  it.each([
    [DimensionsType.DimensionsTypeAlly, 0, 51],
    [DimensionsType.DimensionsTypeCustomer, 3, 174],
    [DimensionsType.DimensionsTypeDealDetail, 0, 82],
    [DimensionsType.DimensionsTypeDealDetail, 2, 199],
  ])("of a %s list with %d rows is %d", (kind, rows, height) => {
    expect(dimensionListHeight(kind, rows)).toBe(height);
  });

  it("of the profit lists and the tier card follow their rows", () => {
    // Without rows only the head remains, 51. Two rows add the column heads: 56 + 37 × (2 + 1) =
    // 167.
    expect([profitListHeight(0), profitListHeight(2)]).toEqual([51, 167]);
    // Three tiers and their column heads make 40 × (3 + 1) + 10 = 170.
    expect(tierCardHeight(3)).toBe(170);
  });
});

describe("profit figures", () => {
  // 123456 / 10000 is 12.3456, which rounds to 12.35, and 0.5 / 10000 is 0.00005, which rounds to
  // 0.00. An absent amount stays blank, so it can be told from a real zero.
  it.each([
    ["123456", "12.35"],
    ["0.5", "0.00"],
    ["", ""],
    [null, ""],
  ])("shows %j in ten thousands as %j", (value, shown) => {
    expect(inTenThousands(value)).toBe(shown);
  });

  // In "A/B/C" the first slash is at 1 and the last at 3, giving "A" and "C"; the middle part is
  // dropped. A rate without a slash gives null, which tells the caller to show it whole.
  it.each([
    ["A/B", { lead: "A", tail: "B" }],
    ["A/B/C", { lead: "A", tail: "C" }],
    ["0.06%", null],
  ])("splits the rate %s", (role, parts) => {
    expect(splitRole(role)).toEqual(parts);
  });

  it("totals a list's volume from its rows in decimal", () => {
    // The cast is enough because listVolume reads nothing of a row but transAmount.
    const row = (transAmount: string | null) => ({ transAmount }) as EarningList;
    // The rows add up to exactly 1000000.305, and the half rounds up to .31; a binary sum could
    // land just below the half. The null row adds nothing.
    expect(listVolume([row("0.1"), row("0.2"), row(null), row("1000000.005")])).toBe("1000000.31");
    expect(listVolume([])).toBe("0.00");
  });
});

// Every field distinct, so that a figure read from the wrong field shows.
const rowsOf = (name: string) => [{ showName: name, showValue: "1", channelId: 1, count: 2 }];
/**
 * allyCount is deliberately not the sum of its shares, 1000 + 2000, so a header that added the
 * shares instead of reading the total would fail.
 */
const FIGURES = period({
  allyCount: 1234567,
  selfAllyCount: 1000,
  teamAllyCount: 2000,
  merchantCount: 30,
  selfMerchantCount: 10,
  teamMerchantCount: 20,
  selfMerchantDetail: rowsOf("selfMerchant"),
  teamMerchantDetail: rowsOf("teamMerchant"),
  amountSum: 1000.5,
  selfAmount: 400.1,
  teamAmount: 600.4,
  selfAmountDetail: rowsOf("selfAmount"),
  teamAmountDetail: rowsOf("teamAmount"),
  profitSum: 77.7,
  selfProfit: 30.3,
  teamProfit: 47.4,
  selfProfitDetail: rowsOf("selfProfit"),
  teamProfitDetail: rowsOf("teamProfit"),
});
/**
 * rowsOf puts the source list's name into showName, so these names reveal which list the rows were
 * taken from.
 */
const names = (rows: { showName: string | null }[]) => rows.map((r) => r.showName);
const { DimensionsTypeAlly: ALLY, DimensionsTypeCustomer: CUSTOMER } = DimensionsType;
const {
  DimensionsTypeDealDetail: DEAL,
  DimensionsTypeProfits: PROFITS,
  DimensionsTypeBuy: BUY,
} = DimensionsType;

describe("the figure detail's shares", () => {
  // The nested tuples hold own total, own rows, team total and team rows; "as const" keeps their
  // types apart so that the callback can destructure them. Partners have totals but no rows, and
  // purchases have neither, nor a word.
  it.each([
    [ALLY, "合伙人", ["1,000", [], "2,000", []]],
    [CUSTOMER, "商户", ["10", ["selfMerchant"], "20", ["teamMerchant"]]],
    [DEAL, "交易额", ["400.10", ["selfAmount"], "600.40", ["teamAmount"]]],
    [PROFITS, "收益", ["30.30", ["selfProfit"], "47.40", ["teamProfit"]]],
    [BUY, "", ["", [], "", []]],
  ] as const)(
    "of %s: word %j, own and team totals and rows",
    (kind, word, [self, selfRows, team, teamRows]) => {
      expect(figureWord(kind)).toBe(word);
      const own = shareFigures(kind, DimensionDetailsType.DimensionDetailsTypeDirectly, FIGURES);
      const theirs = shareFigures(kind, DimensionDetailsType.DimensionDetailsTypeTeam, FIGURES);
      expect([own.total, names(own.rows), theirs.total, names(theirs.rows)]).toEqual([
        self,
        selfRows,
        team,
        teamRows,
      ]);
    },
  );

  it("give a count column to trade volume and purchases only", () => {
    // Filtering the enum's values, rather than asking for two kinds, also catches a kind added
    // later. The result follows the enum's order.
    expect(Object.values(DimensionsType).filter(hasCountColumn)).toEqual([DEAL, BUY]);
  });

  // A day such as "20240618" is not the current month although it lies in it: the period text has
  // to be the month itself, and null never matches.
  it.each([
    ["this month", "202406", true],
    ["last month", "202405", false],
    ["a day of this month", "20240618", false],
    ["no period", null, false],
  ])("tell %s from the current month", (_, dateStr, current) => {
    expect(isCurrentMonth(dateStr, NOW)).toBe(current);
  });
});

describe("the dimension detail's figures", () => {
  it.each([
    [ALLY, "合伙人明细"],
    [CUSTOMER, "商户明细"],
    [DEAL, "交易额明细"],
    [PROFITS, "收益明细"],
    [BUY, "采购明细"],
  ])("titles %s %s", (kind, title) => {
    expect(dimensionDetailTitle(kind)).toBe(title);
  });

  // The flag changes just the caption's opening, 今日 or 本月; the value comes from the same field for
  // a day and a month.
  it.each([
    [ALLY, true, "今日新增合伙人（人）", "1,234,567"],
    [CUSTOMER, false, "本月新增商户（人）", "30"],
    [DEAL, true, "今日总交易额（元）", "1,000.50"],
    [PROFITS, false, "本月总收益（元）", "77.70"],
  ] as const)("heads %s (day %s) with %s %s", (kind, isDay, label, value) => {
    expect(dimensionHeader(kind, isDay, FIGURES)).toEqual({ label, value });
  });

  // Each row gives title, total and row names, first for the own list and then for the team list.
  // These titles are worded per kind, so trade volume reads 直营总交易额 but income 直营收益.
  it.each([
    [ALLY, ["直营合伙人", "1,000", []], ["团队合伙人", "2,000", []]],
    [CUSTOMER, ["直营商户", "10", ["selfMerchant"]], ["团队商户", "20", ["teamMerchant"]]],
    [DEAL, ["直营总交易额", "400.10", ["selfAmount"]], ["团队总交易额", "600.40", ["teamAmount"]]],
    [PROFITS, ["直营收益", "30.30", ["selfProfit"]], ["团队收益", "47.40", ["teamProfit"]]],
  ] as const)("splits %s into the own and the team list", (kind, own, team) => {
    const list = (share: DimensionType) => {
      const { title, total, rows } = dimensionShare(kind, share, FIGURES);
      return [title, total, names(rows)];
    };
    expect(list(DimensionType.DimensionDetailsTypeDirectly)).toEqual(own);
    expect(list(DimensionType.DimensionDetailsTypeTeam)).toEqual(team);
  });

  // Null figures still go through the formatting of their kind: money becomes "0.00" and a count
  // "0".
  it("shows zeros for a period without its figures", () => {
    const blank = period({});
    expect(dimensionHeader(DEAL, true, blank).value).toBe("0.00");
    expect(dimensionShare(ALLY, DimensionType.DimensionDetailsTypeTeam, blank).total).toBe("0");
  });
});
