import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One material tag; the id 0 is the client's own "全部" tag. */
export interface MaterialCategoryModel {
  marketMaterialTagId: number | null;
  materialTagName: string | null;
  /** Decoded, never shown. */
  icon: string | null;
}

export function materialCategoryModelFromMap(value: unknown): MaterialCategoryModel {
  const json = read.object(value, "MaterialCategoryModel");
  return {
    marketMaterialTagId: read.int(json, "marketMaterialTagId"),
    materialTagName: read.text(json, "materialTagName"),
    icon: read.text(json, "icon"),
  };
}

/** The tag list answer's data. */
export function materialCategoryModelFromJson(data: AnswerData): MaterialCategoryModel[] {
  return listFromJson(data, materialCategoryModelFromMap);
}
