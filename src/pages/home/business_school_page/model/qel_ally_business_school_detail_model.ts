import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One video of a course. */
export interface BusinessSchoolDetailModel {
  /** Shown as sent. */
  duration: string | null;
  imgUrl: string | null;
  /** Sent back to the view counter as it came. */
  marketMaterialId: number | string | null;
  title: string | null;
  /** Not used here. */
  videoId: string | null;
  videoUrl: string | null;
  /** Local only. */
  isSelected: boolean;
}

export function businessSchoolDetailModelFromMap(value: unknown): BusinessSchoolDetailModel {
  const json = read.object(value, "BusinessSchoolDetailModel");
  return {
    duration: read.text(json, "duration"),
    imgUrl: read.text(json, "imgUrl"),
    marketMaterialId: read.scalar(json, "marketMaterialId"),
    title: read.text(json, "title"),
    videoId: read.text(json, "videoId"),
    videoUrl: read.text(json, "videoUrl"),
    isSelected: false,
  };
}

/** The videos of a course; an answer without data is none. */
export function businessSchoolDetailModelFromJson(data: AnswerData): BusinessSchoolDetailModel[] {
  return listFromJson(data, businessSchoolDetailModelFromMap);
}

/** The duration as the row writes it: an absent one is an empty text. */
export const durationText = (model: BusinessSchoolDetailModel): string => model.duration ?? "";
