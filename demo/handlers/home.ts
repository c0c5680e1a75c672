import { daysBefore, dayText, stampText } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, intParam, ok, param } from "../core/types.ts";
import {
  type LedgerDay,
  ledgerDate,
  ledgerPeriod,
  ledgerSum,
  partnerLedger,
  periodIncomeCents,
} from "../partner_ledger.ts";
import { profitLetter } from "./message.ts";

/** A pop-up letter as the platform stores it; "until" of a stop is in milliseconds. */
type Letter = Record<string, unknown> & { messageId: string; popupStop: number };

interface HomeSlice {
  /** The data of "ucenter/sys/acm/switch": the JSON string "false" unless a test changes it. */
  functionSwitch: unknown;
  /** The data of the withdrawal tip switch; a test may set null (no tip) or another value. */
  withdrawTip: unknown;
  /** "不再提醒" choices per partner: message id → end of the pause (ms since the epoch). */
  stops: Map<string, Map<string, number>>;
}

const home = (state: DemoState): HomeSlice =>
  state.slice("home", () => ({
    functionSwitch: "false",
    withdrawTip: "提现申请提交后预计1-3个工作日到账，节假日顺延",
    stops: new Map(),
  }));

/** The demo's view of this partner's home; exported for tests that change it. */
export const homeSlice = home;

const DAY_MS = 24 * 60 * 60 * 1000;
const FOREVER = 9999;

/**
 * How a partner's home figures come: the platform mixes numbers and numeric texts, and the review
 * account's answer has no volumes.
 */
const ALLY_DATA_SHAPE: Record<string, { texts: readonly string[]; left?: readonly string[] }> = {
  "100001": { texts: ["monthTransAmount", "totalProfitAmount"] },
  "100002": { texts: ["monthProfitAmount", "todayTransAmount"] },
  "100009": { texts: [], left: ["monthTransAmount", "todayTransAmount"] },
};

/** The home data card's figures of the partner, summed from its ledger: profit share, volume, counts. */
export function allyData(state: DemoState, userId: string, now = new Date()): Record<string, unknown> {
  const ledger = partnerLedger(state, userId);
  const today = ledgerDate(now);
  const month = today.slice(0, 7);
  const days = ledger.days.filter((d) => d.date <= today);
  const sum = (period: string, pick: (d: LedgerDay) => number) => ledgerSum(ledgerPeriod(days, period), pick);
  const trans = (d: LedgerDay) => d.selfTrans + d.teamTrans;
  const profit = (period: string) => periodIncomeCents(ledger, period, 2) / 100;
  const shape = ALLY_DATA_SHAPE[userId] ?? { texts: [] };
  const figures: Record<string, number> = {
    monthProfitAmount: profit(month),
    monthTransAmount: sum(month, trans),
    todayAllyCount: sum(today, (d) => d.selfAllies + d.teamAllies),
    todayMerchantCount: sum(today, (d) => d.selfMerchants + d.teamMerchants),
    todayProfitAmount: profit(today),
    todayTransAmount: sum(today, trans),
    totalAllyCount: sum("", (d) => d.selfAllies + d.teamAllies),
    totalMerchantCount: sum("", (d) => d.selfMerchants + d.teamMerchants),
    totalProfitAmount: profit(""),
    "dayProfitAmount ": profit(today),
  };
  return Object.fromEntries(
    Object.entries(figures)
      .filter(([key]) => !shape.left?.includes(key))
      .map(([key, value]) => [key, shape.texts.includes(key) ? value.toFixed(2) : value]),
  );
}

/** Cash and credit earnings of today and of the month: rewards count as credit, the rest as cash. */
function transactionHome(state: DemoState, userId: string, now = new Date()) {
  const ledger = partnerLedger(state, userId);
  const today = ledgerDate(now);
  const all = (period: string) => periodIncomeCents(ledger, period);
  const credit = (period: string) => periodIncomeCents(ledger, period, 1);
  return {
    monthCashEarnings: (all(today.slice(0, 7)) - credit(today.slice(0, 7))) / 100,
    monthCreditEarnings: credit(today.slice(0, 7)) / 100,
    todayCashEarnings: (all(today) - credit(today)) / 100,
    todayCreditEarnings: credit(today) / 100,
  };
}

const activity = (
  id: number,
  name: string,
  banner: string,
  link: string,
  rule: string,
  desc: string,
): Record<string, unknown> => {
  // Running: from the first of last month to the end of the month after next, set up before.
  const now = new Date();
  const begin = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 3, 0);
  const made = `${dayText(daysBefore(begin, 12))} 10:00:00`;
  return {
    activityBackImg: link,
    activityBanner: banner,
    activityBeginTime: `${dayText(begin)} 00:00:00`,
    activityDesc: desc,
    activityEndTime: `${dayText(end)} 23:59:59`,
    activityName: name,
    activityRule: rule,
    activitySort: id,
    activityStatus: 1,
    createTime: made,
    marketActivityId: id,
    platNo: 21,
    updateTime: made,
  };
};

/** Banner groups: "5" the partners', "6" the V0 partners', "8" the practical training. */
const activities = (): Record<string, Record<string, unknown>[]> => ({
  "5": [
    activity(
      501,
      "春季采购季",
      "/demo-static/home/banner_spring.svg",
      "/demo-static/home/activity_spring.html",
      "inside",
      "单笔满10台返现200元",
    ),
    activity(
      502,
      "团队冲刺赛",
      "/demo-static/home/banner_team.svg",
      "/demo-static/home/activity_team.html",
      "outside",
      "团队奖励按1.5倍发放",
    ),
    // Name "1": a picture only, the slide does nothing.
    activity(503, "1", "/demo-static/home/banner_notice.svg", "", "inside", ""),
  ],
  "6": [
    activity(
      601,
      "新人专享",
      "/demo-static/home/banner_newcomer.svg",
      "/demo-static/home/activity_newcomer.html",
      "inside",
      "首次采购立减50元",
    ),
  ],
  "8": [activity(801, "实战训练营", "/demo-static/home/banner_team.svg", "", "inside", "每周三晚八点直播")],
});

const route = (opt: string, param: Record<string, unknown>) => JSON.stringify({ opt, param });

/** The platform writes a letter's times as "yyyy-MM-ddTHH:mm:ss". */
const isoText = (d: Date) => stampText(d).replace(" ", "T");

/** A letter sent at `sent`, to pop up from that day for a month. */
const letter = (
  sent: Date,
  fields: Record<string, unknown> & { messageId: string; popupStop: number },
): Letter => {
  const from = new Date(sent.getFullYear(), sent.getMonth(), sent.getDate());
  const until = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 30, 23, 59, 59);
  return {
    button1Action: 10,
    button1Label: "",
    button1Link: "",
    button2Action: 10,
    button2Label: "",
    button2Link: "",
    content: "",
    createTime: isoText(sent),
    messageType: "2",
    popupEndTime: isoText(until),
    popupFrequency: 1,
    popupSpan: 1,
    popupStartTime: isoText(from),
    popupTimer: 0,
    popupType: 20,
    title: "",
    updateTime: isoText(sent),
    ...fields,
  };
};

/** Each partner's pop-up letters, first due first. */
function letters(state: DemoState, userId: string, now = new Date()): Letter[] {
  const yesterday = daysBefore(now, 1);
  switch (userId) {
    case "100001": {
      // The message centre's letter "7001", with yesterday's profit sharing of the partner.
      const profit = profitLetter(state, userId, now);
      return [
        letter(profit.time, {
          // Its button opens that letter's detail.
          messageId: "7001",
          title: "分润到账",
          content: `${profit.text}，可前往钱包查看明细并申请提现。`,
          button1Label: "查看详情",
          button1Action: 30,
          button1Link: route("/messageDetailPage", {}),
          button1Timer: 3,
          button2Label: "知道了",
          button2Action: 10,
          popupStop: 3,
        }),
        letter(yesterday, {
          messageId: "L1003",
          title: "下载栖岚汇商户版",
          content: "商户版 App 支持商户自助查询交易与结算，推荐给您的商户使用。",
          button1Label: "打开商户版",
          button1Action: 40,
          button1Link: JSON.stringify({ android: "com.qilanhui.merchant", iOS: "qlhmerchant" }),
          popupStop: 7,
          popupTimer: 10,
        }),
      ];
    }
    case "100002":
      return [
        letter(yesterday, {
          messageId: "L2001",
          title: "首页功能可以自定义啦",
          content: "在「更多功能」中编辑首页置顶功能，常用功能一步直达。",
          button1Label: "稍后再说",
          button1Action: 10,
          button2Label: "去设置",
          button2Action: 30,
          button2Link: route("/moreMenuPage", { isShowRankingList: false }),
          button2Timer: 3,
          popupStop: 3,
        }),
        letter(yesterday, {
          messageId: "L2002",
          // Same-scheme relative: "http" in the content marks a picture letter, served on any origin.
          content: "http:/demo-static/home/letter_poster.svg",
          button1Label: "查看活动",
          button1Action: 20,
          button1Link: "/demo-static/home/activity_spring.html",
          popupStop: FOREVER,
          popupTimer: 8,
        }),
      ];
    default:
      return [];
  }
}

/** The answers of the home tab's requests. */
export const homeHandlers: HandlerTable = {
  "ucenter/kuf/ally/home": (req, state) => {
    if (param(req, "userId") !== req.userId || req.userId === null) return fail(100604, "无权查看该用户数据");
    return ok(allyData(state, req.userId));
  },
  "market/activity/list": (req) => ok(activities()[param(req, "activityGroupIds")] ?? []),
  "transaction/fund/account/all/home": (req, state) => {
    if (param(req, "userBaseId") !== req.userId || req.userId === null)
      return fail(100604, "无权查看该用户数据");
    return ok(transactionHome(state, req.userId));
  },
  /** The partner's due letters: those without a running "不再提醒" pause. */
  "ucenter/kuf/popup/list": (req, state) => {
    const userId = req.userId ?? "";
    const stops = home(state).stops.get(userId);
    const now = Date.now();
    const due = letters(state, userId).filter((l) => (stops?.get(l.messageId) ?? 0) <= now);
    return ok(due.length === 0 ? null : due);
  },
  /** "不再提醒": pauses the letter for "popupStop" days (9999: for good), for this partner only. */
  "ucenter/kuf/popup/stop": (req, state) => {
    const userId = req.userId ?? "";
    const messageId = param(req, "messageId");
    const known = letters(state, userId).find((l) => l.messageId === messageId);
    if (!known) return fail(100404, "弹窗消息不存在");
    if (intParam(req, "isStop", 0) !== 1) return ok(null);
    const days = intParam(req, "popupStop", known.popupStop);
    const until = days >= FOREVER ? Number.POSITIVE_INFINITY : Date.now() + days * DAY_MS;
    const stops = home(state).stops;
    const mine = stops.get(userId) ?? new Map<string, number>();
    mine.set(messageId, until);
    stops.set(userId, mine);
    return ok(null);
  },
  "ucenter/sys/acm/switch": (req, state) => {
    if (param(req, "acmKey") !== "appSwitch") return ok(null);
    switch (param(req, "jsonKey")) {
      case "app_credit_switch":
        return ok(home(state).functionSwitch);
      // Stored as a JSON string, so the client receives it in quotes.
      case "user_withdraw_tip":
        return ok(home(state).withdrawTip);
      default:
        return ok(null);
    }
  },
};
