import { type AnswerData, listFromJson, ModelDecodeError, read } from "@/http/json_readers";

/** One coupon the partner may use. */
export interface CouponModel {
  id: number | null;
  /** Yuan; 0 when missing. */
  money: number;
}

const TEXT_KEYS = ["bind_referral_code", "name", "desc"] as const;

export function couponModelFromMap(value: unknown): CouponModel {
  const json = read.object(value, "CouponModel");
  // Not kept, but a coupon whose texts are of another type is no coupon of ours.
  for (const key of TEXT_KEYS) {
    const v = json[key];
    if (v !== undefined && v !== null && typeof v !== "string") throw new ModelDecodeError(key, "a text");
  }
  return { id: read.int(json, "id"), money: read.num(json, "money") ?? 0 };
}

/** The coupon list's data (a list). */
export function couponModelsFromJson(data: AnswerData): CouponModel[] {
  return listFromJson(data, couponModelFromMap, { dataRequired: true });
}
