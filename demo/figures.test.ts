/*
 * Checks figures across handlers by asking many paths about the same partner and comparing the
 * answers in whole cents or counts. A test freezes the date, seeds a state and wraps both the
 * state and an id in a Partner, whose methods build the parameters for one path each and hand back
 * its rows. The tests collect the figures under the name of their screen and pass them to agree,
 * which holds them all against the first. Freezing the date has to come before seeding, so that
 * seed and questions share one today.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DemoRequest, HandlerFn } from "./core/types.ts";
import { handlerTables } from "./registry.ts";
import { DemoAccounts, seedState } from "./seed.ts";

/**
 * Every screen that shows a figure of a partner asks its own path; for one partner and one
 * period they must all answer the same figure.
 */

type State = ReturnType<typeof seedState>;
type Row = Record<string, unknown>;

/**
 * A refused answer throws with its path, code and message. If it came back as null instead, cents
 * and num would read it as 0, and a broken screen could agree with one that rightly shows nothing.
 */
function ask(state: State, userId: string, path: string, data: Row): unknown {
  const table = handlerTables.find((t) => path in t);
  const entry = table?.[path];
  if (!entry) throw new Error(`no handler for ${path}`);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  const answer = handle(req, state);
  if (answer.code !== 100000) throw new Error(`${path}: ${answer.code} ${answer.message}`);
  return answer.data;
}

/** A figure as cents (money) or as a count, whatever form the answer gives it in. */
const cents = (v: unknown) => Math.round(Number(v ?? 0) * 100);
/**
 * Takes numbers and numeric text alike, and a missing value as 0.
 */
const num = (v: unknown) => Number(v ?? 0);
/**
 * Rounds each row to cents before adding, so fractions do not pile up: 0.1 and 0.2 become 10 + 20
 * = 30. Pass num as the reader to add up counts.
 */
const sumOf = (rows: readonly Row[], key: string, read = cents) => rows.reduce((s, r) => s + read(r[key]), 0);

/** Every page of a paged list until the first empty one. */
function allPages(read: (page: number) => Row[]): Row[] {
  const rows: Row[] = [];
  // The bound stops a handler that never answers an empty page after 499 requests.
  for (let page = 1; page < 500; page += 1) {
    const got = read(page);
    if (got.length === 0) break;
    rows.push(...got);
  }
  return rows;
}

const pad = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const monthText = (d: Date, back = 0) => {
  // Built on day 1 because the clock's own day may not exist in the earlier month: 31 December
  // less one month would be "31 November", which rolls over to 1 December.
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1);
  return `${m.getFullYear()}-${pad(m.getMonth() + 1)}`;
};

/** The figures of one partner, each by the screen that shows it. */
class Partner {
  /**
   * One state serves all questions of a test, so differing answers come from the handlers and not
   * from two seeds.
   */
  constructor(
    readonly state: State,
    readonly id: string,
  ) {}

  ask(path: string, data: Row = {}) {
    return ask(this.state, this.id, path, data);
  }

  home() {
    return this.ask("ucenter/kuf/ally/home", { userId: this.id, platNo: "21" }) as Row;
  }

  /**
   * The queryType picks the group of figures the answer holds; the tests ask for "profit",
   * "trans", "merchant", "ally" and "procurement".
   */
  business(queryType: string, today: string) {
    return this.ask("settlement/transaction/query/business/data", {
      allyUserBaseId: this.id,
      queryDate: today,
      queryType,
    }) as Row;
  }

  /**
   * With dateType "1" the rows are days and the last one is read as today; with "2" they are
   * months, found by a timeStr such as "202612".
   */
  trend(queryType: string, dateType: "1" | "2") {
    const data = this.ask("settlement/transaction/query/business/statistics", {
      userBaseId: this.id,
      queryType,
      queryDateType: dateType,
    }) as { dataList: Row[] };
    return data.dataList;
  }

  /** "分润收益" of a day ("yyyy-MM-dd") or a month ("yyyy-MM"). */
  fenRun(period: string) {
    // The length of the period decides what is asked: "2026-12-31" becomes "20261231" and is sent
    // as a day along with its month "202612", while "2026-12" leaves the day empty and so asks for
    // the whole month.
    const compact = period.replaceAll("-", "");
    return this.ask("settlement/profit/month", {
      userBaseId: this.id,
      month: compact.slice(0, 6),
      year: compact.slice(0, 4),
      day: compact.length === 8 ? compact : "",
    }) as Row & { selfDetail: Row[]; teamDetail: Row[] };
  }

  /**
   * Reads the single entries behind fenRun for the same period, to be added up and compared with
   * its total.
   */
  fenRunEntries(period: string) {
    const compact = period.replaceAll("-", "");
    return allPages(
      (pageNum) =>
        this.ask("settlement/profit/detail/list", {
          userBaseId: this.id,
          month: compact.slice(0, 6),
          day: compact.length === 8 ? compact : "",
          profitType: "",
          pageNum,
          pageSize: 10,
        }) as Row[],
    );
  }

  /** "收入统计" of a month, day by day. */
  incomeMonth(month: string) {
    return this.ask("transaction/income/statistics/total", {
      userBaseId: this.id,
      statisticsType: 2,
      statisticsTime: month.replace("-", ""),
    }) as { summary?: Row; list: Row[] };
  }

  /**
   * Its rows are months titled like "2026-12", whereas the rows of incomeMonth are days titled
   * like "2026-12-31".
   */
  incomeYear(year: string) {
    return this.ask("transaction/income/statistics/total", {
      userBaseId: this.id,
      statisticsType: 1,
      statisticsTime: year,
    }) as { summary?: Row; list: Row[] };
  }

  /**
   * The period stands at both ends of the range, so a day or a month selects just itself. An empty
   * incomeType takes in all kinds of income; the tests pass "2" where the sum has to match the
   * profit alone.
   */
  incomeEntries(period: string, incomeType = "") {
    const range =
      period.length === 7 ? { startTime: period, endTime: period } : { startTime: period, endTime: period };
    return allPages(
      (pageNum) =>
        (
          this.ask("transaction/income/statistics/detail", {
            userBaseId: this.id,
            ...range,
            incomeType,
            pageNum,
            pageSize: 10,
          }) as { list: Row[] }
        ).list,
    );
  }

  /** The day or month card of the statistics list ("数据统计"). */
  statistics(period: string) {
    const rows = this.ask("ucenter/kuf/ally/statistic/daymonth", {
      platNo: 21,
      userId: this.id,
      type: period.length === 10 ? "0" : "1",
      dateStr: period.replaceAll("-", ""),
      pageNumber: 1,
    }) as Row[];
    // The first row is taken as the card of the period asked for. The rows behind it are ignored.
    return rows[0] as Row & { selfProfitDetail: Row[]; teamProfitDetail: Row[] };
  }

  profits(period: string) {
    return this.ask("settlement/profit/group/statistics", {
      userBaseId: this.id,
      queryDateType: period.length === 10 ? "day" : "month",
      dateStr: period.replaceAll("-", ""),
    }) as Row & { selfEarningList: Row[]; teamEarningList: Row[] };
  }

  procurement(period: string) {
    const time = period.replaceAll("-", "");
    return this.ask("settlement/transaction/query/business/procurement/detail", {
      userBaseId: this.id,
      time,
      type: period.length === 10 ? "0" : "1",
    }) as Row & { detailList: Row[] };
  }

  /**
   * Two paths share this parameter and answer form, so the path is passed in. The total is the one
   * the first page states, kept apart from the rows so that a test can compare the two.
   */
  teamPurchases(path: string, month: string) {
    const first = this.ask(path, { userBaseId: this.id, month, pageSize: 10, pageNum: 1 }) as {
      total: number;
      items: Row[];
    };
    const items = allPages(
      (pageNum) =>
        (this.ask(path, { userBaseId: this.id, month, pageSize: 10, pageNum }) as { items: Row[] }).items,
    );
    return { total: first.total, items };
  }

  group() {
    return this.ask("transaction/fund/account/query/group/v2", { platNo: 21, userBaseId: this.id }) as Row & {
      fundAccount: Row[];
    };
  }

  /**
   * Answers the same kind of account summary through the older path, here compared by its income
   * of today.
   */
  oldGroup() {
    return this.ask("transaction/fund/account/query/group", { platNo: 21, userBaseId: this.id }) as Row & {
      fundAccount: Row[];
    };
  }

  accountList() {
    return this.ask("transaction/fund/account/query/ally/account/list", {
      platNo: 21,
      userBaseId: this.id,
    }) as Row[];
  }

  currentMonth() {
    return this.ask("settlement/profit/current/month", { platNo: 21, userBaseId: this.id }) as Row;
  }

  cashAndCredit() {
    return this.ask("transaction/fund/account/all/home", { userBaseId: this.id, platNo: "21" }) as Row;
  }
}

/** Each source's figure; they must all be the first one. */
function agree(figures: Record<string, number>) {
  // Builds the expected object by giving every key the first figure. With 100, 100 and 90 the
  // failure shows the whole list and marks the one that differs, where separate checks would stop
  // at the first mismatch.
  const [first] = Object.values(figures);
  expect(figures).toEqual(Object.fromEntries(Object.keys(figures).map((k) => [k, first])));
}

const ACCOUNTS = [
  ["the market partner", DemoAccounts.market, "100001"],
  ["the partner", DemoAccounts.partner, "100002"],
  ["the reduced partner", DemoAccounts.plain, "100003"],
  ["the uncertified partner", DemoAccounts.uncertified, "100005"],
  ["the review account", DemoAccounts.review, "100009"],
  ["the sub-partner", DemoAccounts.subPartner, "200101"],
] as const;

/**
 * New Year's Day has a month and a year of one day, with all past months in the year before. New
 * Year's Eve closes a full year, and from mid-June the past months asked for stay within the same
 * year.
 */
const CLOCKS = [
  ["on New Year's Day", new Date(2027, 0, 1, 9, 30, 0)],
  ["on New Year's Eve", new Date(2026, 11, 31, 10, 0, 0)],
  ["in mid-June", new Date(2026, 5, 15, 14, 0, 0)],
] as const;

/**
 * Crosses 3 clocks with 6 accounts, so each test below runs 18 times.
 */
const CASES = CLOCKS.flatMap(([when, clock]) =>
  ACCOUNTS.map(([who, phone, id]) => ({ who, phone, id, when, clock })),
);

afterEach(() => {
  vi.useRealTimers();
});

describe("demo figures of one partner agree on every screen", () => {
  it.each(CASES)("$who's profit of today, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    const today = dayText(clock);
    const home = p.home();
    const fenRun = p.fenRun(today);
    const wallet = p.group();
    const cash = p.cashAndCredit();
    // Income entries of all kinds are held against the profit here, so today's income has to add
    // up to profit sharing alone. A day missing from the income list counts as 0 and agrees only
    // when the partner earned nothing. The second home figure sits under a key that ends in a
    // space, and the space belongs to the name.
    agree({
      "home card": cents(home.todayProfitAmount),
      "home dayProfitAmount": cents(home["dayProfitAmount "]),
      performance: cents(p.business("profit", today).dayProfitAmount),
      "performance day trend": cents(p.trend("profit", "1").at(-1)?.num),
      分润收益: cents(fenRun.sumEarnings),
      "分润收益 own and team": cents(fenRun.selfSumEarnings) + cents(fenRun.teamSumEarnings),
      分润明细: sumOf(p.fenRunEntries(today), "profitAmount"),
      数据统计: cents(p.statistics(today).profitSum),
      日收益明细: cents(p.profits(today).sumEarnings),
      收入统计: cents(p.incomeMonth(today.slice(0, 7)).list.find((r) => r.title === today)?.amount),
      "收入统计 entries": sumOf(p.incomeEntries(today), "amount"),
      "收益 today": cents(wallet.todayIncome),
      "收益 wallets today": sumOf(p.accountList(), "todayIncome"),
      "历史数据 today": cents(p.oldGroup().todayIncome),
      "cash and credit": cents(cash.todayCashEarnings) + cents(cash.todayCreditEarnings),
    });
  });

  it.each(CASES)("$who's profit of this month and of past months, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    const today = dayText(clock);
    const months = p.trend("profit", "2");
    // From New Year's Day 2027 these are January 2027, December 2026 and October 2026, so the past
    // months also cross the turn of the year.
    for (const back of [0, 1, 3]) {
      const month = monthText(clock, back);
      // A month's income may hold more than profit, which is why the income screens are narrowed
      // to their profit part and to incomeType "2" before they are compared.
      const figures: Record<string, number> = {
        分润收益: cents(p.fenRun(month).sumEarnings),
        分润明细: sumOf(p.fenRunEntries(month), "profitAmount"),
        数据统计: cents(p.statistics(month).profitSum),
        月收益明细: cents(p.profits(month).sumEarnings),
        "收入统计 split": cents(p.incomeMonth(month).summary?.profitAmount),
        "收入统计 entries": sumOf(p.incomeEntries(month, "2"), "amount"),
        "performance month trend": cents(months.find((m) => m.timeStr === month.replace("-", ""))?.num),
      };
      // The home card and the performance page join in for the current month alone, as their
      // fields describe the month of the clock.
      if (back === 0) {
        figures["home card"] = cents(p.home().monthProfitAmount);
        figures.performance = cents(p.business("profit", today).monthProfitAmount);
        figures.历史数据 = cents(p.currentMonth().currentMonthEarnings);
      }
      if (back === 1) figures.历史数据 = cents(p.currentMonth().lastMonthEarnings);
      agree(figures);
    }
  });

  it.each(CASES)("$who's income of a month, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    const cash = p.cashAndCredit();
    for (const back of [0, 2]) {
      const month = monthText(clock, back);
      const answer = p.incomeMonth(month);
      // The year comes from the month being checked and not from the clock: two months before
      // January 2027 is November 2026, whose row stands in the answer for 2026.
      const year = p.incomeYear(month.slice(0, 4));
      // The total must equal its three parts, the sum of its days, its row in the year and the sum
      // of its entries, so an amount missing from any one view shows up.
      const figures: Record<string, number> = {
        "收入统计 total": cents(answer.summary?.totalAmount),
        "收入统计 split":
          cents(answer.summary?.profitAmount) +
          cents(answer.summary?.reversalAmount) +
          cents(answer.summary?.otherAmount),
        "收入统计 days": sumOf(answer.list, "amount"),
        "收入统计 year row": cents(year.list.find((r) => r.title === month)?.amount),
        "收入统计 entries": sumOf(p.incomeEntries(month), "amount"),
      };
      // Cash and credit earnings are two halves of the same income, so their sum is what must
      // match.
      if (back === 0)
        figures["cash and credit"] = cents(cash.monthCashEarnings) + cents(cash.monthCreditEarnings);
      agree(figures);
    }
  });

  it.each(CASES)("$who's accumulated profit, volume and counts, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    const today = dayText(clock);
    const month = today.slice(0, 7);
    const home = p.home();
    // Not all partners need to have this account. Without it the accumulated profit is compared
    // between the home card and the performance page only.
    const profitAccount = p.accountList().find((a) => a.walletName === "分润账户");
    const accumulated: Record<string, number> = {
      "home card": cents(home.totalProfitAmount),
      performance: cents(p.business("profit", today).totalProfitAmount),
    };
    // What the profit account ever received is the partner's profit sharing.
    if (profitAccount) accumulated["收益 分润账户"] = cents(profitAccount.totalIncome);
    agree(accumulated);
    const day = p.statistics(today);
    const thisMonth = p.statistics(month);
    // A home answer without a volume field borrows the figure of the statistics card, so its entry
    // then agrees by itself and the comparison rests on the others.
    agree({
      "home card": cents(home.todayTransAmount ?? day.amountSum),
      "performance day trend": cents(p.trend("trans", "1").at(-1)?.num),
      数据统计: cents(day.amountSum),
    });
    agree({
      "home card": cents(home.monthTransAmount ?? thisMonth.amountSum),
      performance: cents(p.business("trans", today).currentMonthTrans),
      数据统计: cents(thisMonth.amountSum),
    });
    const merchants = p.business("merchant", today);
    agree({
      "home card": num(home.todayMerchantCount),
      performance: num(merchants.todayNum),
      数据统计: num(day.merchantCount),
    });
    agree({ "home card": num(home.totalMerchantCount), performance: num(merchants.sumNum) });
    const allies = p.business("ally", today);
    agree({
      "home card": num(home.todayAllyCount),
      performance: num(allies.todayNum),
      数据统计: num(day.allyCount),
    });
    agree({ "home card": num(home.totalAllyCount), performance: num(allies.sumNum) });
  });

  it.each(CASES)("$who's own and team profit per channel and per sub-partner, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    for (const period of [dayText(clock), monthText(clock, 0), monthText(clock, 1)]) {
      const fenRun = p.fenRun(period);
      const statistics = p.statistics(period);
      const profits = p.profits(period);
      // Turns rows into a map from name to cents, so the order of the rows does not matter. Rows
      // of zero are dropped, which makes a channel listed with 0 equal to one not listed. Each
      // screen names its fields differently, hence the two key arguments.
      const byChannel = (rows: readonly Row[], key: string, value: string) =>
        Object.fromEntries(
          rows.filter((r) => cents(r[value]) > 0).map((r) => [String(r[key]), cents(r[value])]),
        );
      expect(byChannel(fenRun.selfDetail, "showName", "earnings")).toEqual(
        byChannel(statistics.selfProfitDetail, "showName", "showValue"),
      );
      expect(byChannel(profits.selfEarningList, "itemName", "earnings")).toEqual(
        byChannel(statistics.selfProfitDetail, "showName", "showValue"),
      );
      expect(byChannel(fenRun.teamDetail, "showName", "earnings")).toEqual(
        byChannel(statistics.teamProfitDetail, "showName", "showValue"),
      );
      // The team's profit is also added up from its sub-partner rows, so leaving one sub-partner
      // out of the list breaks the agreement.
      agree({
        分润收益: cents(fenRun.teamSumEarnings),
        数据统计: cents(statistics.teamProfit),
        收益明细: cents(profits.teamEarnings),
        "收益明细 sub-partners": sumOf(profits.teamEarningList, "earnings"),
      });
      // Here the own and team volumes are added, because the statistics card gives them as one
      // sum.
      agree({
        分润收益: cents(fenRun.selfAmount) + cents(fenRun.teamAmount),
        数据统计: cents(statistics.amountSum),
        收益明细: cents(profits.selfTransAmount) + cents(profits.teamTransAmount),
      });
    }
  });

  it.each(CASES)("$who's team purchases of this month and a past one, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    const today = dayText(clock);
    for (const back of [0, 1]) {
      const month = monthText(clock, back);
      const orders = p.teamPurchases("mall/order/team/order", month);
      const others = p.teamPurchases("market/manage/subteambean/buy/detail/list", month);
      const detail = p.procurement(month);
      // The totals count pieces and not rows: two rows with a count of 3 and 2 need a total of 5.
      // In the procurement detail a sub-partner's bought and exchanged pieces both belong to the
      // sum.
      const figures: Record<string, number> = {
        采购明细: num(detail.teamNum),
        "采购明细 sub-partners":
          sumOf(detail.detailList, "buyNum", num) + sumOf(detail.detailList, "exchangeNum", num),
        "团队采购明细 (role 50)": orders.total,
        "团队采购明细 rows (role 50)": sumOf(orders.items, "count", num),
        团队采购明细: others.total,
        "团队采购明细 rows": sumOf(others.items, "count", num),
      };
      if (back === 0) figures.performance = num(p.business("procurement", today).monthBuyTeamNum);
      agree(figures);
      // The partner's own purchases are a figure apart from the team's, so they are compared on
      // their own.
      if (back === 0) expect(num(p.business("procurement", today).monthBuyNum)).toBe(num(detail.totalNum));
    }
  });

  it.each(CASES)("$who's fund accounts hold what was earned and not taken out, $when", ({ id, clock }) => {
    vi.useFakeTimers({ now: clock, toFake: ["Date"] });
    const p = new Partner(seedState(), id);
    const group = p.group();
    const list = p.accountList();
    // Both answers must list the same wallets in the same order.
    expect(list.map((a) => a.walletName)).toEqual(group.fundAccount.map((a) => a.walletName));
    for (const account of group.fundAccount) {
      const row = list.find((a) => a.accountType === account.accountType);
      expect(cents(row?.totalIncome)).toBe(cents(account.accountIncome));
      expect(cents(account.accountWithdrawed)).toBeGreaterThanOrEqual(0);
      // Whatever came into an account is still there to withdraw, already withdrawn or frozen. An
      // income of 500.00 could be 300.00, 150.00 and 50.00.
      expect(cents(account.accountIncome)).toBe(
        cents(account.accountWithdrawable) + cents(account.accountWithdrawed) + cents(account.accountFrozen),
      );
    }
    // The balance is made up of what can be withdrawn, so frozen money must not be counted in it.
    agree({
      balance: cents(group.balance),
      withdrawable: cents(group.withdrawBalance),
      "accounts' sum": sumOf(group.fundAccount, "accountWithdrawable"),
    });
    // All the accounts ever received is the partner's income of every year.
    const first = 2020;
    let income = 0;
    // Adds up the yearly income through the year of the clock; a year without a summary adds 0.
    // For a clock in 2027 that makes 8 requests.
    for (let year = first; year <= clock.getFullYear(); year += 1)
      income += cents(p.incomeYear(String(year)).summary?.totalAmount);
    // A partner without fund accounts has nothing to hold the income against, so the comparison is
    // left out.
    if (group.fundAccount.length > 0) expect(sumOf(group.fundAccount, "accountIncome")).toBe(income);
  });
});
