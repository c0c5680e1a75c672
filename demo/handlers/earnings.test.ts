/*
 * Checks the demo income handlers by calling them straight from their table with a hand-built
 * request and a freshly seeded state. The tests hold no fixed sums: they page through the entries,
 * add them up and compare the result with the totals that other handlers report for the same
 * period. Money is compared in whole cents, since some answers carry text and others numbers.
 * Tests about particular dates replace the clock before seeding, so that state and ledger are
 * built for the same day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import {
  earningsHandlers,
  ledgerOf,
  MONTH_DEDUCT_CENTS,
  MONTH_REISSUE_CENTS,
  TODAY_PROFIT_ENTRIES,
  yearWithoutRows,
  yearWithoutSummary,
  ymd,
} from "./earnings.ts";

type State = ReturnType<typeof seedState>;
type Row = Record<string, unknown>;

/**
 * The fields of data are spread after userBaseId, so a test can override it. By default the
 * signed-in partner and the requested one are the same.
 */
const call = (state: State, path: string, data: Record<string, unknown>, userId = "100001") => {
  const entry = earningsHandlers[path] as HandlerFn;
  const req: DemoRequest = {
    api: "main",
    path,
    data: { userBaseId: userId, ...data },
    envelope: {},
    userId,
    token: "t",
  };
  return entry(req, state);
};
const TOTAL = "transaction/income/statistics/total";
const DETAIL = "transaction/income/statistics/detail";
const PROFIT_LIST = "settlement/profit/detail/list";
const PROFIT = "settlement/profit/month";

/**
 * Read once, when the module loads, from the real clock. Tests that fake the clock therefore use
 * literal dates instead of these values.
 */
const now = new Date();
const today = ymd(now);
const thisMonth = today.slice(0, 7);
const year = today.slice(0, 4);
/**
 * Takes "1234.50" as well as 1234.5. Rounding removes the floating point error: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
const sumCents = (rows: Row[], key: string) => rows.reduce((s, r) => s + cents(r[key]), 0);

/** Every page of a paged request, until the first empty one. */
function allPages(state: State, path: string, data: Record<string, unknown>, listOf: (d: unknown) => Row[]) {
  const pages: Row[][] = [];
  // The limit ends the loop after 199 pages if a handler never returns an empty one.
  for (let pageNum = 1; pageNum < 200; pageNum++) {
    const rows = listOf(call(state, path, { ...data, pageNum, pageSize: 10 }).data);
    // Pushed before the check, so the closing empty page is part of the result. The tests on page
    // lengths expect that final 0; flat() drops it for the sums.
    pages.push(rows);
    if (rows.length === 0) break;
  }
  return pages;
}
/**
 * The detail handler wraps its rows in an object with paging fields, while the profit list answers
 * with the bare array, hence two readers.
 */
const detailRows = (d: unknown) => (d as { list: Row[] }).list;
const listRows = (d: unknown) => d as Row[];

afterEach(() => {
  // Runs after a failed test too, so a faked date cannot leak into the next one.
  vi.useRealTimers();
});

describe("demo income ledger", () => {
  it("sums a year by month and a month by day, each total equal to its entries", () => {
    const state = seedState();
    const yearAnswer = call(state, TOTAL, { statisticsType: 1, statisticsTime: year }).data as {
      summary: Row;
      list: Row[];
    };
    expect(yearAnswer.list[0]?.title).toBe(thisMonth);
    expect(yearAnswer.list.every((r) => /^\d{4}-\d\d$/.test(String(r.title)))).toBe(true);
    const split =
      cents(yearAnswer.summary.profitAmount) +
      cents(yearAnswer.summary.reversalAmount) +
      cents(yearAnswer.summary.otherAmount);
    expect(split).toBe(cents(yearAnswer.summary.totalAmount));
    expect(sumCents(yearAnswer.list, "amount")).toBe(cents(yearAnswer.summary.totalAmount));
    expect(typeof yearAnswer.summary.totalAmount).toBe("string");

    // The request takes the month as six digits, and the handler puts the dash back to match
    // ledger dates: "202606" selects dates starting with "2026-06".
    const monthAnswer = call(state, TOTAL, { statisticsType: 2, statisticsTime: thisMonth.replace("-", "") })
      .data as { summary: Row; list: Row[] };
    expect(monthAnswer.list[0]?.title).toBe(today);
    // Rows come newest first, so the year's first row is the current month and must equal that
    // month's own total.
    expect(cents(monthAnswer.summary.totalAmount)).toBe(cents(yearAnswer.list[0]?.amount));
    // A month's total is the sum of its entries of every kind, page by page.
    const entries = allPages(
      state,
      DETAIL,
      { startTime: thisMonth, endTime: thisMonth, incomeType: "" },
      detailRows,
    );
    expect(sumCents(entries.flat(), "amount")).toBe(cents(monthAnswer.summary.totalAmount));
    // Pairs each incomeType code with the summary field that adds up the same kind of entry.
    for (const [code, key] of [
      ["1", "reversalAmount"],
      ["2", "profitAmount"],
      ["3", "otherAmount"],
    ] as const) {
      const ofKind = allPages(
        state,
        DETAIL,
        { startTime: thisMonth, endTime: thisMonth, incomeType: code },
        detailRows,
      );
      expect(ofKind.flat().every((r) => String(r.billType) === code)).toBe(true);
      expect(sumCents(ofKind.flat(), "amount")).toBe(cents(monthAnswer.summary[key]));
    }
  });

  it("answers a year without rows, one without summary, and refuses a period it cannot read", () => {
    const state = seedState();
    expect(
      call(state, TOTAL, { statisticsType: 1, statisticsTime: yearWithoutRows(state, "100001") }).data,
    ).toEqual({
      summary: { profitAmount: "0.00", reversalAmount: "0.00", otherAmount: "0.00", totalAmount: "0.00" },
      list: [],
    });
    expect(
      call(state, TOTAL, { statisticsType: 1, statisticsTime: yearWithoutSummary(state, "100001") }).data,
    ).toEqual({
      list: [],
    });
    // Type 1 needs four digits and type 2 six, so the first two requests mismatch type and length;
    // type 3 is not accepted at all.
    for (const data of [
      { statisticsType: 1, statisticsTime: "202401" },
      { statisticsType: 2, statisticsTime: "2024" },
      { statisticsType: 3, statisticsTime: "2024" },
    ])
      expect(call(state, TOTAL, data).code).not.toBe(100000);
    // The period is valid here, so the refusal comes from the owner check, which runs before the
    // period is read.
    expect(call(state, TOTAL, { statisticsType: 1, statisticsTime: year }, "").code).toBe(100604);
  });

  it.each([
    ["in January", new Date(2027, 0, 1)],
    ["in mid-year", new Date(2026, 5, 15)],
  ])("keeps the year without rows clear of the ledger %s, and the year after it booked", (_when, day) => {
    // Only Date is replaced; real timers keep running.
    vi.useFakeTimers({ now: day, toFake: ["Date"] });
    const state = seedState();
    const years = new Set(ledgerOf(state, "100001").map((e) => e.date.slice(0, 4)));
    // Both special years count back from the first day of business: if that lies in 2026, 2025 has
    // no rows and 2024 has no summary.
    const withoutRows = yearWithoutRows(state, "100001");
    expect(years.has(withoutRows)).toBe(false);
    expect(years.has(String(Number(withoutRows) + 1))).toBe(true);
    expect(Number(yearWithoutSummary(state, "100001"))).toBe(Number(withoutRows) - 1);
  });

  it("pages a day range with a short page before the empty one; an empty range has none", () => {
    const state = seedState();
    // Both bounds are inclusive, so equal days select one day. The expected lengths hold for 11 to
    // 20 entries: 14 would give 10, 4 and 0.
    const pages = allPages(state, DETAIL, { startTime: today, endTime: today, incomeType: "" }, detailRows);
    // Rewards and credits are booked when a day closes: today's income so far is profit sharing.
    expect(pages.map((p) => p.length)).toEqual([10, TODAY_PROFIT_ENTRIES - 10, 0]);
    expect(pages.flat().every((r) => r.billType === 2)).toBe(true);
    expect(pages[0]?.[0]).toMatchObject({ title: "分润收益", billType: 2 });
    expect(typeof pages[0]?.[0]?.amount).toBe("number");
    // A well-formed range without entries is answered with an empty list, not refused.
    expect(
      detailRows(
        call(state, DETAIL, { startTime: "2001-01-01", endTime: "2001-02-01", incomeType: "" }).data,
      ),
    ).toEqual([]);
    // A range that ends before it starts, and a mixed form, are refused.
    expect(call(state, DETAIL, { startTime: today, endTime: "2001-01-01", incomeType: "" }).code).not.toBe(
      100000,
    );
    expect(call(state, DETAIL, { startTime: thisMonth, endTime: today, incomeType: "" }).code).not.toBe(
      100000,
    );
  });

  it("lists a day's profit entries own and team, adding up to the profit sharing of that day and month", () => {
    const state = seedState();
    // This handler takes days as "yyyyMMdd". When a day is given it alone sets the period, and
    // month is ignored.
    const day = today.replaceAll("-", "");
    const month = day.slice(0, 6);
    const all = allPages(state, PROFIT_LIST, { month, day, profitType: "" }, listRows);
    expect(all.map((p) => p.length)).toEqual([10, TODAY_PROFIT_ENTRIES - 10, 0]);
    const own = allPages(state, PROFIT_LIST, { month, day, profitType: "self" }, listRows).flat();
    const team = allPages(state, PROFIT_LIST, { month, day, profitType: "team" }, listRows).flat();
    expect(own.every((r) => r.profitType === "self") && team.every((r) => r.profitType === "team")).toBe(
      true,
    );
    // An entry with neither side would show up only in the unfiltered list and break this count.
    expect(own.length + team.length).toBe(TODAY_PROFIT_ENTRIES);
    const figures = call(state, PROFIT, { month, year, day }).data as Row & {
      selfDetail: Row[];
      teamDetail: Row[];
    };
    // The figures are summed from the ledger's trades but the list from its income entries, so
    // equality shows that the two agree.
    expect(cents(figures.selfSumEarnings)).toBe(sumCents(own, "profitAmount"));
    expect(cents(figures.teamSumEarnings)).toBe(sumCents(team, "profitAmount"));
    expect(cents(figures.sumEarnings)).toBe(sumCents(all.flat(), "profitAmount"));
    // Rows exist only for channels in STOCK_CHANNELS; a trade on another channel would count in
    // the sum but in no row.
    expect(sumCents(figures.selfDetail, "earnings")).toBe(cents(figures.selfSumEarnings));
    expect(sumCents(figures.teamDetail, "transAmount")).toBe(cents(figures.teamAmount));
    expect(figures.deductEarnings).toBe(0);

    const monthFigures = call(state, PROFIT, { month, year, day: "" }).data as Row;
    const monthEntries = allPages(state, PROFIT_LIST, { month, day: "", profitType: "" }, listRows).flat();
    expect(cents(monthFigures.sumEarnings)).toBe(sumCents(monthEntries, "profitAmount"));
    // 500 - 2000 gives -1500 cents, answered as -15. The adjustment is not part of sumEarnings,
    // which is why that figure can match the income statistics below.
    expect(cents(monthFigures.adjustAmount)).toBe(MONTH_REISSUE_CENTS - MONTH_DEDUCT_CENTS);
    // The income statistics' profit split of the month is the same money.
    const totals = call(state, TOTAL, { statisticsType: 2, statisticsTime: month }).data as { summary: Row };
    expect(cents(totals.summary.profitAmount)).toBe(cents(monthFigures.sumEarnings));
  });

  it("keeps one ledger per partner, the same on every start of a day, today's times behind the clock", () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 10, 0, 0), toFake: ["Date"] });
    const a = ledgerOf(seedState(), "100001");
    vi.setSystemTime(new Date(2026, 11, 31, 15, 30, 0));
    const b = ledgerOf(seedState(), "100001");
    // Leaves out the time, because today's times depend on the hour at which the ledger is built.
    const amounts = (list: typeof a) => list.map((e) => [e.date, e.kind, e.amountCents, e.trade?.transCents]);
    expect(amounts(b)).toEqual(amounts(a));
    expect(a.find((e) => e.date === "2026-12-30")?.time).toBe(b.find((e) => e.date === "2026-12-30")?.time);
    const todays = (list: typeof a) => list.filter((e) => e.date === "2026-12-31").map((e) => e.time);
    // Text comparison works as time order because the stamps are zero-padded, from year down to
    // second.
    expect(todays(a).every((t) => t <= "2026-12-31 10:00:00")).toBe(true);
    expect(todays(b).every((t) => t <= "2026-12-31 15:30:00")).toBe(true);
    // Shows that today's entries spread up to the current time instead of staying within the
    // morning.
    expect(todays(b).some((t) => t > "2026-12-31 10:00:00")).toBe(true);
    expect(ledgerOf(seedState(), "100002")).not.toEqual(a);
    // With no day, month must have six digits, so "2024" gives no period and is refused.
    expect(call(seedState(), PROFIT, { month: "2024", year: "2024", day: "" }).code).not.toBe(100000);
  });
});
