import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";
import { DateUtil } from "@/utils/date_util";

/** The "params" of a purchase pay type: nothing of it is read, and it is written back empty. */
export type Params = Record<string, never>;

/** One pay type the platform offers for purchases. */
export interface PayTypeModel {
  /** "ALIPAY", "WECHAT", "BALANCE" and others. */
  code: string | null;
  /** None when the text is no date-time. */
  createTime: Date | null;
  name: string | null;
  params: Params | null;
  payChannel: number | null;
  payChannelName: string | null;
  payFrom: string | null;
  payFromName: string | null;
  payTypeId: number | null;
  payTypeName: string | null;
  platNo: number | null;
  status: number | null;
  updateTime: Date | null;
}

export function payTypeModelFromMap(value: unknown): PayTypeModel {
  const json = read.object(value, "PayTypeModel");
  return {
    code: read.text(json, "code"),
    createTime: DateUtil.getDateTime(read.text(json, "createTime")),
    name: read.text(json, "name"),
    params: read.record(json, "params") ? {} : null,
    payChannel: read.int(json, "payChannel"),
    payChannelName: read.text(json, "payChannelName"),
    payFrom: read.text(json, "payFrom"),
    payFromName: read.text(json, "payFromName"),
    payTypeId: read.int(json, "payTypeId"),
    payTypeName: read.text(json, "payTypeName"),
    platNo: read.int(json, "platNo"),
    status: read.int(json, "status"),
    updateTime: DateUtil.getDateTime(read.text(json, "updateTime")),
  };
}

/** The list of the pay-type answer's data. */
export function payTypeModelFromJson(data: AnswerData): PayTypeModel[] {
  return listFromJson(data, payTypeModelFromMap);
}

export function payTypeModelToJson(m: PayTypeModel): Json {
  return {
    code: m.code,
    createTime: m.createTime ? m.createTime.toISOString() : null,
    name: m.name,
    params: m.params ? {} : null,
    payChannel: m.payChannel,
    payChannelName: m.payChannelName,
    payFrom: m.payFrom,
    payFromName: m.payFromName,
    payTypeId: m.payTypeId,
    payTypeName: m.payTypeName,
    platNo: m.platNo,
    status: m.status,
    updateTime: m.updateTime ? m.updateTime.toISOString() : null,
  };
}
