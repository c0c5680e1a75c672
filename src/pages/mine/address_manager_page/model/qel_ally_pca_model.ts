import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One city of the region answer with its district names, in server order. */
export interface City {
  area: string[] | null;
  name: string | null;
}

/** One province of the region answer with its cities, in server order. */
export interface PcaModel {
  city: City[] | null;
  name: string | null;
}

/** A district that is no text is dropped rather than shown as "null". */
function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

export function cityFromMap(value: unknown): City {
  const json = read.object(value, "City");
  return { area: Array.isArray(json.area) ? names(json.area) : null, name: read.text(json, "name") };
}

export function cityToJson(c: City): Record<string, unknown> {
  return { area: c.area, name: c.name };
}

export function pcaModelFromMap(value: unknown): PcaModel {
  const json = read.object(value, "PcaModel");
  return { city: read.list(json, "city", cityFromMap), name: read.text(json, "name") };
}

export function pcaModelToJson(p: PcaModel): Record<string, unknown> {
  return { city: p.city?.map(cityToJson) ?? null, name: p.name };
}

/** The region answer's data; no data is an empty tree. */
export function pcaModelFromJson(data: AnswerData): PcaModel[] {
  return listFromJson(data, pcaModelFromMap);
}
