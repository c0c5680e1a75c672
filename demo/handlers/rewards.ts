import { monthText } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { DemoCodes, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { shopOrderSlice } from "./shop_order.ts";

const BLACK_HORSE = 30;
const TALENT_SCOUT = 40;
const MONTH = /^(\d{4})(0[1-9]|1[0-2])$/;

/** The two bonus pools of the current month; levels as the platform sends them, mixed types kept. */
const POOLS: Record<number, Record<string, unknown>> = {
  [BLACK_HORSE]: {
    sumBonusAmount: 15800.5,
    ruleTitle: "黑马奖规则",
    ruleText:
      "1、当月新增直属合伙人交易额排名前列者入围；\n2、奖池按份额平均分配；\n3、奖励于次月15日前发放。",
    bonusInfoList: [
      {
        titleName: "V3黑马奖",
        thisMonthAmount: 5200.5,
        lastMonthReachCount: 12,
        avgAmount: "433.375",
        awardType: 31,
      },
      {
        titleName: "V5黑马奖",
        thisMonthAmount: 10600,
        lastMonthReachCount: "8",
        avgAmount: 1325,
        awardType: "32",
      },
      { titleName: "V8黑马奖", showValue: false },
    ],
  },
  [TALENT_SCOUT]: {
    sumBonusAmount: "9600",
    ruleTitle: "伯乐奖规则",
    ruleText: "直属合伙人晋升达标即可参与伯乐奖池分配。",
    bonusInfoList: [
      {
        titleName: "伯乐一星",
        thisMonthAmount: 6000,
        lastMonthReachCount: 20,
        avgAmount: 300,
        awardType: 41,
      },
      { titleName: "伯乐二星", thisMonthAmount: 3600, lastMonthReachCount: null, avgAmount: null },
      { titleName: "伯乐三星", showValue: "false" },
    ],
  },
};

const WINNERS = ["王*晨", "李*远", "赵*桐", "孙*然", "周*鸣", "吴*琪"];

/** Month number of a "yyyyMM" text, or null. */
function monthOf(text: string): number | null {
  const m = MONTH.exec(text);
  return m ? Number(m[2]) : null;
}

/** Winners of a level and month: every third month has none; one winner's amount is zero. */
function winners(awardType: string, month: number) {
  if (month % 3 === 0) return [];
  const count = 2 + ((month + awardType.length) % 4);
  return WINNERS.slice(0, count).map((showName, i) => ({
    showName,
    showNumber: count - i,
    showValue: i === count - 1 ? "0.00" : ((count - i) * 128.5).toFixed(2),
  }));
}

/** The partner's own award groups of a month: even months have none. */
function myAwards(awardType: number, month: number) {
  if (month % 2 === 0) return [];
  const base = awardType === BLACK_HORSE ? 100 : awardType === TALENT_SCOUT ? 60 : 20;
  return [
    {
      title: "奖励明细",
      monthStr: String(month),
      detailList: [
        { showName: "份额奖励", showValue: base + month * 1.5 },
        { showName: "达标奖励", showValue: 0 },
        { showName: "合计", showValue: String(base + month * 1.5) },
      ],
    },
    { title: "补发", monthStr: String(month), detailList: [{ showName: "补发奖励", showValue: "15.5" }] },
  ];
}

/** Whether the partner has paid a terminal order in the demo shop. */
const boughtTerminals = (state: DemoState, userId: string) =>
  shopOrderSlice(state).orders.some((o) => o.owner === userId && o.type === "pos" && o.paid);

/** The activity record of a partner: the market partner has winners and payouts, others none. */
function activity(userId: string, awardType: number) {
  if (userId !== "100001") return { awardRecordList: null, awardUserInfoList: [], reachCount: null };
  if (awardType === 10) {
    return {
      awardRecordList: [
        { awardAmount: 1200, paymentTime: `${monthText(new Date(), 1)}-15 10:20:30` },
        { awardAmount: "856.4", paymentTime: `${monthText(new Date(), 2)}-15 09:00:00` },
        { awardAmount: 300, paymentTime: "待定" },
      ],
      awardUserInfoList: WINNERS.slice(0, 5).map((userName, i) => ({
        userName,
        referralCode: `QL21${i}${i}`,
        awardAmount: 2000 - i * 250.5,
      })),
      monthAwardAmount: 12.5,
      reachCount: 2,
      sumAwardAmount: "3356.4",
    };
  }
  return {
    awardRecordList: [],
    awardUserInfoList: [{ userName: "周*鸣", referralCode: "QL2201", awardAmount: 3000 }],
    monthAwardAmount: "",
    reachCount: 4,
    sumAwardAmount: 3000,
  };
}

export const rewardsHandlers: HandlerTable = {
  /** One pool of the current month; "month" is sent empty. */
  "market/allowance/query/bonus/award": (req) => {
    const pool = POOLS[Number(req.data.awardType)];
    if (typeof req.data.awardType !== "number" || !pool) return fail(DemoCodes.badRequest, "奖励类型错误");
    return ok(structuredClone(pool));
  },

  "market/allowance/query/bonus/award/list": (req) => {
    const month = monthOf(param(req, "month"));
    if (month === null) return fail(DemoCodes.badRequest, "查询月份格式错误");
    const awardType = param(req, "awardType");
    return ok({ title: "奖励名单", monthStr: param(req, "month"), detailList: winners(awardType, month) });
  },

  "market/allowance/query/bonus/award/my": (req) => {
    if (!ownId(req)) return fail(DemoCodes.refused, "无权查看该用户数据");
    const text = param(req, "month");
    const month = monthOf(text);
    if (month === null || param(req, "year") !== text.slice(0, 4)) {
      return fail(DemoCodes.badRequest, "查询月份格式错误");
    }
    return ok(myAwards(Number(req.data.awardType), month));
  },

  /** The assessment progress; the purchase standard is met once a terminal order is paid. */
  "market/allowance/query/bonus/award/detail": (req, state) => {
    const userId = ownId(req);
    if (!userId) return fail(DemoCodes.refused, "无权查看该用户数据");
    const purchase = { showName: boughtTerminals(state, userId) ? "已采购" : "去采购", showValue: "" };
    return ok([
      {
        title: "黑马奖考核",
        monthStr: "",
        detailList: [
          purchase,
          { showName: "直属合伙人达标", showValue: "未达标" },
          { showName: "月交易额", showValue: "已达标" },
        ],
      },
      {
        title: "伯乐奖考核",
        monthStr: "",
        detailList: [
          { ...purchase },
          { showName: "直属合伙人晋升", showValue: "2/3未完成" },
          { showName: "团队激活", showValue: "" },
        ],
      },
    ]);
  },

  "market/allowance/query/black/horse/bole/award": (req) => {
    const userId = ownId(req);
    if (!userId) return fail(DemoCodes.refused, "无权查看该用户数据");
    const awardType = req.data.awardType;
    if (awardType !== 10 && awardType !== 20) return fail(DemoCodes.badRequest, "奖励类型错误");
    if (!MONTH.test(param(req, "month"))) return fail(DemoCodes.badRequest, "查询月份格式错误");
    return ok(activity(userId, awardType));
  },
};
