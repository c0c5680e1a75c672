import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

const LEAD_KEYS = [
  "allyTraceUserId",
  "awardAmount",
  "merchantInfoLabelList",
  "merchantUserName",
  "priorityFlag",
  "recommendTime",
  "remark",
  "status",
  "targetChannelId",
  "targetUserBaseId",
  "targetUserName",
  "targetUserPhone",
] as const;

type LeadKey = (typeof LEAD_KEYS)[number];

/** One customer lead; every value as received (text or number), missing ones null. */
export type CustomerLeadModel = { [K in LeadKey]: unknown };

export function customerLeadFromMap(value: unknown): CustomerLeadModel {
  const json = read.object(value, "CustomerLeadModel");
  const lead: Record<string, unknown> = {};
  for (const key of LEAD_KEYS) lead[key] = read.any(json, key);
  return lead as CustomerLeadModel;
}

export function customerLeadToJson(lead: CustomerLeadModel): Json {
  const json: Json = {};
  for (const key of LEAD_KEYS) json[key] = lead[key];
  return json;
}

/** The answer's data, a list of leads. */
export const customerLeadModelFromJson = (data: AnswerData): CustomerLeadModel[] =>
  listFromJson(data, customerLeadFromMap);

/** The text form of a value; missing, empty or of no plain kind gives "". */
export function leadText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

export interface LeadStatus {
  label: string;
  /** "pending", "registered", "succeeded", "failed" or "unknown": picks the badge colour. */
  tone: "pending" | "registered" | "succeeded" | "failed" | "unknown";
}

const STATUSES: Record<string, LeadStatus> = {
  "10": { label: "待注册", tone: "pending" },
  "20": { label: "已注册", tone: "registered" },
  "30": { label: "推荐成功", tone: "succeeded" },
  "40": { label: "推荐失败", tone: "failed" },
};

/** The badge of a lead's status, compared as text; an unknown one has an empty label. */
export function leadStatusOf(status: unknown): LeadStatus {
  return STATUSES[leadText(status)] ?? { label: "", tone: "unknown" };
}
