import { read } from "@/base/tq_user_info";

/** One privilege the platform grants the partner. */
export interface PrivriegeDetailModel {
  title: string | null;
  /** Shown as received. */
  validTime: string | null;
  /** "转移标签" shows only for exactly the text "true"; any other value, as received, shows none. */
  isShowButton: unknown;
}

export function privriegeDetailModelFromMap(value: unknown): PrivriegeDetailModel {
  const json = read.object(value, "PrivriegeDetailModel");
  return {
    title: read.text(json, "title"),
    validTime: read.text(json, "validTime"),
    isShowButton: read.any(json, "isShowButton") ?? "false",
  };
}

/** The privilege list answer's data text; throws on anything but a list of privileges. */
export function privriegeDetailModelFromJson(text: string): PrivriegeDetailModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error("the privileges are not a list");
  return value.map(privriegeDetailModelFromMap);
}
