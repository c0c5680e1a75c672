import {
  type AnswerData,
  isBlank,
  type Json,
  listFromJson,
  ModelDecodeError,
  read,
} from "@/http/json_readers";

/** One coupon of the partner. */
export interface CouponInfo {
  title: string | null;
  name: string | null;
  desc: string | null;
  expireTimeStr: string | null;
  useTimeStr: string | null;
}

// Strict: a text key holding anything but a string (or "id" anything but an integer) fails the record.
function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new ModelDecodeError(key, "a text");
  return v;
}

export function couponInfoFromMap(value: unknown): CouponInfo {
  const json = read.object(value, "CouponInfo");
  const id = json.id;
  if (id !== undefined && id !== null && !Number.isInteger(id))
    throw new ModelDecodeError("id", "an integer");
  return {
    title: text(json, "title"),
    name: text(json, "name"),
    desc: text(json, "desc"),
    expireTimeStr: text(json, "expire_time_str"),
    useTimeStr: text(json, "use_time_str"),
  };
}

/** A page of coupons; no data or an empty message is an empty page. */
export function couponPageFromJson(data: AnswerData): CouponInfo[] {
  if (isBlank(data)) return [];
  return listFromJson(data, couponInfoFromMap, { dataRequired: true });
}
