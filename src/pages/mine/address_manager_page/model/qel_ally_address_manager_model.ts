import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/**
 * One delivery address as the platform lists it; every field may be absent. A save sends other
 * keys ("name", "phone", "id"): see the address view model.
 */
export interface TqAddManagerModel {
  /** The server's id; sent back as "id" by an edit or a delete. */
  addressId: string | null;
  /** District name. */
  area: string | null;
  city: string | null;
  /** Street and house, free text. */
  details: string | null;
  /** Absent counts as not default. */
  isDefault: boolean | null;
  province: string | null;
  receiverName: string | null;
  receiverPhone: string | null;
  /** Always saved as an empty text. */
  remark: string | null;
}

export function tqAddManagerModelFromMap(value: unknown): TqAddManagerModel {
  const json = read.object(value, "TqAddManagerModel");
  return {
    addressId: read.text(json, "addressId"),
    area: read.text(json, "area"),
    city: read.text(json, "city"),
    details: read.text(json, "details"),
    isDefault: read.bool(json, "isDefault"),
    province: read.text(json, "province"),
    receiverName: read.text(json, "receiverName"),
    receiverPhone: read.text(json, "receiverPhone"),
    remark: read.text(json, "remark"),
  };
}

/** The nine keys in the order the record writes them. */
export function tqAddManagerModelToJson(m: TqAddManagerModel): Record<string, unknown> {
  return {
    addressId: m.addressId,
    area: m.area,
    city: m.city,
    details: m.details,
    isDefault: m.isDefault,
    province: m.province,
    receiverName: m.receiverName,
    receiverPhone: m.receiverPhone,
    remark: m.remark,
  };
}

/** The list answer's data, in the server's order; no data is an empty book. */
export function tqAddManagerModelFromJson(data: AnswerData): TqAddManagerModel[] {
  return listFromJson(data, tqAddManagerModelFromMap);
}

/** Province, city and area joined without separators; missing parts are left out. */
export function regionText(m: Pick<TqAddManagerModel, "province" | "city" | "area">): string {
  return `${m.province ?? ""}${m.city ?? ""}${m.area ?? ""}`;
}
