import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One amount of an award group. */
export interface DetailList {
  showName: string | null;
  /** A number or numeric text. */
  /** Yuan, a decimal text. */
  showValue: string | null;
}

/** One group of the partner's own awards in a month. */
export interface DividendMyModel {
  detailList: DetailList[] | null;
  monthStr: string | null;
  title: string | null;
}

function rowFromMap(value: unknown): DetailList {
  const json = read.object(value, "DetailList");
  return { showName: read.text(json, "showName"), showValue: read.amountText(json, "showValue") };
}

function fromMap(value: unknown): DividendMyModel {
  const json = read.object(value, "DividendMyModel");
  return {
    detailList: read.list(json, "detailList", rowFromMap) ?? [],
    monthStr: read.text(json, "monthStr"),
    title: read.text(json, "title"),
  };
}

function toJson(m: DividendMyModel): Json {
  return {
    detailList: (m.detailList ?? []).map((r) => ({ showName: r.showName, showValue: r.showValue })),
    monthStr: m.monthStr,
    title: m.title,
  };
}

export const DividendMyModel = { fromMap, toJson };

/** The data of a list; no data is an empty list. */
export function dividendMyModelFromJson(data: AnswerData): DividendMyModel[] {
  return listFromJson(data, fromMap);
}
