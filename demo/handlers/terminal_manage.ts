/*
 * Serves a partner's terminal management: lists and counts its terminals, offers rate and pledge
 * policies, applies changes, and pages the team's purchases. Every call that touches terminals
 * goes through terminalsOf for the requesting partner, so another partner's terminals read as
 * missing. The two policy updates first let changeable pick the terminals, then check the policy
 * for each one, and only then write, so a refused request leaves all of them as they were. Changes
 * are made on the stock's own objects, which later calls read again.
 */
import type { DemoState } from "../core/state.ts";
import {
  ACTIVATED,
  channelById,
  codePicturePath,
  NOT_ACTIVATED,
  PLEDGE_POLICIES,
  RATE_POLICIES,
  STOCK_CHANNELS,
  type StockTerminal,
  terminalsOf,
} from "../core/terminal_stock.ts";
import {
  DemoCodes,
  type DemoRequest,
  fail,
  type HandlerTable,
  intParam,
  ok,
  page,
  param,
} from "../core/types.ts";
import { ledgerPeriod, partnerLedger } from "../partner_ledger.ts";
import { standardChannelsOf } from "./standard.ts";

const PAGE_SIZE = 10;

/** A terminal as the list answers it. */
function row(t: StockTerminal): Record<string, unknown> {
  // The normal and discount rates are fixed for every row; endTime and policyInvalidTime carry the
  // same value under two names.
  return {
    allySetRate: t.allySetRate,
    channelId: t.channelId,
    discountRate: "0.55",
    discountsRatePastFlag: "0",
    endTime: t.policyInvalidTime,
    normalRate: "0.60",
    platNo: "21",
    status: t.status,
    terminalId: t.terminalId,
    terminalSn: t.terminalSn,
    codeUrl: codePicturePath(t.terminalSn),
    isAlter: t.isAlter,
    terminalRateName: t.terminalRateName,
    buyWay: t.buyWay,
    pledgeCashPayAmount: t.pledgeCashPayAmount,
    policyInvalidTime: t.policyInvalidTime,
    policyVersionName: t.policyVersionName,
    joinActivityRewardFlag: t.joinActivityRewardFlag,
  };
}

function matchesStatus(t: StockTerminal, activeStatus: string): boolean {
  if (activeStatus === "0") return t.status === ACTIVATED;
  if (activeStatus === "1") return t.status === NOT_ACTIVATED;
  // Any other filter, such as the "3" the list falls back to, lets every terminal through.
  return true;
}

/**
 * The partner's terminals named by a change request's joined ids. Refuses unknown ids and, for
 * policy changes, terminals already activated.
 */
function changeable(
  req: DemoRequest,
  state: DemoState,
  key: string,
): { terminals: StockTerminal[] } | { refusal: ReturnType<typeof fail> } {
  // Blanks and empty parts are dropped, so " 12,,13" names two terminals. Nothing left means
  // nothing was chosen, and the request is refused.
  const ids = param(req, key)
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
  if (ids.length === 0) return { refusal: fail(DemoCodes.badRequest, "请选择机具") };
  // Only the partner's own terminals are searched, so an id belonging to someone else answers as
  // not found.
  const own = terminalsOf(state, req.userId);
  const terminals: StockTerminal[] = [];
  // Stops at the first id that fails and returns nothing but the refusal. This function changes no
  // terminal; the callers write after it has succeeded.
  for (const id of ids) {
    const t = own.find((o) => o.terminalId === id);
    if (!t) return { refusal: fail(DemoCodes.notFound, "机具不存在") };
    if (t.status !== NOT_ACTIVATED)
      return { refusal: fail(DemoCodes.refused, `机具${t.terminalSn}已激活，不能变更政策`) };
    terminals.push(t);
  }
  return { terminals };
}

/** The rate a partner's change would set: the demo steps between two rates. */
const nextAllyRate = (current: string): string => (current === "0.63" ? "0.60" : "0.63");

/**
 * The team's purchases of a month ("yyyy-MM"), newest first: one row per member and day, from
 * the partner's ledger, so the month's total is the team purchases that the performance tab and
 * the purchase statistics count. Both lists (team orders for role 50, the others' purchases)
 * answer the same rows.
 */
function teamPurchases(req: DemoRequest, state: DemoState) {
  const month = param(req, "month");
  // Checks only the shape of the month, four digits, a dash and two digits. A bad month or a
  // missing user gives an empty answer, not a failure.
  if (!/^\d{4}-\d{2}$/.test(month) || req.userId === null) return ok({ total: 0, items: [] });
  const rows = ledgerPeriod(partnerLedger(state, req.userId).purchases, month);
  // Summed over the whole month before paging, so each page carries the same total. It counts
  // terminals: two rows of 3 and 4 give 7, not 2.
  const total = rows.reduce((sum, p) => sum + p.bought + p.exchanged, 0);
  const items = page(rows, intParam(req, "pageNum", 1), intParam(req, "pageSize", PAGE_SIZE)).map((p) => ({
    buyTime: p.time,
    count: p.bought + p.exchanged,
    referralCode: p.member.referralCode,
    userBaseId: p.member.userBaseId,
    userName: p.member.userName,
  }));
  return ok({ total, items });
}

/** Terminal management: channels, terminal pages, policy offers and changes, counts, team purchases. */
export const terminalManageHandlers: HandlerTable = {
  "terminal/all/transfer/channel/all": (req) =>
    // Type 2 asks for the channels of the reward standards.
    param(req, "type") === "2"
      ? ok(standardChannelsOf(req.userId))
      : ok(STOCK_CHANNELS.map((c) => ({ channelId: String(c.channelId), channelIdName: c.channelIdName }))),

  "terminal/all/transfer/terminals/ofchannel/V3": (req, state) => {
    const channel = param(req, "channelId");
    const sn = param(req, "sn").trim().toUpperCase();
    // A missing filter means all terminals, the same as "3".
    const activeStatus = param(req, "activeStatus") || "3";
    // An empty channel or serial doesn't narrow the search. A serial has to match in full, after
    // blanks are cut and letters raised.
    const found = terminalsOf(state, req.userId).filter(
      (t) =>
        (channel === "" || String(t.channelId) === channel) &&
        (sn === "" || t.terminalSn === sn) &&
        matchesStatus(t, activeStatus),
    );
    // The total is taken before the page is cut, so the client can tell how many rows there are
    // altogether.
    return ok({ total: found.length, list: page(found, intParam(req, "page", 1), PAGE_SIZE).map(row) });
  },

  "terminal/all/terminal/rate/list": (req) => {
    const policies = RATE_POLICIES[intParam(req, "channelId", 0)] ?? [];
    // Copies the policies, so a change to the answer can't reach the shared table.
    return ok(policies.map((p) => ({ ...p })));
  },

  "terminal/all/terminal/rate/update": (req, state) => {
    const picked = changeable(req, state, "terminalId");
    if ("refusal" in picked) return picked.refusal;
    // A missing policy id becomes -1, which is meant to match no policy and so end in the refusal
    // below.
    const id = intParam(req, "terminalRateId", -1);
    // Checks every terminal before the first write. Policies are looked up per channel, so a
    // selection that mixes channels is refused whole when one of them lacks the policy.
    for (const t of picked.terminals) {
      const policy = (RATE_POLICIES[t.channelId] ?? []).find((p) => p.terminalRateId === id);
      if (!policy) return fail(DemoCodes.badRequest, "该费率政策不适用于所选机具");
    }
    for (const t of picked.terminals) {
      const policy = (RATE_POLICIES[t.channelId] ?? []).find((p) => p.terminalRateId === id);
      t.terminalRateId = id;
      t.terminalRateName = policy?.name ?? "";
    }
    return ok(null);
  },

  "terminal/all/terminal/pledge/cash/policy/list": (req, state) => {
    const channelId = intParam(req, "channelId", 0);
    const sn = param(req, "terminalSn");
    // The serial must be one of the partner's in this very channel; otherwise there is nothing to
    // offer, and the answer is an empty list.
    if (!terminalsOf(state, req.userId, channelId).some((t) => t.terminalSn === sn)) return ok([]);
    return ok(
      (PLEDGE_POLICIES[channelId] ?? []).map((p) => ({
        policyName: p.policyName,
        activityTypeNo: p.activityTypeNo,
      })),
    );
  },

  "terminal/all/terminal/pledge/cash/policy/update": (req, state) => {
    const picked = changeable(req, state, "terminalId");
    if ("refusal" in picked) return picked.refusal;
    const code = param(req, "activityTypeNo");
    // The same check-all-then-write order as for rates: one terminal whose channel lacks the code
    // stops the whole request.
    for (const t of picked.terminals) {
      if (!(PLEDGE_POLICIES[t.channelId] ?? []).some((p) => p.activityTypeNo === code))
        return fail(DemoCodes.badRequest, "该服务费政策不适用于所选机具");
    }
    for (const t of picked.terminals) {
      const policy = (PLEDGE_POLICIES[t.channelId] ?? []).find((p) => p.activityTypeNo === code);
      t.activityTypeNo = code;
      // The amount is copied onto the terminal from its own channel's policy, so the list reads it
      // without another lookup.
      t.pledgeCashPayAmount = policy?.amount ?? 0;
    }
    return ok(null);
  },

  "terminal/all/transfer/terminal/ally/set/rate/list": (req) => {
    // An unknown channel has no changeable flag either, so it gets the same refusal as one that
    // doesn't allow changes.
    if (!channelById(intParam(req, "channelId", 0))?.changeable)
      return fail(DemoCodes.refused, "该产品不支持费率修改");
    return ok({ rateStr: nextAllyRate(param(req, "rateStr")) });
  },

  "terminal/all/transfer/terminal/ally/set/rate": (req, state) => {
    // Takes a single id, not a joined list as the policy updates do, and doesn't look at whether
    // the terminal is activated.
    const t = terminalsOf(state, req.userId).find((o) => o.terminalId === param(req, "terminalIdStr"));
    if (!t) return fail(DemoCodes.notFound, "机具不存在");
    // Both the terminal and its channel have to allow the change.
    if (!t.isAlter || !channelById(t.channelId)?.changeable)
      return fail(DemoCodes.refused, "该机具不支持费率修改");
    const rateStr = param(req, "rateStr");
    // Takes digits with an optional decimal part: "1" and "0.63" pass, while ".5", "-1" and an
    // empty value don't. The text is stored as sent.
    if (!/^\d+(\.\d+)?$/.test(rateStr)) return fail(DemoCodes.badRequest, "费率格式不正确");
    t.allySetRate = rateStr;
    return ok(null);
  },

  "terminal/all/terminal/ally/statistics": (req, state) => {
    const own = terminalsOf(state, req.userId);
    const activated = own.filter((t) => t.status === ACTIVATED).length;
    // The second count is the remainder, so the two always add up to allCount.
    return ok({ allCount: own.length, activateCount: activated, notActivateCount: own.length - activated });
  },

  "mall/order/team/order": teamPurchases,
  "market/manage/subteambean/buy/detail/list": teamPurchases,
};
