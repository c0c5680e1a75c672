import { type AnswerData, type Json, listFromJson, ModelDecodeError, read } from "@/http/json_readers";
import { DateUtil } from "@/utils/date_util";

/** Message actions of a letter's buttons. */
export const MessageAction = { close: 10, webPage: 20, route: 30, otherApp: 40 } as const;

/** "popupStop" value meaning "never again". */
export const POPUP_STOP_FOREVER = 9999;
/** "popupType" of a pop-up that stands for a notice (any other value is a letter). */
export const POPUP_TYPE_NOTICE = 10;

/** One pop-up letter that the platform pushes onto the home tab. */
export interface PrivateLetterDialogModel {
  button1Action: number | null;
  /** Empty: no button 1. */
  button1Label: string | null;
  button1Link: string | null;
  /** Seconds before button 1 can be tapped. */
  button1Timer: number | null;
  button2Action: number | null;
  button2Label: string | null;
  button2Link: string | null;
  button2Timer: number | null;
  /** The text, or the picture's address when it contains "http". */
  content: string | null;
  createTime: Date | null;
  messageId: string | null;
  messageType: string | null;
  popupEndTime: Date | null;
  popupFrequency: number | null;
  popupSpan: number | null;
  popupStartTime: Date | null;
  /** 9999: "不再提醒"; above 1: that many days; 1 or less: no option. */
  popupStop: number | null;
  /** Seconds after which the letter closes itself; 0: it stays. */
  popupTimer: number | null;
  popupType: number | null;
  title: string | null;
  updateTime: Date | null;
}

/** A date-time key that must be present and readable. */
function dateTime(json: Json, key: string): Date {
  const text = read.text(json, key);
  const date = DateUtil.getDateTime(text);
  if (!date) throw new ModelDecodeError(key, "an ISO-8601 date-time");
  return date;
}

function fromJson(value: unknown): PrivateLetterDialogModel {
  const json = read.object(value, "PrivateLetterDialogModel");
  return {
    button1Action: read.int(json, "button1Action"),
    button1Label: read.text(json, "button1Label"),
    button1Link: read.text(json, "button1Link"),
    button1Timer: read.int(json, "button1Timer") ?? 0,
    button2Action: read.int(json, "button2Action"),
    button2Label: read.text(json, "button2Label"),
    button2Link: read.text(json, "button2Link"),
    button2Timer: read.int(json, "button2Timer") ?? 0,
    content: read.text(json, "content"),
    createTime: dateTime(json, "createTime"),
    messageId: read.text(json, "messageId"),
    messageType: read.text(json, "messageType"),
    popupEndTime: dateTime(json, "popupEndTime"),
    popupFrequency: read.int(json, "popupFrequency"),
    popupSpan: read.int(json, "popupSpan"),
    popupStartTime: dateTime(json, "popupStartTime"),
    popupStop: read.int(json, "popupStop"),
    popupTimer: read.int(json, "popupTimer") ?? 0,
    popupType: read.int(json, "popupType"),
    title: read.text(json, "title"),
    updateTime: dateTime(json, "updateTime"),
  };
}

const iso = (d: Date | null): string | null => (d ? d.toISOString() : null);

function toJson(m: PrivateLetterDialogModel): Json {
  return {
    button1Action: m.button1Action,
    button1Label: m.button1Label,
    button1Link: m.button1Link,
    button1Timer: m.button1Timer,
    button2Action: m.button2Action,
    button2Label: m.button2Label,
    button2Link: m.button2Link,
    button2Timer: m.button2Timer,
    content: m.content,
    createTime: iso(m.createTime),
    messageId: m.messageId,
    messageType: m.messageType,
    popupEndTime: iso(m.popupEndTime),
    popupFrequency: m.popupFrequency,
    popupSpan: m.popupSpan,
    popupStartTime: iso(m.popupStartTime),
    popupStop: m.popupStop,
    popupTimer: m.popupTimer,
    popupType: m.popupType,
    title: m.title,
    updateTime: iso(m.updateTime),
  };
}

/** A letter with every field absent: what a view model holds before a letter arrives. */
function blank(): PrivateLetterDialogModel {
  return {
    button1Action: null,
    button1Label: null,
    button1Link: null,
    button1Timer: null,
    button2Action: null,
    button2Label: null,
    button2Link: null,
    button2Timer: null,
    content: null,
    createTime: null,
    messageId: null,
    messageType: null,
    popupEndTime: null,
    popupFrequency: null,
    popupSpan: null,
    popupStartTime: null,
    popupStop: null,
    popupTimer: null,
    popupType: null,
    title: null,
    updateTime: null,
  };
}

export const PrivateLetterDialogModel = { fromJson, toJson, blank };

/** A JSON array of letters; no data is none. */
export function privateLetterDialogModelFromJson(data: AnswerData): PrivateLetterDialogModel[] {
  return listFromJson(data, fromJson);
}
