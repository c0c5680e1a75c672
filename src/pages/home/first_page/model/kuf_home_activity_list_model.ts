import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One activity of the home banner. */
export interface KUFHomeActivityListModel {
  /** The link a tap on the slide opens. */
  activityBackImg: string | null;
  /** Address of the banner picture. */
  activityBanner: string | null;
  activityBeginTime: string | null;
  /** Handed to the web page. */
  activityDesc: string | null;
  activityEndTime: string | null;
  /** The web page's title; "1" makes the slide inert. */
  activityName: string | null;
  /** "outside" opens the link outside the app. */
  activityRule: string | null;
  activitySort: number | null;
  activityStatus: number | null;
  createTime: string | null;
  marketActivityId: number | null;
  platNo: number | null;
  updateTime: string | null;
}

function fromJson(value: unknown): KUFHomeActivityListModel {
  const json = read.object(value, "KUFHomeActivityListModel");
  return {
    activityBackImg: read.text(json, "activityBackImg"),
    activityBanner: read.text(json, "activityBanner"),
    activityBeginTime: read.text(json, "activityBeginTime"),
    activityDesc: read.text(json, "activityDesc"),
    activityEndTime: read.text(json, "activityEndTime"),
    activityName: read.text(json, "activityName"),
    activityRule: read.text(json, "activityRule"),
    activitySort: read.int(json, "activitySort"),
    activityStatus: read.int(json, "activityStatus"),
    createTime: read.text(json, "createTime"),
    marketActivityId: read.int(json, "marketActivityId"),
    platNo: read.int(json, "platNo"),
    updateTime: read.text(json, "updateTime"),
  };
}

function toJson(m: KUFHomeActivityListModel): Json {
  return { ...m };
}

export const KUFHomeActivityListModel = { fromJson, toJson };

/** A JSON list of activities, in the order received; no data is none. */
export function kufHomeActivityListModelFromJson(data: AnswerData): KUFHomeActivityListModel[] {
  return listFromJson(data, fromJson);
}
