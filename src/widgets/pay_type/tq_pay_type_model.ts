import { type Json, listFromJson, read } from "@/http/json_readers";

/** The card-signing state of a bank-card channel. */
export class Params {
  /** Where the partner signs the card agreement. */
  fullSignUrl: string | null = null;
  isSign = false;

  static fromJson(value: unknown): Params {
    const json = read.object(value, "Params");
    const p = new Params();
    p.fullSignUrl = read.text(json, "fullSignUrl");
    p.isSign = read.bool(json, "isSign") ?? false;
    return p;
  }

  toJson(): Json {
    return { fullSignUrl: this.fullSignUrl, isSign: this.isSign };
  }
}

/** One pay channel open for a pay source. */
export class TqPayTypeModel {
  /** "ALIPAY", "BALANCE", "BANK_CARD_PAY" or another code. */
  code: string | null = null;
  createTime: string | null = null;
  name: string | null = null;
  params: Params | null = null;
  payChannel: number | null = null;
  payChannelName: string | null = null;
  payFrom: string | null = null;
  payFromName: string | null = null;
  payTypeId: number | null = null;
  payTypeName: string | null = null;
  platNo: number | null = null;
  status: number | null = null;
  updateTime: string | null = null;

  static fromJson(value: unknown): TqPayTypeModel {
    const json = read.object(value, "TqPayTypeModel");
    const m = new TqPayTypeModel();
    m.code = read.text(json, "code");
    m.createTime = read.text(json, "createTime");
    m.name = read.text(json, "name");
    const params = read.record(json, "params");
    m.params = params ? Params.fromJson(params) : null;
    m.payChannel = read.int(json, "payChannel");
    m.payChannelName = read.text(json, "payChannelName");
    m.payFrom = read.text(json, "payFrom");
    m.payFromName = read.text(json, "payFromName");
    m.payTypeId = read.int(json, "payTypeId");
    m.payTypeName = read.text(json, "payTypeName");
    m.platNo = read.int(json, "platNo");
    m.status = read.int(json, "status");
    m.updateTime = read.text(json, "updateTime");
    return m;
  }

  toJson(): Json {
    return {
      code: this.code,
      createTime: this.createTime,
      name: this.name,
      params: this.params?.toJson() ?? null,
      payChannel: this.payChannel,
      payChannelName: this.payChannelName,
      payFrom: this.payFrom,
      payFromName: this.payFromName,
      payTypeId: this.payTypeId,
      payTypeName: this.payTypeName,
      platNo: this.platNo,
      status: this.status,
      updateTime: this.updateTime,
    };
  }
}

/** The pay-type answer's data text, a list. */
export function tqPayTypeModelFromJson(text: string): TqPayTypeModel[] {
  return listFromJson(text, TqPayTypeModel.fromJson);
}

export const PayCode = { alipay: "ALIPAY", balance: "BALANCE", bankCard: "BANK_CARD_PAY" } as const;
