import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { rewardsHandlers } from "./rewards.ts";
import { shopOrderSlice } from "./shop_order.ts";

const call = (
  state: ReturnType<typeof seedState>,
  path: string,
  data: Record<string, unknown>,
  userId = "100001",
) => {
  const entry = rewardsHandlers[path] as HandlerFn;
  const req: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return entry(req, state);
};

const POOL = "market/allowance/query/bonus/award";

describe("demo rewards", () => {
  it("answers each pool by its number and refuses another type", () => {
    const state = seedState();
    const horse = call(state, POOL, { month: "", awardType: 30 });
    const scout = call(state, POOL, { month: "", awardType: 40 });
    expect(horse.data).toMatchObject({ sumBonusAmount: 15800.5 });
    expect(scout.data).toMatchObject({ sumBonusAmount: "9600" });
    const levels = (scout.data as { bonusInfoList: Record<string, unknown>[] }).bonusInfoList;
    expect(levels.some((l) => !("awardType" in l))).toBe(true);
    expect(levels.some((l) => l.showValue === "false")).toBe(true);
    expect(call(state, POOL, { month: "", awardType: "30" }).code).not.toBe(100000);
    expect(call(state, POOL, { month: "", awardType: 10 }).code).not.toBe(100000);
  });

  it("lists winners by month: none every third month, a zero amount otherwise", () => {
    const state = seedState();
    const list = (month: string) => call(state, `${POOL}/list`, { month, awardType: "31" });
    expect((list("202412").data as { detailList: unknown[] }).detailList).toEqual([]);
    const rows = (list("202411").data as { detailList: { showValue: string }[] }).detailList;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.at(-1)?.showValue).toBe("0.00");
    expect(list("2024-11").code).not.toBe(100000);
  });

  it("answers the partner's own awards by month and year, only for the partner itself", () => {
    const state = seedState();
    const my = (data: Record<string, unknown>, userId = "100001") => call(state, `${POOL}/my`, data, userId);
    expect(my({ userBaseId: "100001", awardType: 30, year: "2024", month: "202412" }).data).toEqual([]);
    expect(my({ userBaseId: "100001", awardType: 30, year: "2024", month: "202411" }).data).toHaveLength(2);
    expect(my({ userBaseId: "100001", awardType: 30, year: "2023", month: "202411" }).code).not.toBe(100000);
    expect(my({ userBaseId: "100002", awardType: 30, year: "2024", month: "202411" }).code).not.toBe(100000);
  });

  it("asks to buy until a terminal order is paid", () => {
    const state = seedState();
    const first = () =>
      (
        call(state, `${POOL}/detail`, { userBaseId: "100001" }).data as {
          detailList: { showName: string }[];
        }[]
      )[0]?.detailList[0]?.showName;
    expect(first()).toBe("去采购");
    const order = {
      orderNo: "N1",
      orderId: "1",
      owner: "100001",
      amount: 1,
      totalCount: 1,
      type: "pos" as const,
      exchangeChannel: null,
      details: [],
      paid: false,
    };
    shopOrderSlice(state).orders.push(order);
    expect(first()).toBe("去采购");
    order.paid = true;
    expect(first()).toBe("已采购");
  });

  it("answers the activity record: five winners and an unreadable time for the market partner", () => {
    const state = seedState();
    const award = (awardType: unknown, userId = "100001") =>
      call(
        state,
        "market/allowance/query/black/horse/bole/award",
        { userBaseId: userId, month: "202612", awardType },
        userId,
      ).data as Record<string, unknown[] | null>;
    expect(award(10).awardUserInfoList).toHaveLength(5);
    expect(
      award(10).awardRecordList?.some((r) => (r as { paymentTime: string }).paymentTime === "待定"),
    ).toBe(true);
    expect(award(20).awardUserInfoList).toHaveLength(1);
    expect(award(20).awardRecordList).toEqual([]);
    expect(award(10, "100002").awardUserInfoList).toEqual([]);
    expect(award("10")).toBeNull();
  });
});
