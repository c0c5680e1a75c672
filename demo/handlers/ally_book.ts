/*
 * Answers a partner's list of direct members and stores the rebate setting of a V0 member. Both
 * requests start from the signed-in partner's team, so members outside it are out of reach. The
 * list request filters and sorts that team, counts the result, then cuts out one page and shapes
 * its rows. The rebate is written onto the member object itself, where the next list picks it up.
 */
import { dayText } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { type TeamMember, teamOf } from "../core/team.ts";
import { DemoCodes, fail, type HandlerTable, intParam, ok, page, param } from "../core/types.ts";

/**
 * Keyed by the request's `type`, with a member lacking figures counted as 0. The empty key treats
 * all as equal, and since `sort` is stable the team's own order stays.
 */
const SORTS: Record<string, (a: TeamMember, b: TeamMember) => number> = {
  "": () => 0,
  "6": (a, b) => (a.book?.total ?? 0) - (b.book?.total ?? 0),
  "5": (a, b) => (b.book?.total ?? 0) - (a.book?.total ?? 0),
};

/** One row of the book as the platform sends it. */
function bookRow(m: TeamMember, now = new Date()) {
  // Decides which fields are filled: earnings, expiry and rebate are null for anyone who is not
  // V0. A V0 member with 4 merchants shows "50.00" earned. Day 0 in the expiry date means the last
  // day of the month before, so in January it gives 31 July.
  const v0 = m.level === "V0";
  const b = m.book ?? { month: 0, monthAmount: "0", lastMonth: 0, lastAmount: "0", total: 0 };
  return {
    monthAgentNumber: 0,
    monthMerchantNumber: b.month,
    monthSumAmount: b.monthAmount,
    name: m.userName,
    totalMerchant: b.total,
    userBaseId: m.userBaseId,
    role: v0 ? 0 : 1,
    roleName: v0 ? "特约商户" : "合伙人",
    isDel: m.isDel ?? 0,
    isSilent: false,
    sumEarnings: v0 ? (b.total * 12.5).toFixed(2) : null,
    diffEarnings: v0 ? 0 : null,
    // The rebate runs to the end of the sixth month after this one.
    v0ExpiredTime: v0 ? `${dayText(new Date(now.getFullYear(), now.getMonth() + 7, 0))} 23:59:59` : null,
    v0Divide: v0 ? (m.v0Divide ?? 0) : null,
    lastMonthMerchantNumber: b.lastMonth,
    lastMonthSumAmount: b.lastAmount,
    shareLevelName: m.level ?? "V1",
    shareLevelNameNew: m.levelName ?? "",
  };
}

export const allyBookHandlers: HandlerTable = {
  /** The partner's direct members, searched by name or phone, filtered by type, sorted by merchants. */
  "ucenter/kuf/ally/book/list": (req, state: DemoState) => {
    // The asked id must be the signed-in partner's own; it selects nothing, as the team is read by
    // `req.userId`.
    if (param(req, "userId") !== req.userId) return fail(DemoCodes.refused, "无权查看该用户数据");
    if (req.data.platNo !== 21) return fail(DemoCodes.badRequest, "平台号错误");
    const sort = SORTS[param(req, "type")];
    if (!sort) return fail(DemoCodes.badRequest, "排序方式错误");
    const kind = param(req, "partnerType");
    if (!["", "1", "2"].includes(kind)) return fail(DemoCodes.badRequest, "合伙人类型错误");
    const words = param(req, "keyWords").trim();
    const all = teamOf(state, req.userId, { all: true });
    // `filter` makes a new array, so sorting it does not disturb the team. A member without a
    // `partnerType` counts as "1".
    const found = all
      .filter(
        (m) => words === "" || m.userName.includes(words) || (m.phone !== "" && m.phone.includes(words)),
      )
      .filter((m) => kind === "" || (m.partnerType ?? "1") === kind)
      .sort(sort);
    const me = state.users.get(req.userId ?? "")?.record ?? {};
    // The counts in `map` cover all matches, not just the page sent; `sumDirectAgent` alone
    // ignores the search and filter.
    return ok({
      agentMap: {
        avatar: "",
        name: String(me.name ?? ""),
        phone: String(me.phone ?? ""),
        userId: req.userId,
      },
      map: {
        allyCount: found.length,
        merchantCount: found.reduce((sum, m) => sum + (m.book?.total ?? 0), 0),
        sumDirectAgent: all.length,
        sumNumber: found.length,
      },
      mapPageInfo: page(found, intParam(req, "pageNumber", 1), intParam(req, "pageSize", 20)).map((m) =>
        bookRow(m),
      ),
    });
  },

  /** Stops (0) or continues (3) a direct V0 member's rebate. */
  "ucenter/kuf/ally/book/set/v0/divide": (req, state) => {
    const member = teamOf(state, req.userId, { all: true }).find(
      (m) => m.userBaseId === param(req, "userId"),
    );
    // Also catches an id outside the caller's team, where `member` is undefined, so the lines
    // below can rely on it.
    if (member?.level !== "V0") return fail(DemoCodes.refused, "仅可为直属特约商户设置返利");
    if (member.isDel === 1) return fail(DemoCodes.refused, "该账号已注销，无法设置返利");
    // Read raw and compared strictly, so the text "3" is refused and only the numbers 0 and 3 are
    // stored.
    const divide = req.data.divide;
    if (divide !== 0 && divide !== 3) return fail(DemoCodes.badRequest, "返利只能设置为万0或万3");
    member.v0Divide = divide;
    return ok(null, "设置成功");
  },
};
