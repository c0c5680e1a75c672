/*
 * Runs the terminal management calls on seeded state: channel names, filtered lists, policy and
 * rate changes, inventory counts and the team's purchases. Each test makes its own state through
 * seedState and reads results from the answer or from the stock terminals, which the handlers
 * change in place. The purchase tests fix the clock before seeding, since their rows depend on the
 * current date.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { codePictureSvg, stockSerial, terminalsOf } from "../core/terminal_stock.ts";
import type { DemoRequest } from "../core/types.ts";
import { ledgerTime } from "../partner_ledger.ts";
import { seedState } from "../seed.ts";
import { terminalManageHandlers } from "./terminal_manage.ts";

type State = ReturnType<typeof seedState>;

function call(state: State, path: string, data: Record<string, unknown>, userId = "100001") {
  const entry = terminalManageHandlers[path];
  // The table type also allows entries that are not plain functions; this helper calls only
  // functions and throws the path otherwise.
  if (typeof entry !== "function") throw new Error(path);
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
}

const LIST = "terminal/all/transfer/terminals/ofchannel/V3";
/**
 * The first seven characters of a ledger time are its "yyyy-MM", the form the purchase calls take
 * as month.
 */
const monthText = (d: Date) => ledgerTime(d).slice(0, 7);

// Puts the real clock back after every test, so the date faked in the purchase tests doesn't leak
// into later ones.
afterEach(() => {
  vi.useRealTimers();
});
type Page = { total: number; list: Record<string, unknown>[] };
const list = (state: State, data: Record<string, unknown>) => call(state, LIST, data).data as Page;

describe("demo terminal management", () => {
  it("names channels with and without 设备", () => {
    const names = (
      call(seedState(), "terminal/all/transfer/channel/all", {}).data as { channelIdName: string }[]
    ).map((c) => c.channelIdName);
    expect(names.some((n) => n.includes("设备"))).toBe(true);
    expect(names.some((n) => !n.includes("设备"))).toBe(true);
  });

  // The numbers fit together: 6 activated and 19 not activated make 25. Pages of ten leave 5 rows
  // on page 3 of 25 and 9 rows on page 2 of 19.
  it.each([
    { activeStatus: "3", page: 1, rows: 10, total: 25 },
    { activeStatus: "3", page: 3, rows: 5, total: 25 },
    { activeStatus: "1", page: 2, rows: 9, total: 19 },
    { activeStatus: "0", page: 1, rows: 6, total: 6 },
  ])(
    "lists channel 6100 with filter $activeStatus, page $page: $rows rows of $total",
    ({ activeStatus, page, rows, total }) => {
      const answer = list(seedState(), { channelId: "6100", sn: "", activeStatus, page });
      expect(answer.list).toHaveLength(rows);
      // The total counts every match of the filter, not the rows of the page.
      expect(answer.total).toBe(total);
    },
  );

  it("finds one serial over all channels, and only the partner's own", () => {
    const state = seedState();
    const sn = stockSerial("100001", 6200, 2);
    // An empty channel searches all of them, so the answer must name the serial's own channel.
    expect(list(state, { channelId: "", sn, activeStatus: 3, page: 1 }).list.map((r) => r.channelId)).toEqual(
      [6200],
    );
    // The same serial asked for by another partner matches nothing.
    expect(call(state, LIST, { channelId: "", sn, activeStatus: 3, page: 1 }, "100002").data).toMatchObject({
      total: 0,
    });
  });

  it("changes the service fee of terminals not activated and refuses an activated one", () => {
    const state = seedState();
    // The test needs the first two terminals of the channel to be not activated. They are the
    // stored objects, so later checks on them see what the handler wrote.
    const [a, b] = terminalsOf(state, "100001", 6100);
    const activated = terminalsOf(state, "100001", 6100).find((t) => t.status === "已激活");
    const update = "terminal/all/terminal/pledge/cash/policy/update";
    expect(
      call(state, update, { terminalId: `${a?.terminalId},${b?.terminalId}`, activityTypeNo: "P6100B" }).code,
    ).toBe(100000);
    expect([a?.pledgeCashPayAmount, b?.pledgeCashPayAmount]).toEqual([199, 199]);
    // The changeable terminal comes first and the activated one second. If the handler applied
    // changes while still checking, the first would have been altered before the refusal.
    const refused = call(state, update, {
      terminalId: `${a?.terminalId},${activated?.terminalId}`,
      activityTypeNo: "P6100C",
    });
    expect(refused.message).toContain("已激活");
    // Still the amount of P6100B from the first change, so the refused request changed nothing.
    expect(a?.pledgeCashPayAmount).toBe(199);
  });

  it("changes the rate policy and offers none for a channel without policies", () => {
    const state = seedState();
    const [a] = terminalsOf(state, "100001", 6100);
    expect(
      call(state, "terminal/all/terminal/rate/update", { terminalId: a?.terminalId, terminalRateId: 61003 })
        .code,
    ).toBe(100000);
    expect(a?.terminalRateName).toBe("商户扶持费率");
    // A channel without policies answers an empty list, not a failure.
    expect(call(state, "terminal/all/terminal/rate/list", { channelId: 7100 }).data).toEqual([]);
  });

  it("answers the rate a partner's change sets and applies it", () => {
    const state = seedState();
    const [a] = terminalsOf(state, "100001", 6100);
    // This call only answers the rate that would follow "0.60"; the terminal changes with the
    // second call, which sends the rate back.
    expect(
      call(state, "terminal/all/transfer/terminal/ally/set/rate/list", { channelId: 6100, rateStr: "0.60" })
        .data,
    ).toEqual({ rateStr: "0.63" });
    call(state, "terminal/all/transfer/terminal/ally/set/rate", {
      channelId: 6100,
      rateStr: "0.63",
      terminalIdStr: a?.terminalId,
    });
    expect(a?.allySetRate).toBe("0.63");
  });

  it("counts the partner's inventory", () => {
    // Counts over all channels: 19 activated and 45 not make 64. The 19 of channel 6100 in the
    // list test are terminals not activated, a different number.
    expect(call(seedState(), "terminal/all/terminal/ally/statistics", {}).data).toEqual({
      allCount: 64,
      activateCount: 19,
      notActivateCount: 45,
    });
  });

  // The rows come from the partner's ledger: none dated after the clock, the current month up to now.
  it.each([
    { when: "on New Year's Day", now: new Date(2027, 0, 1, 9, 30), month: "2027-01" },
    { when: "on New Year's Eve", now: new Date(2026, 11, 31, 10, 0), month: "2026-12" },
    { when: "on New Year's Eve", now: new Date(2026, 11, 31, 10, 0), month: "2026-11" },
    { when: "in mid-June", now: new Date(2026, 5, 15, 14, 0), month: "2026-05" },
  ])("pages the team's purchases of $month by ten $when, all of them past", ({ now, month }) => {
    // Only Date is faked, so timers keep running. It must happen before seedState, so that
    // anything dated while seeding follows the fixed clock. Months in the Date constructor count
    // from 0, so 11 is December.
    vi.useFakeTimers({ now, toFake: ["Date"] });
    const state = seedState();
    // Has the same text form as the rows' times, so comparing the strings compares the times.
    const stamp = `${ledgerTime(now)}`;
    for (const path of ["mall/order/team/order", "market/manage/subteambean/buy/detail/list"]) {
      const pages: { items: { buyTime: string; count: number }[]; total: number }[] = [];
      // Reads on until an empty page, which is kept as the last one; the limit of 100 only stops a
      // handler that never runs out.
      for (let pageNum = 1; pageNum < 100; pageNum += 1) {
        const got = call(state, path, { month, pageSize: 10, pageNum }).data as (typeof pages)[number];
        pages.push(got);
        if (got.items.length === 0) break;
      }
      const rows = pages.flatMap((p) => p.items);
      // The last page is empty and the one before may be short, so the two are left out. With 23
      // rows the pages hold 10, 10, 3 and 0, and the first two are checked.
      expect(pages.slice(0, -2).every((p) => p.items.length === 10)).toBe(true);
      expect(rows.every((r) => r.buyTime.startsWith(month) && r.buyTime <= stamp)).toBe(true);
      // Sorting the time strings and reversing them must give the same order, which means newest
      // first; equal times don't disturb the check.
      expect(rows.map((r) => r.buyTime)).toEqual([...rows.map((r) => r.buyTime)].sort().reverse());
      // The total is the number of terminals over all rows, not the number of rows, so it can't be
      // used to work out the page count.
      expect(rows.reduce((sum, r) => sum + r.count, 0)).toBe(pages[0]?.total);
    }
  });

  // Three separate reasons for an empty month; each must give a zero total and an empty list, not
  // a failure.
  it.each([
    ["a month before the ledger", "2023-01", "100001"],
    ["a month to come", "2099-01", "100001"],
    ["a partner without a team", monthText(new Date()), "100005"],
  ])("has no team purchases in %s", (_, month, userId) => {
    expect(
      call(
        seedState(),
        "market/manage/subteambean/buy/detail/list",
        { month, pageSize: 10, pageNum: 1 },
        userId,
      ).data,
    ).toEqual({ total: 0, items: [] });
  });

  it("draws the code picture of a serial and of nothing else", () => {
    expect(codePictureSvg("/demo-static/terminal/code/QL61000100001.svg")).toMatch(/^<svg/);
    // A name that isn't a serial gives null instead of a picture.
    expect(codePictureSvg("/demo-static/terminal/code/../x.svg")).toBeNull();
  });
});
