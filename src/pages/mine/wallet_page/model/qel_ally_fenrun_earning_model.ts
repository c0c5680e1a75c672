import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One channel's share of the profit sharing. */
export interface Detail {
  channelId: number | null;
  /** Yuan, a decimal text. */
  earnings: string | null;
  showName: string | null;
  /** Yuan, a decimal text. */
  transAmount: string | null;
}

export function detailFromMap(value: unknown): Detail {
  const json = read.object(value, "Detail");
  return {
    channelId: read.int(json, "channelId"),
    earnings: read.amountText(json, "earnings"),
    showName: read.text(json, "showName"),
    transAmount: read.amountText(json, "transAmount"),
  };
}

export function detailToJson(m: Detail): Json {
  return { channelId: m.channelId, earnings: m.earnings, showName: m.showName, transAmount: m.transAmount };
}

/** The profit sharing of one day or month; every amount in yuan, a decimal text. */
export interface FenRunEarningModel {
  actualEarnings: string | null;
  adjustAmount: string | null;
  channelId: string | null;
  deductEarnings: string | null;
  platNo: string | null;
  reissueEarnings: string | null;
  selfAmount: string | null;
  /** Null only in the blank record. */
  selfDetail: Detail[] | null;
  selfSumEarnings: string | null;
  sumEarnings: string | null;
  teamAmount: string | null;
  teamDetail: Detail[] | null;
  teamSumEarnings: string | null;
}

/** Before any answer: every field absent. */
export function blankFenRunEarningModel(): FenRunEarningModel {
  return {
    actualEarnings: null,
    adjustAmount: null,
    channelId: null,
    deductEarnings: null,
    platNo: null,
    reissueEarnings: null,
    selfAmount: null,
    selfDetail: null,
    selfSumEarnings: null,
    sumEarnings: null,
    teamAmount: null,
    teamDetail: null,
    teamSumEarnings: null,
  };
}

export function fenRunEarningModelFromMap(value: unknown): FenRunEarningModel {
  const json = read.object(value, "FenRunEarningModel");
  return {
    actualEarnings: read.amountText(json, "actualEarnings"),
    adjustAmount: read.amountText(json, "adjustAmount"),
    channelId: read.text(json, "channelId"),
    deductEarnings: read.amountText(json, "deductEarnings"),
    platNo: read.text(json, "platNo"),
    reissueEarnings: read.amountText(json, "reissueEarnings"),
    selfAmount: read.amountText(json, "selfAmount"),
    selfDetail: read.list(json, "selfDetail", detailFromMap) ?? [],
    selfSumEarnings: read.amountText(json, "selfSumEarnings"),
    sumEarnings: read.amountText(json, "sumEarnings"),
    teamAmount: read.amountText(json, "teamAmount"),
    teamDetail: read.list(json, "teamDetail", detailFromMap) ?? [],
    teamSumEarnings: read.amountText(json, "teamSumEarnings"),
  };
}

/** Throws on no data as on any data that is no object: the caller keeps what it had. */
export function fenRunEarningModelFromJson(data: AnswerData): FenRunEarningModel {
  return fenRunEarningModelFromMap(requireValue(data, "FenRunEarningModel"));
}
