/*
 * Answers the statistics requests through a table of handlers keyed by path. A handler that reads
 * the ledger first settles whose figures are asked for and turns the request's compact date into a
 * dashed key, then cuts the ledger down to that period. The day and month list and the rate type
 * amounts share periodFigures, and the profit overview and its tiers share breakdown, so a detail
 * screen starts from the same figures as the row it opens. Sums are formed in whole cents and
 * become yuan at the end, and totals are divided with split so that the parts add up again.
 */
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
  CHANNEL_WEIGHTS,
  type LedgerDay,
  type LedgerTrade,
  ledgerDate,
  ledgerPeriod,
  ledgerSum,
  type PartnerLedger,
  parseLedgerDate,
  partnerLedger,
  split,
} from "../partner_ledger.ts";

export { split };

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

/**
 * Answered when the asked id is outside what the caller may see, as opposed to badRequest for
 * malformed parameters.
 */
const NO_RIGHT = 100604;

const RATE_TYPES = [
  { showName: "全部交易", value: "" },
  { showName: "标准类", value: "1" },
  { showName: "特惠类", value: "2" },
  { showName: "云闪付", value: "3" },
] as const;
/**
 * The keys must match the values of RATE_TYPES after its first entry, and the weights must add up
 * to RATE_TOTAL (6 + 3 + 1 = 10), which rateShare divides counts by.
 */
const RATE_WEIGHTS: Record<string, number> = { "1": 6, "2": 3, "3": 1 };
const RATE_TOTAL = 10;
/** One trade is about this many yuan. */
const TICKET = 850;

/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point; the result is
 * 29.
 */
const cents = (yuan: number): number => Math.round(yuan * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);

/** "yyyyMMdd" → "yyyy-MM-dd", "yyyyMM" → "yyyy-MM"; null for anything else. */
function ledgerKey(text: string): string | null {
  if (/^\d{8}$/.test(text))
    return parseLedgerDate(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : null;
  if (/^\d{6}$/.test(text)) {
    const m = Number(text.slice(4));
    // A month has no calendar check to go through, so its range is tested here: "202412" becomes
    // "2024-12", "202413" gives null.
    return m >= 1 && m <= 12 ? `${text.slice(0, 4)}-${text.slice(4)}` : null;
  }
  return null;
}

const compact = (key: string) => key.replaceAll("-", "");
const monthKey = (date: Date) => ledgerDate(date).slice(0, 7);

/** Per channel, the sum of `pick` over the trades. */
function perChannel(trades: readonly LedgerTrade[], pick: (t: LedgerTrade) => number): number[] {
  // The result has one entry per stock channel, in the order of STOCK_CHANNELS. channelRows reads
  // it by position, so both must walk the same list. A channel without trades gives 0.
  return STOCK_CHANNELS.map((c) =>
    trades.reduce((sum, t) => (t.channelId === c.channelId ? sum + pick(t) : sum), 0),
  );
}

/** The channel rows of a figure whose parts are given per channel; channels without any are left out. */
function channelRows(parts: readonly number[], money: boolean, counts?: readonly number[]) {
  // Rows are built before the empty ones are filtered out, so i still points at the right channel
  // in both steps. Money parts are cents, other parts are plain numbers. count is null, not 0, for
  // a figure that has no trade count.
  return STOCK_CHANNELS.map((c, i) => ({
    showValue: money ? yuan(parts[i] ?? 0) : String(parts[i] ?? 0),
    showName: c.channelIdName,
    channelId: c.channelId,
    count: counts ? (counts[i] ?? 0) : null,
  })).filter((_, i) => (parts[i] ?? 0) > 0);
}

/** The sister product's share of a past or current month: about a tenth, none in some months. */
function sisterShare(period: string, amountCents: number): number {
  // The percentage is 4 plus the month number: "2024-05" gives 9%, so 10000 cents yield 900.
  // Months divisible by three give none, and neither does a day key, which is ten characters long.
  const month = Number(period.slice(5, 7));
  if (period.length !== 7 || month % 3 === 0) return 0;
  return Math.round((amountCents * (4 + month)) / 100);
}

function levelName(period: string): string {
  // The limit is inclusive: "2023-02" compares as 202302 and gets the older name, "2023-03" the
  // newer one.
  return Number(compact(period)) <= LEVEL_MONTH_END ? "V3分润等级" : "V5分润等级";
}

/** The figures of one period ("yyyy-MM" or "yyyy-MM-dd"), as the platform mixes numbers and texts. */
export function periodFigures(ledger: PartnerLedger, period: string): Record<string, unknown> {
  // Totals come from the day records, channel rows from the trades. They agree only as long as the
  // ledger keeps its trades adding up to its days.
  const inPeriod = ledgerPeriod(ledger.days, period);
  const periodTrades = ledgerPeriod(ledger.trades, period);
  const sum = (pick: (d: LedgerDay) => number) => ledgerSum(inPeriod, pick);
  const own = periodTrades.filter((t) => t.side === "self");
  const theirs = periodTrades.filter((t) => t.side === "team");
  const selfAmounts = perChannel(own, (t) => t.transCents);
  const teamAmounts = perChannel(theirs, (t) => t.transCents);
  // About one trade per TICKET yuan, counted per channel.
  const tradeCounts = (amounts: readonly number[]) => amounts.map((c) => Math.round(c / 100 / TICKET));
  // Each channel is rounded on its own and the totals add the rounded counts, so the rows always
  // add up to them. 170000 cents are 1700 yuan and count as 2 trades; a channel with 400 yuan
  // counts as 0 but keeps its row.
  const selfCounts = tradeCounts(selfAmounts);
  const teamCounts = tradeCounts(teamAmounts);
  const selfCount = selfCounts.reduce((a, b) => a + b, 0);
  const teamCount = teamCounts.reduce((a, b) => a + b, 0);
  const self = cents(sum((d) => d.selfTrans));
  const team = cents(sum((d) => d.teamTrans));
  const amount = self + team;
  const sister = sisterShare(period, amount);
  const selfMerchants = sum((d) => d.selfMerchants);
  const teamMerchants = sum((d) => d.teamMerchants);
  const selfAllies = sum((d) => d.selfAllies);
  const teamAllies = sum((d) => d.teamAllies);
  const selfProfit = cents(sum((d) => d.selfProfit));
  const teamProfit = cents(sum((d) => d.teamProfit));
  // amountSum and kufAmountSum leave the sister share out, kufPmorSum includes it: 10000 cents
  // with a share of 900 give 100 and 109. Own amounts and profits go out as texts and the team's
  // as numbers, so a change of type changes the answer's shape.
  return {
    pmorAmountSum: Number(yuan(sister)),
    teamProfitDetail: channelRows(
      perChannel(theirs, (t) => t.profitCents),
      true,
    ),
    dateStr: compact(period),
    selfAllyCount: selfAllies,
    merchantCount: selfMerchants + teamMerchants,
    selfProfit: yuan(selfProfit),
    teamAmount: Number(yuan(team)),
    profitLevelName: period.length === 7 ? levelName(period) : "",
    selfAmountDetail: channelRows(selfAmounts, true, selfCounts),
    selfMerchantCount: selfMerchants,
    profitSum: Number(yuan(selfProfit + teamProfit)),
    selfAmount: yuan(self),
    selfProfitDetail: channelRows(
      perChannel(own, (t) => t.profitCents),
      true,
    ),
    kufPmorSum: Number(yuan(amount + sister)),
    kufAmountSum: Number(yuan(amount)),
    teamAllyCount: teamAllies,
    allyCount: selfAllies + teamAllies,
    selfMerchantDetail: channelRows(split(selfMerchants, CHANNEL_WEIGHTS), false),
    teamMerchantCount: teamMerchants,
    teamMerchantDetail: channelRows(split(teamMerchants, CHANNEL_WEIGHTS), false),
    channelId: null,
    amountSum: Number(yuan(amount)),
    teamAmountDetail: channelRows(teamAmounts, true, teamCounts),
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
    // The cast holds because the caller passes a day that ledgerKey accepted or ledgerDate
    // produced. The anchor is dashed here while ledgerKey passes the compact form, so
    // parseLedgerDate has to read both.
    const start = parseLedgerDate(anchor) as Date;
    for (let i = 0; i < DAY_WINDOW; i += 1) {
      // Date carries a day of zero or less into the month before: one day back from 2024-03-01 is
      // day 0 of March, which is 2024-02-29. Counting calendar days and not milliseconds keeps
      // clock changes from skipping or repeating a day.
      keys.push(ledgerDate(new Date(start.getFullYear(), start.getMonth(), start.getDate() - i)));
    }
    return keys;
  }
  const [y, m] = anchor.split("-").map(Number);
  // Starting on the 1st matters: stepping back from 31 March would ask for 31 February and land in
  // March again. The zero-padded keys compare correctly as texts. From "2024-06" the loop yields
  // 18 months, and an anchor before EARLIEST_MONTH yields none.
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
  // An id outside the caller's team gives the same null as an unknown one, so the callers refuse
  // both alike.
  return teamOf(state, req.userId, { all: true }).some((m) => m.userBaseId === asked) ? asked : null;
}

/** The rate type's share of every amount of a month. */
function rateShare(figures: Record<string, unknown>, rateType: string): Record<string, unknown> {
  const weight = RATE_WEIGHTS[rateType] ?? 0;
  // Integer-like keys are listed in ascending order by both Object.keys and Object.values, so this
  // index picks the matching part below. An unlisted type gives -1 and ends up as zero, not as an
  // error.
  const index = Object.keys(RATE_WEIGHTS).indexOf(rateType);
  // The amount is split over all the weights and one part is taken, so the types add up to the
  // whole to the cent: "10.00" gives "6.00", "3.00" and "1.00". Rounding each share on its own
  // could lose or gain a cent.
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
  // The total is built from the two shares already rounded, so it always equals the own and team
  // amounts shown beside it.
  const amount = yuan(cents(Number(self)) + cents(Number(team)));
  // Fields not replaced here, such as profits and merchant counts, keep the whole month's figures.
  // The sister share is set to 0, which is why kufPmorSum equals the plain amount.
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
  const ledger = partnerLedger(state, userId);
  const days = ledgerPeriod(ledger.days, period);
  const periodTrades = ledgerPeriod(ledger.trades, period);
  const own = periodTrades.filter((t) => t.side === "self");
  const theirs = periodTrades.filter((t) => t.side === "team");
  const selfProfit = cents(ledgerSum(days, (d) => d.selfProfit));
  const teamProfit = cents(ledgerSum(days, (d) => d.teamProfit));
  const selfTrans = cents(ledgerSum(days, (d) => d.selfTrans));
  const teamTrans = cents(ledgerSum(days, (d) => d.teamTrans));
  // At least one merchant is assumed before multiplying, so a period without new merchants still
  // has 3 to spread over the channels, and one with 4 has 12.
  const merchants = split(
    Math.max(
      ledgerSum(days, (d) => d.selfMerchants),
      1,
    ) * 3,
    CHANNEL_WEIGHTS,
  );
  const selfEarn = perChannel(own, (t) => t.profitCents);
  const selfAmount = perChannel(own, (t) => t.transCents);
  const selfRows = STOCK_CHANNELS.map((c, i) => {
    // The minimum of 1 keeps the average below from dividing by zero when a channel got no
    // merchants. With 1200000 cents and 8 merchants the average is "1500.00".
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
  // Trades are matched to a sub-partner by id, and a trade without a member counts for nobody. The
  // rows reach teamEarnings only if each team trade belongs to a member that teamOf lists here.
  const ofMember = (m: { userBaseId: string }, pick: (t: LedgerTrade) => number) =>
    theirs.reduce((sum, t) => (t.member?.userBaseId === m.userBaseId ? sum + pick(t) : sum), 0);
  const teamRows = teamOf(state, userId).map((m) => ({
    earnings: Number(yuan(ofMember(m, (t) => t.profitCents))),
    itemId: m.userBaseId,
    itemName: m.userName,
    itemValue: "",
    transAmount: Number(yuan(ofMember(m, (t) => t.transCents))),
    merchantAverage: null,
  }));
  // selfRows keep activeMerchants because the tier request divides it further; the answer sent to
  // the client drops it.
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

/**
 * Turnover and earnings are split by the same weights, so the tiers add up to their row in both. A
 * row of 1000.00 yuan with weights 5, 3 and 2 gives 500, 300 and 200. statistics supplies the one
 * field that differs between own and team tiers.
 */
function tiers(
  row: { earnings: number; transAmount: number },
  shape: readonly { weight: number; role: string; lower?: string }[],
  statistics: (i: number) => string,
) {
  // A row without turnover has no tiers at all, in place of a list of zero rows.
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
  // Type and length must agree before ledgerKey is asked, since it accepts either form and would
  // let a day pass as a month.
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
    // A month list may be asked with a full date, which is cut to its month. The reverse fails on
    // the next line: "202406" leaves seven characters, which is no day to count back from.
    const anchor = type === "0" ? asked : asked.slice(0, 7);
    if (type === "0" && anchor.length !== 10) return fail(DemoCodes.badRequest, "查询日期格式错误");
    const keys = periodKeys(type, anchor);
    const pageNo = Math.max(1, intParam(req, "pageNumber", 1));
    const ledger = partnerLedger(state, userId);
    // A page past the end gives an empty slice, and that is how the client learns the list is
    // over. Figures are computed for the shown keys only.
    const shown = keys.slice((pageNo - 1) * PERIODS_PAGE, pageNo * PERIODS_PAGE);
    return ok(shown.map((key) => periodFigures(ledger, key)));
  },

  "settlement/transaction/query/business/procurement/detail": (req, state) => {
    const userId = ownId(req);
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const time = param(req, "time");
    const type = param(req, "type");
    const period = ledgerKey(time);
    // The comparison ties type "0" to eight digits and everything else to six. Type "2" with a
    // month would pass it, so the list of known types is checked as well.
    if (!period || (type === "0") !== (time.length === 8) || !["0", "1"].includes(type)) {
      return fail(DemoCodes.badRequest, "查询日期格式错误");
    }
    const ledger = partnerLedger(state, userId);
    const self = ledgerSum(ledgerPeriod(ledger.days, period), (d) => d.selfBuy);
    const bought = ledgerPeriod(ledger.purchases, period);
    const of = (id: string, pick: (p: (typeof bought)[number]) => number) =>
      bought.reduce((sum, p) => (p.member.userBaseId === id ? sum + pick(p) : sum), 0);
    const detailList = teamOf(state, userId).map((m) => ({
      userName: m.userName,
      buyNum: of(m.userBaseId, (p) => p.bought),
      exchangeNum: String(of(m.userBaseId, (p) => p.exchanged)),
    }));
    // Summed over all purchases and not over the rows, so the two match as long as each buyer is
    // in the team list above.
    const teamBuy = bought.reduce((sum, p) => sum + p.bought + p.exchanged, 0);
    return ok({ detailList, teamNum: String(teamBuy), time, totalNum: self + teamBuy });
  },

  "ucenter/kuf/ally/book/detail": (req, state) => {
    const asked = param(req, "userId");
    const member = teamOf(state, req.userId, { all: true }).find((m) => m.userBaseId === asked);
    if (!member) return fail(NO_RIGHT, "无权查看该盟友信息");
    // This compares object identity, so it relies on both teamOf calls handing out the same member
    // object. It only decides the level of a member that has none recorded.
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
    // Copies go out so that a change to the answer cannot reach the shared constant.
    return ok(RATE_TYPES.map((t) => ({ ...t })));
  },

  "settlement/transaction/query/user/month/ratetype/amount": (req, state) => {
    const userId = ownOrTeam(req, state, "userBaseId");
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const rateType = param(req, "rateType");
    if (!(rateType in RATE_WEIGHTS)) return fail(DemoCodes.badRequest, "交易类型错误");
    const month = ledgerKey(param(req, "monthStr"));
    // One check covers both failures: null from a malformed text and the ten characters of a day.
    if (month?.length !== 7) return fail(DemoCodes.badRequest, "查询日期格式错误");
    return ok(rateShare(periodFigures(partnerLedger(state, userId), month), rateType));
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
    // The comparison is strict, so the text "20" is refused too.
    if (req.data.platNo !== 20) return fail(DemoCodes.badRequest, "平台号错误");
    const userId = ownId(req);
    if (!userId) return fail(NO_RIGHT, "无权查看该用户数据");
    const period = profitPeriod(req);
    if (!period) return fail(DemoCodes.badRequest, "查询日期格式错误");
    const { selfRows, teamRows } = breakdown(state, userId, period);
    if (param(req, "queryProfitType") === "self") {
      const row = selfRows.find((r) => r.itemId === param(req, "channelId"));
      // An own tier request must name a channel and no sub-partner; the team branch below demands
      // the opposite.
      if (!row || param(req, "lowerAllyUserBaseId") !== "") return fail(DemoCodes.badRequest, "商户类型错误");
      // Merchants are divided by the tier weights as well, so 10 active ones appear as 5, 3 and 2
      // and add up to the row's count.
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
