import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, intParam, ok, param } from "../core/types.ts";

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

const ALLY_DATA: Record<string, Record<string, unknown>> = {
  "100001": {
    monthProfitAmount: 8456.25,
    monthTransAmount: "1286540.00",
    todayAllyCount: 2,
    todayMerchantCount: 5,
    todayProfitAmount: 326.8,
    todayTransAmount: 48650.5,
    totalAllyCount: 86,
    totalMerchantCount: 1342,
    totalProfitAmount: "128653.5",
    "dayProfitAmount ": 326.8,
  },
  "100002": {
    monthProfitAmount: "2310.4",
    monthTransAmount: 356200,
    todayAllyCount: 0,
    todayMerchantCount: 1,
    todayProfitAmount: 58.3,
    todayTransAmount: "9820",
    totalAllyCount: 14,
    totalMerchantCount: 203,
    totalProfitAmount: 35620,
    "dayProfitAmount ": 58.3,
  },
  "100009": {
    monthProfitAmount: 0,
    todayAllyCount: 0,
    todayMerchantCount: 3,
    todayProfitAmount: 0,
    totalAllyCount: 0,
    totalMerchantCount: 12,
    totalProfitAmount: 0,
  },
};

const activity = (
  id: number,
  name: string,
  banner: string,
  link: string,
  rule: string,
  desc: string,
): Record<string, unknown> => ({
  activityBackImg: link,
  activityBanner: banner,
  activityBeginTime: "2024-06-01 00:00:00",
  activityDesc: desc,
  activityEndTime: "2024-12-31 23:59:59",
  activityName: name,
  activityRule: rule,
  activitySort: id,
  activityStatus: 1,
  createTime: "2024-05-20 10:00:00",
  marketActivityId: id,
  platNo: 21,
  updateTime: "2024-05-20 10:00:00",
});

/** Banner groups: "5" the partners', "6" the V0 partners', "8" the practical training. */
const ACTIVITIES: Record<string, Record<string, unknown>[]> = {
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
};

const route = (opt: string, param: Record<string, unknown>) => JSON.stringify({ opt, param });

const letter = (fields: Record<string, unknown> & { messageId: string; popupStop: number }): Letter => ({
  button1Action: 10,
  button1Label: "",
  button1Link: "",
  button2Action: 10,
  button2Label: "",
  button2Link: "",
  content: "",
  createTime: "2024-06-18T09:00:00",
  messageType: "2",
  popupEndTime: "2024-12-31T23:59:59",
  popupFrequency: 1,
  popupSpan: 1,
  popupStartTime: "2024-06-01T00:00:00",
  popupTimer: 0,
  popupType: 20,
  title: "",
  updateTime: "2024-06-18T09:00:00",
  ...fields,
});

/** Each partner's pop-up letters, first due first. */
function letters(userId: string): Letter[] {
  switch (userId) {
    case "100001":
      return [
        letter({
          // The message centre's letter "7001": its button opens that letter's detail.
          messageId: "7001",
          title: "分润到账",
          content: "6月17日分润 ¥1,286.50 已到账，可前往钱包查看明细并申请提现。",
          button1Label: "查看详情",
          button1Action: 30,
          button1Link: route("/messageDetailPage", {}),
          button1Timer: 3,
          button2Label: "知道了",
          button2Action: 10,
          popupStop: 3,
        }),
        letter({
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
    case "100002":
      return [
        letter({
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
        letter({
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
  "ucenter/kuf/ally/home": (req) => {
    if (param(req, "userId") !== req.userId) return fail(100604, "无权查看该用户数据");
    return ok(ALLY_DATA[req.userId ?? ""] ?? {});
  },
  "market/activity/list": (req) => ok(ACTIVITIES[param(req, "activityGroupIds")] ?? []),
  "transaction/fund/account/all/home": (req) =>
    ok(
      req.userId === "100003"
        ? { monthCashEarnings: 0, monthCreditEarnings: 0, todayCashEarnings: 0, todayCreditEarnings: 0 }
        : {
            monthCashEarnings: 5210.5,
            monthCreditEarnings: 3245.75,
            todayCashEarnings: 210,
            todayCreditEarnings: 116.8,
          },
    ),
  /** The partner's due letters: those without a running "不再提醒" pause. */
  "ucenter/kuf/popup/list": (req, state) => {
    const userId = req.userId ?? "";
    const stops = home(state).stops.get(userId);
    const now = Date.now();
    const due = letters(userId).filter((l) => (stops?.get(l.messageId) ?? 0) <= now);
    return ok(due.length === 0 ? null : due);
  },
  /** "不再提醒": pauses the letter for "popupStop" days (9999: for good), for this partner only. */
  "ucenter/kuf/popup/stop": (req, state) => {
    const userId = req.userId ?? "";
    const messageId = param(req, "messageId");
    const known = letters(userId).find((l) => l.messageId === messageId);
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
