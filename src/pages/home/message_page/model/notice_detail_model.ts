/*
 * Turns the answer data of one notice into a typed record, or null where there is none. The JSON
 * entry point and the blank record both go through the same map function, so the keys and their
 * types are listed in one place.
 */
import { type AnswerData, read, recordFromJson } from "@/http/json_readers";

/** The detail of one notice. */
export interface NoticeDetailModel {
  /** The message action code: 10, 20, 30 or 40. */
  buttonAction: number | null;
  buttonLabel: string | null;
  createTime: string | null;
  /**
   * A number, unlike a letter's id, which is text.
   */
  mcenterNoticeId: number | null;
  noticeAppTypes: string | null;
  noticeChannelName: string | null;
  noticeChannelTypes: string | null;
  /** Plain text, a picture address or a web address. */
  noticeContent: string | null;
  noticeImportant: number | null;
  /** The action parameter. */
  noticeMethodParam: string | null;
  noticeSort: number | null;
  noticeStatus: number | null;
  noticeTitle: string | null;
  noticeType: number | null;
  platNo: number | null;
  popupDefinitionId: string | null;
  remark: string | null;
  updateTime: string | null;
}

/**
 * The body and the action parameter come under other keys than in a letter's record, noticeContent
 * and noticeMethodParam, so the two details cannot share one map function.
 */
export function noticeDetailModelFromMap(value: unknown): NoticeDetailModel {
  const json = read.object(value, "NoticeDetailModel");
  return {
    buttonAction: read.int(json, "buttonAction"),
    buttonLabel: read.text(json, "buttonLabel"),
    createTime: read.text(json, "createTime"),
    mcenterNoticeId: read.int(json, "mcenterNoticeId"),
    noticeAppTypes: read.text(json, "noticeAppTypes"),
    noticeChannelName: read.text(json, "noticeChannelName"),
    noticeChannelTypes: read.text(json, "noticeChannelTypes"),
    noticeContent: read.text(json, "noticeContent"),
    noticeImportant: read.int(json, "noticeImportant"),
    noticeMethodParam: read.text(json, "noticeMethodParam"),
    noticeSort: read.int(json, "noticeSort"),
    noticeStatus: read.int(json, "noticeStatus"),
    noticeTitle: read.text(json, "noticeTitle"),
    noticeType: read.int(json, "noticeType"),
    platNo: read.int(json, "platNo"),
    popupDefinitionId: read.text(json, "popupDefinitionId"),
    remark: read.text(json, "remark"),
    updateTime: read.text(json, "updateTime"),
  };
}

/** Every field absent. */
export function blankNoticeDetailModel(): NoticeDetailModel {
  // Relies on the readers giving null for an absent key instead of throwing.
  return noticeDetailModelFromMap({});
}

/**
 * Callers have to handle null, which is not the same as a blank record.
 */
export function noticeDetailModelFromJson(data: AnswerData): NoticeDetailModel | null {
  return recordFromJson(data, noticeDetailModelFromMap);
}
