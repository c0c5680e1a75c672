/*
 * Checks the merchant book through its handlers: paging, search, sorting, filters, flags and
 * transfer records. `call` runs a path, `bookQuery` supplies a complete query that tests override
 * in part, and `book` and `allRows` return one page or the whole result. Every test seeds its own
 * state; the flag test changes it and then reads the book again to see the effect. The totals, 32
 * merchants for partner 100002 and 4 for 100001, come from the seed.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { merchantHandlers, merchantSlice } from "./merchant.ts";

const handler = (table: HandlerTable, path: string): HandlerFn => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  return typeof entry === "function" ? entry : entry.handle;
};

const BOOK = "merchant/merchant/book/v2";
const COUNT = "merchant/merchant/book/v2/count";
const ADD = "ucenter/ally/trace/user/add";
const UPDATE = "ucenter/ally/trace/user/update";
const RECORDS = "ucenter/kuf/transfer/merchant/belong/list";

type State = ReturnType<typeof seedState>;

const call = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) =>
  handler(merchantHandlers, path)(
    { api: "main", path, data, envelope: {}, userId, token: "t" } satisfies DemoRequest,
    state,
  );

/**
 * An unfiltered query: newest first, page 1 of ten. `extra` is spread last, so its fields replace
 * these defaults.
 */
const bookQuery = (userId: string, extra: Record<string, unknown> = {}) => ({
  allyUserBaseId: userId,
  search: "",
  sortRule: "createTimeDesc",
  platNo: 21,
  pageNo: 1,
  pageSize: 10,
  channelIdList: [],
  merchantInfoParamList: [],
  reachAwardParamList: [],
  noTransactionParam: "",
  activityDurationParam: "",
  priorityFlagParamList: [],
  repeat: "",
  ...extra,
});

interface Page {
  list: Record<string, unknown>[];
  total: number;
  repeatCount: number;
}

const book = (state: State, userId: string, extra: Record<string, unknown> = {}) =>
  call(state, BOOK, userId, bookQuery(userId, extra)).data as Page;

/** Every row of the book for a query, page by page until an empty page. */
function allRows(state: State, userId: string, extra: Record<string, unknown> = {}) {
  const rows: Record<string, unknown>[] = [];
  // Stops after nine pages, so a handler that ignored `pageNo` would fail the test instead of
  // looping forever. The 32 rows of the full book end on page 5.
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const { list } = book(state, userId, { ...extra, pageNo });
    if (list.length === 0) return rows;
    rows.push(...list);
  }
  throw new Error("the book never ended");
}

describe("demo merchant book", () => {
  it("pages the full partner's book by ten and ends on an empty page; each partner sees only its own", () => {
    const state = seedState();
    const sizes = [1, 2, 3, 4, 5].map((pageNo) => book(state, "100002", { pageNo }).list.length);
    // Three full pages, the remaining two rows, then an empty page rather than an error, which
    // `allRows` takes as the end.
    expect(sizes).toEqual([10, 10, 10, 2, 0]);
    expect(book(state, "100002").total).toBe(32);
    const own = allRows(state, "100001").map((m) => m.userBaseId);
    expect(own).toHaveLength(4);
    expect(allRows(state, "100002").some((m) => own.includes(m.userBaseId))).toBe(false);
    expect(call(state, BOOK, "100001", bookQuery("100002")).code).toBe(100604);
  });

  it("searches by part of a name or a phone number", () => {
    const state = seedState();
    // `arrayContaining` allows further matches: the search has to find at least these two, in any
    // order.
    expect(allRows(state, "100002", { search: "面" }).map((m) => m.userName)).toEqual(
      expect.arrayContaining(["王记面馆", "冯记牛肉面"]),
    );
    const byPhone = allRows(state, "100002", { search: "13922220003" });
    expect(byPhone.map((m) => m.phone)).toEqual(["13922220003"]);
    expect(book(state, "100002", { search: "不存在的商户" })).toMatchObject({ list: [], total: 0 });
  });

  it.each([
    ["createTime", "userCreateTime"],
    ["lastTransactionTime", "lastTransactionTime"],
    ["openMerchantTime", "merchantActiveTime"],
    ["lastMonthAmount", "lastMonthTransAmt"],
    ["currentMonthAmount", "currentMonthTransAmt"],
  ])("sorts by %s both ways", (rule, key) => {
    const state = seedState();
    // Amounts are compared as numbers, since as text "900" would come after "1000". Times stay
    // text and are ordered by their characters.
    const value = (m: Record<string, unknown>) => (key.endsWith("Amt") ? Number(m[key]) : String(m[key]));
    const desc = allRows(state, "100002", { sortRule: `${rule}Desc` }).map(value);
    const asc = allRows(state, "100002", { sortRule: `${rule}Asc` }).map(value);
    // Compares the sorted values, not whole rows, so merchants with equal values may come in
    // either order.
    expect(desc).toEqual([...desc].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
    expect(asc).toEqual([...desc].reverse().sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // A column of equal values would pass both checks in any order, so more than five distinct
    // ones are required.
    expect(new Set(desc).size).toBeGreaterThan(5);
  });

  it("filters, with the total, the duplicates and the count following the filter", () => {
    const state = seedState();
    const repeated = book(state, "100002", { repeat: "1" });
    expect(repeated.total).toBeGreaterThan(0);
    expect(repeated.repeatCount).toBe(repeated.total);
    expect(book(state, "100002", { repeat: "0" }).repeatCount).toBe(0);
    // `repeat` splits the book in two: duplicates and the rest have to add up to all 32.
    expect(repeated.total + book(state, "100002", { repeat: "0" }).total).toBe(32);
    const idle = book(state, "100002", { noTransactionParam: "twoMonth" }).total;
    expect(idle).toBeGreaterThan(0);
    // Two months without a transaction is the narrower condition, so it must leave fewer merchants
    // than one month does.
    expect(idle).toBeLessThan(book(state, "100002", { noTransactionParam: "oneMonth" }).total);
    const count = call(state, COUNT, "100002", {
      ...bookQuery("100002", { activityDurationParam: "oneMonth", repeat: "0" }),
      pageNo: undefined,
    });
    expect(count).toMatchObject({ code: 100000 });
    // The count takes the same filters but no page, and its `data` is the bare number instead of a
    // list.
    expect(count.data).toBe(book(state, "100002", { activityDurationParam: "oneMonth", repeat: "0" }).total);
    expect(book(state, "100002", { channelIdList: ["3"] }).list.every((m) => m.channelId === 3)).toBe(true);
  });

  it("stores a new flag and trace id on the merchant, and changes it on update", () => {
    const state = seedState();
    const first = allRows(state, "100002")[0] ?? {};
    const added = call(state, ADD, "100002", {
      allyUserBaseId: "100002",
      targetUserBaseId: first.userBaseId,
      priority: 3,
      title: "回访",
    });
    expect(added).toMatchObject({ code: 100000, data: expect.any(Number) });
    const traceId = added.data as number;
    // Reads the book anew on each call, so the checks below see the stored merchant and not an old
    // answer.
    const row = () => allRows(state, "100002").find((m) => m.userBaseId === first.userBaseId);
    // The flag is sent as the number 3 and comes back as the text "3".
    expect(row()).toMatchObject({ priorityFlag: "3", allyTraceUserId: traceId });
    const update = { allyUserBaseId: "100002", allyTraceUserId: traceId, targetUserBaseId: first.userBaseId };
    expect(call(state, UPDATE, "100002", { ...update, priority: 5 }).code).toBe(100000);
    expect(row()).toMatchObject({ priorityFlag: "5" });
    // The trace belongs to 100002. Here 100001 names itself, so the ownership check is not what
    // refuses; the trace is reported as not found.
    expect(call(state, UPDATE, "100001", { ...update, allyUserBaseId: "100001", priority: 1 }).code).toBe(
      100404,
    );
    expect(call(state, UPDATE, "100002", { ...update, priority: 9 }).message).toBe("请选择旗帜");
    // Priority 9 was refused, so the stored trace keeps the 5 from the accepted update.
    expect(merchantSlice(state).traces.get(traceId)?.priority).toBe(5);
  });

  it("pages the transfer records of the partner only", () => {
    const state = seedState();
    const records = (userId: string, pageNum: number) =>
      (call(state, RECORDS, userId, { userBaseId: userId, pageNum, pageSize: 10 }).data as Page).list;
    // The 13 records of 100002 give pages of ten and three, then an empty one.
    expect([1, 2, 3].map((n) => records("100002", n).length)).toEqual([10, 3, 0]);
    expect(records("100001", 1)).toHaveLength(3);
    expect(call(state, RECORDS, "100001", { userBaseId: "100002", pageNum: 1 }).code).toBe(100604);
  });
});
