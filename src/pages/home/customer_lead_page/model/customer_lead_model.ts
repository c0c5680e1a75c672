import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One customer lead; the screen shows each value as text, a missing one as "". */
export interface CustomerLeadModel {
  allyTraceUserId: string | null;
  /** Yuan, a decimal text. */
  awardAmount: string | null;
  /** Kept, not shown. */
  merchantInfoLabelList: string[] | null;
  merchantUserName: string | null;
  /** "1" to "5", the flag of the trace record. */
  priorityFlag: string | null;
  recommendTime: string | null;
  remark: string | null;
  /** "10" to "40", the badge. */
  status: string | null;
  targetChannelId: string | null;
  targetUserBaseId: string | null;
  targetUserName: string | null;
  targetUserPhone: string | null;
}

export function customerLeadFromMap(value: unknown): CustomerLeadModel {
  const json = read.object(value, "CustomerLeadModel");
  return {
    allyTraceUserId: read.text(json, "allyTraceUserId"),
    awardAmount: read.amountText(json, "awardAmount"),
    merchantInfoLabelList: read.texts(json, "merchantInfoLabelList"),
    merchantUserName: read.text(json, "merchantUserName"),
    priorityFlag: read.text(json, "priorityFlag"),
    recommendTime: read.text(json, "recommendTime"),
    remark: read.text(json, "remark"),
    status: read.text(json, "status"),
    targetChannelId: read.text(json, "targetChannelId"),
    targetUserBaseId: read.text(json, "targetUserBaseId"),
    targetUserName: read.text(json, "targetUserName"),
    targetUserPhone: read.text(json, "targetUserPhone"),
  };
}

export function customerLeadToJson(lead: CustomerLeadModel): Json {
  return { ...lead };
}

/** The answer's data, a list of leads. */
export const customerLeadModelFromJson = (data: AnswerData): CustomerLeadModel[] =>
  listFromJson(data, customerLeadFromMap);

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

/** The badge of a lead's status; an unknown one has an empty label. */
export function leadStatusOf(status: string | null): LeadStatus {
  return STATUSES[status ?? ""] ?? { label: "", tone: "unknown" };
}
