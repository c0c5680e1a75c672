/*
 * Turns the answer for a page of merchant transfer records into typed objects and back into JSON.
 * The page decoder checks the shape of the answer, then passes each list entry to the row decoder;
 * the encoders mirror that path.
 */
import { type AnswerData, isJsonObject, type Json, read, requireValue } from "@/http/json_readers";

/** One transfer of one merchant to another partner; every record is a completed transfer. */
export interface BelongModel {
  /** Not shown. */
  channelId: string | null;
  /** The product type. */
  channelName: string | null;
  /**
   * Held as text even when the answer sends a number: 5 becomes "5".
   */
  createTime: string | null;
  merchantNo: string | null;
  newReferralCode: string | null;
  newUserName: string | null;
  oldReferralCode: string | null;
  oldUserName: string | null;
  terminalSn: string | null;
}

export function belongModelFromMap(value: unknown): BelongModel {
  const json = read.object(value, "BelongModel");
  return {
    channelId: read.text(json, "channelId"),
    channelName: read.text(json, "channelName"),
    createTime: read.text(json, "createTime"),
    merchantNo: read.text(json, "merchantNo"),
    newReferralCode: read.text(json, "newReferralCode"),
    newUserName: read.text(json, "newUserName"),
    oldReferralCode: read.text(json, "oldReferralCode"),
    oldUserName: read.text(json, "oldUserName"),
    terminalSn: read.text(json, "terminalSn"),
  };
}

/**
 * A shallow copy is enough because each field is a text or null; a nested field would need its own
 * encoding.
 */
export function belongModelToJson(model: BelongModel): Json {
  return { ...model };
}

/** One page of transfer records. */
export interface MerchantBelongModel {
  /**
   * Null only after an answer without data; an object lacking the list decodes to an empty array.
   */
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
  // Must come before `requireValue`, so that an answer without data gives the empty page here and
  // never reaches the object check.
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
