import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/**
 * One point of a trend series, both texts: `num` a decimal number, `timeStr` the period (a date
 * for days, "yyyyMM" for months). The chart checks them before it draws.
 */
export interface DataList {
  num: string | null;
  timeStr: string | null;
}

function dataListFromJson(value: unknown): DataList {
  const json = read.object(value, "DataList");
  return { num: read.text(json, "num"), timeStr: read.text(json, "timeStr") };
}

export const DataList = {
  fromJson: dataListFromJson,
  toJson: (m: DataList): Json => ({ num: m.num, timeStr: m.timeStr }),
};

/** A trend series of one kind and dimension. */
export interface BusinessStatisticsModel {
  dataList: DataList[] | null;
}

function fromJson(value: unknown): BusinessStatisticsModel {
  const json = read.object(value, "BusinessStatisticsModel");
  const list = json.dataList;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError("dataList is no list");
  return { dataList: (list ?? []).map(dataListFromJson) };
}

export const BusinessStatisticsModel = {
  fromJson,
  toJson: (m: BusinessStatisticsModel): Json => ({ dataList: m.dataList?.map(DataList.toJson) ?? null }),
  empty: (): BusinessStatisticsModel => ({ dataList: null }),
};

export function businessStatisticsModelFromJson(data: AnswerData): BusinessStatisticsModel {
  return fromJson(requireValue(data, "BusinessStatisticsModel"));
}
