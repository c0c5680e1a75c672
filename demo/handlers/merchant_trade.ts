import { stagePeriods, stageTimeLeft, stampText } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import {
  type DemoAnswer,
  DemoCodes,
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  ownId,
  param,
} from "../core/types.ts";
import { deviceCardOf } from "./binding.ts";
import { creditMerchantWallet, fenOf } from "./merchant_wallet.ts";

/*
 * A bound merchant's trades by month and its stage reward, as its device card asks for them.
 * Trades are derived from the merchant's number and the month, newest first, twenty to a page;
 * a page groups its trades by day the way the platform does, so a day may run on into the next
 * page, and one day of a page may come as two groups. The claim of a stage reward is state.
 */

export const TRADE_PAGE_SIZE = 20;
/** Months before this many back from now have no trades. */
const MONTHS_WITH_TRADES = 3;
/** The card number of a merchant whose current month is empty (赵记超市). */
const QUIET_CARD = 4;

interface Trade {
  day: number;
  fen: number;
  status: number;
  cardFlag: string | null;
  time: string;
  numericText: boolean;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The card's own number: 8020016 → 16. */
const cardNumber = (merchantId: string): number => Number(merchantId.replace(/\D/g, "")) % 10_000;

const FLAGS = ["C", "D", "Q", null, "W", ""] as const;

/** The merchant's trades of a month, newest first. */
export function monthTrades(merchantId: string, year: number, month: number, now = new Date()): Trade[] {
  const n = cardNumber(merchantId);
  const back = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
  if (back < 0 || back >= MONTHS_WITH_TRADES || n > 100) return [];
  if (back === 0 && n === QUIET_CARD) return [];
  const lastDay = back === 0 ? now.getDate() : new Date(year, month, 0).getDate();
  // Early in a month the few days still fill several pages.
  const perDay = Math.max(3, Math.ceil(45 / lastDay));
  const sinceMidnight = now.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const trades: Trade[] = [];
  let i = 0;
  for (let day = lastDay; day >= 1; day--) {
    const count = day % 6 === 0 && lastDay > 12 ? 0 : perDay;
    for (let k = 0; k < count; k++, i++) {
      const fen =
        ((n * 37 + day * 113 + k * 71 + back * 7) % 500) * 1000 + ((day * 7 + k * 13) % 100) * 10 + 50;
      trades.push({
        day,
        fen,
        status: i % 7 === 3 ? 20 : 10,
        cardFlag: FLAGS[i % FLAGS.length] ?? null,
        // Today's trades lie between midnight and now.
        time:
          back === 0 && day === lastDay
            ? stampText(new Date(now.getTime() - Math.floor(((k + 1) * sinceMidnight) / (count + 1))))
            : `${year}-${two(month)}-${two(day)} ${two(21 - ((k * 5) % 14))}:${two((k * 17 + day) % 60)}:${two((k * 29 + n) % 60)}`,
        numericText: i % 3 === 1,
      });
    }
  }
  return trades;
}

const money = (fen: number) => Math.round(fen) / 100;

function tradeRow(
  t: Trade,
  merchantId: string,
  merchantNo: string,
  channelId: number,
): Record<string, unknown> {
  const amount = money(t.fen);
  const fee = Math.round(t.fen * 0.006);
  return {
    amount: t.numericText ? amount.toFixed(2) : amount,
    bankNo: "6222****1024",
    cardFlag: t.cardFlag,
    channelId,
    merchantName: null,
    mposSignImageUrl: null,
    platNo: 21,
    sid: `S${merchantId}${t.time.replace(/\D/g, "")}`,
    status: t.status,
    transactionAmount: amount.toFixed(2),
    transactionBank: "招商银行",
    transactionFee: money(fee),
    transactionTime: t.time,
    withdrawalAmount: t.status === 10 ? money(t.fen - fee) : 0,
    withdrawalFee: 0,
    isRaiseLimit: false,
    merchantNo,
  };
}

/** One page's trades grouped by day; a day of the 5s with several trades comes as two groups. */
function groups(page: Trade[], rows: Record<string, unknown>[], month: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  let i = 0;
  while (i < page.length) {
    const day = page[i]?.day;
    let j = i;
    while (j < page.length && page[j]?.day === day) j++;
    const dayRows = rows.slice(i, j);
    const parts =
      day !== undefined && day % 5 === 0 && dayRows.length >= 2
        ? [dayRows.slice(0, 1), dayRows.slice(1)]
        : [dayRows];
    for (const part of parts)
      out.push({ dayTradeList: part, monthDay: `${two(month)}月${two(day ?? 0)}日`, isShow: true });
    i = j;
  }
  return out;
}

interface ClaimSlice {
  /** "owner/merchantId" of each claimed reward. */
  claimed: Set<string>;
}

const claims = (state: DemoState): ClaimSlice => state.slice("stageClaims", () => ({ claimed: new Set() }));

/**
 * The stage records: 30-day periods back to back, the one at `at` (from 0) in its day `elapsed` +
 * 1 today (`at` past the last: the assessment has ended).
 */
function stages(
  statuses: readonly number[],
  now: Date,
  at: number,
  elapsed: number,
  current?: { amount: string; target: string },
) {
  const periods = stagePeriods(now, statuses.length, at, elapsed);
  return statuses.map((status, i) => {
    const reached = status === 10;
    const isCurrent = current !== undefined && status === 0 && i === statuses.indexOf(0);
    return {
      amount: isCurrent
        ? current.amount
        : reached
          ? String(6000 + i * 1000 + 230.5)
          : status === 20
            ? "1280.00"
            : "0.00",
      beginTime: periods[i]?.beginTime ?? "",
      endTime: periods[i]?.endTime ?? "",
      standardStatus: status,
      targetAmount: isCurrent ? current.target : i % 2 === 0 ? 5000 + i * 1000 : String(5000 + i * 1000),
    };
  });
}

/**
 * The stage answer of a device card: each view of the stage card over the seeded cards. The
 * current stage runs today, and the time left is the rest of its period.
 */
export function deviceStageInfo(
  card: Record<string, unknown>,
  claimed: boolean,
  nowMs = Date.now(),
): Record<string, unknown> {
  const now = new Date(nowMs);
  const merchantId = String(card.merchantId ?? "");
  const n = cardNumber(merchantId);
  const running = (elapsed: number) => stageTimeLeft(now, elapsed);
  const base = {
    channelId: Number(card.channelId ?? 0),
    ...running(17),
    monthAmount: "3260.50",
    pledgeAmt: card.pledgeCash ?? "0.00",
    pledgeStatus: "",
    stage2LeftDays: 0,
    merchantNo: card.merchantNo ?? null,
    merchantId: card.merchantId ?? null,
  };
  const claim = (open: boolean) => (claimed ? "20" : open ? "10" : "");
  switch (n) {
    case 1:
      // Running, a reward ready to claim.
      return {
        ...base,
        stage: 2,
        stageCount: 4,
        pledgeStatus: claim(true),
        reachStageListVOS: stages([10, 0, 0, 0], now, 1, 17, { amount: "1234.5", target: "5000" }),
      };
    case 3:
      // Running and already past its target.
      return {
        ...base,
        stage: 2,
        stageCount: 3,
        reachStageListVOS: stages([10, 0, 0], now, 1, 17, { amount: "6000", target: "5000" }),
      };
    case 16:
      // The first stage is reached and ends the day after tomorrow; the second begins in 3 days.
      return {
        ...base,
        ...running(27),
        stage: 1,
        stageCount: 3,
        stage2LeftDays: 3,
        pledgeStatus: claim(true),
        reachStageListVOS: stages([10, 0, 0], now, 0, 27),
      };
    case 17:
      // The first stage missed its target: no countdown.
      return {
        ...base,
        ...running(27),
        stage: 1,
        stageCount: 3,
        stage2LeftDays: 3,
        reachStageListVOS: stages([20, 0, 0], now, 0, 27),
      };
    case 18: {
      const statuses = Array.from({ length: 30 }, (_, i) => (i < 24 ? (i % 4 === 3 ? 20 : 10) : 0));
      return {
        ...base,
        ...running(26),
        stage: 25,
        stageCount: 30,
        reachStageListVOS: stages(statuses, now, 24, 26, { amount: "2100.25", target: "29000" }),
      };
    }
    case 19:
      return {
        ...base,
        stage: null,
        stageCount: 12,
        leftDays: 0,
        leftHours: 0,
        pledgeStatus: claim(true),
        reachStageListVOS: stages(
          Array.from({ length: 12 }, (_, i) => (i % 3 === 2 ? 20 : 10)),
          now,
          12,
          5,
        ),
      };
    case 20:
      return {
        ...base,
        stage: null,
        stageCount: 3,
        leftDays: 0,
        leftHours: 0,
        pledgeStatus: "20",
        reachStageListVOS: stages([10, 10, 10], now, 3, 10),
      };
    default:
      return {
        ...base,
        ...running(5),
        stage: 1,
        stageCount: 3,
        reachStageListVOS: stages([0, 0, 0], now, 0, 5, { amount: "860.00", target: "5000" }),
      };
  }
}

/** The device-card form of "merchant/stage/info": the partner's id, the merchant id and number. */
export function deviceStageAnswer(req: DemoRequest, state: DemoState): DemoAnswer {
  const owner = ownId(req);
  if (!owner) return fail(100604, "无权查看该商户");
  const card = deviceCardOf(state, owner, param(req, "merchantId"));
  if (!card) return fail(DemoCodes.notFound, "商户不存在");
  return ok(deviceStageInfo(card, claims(state).claimed.has(`${owner}/${String(card.merchantId)}`)));
}

export const merchantTradeHandlers: HandlerTable = {
  /** A bound merchant's trades of one month, twenty to a page, grouped by day. */
  "transaction/trade/list": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权查看该商户");
    const merchantId = param(req, "merchantId");
    const card = deviceCardOf(state, owner, merchantId);
    if (!card) return fail(DemoCodes.notFound, "商户不存在");
    const month = param(req, "month");
    if (!/^\d{6}$/.test(month)) return fail(DemoCodes.badRequest, "交易月份格式不正确");
    const year = Number(month.slice(0, 4));
    const mon = Number(month.slice(4));
    const trades = monthTrades(merchantId, year, mon);
    const size = Math.max(1, intParam(req, "pageSize", TRADE_PAGE_SIZE));
    const pageNum = Math.max(1, intParam(req, "pageNum", 1));
    const slice = trades.slice((pageNum - 1) * size, pageNum * size);
    const merchantNo = String(card.merchantNo ?? "");
    const channelId = Number(card.channelId ?? 0);
    const total = trades.filter((t) => t.status === 10).reduce((sum, t) => sum + t.fen, 0);
    // Odd cards answer the total as a text, the others as a number, as the platform mixes them.
    const monthAmount = cardNumber(merchantId) % 2 === 1 ? money(total).toFixed(2) : money(total);
    return ok({
      monthAmount,
      tradeList: groups(
        slice,
        slice.map((t) => tradeRow(t, merchantId, merchantNo, channelId)),
        mon,
      ),
    });
  },

  /** Claims a reached stage reward once; it is credited to the partner's merchant wallet. */
  "merchant/pledge/receive": (req, state) => {
    const owner = ownId(req);
    if (!owner) return fail(100604, "无权操作该商户");
    const card = deviceCardOf(state, owner, param(req, "merchantId"));
    if (!card) return fail(DemoCodes.notFound, "商户不存在");
    const key = `${owner}/${String(card.merchantId)}`;
    const claimed = claims(state).claimed;
    if (claimed.has(key)) return fail(DemoCodes.refused, "奖励已发放，请勿重复领取");
    const info = deviceStageInfo(card, false);
    const fen = fenOf(info.pledgeAmt);
    if (info.pledgeStatus !== "10" || fen === null || fen <= 0)
      return fail(DemoCodes.refused, "暂无可领取的奖励");
    claimed.add(key);
    creditMerchantWallet(state, owner, {
      amount: fen,
      type: "150",
      typeName: "刷够返奖励",
      detail: `${String(card.userName ?? "")}达标奖励`,
      terminalSn: (card.termianlSn as string | null) ?? null,
      channelName: (card.channelName as string | null) ?? null,
    });
    return ok(null, "领取成功");
  },
};
