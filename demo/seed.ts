import { DemoState, md5 } from "./core/state.ts";

/** The demo accounts; README.md lists them. Every password is "abc123". */
export const DEMO_PASSWORD = "abc123";

export const DemoAccounts = {
  /** Full partner with the rewards tab: four root tabs. */
  market: "13800000001",
  /** Full partner without the rewards tab: three root tabs. */
  partner: "13800000002",
  /** Reduced app: two root tabs. */
  plain: "13800000003",
  /** The app-store review account (VITE_REVIEW_ACCOUNT in .env). */
  review: "13900000009",
  /** Uncertified and without a nickname: the invitation asks for its outreach nickname. */
  uncertified: "13800000005",
  /** Not registered: use it to walk through registration. */
  unregistered: "13800000009",
  /** 王晨, a sub-partner of the market partner (demo/core/team.ts): receives its transfers. */
  subPartner: "13811110001",
} as const;

/** A referral code that the registration accepts. */
export const DEMO_INVITE_CODE = "QL8888";

function record(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    allyCount: 12,
    allyGrade: "A",
    allyNowDayCount: 1,
    authStatus: "1",
    avatar: null,
    bankName: "招商银行",
    idNumber: "310101199001011234",
    installedRate: 0,
    levelV2: "V3",
    level: "V3",
    isShowMarket: 0,
    levelName: "金牌合伙人",
    name: "林栖岚",
    nickName: "栖岚",
    phone: "",
    platNo: 21,
    realAlly: 1,
    receiptCard: "6225880212345678",
    referralCode: "QL1001",
    userBaseId: "",
    hadStage: null,
    teamUserBaseId: "900001",
    teamUserName: "陈上级",
    teamPhone: "13700000000",
    higherLevel: "V5",
    organizationSourceType: 1,
    marketTrainStuffId: null,
    relatedActivityId: null,
    enrollFlag: false,
    allyRole: 1,
    higherAllyRole: 1,
    subTeamBeanFlag: false,
    busTeamRole: null,
    busTeamExpireTime: null,
    busTeamExpireFlag: false,
    busTeamFlag: false,
    showActivityFlag: true,
    staffFlag: false,
    teamReferralCode: "QL0001",
    higherUserName: "陈上级",
    higherReferralCode: "QL0001",
    transactionLevel: "T2",
    higherDelFlag: false,
    createTime: "2023-03-15 10:20:30",
    ...overrides,
  };
}

export function seedState(): DemoState {
  const state = new DemoState();
  const add = (userBaseId: string, phone: string, overrides: Record<string, unknown>) =>
    state.addUser({
      userBaseId,
      phone,
      passwordMd5: md5(DEMO_PASSWORD),
      record: record({ userBaseId, phone, ...overrides }),
    });
  add("100001", DemoAccounts.market, { realAlly: 1, isShowMarket: 1 });
  add("100002", DemoAccounts.partner, {
    realAlly: 1,
    isShowMarket: 0,
    name: "周明远",
    nickName: "明远",
    referralCode: "QL1002",
  });
  add("100003", DemoAccounts.plain, {
    realAlly: 0,
    isShowMarket: 0,
    level: "V0",
    levelV2: "V0",
    levelName: "普通合伙人",
    name: "何晓雨",
    nickName: "晓雨",
    referralCode: "QL1003",
    authStatus: "0",
  });
  add("100005", DemoAccounts.uncertified, {
    realAlly: 1,
    isShowMarket: 0,
    name: "吴新",
    nickName: null,
    referralCode: "QL1005",
    authStatus: "0",
  });
  add("100009", DemoAccounts.review, {
    realAlly: 1,
    isShowMarket: 1,
    name: "审核账号",
    nickName: "审核",
    referralCode: "QL1009",
  });
  add("200101", DemoAccounts.subPartner, {
    realAlly: 1,
    isShowMarket: 0,
    level: "V2",
    levelV2: "V2",
    name: "王晨",
    nickName: "晨",
    referralCode: "QL2101",
  });
  return state;
}
