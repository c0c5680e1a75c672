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
}

const MEMBERS: readonly TeamMember[] = [
  {
    userBaseId: "200101",
    userName: "王晨",
    phone: "13811110001",
    referralCode: "QL2101",
    leaderId: "100001",
  },
  {
    userBaseId: "200102",
    userName: "李思远",
    phone: "13811110002",
    referralCode: "QL2102",
    leaderId: "100001",
  },
  {
    userBaseId: "200103",
    userName: "赵雨桐",
    phone: "13811110003",
    referralCode: "QL2103",
    leaderId: "100001",
  },
  {
    userBaseId: "200104",
    userName: "孙浩然",
    phone: "13811110004",
    referralCode: "QL2104",
    leaderId: "100001",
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
];

/** The team of this demo run, seeded on first use, so a feature may add members. */
export const teamMembers = (state: DemoState): TeamMember[] =>
  state.slice("team", () => MEMBERS.map((m) => ({ ...m })));

/** The members directly below a partner. */
export function teamOf(state: DemoState, leaderId: string | null): TeamMember[] {
  return teamMembers(state).filter((m) => m.leaderId === leaderId);
}

/** A member found by phone number or referral code. */
export function findMember(state: DemoState, key: string): TeamMember | undefined {
  const wanted = key.trim().toUpperCase();
  return teamMembers(state).find((m) => m.phone === wanted || m.referralCode === wanted);
}
