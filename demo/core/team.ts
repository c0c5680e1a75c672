import type { DemoState } from "./state.ts";

/**
 * The demo partners' own teams: the sub-partners below each partner, shared by every demo
 * feature that looks a team member up (purchases, transfers to a sub-partner).
 */
export interface TeamMember {
  userBaseId: string;
  userName: string;
  phone: string;
  referralCode: string;
  /** The partner above. */
  leaderId: string;
  /** Level code: "V0" is a special merchant with a rebate, the rest partners. */
  level?: string;
  /** Level text of the book's badge and the profile's. */
  levelName?: string;
  /** "1" partner, "2" special merchant (V0). */
  partnerType?: "1" | "2";
  /** 1: the account is cancelled. */
  isDel?: number;
  /** The V0 rebate in ten-thousandths: 0 or 3. */
  v0Divide?: number;
  /** This month's and last month's team figures in the book. */
  book?: { month: number; monthAmount: string; lastMonth: number; lastAmount: string; total: number };
  /**
   * A member without business of its own: the book lists it, but the screens built on trade and
   * stock (statistics, transfers, purchases) leave it out.
   */
  dormant?: boolean;
  createTime?: string;
}

/** The market partner's members without business of their own: enough for more than a book page. */
const DORMANT_NAMES =
  "钱多多 陈静怡 林子涵 黄志强 杨帆 朱晓峰 胡悦 郭靖宇 何欣然 高远 罗晴 梁晨曦 宋佳 郑凯 谢婷 韩梅 唐宇 冯磊 于洋 董雪 萧然 程亮".split(
    " ",
  );

const DORMANT: TeamMember[] = DORMANT_NAMES.map((userName, i) => {
  const n = String(i + 1).padStart(2, "0");
  const v0 = i % 3 === 0;
  return {
    userBaseId: `2011${n}`,
    userName,
    phone: `139111100${n}`,
    referralCode: `QL11${n}`,
    leaderId: "100001",
    level: v0 ? "V0" : "V1",
    levelName: i === 4 ? "" : v0 ? "V0特约商户" : "V1合伙人",
    partnerType: v0 ? "2" : "1",
    isDel: i === 1 ? 1 : 0,
    v0Divide: v0 ? 0 : undefined,
    book: {
      month: i % 4,
      monthAmount: String((i % 4) * 1000),
      lastMonth: i % 5,
      lastAmount: String((i % 5) * 800),
      total: i,
    },
    dormant: true,
  };
});

const MEMBERS: readonly TeamMember[] = [
  {
    userBaseId: "200101",
    userName: "王晨",
    phone: "13811110001",
    referralCode: "QL2101",
    leaderId: "100001",
    level: "V0",
    levelName: "V0特约商户",
    partnerType: "2",
    v0Divide: 3,
    book: { month: 12, monthAmount: "86520.50", lastMonth: 9, lastAmount: "70210", total: 36 },
  },
  {
    userBaseId: "200102",
    userName: "李思远",
    phone: "13811110002",
    referralCode: "QL2102",
    leaderId: "100001",
    level: "V2",
    levelName: "V2合伙人",
    partnerType: "1",
    book: { month: 30, monthAmount: "310200.00", lastMonth: 25, lastAmount: "280100.5", total: 120 },
  },
  {
    userBaseId: "200103",
    userName: "赵雨桐",
    phone: "13811110003",
    referralCode: "QL2103",
    leaderId: "100001",
    level: "V0",
    levelName: "V0特约商户",
    partnerType: "2",
    v0Divide: 0,
    book: { month: 2, monthAmount: "5200", lastMonth: 0, lastAmount: "0", total: 4 },
  },
  {
    userBaseId: "200104",
    userName: "孙浩然",
    phone: "",
    referralCode: "QL2104",
    leaderId: "100001",
    level: "V1",
    levelName: "V1合伙人",
    partnerType: "1",
    book: { month: 5, monthAmount: "18000", lastMonth: 7, lastAmount: "21000", total: 18 },
  },
  {
    userBaseId: "200201",
    userName: "周一鸣",
    phone: "13822220001",
    referralCode: "QL2201",
    leaderId: "100002",
  },
  {
    userBaseId: "200202",
    userName: "吴佳琪",
    phone: "13822220002",
    referralCode: "QL2202",
    leaderId: "100002",
  },
  ...DORMANT,
];

/** The team of this demo run, seeded on first use, so a feature may add members. */
export const teamMembers = (state: DemoState): TeamMember[] =>
  state.slice("team", () => MEMBERS.map((m) => ({ ...m })));

/** The members directly below a partner that do business; with `all`, the dormant ones too. */
export function teamOf(
  state: DemoState,
  leaderId: string | null,
  options: { all?: boolean } = {},
): TeamMember[] {
  return teamMembers(state).filter((m) => m.leaderId === leaderId && (options.all || !m.dormant));
}

/** A member found by phone number or referral code. */
export function findMember(state: DemoState, key: string): TeamMember | undefined {
  const wanted = key.trim().toUpperCase();
  if (wanted === "") return undefined;
  return teamMembers(state).find((m) => m.phone === wanted || m.referralCode === wanted);
}
