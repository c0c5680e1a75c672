import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One rate type of a month: the drop-down's label and the value sent as "rateType". */
export interface DayMonthDimensionDetailTypeModel {
  showName: string | null;
  value: string | null;
}

/** The label of the choice that shows the figures of every rate type. */
export const ALL_RATE_TYPES = "全部交易";

function fromJson(value: unknown): DayMonthDimensionDetailTypeModel {
  const json = read.object(value, "DayMonthDimensionDetailTypeModel");
  return { showName: read.text(json, "showName"), value: read.text(json, "value") };
}

function toJson(m: DayMonthDimensionDetailTypeModel): Json {
  return { showName: m.showName, value: m.value };
}

/** The record that stands for every rate type before any answer. */
function allTypes(): DayMonthDimensionDetailTypeModel {
  return { showName: ALL_RATE_TYPES, value: null };
}

export const DayMonthDimensionDetailTypeModel = { fromJson, toJson, allTypes };

/** The rate types of a period, in the answer's order. */
export function dayMonthDimensionDetailTypeModelFromJson(
  data: AnswerData,
): DayMonthDimensionDetailTypeModel[] {
  return listFromJson(data, fromJson, { dataRequired: true });
}
