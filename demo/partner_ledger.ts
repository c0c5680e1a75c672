import type { DemoState } from "./core/state.ts";
import { type TeamMember, teamOf } from "./core/team.ts";
import { STOCK_CHANNELS } from "./core/terminal_stock.ts";

/**
 * The one ledger of each demo partner: what its own book and its team did day by day (new
 * merchants and partners, trades, terminal purchases), every trade with the profit share it
 * earned, the rewards and other credits, and the team's purchases. Every figure the demo answers
 * about a partner's business and income (home card, performance, statistics, profit sharing,
 * income statistics, fund accounts, team purchases) is summed from it, so one period shows the
 * same figure on every screen.
 */

/** One day of the ledger: the sums of that day's trades, counts and purchases. */
export interface LedgerDay {
  /** "yyyy-MM-dd", local time. */
  readonly date: string;
  readonly selfMerchants: number;
  readonly teamMerchants: number;
  readonly selfAllies: number;
  readonly teamAllies: number;
  /** Trade volume in yuan, two decimals. */
  readonly selfTrans: number;
  readonly teamTrans: number;
  readonly selfBuy: number;
  readonly teamBuy: number;
  /** Profit share in yuan, two decimals: the sum of the day's profit entries. */
  readonly selfProfit: number;
  readonly teamProfit: number;
}

/** The trades of a day, summed per merchant and terminal; amounts in cents. */
export interface LedgerTrade {
  readonly date: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly time: string;
  readonly side: "self" | "team";
  readonly channelId: number;
  /** The sub-partner whose merchant traded (team trades only). */
  readonly member: TeamMember | null;
  readonly merchantName: string;
  readonly merchantNo: string;
  readonly terminalSn: string;
  readonly chargeType: string;
  readonly transCents: number;
  readonly profitCents: number;
}

/** 1 reward ("活动收益"), 2 profit sharing ("分红收益"), 3 other ("其它收益"). */
export type IncomeKind = 1 | 2 | 3;

/** One booked income of a partner; amounts in cents. */
export interface IncomeEntry {
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly time: string;
  readonly kind: IncomeKind;
  readonly title: string;
  readonly amountCents: number;
  /** The trade a profit entry was earned on. */
  readonly trade?: LedgerTrade;
}

/** One team member's terminals of one day: bought, and taken for exchange tickets. */
export interface TeamPurchase {
  readonly date: string;
  readonly time: string;
  readonly member: TeamMember;
  readonly bought: number;
  readonly exchanged: number;
}

export interface PartnerLedger {
  /** The ledger's first day, null for a partner without business. */
  readonly firstDay: string | null;
  readonly today: string;
  /** Oldest first, up to and including today. */
  readonly days: readonly LedgerDay[];
  /** Newest first. */
  readonly trades: readonly LedgerTrade[];
  /** Newest first. */
  readonly incomes: readonly IncomeEntry[];
  /** Newest first. */
  readonly purchases: readonly TeamPurchase[];
}

/** How big a partner's business is; the two full partners differ by orders of magnitude. */
interface Profile {
  /** First day of the ledger, the account's first day of business. */
  readonly since: string;
  readonly merchants: number;
  readonly allies: number;
  /** Typical trade volume of one day, in yuan. */
  readonly trans: number;
  readonly buy: number;
  /** Profit share per yuan of volume. */
  readonly profitRate: number;
  /** Activation rewards per new own merchant, and standard rewards now and then. */
  readonly rewards: boolean;
  /** Share of days with another credit ("账户加账"). */
  readonly otherDays: number;
}

const PROFILES: Record<string, Profile> = {
  "100001": {
    since: "2023-03-15",
    merchants: 6,
    allies: 2,
    trans: 3_600_000,
    buy: 12,
    profitRate: 0.0006,
    rewards: true,
    otherDays: 0.1,
  },
  "100002": {
    since: "2023-03-15",
    merchants: 2,
    allies: 1,
    trans: 26_000,
    buy: 3,
    profitRate: 0.0045,
    rewards: true,
    otherDays: 0.2,
  },
  "100003": {
    since: "2024-05-01",
    merchants: 0.3,
    allies: 0,
    trans: 150,
    buy: 0,
    profitRate: 0.0006,
    rewards: false,
    otherDays: 0,
  },
  "100005": {
    since: "2024-03-01",
    merchants: 0.5,
    allies: 0,
    trans: 6_000,
    buy: 1,
    profitRate: 0.0006,
    rewards: false,
    otherDays: 0,
  },
  // The review account trades but earns nothing: it has no fund account.
  "100009": {
    since: "2024-01-01",
    merchants: 1,
    allies: 0,
    trans: 800,
    buy: 1,
    profitRate: 0,
    rewards: false,
    otherDays: 0,
  },
};

/** Trades of today, own and team: two pages of profit entries and more. */
export const TODAY_TRADES = 7;

/** How a channel's share of the trades is weighed: the big terminals carry most of the volume. */
export const CHANNEL_WEIGHTS = [5, 3, 2, 1, 1];
const TRADE_CHANNELS = STOCK_CHANNELS.slice(0, CHANNEL_WEIGHTS.length);
const CHARGE_TYPES = ["刷卡", "扫码", "云闪付"];
const MERCHANTS = ["张记便利店", "李氏水果行", "好再来餐馆", "星光美发"];

/** A number in [0, 1) from the text: the same day of the same partner always gives the same. */
export function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** Splits a whole number into parts by weight; the parts add up to it exactly. */
export function split(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0) return weights.map(() => 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  let rest = total - parts.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % parts.length, rest -= 1) parts[i] = (parts[i] ?? 0) + 1;
  return parts;
}

const pad = (n: number) => String(n).padStart(2, "0");

export function ledgerDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a moment, local time. */
export function ledgerTime(date: Date): string {
  return `${ledgerDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Reads "yyyy-MM-dd" or "yyyyMMdd" as a local date; null when it is neither. */
export function parseLedgerDate(text: string): Date | null {
  const m = /^(\d{4})-?(\d\d)-?(\d\d)$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ledgerDate(date) === `${m[1]}-${m[2]}-${m[3]}` ? date : null;
}

const cents = (yuan: number): number => Math.round(yuan * 100);
const yuanOf = (c: number): number => c / 100;

/** A count around `mean`, zero on about one day in four. */
function count(seed: string, mean: number): number {
  if (unit(`${seed}:zero`) < 0.25) return 0;
  return Math.round(unit(seed) * mean * 2);
}

/** The channel a trade went through, weighed like the volume. */
function channelOf(seed: string): number {
  const total = CHANNEL_WEIGHTS.reduce((a, b) => a + b, 0);
  let roll = unit(seed) * total;
  for (let i = 0; i < TRADE_CHANNELS.length; i += 1) {
    roll -= CHANNEL_WEIGHTS[i] ?? 0;
    if (roll < 0) return TRADE_CHANNELS[i]?.channelId ?? 0;
  }
  return TRADE_CHANNELS[0]?.channelId ?? 0;
}

/**
 * When the `i`-th of `n` events of a day happened, the first newest: past days from 20:00 back
 * to 08:00, today between midnight and `builtAt`, so that nothing lies ahead of the clock.
 */
function momentOf(date: string, i: number, n: number, builtAt: Date | null): string {
  if (builtAt) {
    const midnight = new Date(builtAt.getFullYear(), builtAt.getMonth(), builtAt.getDate()).getTime();
    const span = builtAt.getTime() - midnight;
    return ledgerTime(new Date(builtAt.getTime() - Math.floor((span * (i + 1)) / (n + 1))));
  }
  const minutes = 20 * 60 - Math.floor((12 * 60 * (i + 1)) / (n + 1));
  return `${date} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad((i * 13) % 60)}`;
}

interface DayBook {
  day: LedgerDay;
  trades: LedgerTrade[];
  incomes: IncomeEntry[];
  purchases: TeamPurchase[];
}

function trades(
  s: string,
  side: "self" | "team",
  transCents: number,
  n: number,
  rate: number,
  team: readonly TeamMember[],
  date: string,
  builtAt: Date | null,
): LedgerTrade[] {
  if (transCents <= 0 || n <= 0) return [];
  const weights = Array.from({ length: n }, (_, i) => 20 + Math.round(unit(`${s}:${side}:w${i}`) * 100));
  const amounts = split(transCents, weights);
  return amounts.map((amount, i) => {
    const channelId = channelOf(`${s}:${side}:c${i}`);
    const merchant = Math.floor(unit(`${s}:${side}:m${i}`) * MERCHANTS.length);
    const member = side === "team" ? (team[Math.floor(unit(`${s}:tm${i}`) * team.length)] ?? null) : null;
    const share = amount * rate * (side === "self" ? 1.5 : 0.5);
    return {
      date,
      time: momentOf(date, side === "self" ? 2 * i : 2 * i + 1, 2 * n, builtAt),
      side,
      channelId,
      member,
      merchantName: MERCHANTS[merchant] ?? "",
      merchantNo: `M8${pad(merchant)}${date.replaceAll("-", "").slice(2)}${side === "self" ? 0 : 1}${i}`,
      terminalSn: `SN${channelId}${pad(merchant)}${pad(i)}`,
      chargeType: CHARGE_TYPES[i % CHARGE_TYPES.length] ?? "",
      transCents: amount,
      // Every trade of a partner that shares profit earns at least a cent.
      profitCents: rate > 0 ? Math.max(1, Math.round(share)) : 0,
    };
  });
}

function dayBook(
  userId: string,
  profile: Profile,
  team: readonly TeamMember[],
  date: string,
  builtAt: Date | null,
): DayBook {
  const s = `${userId}:${date}`;
  const weekend = [0, 6].includes(new Date(`${date}T00:00:00`).getDay());
  const busy = weekend ? 0.6 : 1;
  const hasTeam = team.length > 0;
  const selfTrans = cents(profile.trans * 0.4 * busy * (0.3 + unit(`${s}:st`)));
  const teamTrans = hasTeam ? cents(profile.trans * 0.6 * busy * (0.3 + unit(`${s}:tt`))) : 0;
  const tradeCount = (key: string) => (builtAt ? TODAY_TRADES : 1 + Math.floor(unit(`${s}:${key}`) * 3));
  const dayTrades = [
    ...trades(s, "self", selfTrans, tradeCount("sn"), profile.profitRate, team, date, builtAt),
    ...trades(s, "team", teamTrans, tradeCount("tn"), profile.profitRate, team, date, builtAt),
  ];
  const selfMerchants = count(`${s}:sm`, profile.merchants * 0.4);
  const teamBuy = hasTeam ? count(`${s}:tb`, profile.buy * 0.6) : 0;
  const sum = (side: "self" | "team", pick: (t: LedgerTrade) => number) =>
    dayTrades.filter((t) => t.side === side).reduce((a, t) => a + pick(t), 0);

  const incomes: IncomeEntry[] = dayTrades
    .filter((t) => t.profitCents > 0)
    .map((t) => ({ date, time: t.time, kind: 2, title: "分润收益", amountCents: t.profitCents, trade: t }));
  // Rewards and credits are booked when the day closes: today has only its profit so far.
  if (!builtAt) {
    if (profile.rewards && selfMerchants > 0) {
      incomes.push({
        date,
        time: `${date} 21:30:00`,
        kind: 1,
        title: "激活奖励",
        amountCents: selfMerchants * 5000 * (1 + Math.floor(unit(`${s}:ra`) * 3)),
      });
    }
    if (profile.rewards && unit(`${s}:rs`) < 0.15) {
      incomes.push({
        date,
        time: `${date} 21:10:00`,
        kind: 1,
        title: "达标奖励",
        amountCents: 5000 * (1 + Math.floor(unit(`${s}:rsa`) * 6)),
      });
    }
    if (unit(`${s}:ot`) < profile.otherDays) {
      incomes.push({
        date,
        time: `${date} 10:15:00`,
        kind: 3,
        title: "账户加账",
        amountCents: 500 + Math.floor(unit(`${s}:ota`) * 4500),
      });
    }
  }

  const shares = split(
    teamBuy,
    team.map((_, i) => team.length - i),
  );
  const purchases: TeamPurchase[] = team.flatMap((member, i) => {
    const got = shares[i] ?? 0;
    if (got === 0) return [];
    const exchanged = Math.floor(got / 4);
    return [
      { date, time: momentOf(date, i, team.length, builtAt), member, bought: got - exchanged, exchanged },
    ];
  });

  return {
    day: {
      date,
      selfMerchants,
      teamMerchants: hasTeam ? count(`${s}:tm`, profile.merchants * 0.6) : 0,
      selfAllies: count(`${s}:sa`, profile.allies * 0.5),
      teamAllies: hasTeam ? count(`${s}:ta`, profile.allies * 0.5) : 0,
      selfTrans: yuanOf(sum("self", (t) => t.transCents)),
      teamTrans: yuanOf(sum("team", (t) => t.transCents)),
      selfBuy: count(`${s}:sb`, profile.buy * 0.4),
      teamBuy,
      selfProfit: yuanOf(sum("self", (t) => t.profitCents)),
      teamProfit: yuanOf(sum("team", (t) => t.profitCents)),
    },
    trades: dayTrades,
    incomes,
    purchases,
  };
}

const newestFirst = <T extends { time: string }>(list: T[]): T[] =>
  list.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));

function buildLedger(state: DemoState, userId: string, now: Date): PartnerLedger {
  const today = ledgerDate(now);
  const profile = PROFILES[userId];
  const empty: PartnerLedger = { firstDay: null, today, days: [], trades: [], incomes: [], purchases: [] };
  const start = profile ? parseLedgerDate(profile.since) : null;
  if (!profile || !start || ledgerDate(start) > today) return empty;
  const team = teamOf(state, userId);
  const days: LedgerDay[] = [];
  const allTrades: LedgerTrade[] = [];
  const incomes: IncomeEntry[] = [];
  const purchases: TeamPurchase[] = [];
  for (const d = new Date(start); ledgerDate(d) <= today; d.setDate(d.getDate() + 1)) {
    const date = ledgerDate(d);
    const book = dayBook(userId, profile, team, date, date === today ? now : null);
    days.push(book.day);
    allTrades.push(...book.trades);
    incomes.push(...book.incomes);
    purchases.push(...book.purchases);
  }
  return {
    firstDay: profile.since,
    today,
    days,
    trades: newestFirst(allTrades),
    incomes: newestFirst(incomes),
    purchases: newestFirst(purchases),
  };
}

/**
 * The partner's ledger from its first day up to and including today, built when first asked on
 * a day; empty for a partner without business.
 */
export function partnerLedger(state: DemoState, userId: string): PartnerLedger {
  const cache = state.slice("partner-ledger", () => new Map<string, PartnerLedger>());
  const now = new Date();
  const cached = cache.get(userId);
  if (cached && cached.today === ledgerDate(now)) return cached;
  const built = buildLedger(state, userId, now);
  cache.set(userId, built);
  return built;
}

/** The partner's days, oldest first. */
export function ledgerDays(state: DemoState, userId: string): readonly LedgerDay[] {
  return partnerLedger(state, userId).days;
}

/** The days of one month ("yyyy-MM") or of one day ("yyyy-MM-dd"). */
export function ledgerPeriod<T extends { date: string }>(list: readonly T[], period: string): T[] {
  return list.filter((d) => d.date.startsWith(period));
}

/** Sums one field over the days, in cents for money so that no float drift shows. */
export function ledgerSum(days: readonly LedgerDay[], pick: (d: LedgerDay) => number): number {
  return days.reduce((sum, d) => sum + Math.round(pick(d) * 100), 0) / 100;
}

/** Sums the amounts of income entries, in cents. */
export function incomeCents(entries: readonly IncomeEntry[], kind?: IncomeKind): number {
  return entries.reduce((sum, e) => (kind === undefined || e.kind === kind ? sum + e.amountCents : sum), 0);
}

/** The partner's income of a period ("yyyy", "yyyy-MM", "yyyy-MM-dd"; "" for all), in cents. */
export function periodIncomeCents(ledger: PartnerLedger, period: string, kind?: IncomeKind): number {
  return incomeCents(ledgerPeriod(ledger.incomes, period), kind);
}
