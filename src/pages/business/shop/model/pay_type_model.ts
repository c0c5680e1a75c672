import { type AnswerData, type Json, listFromJson } from "@/http/json_readers";
import { DateUtil } from "@/utils/date_util";
import {
  type PayTypeEntry,
  type PayTypeEntryReading,
  payTypeEntryFromMap,
  payTypeEntryToJson,
} from "@/widgets/pay_type/tq_pay_type_model";

/** The "params" of a purchase pay type: nothing of it is read, and it is written back empty. */
export type Params = Record<string, never>;

/**
 * One pay type the platform offers for purchases; its times are parsed (none when the text is no
 * date-time) and written back in ISO form.
 */
export type PayTypeModel = PayTypeEntry<Date, Params>;

const PURCHASE_PAY_TYPE: PayTypeEntryReading<Date, Params> = {
  what: "PayTypeModel",
  time: (text) => DateUtil.getDateTime(text),
  timeToJson: (date) => date.toISOString(),
  params: () => ({}),
  paramsToJson: () => ({}),
};

export function payTypeModelFromMap(value: unknown): PayTypeModel {
  return payTypeEntryFromMap(value, PURCHASE_PAY_TYPE);
}

/** The list of the pay-type answer's data. */
export function payTypeModelFromJson(data: AnswerData): PayTypeModel[] {
  return listFromJson(data, payTypeModelFromMap);
}

export function payTypeModelToJson(m: PayTypeModel): Json {
  return payTypeEntryToJson(m, PURCHASE_PAY_TYPE);
}
