/*
 * Decodes the share record of one order and writes it back to plain JSON. The answer is unwrapped
 * first, then each field is checked for its exact type before the record is built. An absent key
 * and an explicit null both end up as null, but a wrong type throws a ModelDecodeError naming the
 * key, so no half-filled record is returned.
 */
import { type AnswerData, type Json, ModelDecodeError, read, requireValue } from "@/http/json_readers";

/** The share record of one order: what the congratulation poster shows. */
export interface OrderShareModel {
  count: number | null;
  isUpgrade: boolean | null;
  mallOrderId: string | null;
  paySuccessTime: string | null;
  payTime: string | null;
  toLevel: string | null;
  userBaseId: string | null;
  userName: string | null;
}

/**
 * The upgrade flag starts as false, while an answer that lacks it decodes to null.
 */
export const blankOrderShareModel = (): OrderShareModel => ({
  count: null,
  isUpgrade: false,
  mallOrderId: null,
  paySuccessTime: null,
  payTime: null,
  toLevel: null,
  userBaseId: null,
  userName: null,
});

// Strict: a value of another type fails the whole record rather than showing a wrong poster.
function present(json: Json, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/**
 * No conversion is made: a number such as 12 under a text key throws and does not become "12".
 */
function text(json: Json, key: string): string | null {
  const v = present(json, key);
  if (v !== null && typeof v !== "string") throw new ModelDecodeError(key, "a text");
  return v;
}

export function orderShareModelFromMap(value: unknown): OrderShareModel {
  const json = read.object(value, "OrderShareModel");
  const count = present(json, "count");
  // Number.isInteger does not convert its argument, so both 1.5 and the text "3" are refused here.
  if (count !== null && !Number.isInteger(count)) throw new ModelDecodeError("count", "an integer");
  const isUpgrade = present(json, "isUpgrade");
  if (isUpgrade !== null && typeof isUpgrade !== "boolean")
    throw new ModelDecodeError("isUpgrade", "a truth value");
  // The two casts rest on the checks above, which TypeScript does not carry over from
  // Number.isInteger.
  return {
    count: count as number | null,
    isUpgrade: isUpgrade as boolean | null,
    mallOrderId: text(json, "mallOrderId"),
    paySuccessTime: text(json, "paySuccessTime"),
    payTime: text(json, "payTime"),
    toLevel: text(json, "toLevel"),
    userBaseId: text(json, "userBaseId"),
    userName: text(json, "userName"),
  };
}

export function orderShareModelFromJson(data: AnswerData): OrderShareModel {
  return orderShareModelFromMap(requireValue(data, "OrderShareModel"));
}

export function orderShareModelToJson(m: OrderShareModel): Record<string, unknown> {
  return {
    count: m.count,
    isUpgrade: m.isUpgrade,
    mallOrderId: m.mallOrderId,
    paySuccessTime: m.paySuccessTime,
    payTime: m.payTime,
    toLevel: m.toLevel,
    userBaseId: m.userBaseId,
    userName: m.userName,
  };
}
