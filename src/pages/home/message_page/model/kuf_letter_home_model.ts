import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One letter category of the message centre. */
export interface KUFLetterHomeModel {
  /** The line under the category name. */
  content: string | null;
  createTime: string | null;
  /** The category, 4 to 8. */
  letterType: number | null;
  unread: number | null;
}

export function kufLetterHomeModelFromMap(value: unknown): KUFLetterHomeModel {
  const json = read.object(value, "KUFLetterHomeModel");
  return {
    content: read.text(json, "content"),
    createTime: read.text(json, "createTime"),
    letterType: read.int(json, "letterType"),
    unread: read.int(json, "unread"),
  };
}

export function kufLetterHomeModelFromJson(data: AnswerData): KUFLetterHomeModel[] {
  return listFromJson(data, kufLetterHomeModelFromMap);
}
