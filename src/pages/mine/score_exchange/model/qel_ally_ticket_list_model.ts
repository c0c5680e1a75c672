import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One movement of the ticket journal. */
export interface KUFTicketListModel {
  changeValue: number | null;
  /** Shown as received. */
  createTime: string | null;
  fromUserName: string | null;
  /** The kind the server files it under (the filter's code). */
  journalType: number | null;
  /** The kind shown. */
  journalTypeV2: number | null;
  /** Shown as sent. */
  fromTerminalNo: string | null;
}

export function kufTicketListModelFromMap(value: unknown): KUFTicketListModel {
  const json = read.object(value, "KUFTicketListModel");
  return {
    changeValue: read.int(json, "changeValue"),
    createTime: read.text(json, "createTime"),
    fromUserName: read.text(json, "fromUserName"),
    journalType: read.int(json, "journalType"),
    journalTypeV2: read.int(json, "journalTypeV2"),
    fromTerminalNo: read.text(json, "fromTerminalNo"),
  };
}

/** The journal page's data, in the server's order; no data is an empty page. */
export function kufTicketListModelFromJson(data: AnswerData): KUFTicketListModel[] {
  return listFromJson(data, kufTicketListModelFromMap);
}

/** The kinds of the journal: the filter's options (400 only labels rows) and the rows' labels. */
export const TICKET_JOURNAL_LABELS: Readonly<Record<number, string>> = {
  100: "兑换券奖励",
  200: "兑换券消费",
  300: "兑换券接收",
  400: "兑换券赠送",
  500: "兑换券退还",
};

/** The label of a row's kind; none for an unknown kind. */
export const journalLabelOf = (kind: number | null): string =>
  kind === null ? "" : (TICKET_JOURNAL_LABELS[kind] ?? "");

/** The spending kind, shown in red and without a source name. */
export const TICKET_SPENT = 200;
