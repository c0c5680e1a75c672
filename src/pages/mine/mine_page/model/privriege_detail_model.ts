import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One privilege the platform grants the partner. */
export interface PrivriegeDetailModel {
  title: string | null;
  /** Shown as received. */
  validTime: string | null;
  /** "转移标签" shows only for exactly the text "true"; any other value shows none. */
  isShowButton: string;
}

export function privriegeDetailModelFromMap(value: unknown): PrivriegeDetailModel {
  const json = read.object(value, "PrivriegeDetailModel");
  return {
    title: read.text(json, "title"),
    validTime: read.text(json, "validTime"),
    isShowButton: read.text(json, "isShowButton") ?? "false",
  };
}

/** The privilege list answer's data; throws on anything but a list (no data included). */
export function privriegeDetailModelFromJson(data: AnswerData): PrivriegeDetailModel[] {
  return listFromJson(data, privriegeDetailModelFromMap, { dataRequired: true });
}
