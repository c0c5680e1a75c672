import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One channel's share of the profit sharing. */
export interface Detail {
  channelId: number | null;
  earnings: unknown;
  showName: string | null;
  transAmount: unknown;
}

export function detailFromMap(value: unknown): Detail {
  const json = read.object(value, "Detail");
  return {
    channelId: read.int(json, "channelId"),
    earnings: read.any(json, "earnings"),
    showName: read.text(json, "showName"),
    transAmount: read.any(json, "transAmount"),
  };
}

export function detailToJson(m: Detail): Json {
  return { channelId: m.channelId, earnings: m.earnings, showName: m.showName, transAmount: m.transAmount };
}

/** The profit sharing of one day or month; amounts as received. */
export interface FenRunEarningModel {
  actualEarnings: unknown;
  adjustAmount: unknown;
  channelId: string | null;
  deductEarnings: unknown;
  platNo: string | null;
  reissueEarnings: unknown;
  selfAmount: unknown;
  /** Null only in the blank record. */
  selfDetail: Detail[] | null;
  selfSumEarnings: unknown;
  sumEarnings: unknown;
  teamAmount: unknown;
  teamDetail: Detail[] | null;
  teamSumEarnings: unknown;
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
    actualEarnings: read.any(json, "actualEarnings"),
    adjustAmount: read.any(json, "adjustAmount"),
    channelId: read.text(json, "channelId"),
    deductEarnings: read.any(json, "deductEarnings"),
    platNo: read.text(json, "platNo"),
    reissueEarnings: read.any(json, "reissueEarnings"),
    selfAmount: read.any(json, "selfAmount"),
    selfDetail: read.list(json, "selfDetail", detailFromMap) ?? [],
    selfSumEarnings: read.any(json, "selfSumEarnings"),
    sumEarnings: read.any(json, "sumEarnings"),
    teamAmount: read.any(json, "teamAmount"),
    teamDetail: read.list(json, "teamDetail", detailFromMap) ?? [],
    teamSumEarnings: read.any(json, "teamSumEarnings"),
  };
}

export function fenRunEarningModelToJson(m: FenRunEarningModel): Json {
  return {
    ...m,
    selfDetail: m.selfDetail?.map(detailToJson) ?? null,
    teamDetail: m.teamDetail?.map(detailToJson) ?? null,
  };
}

/** Throws on no data as on any data that is no object: the caller keeps what it had. */
export function fenRunEarningModelFromJson(data: AnswerData): FenRunEarningModel {
  return fenRunEarningModelFromMap(requireValue(data, "FenRunEarningModel"));
}
