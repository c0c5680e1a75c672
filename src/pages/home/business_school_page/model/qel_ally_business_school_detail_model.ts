import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One video of a course. */
export interface BusinessSchoolDetailModel {
  /** Shown as text, whatever its type. */
  duration: unknown;
  imgUrl: string | null;
  /** Sent back to the view counter as received. */
  marketMaterialId: unknown;
  title: string | null;
  videoId: unknown;
  videoUrl: string | null;
  /** Local only. */
  isSelected: boolean;
}

export function businessSchoolDetailModelFromMap(value: unknown): BusinessSchoolDetailModel {
  const json = read.object(value, "BusinessSchoolDetailModel");
  return {
    duration: read.any(json, "duration"),
    imgUrl: read.text(json, "imgUrl"),
    marketMaterialId: read.any(json, "marketMaterialId"),
    title: read.text(json, "title"),
    videoId: read.any(json, "videoId"),
    videoUrl: read.text(json, "videoUrl"),
    isSelected: false,
  };
}

/** The videos of a course; an answer without data is none. */
export function businessSchoolDetailModelFromJson(data: AnswerData): BusinessSchoolDetailModel[] {
  return listFromJson(data, businessSchoolDetailModelFromMap);
}

export function businessSchoolDetailModelToJson(model: BusinessSchoolDetailModel): Record<string, unknown> {
  return {
    duration: model.duration,
    imgUrl: model.imgUrl,
    marketMaterialId: model.marketMaterialId,
    title: model.title,
    videoId: model.videoId,
    videoUrl: model.videoUrl,
    isSelected: model.isSelected,
  };
}

/** The duration as the row writes it: an absent one is an empty text. */
export const durationText = (model: BusinessSchoolDetailModel): string =>
  model.duration === null || model.duration === undefined ? "" : String(model.duration);
