import { type AnswerData, isJsonObject, type Json, read, requireValue } from "@/http/json_readers";
import { type ChannelTypeList, channelTypeListFromMap } from "./merchant_detail_model";

/** A channel label of the book's answer. */
export interface Labels {
  channelId: string | null;
  channelIdName: string | null;
  channelLabel: string | null;
}

export function labelsFromMap(value: unknown): Labels {
  const json = read.object(value, "Labels");
  return {
    channelId: read.text(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    channelLabel: read.text(json, "channelLabel"),
  };
}

export function labelsToJson(labels: Labels): Json {
  return {
    channelId: labels.channelId,
    channelIdName: labels.channelIdName,
    channelLabel: labels.channelLabel,
  };
}

/**
 * One merchant of the book, its keys in the order the platform lists them; decoding and encoding
 * keep it. Values the book passes on or shows are texts, sums of money decimal texts.
 */
export interface ListElement {
  activityDays: string | null;
  activityDurationParam: string | null;
  allyFlag: string | null;
  merchantFlag: string | null;
  becomeMerchantTime: string | null;
  belongMerchantUserBaseId: string | null;
  /** The merchant's channel; passed to the detail screen. */
  channelId: number | null;
  channelName: string | null;
  channelTypeList: ChannelTypeList[] | null;
  checkStatus: string | null;
  /** Yuan, a decimal text. */
  currentMonthTransAmt: string | null;
  currentMonthTransAmtCount: string | null;
  /** Yuan, a decimal text. */
  lastMonthTransAmt: string | null;
  lastTransaction: string | null;
  lastTransactionTime: string | null;
  merchantActiveTime: string | null;
  /** State labels such as "待开商户"; empty when absent. */
  merchantInfoLabelList: string[];
  merchantName: string | null;
  nickName: string | null;
  merchantNo: string | null;
  merchantStatus: string | null;
  noTransactionParam: string | null;
  phone: string | null;
  platNo: number | null;
  /** Yuan, a decimal text. */
  pledgeCash: string | null;
  pledgeCashStatus: string | null;
  pledgeCashSuccessTime: string | null;
  /** "1" to "5", or empty. */
  priorityFlag: string | null;
  qualityMerchantFlag: string | null;
  rateType: string | null;
  /** Labels of the reward stages; empty when absent. */
  reachAwardLabelList: string[];
  remarks: string | null;
  terminalSn: string | null;
  /** Yuan, a decimal text. */
  totalTransAmt: string | null;
  userBaseId: string | null;
  userCreateTime: string | null;
  userName: string | null;
  machineName: string | null;
  /** The partner's trace record for this merchant; the detail screen may replace it. */
  allyTraceUserId: string | null;
  /** "30" earns the quality badge. */
  merchantRecommendReachStatus: string | null;
  /** "1" marks a duplicate registration. */
  repeat: string | null;
}

export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return {
    activityDays: read.text(json, "activityDays"),
    activityDurationParam: read.text(json, "activityDurationParam"),
    allyFlag: read.text(json, "allyFlag"),
    merchantFlag: read.text(json, "merchantFlag"),
    becomeMerchantTime: read.text(json, "becomeMerchantTime"),
    belongMerchantUserBaseId: read.text(json, "belongMerchantUserBaseId"),
    channelId: read.int(json, "channelId"),
    channelName: read.text(json, "channelName"),
    channelTypeList: channelsOf(json),
    checkStatus: read.text(json, "checkStatus"),
    currentMonthTransAmt: read.amountText(json, "currentMonthTransAmt"),
    currentMonthTransAmtCount: read.text(json, "currentMonthTransAmtCount"),
    lastMonthTransAmt: read.amountText(json, "lastMonthTransAmt"),
    lastTransaction: read.text(json, "lastTransaction"),
    lastTransactionTime: read.text(json, "lastTransactionTime"),
    merchantActiveTime: read.text(json, "merchantActiveTime"),
    merchantInfoLabelList: read.list(json, "merchantInfoLabelList", labelText) ?? [],
    merchantName: read.text(json, "merchantName"),
    nickName: read.text(json, "nickName"),
    merchantNo: read.text(json, "merchantNo"),
    merchantStatus: read.text(json, "merchantStatus"),
    noTransactionParam: read.text(json, "noTransactionParam"),
    phone: read.text(json, "phone"),
    platNo: read.int(json, "platNo"),
    pledgeCash: read.amountText(json, "pledgeCash"),
    pledgeCashStatus: read.text(json, "pledgeCashStatus"),
    pledgeCashSuccessTime: read.text(json, "pledgeCashSuccessTime"),
    priorityFlag: read.text(json, "priorityFlag"),
    qualityMerchantFlag: read.text(json, "qualityMerchantFlag"),
    rateType: read.text(json, "rateType"),
    reachAwardLabelList: read.list(json, "reachAwardLabelList", labelText) ?? [],
    remarks: read.text(json, "remarks"),
    terminalSn: read.text(json, "terminalSn"),
    totalTransAmt: read.amountText(json, "totalTransAmt"),
    userBaseId: read.text(json, "userBaseId"),
    userCreateTime: read.text(json, "userCreateTime"),
    userName: read.text(json, "userName"),
    machineName: read.text(json, "machineName"),
    allyTraceUserId: read.text(json, "allyTraceUserId"),
    merchantRecommendReachStatus: read.text(json, "merchantRecommendReachStatus"),
    repeat: read.text(json, "repeat"),
  };
}

export function listElementToJson(row: ListElement): Json {
  return {
    ...row,
    channelTypeList: row.channelTypeList?.map((c) => ({ ...c })) ?? null,
    merchantInfoLabelList: [...row.merchantInfoLabelList],
    reachAwardLabelList: [...row.reachAwardLabelList],
  };
}

/** The row's channels; an element that is no record is left out, as the row only carries them. */
function channelsOf(json: Json): ChannelTypeList[] | null {
  const list = read.list(json, "channelTypeList", (v) =>
    isJsonObject(v) ? channelTypeListFromMap(v) : null,
  );
  return list?.filter((c): c is ChannelTypeList => c !== null) ?? null;
}

/** A label entry's text: numbers as their decimal text, anything else empty. */
function labelText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** One page of the merchant book. */
export interface MerchantListModel {
  list: ListElement[] | null;
  labels40: Labels[] | null;
  labels50: Labels[] | null;
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  /** Merchants matching the request. */
  total: number | null;
  /** Duplicate-registration merchants among them. */
  repeatCount: number | null;
}

export function emptyMerchantListModel(): MerchantListModel {
  return {
    list: null,
    labels40: null,
    labels50: null,
    pageNum: null,
    pageSize: null,
    pages: null,
    total: null,
    repeatCount: null,
  };
}

export function merchantListModelFromMap(value: unknown): MerchantListModel {
  const json = read.object(value, "MerchantListModel");
  return {
    list: read.list(json, "list", listElementFromMap) ?? [],
    labels40: read.list(json, "labels40", labelsFromMap) ?? [],
    labels50: read.list(json, "labels50", labelsFromMap) ?? [],
    pageNum: read.int(json, "pageNum"),
    pageSize: read.int(json, "pageSize"),
    pages: read.int(json, "pages"),
    total: read.int(json, "total"),
    repeatCount: read.int(json, "repeatCount"),
  };
}

/** The book answer's data; no data is a page whose fields are all absent. */
export function merchantListModelFromJson(data: AnswerData): MerchantListModel {
  if (data.kind === "empty") return emptyMerchantListModel();
  const value: unknown = requireValue(data, "MerchantListModel");
  if (!isJsonObject(value)) throw new TypeError("the merchant book answer is no object");
  return merchantListModelFromMap(value);
}

export function merchantListModelToJson(model: MerchantListModel): Json {
  return {
    list: model.list?.map(listElementToJson) ?? null,
    labels40: model.labels40?.map(labelsToJson) ?? null,
    labels50: model.labels50?.map(labelsToJson) ?? null,
    pageNum: model.pageNum,
    pageSize: model.pageSize,
    pages: model.pages,
    total: model.total,
    repeatCount: model.repeatCount,
  };
}

/** The seven filter choices the book sends: four lists no control fills, three option keys. */
export interface FilterChoice {
  selectedMachine: string[];
  selectedInfo: string[];
  selectedFlag: string[];
  selectedCashBack: string[];
  /** "" for no choice. */
  selectedAmount: string;
  selectedActive: string;
  selectedRepeat: string;
  /** The count shown on the filter sheet's confirm button. */
  selectTotalCount: number;
}

/** The filter choice in force on the book. */
export type SelectChooseModel = FilterChoice;

/** The working copy of the choice inside one opening of the filter sheet; -1 counts while reset. */
export type SelectTypeModel = FilterChoice;

export function newSelectChooseModel(): SelectChooseModel {
  return {
    selectedMachine: [],
    selectedInfo: [],
    selectedFlag: [],
    selectedCashBack: [],
    selectedAmount: "",
    selectedActive: "",
    selectedRepeat: "",
    selectTotalCount: 0,
  };
}

export const newSelectTypeModel: () => SelectTypeModel = newSelectChooseModel;

/** Whether any filter is chosen (the book's filter icon turns blue). */
export function hasFilter(choice: FilterChoice): boolean {
  return (
    choice.selectedAmount !== "" ||
    choice.selectedActive !== "" ||
    choice.selectedRepeat !== "" ||
    choice.selectedMachine.length > 0 ||
    choice.selectedInfo.length > 0 ||
    choice.selectedFlag.length > 0 ||
    choice.selectedCashBack.length > 0
  );
}

/** A row's value in its shown form: absent is empty, a number is its decimal text. */
export function fieldText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}
