import { type AnswerData, isJsonObject, type Json, read, requireValue } from "@/http/json_readers";

/** One transfer of one merchant to another partner; every record is a completed transfer. */
export interface BelongModel {
  channelId: unknown;
  /** The product type. */
  channelName: string | null;
  createTime: unknown;
  merchantNo: unknown;
  newReferralCode: unknown;
  newUserName: unknown;
  oldReferralCode: unknown;
  oldUserName: unknown;
  terminalSn: unknown;
}

const BELONG_KEYS = [
  "channelId",
  "channelName",
  "createTime",
  "merchantNo",
  "newReferralCode",
  "newUserName",
  "oldReferralCode",
  "oldUserName",
  "terminalSn",
] as const;

export function belongModelFromMap(value: unknown): BelongModel {
  const json = read.object(value, "BelongModel");
  const record: Record<string, unknown> = {};
  for (const key of BELONG_KEYS)
    record[key] = key === "channelName" ? read.text(json, key) : read.any(json, key);
  return record as unknown as BelongModel;
}

export function belongModelToJson(model: BelongModel): Json {
  const json: Json = {};
  for (const key of BELONG_KEYS) json[key] = model[key];
  return json;
}

/** One page of transfer records. */
export interface MerchantBelongModel {
  list: BelongModel[] | null;
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
}

export function emptyMerchantBelongModel(): MerchantBelongModel {
  return { list: null, pageNum: null, pageSize: null, pages: null, total: null };
}

export function merchantBelongModelFromJson(data: AnswerData): MerchantBelongModel {
  if (data.kind === "empty") return emptyMerchantBelongModel();
  const value: unknown = requireValue(data, "MerchantBelongModel");
  if (!isJsonObject(value)) throw new TypeError("the transfer record answer is no object");
  return {
    list: read.list(value, "list", belongModelFromMap) ?? [],
    pageNum: read.int(value, "pageNum"),
    pageSize: read.int(value, "pageSize"),
    pages: read.int(value, "pages"),
    total: read.int(value, "total"),
  };
}

export function merchantBelongModelToJson(model: MerchantBelongModel): Json {
  return {
    list: model.list?.map(belongModelToJson) ?? null,
    pageNum: model.pageNum,
    pageSize: model.pageSize,
    pages: model.pages,
    total: model.total,
  };
}
