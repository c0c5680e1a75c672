import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { provideStartRequests } from "./signed_in_start";

export const USER_INFO_PATH = "ucenter/kuf/get/user/info";

/** The record's request: the stored user id. */
export function userInfoParams(): Record<string, unknown> {
  return { userBaseId: SpUtil.getString(SpKeys.userId) };
}

// A signed-in start asks for the record at once; the root scene's reload then takes the answer.
provideStartRequests(
  () => TQCorVenaHttpRequest.instance,
  () => [{ path: USER_INFO_PATH, params: userInfoParams() }],
);
