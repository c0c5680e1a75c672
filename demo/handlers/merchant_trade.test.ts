/*
 * Drives the merchant trade and stage-reward handlers through their tables with hand-built
 * requests, as partner 100002 by default. Each case seeds its own state, and a claim lives on in
 * that state, so later calls of the same case see it. monthTrades and merchantWallet are also
 * called directly, to check the answers against the data behind them.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerTable } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { merchantDetailHandlers } from "./merchant_detail.ts";
import { merchantTradeHandlers, monthTrades } from "./merchant_trade.ts";
import { merchantWallet } from "./merchant_wallet.ts";

type State = ReturnType<typeof seedState>;
type Group = { dayTradeList: Record<string, unknown>[]; monthDay: string };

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

const now = new Date();
/**
 * The day is fixed at 1 so that stepping back cannot spill over: on 31 March, one month back with
 * the 31st kept would land in March again.
 */
const yyyymm = (back: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}`;
};

function tradePage(state: State, merchantId: string, month: string, pageNum: number) {
  return call(merchantTradeHandlers, state, "transaction/trade/list", {
    userBaseId: "100002",
    platNo: 21,
    channelId: "6100",
    month,
    pageSize: 20,
    pageNum,
    merchantNo: "M61000000001",
    merchantId,
  });
}

const stageInfo = (state: State, merchantId: string) =>
  call(merchantDetailHandlers, state, "merchant/stage/info", {
    userBaseId: "100002",
    platNo: "21",
    channelId: "6100",
    merchantNo: "",
    merchantId,
  });

const claim = (state: State, merchantId: string) =>
  call(merchantTradeHandlers, state, "merchant/pledge/receive", {
    userBaseId: "100002",
    platNo: "21",
    channelId: "6100",
    merchantId,
    merchantNo: "",
  });

describe("demo merchant trades", () => {
  it("pages a month by twenty trades, a day running on into the next page and split in two groups", () => {
    const state = seedState();
    const pages: Group[][] = [];
    for (let n = 1; n <= 10; n++) {
      const answer = tradePage(state, "8020001", yyyymm(1), n);
      expect(answer.code).toBe(100000);
      const groups = (answer.data as { tradeList: Group[] }).tradeList;
      // Last month holds 72 to 78 trades, three on each day not divisible by 6, so four pages come
      // and the empty fifth ends the loop.
      if (groups.length === 0) break;
      pages.push(groups);
    }
    expect(pages.length).toBeGreaterThan(2);
    const rows = pages.flat().flatMap((g) => g.dayTradeList);
    expect(rows).toHaveLength(
      monthTrades("8020001", Number(yyyymm(1).slice(0, 4)), Number(yyyymm(1).slice(4))).length,
    );
    expect(pages.slice(0, -1).every((p) => p.flatMap((g) => g.dayTradeList).length === 20)).toBe(true);
    // Here i counts from the second page, so pages[i] is the page before p. Twenty is no multiple
    // of three: page one ends after two trades of a day and the third opens page two.
    const straddles = pages.slice(1).some((p, i) => p[0]?.monthDay === pages[i]?.at(-1)?.monthDay);
    expect(straddles).toBe(true);
    // A day divisible by 5 comes as two neighbouring groups with one monthDay when the page holds
    // at least two of its trades.
    const split = pages.some((p) => p.some((g, i) => i > 0 && p[i - 1]?.monthDay === g.monthDay));
    expect(split).toBe(true);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([10, 20]));
    expect(new Set(rows.map((r) => r.cardFlag))).toEqual(new Set(["C", "D", "Q", null, "W", ""]));
    expect(rows.some((r) => typeof r.amount === "string")).toBe(true);
  });

  it("answers empty months, a quiet merchant's current month, and refuses another partner's merchant", () => {
    const state = seedState();
    // Five months back lies beyond the three that have trades. Card 1 is odd, so its total is the
    // text "0.00" and goes through Number below.
    const empty = tradePage(state, "8020001", yyyymm(5), 1).data as {
      tradeList: unknown[];
      monthAmount: unknown;
    };
    expect(empty.tradeList).toEqual([]);
    expect(Number(empty.monthAmount)).toBe(0);
    expect((tradePage(state, "8020004", yyyymm(0), 1).data as { tradeList: unknown[] }).tradeList).toEqual(
      [],
    );
    expect(tradePage(state, "8010001", yyyymm(0), 1).code).toBe(100404);
  });
});

describe("demo stage reward of a device card", () => {
  // Cards 16 and 17 match in these fields, though one reached its target and the other missed it.
  // Cards 19 and 20 are past their last stage, hence the null.
  it.each([
    ["8020001", { stage: 2, pledgeStatus: "10" }],
    ["8020003", { stage: 2, pledgeStatus: "" }],
    ["8020016", { stage: 1, stage2LeftDays: 3 }],
    ["8020017", { stage: 1, stage2LeftDays: 3 }],
    ["8020018", { stage: 25, stageCount: 30 }],
    ["8020019", { stage: null, pledgeStatus: "10" }],
    ["8020020", { stage: null, pledgeStatus: "20" }],
  ])("answers card %s with its view", (merchantId, fields) => {
    const answer = stageInfo(seedState(), merchantId);
    expect(answer.code).toBe(100000);
    expect(answer.data).toMatchObject(fields);
  });

  it("claims once, crediting the reward with its bill to the merchant wallet", () => {
    const state = seedState();
    expect(claim(state, "8020001").code).toBe(100000);
    expect(stageInfo(state, "8020001").data).toMatchObject({ pledgeStatus: "20" });
    // The first claim put the owner and merchant id in the claimed set, which also turned
    // pledgeStatus to "20".
    expect(claim(state, "8020001").code).not.toBe(100000);
    const wallet = merchantWallet(state, "100002");
    expect(wallet.accounts[0]?.withdrawable).toBe(9900);
    expect(wallet.bills).toHaveLength(1);
    expect(wallet.bills[0]).toMatchObject({ amount: 9900, type: "150", typeName: "刷够返奖励" });
    expect(merchantWallet(state, "100001").bills).toEqual([]);
  });

  it("refuses a claim with nothing to claim", () => {
    const state = seedState();
    // Only pledgeStatus "10" can be claimed: card 3 has an empty one and card 20 a fixed "20".
    expect(claim(state, "8020003").code).not.toBe(100000);
    expect(claim(state, "8020020").code).not.toBe(100000);
    expect(merchantWallet(state, "100002").bills).toEqual([]);
  });
});
