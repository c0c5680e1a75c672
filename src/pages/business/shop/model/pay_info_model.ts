/*
 * Turns the answer to a payment request into two nullable strings and back, with `requireValue`
 * checking the data before the fields are read.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** The platform's answer to a payment request. */
export interface PayInfoModel {
  /** The payment string handed to the host app. */
  alipayVo: string | null;
  wechatVo: string | null;
}

export function blankPayInfoModel(): PayInfoModel {
  return { alipayVo: null, wechatVo: null };
}

export function payInfoModelFromMap(value: unknown): PayInfoModel {
  const json = read.object(value, "PayInfoModel");
  return { alipayVo: read.text(json, "alipayVo"), wechatVo: read.text(json, "wechatVo") };
}

export function payInfoModelFromJson(data: AnswerData): PayInfoModel {
  return payInfoModelFromMap(requireValue(data, "PayInfoModel"));
}

/**
 * Writes just these two keys, so anything else in the answer is lost on a round trip.
 */
export function payInfoModelToJson(m: PayInfoModel): Json {
  return { alipayVo: m.alipayVo, wechatVo: m.wechatVo };
}
