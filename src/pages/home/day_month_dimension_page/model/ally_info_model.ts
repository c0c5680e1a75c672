import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** A sub-partner's record in the partner book. */
export interface AllyInfoModel {
  avatar: string | null;
  code: string | null;
  createTime: string | null;
  phone: string | null;
  roleLevel: string | null;
  roleLevelName: string | null;
  userName: string | null;
  allyTraceUserId: unknown;
  /** 1: the account is cancelled. */
  isDel: number | null;
}

const TEXT_KEYS = [
  "avatar",
  "code",
  "createTime",
  "phone",
  "roleLevel",
  "roleLevelName",
  "userName",
] as const;

function fromJson(value: unknown): AllyInfoModel {
  const json = read.object(value, "AllyInfoModel");
  const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, read.text(json, k)])) as Record<
    (typeof TEXT_KEYS)[number],
    string | null
  >;
  return { ...texts, allyTraceUserId: read.any(json, "allyTraceUserId"), isDel: read.int(json, "isDel") };
}

function toJson(m: AllyInfoModel): Json {
  return {
    avatar: m.avatar,
    code: m.code,
    createTime: m.createTime,
    phone: m.phone,
    roleLevel: m.roleLevel,
    roleLevelName: m.roleLevelName,
    userName: m.userName,
    allyTraceUserId: m.allyTraceUserId,
    isDel: m.isDel,
  };
}

/** Whether the account is cancelled; a record without "isDel" is active. */
function isCancelled(m: AllyInfoModel): boolean {
  return m.isDel === 1;
}

export const AllyInfoModel = { fromJson, toJson, isCancelled };

export function allyInfoModelFromJson(data: AnswerData): AllyInfoModel {
  return fromJson(requireValue(data, "AllyInfoModel"));
}
