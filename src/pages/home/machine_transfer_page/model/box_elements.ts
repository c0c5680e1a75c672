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

function boxJson(row: Record<BoxKey, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of BOX_KEYS) out[key] = row[key];
  return out;
}

function texts(json: Json): Record<Exclude<BoxKey, "capacity">, string | null> {
  return {
    backAmount: read.text(json, "backAmount"),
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
  const json = transferObject(value);
  return { ...texts(json), capacity: read.int(json, "capacity") };
}

export const listCaseElementToJson = (e: ListCaseElement) => boxJson(e);

/** A whole box of a confirmation group. */
export interface FclList extends Omit<ListCaseElement, "capacity"> {
  capacity: unknown;
}

export function fclListFromMap(value: unknown): FclList {
  const json = transferObject(value);
  return { ...texts(json), capacity: read.any(json, "capacity") };
}

export const fclListToJson = (e: FclList) => boxJson(e);

/** A row of an order serial range; `isSelect` is the partner's tick, never sent. */
export interface ListOrderElement {
  backAmount: unknown;
  capacity: unknown;
  endSn: unknown;
  fclMark: unknown;
  groupName: unknown;
  id: unknown;
  outDate: unknown;
  posTypeName: unknown;
  startSn: unknown;
  isSelect: boolean;
}

export function listOrderElementFromMap(value: unknown): ListOrderElement {
  const json = transferObject(value);
  const row = Object.fromEntries(BOX_KEYS.map((k) => [k, read.any(json, k)])) as Record<BoxKey, unknown>;
  return { ...row, isSelect: false };
}

export const listOrderElementToJson = (e: ListOrderElement) => boxJson(e);

/** A box that may replace a picked one; `isSelect` starts false whatever the answer says. */
export interface TransferChangeCaseModel {
  backAmount: unknown;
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
  const json = transferObject(value);
  return {
    ...texts(json),
    backAmount: read.any(json, "backAmount"),
    capacity: read.int(json, "capacity"),
    isSelect: false,
  };
}

export function transferChangeCaseModelToJson(m: TransferChangeCaseModel): Record<string, unknown> {
  return { ...boxJson(m), isSelect: m.isSelect };
}
