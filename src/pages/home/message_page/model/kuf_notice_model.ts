import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One notice; the home page's rolling notices and notice pop-up use the same record. */
export interface KufNoticeModel {
  createTime: string | null;
  mcenterNoticeId: number | null;
  noticeContent: string | null;
  noticeTitle: string | null;
  /** The action parameter. */
  methodParam: string | null;
  /** Set where the row stands for a letter (the home page). */
  mcenterLetterReadId: string | null;
}

export function kufNoticeModelFromMap(value: unknown): KufNoticeModel {
  const json = read.object(value, "KufNoticeModel");
  return {
    createTime: read.text(json, "createTime"),
    mcenterNoticeId: read.int(json, "mcenterNoticeId"),
    noticeContent: read.text(json, "noticeContent"),
    noticeTitle: read.text(json, "noticeTitle"),
    methodParam: read.text(json, "methodParam"),
    mcenterLetterReadId: read.text(json, "mcenterLetterReadId"),
  };
}

export function kufNoticeModelFromJson(data: AnswerData): KufNoticeModel[] {
  return listFromJson(data, kufNoticeModelFromMap);
}
