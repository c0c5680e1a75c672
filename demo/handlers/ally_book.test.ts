/*
 * Checks the partner book through its handlers: paging, search, filter and sort, who may read it,
 * and the rebate setting of V0 members. The last test also reaches into the statistics handlers,
 * because a member found in the book is opened there as a profile. Each test seeds its own state,
 * and a setting is confirmed by reading the book again, not from the answer to the write alone.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { allyBookHandlers } from "./ally_book.ts";
import { statisticsHandlers } from "./statistics.ts";

const LIST = "ucenter/kuf/ally/book/list";
const DIVIDE = "ucenter/kuf/ally/book/set/v0/divide";

/**
 * Looks the path up in the book's table first and in the statistics table second. The cast takes
 * the entry to be a plain function, so an unknown path fails as a call on undefined.
 */
const call = (
  state: ReturnType<typeof seedState>,
  path: string,
  data: Record<string, unknown>,
  userId = "100001",
) => {
  const entry = (allyBookHandlers[path] ?? statisticsHandlers[path]) as HandlerFn;
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
};

/**
 * Names just the fields these tests read; the real answer carries more.
 */
interface Answer {
  map: { allyCount: number };
  mapPageInfo: {
    name: string;
    userBaseId: string;
    totalMerchant: number;
    shareLevelName: string;
    v0Divide: unknown;
  }[];
}

/**
 * Starts from the full parameter set of an unfiltered first page and lets `q` replace single keys.
 * The same id is sent as the asked and the signed-in partner, since the list refuses a mismatch.
 */
const book = (state: ReturnType<typeof seedState>, q: Record<string, unknown> = {}, userId = "100001") =>
  call(
    state,
    LIST,
    { userId, pageNumber: 1, pageSize: 20, platNo: 21, type: "", keyWords: "", partnerType: "", ...q },
    userId,
  ).data as Answer;

describe("demo partner book", () => {
  it("pages the market partner's members, more than one page of 20", () => {
    const state = seedState();
    const first = book(state);
    expect(first.map.allyCount).toBeGreaterThan(20);
    expect(first.mapPageInfo).toHaveLength(20);
    const second = book(state, { pageNumber: 2 });
    // Holds while the seeded team has at most 40 members, as the second page then takes all the
    // rest. Seeding more would also fill the third page, expected to be empty below.
    expect(second.mapPageInfo.length).toBe(first.map.allyCount - 20);
    expect(book(state, { pageNumber: 3 }).mapPageInfo).toEqual([]);
  });

  it("searches by name or phone and filters by type, keeping the sort", () => {
    const state = seedState();
    expect(book(state, { keyWords: "王晨" }).mapPageInfo.map((r) => r.name)).toEqual(["王晨"]);
    expect(book(state, { keyWords: "13811110002" }).mapPageInfo.map((r) => r.name)).toEqual(["李思远"]);
    const v0 = book(state, { partnerType: "2", type: "5" }).mapPageInfo;
    expect(v0.every((r) => r.shareLevelName === "V0")).toBe(true);
    const counts = v0.map((r) => r.totalMerchant);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array under
    // test.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // The larger page lets the ascending order be checked over more rows than the default page
    // shows.
    const up = book(state, { type: "6", pageSize: 100 }).mapPageInfo.map((r) => r.totalMerchant);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(book(state, { partnerType: "1" }).mapPageInfo.some((r) => r.shareLevelName === "V0")).toBe(false);
  });

  it("refuses another partner's book and a wrong platform number", () => {
    const state = seedState();
    expect(call(state, LIST, { userId: "100002", pageNumber: 1, pageSize: 20, platNo: 21 }).code).not.toBe(
      100000,
    );
    // Same partner and same digits, but sent as text: the handler compares with the number 21
    // strictly.
    expect(call(state, LIST, { userId: "100001", pageNumber: 1, pageSize: 20, platNo: "21" }).code).not.toBe(
      100000,
    );
  });

  it("stores 0 or 3 for the partner's own V0 member, which the book then shows, and refuses the rest", () => {
    const state = seedState();
    // Zero is tested first because it is falsy: a handler that treated it as missing would fail
    // here.
    expect(call(state, DIVIDE, { userId: "200101", divide: 0 }).code).toBe(100000);
    expect(book(state, { keyWords: "王晨" }).mapPageInfo[0]?.v0Divide).toBe(0);
    expect(call(state, DIVIDE, { userId: "200101", divide: 3 }).code).toBe(100000);
    expect(book(state, { keyWords: "王晨" }).mapPageInfo[0]?.v0Divide).toBe(3);
    // The first two break the value, as 5 is not offered and "3" is text. The last two send a
    // valid 3, so their refusal has to come from the check on the member.
    const refused = [
      call(state, DIVIDE, { userId: "200101", divide: 5 }),
      call(state, DIVIDE, { userId: "200101", divide: "3" }),
      call(state, DIVIDE, { userId: "200102", divide: 3 }),
      call(state, DIVIDE, { userId: "200201", divide: 3 }),
    ];
    expect(refused.map((a) => a.code === 100000)).toEqual([false, false, false, false]);
    expect(refused.every((a) => (a.message ?? "").length > 0)).toBe(true);
  });

  it("gives the profile a dormant member's level and a cancelled account's mark", () => {
    const state = seedState();
    // The wide page finds the member wherever the unsorted book places her.
    const cancelled = book(state, { pageSize: 100 }).mapPageInfo.find((r) => r.name === "陈静怡");
    const detail = call(state, "ucenter/kuf/ally/book/detail", { userId: cancelled?.userBaseId, platNo: 21 });
    expect(detail.data).toMatchObject({ userName: "陈静怡", isDel: 1 });
    expect(call(state, "ucenter/kuf/ally/book/detail", { userId: "200104", platNo: 21 }).data).toMatchObject({
      phone: "",
    });
    const days = call(state, "ucenter/kuf/ally/statistic/daymonth", {
      userId: cancelled?.userBaseId,
      type: "0",
      dateStr: "",
      pageNumber: 1,
    });
    expect(days.code).toBe(100000);
    // Checked before `every`, which is true for an empty array and would pass without any days.
    expect((days.data as { amountSum: number }[]).length).toBeGreaterThan(0);
    expect((days.data as { amountSum: number }[]).every((d) => d.amountSum === 0)).toBe(true);
  });
});
