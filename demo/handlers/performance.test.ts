/*
 * Checks the performance handlers against freshly seeded states: the length and labels of trends,
 * the agreement of figures with the ledger, and the refusals. Tests call the handler table
 * directly through one helper, so no server is involved. Expected sums come from the same ledger
 * functions the handlers use, which makes these tests of period selection and answer format, not
 * of the ledger's contents. Expected dates follow the real clock, so the periods under test move
 * with the day of the run.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { ledgerDate, ledgerDays, ledgerPeriod, ledgerSum } from "../partner_ledger.ts";
import { seedState } from "../seed.ts";
import { performanceHandlers, TREND_DAYS, TREND_MONTHS } from "./performance.ts";

const DATA = "settlement/transaction/query/business/data";
const SERIES = "settlement/transaction/query/business/statistics";

const call = (
  state: ReturnType<typeof seedState>,
  path: string,
  userId: string,
  data: Record<string, unknown>,
) => {
  // The cast treats the entry as a plain function, which both paths used here are.
  const entry = performanceHandlers[path] as HandlerFn;
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
};

const today = ledgerDate(new Date());
const thisMonth = today.slice(0, 7);

/**
 * Both fields are unknown, so a test has to check or convert them before relying on their type.
 */
type Point = { num: unknown; timeStr: unknown };
const series = (
  state: ReturnType<typeof seedState>,
  userId: string,
  queryType: string,
  queryDateType: string,
) =>
  (
    call(state, SERIES, userId, { userBaseId: userId, queryType, queryDateType }).data as {
      dataList: Point[];
    }
  ).dataList;

describe("demo performance figures and trends", () => {
  it.each(["trans", "merchant", "ally", "procurement", "profit"])(
    "answers the %s trend by day ending today and by month ending this month, as texts",
    (queryType) => {
      const state = seedState();
      const days = series(state, "100001", queryType, "1");
      expect(days).toHaveLength(TREND_DAYS);
      expect(days.at(-1)?.timeStr).toBe(today);
      const months = series(state, "100001", queryType, "2");
      expect(months).toHaveLength(TREND_MONTHS);
      // Month labels carry no dash: "2024-05" is expected as "202405".
      expect(months.at(-1)?.timeStr).toBe(thisMonth.replace("-", ""));
      for (const p of [...days, ...months]) {
        expect(typeof p.num).toBe("string");
        // A text such as "NaN" would pass the type check alone.
        expect(Number.isFinite(Number(p.num))).toBe(true);
      }
    },
  );

  it("counts last month as the month before, also on a month's 31st", () => {
    const state = seedState();
    const ledger = ledgerDays(state, "100002");
    const lastOf = (queryDate: string) =>
      (
        call(state, DATA, "100002", { allyUserBaseId: "100002", queryDate, queryType: "merchant" }).data as {
          lastMonthNum: unknown;
        }
      ).lastMonthNum;
    // The latest month of 31 days before this one, and the month before it.
    const now = new Date();
    let m = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // Day 0 of the next month is the last day of `m`, so this steps back until a month has 31
    // days. A run in May starts at April, with 30 days, and stops at March.
    while (new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate() !== 31)
      m = new Date(m.getFullYear(), m.getMonth() - 1, 1);
    const key = (d: Date) => ledgerDate(d).slice(0, 7);
    // With March as `m` this sums February, the month that simple day arithmetic from 31 March
    // would miss by landing in March again.
    const before = ledgerSum(
      ledgerPeriod(ledger, key(new Date(m.getFullYear(), m.getMonth() - 1, 1))),
      (d) => d.selfMerchants + d.teamMerchants,
    );
    const day = (n: number) => ledgerDate(new Date(m.getFullYear(), m.getMonth(), n));
    // The 15th exists in the month before as well, so it serves as the plain case the 31st must
    // agree with.
    expect([lastOf(day(31)), lastOf(day(15))]).toEqual([String(before), String(before)]);
  });

  it("reads figures and trends from one ledger, so a period agrees across answers", () => {
    const state = seedState();
    const figures = call(state, DATA, "100002", {
      allyUserBaseId: "100002",
      queryDate: today,
      queryType: "merchant",
    }).data as Record<string, unknown>;
    const dayPoints = series(state, "100002", "merchant", "1");
    const monthPoints = series(state, "100002", "merchant", "2");
    // The answer gives `todayNum` as text and `currentMonthNum` as a number, so both sides are
    // converted before comparing.
    expect(Number(figures.todayNum)).toBe(Number(dayPoints.at(-1)?.num));
    expect(Number(figures.currentMonthNum)).toBe(Number(monthPoints.at(-1)?.num));
    const ledger = ledgerDays(state, "100002");
    // The handler counts only days up to the query date, so equality with the whole ledger also
    // expects nothing counted after today.
    expect(figures.sumNum).toBe(ledgerSum(ledger, (d) => d.selfMerchants + d.teamMerchants));
    const trans = call(state, DATA, "100002", {
      allyUserBaseId: "100002",
      queryDate: today,
      queryType: "trans",
    }).data as Record<string, unknown>;
    expect(trans.currentSelfMonthTrans).toBe(
      ledgerSum(ledgerPeriod(ledger, thisMonth), (d) => d.selfTrans).toFixed(2),
    );
  });

  it("gives the two full partners volumes of different magnitudes, with zero days among them", () => {
    const state = seedState();
    // The highest of the twelve monthly volumes, converted from text.
    const peak = (userId: string) =>
      Math.max(...series(state, userId, "trans", "2").map((p) => Number(p.num)));
    expect(peak("100001")).toBeGreaterThan(100 * peak("100002"));
    // The points of both partners are pooled, so a zero day of either one is enough. Merchant
    // counts read "0", while a money trend would read "0.00".
    const counts = ["100001", "100002"].flatMap((id) => series(state, id, "merchant", "1").map((p) => p.num));
    expect(counts).toContain("0");
  });

  it.each([
    [
      "another partner's figures",
      DATA,
      { allyUserBaseId: "100002", queryDate: today, queryType: "trans" },
      100604,
    ],
    ["an unknown kind", DATA, { allyUserBaseId: "100001", queryDate: today, queryType: "x" }, 100400],
    [
      "a date that is none",
      DATA,
      { allyUserBaseId: "100001", queryDate: "2024-13-01", queryType: "trans" },
      100400,
    ],
    [
      "another partner's trend",
      SERIES,
      { userBaseId: "100002", queryType: "trans", queryDateType: "1" },
      100604,
    ],
    [
      "an unknown dimension",
      SERIES,
      { userBaseId: "100001", queryType: "trans", queryDateType: "3" },
      100400,
    ],
  ])("refuses %s", (_, path, data, code) => {
    // Every row runs as partner 100001, which is what makes the rows naming 100002 foreign. Only
    // the code is compared, not the message.
    expect(call(seedState(), path, "100001", data).code).toBe(code);
  });
});
