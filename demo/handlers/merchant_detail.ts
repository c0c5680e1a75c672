/*
 * Answers requests about a single merchant by finding its row in the signed-in partner's book and
 * computing the reply from that row. Most variety comes from the merchant's number, its id modulo
 * 1000, so a merchant keeps showing the same cases while different merchants cover different ones.
 * Handlers look up and validate first, then call a builder or write to the shared slice. A policy
 * goes into the rates map, a remark onto the row, and a transfer touches both books and both
 * record lists. The photo pages stand apart and need no state.
 */
import { stagePeriods, stageTimeLeft } from "../core/calendar.ts";
import type { DemoHttpResponse } from "../core/platform.ts";
import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, intParam, ok, param } from "../core/types.ts";
import { CHANNELS, type DemoMerchant, merchantSlice, stamp } from "./merchant.ts";
import { deviceStageAnswer } from "./merchant_trade.ts";

/*
 * One merchant of a partner's book in detail: its channels, stages, rate policy and history,
 * the partner's remark for it and its transfer to another partner. Everything is derived from the
 * book row, so a merchant that moves takes its detail with it; the rate policy and the remark are
 * state. Door and shop photos are drawn under "/demo-static/merchant/".
 */

const STATIC = "/demo-static/merchant/";

/** The policies every merchant can be switched to; the first is the one a merchant starts on. */
export const DEMO_POLICIES = [
  {
    discountRate: "0.38",
    discountScanRate: "0.30",
    fix: true,
    standardRate: "0.60",
    standardScanRate: "0.38",
    terminalRateId: 11,
    name: "优惠费率",
  },
  {
    discountRate: "0.55",
    discountScanRate: "0.38",
    fix: false,
    standardRate: "0.60",
    standardScanRate: "0.38",
    terminalRateId: 12,
    name: "标准费率",
  },
  {
    discountRate: "0.50",
    discountScanRate: "0.35",
    fix: false,
    standardRate: "0.63",
    standardScanRate: "0.40",
    terminalRateId: 13,
    name: "活动费率",
  },
] as const;

/** Cash-back reward states, one per merchant and channel in turn. */
const BOUNTY_STATES = [10, 20, 30, 50, 60] as const;

/** The longest remark the platform keeps. */
export const NICKNAME_LIMIT = 10;

/** The number of the book row's id: "U100002001" → 100002001. */
export function demoMerchantId(row: DemoMerchant): number {
  // Drops everything but digits; a row without an id gives 0.
  return Number(String(row.userBaseId ?? "").replace(/\D/g, ""));
}

function rowIndex(row: DemoMerchant): number {
  // The one-based number of the merchant: "U100002001" gives 1, so it is one more than the index
  // the seed used for the same row. A transfer leaves userBaseId alone, so the number and all
  // cases derived from it move along.
  return demoMerchantId(row) % 1000;
}

/** Every third merchant trades in all channels; the others only in their own. */
function channelsOf(row: DemoMerchant): (typeof CHANNELS)[number][] {
  // True for merchants 1, 4, 7 and so on. The detail handler also uses this list to refuse
  // channels, so it decides access as well as display.
  if (rowIndex(row) % 3 === 1) return [...CHANNELS];
  return CHANNELS.filter((c) => c.channelId === row.channelId);
}

/**
 * Looks in the owner's book alone, so another partner's merchant is undefined here and the
 * handlers answer that it does not exist.
 */
function bookRow(state: DemoState, owner: string, userBaseId: string): DemoMerchant | undefined {
  return merchantSlice(state)
    .books.get(owner)
    ?.find((m) => m.userBaseId === userBaseId);
}

/**
 * For requests that name the merchant by number instead of userBaseId. Both sides are compared as
 * text, since the detail itself gives that number sometimes as text.
 */
function rowById(state: DemoState, owner: string, merchantId: string): DemoMerchant | undefined {
  return merchantSlice(state)
    .books.get(owner)
    ?.find((m) => String(demoMerchantId(m)) === merchantId);
}

function monthsOf(row: DemoMerchant, index: number): { month: string; monthAmount: string }[] {
  // Merchants 9, 19 and 29 show the empty history.
  if (index % 10 === 9) return [];
  const now = new Date();
  return Array.from({ length: 6 }, (_, i) => {
    // The first of the month is used because a day such as the 31st would spill over into the next
    // month when counting back. A negative month rolls into the previous year, so one month before
    // January is December.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    // Merchant 1 one month back: (31 + 17) % 80 = 48, times 125 is 6000, plus 0.5 for the odd
    // month, so "6000.50". The current month takes the row's own amount instead, so that book and
    // detail show the same figure.
    const amount = ((index * 31 + i * 17) % 80) * 125 + 0.5 * (i % 2);
    return {
      month: `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}`,
      monthAmount: i === 0 ? String(row.currentMonthTransAmt ?? "0.00") : amount.toFixed(2),
    };
  });
}

/** The detail of a book row in one channel. */
export function demoDetail(state: DemoState, row: DemoMerchant, channelId: number): Record<string, unknown> {
  const index = rowIndex(row);
  const merchantId = demoMerchantId(row);
  // The detail handler has refused unknown channels by now; a direct caller with one gets the
  // first channel.
  const channel = CHANNELS.find((c) => c.channelId === channelId) ?? CHANNELS[0];
  const photos = index % 2 === 1;
  // Missing row values become null, so the keys stay present in the answer. The policy list is
  // empty for numbers ending in 5, and certification is asked for in the merchant's own channel
  // when its number modulo 8 is 2. Without a stored choice the policy is the first, 11. The bounty
  // state follows number plus channel: merchant 1 in channel 3 gives index 4, so 60.
  return {
    activeInToday: false,
    activeReachLabel: null,
    allyActivateFlag: index % 2 === 1 ? 1 : 0,
    allySetRate: null,
    allyUserBaseId: row.belongMerchantUserBaseId ?? null,
    becomeMerchantTime: row.becomeMerchantTime ?? null,
    canUpdateRate: 1,
    channelId: channel.channelId,
    channelName: channel.channelName,
    channelTypeList: channelsOf(row).map((c) => ({ channelId: c.channelId, showName: c.channelName })),
    clearFlag: 0,
    currentMonthTransAmt: row.currentMonthTransAmt ?? null,
    deadlineReserveTime: null,
    discountsRatePastFlag: "0",
    lastDaysForResetRateCredit: 12,
    merchantActiveTime: row.merchantActiveTime ?? null,
    merchantAvatar: null,
    // Some ids come as numbers, some as texts, as the platform does.
    merchantId: index % 2 === 0 ? merchantId : String(merchantId),
    merchantName: row.merchantName ?? null,
    nickName: row.nickName ?? null,
    merchantNo: row.merchantNo ?? null,
    merchantRateCredit: null,
    merchantRemark: null,
    monthTransAmts: monthsOf(row, index),
    terminalRateList: index % 10 === 5 ? [] : DEMO_POLICIES.map((p) => ({ ...p })),
    needCertification: index % 8 === 2 && channelId === row.channelId ? "1" : "0",
    phone: row.phone ?? null,
    platNo: 21,
    pledgeCash: row.pledgeCash ?? null,
    pledgeCashStatus: row.pledgeCashStatus ?? null,
    pledgeCashSuccessTime: null,
    productTypeLabel: "40",
    rateDiscountFlag: 0,
    rateFixedFlag: "0",
    reachStatus: 0,
    reserveDays: 0,
    reserveFlag: 0,
    terminalActiveTime: row.merchantActiveTime ?? null,
    terminalRateId: String(merchantSlice(state).rates.get(merchantId) ?? DEMO_POLICIES[0].terminalRateId),
    terminalSn: row.terminalSn ?? null,
    totalTransAmt: row.totalTransAmt ?? null,
    updateRateApiValid: 1,
    userBaseId: row.userBaseId ?? null,
    userCreateTime: row.userCreateTime ?? null,
    userId: row.userBaseId ?? null,
    userName: row.userName ?? null,
    userRemark: null,
    bountyStatus: BOUNTY_STATES[(index + channelId) % BOUNTY_STATES.length],
    allyTraceUserId: row.allyTraceUserId ?? null,
    enterpriseDoorPhotoUrl: photos ? `http:${STATIC}door-${merchantId}.svg` : null,
    // A stored address that is no web address is never loaded.
    shopPhotoUrl: photos ? `http:${STATIC}shop-${merchantId}.svg` : index === 4 ? "file:///shop.png" : null,
  };
}

type StageCase = "running" | "reached" | "void" | "notStarted" | "ended" | "hidden";
/**
 * The order matters, as demoStageInfo picks by position and neighbouring merchants run through the
 * cases in turn.
 */
const STAGE_CASES: readonly StageCase[] = ["running", "reached", "void", "notStarted", "ended", "hidden"];

/** The stage records, the stage at `at` (from 0) in its day `elapsed` + 1 today. */
function stageList(count: number, statuses: readonly number[], now: number, at: number, elapsed: number) {
  const periods = stagePeriods(new Date(now), count, at, elapsed);
  // The list of statuses may be shorter than count: a stage without one gets status 0 and the
  // amount "0.00". A stage with one gets a made-up amount, for the first 3 * 1731 = 5193.00.
  // Targets rise by 1000 from 5000.
  return Array.from({ length: count }, (_, i) => ({
    amount: statuses[i] === undefined ? "0.00" : (((i + 3) * 1731) % 9000).toFixed(2),
    beginTime: periods[i]?.beginTime ?? "",
    endTime: periods[i]?.endTime ?? "",
    standardStatus: statuses[i] ?? 0,
    targetAmount: String(5000 + i * 1000),
  }));
}

/** The stages of a merchant in a channel, each case in turn over the merchants. */
export function demoStageInfo(row: DemoMerchant, channelId: number): Record<string, unknown> {
  const index = rowIndex(row);
  // Merchant 1 in channel 1 gives 2, so "void", and in channel 2 "notStarted"; one merchant can
  // thus show a different case in each of its channels.
  const kind = STAGE_CASES[(index + channelId) % STAGE_CASES.length] ?? "running";
  const now = Date.now();
  // Fields common to all cases. Each case spreads this first and its own fields after, so the
  // later ones win; reversing that order would lose the overrides.
  const base = {
    channelId,
    discountLeftDays: 20,
    ...stageTimeLeft(new Date(now), 17),
    merchantName: row.merchantName ?? null,
    merchantNo: row.merchantNo ?? null,
    monthAmount: row.currentMonthTransAmt ?? "0.00",
    monthDiscountLimit: "50000.00",
    monthTradeCount: row.currentMonthTransAmtCount ?? 0,
    pledgeAmt: "99.00",
    pledgeStatus: "10",
    stage2LeftDays: 18,
    merchantId: demoMerchantId(row),
  };
  switch (kind) {
    case "running":
      // Stage "2" of four is current, which is position 1 counted from 0. The single status marks
      // the first stage as reached and leaves the other three at 0.
      return { ...base, stage: "2", stageCount: 4, reachStageListVOS: stageList(4, [10], now, 1, 17) };
    case "reached":
      return {
        ...base,
        stage: 3,
        stageCount: 3,
        pledgeStatus: "20",
        reachStageListVOS: stageList(3, [10, 10, 10], now, 2, 17),
      };
    case "void":
      // The first stage carries 20, the status the tests read as void, while the second is
      // current.
      return { ...base, stage: 2, stageCount: 3, reachStageListVOS: stageList(3, [20], now, 1, 17) };
    case "notStarted":
      // Stage 0 goes with position -1, before the first stage, and the empty status list leaves
      // all three stages at 0.
      return {
        ...base,
        stage: 0,
        stageCount: 3,
        pledgeStatus: "",
        reachStageListVOS: stageList(3, [], now, -1, 17),
      };
    case "ended": {
      // Twelve stages, where the third, sixth, ninth and twelfth get 20 and the others 10. The
      // position passed below is 12, one past the last stage, and the remaining time is set to
      // zero over the values from base.
      const all = Array.from({ length: 12 }, (_, i) => (i % 3 === 2 ? 20 : 10));
      return {
        ...base,
        stage: null,
        stageCount: 12,
        leftDays: 0,
        leftHours: 0,
        reachStageListVOS: stageList(12, all, now, 12, 5),
      };
    }
    case "hidden":
      // No stages and a null stage as in the ended case; the pledge status "0" is what tells the
      // two apart.
      return { ...base, stage: null, stageCount: 0, pledgeStatus: "0", reachStageListVOS: [] };
  }
}

function rateHistory(row: DemoMerchant): Record<string, unknown>[] {
  const index = rowIndex(row);
  // Merchants 3, 7, 11 and so on show the empty history.
  if (index % 4 === 3) return [];
  const now = Date.now();
  // Newest first, and the rates form a chain: the nextRate of an older review is the currentRate
  // of the one after it. The middle review passes its target of 30000 with 31200.25, and the rate
  // goes from 0.60 to 0.55.
  return [
    {
      checkTime: stamp(5, now),
      currentRate: "0.55",
      targetAmount: 30000,
      finalAmount: 12650.5,
      nextRate: "0.55",
      status: 0,
    },
    {
      checkTime: stamp(35, now),
      currentRate: "0.60",
      targetAmount: 30000,
      finalAmount: 31200.25,
      nextRate: "0.55",
      status: 1,
    },
    {
      checkTime: stamp(65, now),
      currentRate: "0.60",
      targetAmount: 30000,
      finalAmount: 8800,
      nextRate: "0.60",
      status: 2,
    },
  ];
}

/**
 * Copies names, codes and numbers out of the row and the users, so the record keeps the values of
 * the moment of transfer.
 */
function transferRecord(row: DemoMerchant, from: DemoUserLike, to: DemoUserLike) {
  return {
    channelId: Number(row.channelId ?? 0),
    channelName: String(row.channelName ?? ""),
    createTime: stamp(0),
    merchantNo: (row.merchantNo as string | null) ?? null,
    newReferralCode: to.referralCode,
    newUserName: to.name,
    oldReferralCode: from.referralCode,
    oldUserName: from.name,
    terminalSn: (row.terminalSn as string | null) ?? null,
  };
}

interface DemoUserLike {
  name: string;
  referralCode: string;
}

/**
 * Null means that there is no such user, which stops a transfer; a missing name or code on a known
 * user becomes empty text.
 */
function userLike(state: DemoState, userBaseId: string): DemoUserLike | null {
  const user = state.users.get(userBaseId);
  if (!user) return null;
  return { name: String(user.record.name ?? ""), referralCode: String(user.record.referralCode ?? "") };
}

/** The reward rows of a merchant: each stage, each status and each ticket case, over the merchants. */
export function demoRewards(row: DemoMerchant, channelId: number): Record<string, unknown>[] {
  const index = rowIndex(row);
  // Merchants 4, 9, 14 and so on have no rewards.
  if (index % 5 === 4) return [];
  const now = Date.now();
  // A negative count of days lies ahead: checkEndTime is 30 days from now. The end of the freeze
  // depends on the merchant's number, 20 days ago for number 10 and tomorrow for number 31.
  const base = {
    allyUserBaseId: row.belongMerchantUserBaseId ?? null,
    checkTerminalSn: row.terminalSn ?? null,
    isBelong: 1,
    isScore: 0,
    merchantNo: row.merchantNo ?? null,
    name: row.userName ?? null,
    phone: row.phone ?? null,
    qualityMerchantFlag: 0,
    terminalSn: row.terminalSn ?? null,
    terminalSnList: row.terminalSn ? [row.terminalSn] : [],
    toUserBaseId: null,
    userBaseId: row.userBaseId ?? null,
    time: stamp(60, now),
    freezeBeginTime: stamp(60, now),
    freezeEndTime: stamp(30 - index, now),
    checkEndTime: stamp(-30, now),
    targetTradeCount: 120,
  };
  const statuses = ["10", "20", "30", ""];
  const cases = [
    { stage: "1", reward: 20, ticketNum: 0 },
    { stage: "2", reward: 0, ticketNum: 2 },
    { stage: "3", reward: 5.5, ticketNum: 1 },
  ];
  // The three stages of one merchant take consecutive statuses: number 1 in channel 2 starts at
  // position 3, so "", then "10" and "20". The trades left are 120 minus those made, 113 after 7,
  // and stop at 0 when more were made, as with 126 for number 18.
  return cases.map((c, i) => ({
    ...base,
    ...c,
    status: statuses[(index + channelId + i) % statuses.length],
    freezeResultTransactionAmount: ((index * 137 + i * 51) % 4000) + 0.5,
    thirdTradeCount: (index * 7 + i * 13) % 150,
    leftTradeCount: Math.max(0, 120 - ((index * 7 + i * 13) % 150)),
  }));
}

function rewardAnswer(req: DemoRequest, state: DemoState) {
  if (param(req, "allyUserBaseId") !== (req.userId ?? "")) return fail(100604, "无权查看该商户");
  const row = bookRow(state, req.userId ?? "", param(req, "userBaseId"));
  if (!row) return fail(100404, "商户不存在");
  const list = demoRewards(row, intParam(req, "channelId", Number(row.channelId)));
  // At most three rows exist, so the answer is one page whatever page the request names, and zero
  // pages when the list is empty.
  return ok({ list, pageNum: 1, pageSize: 10, pages: list.length > 0 ? 1 : 0, total: list.length });
}

export const merchantDetailHandlers: HandlerTable = {
  /** The partner's assessment rewards on a merchant (M40 channels). */
  "merchant/reward/detail/m40": rewardAnswer,
  /** The partner's assessment rewards on a merchant (every other channel). */
  "merchant/reward/detail/single": rewardAnswer,
  /** One merchant of the partner's book in one channel. */
  "merchant/detail": (req, state) => {
    if (param(req, "allyUserBaseId") !== (req.userId ?? "")) return fail(100604, "无权查看该商户");
    const row = bookRow(state, req.userId ?? "", param(req, "userBaseId"));
    if (!row) return fail(100404, "商户不存在");
    // A request without a channel gets the merchant's own one.
    const channelId = intParam(req, "channelId", Number(row.channelId));
    if (!channelsOf(row).some((c) => c.channelId === channelId)) return fail(100404, "该商户在此通道无业务");
    return ok(demoDetail(state, row, channelId));
  },
  /** The merchant's assessment stages in one channel. */
  "merchant/stage/info": (req, state) => {
    // A device card asks with the partner's id and the merchant's id and number.
    if (Object.hasOwn(req.data, "merchantId")) return deviceStageAnswer(req, state);
    const row = bookRow(state, req.userId ?? "", param(req, "userBaseId"));
    if (!row) return fail(100404, "商户不存在");
    return ok(demoStageInfo(row, intParam(req, "channelId", Number(row.channelId))));
  },
  /** The rate reviews of one of the partner's merchants, newest first. */
  "merchant/kuf/vip/rate/history": (req, state) => {
    const row = rowById(state, req.userId ?? "", param(req, "merchantId"));
    // The number and the userBaseId must name the same merchant; a mismatch is answered like an
    // unknown one.
    if (!row || row.userBaseId !== param(req, "userBaseId")) return fail(100404, "商户不存在");
    return ok(rateHistory(row));
  },
  /** Switches one of the partner's merchants to another policy. */
  "merchant/terminal/rate/update": (req, state) => {
    const row = rowById(state, req.userId ?? "", param(req, "merchantId"));
    if (!row) return fail(100404, "商户不存在");
    // A missing id reads as 0, which matches no policy and is refused.
    const rateId = intParam(req, "terminalRateId", 0);
    if (!DEMO_POLICIES.some((p) => p.terminalRateId === rateId)) return fail(100400, "费率政策不存在");
    // Keyed by the numeric id, as demoDetail reads it. The id does not change in a transfer, so
    // the chosen policy follows the merchant to its new partner.
    merchantSlice(state).rates.set(demoMerchantId(row), rateId);
    return ok(null, "修改成功");
  },
  /** The partner's remark name for a merchant (second API); seen in the book and the detail. */
  "merchant/nickname/save": (req, state) => {
    const row = bookRow(state, req.userId ?? "", param(req, "userBaseId"));
    if (!row) return fail(100404, "商户不存在");
    // Trimmed before the checks, so outer blanks neither count towards the limit nor get stored.
    const nickName = param(req, "nickName").trim();
    if (nickName === "") return fail(100400, "请输入商户备注");
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one, where
    // the length of the string would count two.
    if ([...nickName].length > NICKNAME_LIMIT) return fail(100400, "备注最多10个字");
    // Written on the book row itself, which is how the search in the book finds the new remark
    // too.
    row.nickName = nickName;
    return ok(null);
  },
  /** Moves a merchant of the partner's book into another partner's book, with a record for both. */
  "ucenter/kuf/transfer/merchant/belong": (req, state) => {
    const owner = req.userId ?? "";
    if (param(req, "userBaseId") !== owner) return fail(100604, "无权操作该商户");
    const receiverId = param(req, "newBelongUserBaseId");
    if (receiverId === owner) return fail(100400, "不能迁移给自己");
    const slice = merchantSlice(state);
    const book = slice.books.get(owner) ?? [];
    const row = rowById(state, owner, param(req, "merchantId"));
    if (!row) return fail(100404, "该商户不在您的商户列表中");
    // Both users are resolved before anything changes. Doing this after the splice would lose the
    // merchant from both books when the receiver is unknown.
    const from = userLike(state, owner);
    const to = userLike(state, receiverId);
    if (!from || !to) return fail(100404, "接收人不存在");
    // The row found above is the same object as in this array, so indexOf finds it and exactly one
    // entry is taken out.
    book.splice(book.indexOf(row), 1);
    // Detail and rewards report this field as the merchant's partner, so it must change along with
    // the book.
    row.belongMerchantUserBaseId = receiverId;
    // The remark was the former partner's own and does not go to the receiver.
    row.nickName = null;
    // A receiver without a book gets a new one, which is why the map is set again after the row is
    // put in front.
    const theirs = slice.books.get(receiverId) ?? [];
    theirs.unshift(row);
    slice.books.set(receiverId, theirs);
    const record = transferRecord(row, from, to);
    // Each partner gets a separate copy of the record in a new array. Putting it first keeps the
    // lists newest first, as the list handler expects.
    for (const id of [owner, receiverId])
      slice.records.set(id, [{ ...record }, ...(slice.records.get(id) ?? [])]);
    return ok(null, "迁移成功");
  },
};

/**
 * Matches the whole path and takes digits alone as the id, so what is written into the picture
 * below is a number.
 */
const PHOTO = /^\/demo-static\/merchant\/(door|shop)-(\d+)\.svg$/;

/** The door and shop photos of the detail: drawn pictures with the merchant's id. */
export function merchantStaticPage(path: string): DemoHttpResponse | null {
  // Null tells the caller that the path is not one of these pictures. The id is not looked up in
  // the books: any number gets a picture.
  const match = PHOTO.exec(path);
  if (!match) return null;
  const door = match[1] === "door";
  // Door and shop pictures differ in colours, frame size and caption, so the two can be told apart
  // at a glance.
  const [from, to] = door ? ["#5b8def", "#2c5fd1"] : ["#f5a35b", "#e0702c"];
  return {
    status: 200,
    headers: { "content-type": "image/svg+xml; charset=utf-8" },
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="480" fill="url(#g)"/>
<rect x="120" y="${door ? 150 : 200}" width="400" height="${door ? 260 : 200}" rx="12" fill="#fff" opacity="0.85"/>
<text x="320" y="110" text-anchor="middle" font-size="44" fill="#fff" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${door ? "门头照" : "店内照"}</text>
<text x="320" y="320" text-anchor="middle" font-size="28" fill="${to}" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">商户 ${match[2]}</text>
</svg>`,
  };
}
