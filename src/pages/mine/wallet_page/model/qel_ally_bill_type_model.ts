import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One kind of balance bill the platform lists as a filter. */
export interface BillTypeModel {
  name: string | null;
  /** Sent back as the bill request's "type". */
  type: number | null;
}

export function billTypeModelFromMap(value: unknown): BillTypeModel {
  const json = read.object(value, "BillTypeModel");
  return { name: read.text(json, "name"), type: read.int(json, "type") };
}

/** No data is an empty list. */
export function billTypeModelFromJson(data: AnswerData): BillTypeModel[] {
  return listFromJson(data, billTypeModelFromMap);
}
