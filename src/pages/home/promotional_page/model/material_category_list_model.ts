import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** `materialType` of a picture material; every other value is a video. */
export const MATERIAL_TYPE_PICTURE = 1;

/**
 * One marketing material. The item bars change `collected`, `collectCount` and `shareCount` of
 * the shown record in place, so a list built again shows the changed values.
 */
export interface MaterialCategoryListModel {
  collectCount: number;
  collected: boolean;
  createTime: string | null;
  imgUrl: string | null;
  imgUrls: string[];
  marketMaterialId: number | null;
  /** The sentence's id; kept, not used. */
  marketMaterialSentenceId: number | null;
  materialTitle: string | null;
  materialType: number | null;
  sentence: string | null;
  shareCount: number;
  sourceFileUrl: string | null;
  sourceImgUrl: string | null;
  sourceImgUrls: string[];
  sourceFileType: string | null;
  videoId: string | null;
  /** Local only: set by the video item while it plays. */
  isPlay: boolean;
}

const texts = (value: unknown): string => (typeof value === "string" ? value : String(value ?? ""));

export function materialCategoryListModelFromMap(value: unknown): MaterialCategoryListModel {
  const json = read.object(value, "MaterialCategoryListModel");
  return {
    collectCount: read.int(json, "collectCount") ?? 0,
    collected: read.bool(json, "collected") ?? false,
    createTime: read.text(json, "createTime"),
    imgUrl: read.text(json, "imgUrl"),
    imgUrls: read.list(json, "imgUrls", texts) ?? [],
    marketMaterialId: read.int(json, "marketMaterialId"),
    marketMaterialSentenceId: read.int(json, "marketMaterialSentenceId"),
    materialTitle: read.text(json, "materialTitle"),
    materialType: read.int(json, "materialType"),
    sentence: read.text(json, "sentence"),
    shareCount: read.int(json, "shareCount") ?? 0,
    sourceFileUrl: read.text(json, "sourceFileUrl"),
    sourceImgUrl: read.text(json, "sourceImgUrl"),
    sourceImgUrls: read.list(json, "sourceImgUrls", texts) ?? [],
    sourceFileType: read.text(json, "sourceFileType"),
    videoId: read.text(json, "videoId"),
    isPlay: false,
  };
}

/** A list answer's data: the materials in answer order. */
export function materialCategoryListModelFromJson(data: AnswerData): MaterialCategoryListModel[] {
  return listFromJson(data, materialCategoryListModelFromMap);
}

/** All keys back, `isPlay` last; a route argument travels in this form. */
export function materialCategoryListModelToJson(model: MaterialCategoryListModel): Record<string, unknown> {
  return {
    collectCount: model.collectCount,
    collected: model.collected,
    createTime: model.createTime,
    imgUrl: model.imgUrl,
    imgUrls: [...model.imgUrls],
    marketMaterialId: model.marketMaterialId,
    marketMaterialSentenceId: model.marketMaterialSentenceId,
    materialTitle: model.materialTitle,
    materialType: model.materialType,
    sentence: model.sentence,
    shareCount: model.shareCount,
    sourceFileUrl: model.sourceFileUrl,
    sourceImgUrl: model.sourceImgUrl,
    sourceImgUrls: [...model.sourceImgUrls],
    sourceFileType: model.sourceFileType,
    videoId: model.videoId,
    isPlay: model.isPlay,
  };
}

export const isPictureMaterial = (model: MaterialCategoryListModel): boolean =>
  model.materialType === MATERIAL_TYPE_PICTURE;

/** The material's id as the favourite, share and detail requests send it. */
export const materialIdText = (model: MaterialCategoryListModel): string =>
  model.marketMaterialId === null ? "" : String(model.marketMaterialId);
