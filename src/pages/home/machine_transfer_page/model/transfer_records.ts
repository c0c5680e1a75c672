/*
 * Turns answers of the transfer requests into typed records and writes two of them back to plain
 * objects. A `...FromJson` function unwraps the answer and hands the value to the matching
 * `...FromMap` function, which reads field by field and calls the decoders of nested rows. An
 * answer whose data is missing or of the wrong shape becomes an empty record or an empty list, so
 * callers get a model rather than null. Dialog ticks live only in these models: reward options
 * start unticked, and the writer drops the flag again.
 */
import { type AnswerData, read } from "@/http/json_readers";
import {
  type FclList,
  fclListFromMap,
  type ListCaseElement,
  type ListOrderElement,
  listCaseElementFromMap,
  listOrderElementFromMap,
  listOrderElementToJson,
  type TransferChangeCaseModel,
  transferChangeCaseModelFromMap,
} from "./box_elements";
import { arrayFromText, objectFromText, recordList, transferObject } from "./transfer_json";

/** A whole-box pick. */
export interface MachineTransferCaseModel {
  channelId: string | null;
  channelIdName: string | null;
  fclMarkStr: string | null;
  /** Carried as sent: the platform sends null here and nothing says its shape; no screen reads it. */
  groupList: unknown;
  /**
   * Never null: a missing list is decoded as `[]`.
   */
  list: ListCaseElement[];
  platNo: string | null;
  selectCount: number | null;
  terminalCount: number | null;
  totalCount: number | null;
}

/**
 * A value that is no object is read as an empty record, so this returns a model without rows
 * instead of failing.
 */
export function machineTransferCaseModelFromMap(value: unknown): MachineTransferCaseModel {
  const json = transferObject(value);
  return {
    channelId: read.text(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    fclMarkStr: read.text(json, "fclMarkStr"),
    groupList: read.any(json, "groupList"),
    list: recordList(json, "list", listCaseElementFromMap),
    platNo: read.text(json, "platNo"),
    selectCount: read.int(json, "selectCount"),
    terminalCount: read.int(json, "terminalCount"),
    totalCount: read.int(json, "totalCount"),
  };
}

/**
 * Expects a single object; an answer that holds an array is treated like one without fields.
 */
export const machineTransferCaseModelFromJson = (data: AnswerData) =>
  machineTransferCaseModelFromMap(objectFromText(data));

/** A page of an order serial range, with the buyer who receives it. */
export interface MachineOrderDetailModel {
  channelId: string | null;
  channelIdName: string | null;
  fclCount: number | null;
  fclMarkStr: string | null;
  /** Carried as sent: the platform sends null here and nothing says its shape; no screen reads it. */
  groupList: unknown;
  /** The buyer who receives the terminals: referral code, phone, user id and name. */
  jsCode: string | null;
  jsPhone: string | null;
  jsUserBaseId: string | null;
  jsUserName: string | null;
  /**
   * Stays null when the answer has no list, unlike the lists of the other records here, so readers
   * must handle null before looping.
   */
  list: ListOrderElement[] | null;
  platNo: string | null;
  platNoName: string | null;
  /** Terminals the order needs. */
  selectCount: number | null;
  snCount: number | null;
  snStr: string | null;
  totalCount: number | null;
  type: string | null;
}

/**
 * Reads `list` directly instead of through `recordList`, which is why a missing list is kept as
 * null and not turned into `[]`.
 */
export function machineOrderDetailModelFromMap(value: unknown): MachineOrderDetailModel {
  const json = transferObject(value);
  return {
    channelId: read.text(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    fclCount: read.int(json, "fclCount"),
    fclMarkStr: read.text(json, "fclMarkStr"),
    groupList: read.any(json, "groupList"),
    jsCode: read.text(json, "jsCode"),
    jsPhone: read.text(json, "jsPhone"),
    jsUserBaseId: read.text(json, "jsUserBaseId"),
    jsUserName: read.text(json, "jsUserName"),
    list: read.list(json, "list", listOrderElementFromMap),
    platNo: read.text(json, "platNo"),
    platNoName: read.text(json, "platNoName"),
    selectCount: read.int(json, "selectCount"),
    snCount: read.int(json, "snCount"),
    snStr: read.text(json, "snStr"),
    totalCount: read.int(json, "totalCount"),
    type: read.text(json, "type"),
  };
}

/**
 * The spread copies every field under its own name, so a field added to the model is written
 * without further change. `list` is replaced afterwards: null becomes `[]`, and each row goes
 * through its own writer, which leaves out `isSelect`. Putting the spread last would bring the raw
 * rows back.
 */
export function machineOrderDetailModelToJson(m: MachineOrderDetailModel): Record<string, unknown> {
  return { ...m, list: (m.list ?? []).map(listOrderElementToJson) };
}

export const machineOrderDetailModelFromJson = (data: AnswerData) =>
  machineOrderDetailModelFromMap(objectFromText(data));

/** One serial run inside a range. */
export interface MachineTransferSectionModel {
  channelId: string | null;
  /** Terminals in the run. */
  count: number | null;
  endSn: string | null;
  id: string | null;
  platNo: string | null;
  sn: string | null;
  snGroup: string | null;
  snStr: string | null;
  startSn: string | null;
}

/**
 * Decodes one element of the answer's list. An element that is no object still yields a record, so
 * the result has as many runs as the answer has elements.
 */
export function machineTransferSectionModelFromMap(value: unknown): MachineTransferSectionModel {
  const json = transferObject(value);
  return {
    channelId: read.text(json, "channelId"),
    count: read.int(json, "count"),
    endSn: read.text(json, "endSn"),
    id: read.text(json, "id"),
    platNo: read.text(json, "platNo"),
    sn: read.text(json, "sn"),
    snGroup: read.text(json, "snGroup"),
    snStr: read.text(json, "snStr"),
    startSn: read.text(json, "startSn"),
  };
}

/**
 * Expects the answer itself to be the array; an object that wraps a list gives an empty result.
 */
export const machineTransferSectionModelFromJson = (data: AnswerData) =>
  arrayFromText(data, machineTransferSectionModelFromMap);

/** One terminal of a box or a serial run. */
export interface MachineDetailModel {
  backAmount: string | null;
  id: string | null;
  outDate: string | null;
  sn: string | null;
  terminalRateName: string | null;
  /** The service fee, shown as sent. */
  pledgeCashPayAmount: string | null;
}

/**
 * Amounts and dates stay texts here, so nothing is parsed or rounded before it is shown.
 */
export function machineDetailModelFromMap(value: unknown): MachineDetailModel {
  const json = transferObject(value);
  return {
    backAmount: read.text(json, "backAmount"),
    id: read.text(json, "id"),
    outDate: read.text(json, "outDate"),
    sn: read.text(json, "sn"),
    terminalRateName: read.text(json, "terminalRateName"),
    pledgeCashPayAmount: read.text(json, "pledgeCashPayAmount"),
  };
}

/**
 * Keeps the order of the answer; no data gives an empty array, which looks the same as a box
 * without terminals.
 */
export const machineDetailModelFromJson = (data: AnswerData) =>
  arrayFromText(data, machineDetailModelFromMap);

/** The receiving partner. */
export interface ReceiverModel {
  huaUserName: string | null;
  huaUserId: string | null;
  huaUserCode: string | null;
  type: number | null;
  huaUserMobile: string | null;
}

/**
 * `type` is the one field read as a number; the ids and the code remain texts.
 */
export function receiverModelFromMap(value: unknown): ReceiverModel {
  const json = transferObject(value);
  return {
    huaUserName: read.text(json, "huaUserName"),
    huaUserId: read.text(json, "huaUserId"),
    huaUserCode: read.text(json, "huaUserCode"),
    type: read.int(json, "type"),
    huaUserMobile: read.text(json, "huaUserMobile"),
  };
}

/**
 * Returns a record even when the answer has no data, so test a field such as `huaUserId` for a
 * missing receiver, not the result itself.
 */
export const receiverModelFromJson = (data: AnswerData) => receiverModelFromMap(objectFromText(data));

/** A loose serial run of a confirmation group. */
export interface NoFclList {
  channelId: string | null;
  /**
   * A text here, while `count` of `MachineTransferSectionModel` is a number; convert it before
   * adding runs up.
   */
  count: string | null;
  endSn: string | null;
  id: string | null;
  platNo: string | null;
  sn: string | null;
  snGroup: string | null;
  snStr: string | null;
  startSn: string | null;
}

/**
 * Close to the section decoder above but not interchangeable with it, because `count` is read as
 * text.
 */
export function noFclListFromMap(value: unknown): NoFclList {
  const json = transferObject(value);
  return {
    channelId: read.text(json, "channelId"),
    count: read.text(json, "count"),
    endSn: read.text(json, "endSn"),
    id: read.text(json, "id"),
    platNo: read.text(json, "platNo"),
    sn: read.text(json, "sn"),
    snGroup: read.text(json, "snGroup"),
    snStr: read.text(json, "snStr"),
    startSn: read.text(json, "startSn"),
  };
}

/** One terminal type's group of a confirmation. */
export interface AffirmAllList {
  cashbackAmount: string | null;
  channelIdName: string | null;
  /**
   * Whole boxes and loose runs of one group are kept in separate lists; either may be empty,
   * neither is null.
   */
  fclList: FclList[];
  fclMarkStr: string | null;
  noFclList: NoFclList[];
  platNoName: string | null;
  snStr: string | null;
  total: number | null;
}

/**
 * Decodes both nested lists with their own row decoders. A missing `fclList` does not affect
 * `noFclList`, so a group made of loose runs alone is read normally.
 */
export function affirmAllListFromMap(value: unknown): AffirmAllList {
  const json = transferObject(value);
  return {
    cashbackAmount: read.text(json, "cashbackAmount"),
    channelIdName: read.text(json, "channelIdName"),
    fclList: recordList(json, "fclList", fclListFromMap),
    fclMarkStr: read.text(json, "fclMarkStr"),
    noFclList: recordList(json, "noFclList", noFclListFromMap),
    platNoName: read.text(json, "platNoName"),
    snStr: read.text(json, "snStr"),
    total: read.int(json, "total"),
  };
}

/** The confirmation details: what moves, and the receiver as the server sees it. */
export interface MachineTransferSureModel {
  affirmAllList: AffirmAllList[];
  receiveUserCode: string | null;
  receiveUserId: string | null;
  receiveUserMobile: string | null;
  receiveUserName: string | null;
  total: number | null;
}

/**
 * Goes down three levels: the confirmation, its groups, then the boxes and loose runs of each
 * group. `total` is taken from the answer at each level, not summed from the rows.
 */
export function machineTransferSureModelFromMap(value: unknown): MachineTransferSureModel {
  const json = transferObject(value);
  return {
    affirmAllList: recordList(json, "affirmAllList", affirmAllListFromMap),
    receiveUserCode: read.text(json, "receiveUserCode"),
    receiveUserId: read.text(json, "receiveUserId"),
    receiveUserMobile: read.text(json, "receiveUserMobile"),
    receiveUserName: read.text(json, "receiveUserName"),
    total: read.int(json, "total"),
  };
}

export const machineTransferSureModelFromJson = (data: AnswerData) =>
  machineTransferSureModelFromMap(objectFromText(data));

/** One option of a reward group; `isSelect` is the dialog's choice, never sent. */
export interface SettingItem {
  settingName: string | null;
  settingValue: string | null;
  /**
   * Local state of the dialog; it is a plain boolean because the decoder sets it and never reads
   * it.
   */
  isSelect: boolean;
}

/** One reward group, keyed by `pledgeCashName` in the transfer's "cashBackSetting". */
export interface Setting {
  pledgeCash: string | null;
  pledgeCashName: string | null;
  settingItems: SettingItem[];
}

export interface SetRewardModel {
  settings: Setting[];
}

/**
 * Ignores any `isSelect` in the answer, so {settingName: "a", settingValue: "1", isSelect: true}
 * is decoded with `isSelect` false.
 */
export function settingItemFromMap(value: unknown): SettingItem {
  const json = transferObject(value);
  return {
    settingName: read.text(json, "settingName"),
    settingValue: read.text(json, "settingValue"),
    isSelect: false,
  };
}

/**
 * A group without options keeps its place with an empty `settingItems`, so it can be looped over
 * without a null check.
 */
export function settingFromMap(value: unknown): Setting {
  const json = transferObject(value);
  return {
    pledgeCash: read.text(json, "pledgeCash"),
    pledgeCashName: read.text(json, "pledgeCashName"),
    settingItems: recordList(json, "settingItems", settingItemFromMap),
  };
}

/**
 * A value that is no object, or one without `settings`, gives a model with no groups.
 */
export function setRewardModelFromMap(value: unknown): SetRewardModel {
  return { settings: recordList(transferObject(value), "settings", settingFromMap) };
}

/**
 * Names each key instead of spreading, because a spread would carry `isSelect` along: an option
 * {settingName: "a", settingValue: "1", isSelect: true} is written as {settingName: "a",
 * settingValue: "1"}. A field added to `Setting` or `SettingItem` must be added here too, or it is
 * lost on writing.
 */
export function setRewardModelToJson(m: SetRewardModel): Record<string, unknown> {
  return {
    settings: m.settings.map((s) => ({
      pledgeCash: s.pledgeCash,
      pledgeCashName: s.pledgeCashName,
      settingItems: s.settingItems.map((i) => ({ settingName: i.settingName, settingValue: i.settingValue })),
    })),
  };
}

export const setRewardModelFromJson = (data: AnswerData) => setRewardModelFromMap(objectFromText(data));

/**
 * The answer is a bare array of candidate boxes; the row decoder comes from the box elements and
 * starts each row unticked.
 */
export const transferChangeCaseModelFromJson = (data: AnswerData): TransferChangeCaseModel[] =>
  arrayFromText(data, transferChangeCaseModelFromMap);
