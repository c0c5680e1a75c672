import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One sub-partner's purchases in a period; every value as received. */
export interface DetailList {
  userName: unknown;
  buyNum: unknown;
  exchangeNum: unknown;
}

function detailFromJson(value: unknown): DetailList {
  const json = read.object(value, "DetailList");
  return {
    userName: read.any(json, "userName"),
    buyNum: read.any(json, "buyNum"),
    exchangeNum: read.any(json, "exchangeNum"),
  };
}

function detailToJson(m: DetailList): Json {
  return { userName: m.userName, buyNum: m.buyNum, exchangeNum: m.exchangeNum };
}

export const DetailList = { fromJson: detailFromJson, toJson: detailToJson };

/** The procurement detail of a period. */
export interface BuyDimensionModel {
  detailList: DetailList[];
  teamNum: unknown;
  time: unknown;
  totalNum: unknown;
}

function fromJson(value: unknown): BuyDimensionModel {
  const json = read.object(value, "BuyDimensionModel");
  return {
    detailList: read.list(json, "detailList", detailFromJson) ?? [],
    teamNum: read.any(json, "teamNum"),
    time: read.any(json, "time"),
    totalNum: read.any(json, "totalNum"),
  };
}

function toJson(m: BuyDimensionModel): Json {
  return {
    detailList: m.detailList.map(detailToJson),
    teamNum: m.teamNum,
    time: m.time,
    totalNum: m.totalNum,
  };
}

export const BuyDimensionModel = { fromJson, toJson };

export function buyDimensionModelFromJson(data: AnswerData): BuyDimensionModel {
  return fromJson(requireValue(data, "BuyDimensionModel"));
}
