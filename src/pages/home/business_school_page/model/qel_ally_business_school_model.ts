import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One course: a group of videos under a tag. */
export interface BusinessSchoolModel {
  author: string | null;
  coverUrl: string | null;
  groupName: string | null;
  videoGroupId: number | null;
  /** Decoded, not shown. */
  viewCount: number | null;
}

export function businessSchoolModelFromMap(value: unknown): BusinessSchoolModel {
  const json = read.object(value, "BusinessSchoolModel");
  return {
    author: read.text(json, "author"),
    coverUrl: read.text(json, "coverUrl"),
    groupName: read.text(json, "groupName"),
    videoGroupId: read.int(json, "videoGroupId"),
    viewCount: read.int(json, "viewCount"),
  };
}

/** The groups of a tag; no data is none. */
export function businessSchoolModelFromJson(data: AnswerData): BusinessSchoolModel[] {
  return listFromJson(data, businessSchoolModelFromMap);
}
