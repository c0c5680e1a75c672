import { type AnswerData, read, recordFromJson } from "@/http/json_readers";

/** The merchant-supplement tip: the partner has merchants whose documents are incomplete. */
export interface SupplementTipModel {
  tipTitle: string | null;
  tipContent: string | null;
  status: string | null;
  failReason: string | null;
  merchantId: string | null;
}

function fromJson(value: unknown): SupplementTipModel {
  const json = read.object(value, "SupplementTipModel");
  return {
    tipTitle: read.text(json, "tipTitle"),
    tipContent: read.text(json, "tipContent"),
    status: read.text(json, "status"),
    failReason: read.text(json, "failReason"),
    merchantId: read.text(json, "merchantId"),
  };
}

function toJson(m: SupplementTipModel): Record<string, unknown> {
  return { ...m };
}

export const SupplementTipModel = { fromJson, toJson };

/** The tip answer's data; no data means the partner has no tip. */
export function supplementTipModelFromJson(data: AnswerData): SupplementTipModel | null {
  return recordFromJson(data, fromJson);
}
