import { isJsonObject, read } from "@/http/json_readers";

/** The identity service's answer to a name + ID number + card check. */
export interface ThreeCheckModel {
  /** "1": the three belong together. */
  state: string | null;
}

export function threeCheckModelFromMap(value: unknown): ThreeCheckModel {
  const json = read.object(value, "ThreeCheckModel");
  return { state: read.text(json, "state") };
}

/** The answer's data; null or any non-object (no data) is a blank record. */
export function threeCheckModelFromJson(data: unknown): ThreeCheckModel {
  return isJsonObject(data) ? threeCheckModelFromMap(data) : { state: null };
}
