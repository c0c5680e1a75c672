import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One channel of "terminal/all/transfer/channel/all". */
export interface StandardModel {
  channelIdName: string | null;
  channelId: string | null;
  /** The answer has no separate name: this is the display name too. */
  channelName: string | null;
}

export function standardModelFromMap(value: unknown): StandardModel {
  const json = read.object(value, "StandardModel");
  return {
    channelIdName: read.text(json, "channelIdName"),
    channelId: read.text(json, "channelId"),
    channelName: read.text(json, "channelIdName"),
  };
}

export function standardModelFromJson(data: AnswerData): StandardModel[] {
  return listFromJson(data, standardModelFromMap);
}

/** The channels counted in transactions rather than amounts, with their own reward names. */
export const isCountChannel = (channelId: string | null | undefined): boolean =>
  channelId === "601" || channelId === "5601";
