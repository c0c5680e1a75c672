import type { DemoState } from "./core/state.ts";

/**
 * The demo's per-day business ledger of each partner: what its own book and its team did on one
 * day. Every statistics answer (performance figures and trends, day and month statistics) is
 * summed from it, so one period shows the same figures on every screen.
 */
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
  /** Profit share in yuan, two decimals. */
  readonly selfProfit: number;
  readonly teamProfit: number;
}

/** How big a partner's business is; the two full partners differ by orders of magnitude. */
interface Profile {
  /** First day of the ledger. */
  readonly since: string;
  readonly merchants: number;
  readonly allies: number;
  /** Typical trade volume of one day, in yuan. */
  readonly trans: number;
  readonly buy: number;
  /** Profit share per yuan of volume. */
  readonly profitRate: number;
}

const PROFILES: Record<string, Profile> = {
  "100001": { since: "2023-03-15", merchants: 6, allies: 2, trans: 3_600_000, buy: 12, profitRate: 0.0006 },
  "100002": { since: "2023-03-15", merchants: 2, allies: 1, trans: 26_000, buy: 3, profitRate: 0.0008 },
  "100009": { since: "2024-01-01", merchants: 1, allies: 0, trans: 800, buy: 1, profitRate: 0.0005 },
};

/** A number in [0, 1) from the text: the same day of the same partner always gives the same. */
function unit(text: string): number {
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

const cents = (yuan: number): number => Math.round(yuan * 100) / 100;

/** A count around `mean`, zero on about one day in four. */
function count(seed: string, mean: number): number {
  if (unit(`${seed}:zero`) < 0.25) return 0;
  return Math.round(unit(seed) * mean * 2);
}

export function ledgerDate(date: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" or "yyyyMMdd" as a local date; null when it is neither. */
export function parseLedgerDate(text: string): Date | null {
  const m = /^(\d{4})-?(\d\d)-?(\d\d)$/.exec(text.trim());
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ledgerDate(date) === `${m[1]}-${m[2]}-${m[3]}` ? date : null;
}

function day(userId: string, profile: Profile, date: string): LedgerDay {
  const s = `${userId}:${date}`;
  const weekend = [0, 6].includes(new Date(`${date}T00:00:00`).getDay());
  const busy = weekend ? 0.6 : 1;
  const selfTrans =
    unit(`${s}:st:zero`) < 0.1 ? 0 : cents(profile.trans * 0.4 * busy * (0.3 + unit(`${s}:st`)));
  const teamTrans = cents(profile.trans * 0.6 * busy * (0.3 + unit(`${s}:tt`)));
  return {
    date,
    selfMerchants: count(`${s}:sm`, profile.merchants * 0.4),
    teamMerchants: count(`${s}:tm`, profile.merchants * 0.6),
    selfAllies: count(`${s}:sa`, profile.allies * 0.5),
    teamAllies: count(`${s}:ta`, profile.allies * 0.5),
    selfTrans,
    teamTrans,
    selfBuy: count(`${s}:sb`, profile.buy * 0.4),
    teamBuy: count(`${s}:tb`, profile.buy * 0.6),
    selfProfit: cents(selfTrans * profile.profitRate * 1.5),
    teamProfit: cents(teamTrans * profile.profitRate * 0.5),
  };
}

interface LedgerSlice {
  readonly days: Map<string, LedgerDay[]>;
}

const ledger = (state: DemoState): LedgerSlice =>
  state.slice("statistics-ledger", () => ({ days: new Map() }));

/**
 * The partner's ledger from its first day up to and including `until` (today by default), oldest
 * first; empty for a partner without business.
 */
export function ledgerDays(state: DemoState, userId: string, until: Date = new Date()): readonly LedgerDay[] {
  const profile = PROFILES[userId];
  if (!profile) return [];
  const last = ledgerDate(until);
  const cached = ledger(state).days.get(userId);
  if (cached && cached.at(-1)?.date === last) return cached;
  const days: LedgerDay[] = [];
  const start = parseLedgerDate(profile.since) as Date;
  for (const d = new Date(start); ledgerDate(d) <= last; d.setDate(d.getDate() + 1)) {
    days.push(day(userId, profile, ledgerDate(d)));
  }
  ledger(state).days.set(userId, days);
  return days;
}

/** The days of one month ("yyyy-MM") or of one day ("yyyy-MM-dd"). */
export function ledgerPeriod(days: readonly LedgerDay[], period: string): LedgerDay[] {
  return days.filter((d) => d.date.startsWith(period));
}

/** Sums one field over the days, in cents for money so that no float drift shows. */
export function ledgerSum(days: readonly LedgerDay[], pick: (d: LedgerDay) => number): number {
  return cents(days.reduce((sum, d) => sum + Math.round(pick(d) * 100), 0) / 100);
}
