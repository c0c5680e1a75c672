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

/** One pay channel open for a pay source. */
export interface TqPayTypeModel {
  /** "ALIPAY", "BALANCE", "BANK_CARD_PAY" or another code. */
  code: string | null;
  createTime: string | null;
  name: string | null;
  /** None when the entry has no "params". */
  params: Params | null;
  payChannel: number | null;
  payChannelName: string | null;
  payFrom: string | null;
  payFromName: string | null;
  payTypeId: number | null;
  payTypeName: string | null;
  platNo: number | null;
  status: number | null;
  updateTime: string | null;
}

export function tqPayTypeModelFromMap(value: unknown): TqPayTypeModel {
  const json = read.object(value, "TqPayTypeModel");
  const params = read.record(json, "params");
  return {
    code: read.text(json, "code"),
    createTime: read.text(json, "createTime"),
    name: read.text(json, "name"),
    params: params ? paramsFromMap(params) : null,
    payChannel: read.int(json, "payChannel"),
    payChannelName: read.text(json, "payChannelName"),
    payFrom: read.text(json, "payFrom"),
    payFromName: read.text(json, "payFromName"),
    payTypeId: read.int(json, "payTypeId"),
    payTypeName: read.text(json, "payTypeName"),
    platNo: read.int(json, "platNo"),
    status: read.int(json, "status"),
    updateTime: read.text(json, "updateTime"),
  };
}

export function tqPayTypeModelToJson(m: TqPayTypeModel): Json {
  return {
    code: m.code,
    createTime: m.createTime,
    name: m.name,
    params: m.params ? { fullSignUrl: m.params.fullSignUrl, isSign: m.params.isSign } : null,
    payChannel: m.payChannel,
    payChannelName: m.payChannelName,
    payFrom: m.payFrom,
    payFromName: m.payFromName,
    payTypeId: m.payTypeId,
    payTypeName: m.payTypeName,
    platNo: m.platNo,
    status: m.status,
    updateTime: m.updateTime,
  };
}

/** The pay-type answer's data, a list. */
export function tqPayTypeModelFromJson(data: AnswerData): TqPayTypeModel[] {
  return listFromJson(data, tqPayTypeModelFromMap);
}

export const PayCode = { alipay: "ALIPAY", balance: "BALANCE", bankCard: "BANK_CARD_PAY" } as const;
