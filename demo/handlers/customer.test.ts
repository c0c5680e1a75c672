/*
 * Checks the customer list and the customer leads through the handler tables, mostly as partner
 * 100002, whose seeded data fills more than one page. `leads` and `merchants` wrap `call` with the
 * usual parameters and return only the rows. The trace test writes through the merchant handlers
 * and reads the result back through the lead query, so both must work on the same state object.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { customerHandlers, SEARCHED_LABEL } from "./customer.ts";
import { introduceHandlers } from "./introduce.ts";
import { merchantHandlers } from "./merchant.ts";

type State = ReturnType<typeof seedState>;

const call = (
  table: HandlerTable,
  state: State,
  path: string,
  userId: string,
  data: Record<string, unknown>,
) => {
  const entry = table[path];
  if (!entry) throw new Error(path);
  // Table entries come as a plain function or as an object with a `handle` function; both are
  // called alike.
  const fn: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  return fn({ api: "main", path, data, envelope: {}, userId, token: "t" } satisfies DemoRequest, state);
};

const LEADS = "merchant/kuf/merchant/recommend/clue/query";
/**
 * `extra` is spread last, so a test can override any default, such as `pageNo` or `sortRule`.
 */
const leads = (state: State, extra: Record<string, unknown> = {}) =>
  call(introduceHandlers, state, LEADS, "100002", {
    userBaseId: "100002",
    search: "",
    sortRule: "recommendTimeDesc",
    pageNo: 1,
    pageSize: 10,
    ...extra,
  }).data as Record<string, unknown>[];

const merchants = (state: State, label: string, pageNo: number, search = "") =>
  (
    call(customerHandlers, state, "merchant/merchantbook", "100002", {
      allyUserBaseId: "100002",
      pageNo,
      pageSize: 10,
      search,
      sortRule: "default",
      productTypeLabel: label,
    }).data as { merchants: Record<string, unknown>[] }
  ).merchants;

describe("demo customer list", () => {
  it("answers the labels, the searched one among them, and refuses another partner's", () => {
    const state = seedState();
    const answer = call(customerHandlers, state, "merchant/merchantbook/home", "100002", {
      allyUserBaseId: "100002",
      platNo: "21",
    });
    const labels = (answer.data as { labels: { channelLabel: string }[] }).labels.map((l) => l.channelLabel);
    expect(labels).toContain(SEARCHED_LABEL);
    expect(labels.length).toBeGreaterThan(1);
    expect(
      call(customerHandlers, state, "merchant/merchantbook/home", "100002", { allyUserBaseId: "100001" })
        .code,
    ).toBe(100604);
  });

  it("pages a label's merchants to an empty page and searches them", () => {
    const state = seedState();
    // 100002 has 23 merchants under p31: two full pages of 10, then 3, then an empty page rather
    // than an error.
    expect([1, 2, 3, 4].map((p) => merchants(state, "p31", p).length)).toEqual([10, 10, 3, 0]);
    expect(merchants(state, "p36", 1)).toEqual([]);
    // Surnames follow the row index, so among the 12 rows of this label only index 1 carries 钱.
    const found = merchants(state, SEARCHED_LABEL, 1, "钱");
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((m) => String(m.userName).includes("钱"))).toBe(true);
  });
});

describe("demo customer leads", () => {
  it("answers pages of leads, every status among them, while the referral progress keeps its answer", () => {
    const state = seedState();
    const first = leads(state);
    expect(first).toHaveLength(10);
    // The 14 leads split into 10 and 4, and page 3 is empty.
    expect(leads(state, { pageNo: 2 })).toHaveLength(4);
    expect(leads(state, { pageNo: 3 })).toEqual([]);
    // Statuses are seeded as a mix of strings, numbers and null; `String` makes 30 and "30" count
    // as the same one.
    const statuses = new Set([...first, ...leads(state, { pageNo: 2 })].map((l) => String(l.status)));
    for (const s of ["10", "20", "30", "40"]) expect(statuses).toContain(s);
    // The same path without `pageNo` must still give the referral progress, an object with
    // `recordList` instead of an array of leads.
    const progress = call(introduceHandlers, state, LEADS, "100001", { userBaseId: "100001" });
    expect(progress.data).toMatchObject({ recordList: expect.any(Array) });
  });

  it("orders by invitation time both ways and searches by name or phone", () => {
    const state = seedState();
    const times = (rule: string) => leads(state, { sortRule: rule }).map((l) => String(l.recommendTime));
    const desc = times("recommendTimeDesc");
    // `sort` and `reverse` work in place, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(desc).toEqual([...desc].sort().reverse());
    const asc = times("recommendTimeAsc");
    expect(asc).toEqual([...asc].sort());
    // Guards against a handler that ignores the sort rule: with 14 leads and pages of 10, the two
    // orders must start with different leads.
    expect(asc[0]).not.toBe(desc[0]);
    // This is the phone of the lead at index 1, whose last four digits are the index plus one,
    // 0002.
    const byPhone = leads(state, { search: "18600000002" });
    expect(byPhone.map((l) => l.targetUserPhone)).toEqual(["18600000002"]);
  });

  it("carries the flags of the trace records, a new one and a changed one included", () => {
    const state = seedState();
    const before = leads(state);
    const flagged = before.filter((l) => l.allyTraceUserId !== undefined);
    expect(flagged.length).toBeGreaterThan(0);
    const plain = before.find((l) => l.allyTraceUserId === undefined);
    // Stops with a clear message if no lead is unflagged, and narrows the type for the code below.
    if (!plain) throw new Error("no unflagged lead");
    const added = call(merchantHandlers, state, "ucenter/ally/trace/user/add", "100002", {
      allyUserBaseId: "100002",
      targetUserBaseId: plain.targetUserBaseId,
      priority: 2,
    });
    const id = added.data as number;
    call(merchantHandlers, state, "ucenter/ally/trace/user/update", "100002", {
      allyUserBaseId: "100002",
      allyTraceUserId: id,
      targetUserBaseId: plain.targetUserBaseId,
      priority: 4,
    });
    const after = leads(state).find((l) => l.targetUserBaseId === plain.targetUserBaseId);
    // The update must keep the id given by the add. The priority goes in as the number 4 and comes
    // back as the text "4".
    expect(after).toMatchObject({ allyTraceUserId: id, priorityFlag: "4" });
  });
});
