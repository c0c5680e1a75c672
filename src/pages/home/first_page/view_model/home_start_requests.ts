import { provideStartRequests } from "@/base/signed_in_start";
import type { TQUserInfo } from "@/base/tq_user_info";
import type { EarlyRequest } from "@/http/early_replies";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { SpKeys, SpUtil } from "@/utils/sp_util";

// What a signed-in start asks for the home before the home's code has come: kept apart from the
// home's view model so that the start can send it from a small file of its own.

export const HomePaths = {
  allyData: "ucenter/kuf/ally/home",
  activityList: "market/activity/list",
  noticeList: "mcenter/api/notice/list",
  noReadCount: "mcenter/api/letter/not/read",
  transaction: "transaction/fund/account/all/home",
  popupList: "ucenter/kuf/popup/list",
  popupStop: "ucenter/kuf/popup/stop",
  supplementTip: "merchant/pmor/merchant/supplement/ally/tip",
  orderUnpayCount: "mall/order/unpay/count",
  functionSwitch: "ucenter/sys/acm/switch",
} as const;

/** Activity groups of the banner: partners of level V0 see their own group. */
export const ActivityGroup = { normal: "5", v0: "6", practicalTraining: "8" } as const;

export const allyDataParams = (userId: string) => ({ userId, platNo: "21" });
export const transactionParams = (userBaseId: string) => ({ userBaseId, platNo: "21" });
export const noticeListParams = (userBaseId: string) => ({
  userBaseId,
  platNo: "21",
  appId: "7",
  noticeImportant: 2,
  noticeType: 2,
});
export const activityParams = (isV0: boolean) => ({
  activityGroupIds: isV0 ? ActivityGroup.v0 : ActivityGroup.normal,
});
export const PRACTICAL_TRAINING = { activityGroupIds: ActivityGroup.practicalTraining };

/** What the home's reload asks for a partner, by the record's flags (see `TQHomePage`). */
export interface HomeShape {
  readonly user: string;
  readonly realAlly: boolean;
  /** The banner's group and the hidden notice bar: true also for a partner who is not a real one. */
  readonly v0: boolean;
}

/** The shape of the record `user`: what its reload asks. */
export function homeShapeOf(user: TQUserInfo): HomeShape {
  const realAlly = user.realAlly === 1;
  return { user: user.userBaseId ?? "", realAlly, v0: !realAlly || user.level === "V0" };
}

/** Keeps the shape of the reload of `user`, for the next start of the same partner. */
export function rememberHomeShape(user: TQUserInfo): void {
  const shape = homeShapeOf(user);
  if (shape.user === "") return;
  const text = JSON.stringify(shape);
  if (SpUtil.getString(SpKeys.homeStart) !== text) void SpUtil.putString(SpKeys.homeStart, text);
}

/** The shape kept at the last record of the signed-in partner; null for another or none. */
export function lastHomeShape(): HomeShape | null {
  const user = SpUtil.getString(SpKeys.userId);
  try {
    const kept: unknown = JSON.parse(SpUtil.getString(SpKeys.homeStart) || "null");
    if (kept === null || typeof kept !== "object") return null;
    const { realAlly, v0 } = kept as Record<string, unknown>;
    if ((kept as Record<string, unknown>).user !== user || user === "") return null;
    if (typeof realAlly !== "boolean" || typeof v0 !== "boolean") return null;
    return { user, realAlly, v0 };
  } catch {
    return null;
  }
}

/**
 * What a signed-in start asks beside the user record, with the stored user id: the earnings,
 * which every partner's reload asks, and, when the partner's last record is known, the rest of
 * that reload's requests (banner, and for a real partner the notices, the data card's figures and
 * the training activities); the reload that follows the record takes their answers. For a partner
 * whose last record is not known (the first login on this phone) the data card's figures are asked
 * too, as for the real partners most are: the card's figures would otherwise wait for the record
 * to come back; a partner of the reduced app leaves that one answer untaken.
 */
export function homeStartRequests(): EarlyRequest[] {
  const user = SpUtil.getString(SpKeys.userId);
  if (user === "") return [];
  const transaction = { path: HomePaths.transaction, params: transactionParams(user) };
  const shape = lastHomeShape();
  if (!shape) return [{ path: HomePaths.allyData, params: allyDataParams(user) }, transaction];
  const requests: EarlyRequest[] = [];
  if (shape.realAlly) requests.push({ path: HomePaths.allyData, params: allyDataParams(user) });
  requests.push({ path: HomePaths.activityList, params: activityParams(shape.v0) });
  if (shape.realAlly) {
    requests.push({ path: HomePaths.noticeList, params: noticeListParams(user) });
    requests.push({ path: HomePaths.activityList, params: PRACTICAL_TRAINING });
  }
  requests.push(transaction);
  return requests;
}

provideStartRequests(() => TQCorVenaHttpRequest.instance, homeStartRequests);
