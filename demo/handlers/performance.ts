/*
 * Answers a partner's performance figures and trends from its ledger of days. Both handlers first
 * require that the requested partner is the caller, then load the ledger and sum the days of a
 * period with the function that belongs to the query type. Figures are taken as of the date in the
 * request, trends as of the current date. The helpers signal an unknown type or dimension by null
 * or undefined, which the handlers turn into refusals.
 */
import type { DemoState } from "../core/state.ts";
import { DemoCodes, type DemoRequest, fail, type HandlerTable, ok, param } from "../core/types.ts";
import {
  type LedgerDay,
  ledgerDate,
  ledgerDays,
  ledgerPeriod,
  ledgerSum,
  parseLedgerDate,
} from "../partner_ledger.ts";

type Pick = (d: LedgerDay) => number;

/** What each `queryType` counts, and whether it is money. */
const KINDS: Record<string, { pick: Pick; money: boolean }> = {
  trans: { pick: (d) => d.selfTrans + d.teamTrans, money: true },
  merchant: { pick: (d) => d.selfMerchants + d.teamMerchants, money: false },
  ally: { pick: (d) => d.selfAllies + d.teamAllies, money: false },
  procurement: { pick: (d) => d.selfBuy + d.teamBuy, money: false },
  profit: { pick: (d) => d.selfProfit + d.teamProfit, money: true },
};

/** Points of the day trend (ending today) and of the month trend (ending this month). */
export const TREND_DAYS = 15;
export const TREND_MONTHS = 12;

const money = (n: number): string => n.toFixed(2);
const month = (date: Date): string => ledgerDate(date).slice(0, 7);

/**
 * The Date constructor carries overflow over, so 1 March less one day is the last day of February.
 * A month shift from a late day can spill into the next month, so pass the first of a month when
 * shifting months.
 */
function shifted(date: Date, days: number, months = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate() + days);
}

/** The figures of one kind on `today`; some as numbers, some as texts, as the platform mixes them. */
function figures(days: readonly LedgerDay[], queryType: string, today: Date): Record<string, unknown> | null {
  // Later days are dropped first, so a past query date gives the totals as they stood then. For
  // the 10th, `thisMonth` holds the 1st to the 10th.
  const upToToday = days.filter((d) => d.date <= ledgerDate(today));
  const thisMonth = ledgerPeriod(upToToday, month(today));
  // The first of this month, a month back: the 31st a month back would overflow into this month.
  const lastMonth = ledgerPeriod(upToToday, month(new Date(today.getFullYear(), today.getMonth() - 1, 1)));
  // `ledgerPeriod` takes a full date here and a year with month above.
  const onDay = ledgerPeriod(upToToday, ledgerDate(today));
  const yesterday = ledgerPeriod(upToToday, ledgerDate(shifted(today, -1)));
  const sum = (list: readonly LedgerDay[], pick: Pick) => ledgerSum(list, pick);
  switch (queryType) {
    case "merchant":
    case "ally": {
      // Both case labels are keys of `KINDS`, so the cast only removes the undefined that the
      // lookup's type allows.
      const pick = KINDS[queryType]?.pick as Pick;
      return {
        currentMonthNum: sum(thisMonth, pick),
        lastMonthNum: String(sum(lastMonth, pick)),
        sumNum: sum(upToToday, pick),
        todayNum: String(sum(onDay, pick)),
        yesterdayNum: sum(yesterday, pick),
      };
    }
    case "trans":
      return {
        currentMonthTrans: money(sum(thisMonth, (d) => d.selfTrans + d.teamTrans)),
        currentSelfMonthTrans: money(sum(thisMonth, (d) => d.selfTrans)),
        currentTeamMonthTrans: sum(thisMonth, (d) => d.teamTrans),
        lastSelfMonthTrans: money(sum(lastMonth, (d) => d.selfTrans)),
        lastTeamMonthTrans: sum(lastMonth, (d) => d.teamTrans),
      };
    case "procurement":
      return {
        totalBuyNum: sum(upToToday, (d) => d.selfBuy + d.teamBuy),
        // This month's new purchases are the partner's own and the team's together.
        monthBuyNum: String(sum(thisMonth, (d) => d.selfBuy + d.teamBuy)),
        monthBuyTeamNum: sum(thisMonth, (d) => d.teamBuy),
      };
    case "profit":
      return {
        totalProfitAmount: money(sum(upToToday, (d) => d.selfProfit + d.teamProfit)),
        monthProfitAmount: sum(thisMonth, (d) => d.selfProfit + d.teamProfit),
        dayProfitAmount: money(sum(onDay, (d) => d.selfProfit + d.teamProfit)),
      };
    default:
      return null;
  }
}

/** The trend of one kind: `num` and `timeStr` as texts, oldest first. */
function trend(days: readonly LedgerDay[], queryType: string, dateType: string, today: Date) {
  const kind = KINDS[queryType];
  // Null means an unknown kind and undefined an unknown dimension; the handler answers them with
  // different messages. A request wrong in both gets the one for the kind.
  if (!kind) return null;
  // A count of 7 reads "7", an amount of 7 reads "7.00".
  const text = (n: number) => (kind.money ? money(n) : String(n));
  if (dateType === "1") {
    return Array.from({ length: TREND_DAYS }, (_, i) => {
      // With 15 points, index 0 lies 14 days back and index 14 is today.
      const date = ledgerDate(shifted(today, i - TREND_DAYS + 1));
      return { num: text(ledgerSum(ledgerPeriod(days, date), kind.pick)), timeStr: date };
    });
  }
  if (dateType === "2") {
    return Array.from({ length: TREND_MONTHS }, (_, i) => {
      // Starts from the first of this month, since the 31st shifted into a shorter month would
      // name the wrong one. Index 0 lies 11 months back.
      const period = month(
        shifted(new Date(today.getFullYear(), today.getMonth(), 1), 0, i - TREND_MONTHS + 1),
      );
      return {
        num: text(ledgerSum(ledgerPeriod(days, period), kind.pick)),
        timeStr: period.replace("-", ""),
      };
    });
  }
  return undefined;
}

/** A partner may only read its own figures. */
function ownId(req: DemoRequest, key: string): boolean {
  return param(req, key) === req.userId;
}

export const performanceHandlers: HandlerTable = {
  "settlement/transaction/query/business/data": (req, state: DemoState) => {
    if (!ownId(req, "allyUserBaseId")) return fail(100604, "无权查看该用户数据");
    const today = parseLedgerDate(param(req, "queryDate"));
    if (!today) return fail(DemoCodes.badRequest, "查询日期格式错误");
    const data = figures(ledgerDays(state, req.userId ?? ""), param(req, "queryType"), today);
    return data ? ok(data) : fail(DemoCodes.badRequest, "查询类型错误");
  },
  "settlement/transaction/query/business/statistics": (req, state: DemoState) => {
    if (!ownId(req, "userBaseId")) return fail(100604, "无权查看该用户数据");
    const days = ledgerDays(state, req.userId ?? "");
    // The trend ends on the current date; unlike the figures, it reads no date from the request.
    const list = trend(days, param(req, "queryType"), param(req, "queryDateType"), new Date());
    // Null and undefined must be told apart strictly, as `== null` would give both the same
    // message.
    if (list === null) return fail(DemoCodes.badRequest, "查询类型错误");
    if (list === undefined) return fail(DemoCodes.badRequest, "查询维度错误");
    return ok({ dataList: list });
  },
};
