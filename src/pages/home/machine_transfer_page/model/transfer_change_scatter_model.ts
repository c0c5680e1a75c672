import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";
import { arrayFromText, objectFromText, recordList, transferObject } from "./transfer_json";

/** Rows of this kind are whole boxes; every other row is a loose terminal. */
export const WHOLE_BOX_TYPE = "整箱库存";

const asIs = (value: unknown): unknown => value;

/** One row of a change's window: a loose terminal or a whole box. */
export interface Item extends ItemFcl {
  /** Loose terminal: selected in the change; box: opened in the change. */
  checked: boolean | null;
  /** Box: the serials selected inside it. */
  checkedList: string[];
  buyWay: string | null;
  policyVersionName: string | null;
}

export function itemFromMap(value: unknown): Item {
  const json = transferObject(value);
  return {
    ...terminalFields(json),
    buyWay: read.text(json, "buyWay"),
    policyVersionName: read.text(json, "policyVersionName"),
  };
}

export function itemToJson(m: Item): Record<string, unknown> {
  return {
    allList: m.allList,
    backAmount: m.backAmount,
    capacity: m.capacity,
    checked: m.checked,
    checkedList: m.checkedList,
    endSn: m.endSn,
    fclMark: m.fclMark,
    groupName: m.groupName,
    id: m.id,
    outDate: m.outDate,
    posTypeName: m.posTypeName,
    startSn: m.startSn,
    terminalPolicyEnddate: m.terminalPolicyEnddate,
    terminalRateName: m.terminalRateName,
    pledgeCashPayAmount: m.pledgeCashPayAmount,
    buyWay: m.buyWay,
    policyVersionName: m.policyVersionName,
  };
}

export const isBoxItem = (item: Item): boolean => item.posTypeName === WHOLE_BOX_TYPE;

/**
 * Whether a scanned or typed serial names the row's terminal: the platform finds a terminal by
 * its serial trimmed and in capitals, so the row it picked is the one scrolled to.
 */
export const isSerialOf = (scanned: string, startSn: string | null | undefined): boolean =>
  startSn != null && scanned.trim().toUpperCase() === startSn.trim().toUpperCase();

/** One window of a change's list. */
export interface TransferChangeScatterModel {
  begin: number | null;
  end: number | null;
  items: Item[];
  rowTotal: number | null;
  selectedTotal: number | null;
  /** Not used by the screens. */
  targetTotal: number | null;
  transferId: string | null;
}

export function transferChangeScatterModelFromMap(value: unknown): TransferChangeScatterModel {
  const json = transferObject(value);
  return {
    begin: read.int(json, "begin"),
    end: read.int(json, "end"),
    items: recordList(json, "items", itemFromMap),
    rowTotal: read.int(json, "rowTotal"),
    selectedTotal: read.int(json, "selectedTotal"),
    targetTotal: read.int(json, "targetTotal"),
    transferId: read.text(json, "transferId"),
  };
}

export const transferChangeScatterModelFromJson = (data: AnswerData): TransferChangeScatterModel =>
  transferChangeScatterModelFromMap(read.object(objectOrThrow(data), "a window"));

/** One terminal of a box. */
export interface ItemFcl {
  /** Carried as sent: its elements have no shape the screens know, and none reads them. */
  allList: unknown[];
  backAmount: string | null;
  capacity: number | null;
  checked: boolean | null;
  checkedList: string[];
  endSn: string | null;
  fclMark: string | null;
  groupName: string | null;
  id: string | null;
  outDate: string | null;
  posTypeName: string | null;
  startSn: string | null;
  terminalPolicyEnddate: string | null;
  terminalRateName: string | null;
  /** The service fee, shown as sent. */
  pledgeCashPayAmount: string | null;
}

export const itemFclFromMap = (value: unknown): ItemFcl => terminalFields(transferObject(value));

/** The fields a window's row and a box's terminal share. */
function terminalFields(json: Json): ItemFcl {
  return {
    allList: read.list(json, "allList", asIs) ?? [],
    backAmount: read.text(json, "backAmount"),
    capacity: read.int(json, "capacity"),
    checked: read.bool(json, "checked"),
    checkedList: read.texts(json, "checkedList") ?? [],
    endSn: read.text(json, "endSn"),
    fclMark: read.text(json, "fclMark"),
    groupName: read.text(json, "groupName"),
    id: read.text(json, "id"),
    outDate: read.text(json, "outDate"),
    posTypeName: read.text(json, "posTypeName"),
    startSn: read.text(json, "startSn"),
    terminalPolicyEnddate: read.text(json, "terminalPolicyEnddate"),
    terminalRateName: read.text(json, "terminalRateName"),
    pledgeCashPayAmount: read.text(json, "pledgeCashPayAmount"),
  };
}

/** The terminals of one box. */
export interface TransferScatterFclModel {
  fclName: string | null;
  items: ItemFcl[];
  selectedFclMark: string | null;
  targetFclMark: string | null;
}

export function transferScatterFclModelFromMap(value: unknown): TransferScatterFclModel {
  const json = transferObject(value);
  return {
    fclName: read.text(json, "fclName"),
    items: recordList(json, "items", itemFclFromMap),
    selectedFclMark: read.text(json, "selectedFclMark"),
    targetFclMark: read.text(json, "targetFclMark"),
  };
}

export const transferScatterFclModelFromJson = (data: AnswerData): TransferScatterFclModel =>
  transferScatterFclModelFromMap(read.object(objectOrThrow(data), "a box"));

/** The answer of a scan: "开箱" in `fclName` when the terminal lies in a box to open. */
export interface ScatterScanModel {
  fclName: string | null;
  /** Carried as sent: the scan answer's rows have no shape the screens know, and none reads them. */
  items: unknown;
  selectedFclMark: string | null;
  targetFclMark: string | null;
}

export function scatterScanModelFromMap(value: unknown): ScatterScanModel {
  const json = transferObject(value);
  return {
    fclName: read.text(json, "fclName"),
    items: read.any(json, "items"),
    selectedFclMark: read.text(json, "selectedFclMark"),
    targetFclMark: read.text(json, "targetFclMark"),
  };
}

export const scatterScanModelFromJson = (data: AnswerData): ScatterScanModel =>
  scatterScanModelFromMap(objectFromText(data));

/** One selected terminal of a change. */
export interface ScatterCheckModel {
  fckMark: string | null;
  terminalId: string | null;
  terminalSn: string | null;
}

export function scatterCheckModelFromMap(value: unknown): ScatterCheckModel {
  const json: Json = transferObject(value);
  return {
    fckMark: read.text(json, "fckMark"),
    terminalId: read.text(json, "terminalId"),
    terminalSn: read.text(json, "terminalSn"),
  };
}

export const scatterCheckModelFromJson = (data: AnswerData): ScatterCheckModel[] =>
  arrayFromText(data, scatterCheckModelFromMap);

/**
 * A window or a box must be an object: an answer of another shape is not decoded, so it stores
 * nothing and notifies nobody. An answer without data is an empty one.
 */
function objectOrThrow(data: AnswerData): unknown {
  if (data.kind === "empty") return {};
  return requireValue(data, "data");
}
