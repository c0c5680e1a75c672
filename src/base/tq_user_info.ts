import { type AnswerData, dataObject, type Json, read } from "@/http/json_readers";

/** The signed-in partner's record. Every field is nullable and written back under its own key. */
export interface TQUserInfo {
  allyCount: number | null;
  allyGrade: string | null;
  allyNowDayCount: number | null;
  /** Real-name state; "0" = not certified. */
  authStatus: string | null;
  avatar: string | null;
  bankName: string | null;
  idNumber: string | null;
  installedRate: number | null;
  levelV2: string | null;
  level: string | null;
  /** 1 = the rewards tab is shown. */
  isShowMarket: number | null;
  levelName: string | null;
  name: string | null;
  nickName: string | null;
  phone: string | null;
  platNo: number | null;
  /** 1 = full partner; 0 = the reduced app. */
  realAlly: number | null;
  receiptCard: string | null;
  referralCode: string | null;
  userBaseId: string | null;
  /** Never read from JSON; set from the stored token just before the record goes to the host. */
  token: string | null;
  /** Never read from JSON nor set: written back as null. */
  hadStage: null;
  teamUserBaseId: string | null;
  teamUserName: string | null;
  teamPhone: string | null;
  higherLevel: string | null;
  organizationSourceType: number | null;
  marketTrainStuffId: string | null;
  relatedActivityId: string | null;
  enrollFlag: boolean | null;
  /** 10 = a staff member of a partner. */
  allyRole: number | null;
  higherAllyRole: number | null;
  subTeamBeanFlag: boolean;
  /** Carried. */
  /** Carried as received, for the host. */
  busTeamRole: unknown;
  busTeamExpireTime: string | null;
  busTeamExpireFlag: boolean;
  busTeamFlag: boolean;
  showActivityFlag: boolean;
  staffFlag: boolean;
  teamReferralCode: string | null;
  /** The superior partner's name; carried. */
  /** Carried as received, for the host. */
  higherUserName: unknown;
  /** Carried as received, for the host. */
  higherReferralCode: unknown;
  transactionLevel: string | null;
  higherDelFlag: boolean | null;
  /** When the account was made, a date-time text; shown on the authorisation certificate. */
  createTime: string | null;
}

export function blankUserInfo(): TQUserInfo {
  return tqUserInfoFromMap({});
}

/** A date-time text; a number is no date the certificate could show, and reads as absent. */
function dateTimeText(json: Json, key: string): string | null {
  const v = json[key];
  return typeof v === "string" ? v : null;
}

export function tqUserInfoFromMap(json: Json): TQUserInfo {
  return {
    allyCount: read.int(json, "allyCount"),
    allyGrade: read.text(json, "allyGrade"),
    allyNowDayCount: read.int(json, "allyNowDayCount"),
    authStatus: read.text(json, "authStatus") ?? "0",
    avatar: read.text(json, "avatar"),
    bankName: read.text(json, "bankName"),
    idNumber: read.text(json, "idNumber"),
    installedRate: read.int(json, "installedRate"),
    levelV2: read.text(json, "levelV2"),
    level: read.text(json, "level"),
    isShowMarket: read.int(json, "isShowMarket"),
    levelName: read.text(json, "levelName"),
    name: read.text(json, "name"),
    nickName: read.text(json, "nickName"),
    phone: read.text(json, "phone"),
    platNo: read.int(json, "platNo"),
    realAlly: read.int(json, "realAlly"),
    receiptCard: read.text(json, "receiptCard"),
    referralCode: read.text(json, "referralCode"),
    userBaseId: read.text(json, "userBaseId"),
    token: null,
    hadStage: null,
    teamUserBaseId: read.text(json, "teamUserBaseId"),
    teamUserName: read.text(json, "teamUserName"),
    teamPhone: read.text(json, "teamPhone"),
    higherLevel: read.text(json, "higherLevel"),
    organizationSourceType: read.int(json, "organizationSourceType"),
    marketTrainStuffId: read.text(json, "marketTrainStuffId"),
    relatedActivityId: read.text(json, "relatedActivityId"),
    enrollFlag: read.bool(json, "enrollFlag"),
    allyRole: read.int(json, "allyRole"),
    higherAllyRole: read.int(json, "higherAllyRole"),
    subTeamBeanFlag: read.bool(json, "subTeamBeanFlag") ?? false,
    busTeamRole: read.any(json, "busTeamRole"),
    busTeamExpireTime: read.text(json, "busTeamExpireTime"),
    busTeamExpireFlag: read.bool(json, "busTeamExpireFlag") ?? false,
    busTeamFlag: read.bool(json, "busTeamFlag") ?? false,
    showActivityFlag: read.bool(json, "showActivityFlag") ?? false,
    staffFlag: read.bool(json, "staffFlag") ?? false,
    teamReferralCode: read.text(json, "teamReferralCode"),
    higherUserName: read.any(json, "higherUserName"),
    higherReferralCode: read.any(json, "higherReferralCode"),
    transactionLevel: read.text(json, "transactionLevel"),
    higherDelFlag: read.bool(json, "higherDelFlag"),
    createTime: dateTimeText(json, "createTime"),
  };
}

/** Writes every key, in the record's order. */
export function tqUserInfoToMap(u: TQUserInfo): Json {
  return {
    allyCount: u.allyCount,
    allyGrade: u.allyGrade,
    allyNowDayCount: u.allyNowDayCount,
    authStatus: u.authStatus,
    avatar: u.avatar,
    bankName: u.bankName,
    idNumber: u.idNumber,
    installedRate: u.installedRate,
    levelV2: u.levelV2,
    level: u.level,
    isShowMarket: u.isShowMarket,
    levelName: u.levelName,
    name: u.name,
    nickName: u.nickName,
    phone: u.phone,
    platNo: u.platNo,
    realAlly: u.realAlly,
    receiptCard: u.receiptCard,
    referralCode: u.referralCode,
    userBaseId: u.userBaseId,
    token: u.token,
    hadStage: null,
    teamUserBaseId: u.teamUserBaseId,
    teamUserName: u.teamUserName,
    teamPhone: u.teamPhone,
    higherLevel: u.higherLevel,
    organizationSourceType: u.organizationSourceType,
    marketTrainStuffId: u.marketTrainStuffId,
    relatedActivityId: u.relatedActivityId,
    enrollFlag: u.enrollFlag,
    allyRole: u.allyRole,
    higherAllyRole: u.higherAllyRole,
    subTeamBeanFlag: u.subTeamBeanFlag,
    busTeamRole: u.busTeamRole ?? null,
    busTeamExpireTime: u.busTeamExpireTime,
    busTeamExpireFlag: u.busTeamExpireFlag,
    busTeamFlag: u.busTeamFlag,
    showActivityFlag: u.showActivityFlag,
    staffFlag: u.staffFlag,
    teamReferralCode: u.teamReferralCode,
    higherUserName: u.higherUserName ?? null,
    higherReferralCode: u.higherReferralCode ?? null,
    transactionLevel: u.transactionLevel,
    higherDelFlag: u.higherDelFlag,
    createTime: u.createTime ?? null,
  };
}

export function tqUserInfoFromJson(data: AnswerData): TQUserInfo {
  return tqUserInfoFromMap(dataObject(data, "user record"));
}

export function tqUserInfoToJson(u: TQUserInfo): string {
  return JSON.stringify(tqUserInfoToMap(u));
}
