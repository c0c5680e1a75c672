/*
 * Turns the answer data for one category's letters into typed rows. The JSON entry point gives the
 * map function to the shared list reader, and the map function picks the known keys out of one
 * element, so other keys of the answer never reach the callers.
 */
import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One letter of a category. */
export interface KUFLetterHomeListModel {
  letterReadContent: string | null;
  createTime: string | null;
  /** The letter's id, the detail page's "messageId". */
  mcenterLetterReadId: string | null;
  letterIsRead: number | null;
  letterReadTitle: string | null;
}

export function kufLetterHomeListModelFromMap(value: unknown): KUFLetterHomeListModel {
  const json = read.object(value, "KUFLetterHomeListModel");
  return {
    letterReadContent: read.text(json, "letterReadContent"),
    createTime: read.text(json, "createTime"),
    mcenterLetterReadId: read.text(json, "mcenterLetterReadId"),
    letterIsRead: read.int(json, "letterIsRead"),
    letterReadTitle: read.text(json, "letterReadTitle"),
  };
}

export function kufLetterHomeListModelFromJson(data: AnswerData): KUFLetterHomeListModel[] {
  return listFromJson(data, kufLetterHomeListModelFromMap);
}
