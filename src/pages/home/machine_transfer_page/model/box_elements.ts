import { type Json, read } from "@/http/json_readers";
import { transferObject } from "./transfer_json";

/** The nine keys of a box row, in the order they are written. */
const BOX_KEYS = [
  "backAmount",
  "capacity",
  "endSn",
  "fclMark",
  "groupName",
  "id",
  "outDate",
  "posTypeName",
  "startSn",
] as const;

type BoxKey = (typeof BOX_KEYS)[number];

/** The nine fields of a box row: the terminal count and eight texts. */
type BoxRow = Record<Exclude<BoxKey, "capacity">, string | null> & { capacity: number | null };

function boxJson(row: BoxRow): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of BOX_KEYS) out[key] = row[key];
  return out;
}

function boxRow(json: Json): BoxRow {
  return {
    backAmount: read.text(json, "backAmount"),
    capacity: read.int(json, "capacity"),
    endSn: read.text(json, "endSn"),
    fclMark: read.text(json, "fclMark"),
    groupName: read.text(json, "groupName"),
    id: read.text(json, "id"),
    outDate: read.text(json, "outDate"),
    posTypeName: read.text(json, "posTypeName"),
    startSn: read.text(json, "startSn"),
  };
}

/** A box of a whole-box pick. */
export interface ListCaseElement {
  backAmount: string | null;
  capacity: number | null;
  endSn: string | null;
  fclMark: string | null;
  groupName: string | null;
  id: string | null;
  outDate: string | null;
  posTypeName: string | null;
  startSn: string | null;
}

export function listCaseElementFromMap(value: unknown): ListCaseElement {
  return boxRow(transferObject(value));
}

export const listCaseElementToJson = (e: ListCaseElement) => boxJson(e);

/** A whole box of a confirmation group. */
export type FclList = ListCaseElement;

export function fclListFromMap(value: unknown): FclList {
  return boxRow(transferObject(value));
}

/** A row of an order serial range; `isSelect` is the partner's tick, never sent. */
export interface ListOrderElement extends ListCaseElement {
  isSelect: boolean;
}

export function listOrderElementFromMap(value: unknown): ListOrderElement {
  return { ...boxRow(transferObject(value)), isSelect: false };
}

export const listOrderElementToJson = (e: ListOrderElement) => boxJson(e);

/** A box that may replace a picked one; `isSelect` starts false whatever the answer says. */
export interface TransferChangeCaseModel {
  backAmount: string | null;
  capacity: number | null;
  endSn: string | null;
  fclMark: string | null;
  groupName: string | null;
  id: string | null;
  outDate: string | null;
  posTypeName: string | null;
  startSn: string | null;
  isSelect: boolean;
}

export function transferChangeCaseModelFromMap(value: unknown): TransferChangeCaseModel {
  return { ...boxRow(transferObject(value)), isSelect: false };
}

export function transferChangeCaseModelToJson(m: TransferChangeCaseModel): Record<string, unknown> {
  return { ...boxJson(m), isSelect: m.isSelect };
}
