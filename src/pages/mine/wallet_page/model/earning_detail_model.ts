import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One entry of the income detail; every value as received. */
export interface ListDetailElement {
  title: unknown;
  time: unknown;
  amount: unknown;
  billType: unknown;
}

export function listDetailElementFromMap(value: unknown): ListDetailElement {
  const json = read.object(value, "ListDetailElement");
  return {
    title: read.any(json, "title"),
    time: read.any(json, "time"),
    amount: read.any(json, "amount"),
    billType: read.any(json, "billType"),
  };
}

export function listDetailElementToJson(m: ListDetailElement): Json {
  return { title: m.title, time: m.time, amount: m.amount, billType: m.billType };
}

/** One page of the income detail; the paging figures as received. */
export interface EarningDetailModel {
  pageNum: unknown;
  pageSize: unknown;
  total: unknown;
  pages: unknown;
  list: ListDetailElement[];
}

export function blankIncomeDetailModel(): EarningDetailModel {
  return { pageNum: null, pageSize: null, total: null, pages: null, list: [] };
}

export function earningDetailModelFromMap(value: unknown): EarningDetailModel {
  const json = read.object(value, "EarningDetailModel");
  return {
    pageNum: read.any(json, "pageNum"),
    pageSize: read.any(json, "pageSize"),
    total: read.any(json, "total"),
    pages: read.any(json, "pages"),
    list: read.list(json, "list", listDetailElementFromMap) ?? [],
  };
}

export function earningDetailModelToJson(m: EarningDetailModel): Json {
  return {
    pageNum: m.pageNum,
    pageSize: m.pageSize,
    total: m.total,
    pages: m.pages,
    list: m.list.map(listDetailElementToJson),
  };
}

/** A page of the income detail; no data is a page without rows. */
export function earningDetailModelFromJson(data: AnswerData): EarningDetailModel {
  if (data.kind === "empty") return blankIncomeDetailModel();
  return earningDetailModelFromMap(requireValue(data, "EarningDetailModel"));
}
