/*
 * Freezes the system date on awkward days, seeds a demo state and puts questions straight to the
 * handlers, with no server between. Each entry of SOURCES turns the answers of its paths into
 * plain time strings, and the first test compares these with the frozen clock as text. The other
 * tests follow one profit letter back to the day it reports, and check that assessment stages fit
 * today's date. The clock must be frozen before seedState runs, so that a date read while seeding
 * comes from the frozen day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DemoApi, DemoRequest, HandlerFn } from "./core/types.ts";
import { merchantSlice } from "./handlers/merchant.ts";
import { handlerTables } from "./registry.ts";
import { seedState } from "./seed.ts";

/**
 * What has happened is dated on or before the demo's clock, whatever day it is: bills, trades,
 * income, purchases and messages; a running assessment stage runs today.
 */

type State = ReturnType<typeof seedState>;
type Row = Record<string, unknown>;

/**
 * Stands in for the server: it takes the first table that holds the path and unwraps a public
 * entry to its handler. An unknown path throws, while an answer with any code but success becomes
 * null, which the sources read as an empty list.
 */
function ask(state: State, userId: string, path: string, data: Row, api: DemoApi = "main"): unknown {
  const entry = handlerTables.find((t) => path in t)?.[path];
  if (!entry) throw new Error(`no handler for ${path}`);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const req: DemoRequest = { api, path, data, envelope: {}, userId, token: "t" };
  const answer = handle(req, state);
  return answer.code === 100000 ? answer.data : null;
}

const pad = (n: number) => String(n).padStart(2, "0");
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Local time with zero-padded fields, so comparing two stamps as text orders them by time:
 * "2026-12-31 10:00:00" sorts before "2027-01-01 00:00:40".
 */
const stampOf = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Counting back from day 1 keeps short months from spilling over, and a negative month rolls into
 * the year before: January 2027 with back 1 gives "2026-12".
 */
const monthOf = (d: Date, back: number) =>
  dayOf(new Date(d.getFullYear(), d.getMonth() - back, 1)).slice(0, 7);

/** Every page of a paged list, until the first empty one. */
function allPages(read: (page: number) => unknown): Row[] {
  const rows: Row[] = [];
  // The bound ends the loop after 199 pages even if a handler ignores the page number and keeps
  // answering rows.
  for (let page = 1; page < 200; page += 1) {
    const got = read(page);
    // The paths answer a page as a bare array, under "list" or under "items"; null, from a refused
    // request, counts as an empty page and so ends the paging.
    const list = (
      Array.isArray(got)
        ? got
        : ((got as { list?: Row[]; items?: Row[] } | null)?.list ??
          (got as { items?: Row[] } | null)?.items ??
          [])
    ) as Row[];
    if (list.length === 0) break;
    rows.push(...list);
  }
  return rows;
}

const PARTNERS = ["100001", "100002", "100003", "100005", "100009"];
/**
 * The coupon path is asked by phone instead of partner id, so an id added to PARTNERS needs its
 * phone here too.
 */
const PHONES: Record<string, string> = {
  "100001": "13800000001",
  "100002": "13800000002",
  "100003": "13800000003",
  "100005": "13800000005",
  "100009": "13900000009",
};

/** Each source of dated events: the times it answers for a partner, months back 0 to 3. */
const SOURCES: { name: string; times: (state: State, id: string, now: Date) => string[] }[] = [
  {
    name: "balance bills",
    times: (state, id, now) =>
      [0, 1, 2, 3].flatMap((back) =>
        ["transaction/balance/list/v2", "transaction/balance/list"].flatMap((path) =>
          allPages((pageNum) =>
            ask(state, id, path, {
              userBaseId: id,
              month: monthOf(now, back),
              type: "",
              pageNum,
              PageSize: 20,
            }),
          ).map((b) => String(b.createTime)),
        ),
      ),
  },
  {
    name: "team purchases",
    times: (state, id, now) =>
      [0, 1].flatMap((back) =>
        ["mall/order/team/order", "market/manage/subteambean/buy/detail/list"].flatMap((path) =>
          allPages((pageNum) =>
            ask(state, id, path, { userBaseId: id, month: monthOf(now, back), pageSize: 10, pageNum }),
          ).map((p) => String(p.buyTime)),
        ),
      ),
  },
  {
    name: "income entries",
    // Both ends of the range are the current month, so the answer may hold entries from the 1st up
    // to now and nothing older is looked at.
    times: (state, id, now) =>
      allPages((pageNum) =>
        ask(state, id, "transaction/income/statistics/detail", {
          userBaseId: id,
          startTime: monthOf(now, 0),
          endTime: monthOf(now, 0),
          incomeType: "",
          pageNum,
          pageSize: 10,
        }),
      ).map((e) => String(e.time)),
  },
  {
    name: "profit entries",
    times: (state, id, now) =>
      allPages((pageNum) =>
        ask(state, id, "settlement/profit/detail/list", {
          userBaseId: id,
          month: monthOf(now, 0).replace("-", ""),
          day: "",
          profitType: "",
          pageNum,
          pageSize: 10,
        }),
      ).map((e) => String(e.transactionTime)),
  },
  {
    name: "statistics days",
    // The days come as "20270101" and are rewritten to "2027-01-01". Today's row still passes,
    // because a bare date sorts before the same date with a time behind it. Text of another shape
    // stays as it is and fails the format check.
    times: (state, id) =>
      (
        (ask(state, id, "ucenter/kuf/ally/statistic/daymonth", {
          userId: id,
          type: "0",
          dateStr: "",
          pageNumber: 1,
        }) ?? []) as Row[]
      ).map((d) => String(d.dateStr).replace(/^(\d{4})(\d\d)(\d\d)$/, "$1-$2-$3")),
  },
  {
    name: "device trades",
    // The two merchants are asked for under partner 100002; the others add no times. What is paged
    // here are day groups, so the trades inside each group are flattened afterwards.
    times: (state, id, now) =>
      id === "100002"
        ? ["8020001", "8020003"].flatMap((merchantId) =>
            allPages(
              (pageNum) =>
                (
                  ask(state, id, "transaction/trade/list", {
                    userBaseId: id,
                    channelId: "6100",
                    month: monthOf(now, 0).replace("-", ""),
                    pageSize: 20,
                    pageNum,
                    merchantNo: "",
                    merchantId,
                  }) as { tradeList?: { dayTradeList: Row[] }[] } | null
                )?.tradeList ?? [],
            ).flatMap((g) =>
              (g as { dayTradeList: Row[] }).dayTradeList.map((t) => String(t.transactionTime)),
            ),
          )
        : [],
  },
  {
    name: "orders",
    times: (state, id) =>
      [false, true].flatMap((queryTeamOrder) =>
        allPages((pageNum) =>
          ask(state, id, "mall/order/list", { userBaseId: id, pageNum, queryTeamOrder }),
        ).map((o) => String(o.createTime)),
      ),
  },
  {
    name: "used coupons",
    times: (state, id) =>
      (
        (ask(state, id, "bonus/api/customer-list", { phone: PHONES[id], status: 2 }, "second") ?? []) as Row[]
      ).map((c) => String(c.use_time_str)),
  },
  {
    name: "ticket journal",
    times: (state, id) =>
      allPages((PageNum) =>
        ask(state, id, "transaction/ticket/journal", {
          userBaseId: id,
          PageNum,
          PageSize: 10,
          journalType: "",
          createMonth: "",
        }),
      ).map((e) => String(e.createTime)),
  },
  {
    name: "stock-in records and their stock-out days",
    // Yields one time for the record and one for each device in its details. A missing outDate
    // turns into the text "undefined" or "null" and fails the format check, so it cannot slip by
    // unnoticed.
    times: (state, id) =>
      allPages((page) => ask(state, id, "terminal/all/transfer/in/history/list/v3", { page })).flatMap(
        (r) => [String(r.transferTime), ...((r.details ?? []) as Row[]).map((d) => String(d.outDate))],
      ),
  },
  {
    name: "materials",
    times: (state, id) =>
      allPages((pageNum) =>
        ask(state, id, "market/material/material/list", { userBaseId: id, pageNum, pageSize: 10 }),
      ).map((m) => String(m.createTime)),
  },
  {
    name: "letters and notices",
    // Popup times carry a "T" between date and time. It has to become a space, since "T" sorts
    // after a space and "2027-01-01T08:00:00" would count as later than a clock of "2027-01-01
    // 09:30:00".
    times: (state, id) => [
      ...[4, 5, 6, 7, 8].flatMap((letterType) =>
        allPages((page) =>
          ask(state, id, "mcenter/api/letter/type", { userBaseId: id, letterType, page }),
        ).map((l) => String(l.createTime)),
      ),
      ...[1, 2, 3].flatMap((noticeType) =>
        ((ask(state, id, "mcenter/api/notice/list", { noticeType }) ?? []) as Row[]).map((n) =>
          String(n.createTime),
        ),
      ),
      ...((ask(state, id, "ucenter/kuf/popup/list", { userBaseId: id }) ?? []) as Row[]).map((l) =>
        String(l.createTime).replace("T", " "),
      ),
    ],
  },
];

/**
 * Moments at which simple date arithmetic tends to break: on 1 January earlier months lie in
 * another year, at 00:00:40 today has hardly begun, and the day before 1 March 2026 is 28
 * February.
 */
const CLOCKS = [
  ["09:30 on New Year's Day", new Date(2027, 0, 1, 9, 30, 0)],
  ["the first minute of a year", new Date(2027, 0, 1, 0, 0, 40)],
  ["New Year's Eve", new Date(2026, 11, 31, 10, 0, 0)],
  ["the first of March", new Date(2026, 2, 1, 8, 15, 0)],
] as const;

afterEach(() => {
  vi.useRealTimers();
});

describe("demo dates follow the clock", () => {
  // Pairs the 4 clocks with the 12 sources, 48 cases in all. The source's name is copied to
  // "source" because the test title reads it under that key.
  it.each(
    CLOCKS.flatMap(([when, now]) => SOURCES.map((source) => ({ when, now, source: source.name, ...source }))),
  )("dates no $source after $when", ({ now, times }) => {
    // Replaces Date alone; timers and promises keep running as usual.
    vi.useFakeTimers({ now, toFake: ["Date"] });
    const state = seedState();
    const clock = stampOf(now);
    const all = PARTNERS.flatMap((id) => times(state, id, now));
    // Without this check a source that answers nothing would pass the two checks below. The times
    // of the five partners are pooled, so a single partner may have none.
    expect(all.length).toBeGreaterThan(0);
    // The comparison by text relies on this shape; an empty string, for example, would sort before
    // any clock and pass as a past date.
    expect(all.filter((t) => !/^\d{4}-\d\d-\d\d/.test(t))).toEqual([]);
    expect(all.filter((t) => t > clock)).toEqual([]);
  });

  it.each(CLOCKS)(
    "names in the profit letter the day before it came and its profit sharing, at %s",
    (_, now) => {
      vi.useFakeTimers({ now, toFake: ["Date"] });
      const state = seedState();
      const [popup] = (ask(state, "100001", "ucenter/kuf/popup/list", { userBaseId: "100001" }) ??
        []) as Row[];
      const letter = ask(state, "100001", "mcenter/api/get/letter/detail", {
        mcenterLetterReadId: "7001",
      }) as Row;
      // With "T" in place of the space the text is a standard date-time without a zone, which is
      // read as local time, like the frozen clock.
      const sent = new Date(String(letter.createTime).replace(" ", "T"));
      // Day 0 of a month is the last day of the month before, so a letter sent on 1 January 2027
      // reports on 31 December 2026.
      const before = new Date(sent.getFullYear(), sent.getMonth(), sent.getDate() - 1);
      const profit = ask(state, "100001", "settlement/profit/month", {
        userBaseId: "100001",
        month: dayOf(before).slice(0, 7).replace("-", ""),
        year: String(before.getFullYear()),
        day: dayOf(before).replaceAll("-", ""),
      }) as Row;
      // Writes the amount as the letter does, with thousands separators and at least two decimals:
      // 1234.5 becomes "1,234.50".
      const amount = Number(profit.sumEarnings).toLocaleString("en-US", { minimumFractionDigits: 2 });
      const named = `${before.getMonth() + 1}月${before.getDate()}日分润 ¥${amount} 已到账`;
      expect(String(letter.letterReadContent)).toContain(named);
      expect(String(popup?.content)).toContain(named);
      expect(String(popup?.createTime).replace("T", " ")).toBe(letter.createTime);
    },
  );

  /** Where the assessment stands on each stage answer: which record runs today, if any. */
  function stagesAgree(info: Row, now: Date) {
    const today = dayOf(now);
    const list = (info.reachStageListVOS ?? []) as { beginTime: string; endTime: string }[];
    // The stage counts from 1. Null means that no stage is open any more, and 0 that the first is
    // still to come.
    const stage = info.stage === null || info.stage === undefined ? null : Number(info.stage);
    for (const [i, s] of list.entries()) expect(s.beginTime <= s.endTime, `stage ${i + 1}`).toBe(true);
    if (stage === null) {
      // Dates are compared as "yyyy-MM-dd" text, so an end date of today would still count as
      // running and fail here.
      expect(list.filter((s) => s.endTime >= today)).toEqual([]);
      return;
    }
    if (stage === 0) {
      expect(list.filter((s) => s.beginTime <= today)).toEqual([]);
      return;
    }
    const current = list[stage - 1];
    expect(
      current && current.beginTime <= today && today <= current.endTime,
      `stage ${stage} runs today`,
    ).toBe(true);
    // Around the current stage the earlier ones must have ended before today and the later ones
    // must not have begun, which rules out two stages running on one day.
    expect(list.slice(0, stage - 1).filter((s) => s.endTime >= today)).toEqual([]);
    expect(list.slice(stage).filter((s) => s.beginTime <= today)).toEqual([]);
    const [y, m, d] = (current?.endTime ?? "").split("-").map(Number);
    // The end day counts in full, so the time left runs to the midnight after it. With an end of
    // 2027-01-03 and a clock of 09:30 on 1 January, 2 days and 14 whole hours remain.
    const left = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 0) + 1).getTime() - now.getTime();
    expect([info.leftDays, info.leftHours]).toEqual([
      Math.floor(left / 86_400_000),
      Math.floor((left % 86_400_000) / 3_600_000),
    ]);
  }

  it.each(CLOCKS)("runs a device card's current stage today, at %s", (_, now) => {
    vi.useFakeTimers({ now, toFake: ["Date"] });
    const state = seedState();
    const cards = ["8020001", "8020003", "8020016", "8020017", "8020018", "8020019", "8020020", "8020002"];
    for (const merchantId of cards) {
      const info = ask(state, "100002", "merchant/stage/info", {
        userBaseId: "100002",
        platNo: "21",
        channelId: "6100",
        merchantNo: "",
        merchantId,
      }) as Row;
      stagesAgree(info, now);
    }
  });

  it.each(CLOCKS)("runs a book merchant's current stage today, at %s", (_, now) => {
    vi.useFakeTimers({ now, toFake: ["Date"] });
    const state = seedState();
    const rows = (merchantSlice(state).books.get("100002") ?? []).slice(0, 6);
    // Makes sure the loop below really has merchants to check, as an empty book would pass it
    // without a single question.
    expect(rows).toHaveLength(6);
    for (const row of rows) {
      const info = ask(state, "100002", "merchant/stage/info", {
        userBaseId: String(row.userBaseId),
        channelId: Number(row.channelId),
        platNo: 21,
      }) as Row;
      // A book merchant may have no assessment stages at all, and then there is nothing to compare
      // with today.
      if ((info.reachStageListVOS as unknown[]).length > 0) stagesAgree(info, now);
    }
  });
});
