import { type AnswerData, read, recordFromJson } from "@/http/json_readers";

/** The detail of one letter. */
export interface LetterDetailModel {
  /** The message action code: 10, 20, 30 or 40. */
  buttonAction: number | null;
  /** Empty or absent: no action button. */
  buttonLabel: string | null;
  createTime: string | null;
  letterIsRead: number | null;
  /** Plain text, a picture address or a web address. */
  letterReadContent: string | null;
  letterReadStatus: number | null;
  letterReadTitle: string | null;
  letterTemplateCode: string | null;
  letterTemplateType: number | null;
  mcenterLetterReadId: string | null;
  mcenterLetterTemplateId: string | null;
  /** A web address for action 20, a JSON object text for 30 and 40. */
  methodParam: string | null;
  platNo: number | null;
  updateTime: string | null;
  userBaseId: string | null;
}

export function letterDetailModelFromMap(value: unknown): LetterDetailModel {
  const json = read.object(value, "LetterDetailModel");
  return {
    buttonAction: read.int(json, "buttonAction"),
    buttonLabel: read.text(json, "buttonLabel"),
    createTime: read.text(json, "createTime"),
    letterIsRead: read.int(json, "letterIsRead"),
    letterReadContent: read.text(json, "letterReadContent"),
    letterReadStatus: read.int(json, "letterReadStatus"),
    letterReadTitle: read.text(json, "letterReadTitle"),
    letterTemplateCode: read.text(json, "letterTemplateCode"),
    letterTemplateType: read.int(json, "letterTemplateType"),
    mcenterLetterReadId: read.text(json, "mcenterLetterReadId"),
    mcenterLetterTemplateId: read.text(json, "mcenterLetterTemplateId"),
    methodParam: read.text(json, "methodParam"),
    platNo: read.int(json, "platNo"),
    updateTime: read.text(json, "updateTime"),
    userBaseId: read.text(json, "userBaseId"),
  };
}

/** Every field absent. */
export function blankLetterDetailModel(): LetterDetailModel {
  return letterDetailModelFromMap({});
}

export function letterDetailModelFromJson(data: AnswerData): LetterDetailModel | null {
  return recordFromJson(data, letterDetailModelFromMap);
}
