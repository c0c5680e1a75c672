import { type AnswerData, dataObject, ModelDecodeError, read } from "@/http/json_readers";

/** The answer of SMS-code login and of registration. */
export interface KUFCodeLoginModel {
  appId: string | null;
  loginName: string | null;
  token: string | null;
  userBaseId: string | null;
}

export function kufCodeLoginModelFromMap(json: Record<string, unknown>): KUFCodeLoginModel {
  return {
    appId: read.text(json, "appId"),
    loginName: read.text(json, "loginName"),
    token: read.text(json, "token"),
    userBaseId: read.text(json, "userBaseId"),
  };
}

export function kufCodeLoginModelToMap(m: KUFCodeLoginModel): Record<string, unknown> {
  return { appId: m.appId, loginName: m.loginName, token: m.token, userBaseId: m.userBaseId };
}

export function kufCodeLoginModelFromJson(data: AnswerData): KUFCodeLoginModel {
  return kufCodeLoginModelFromMap(dataObject(data, "login answer"));
}

/** A login answer that opens a session: one with its token and user id. */
export type LoginSession = KUFCodeLoginModel & { token: string; userBaseId: string };

/** The login answer's data; throws unless it holds a token and a user id. */
export function loginSessionFromJson(data: AnswerData): LoginSession {
  const model = kufCodeLoginModelFromJson(data);
  if (!model.token) throw new ModelDecodeError("token", "a text");
  if (!model.userBaseId) throw new ModelDecodeError("userBaseId", "a text");
  return { ...model, token: model.token, userBaseId: model.userBaseId };
}
