/*
 * Decodes one page of an automatic stock pick and the boxes or serial runs listed in it. The
 * answer is first reduced to an object, then read field by field, with each entry of its list
 * going through listElementFromMap. Rows can also be written back to JSON, and isWholeBox tells
 * boxes from loose stock.
 */
import { type AnswerData, read } from "@/http/json_readers";
import { objectFromText, transferObject } from "./transfer_json";

/** The `posTypeName` of a whole box; every other value is loose stock. */
export const WHOLE_BOX = "整箱库存";

/** One picked box or one loose serial run of an automatic pick. */
export interface ListElement {
  backAmount: string | null;
  /** Terminals in the box. */
  capacity: number | null;
  endSn: string | null;
  startSn: string | null;
  fclMark: string | null;
  groupName: string | null;
  id: string | null;
  outDate: string | null;
  posTypeName: string | null;
  terminalRateName: string | null;
  /** The service fee, shown as sent. */
  pledgeCashPayAmount: string | null;
  buyWay: string | null;
  policyVersionName: string | null;
}

/**
 * Reads each key by name and ignores the rest, so a field the platform adds is lost until it is
 * listed here, in the interface and in listElementToJson.
 */
export function listElementFromMap(value: unknown): ListElement {
  const json = transferObject(value);
  return {
    backAmount: read.text(json, "backAmount"),
    capacity: read.int(json, "capacity"),
    endSn: read.text(json, "endSn"),
    startSn: read.text(json, "startSn"),
    fclMark: read.text(json, "fclMark"),
    groupName: read.text(json, "groupName"),
    id: read.text(json, "id"),
    outDate: read.text(json, "outDate"),
    posTypeName: read.text(json, "posTypeName"),
    terminalRateName: read.text(json, "terminalRateName"),
    pledgeCashPayAmount: read.text(json, "pledgeCashPayAmount"),
    buyWay: read.text(json, "buyWay"),
    policyVersionName: read.text(json, "policyVersionName"),
  };
}

/**
 * Writes the same thirteen keys that listElementFromMap reads. A null field is written as null and
 * its key is kept.
 */
export function listElementToJson(e: ListElement): Record<string, unknown> {
  return {
    backAmount: e.backAmount,
    capacity: e.capacity,
    endSn: e.endSn,
    startSn: e.startSn,
    fclMark: e.fclMark,
    groupName: e.groupName,
    id: e.id,
    outDate: e.outDate,
    posTypeName: e.posTypeName,
    terminalRateName: e.terminalRateName,
    pledgeCashPayAmount: e.pledgeCashPayAmount,
    buyWay: e.buyWay,
    policyVersionName: e.policyVersionName,
  };
}

/**
 * The match is exact, so a null or unfamiliar posTypeName counts as loose stock.
 */
export const isWholeBox = (e: ListElement): boolean => e.posTypeName === WHOLE_BOX;

/** One page of an automatic pick; in order mode it names the buyer too. */
export interface MachineTransferSmartSureModel {
  /**
   * Text here but a number in MachineTransferModel; convert one before comparing them.
   */
  channelId: string | null;
  channelIdName: string | null;
  fclCount: number | null;
  fclMarkStr: string | null;
  /** Carried as sent: the platform sends null here and nothing says its shape; no screen reads it. */
  groupList: unknown;
  /**
   * Null is a separate case from an empty list, so readers must handle both.
   */
  list: ListElement[] | null;
  platNo: string | null;
  platNoName: string | null;
  selectCount: number | null;
  snCount: number | null;
  snStr: string | null;
  totalCount: number | null;
  type: string | null;
  /**
   * The four buyer fields can each be null, so check them one by one before showing a buyer.
   */
  jsCode: string | null;
  jsPhone: string | null;
  jsUserBaseId: string | null;
  jsUserName: string | null;
}

/**
 * Decoding an empty object gives the blank the same shape as an answer with its keys missing, so
 * there is no second list of defaults to maintain.
 */
export function blankMachineTransferSmartSureModel(): MachineTransferSmartSureModel {
  return machineTransferSmartSureModelFromMap({});
}

export function machineTransferSmartSureModelFromMap(value: unknown): MachineTransferSmartSureModel {
  const json = transferObject(value);
  return {
    channelId: read.text(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    fclCount: read.int(json, "fclCount"),
    fclMarkStr: read.text(json, "fclMarkStr"),
    groupList: read.any(json, "groupList"),
    list: read.list(json, "list", listElementFromMap),
    platNo: read.text(json, "platNo"),
    platNoName: read.text(json, "platNoName"),
    selectCount: read.int(json, "selectCount"),
    snCount: read.int(json, "snCount"),
    snStr: read.text(json, "snStr"),
    totalCount: read.int(json, "totalCount"),
    type: read.text(json, "type"),
    jsCode: read.text(json, "jsCode"),
    jsPhone: read.text(json, "jsPhone"),
    jsUserBaseId: read.text(json, "jsUserBaseId"),
    jsUserName: read.text(json, "jsUserName"),
  };
}

/**
 * Unwrapping the answer is kept apart from reading the fields, which lets the blank model use the
 * field reader without an answer.
 */
export function machineTransferSmartSureModelFromJson(data: AnswerData): MachineTransferSmartSureModel {
  return machineTransferSmartSureModelFromMap(objectFromText(data));
}
