import type { DemoState } from "../core/state.ts";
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

/** 1 reward ("奖励收益"), 2 profit sharing ("分红收益"), 3 other ("其他"). */
export type IncomeKind = 1 | 2 | 3;

/** One booked income of a partner; amounts in cents. */
export interface IncomeEntry {
  /** "yyyy-MM-dd". */
  date: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  time: string;
  kind: IncomeKind;
  title: string;
  amountCents: number;
  /** Profit entries only: "self" (own merchants) or "team". */
  profitType?: "self" | "team";
  channelId?: number;
  fromAllyName?: string;
  fromMerchantName?: string;
  fromMerchantNo?: string;
  terminalSn?: string;
  transactionCents?: number;
  chargeType?: string;
}

/** Days of income kept, counted back from today: this year and all of the last. */
export const LEDGER_DAYS = 400;
/** Profit entries booked today: two pages of ten and more. */
export const TODAY_PROFIT_ENTRIES = 14;
/** The month's deduction and reissue (cents), shown on the profit-sharing month tab only. */
export const MONTH_DEDUCT_CENTS = 2000;
export const MONTH_REISSUE_CENTS = 500;

export const CHANNELS = [
  { channelId: 1, showName: "拉卡拉电签" },
  { channelId: 2, showName: "电银电签" },
] as const;
const CHARGE_TYPES = ["刷卡", "扫码", "云闪付"];
const MERCHANTS = ["张记便利店", "李氏水果行", "好再来餐馆", "星光美发"];
const TEAM_ALLIES = ["王强", "赵敏"];
const REWARD_TITLES = ["激活奖励", "达标奖励"];

const pad = (n: number) => String(n).padStart(2, "0");
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A small deterministic generator, so that a partner's ledger is the same on every start. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function profitEntry(next: () => number, date: string, time: string, i: number): IncomeEntry {
  const self = i % 2 === 0;
  const channel = CHANNELS[i % CHANNELS.length] ?? CHANNELS[0];
  const transactionCents = 10000 + Math.floor(next() * 500000);
  const merchant = Math.floor(next() * MERCHANTS.length);
  return {
    date,
    time,
    kind: 2,
    title: "分润收益",
    // About 0.06 % of the transaction, at least a cent.
    amountCents: Math.max(1, Math.round(transactionCents * 0.0006)),
    profitType: self ? "self" : "team",
    channelId: channel.channelId,
    fromAllyName: self ? "" : (TEAM_ALLIES[i % TEAM_ALLIES.length] ?? ""),
    fromMerchantName: MERCHANTS[merchant] ?? "",
    fromMerchantNo: `M8${pad(merchant)}${date.replaceAll("-", "").slice(2)}${pad(i)}`,
    terminalSn: `SN00${channel.channelId}${pad(merchant)}${pad(i)}`,
    transactionCents,
    chargeType: CHARGE_TYPES[i % CHARGE_TYPES.length] ?? "",
  };
}

/** The partner's income, newest first: some days without any, today with many profit entries. */
export function seedLedger(userId: string, now: Date): IncomeEntry[] {
  const next = generator(Number(userId) || 7);
  const entries: IncomeEntry[] = [];
  for (let back = 0; back < LEDGER_DAYS; back++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const date = ymd(day);
    const count = back === 0 ? TODAY_PROFIT_ENTRIES + 2 : Math.floor(next() * 4);
    for (let i = 0; i < count; i++) {
      // Within a day the later entries come first.
      const minutes = 20 * 60 - i * 37;
      const time = `${date} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad((i * 13) % 60)}`;
      const roll =
        back === 0 ? (i < TODAY_PROFIT_ENTRIES ? 0 : i === TODAY_PROFIT_ENTRIES ? 0.7 : 0.95) : next();
      if (roll < 0.6) entries.push(profitEntry(next, date, time, i));
      else if (roll < 0.9)
        entries.push({
          date,
          time,
          kind: 1,
          title: REWARD_TITLES[i % REWARD_TITLES.length] ?? "",
          amountCents: 5000 * (1 + Math.floor(next() * 4)),
        });
      else
        entries.push({ date, time, kind: 3, title: "账户加账", amountCents: 50 + Math.floor(next() * 3000) });
    }
  }
  return entries;
}

/** The partner's income ledger (dated from the day the demo first asks). */
export function ledgerOf(state: DemoState, userId: string): readonly IncomeEntry[] {
  const ledgers = state.slice("earnings", () => ({
    now: new Date(),
    byUser: new Map<string, IncomeEntry[]>(),
  }));
  let ledger = ledgers.byUser.get(userId);
  if (!ledger) {
    ledger = seedLedger(userId, ledgers.now);
    ledgers.byUser.set(userId, ledger);
  }
  return ledger;
}

/** Cents as the platform's numeric text: "1234.50". */
export const yuanText = (cents: number) => (cents / 100).toFixed(2);
const sum = (entries: readonly IncomeEntry[], pick: (e: IncomeEntry) => number = (e) => e.amountCents) =>
  entries.reduce((s, e) => s + pick(e), 0);

const NOT_YOURS = () => fail(100604, "无权查看该用户信息");
const BAD_PERIOD = () => fail(100001, "统计时间格式不正确");

/** The year of the ledger's first day, which lies in the year before last in January. */
const firstLedgerYear = (now: Date) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - (LEDGER_DAYS - 1)).getFullYear();
/** The year whose totals come without "summary"; the year after it has no rows. */
export const yearWithoutSummary = (now: Date) => String(firstLedgerYear(now) - 2);
export const yearWithoutRows = (now: Date) => String(firstLedgerYear(now) - 1);

function totals(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const type = Number(param(req, "statisticsType"));
  const time = param(req, "statisticsTime");
  let prefix: string;
  if (type === 1 && /^\d{4}$/.test(time)) prefix = time;
  else if (type === 2 && /^\d{6}$/.test(time)) prefix = `${time.slice(0, 4)}-${time.slice(4)}`;
  else return BAD_PERIOD();
  if (type === 1 && time === yearWithoutSummary(new Date())) return ok({ list: [] });
  const entries = ledgerOf(state, id).filter((e) => e.date.startsWith(prefix));
  // One row per month (year) or per day (month) that booked any income, newest first.
  const titles = [...new Set(entries.map((e) => (type === 1 ? e.date.slice(0, 7) : e.date)))];
  const ofKind = (kind: IncomeKind) => yuanText(sum(entries.filter((e) => e.kind === kind)));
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

/** The profit entries of a day ("yyyyMMdd") or, with no day, of a month ("yyyyMM"). */
function profitEntries(state: DemoState, id: string, month: string, day: string): IncomeEntry[] | null {
  let prefix: string;
  if (day !== "" && /^\d{8}$/.test(day)) prefix = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`;
  else if (day === "" && /^\d{6}$/.test(month)) prefix = `${month.slice(0, 4)}-${month.slice(4)}`;
  else return null;
  return ledgerOf(state, id).filter((e) => e.kind === 2 && e.date.startsWith(prefix));
}

function profitList(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const entries = profitEntries(state, id, param(req, "month"), param(req, "day"));
  if (!entries) return BAD_PERIOD();
  const type = param(req, "profitType");
  const chosen = type === "" ? entries : entries.filter((e) => e.profitType === type);
  return ok(
    page(chosen, intParam(req, "pageNum", 1), intParam(req, "pageSize", 10)).map((e) => ({
      fromAllyName: e.fromAllyName,
      fromMerchantName: e.fromMerchantName,
      fromMerchantNo: e.fromMerchantNo,
      profitAmount: yuanText(e.amountCents),
      profitType: e.profitType,
      terminalSn: e.terminalSn,
      transactionAmount: yuanText(e.transactionCents ?? 0),
      transactionTime: e.time,
      chargeType: e.chargeType,
    })),
  );
}

function channelRows(entries: readonly IncomeEntry[]) {
  return CHANNELS.flatMap((c) => {
    const of = entries.filter((e) => e.channelId === c.channelId);
    if (of.length === 0) return [];
    return [
      {
        channelId: c.channelId,
        earnings: sum(of) / 100,
        showName: c.showName,
        transAmount: sum(of, (e) => e.transactionCents ?? 0) / 100,
      },
    ];
  });
}

/** The profit sharing of a day or month: the sums of its profit entries, own and team per channel. */
function profitMonth(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return NOT_YOURS();
  const day = param(req, "day");
  const entries = profitEntries(state, id, param(req, "month"), day);
  if (!entries) return BAD_PERIOD();
  const self = entries.filter((e) => e.profitType === "self");
  const team = entries.filter((e) => e.profitType === "team");
  const deduct = day === "" ? MONTH_DEDUCT_CENTS : 0;
  const reissue = day === "" ? MONTH_REISSUE_CENTS : 0;
  const total = sum(entries);
  return ok({
    actualEarnings: (total - deduct + reissue) / 100,
    adjustAmount: (reissue - deduct) / 100,
    channelId: "100",
    deductEarnings: deduct / 100,
    platNo: "21",
    reissueEarnings: reissue / 100,
    selfAmount: sum(self, (e) => e.transactionCents ?? 0) / 100,
    selfDetail: channelRows(self),
    selfSumEarnings: sum(self) / 100,
    sumEarnings: total / 100,
    teamAmount: sum(team, (e) => e.transactionCents ?? 0) / 100,
    teamDetail: channelRows(team),
    teamSumEarnings: sum(team) / 100,
  });
}

export const earningsHandlers: HandlerTable = {
  "transaction/income/statistics/total": totals,
  "transaction/income/statistics/detail": detail,
  "settlement/profit/detail/list": profitList,
  "settlement/profit/month": profitMonth,
};
