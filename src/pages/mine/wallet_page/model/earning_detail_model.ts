/*
 * Turns an income-detail answer into a typed page of entries and back into JSON. An answer goes
 * through `earningDetailModelFromJson`, which gives a blank page when there is no data and
 * otherwise reads the page and then each entry. The plain fields may be null, but `list` is always
 * an array.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One entry of the income detail. */
export interface ListDetailElement {
  title: string | null;
  time: string | null;
  /** Yuan, a decimal text. */
  amount: string | null;
  /** Not shown. */
  billType: string | null;
}

export function listDetailElementFromMap(value: unknown): ListDetailElement {
  const json = read.object(value, "ListDetailElement");
  return {
    title: read.text(json, "title"),
    time: read.text(json, "time"),
    amount: read.amountText(json, "amount"),
    billType: read.text(json, "billType"),
  };
}

export function listDetailElementToJson(m: ListDetailElement): Json {
  return { title: m.title, time: m.time, amount: m.amount, billType: m.billType };
}

/** One page of the income detail. */
export interface EarningDetailModel {
  /**
   * The paging figures stay null when unknown, so a caller has to tell null from 0.
   */
  pageNum: number | null;
  pageSize: number | null;
  total: number | null;
  pages: number | null;
  list: ListDetailElement[];
}

export function blankIncomeDetailModel(): EarningDetailModel {
  // Built anew on each call, so no two blank pages share one `list` array.
  return { pageNum: null, pageSize: null, total: null, pages: null, list: [] };
}

export function earningDetailModelFromMap(value: unknown): EarningDetailModel {
  const json = read.object(value, "EarningDetailModel");
  // A list that reads as null becomes an empty array, which lets callers and
  // `earningDetailModelToJson` map over it without a check.
  return {
    pageNum: read.int(json, "pageNum"),
    pageSize: read.int(json, "pageSize"),
    total: read.int(json, "total"),
    pages: read.int(json, "pages"),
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
  // The empty answer is handled first because `requireValue` below is for answers that carry a
  // value.
  if (data.kind === "empty") return blankIncomeDetailModel();
  return earningDetailModelFromMap(requireValue(data, "EarningDetailModel"));
}
