import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One product channel of the partner's terminals. */
export interface PosSearchTypeListModel {
  /** Shown on the channel's tab. */
  channelIdName: string | null;
  /** Sent back as "channelId" of the list request. */
  channelId: string | null;
}

export function posSearchTypeListModelFromMap(value: unknown): PosSearchTypeListModel {
  const json = read.object(value, "PosSearchTypeListModel");
  return { channelIdName: read.text(json, "channelIdName"), channelId: read.text(json, "channelId") };
}

/** The channel answer: a list; no data is no channel. */
export function posSearchTypeListModelFromJson(data: AnswerData): PosSearchTypeListModel[] {
  return listFromJson(data, posSearchTypeListModelFromMap);
}

/** The channel read while none is selected: both fields absent. */
export const blankChannel = (): PosSearchTypeListModel => ({ channelIdName: null, channelId: null });
