import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One assessment standard: its name and its state. */
export interface DetailList {
  showName: string | null;
  showValue: string | null;
}

/** One group of assessment standards. */
export interface DividendDetailModel {
  detailList: DetailList[] | null;
  monthStr: string | null;
  title: string | null;
}

function rowFromMap(value: unknown): DetailList {
  const json = read.object(value, "DetailList");
  return { showName: read.text(json, "showName"), showValue: read.text(json, "showValue") };
}

function fromMap(value: unknown): DividendDetailModel {
  const json = read.object(value, "DividendDetailModel");
  return {
    detailList: read.list(json, "detailList", rowFromMap) ?? [],
    monthStr: read.text(json, "monthStr"),
    title: read.text(json, "title"),
  };
}

function toJson(m: DividendDetailModel): Json {
  return {
    detailList: (m.detailList ?? []).map((r) => ({ showName: r.showName, showValue: r.showValue })),
    monthStr: m.monthStr,
    title: m.title,
  };
}

export const DividendDetailModel = { fromMap, toJson };

/** The data of a list; no data is an empty list. */
export function dividendDetailModelFromJson(data: AnswerData): DividendDetailModel[] {
  return listFromJson(data, fromMap);
}
