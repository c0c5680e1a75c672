/*
 * Calls the demo statistics handlers straight from their table and checks the answers against the
 * partner ledger and against each other. Each test that needs a state seeds its own, so no test
 * depends on what another one did. Amounts arrive partly as numbers and partly as texts, so they
 * are turned into whole cents before they are added or compared. Tests about the current period
 * derive it from the clock, and fixed days and months serve the rest.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { ledgerDate, ledgerDays, ledgerPeriod, ledgerSum } from "../partner_ledger.ts";
import { seedState } from "../seed.ts";
import { DAY_WINDOW, PERIODS_PAGE, split, statisticsHandlers } from "./statistics.ts";

type State = ReturnType<typeof seedState>;
type Row = Record<string, unknown>;

/**
 * userId is the signed-in partner and stays apart from any id inside data, which lets a test ask
 * for someone else's figures. The cast hides a missing table entry, so a mistyped path ends in a
 * TypeError and not in a refusal code.
 */
const call = (state: State, path: string, data: Record<string, unknown>, userId = "100001") => {
  const entry = statisticsHandlers[path] as HandlerFn;
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
};

const PERIODS = "ucenter/kuf/ally/statistic/daymonth";
/**
 * The defaults ask for the first page of the caller's own figures. data is spread last, so a test
 * can replace any of them, the asked userId included.
 */
const periods = (state: State, data: Record<string, unknown>, userId = "100001") =>
  call(state, PERIODS, { platNo: 21, userId, dateStr: "", pageNumber: 1, ...data }, userId);

/**
 * With an empty dateStr the handler reads the clock itself, so the expected day and month come
 * from the current date too.
 */
const now = new Date();
const today = ledgerDate(now);
const thisMonth = today.slice(0, 7);
/**
 * Rounding to whole cents makes 12.3 and "12.30" equal and keeps floating-point noise out of the
 * sums.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
const sumCents = (rows: Row[], key: string) => rows.reduce((s, r) => s + cents(r[key]), 0);

describe("demo day and month statistics", () => {
  it("pages the days back from today, ending with a short page and then an empty one", () => {
    const state = seedState();
    const pages = [1, 2, 3, 4].map((pageNumber) => periods(state, { type: "0", pageNumber }).data as Row[]);
    // The 25 days fill two pages of ten and leave 25 - 20 = 5 for the third. The fourth lies past
    // the end and answers with an empty list, not with an error.
    expect(pages.map((p) => p.length)).toEqual([PERIODS_PAGE, PERIODS_PAGE, DAY_WINDOW - 20, 0]);
    expect(pages[0]?.[0]?.dateStr).toBe(today.replaceAll("-", ""));
  });

  it("counts back from a chosen day and agrees with the ledger the performance tab reads", () => {
    const state = seedState();
    const [first] = periods(state, { type: "0", dateStr: "20240618" }).data as Row[];
    expect(first?.dateStr).toBe("20240618");
    const day = ledgerPeriod(ledgerDays(state, "100001"), "2024-06-18");
    expect(cents(first?.amountSum)).toBe(cents(ledgerSum(day, (d) => d.selfTrans + d.teamTrans)));
    expect(first?.merchantCount).toBe(ledgerSum(day, (d) => d.selfMerchants + d.teamMerchants));
    // The channel rows add up to their share.
    expect(sumCents(first?.selfAmountDetail as Row[], "showValue")).toBe(cents(first?.selfAmount));
  });

  it("gives past months a sister-product share and reaches back to February 2023 with its level name", () => {
    const state = seedState();
    // Every page up to the first empty one: the number of months grows with the date.
    const all: Row[] = [];
    // The bound of 100 only ends the loop if an empty page never comes.
    for (let pageNumber = 1; pageNumber < 100; pageNumber += 1) {
      const rows = (periods(state, { type: "1", pageNumber }).data ?? []) as Row[];
      if (rows.length === 0) break;
      all.push(...rows);
    }
    expect(all[0]?.dateStr).toBe(thisMonth.replace("-", ""));
    expect(all.at(-1)?.dateStr).toBe("202301");
    const feb = all.find((m) => m.dateStr === "202302");
    expect(feb?.profitLevelName).not.toBe("");
    // The share is zero in months divisible by three and in months without turnover, so the test
    // searches for a month that has one.
    const shared = all.find((m) => Number(m.pmorAmountSum) > 0 && m.dateStr !== all[0]?.dateStr);
    expect(cents(shared?.kufPmorSum)).toBe(cents(shared?.amountSum) + cents(shared?.pmorAmountSum));
  });

  it.each([
    ["another partner's id", { type: "0", userId: "100002" }, 100604],
    ["an unknown type", { type: "2" }, 100400],
    ["a date that is none", { type: "0", dateStr: "20241340" }, 100400],
  ])("refuses %s", (_, data, code) => {
    const state = seedState();
    // The case's data comes last and may replace the asked userId, while the signed-in partner
    // stays 100001. The first case therefore fails on the right to see the data, the other two on
    // their parameters.
    expect(call(state, PERIODS, { pageNumber: 1, dateStr: "", userId: "100001", ...data }).code).toBe(code);
  });

  it("answers the periods of one of the partner's own sub-partners", () => {
    const state = seedState();
    expect(periods(state, { type: "1", userId: "200101" }, "100001").code).toBe(100000);
  });
});

describe("demo purchases, partner record and rate types", () => {
  it("splits the team's purchases over the sub-partners", () => {
    const state = seedState();
    const month = thisMonth.replace("-", "");
    const answer = call(state, "settlement/transaction/query/business/procurement/detail", {
      time: month,
      type: "1",
      userBaseId: "100001",
    }).data as { detailList: Row[]; teamNum: string; totalNum: number };
    expect(answer.detailList.map((r) => r.userName)).toEqual(["王晨", "李思远", "赵雨桐", "孙浩然"]);
    // exchangeNum arrives as text; without Number the sum would turn into string concatenation.
    const got = answer.detailList.reduce((s, r) => s + Number(r.buyNum) + Number(r.exchangeNum), 0);
    expect(got).toBe(Number(answer.teamNum));
    const days = ledgerPeriod(ledgerDays(state, "100001"), thisMonth);
    expect(answer.totalNum).toBe(ledgerSum(days, (d) => d.selfBuy + d.teamBuy));
  });

  it("shows a sub-partner's record to its own partner only", () => {
    const state = seedState();
    const path = "ucenter/kuf/ally/book/detail";
    expect(call(state, path, { userId: "200201", platNo: 21 }, "100002").data).toMatchObject({
      userName: "周一鸣",
      isDel: 0,
    });
    // The id that 100002 may read is refused for 100001, so the answer depends on who asks and not
    // just on whether the record exists.
    expect(call(state, path, { userId: "200201", platNo: 21 }, "100001").code).toBe(100604);
  });

  it("lists all types first and one type's amounts add up with the others to the month", () => {
    const state = seedState();
    const month = thisMonth.replace("-", "");
    const types = call(state, "settlement/transaction/query/ratetype", {
      dateStr: "",
      monthStr: month,
      userBaseId: "100001",
    }).data as Row[];
    expect(types[0]?.showName).toBe("全部交易");
    // The first entry stands for all transactions and is skipped, since the remaining shares alone
    // must make up the month.
    const amounts = types.slice(1).map(
      (t) =>
        call(state, "settlement/transaction/query/user/month/ratetype/amount", {
          rateType: t.value,
          dateStr: "",
          monthStr: month,
          userBaseId: "100001",
        }).data as Row,
    );
    const [whole] = periods(state, { type: "1" }).data as Row[];
    expect(amounts.reduce((s, a) => s + cents(a.amountSum), 0)).toBe(cents(whole?.amountSum));
  });
});

describe("demo profit statistics", () => {
  // No platNo is sent here because the breakdown refuses a request that carries one, whereas the
  // tiers below demand 20.
  const breakdown = (state: State, data: Record<string, unknown> = {}) =>
    call(state, "settlement/profit/group/statistics", {
      queryDateType: "month",
      dateStr: thisMonth.replace("-", ""),
      userBaseId: "100001",
      ...data,
    });
  // Both ids are empty by default. A case fills the one that fits its queryProfitType, because the
  // handler refuses the two together.
  const tiers = (state: State, data: Record<string, unknown>) =>
    call(state, "settlement/profit/group/statistics/detail", {
      queryDateType: "month",
      platNo: 20,
      dateStr: thisMonth.replace("-", ""),
      userBaseId: "100001",
      channelId: "",
      lowerAllyUserBaseId: "",
      ...data,
    });

  it("breaks the month's profit into rows that add up to the totals of the ledger", () => {
    const state = seedState();
    const answer = breakdown(state).data as Record<string, unknown> & {
      selfEarningList: Row[];
      teamEarningList: Row[];
    };
    const days = ledgerPeriod(ledgerDays(state, "100001"), thisMonth);
    expect(cents(answer.sumEarnings)).toBe(cents(ledgerSum(days, (d) => d.selfProfit + d.teamProfit)));
    expect(sumCents(answer.selfEarningList, "earnings")).toBe(cents(answer.selfEarnings));
    expect(sumCents(answer.teamEarningList, "earnings")).toBe(cents(answer.teamEarnings));
    expect(answer.teamEarningList.map((r) => r.itemId)).toEqual(["200101", "200102", "200103", "200104"]);
  });

  it("gives a merchant type single rates and a sub-partner two-part rates, adding up to the row", () => {
    const state = seedState();
    const answer = breakdown(state).data as { selfEarningList: Row[]; teamEarningList: Row[] };
    const own = answer.selfEarningList[0] as Row;
    const ownTiers = tiers(state, { queryProfitType: "self", channelId: own.itemId }).data as Row[];
    expect(ownTiers.every((t) => !String(t.profitRole).includes("/"))).toBe(true);
    expect(sumCents(ownTiers, "transAmount")).toBe(cents(own.transAmount));
    const member = answer.teamEarningList[1] as Row;
    const teamTiers = tiers(state, { queryProfitType: "team", lowerAllyUserBaseId: member.itemId })
      .data as Row[];
    expect(teamTiers.every((t) => String(t.profitRole).includes("/"))).toBe(true);
    expect(sumCents(teamTiers, "earnings")).toBe(cents(member.earnings));
  });

  // The cases are functions, so the state is seeded and the handler runs inside the test and not
  // while the tests are collected.
  it.each([
    ["the breakdown with a platform number", () => breakdown(seedState(), { platNo: 21 })],
    [
      "tiers with platform number 21",
      () => tiers(seedState(), { platNo: 21, queryProfitType: "self", channelId: "6100" }),
    ],
    [
      "tiers of someone outside the team",
      () => tiers(seedState(), { queryProfitType: "team", lowerAllyUserBaseId: "200201" }),
    ],
    ["a day sent as a month", () => breakdown(seedState(), { dateStr: "20240618" })],
  ])("refuses %s", (_, answer) => {
    expect(answer().code).toBe(100400);
  });
});

describe("split", () => {
  // Seven over three equal weights leaves one over, which goes to the first part. A zero total
  // gives a zero per weight, not an empty list.
  it.each([
    [100, [5, 3, 2], [50, 30, 20]],
    [7, [1, 1, 1], [3, 2, 2]],
    [0, [1, 2], [0, 0]],
  ])("splits %d by %j into %j", (total, weights, parts) => {
    expect(split(total, weights)).toEqual(parts);
  });
});
