/*
 * Turns the data of one winner-list answer into a DividendListModel and a model back into JSON.
 * The entry function first demands a value, then hands it to fromMap, which reads the month and
 * title and builds the rows through rowFromMap. A list read as null becomes an empty array, so a
 * parsed model has an array where the blank one has null.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One winner of an award level. */
export interface DetailList {
  showName: string | null;
  showValue: string | null;
  /** The winner's share. */
  /** The winner's share, shown as sent. */
  showNumber: string | null;
}

/** The winners of one award level and month. */
export interface DividendListModel {
  detailList: DetailList[] | null;
  monthStr: string | null;
  title: string | null;
}

function rowFromMap(value: unknown): DetailList {
  const json = read.object(value, "DetailList");
  return {
    showName: read.text(json, "showName"),
    showValue: read.text(json, "showValue"),
    showNumber: read.text(json, "showNumber"),
  };
}

function fromMap(value: unknown): DividendListModel {
  const json = read.object(value, "DividendListModel");
  return {
    detailList: read.list(json, "detailList", rowFromMap) ?? [],
    monthStr: read.text(json, "monthStr"),
    title: read.text(json, "title"),
  };
}

function toJson(m: DividendListModel): Json {
  return {
    detailList: (m.detailList ?? []).map((r) => ({
      showName: r.showName,
      showValue: r.showValue,
      showNumber: r.showNumber,
    })),
    monthStr: m.monthStr,
    title: m.title,
  };
}

/**
 * Frozen because all importers share this one object; a write to it throws in module code.
 */
export const BLANK_DIVIDEND_LIST: DividendListModel = Object.freeze({
  detailList: null,
  monthStr: null,
  title: null,
});

export const DividendListModel = { fromMap, toJson };

export function dividendListModelFromJson(data: AnswerData): DividendListModel {
  return fromMap(requireValue(data, "DividendListModel"));
}
