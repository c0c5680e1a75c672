/*
 * Checks the reward standards of partners through two handler tables: one lists a partner's
 * channels, the other gives figures per channel and the merchant rows behind them. The tests
 * compare the answers with each other, such as a count with the total of its detail list, so they
 * do not depend on the exact size of the seeded book.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { standardHandlers } from "./standard.ts";
import { terminalManageHandlers } from "./terminal_manage.ts";

type State = ReturnType<typeof seedState>;
type Row = Record<string, unknown>;

/**
 * The table is a parameter because the channel list and the reward routes live in different ones.
 * Only entries that are plain functions are accepted.
 */
function call(
  table: HandlerTable,
  state: State,
  path: string,
  data: Record<string, unknown>,
  userId = "100002",
) {
  const entry = table[path];
  if (typeof entry !== "function") throw new Error(path);
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
}

/**
 * The defaults ask for status 10 with nothing narrowed: 0 for reward type or stage and "" for
 * phone or time leave that filter open.
 */
const detail = (state: State, data: Record<string, unknown>) =>
  call(standardHandlers, state, "merchant/reward/detail", {
    userBaseId: "100002",
    platNo: 21,
    channelId: "601",
    time: "",
    status: 10,
    rewardType: 0,
    stage: 0,
    phone: "",
    pageNum: 1,
    pageSize: 10,
    ...data,
  }).data as { list: Row[]; total: number };

describe("demo reward standards", () => {
  // 100003 has no channels configured and must get an empty list, not an error.
  it.each([
    ["100002", 4],
    ["100001", 1],
    ["100003", 0],
  ])("answers the standard channels of %s (type 2)", (userId, count) => {
    const answer = call(
      terminalManageHandlers,
      seedState(),
      "terminal/all/transfer/channel/all",
      { userBaseId: userId, platNo: 21, type: 2 },
      userId,
    );
    expect(answer.data).toHaveLength(count);
  });

  it("keeps the terminal channels for type 1", () => {
    const answer = call(terminalManageHandlers, seedState(), "terminal/all/transfer/channel/all", {
      type: "1",
    });
    expect((answer.data as Row[]).some((c) => c.channelId === "601")).toBe(false);
  });

  it("counts the figures from the rows behind them", () => {
    const state = seedState();
    const figures = call(standardHandlers, state, "merchant/reward/list", {
      userBaseId: "100002",
      channelId: "601",
    }).data as Row;
    // `total` counts the matching rows before paging, so it can equal the figure even though the
    // list holds ten at most.
    expect(figures.checkingCount).toBe(detail(state, {}).total);
    expect(Array.isArray(figures.monthCount)).toBe(true);
    const other = call(standardHandlers, state, "merchant/reward/list", {
      userBaseId: "100002",
      channelId: "6200",
    }).data as Row;
    expect(other.standardReward).toBeNull();
  });

  it("pages every status and narrows by reward type, stage, phone and month", () => {
    const state = seedState();
    const all = detail(state, {});
    expect(all.total).toBeGreaterThan(20);
    expect(all.list).toHaveLength(10);
    expect(detail(state, { pageNum: 4 }).list.length).toBeLessThan(10);
    for (const status of [20, 30, 50]) expect(detail(state, { status }).total).toBeGreaterThan(0);
    const stage3 = detail(state, { status: 10, stage: 3 });
    expect(stage3.list.every((r) => r.stage === 3)).toBe(true);
    // Rows of status 20 carry reward type 10 or 20 and no other, so the two narrowed totals must
    // add up to the unnarrowed one.
    const kinds = [10, 20].map((rewardType) => detail(state, { status: 20, rewardType }).total);
    expect((kinds[0] ?? 0) + (kinds[1] ?? 0)).toBe(detail(state, { status: 20 }).total);
    // Four digits from the middle of a number show that the phone filter matches any part, not
    // just the start.
    const phone = String(all.list[0]?.phone).slice(3, 7);
    expect(detail(state, { phone }).list.every((r) => String(r.phone).includes(phone))).toBe(true);
    // The filter takes digits only, so a time such as "2031-12-28 09:00:00" is cut down to
    // "203112".
    const month = String(all.list[0]?.time).replace(/\D/g, "").slice(0, 6);
    const inMonth = detail(state, { time: month, pageSize: 50 });
    expect(inMonth.total).toBeGreaterThan(0);
    expect(inMonth.total).toBeLessThan(all.total);
    const rows = detail(state, { pageSize: 100 }).list;
    expect(rows.some((r) => r.checkEndTime === "")).toBe(true);
    expect(rows.some((r) => r.name === null)).toBe(true);
  });

  it("refuses a channel the partner has no standards in", () => {
    // 601 is a real channel, but it belongs to 100002's list and not to 100001's.
    const answer = call(
      standardHandlers,
      seedState(),
      "merchant/reward/list",
      {
        userBaseId: "100001",
        channelId: "601",
      },
      "100001",
    );
    expect(answer.code).not.toBe(100000);
  });
});
