/*
 * Decodes a sub-partner's record from an answer, turns it back into JSON, and tells whether the
 * account is cancelled. Fields are nullable, so callers handle absent values themselves.
 */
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
  /** Not shown. */
  allyTraceUserId: string | null;
  /** 1: the account is cancelled. */
  isDel: number | null;
}

/**
 * The readers are given the record by name so that the two can be matched; "isDel" is the one
 * field read as an integer.
 */
function fromJson(value: unknown): AllyInfoModel {
  const json = read.object(value, "AllyInfoModel");
  return {
    avatar: read.text(json, "avatar"),
    code: read.text(json, "code"),
    createTime: read.text(json, "createTime"),
    phone: read.text(json, "phone"),
    roleLevel: read.text(json, "roleLevel"),
    roleLevelName: read.text(json, "roleLevelName"),
    userName: read.text(json, "userName"),
    allyTraceUserId: read.text(json, "allyTraceUserId"),
    isDel: read.int(json, "isDel"),
  };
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
  // The comparison is strict: 0, null and any number other than 1 all count as not cancelled.
  return m.isDel === 1;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * one import serves both.
 */
export const AllyInfoModel = { fromJson, toJson, isCancelled };

export function allyInfoModelFromJson(data: AnswerData): AllyInfoModel {
  return fromJson(requireValue(data, "AllyInfoModel"));
}
