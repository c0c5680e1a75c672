/*
 * Decodes the purchase detail of a period, with one row per sub-partner, and can turn it back into
 * JSON. Figures stay text throughout, so nothing is rounded or reformatted on the way.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One sub-partner's purchases in a period; every value shown as sent. */
export interface DetailList {
  userName: string | null;
  buyNum: string | null;
  exchangeNum: string | null;
}

function detailFromJson(value: unknown): DetailList {
  const json = read.object(value, "DetailList");
  return {
    userName: read.text(json, "userName"),
    buyNum: read.text(json, "buyNum"),
    exchangeNum: read.text(json, "exchangeNum"),
  };
}

function detailToJson(m: DetailList): Json {
  return { userName: m.userName, buyNum: m.buyNum, exchangeNum: m.exchangeNum };
}

export const DetailList = { fromJson: detailFromJson, toJson: detailToJson };

/** The procurement detail of a period. */
export interface BuyDimensionModel {
  /**
   * Never null after decoding, so screens and toJson can map over it without a check.
   */
  detailList: DetailList[];
  /** The team's purchases, shown as sent. */
  teamNum: string | null;
  time: string | null;
  /** All purchases, shown as sent. */
  totalNum: string | null;
}

/**
 * A list that reads as null becomes an empty one, while the text fields keep their null.
 */
function fromJson(value: unknown): BuyDimensionModel {
  const json = read.object(value, "BuyDimensionModel");
  return {
    detailList: read.list(json, "detailList", detailFromJson) ?? [],
    teamNum: read.text(json, "teamNum"),
    time: read.text(json, "time"),
    totalNum: read.text(json, "totalNum"),
  };
}

/**
 * Each row goes through detailToJson; a list that was absent in the answer is written as [] rather
 * than null.
 */
function toJson(m: BuyDimensionModel): Json {
  return {
    detailList: m.detailList.map(detailToJson),
    teamNum: m.teamNum,
    time: m.time,
    totalNum: m.totalNum,
  };
}

/**
 * The value side of the interface's name, so one import gives both the type and its converters.
 */
export const BuyDimensionModel = { fromJson, toJson };

export function buyDimensionModelFromJson(data: AnswerData): BuyDimensionModel {
  return fromJson(requireValue(data, "BuyDimensionModel"));
}
