import type { DemoState } from "../core/state.ts";
import { STOCK_CHANNELS } from "../core/terminal_stock.ts";
import {
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  ownId,
  page,
  param,
} from "../core/types.ts";
import {
  type IncomeEntry,
  type IncomeKind,
  incomeCents,
  type LedgerTrade,
  ledgerDate,
  partnerLedger,
  TODAY_TRADES,
} from "../partner_ledger.ts";

/** Profit entries booked today by a partner with a team: two pages of ten and more. */
export const TODAY_PROFIT_ENTRIES = 2 * TODAY_TRADES;
/** The month's deduction and reissue (cents), shown on the profit-sharing month tab only. */
export const MONTH_DEDUCT_CENTS = 2000;
export const MONTH_REISSUE_CENTS = 500;

export const ymd = ledgerDate;

/** The partner's income, newest first (the ledger's profit entries, rewards and other credits). */
export function ledgerOf(state: DemoState, userId: string): readonly IncomeEntry[] {
  return partnerLedger(state, userId).incomes;
}

/** Cents as the platform's numeric text: "1234.50". */
export const yuanText = (cents: number) => (cents / 100).toFixed(2);
const sum = (entries: readonly IncomeEntry[], pick: (e: IncomeEntry) => number = (e) => e.amountCents) =>
  entries.reduce((s, e) => s + pick(e), 0);

const NOT_YOURS = () => fail(100604, "无权查看该用户信息");
const BAD_PERIOD = () => fail(100001, "统计时间格式不正确");

/** The year of the partner's first day of business (this year for a partner without any). */
const firstLedgerYear = (state: DemoState, userId: string) =>
  Number((partnerLedger(state, userId).firstDay ?? ledgerDate(new Date())).slice(0, 4));
/** The year whose totals come without "summary"; the year after it, the last before the ledger, has no rows. */
export const yearWithoutSummary = (state: DemoState, userId: string) =>
  String(firstLedgerYear(state, userId) - 2);
export const yearWithoutRows = (state: DemoState, userId: string) =>
  String(firstLedgerYear(state, userId) - 1);

function totals(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const type = Number(param(req, "statisticsType"));
  const time = param(req, "statisticsTime");
  let prefix: string;
  if (type === 1 && /^\d{4}$/.test(time)) prefix = time;
  else if (type === 2 && /^\d{6}$/.test(time)) prefix = `${time.slice(0, 4)}-${time.slice(4)}`;
  else return BAD_PERIOD();
  if (type === 1 && time === yearWithoutSummary(state, id)) return ok({ list: [] });
  const entries = ledgerOf(state, id).filter((e) => e.date.startsWith(prefix));
  // One row per month (year) or per day (month) that booked any income, newest first.
  const titles = [...new Set(entries.map((e) => (type === 1 ? e.date.slice(0, 7) : e.date)))];
  const ofKind = (kind: IncomeKind) => yuanText(incomeCents(entries, kind));
  return ok({
    summary: {
      profitAmount: ofKind(2),
      reversalAmount: ofKind(1),
      otherAmount: ofKind(3),
      totalAmount: yuanText(sum(entries)),
    },
    list: titles.map((title) => ({
      title,
      amount: yuanText(sum(entries.filter((e) => e.date.startsWith(title)))),
    })),
  });
}

const MONTH = /^\d{4}-\d\d$/;
const DAY = /^\d{4}-\d\d-\d\d$/;

function detail(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const start = param(req, "startTime");
  const end = param(req, "endTime");
  const kind = param(req, "incomeType");
  const monthRange = MONTH.test(start) && start === end;
  if (!monthRange && !(DAY.test(start) && DAY.test(end) && start <= end)) return BAD_PERIOD();
  if (!["", "1", "2", "3"].includes(kind)) return fail(100001, "收入类型不正确");
  const entries = ledgerOf(state, id).filter(
    (e) =>
      (monthRange ? e.date.startsWith(start) : e.date >= start && e.date <= end) &&
      (kind === "" || String(e.kind) === kind),
  );
  const pageSize = intParam(req, "pageSize", 10);
  const pageNum = intParam(req, "pageNum", 1);
  return ok({
    pageNum,
    pageSize,
    total: entries.length,
    pages: Math.ceil(entries.length / pageSize),
    list: page(entries, pageNum, pageSize).map((e) => ({
      title: e.title,
      time: e.time,
      amount: e.amountCents / 100,
      billType: e.kind,
    })),
  });
}

/** The ledger key of a day ("yyyyMMdd") or, with no day, of a month ("yyyyMM"); null for neither. */
function profitPeriod(month: string, day: string): string | null {
  if (day !== "" && /^\d{8}$/.test(day)) return `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`;
  if (day === "" && /^\d{6}$/.test(month)) return `${month.slice(0, 4)}-${month.slice(4)}`;
  return null;
}

/** The profit entries of a day or a month. */
function profitEntries(state: DemoState, id: string, month: string, day: string): IncomeEntry[] | null {
  const prefix = profitPeriod(month, day);
  if (prefix === null) return null;
  return ledgerOf(state, id).filter((e) => e.kind === 2 && e.date.startsWith(prefix));
}

function profitList(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const entries = profitEntries(state, id, param(req, "month"), param(req, "day"));
  if (!entries) return BAD_PERIOD();
  const type = param(req, "profitType");
  const chosen = type === "" ? entries : entries.filter((e) => e.trade?.side === type);
  return ok(
    page(chosen, intParam(req, "pageNum", 1), intParam(req, "pageSize", 10)).map((e) => ({
      fromAllyName: e.trade?.member?.userName ?? "",
      fromMerchantName: e.trade?.merchantName ?? "",
      fromMerchantNo: e.trade?.merchantNo ?? "",
      profitAmount: yuanText(e.amountCents),
      profitType: e.trade?.side ?? "",
      terminalSn: e.trade?.terminalSn ?? "",
      transactionAmount: yuanText(e.trade?.transCents ?? 0),
      transactionTime: e.time,
      chargeType: e.trade?.chargeType ?? "",
    })),
  );
}

const sumTrades = (trades: readonly LedgerTrade[], pick: (t: LedgerTrade) => number) =>
  trades.reduce((s, t) => s + pick(t), 0);
const profitOf = (t: LedgerTrade) => t.profitCents;
const volumeOf = (t: LedgerTrade) => t.transCents;

function channelRows(trades: readonly LedgerTrade[]) {
  return STOCK_CHANNELS.flatMap((c) => {
    const of = trades.filter((t) => t.channelId === c.channelId);
    if (of.length === 0) return [];
    return [
      {
        channelId: c.channelId,
        earnings: sumTrades(of, profitOf) / 100,
        showName: c.channelIdName,
        transAmount: sumTrades(of, volumeOf) / 100,
      },
    ];
  });
}

/**
 * The profit sharing of a day or month: the volume of its trades and the profit each earned (the
 * profit entries), own and team per channel.
 */
function profitMonth(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const day = param(req, "day");
  const period = profitPeriod(param(req, "month"), day);
  if (period === null) return BAD_PERIOD();
  const trades = partnerLedger(state, id).trades.filter((t) => t.date.startsWith(period));
  const self = trades.filter((t) => t.side === "self");
  const team = trades.filter((t) => t.side === "team");
  const deduct = day === "" ? MONTH_DEDUCT_CENTS : 0;
  const reissue = day === "" ? MONTH_REISSUE_CENTS : 0;
  const total = sumTrades(trades, profitOf);
  return ok({
    actualEarnings: (total - deduct + reissue) / 100,
    adjustAmount: (reissue - deduct) / 100,
    channelId: "100",
    deductEarnings: deduct / 100,
    platNo: "21",
    reissueEarnings: reissue / 100,
    selfAmount: sumTrades(self, volumeOf) / 100,
    selfDetail: channelRows(self),
    selfSumEarnings: sumTrades(self, profitOf) / 100,
    sumEarnings: total / 100,
    teamAmount: sumTrades(team, volumeOf) / 100,
    teamDetail: channelRows(team),
    teamSumEarnings: sumTrades(team, profitOf) / 100,
  });
}

export const earningsHandlers: HandlerTable = {
  "transaction/income/statistics/total": totals,
  "transaction/income/statistics/detail": detail,
  "settlement/profit/detail/list": profitList,
  "settlement/profit/month": profitMonth,
};
