import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** The card-signing state of a bank-card channel. */
export interface Params {
  /** Where the partner signs the card agreement. */
  fullSignUrl: string | null;
  isSign: boolean;
}

export function paramsFromMap(value: unknown): Params {
  const json = read.object(value, "Params");
  return { fullSignUrl: read.text(json, "fullSignUrl"), isSign: read.bool(json, "isSign") ?? false };
}

/**
 * One entry of a pay-type answer ("transaction/pay/paytype/v2"), its two times read as `T` and
 * its "params" as `P`: the answer is the same everywhere, what a screen keeps of it is not.
 */
export interface PayTypeEntry<T, P> {
  /** "ALIPAY", "WECHAT", "BALANCE", "BANK_CARD_PAY" or another code. */
  code: string | null;
  createTime: T | null;
  name: string | null;
  /** None when the entry has no "params". */
  params: P | null;
  payChannel: number | null;
  payChannelName: string | null;
  payFrom: string | null;
  payFromName: string | null;
  payTypeId: number | null;
  payTypeName: string | null;
  platNo: number | null;
  status: number | null;
  updateTime: T | null;
}

/** How one kind of record reads and writes an entry's times and "params". */
export interface PayTypeEntryReading<T, P> {
  /** The record's name in a decoding error. */
  what: string;
  time: (text: string | null) => T | null;
  timeToJson: (time: T) => unknown;
  params: (value: Json) => P;
  paramsToJson: (params: P) => Json;
}

export function payTypeEntryFromMap<T, P>(
  value: unknown,
  reading: PayTypeEntryReading<T, P>,
): PayTypeEntry<T, P> {
  const json = read.object(value, reading.what);
  const params = read.record(json, "params");
  return {
    code: read.text(json, "code"),
    createTime: reading.time(read.text(json, "createTime")),
    name: read.text(json, "name"),
    params: params ? reading.params(params) : null,
    payChannel: read.int(json, "payChannel"),
    payChannelName: read.text(json, "payChannelName"),
    payFrom: read.text(json, "payFrom"),
    payFromName: read.text(json, "payFromName"),
    payTypeId: read.int(json, "payTypeId"),
    payTypeName: read.text(json, "payTypeName"),
    platNo: read.int(json, "platNo"),
    status: read.int(json, "status"),
    updateTime: reading.time(read.text(json, "updateTime")),
  };
}

/** The entry's keys back, in the answer's order. */
export function payTypeEntryToJson<T, P>(m: PayTypeEntry<T, P>, reading: PayTypeEntryReading<T, P>): Json {
  const time = (t: T | null) => (t === null ? null : reading.timeToJson(t));
  return {
    code: m.code,
    createTime: time(m.createTime),
    name: m.name,
    params: m.params ? reading.paramsToJson(m.params) : null,
    payChannel: m.payChannel,
    payChannelName: m.payChannelName,
    payFrom: m.payFrom,
    payFromName: m.payFromName,
    payTypeId: m.payTypeId,
    payTypeName: m.payTypeName,
    platNo: m.platNo,
    status: m.status,
    updateTime: time(m.updateTime),
  };
}

/** One pay channel open for a pay source: its times carried as received, its card signing. */
export type TqPayTypeModel = PayTypeEntry<string, Params>;

const TQ_PAY_TYPE: PayTypeEntryReading<string, Params> = {
  what: "TqPayTypeModel",
  time: (text) => text,
  timeToJson: (text) => text,
  params: paramsFromMap,
  paramsToJson: (p) => ({ fullSignUrl: p.fullSignUrl, isSign: p.isSign }),
};

export function tqPayTypeModelFromMap(value: unknown): TqPayTypeModel {
  return payTypeEntryFromMap(value, TQ_PAY_TYPE);
}

export function tqPayTypeModelToJson(m: TqPayTypeModel): Json {
  return payTypeEntryToJson(m, TQ_PAY_TYPE);
}

/** The pay-type answer's data, a list. */
export function tqPayTypeModelFromJson(data: AnswerData): TqPayTypeModel[] {
  return listFromJson(data, tqPayTypeModelFromMap);
}

export const PayCode = { alipay: "ALIPAY", balance: "BALANCE", bankCard: "BANK_CARD_PAY" } as const;
