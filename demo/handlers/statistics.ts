import type { DemoState } from "../core/state.ts";
import { teamOf } from "../core/team.ts";
import { STOCK_CHANNELS } from "../core/terminal_stock.ts";
import {
  DemoCodes,
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  ownId,
  param,
} from "../core/types.ts";
import {
  type LedgerDay,
  ledgerDate,
  ledgerDays,
  ledgerPeriod,
  ledgerSum,
  parseLedgerDate,
} from "../statistics_ledger.ts";

/**
 * The day and month statistics, their rate types, the purchases per sub-partner and the profit
 * breakdown down to its tiers, all summed from the per-day ledger that the performance tab reads,
 * so every screen shows the same figures for one period.
 */

/** Periods of one page of the statistics list. */
export const PERIODS_PAGE = 10;
/** How many days the day list reaches back from its first day. */
export const DAY_WINDOW = 25;
/** The month list reaches back to this month ("yyyy-MM"), before the ledger's first day. */
export const EARLIEST_MONTH = "2023-01";
/** Months up to this one ("yyyyMM") still had a profit level of their own. */
const LEVEL_MONTH_END = 202302;

const NO_RIGHT = 100604;

/** How a channel's share of a figure is weighed: the big terminals carry most of the volume. */
const CHANNEL_WEIGHTS = [5, 3, 2, 1, 1];
const RATE_TYPES = [
  { showName: "全部交易", value: "" },
  { showName: "标准类", value: "1" },
  { showName: "特惠类", value: "2" },
  { showName: "云闪付", value: "3" },
] as const;
const RATE_WEIGHTS: Record<string, number> = { "1": 6, "2": 3, "3": 1 };
const RATE_TOTAL = 10;
/** One trade is about this many yuan. */
const TICKET = 850;

const cents = (yuan: number): number => Math.round(yuan * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);

/** Splits a whole number into parts by weight; the parts add up to it exactly. */
export function split(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0) return weights.map(() => 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  let rest = total - parts.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % parts.length, rest -= 1) parts[i] = (parts[i] ?? 0) + 1;
  return parts;
}

/** "yyyyMMdd" → "yyyy-MM-dd", "yyyyMM" → "yyyy-MM"; null for anything else. */
function ledgerKey(text: string): string | null {
  if (/^\d{8}$/.test(text))
    return parseLedgerDate(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : null;
  if (/^\d{6}$/.test(text)) {
    const m = Number(text.slice(4));
    return m >= 1 && m <= 12 ? `${text.slice(0, 4)}-${text.slice(4)}` : null;
  }
  return null;
}

const compact = (key: string) => key.replaceAll("-", "");
const monthKey = (date: Date) => ledgerDate(date).slice(0, 7);

function channelRows(total: number, money: boolean, counts?: number[]) {
  const parts = split(total, CHANNEL_WEIGHTS);
  return STOCK_CHANNELS.map((c, i) => ({
    showValue: money ? yuan(parts[i] ?? 0) : String(parts[i] ?? 0),
    showName: c.channelIdName,
    channelId: c.channelId,
    count: counts ? (counts[i] ?? 0) : null,
  })).filter((_, i) => (parts[i] ?? 0) > 0);
}

/** The sister product's share of a past or current month: about a tenth, none in some months. */
function sisterShare(period: string, amountCents: number): number {
  const month = Number(period.slice(5, 7));
  if (period.length !== 7 || month % 3 === 0) return 0;
  return Math.round((amountCents * (4 + month)) / 100);
}

function levelName(period: string): string {
  return Number(compact(period)) <= LEVEL_MONTH_END ? "V3分润等级" : "V5分润等级";
}

/** The figures of one period ("yyyy-MM" or "yyyy-MM-dd"), as the platform mixes numbers and texts. */
export function periodFigures(days: readonly LedgerDay[], period: string): Record<string, unknown> {
  const inPeriod = ledgerPeriod(days, period);
  const sum = (pick: (d: LedgerDay) => number) => ledgerSum(inPeriod, pick);
  const self = cents(sum((d) => d.selfTrans));
  const team = cents(sum((d) => d.teamTrans));
  const selfCount = Math.round(self / 100 / TICKET);
  const teamCount = Math.round(team / 100 / TICKET);
  const amount = self + team;
  const sister = sisterShare(period, amount);
  const selfMerchants = sum((d) => d.selfMerchants);
  const teamMerchants = sum((d) => d.teamMerchants);
  const selfAllies = sum((d) => d.selfAllies);
  const teamAllies = sum((d) => d.teamAllies);
  const selfProfit = cents(sum((d) => d.selfProfit));
  const teamProfit = cents(sum((d) => d.teamProfit));
  return {
    pmorAmountSum: Number(yuan(sister)),
    teamProfitDetail: channelRows(teamProfit, true),
    dateStr: compact(period),
    selfAllyCount: selfAllies,
    merchantCount: selfMerchants + teamMerchants,
    selfProfit: yuan(selfProfit),
    teamAmount: Number(yuan(team)),
    profitLevelName: period.length === 7 ? levelName(period) : "",
    selfAmountDetail: channelRows(self, true, split(selfCount, CHANNEL_WEIGHTS)),
    selfMerchantCount: selfMerchants,
    profitSum: Number(yuan(selfProfit + teamProfit)),
    selfAmount: yuan(self),
    selfProfitDetail: channelRows(selfProfit, true),
    kufPmorSum: Number(yuan(amount + sister)),
    kufAmountSum: Number(yuan(amount)),
    teamAllyCount: teamAllies,
    allyCount: selfAllies + teamAllies,
    selfMerchantDetail: channelRows(selfMerchants, false),
    teamMerchantCount: teamMerchants,
    teamMerchantDetail: channelRows(teamMerchants, false),
    channelId: null,
    amountSum: Number(yuan(amount)),
    teamAmountDetail: channelRows(team, true, split(teamCount, CHANNEL_WEIGHTS)),
    teamProfit: Number(yuan(teamProfit)),
    amountCount: String(selfCount + teamCount),
    selfCount,
    teamCount: String(teamCount),
  };
}

/** The periods of the list, newest first, from the anchor back as far as the list reaches. */
function periodKeys(type: string, anchor: string): string[] {
  const keys: string[] = [];
  if (type === "0") {
    const start = parseLedgerDate(anchor) as Date;
    for (let i = 0; i < DAY_WINDOW; i += 1) {
      keys.push(ledgerDate(new Date(start.getFullYear(), start.getMonth(), start.getDate() - i)));
    }
    return keys;
  }
  const [y, m] = anchor.split("-").map(Number);
  for (
    let d = new Date(y ?? 0, (m ?? 1) - 1, 1);
    monthKey(d) >= EARLIEST_MONTH;
    d.setMonth(d.getMonth() - 1)
  ) {
    keys.push(monthKey(d));
  }
  return keys;
}

/** The partner itself or one of its own sub-partners; null for anyone else. */
function ownOrTeam(req: DemoRequest, state: DemoState, key: string): string | null {
  const asked = param(req, key);
  if (asked === "" || req.userId === null) return null;
  if (asked === req.userId) return asked;
  return teamOf(state, req.userId, { all: true }).some((m) => m.userBaseId === asked) ? asked : null;
}

/** The rate type's share of every amount of a month. */
function rateShare(figures: Record<string, unknown>, rateType: string): Record<string, unknown> {
  const weight = RATE_WEIGHTS[rateType] ?? 0;
  const index = Object.keys(RATE_WEIGHTS).indexOf(rateType);
  const share = (value: unknown) =>
    yuan(split(cents(Number(value)), Object.values(RATE_WEIGHTS))[index] ?? 0);
  const rows = (list: unknown) =>
    (list as { showValue: string; count: number | null }[]).map((r) => ({
      ...r,
      showValue: share(r.showValue),
      count: r.count === null ? null : Math.round((r.count * weight) / RATE_TOTAL),
    }));
  const self = share(figures.selfAmount);
  const team = share(figures.teamAmount);
  const amount = yuan(cents(Number(self)) + cents(Number(team)));
  return {
    ...figures,
    pmorAmountSum: 0,
    selfAmount: self,
    teamAmount: Number(team),
    amountSum: Number(amount),
    kufAmountSum: Number(amount),
    kufPmorSum: Number(amount),
    selfAmountDetail: rows(figures.selfAmountDetail),
    teamAmountDetail: rows(figures.teamAmountDetail),
  };
}

/** The profit breakdown of a period: own by merchant type, team by direct sub-partner. */
function breakdown(state: DemoState, userId: string, period: string) {
  const days = ledgerPeriod(ledgerDays(state, userId), period);
  const selfProfit = cents(ledgerSum(days, (d) => d.selfProfit));
  const teamProfit = cents(ledgerSum(days, (d) => d.teamProfit));
  const selfTrans = cents(ledgerSum(days, (d) => d.selfTrans));
  const teamTrans = cents(ledgerSum(days, (d) => d.teamTrans));
  const merchants = split(
    Math.max(
      ledgerSum(days, (d) => d.selfMerchants),
      1,
    ) * 3,
    CHANNEL_WEIGHTS,
  );
  const selfEarn = split(selfProfit, CHANNEL_WEIGHTS);
  const selfAmount = split(selfTrans, CHANNEL_WEIGHTS);
  const team = teamOf(state, userId);
  const teamWeights = team.map((_, i) => team.length - i + 1);
  const teamEarn = split(teamProfit, teamWeights);
  const teamAmount = split(teamTrans, teamWeights);
  const selfRows = STOCK_CHANNELS.map((c, i) => {
    const active = Math.max(merchants[i] ?? 0, 1);
    const average = ((selfAmount[i] ?? 0) / 100 / active).toFixed(2);
    return {
      earnings: Number(yuan(selfEarn[i] ?? 0)),
      itemId: String(c.channelId),
      itemName: c.channelIdName,
      itemValue: average,
      transAmount: Number(yuan(selfAmount[i] ?? 0)),
      merchantAverage: Number(average),
      activeMerchants: active,
    };
  });
  const teamRows = team.map((m, i) => ({
    earnings: Number(yuan(teamEarn[i] ?? 0)),
    itemId: m.userBaseId,
    itemName: m.userName,
    itemValue: "",
    transAmount: Number(yuan(teamAmount[i] ?? 0)),
    merchantAverage: null,
  }));
  return {
    selfRows,
    teamRows,
    answer: {
      selfEarningList: selfRows.map(({ activeMerchants: _, ...row }) => row),
      selfEarnings: yuan(selfProfit),
      selfTransAmount: yuan(selfTrans),
      sumEarnings: yuan(selfProfit + teamProfit),
      teamEarningList: teamRows,
      teamEarnings: yuan(teamProfit),
      teamTransAmount: yuan(teamTrans),
    },
  };
}

const SELF_TIERS = [
  { weight: 5, role: "0.06%" },
  { weight: 3, role: "0.055%" },
  { weight: 2, role: "0.05%" },
];
const TEAM_TIERS = [
  { weight: 7, role: "0.06%/0.01%", lower: "0.05%" },
  { weight: 3, role: "0.058%/0.013%", lower: "0.045%" },
];

function tiers(
  row: { earnings: number; transAmount: number },
  shape: readonly { weight: number; role: string; lower?: string }[],
  statistics: (i: number) => string,
) {
  if (row.transAmount <= 0) return [];
  const weights = shape.map((t) => t.weight);
  const trans = split(cents(row.transAmount), weights);
  const earn = split(cents(row.earnings), weights);
  return shape.map((t, i) => ({
    earnings: Number(yuan(earn[i] ?? 0)),
    profitRole: t.role,
    statisticsItem: statistics(i),
    transAmount: Number(yuan(trans[i] ?? 0)),
  }));
}

/** The period of a profit request: "day" with "yyyyMMdd", "month" with "yyyyMM". */
function profitPeriod(req: DemoRequest): string | null {
  const type = param(req, "queryDateType");
  const dateStr = param(req, "dateStr");
  if (type === "day" && dateStr.length === 8) return ledgerKey(dateStr);
  if (type === "month" && dateStr.length === 6) return ledgerKey(dateStr);
  return null;
}

export const statisticsHandlers: HandlerTable = {
  "ucenter/kuf/ally/statistic/daymonth": (req, state) => {
    const userId = ownOrTeam(req, state, "userId");
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const type = param(req, "type");
    if (type !== "0" && type !== "1") return fail(DemoCodes.badRequest, "统计类型错误");
    const dateStr = param(req, "dateStr");
    const asked = dateStr === "" ? ledgerDate(new Date()) : ledgerKey(dateStr);
    if (!asked) return fail(DemoCodes.badRequest, "查询日期格式错误");
    const anchor = type === "0" ? asked : asked.slice(0, 7);
    if (type === "0" && anchor.length !== 10) return fail(DemoCodes.badRequest, "查询日期格式错误");
    const keys = periodKeys(type, anchor);
    const pageNo = Math.max(1, intParam(req, "pageNumber", 1));
    const days = ledgerDays(state, userId);
    const shown = keys.slice((pageNo - 1) * PERIODS_PAGE, pageNo * PERIODS_PAGE);
    return ok(shown.map((key) => periodFigures(days, key)));
  },

  "settlement/transaction/query/business/procurement/detail": (req, state) => {
    const userId = ownId(req);
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const time = param(req, "time");
    const type = param(req, "type");
    const period = ledgerKey(time);
    if (!period || (type === "0") !== (time.length === 8) || !["0", "1"].includes(type)) {
      return fail(DemoCodes.badRequest, "查询日期格式错误");
    }
    const days = ledgerPeriod(ledgerDays(state, userId), period);
    const self = ledgerSum(days, (d) => d.selfBuy);
    const teamBuy = ledgerSum(days, (d) => d.teamBuy);
    const team = teamOf(state, userId);
    const shares = split(
      teamBuy,
      team.map((_, i) => team.length - i),
    );
    return ok({
      detailList: team.map((m, i) => {
        const got = shares[i] ?? 0;
        const exchanged = Math.floor(got / 4);
        return { userName: m.userName, buyNum: got - exchanged, exchangeNum: String(exchanged) };
      }),
      teamNum: String(teamBuy),
      time,
      totalNum: self + teamBuy,
    });
  },

  "ucenter/kuf/ally/book/detail": (req, state) => {
    const asked = param(req, "userId");
    const member = teamOf(state, req.userId, { all: true }).find((m) => m.userBaseId === asked);
    if (!member) return fail(NO_RIGHT, "无权查看该盟友信息");
    const first = teamOf(state, req.userId)[0] === member;
    return ok({
      avatar: "",
      code: member.referralCode,
      createTime: member.createTime ?? "2024-03-02 10:15:00",
      phone: member.phone,
      roleLevel: member.level ?? (first ? "V0" : "V2"),
      roleLevelName: member.levelName ?? (first ? "V0合伙人" : "V2合伙人"),
      userName: member.userName,
      allyTraceUserId: req.userId,
      isDel: member.isDel ?? 0,
    });
  },

  "settlement/transaction/query/ratetype": (req) => {
    if (!ownId(req)) return fail(NO_RIGHT, "无权查看该用户数据");
    if (!ledgerKey(param(req, "monthStr"))) return fail(DemoCodes.badRequest, "查询日期格式错误");
    return ok(RATE_TYPES.map((t) => ({ ...t })));
  },

  "settlement/transaction/query/user/month/ratetype/amount": (req, state) => {
    const userId = ownOrTeam(req, state, "userBaseId");
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const rateType = param(req, "rateType");
    if (!(rateType in RATE_WEIGHTS)) return fail(DemoCodes.badRequest, "交易类型错误");
    const month = ledgerKey(param(req, "monthStr"));
    if (month?.length !== 7) return fail(DemoCodes.badRequest, "查询日期格式错误");
    return ok(rateShare(periodFigures(ledgerDays(state, userId), month), rateType));
  },

  "settlement/profit/group/statistics": (req, state) => {
    if ("platNo" in req.data) return fail(DemoCodes.badRequest, "参数错误");
    const userId = ownId(req);
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const period = profitPeriod(req);
    if (!period) return fail(DemoCodes.badRequest, "查询日期格式错误");
    return ok(breakdown(state, userId, period).answer);
  },

  "settlement/profit/group/statistics/detail": (req, state) => {
    if (req.data.platNo !== 20) return fail(DemoCodes.badRequest, "平台号错误");
    const userId = ownId(req);
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const period = profitPeriod(req);
    if (!period) return fail(DemoCodes.badRequest, "查询日期格式错误");
    const { selfRows, teamRows } = breakdown(state, userId, period);
    if (param(req, "queryProfitType") === "self") {
      const row = selfRows.find((r) => r.itemId === param(req, "channelId"));
      if (!row || param(req, "lowerAllyUserBaseId") !== "") return fail(DemoCodes.badRequest, "商户类型错误");
      const active = split(
        row.activeMerchants,
        SELF_TIERS.map((t) => t.weight),
      );
      return ok(tiers(row, SELF_TIERS, (i) => String(active[i] ?? 0)));
    }
    if (param(req, "queryProfitType") === "team") {
      const row = teamRows.find((r) => r.itemId === param(req, "lowerAllyUserBaseId"));
      if (!row || param(req, "channelId") !== "") return fail(DemoCodes.badRequest, "盟友不存在");
      return ok(tiers(row, TEAM_TIERS, (i) => TEAM_TIERS[i]?.lower ?? ""));
    }
    return fail(DemoCodes.badRequest, "收益类型错误");
  },
};
