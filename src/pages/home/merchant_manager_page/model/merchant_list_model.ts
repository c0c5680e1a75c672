import { type AnswerData, isJsonObject, type Json, read, requireValue } from "@/http/json_readers";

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

/** How a key of a merchant row is read: as received, as text, or as a list of texts. */
type FieldKind = "any" | "text" | "texts";

/** The row's keys in the order the platform lists them; decoding and encoding keep it. */
const LIST_ELEMENT_FIELDS = [
  ["activityDays", "any"],
  ["activityDurationParam", "any"],
  ["allyFlag", "any"],
  ["merchantFlag", "any"],
  ["becomeMerchantTime", "any"],
  ["belongMerchantUserBaseId", "any"],
  ["channelId", "any"],
  ["channelName", "text"],
  ["channelTypeList", "any"],
  ["checkStatus", "any"],
  ["currentMonthTransAmt", "any"],
  ["currentMonthTransAmtCount", "any"],
  ["lastMonthTransAmt", "any"],
  ["lastTransaction", "any"],
  ["lastTransactionTime", "any"],
  ["merchantActiveTime", "any"],
  ["merchantInfoLabelList", "texts"],
  ["merchantName", "any"],
  ["nickName", "any"],
  ["merchantNo", "any"],
  ["merchantStatus", "any"],
  ["noTransactionParam", "any"],
  ["phone", "any"],
  ["platNo", "any"],
  ["pledgeCash", "any"],
  ["pledgeCashStatus", "any"],
  ["pledgeCashSuccessTime", "any"],
  ["priorityFlag", "any"],
  ["qualityMerchantFlag", "any"],
  ["rateType", "any"],
  ["reachAwardLabelList", "texts"],
  ["remarks", "any"],
  ["terminalSn", "any"],
  ["totalTransAmt", "any"],
  ["userBaseId", "any"],
  ["userCreateTime", "any"],
  ["userName", "any"],
  ["machineName", "text"],
  ["allyTraceUserId", "any"],
  ["merchantRecommendReachStatus", "any"],
  ["repeat", "any"],
] as const satisfies readonly (readonly [string, FieldKind])[];

type FieldOf<K extends FieldKind> = Extract<(typeof LIST_ELEMENT_FIELDS)[number], readonly [string, K]>[0];

/**
 * One merchant of the book. Values the book only passes on or shows keep the form they arrived
 * in (number or text); the two label lists are texts, empty when absent.
 */
export type ListElement = { [K in FieldOf<"any">]: unknown } & { [K in FieldOf<"text">]: string | null } & {
  [K in FieldOf<"texts">]: string[];
};

export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  const row: Record<string, unknown> = {};
  for (const [key, kind] of LIST_ELEMENT_FIELDS) {
    if (kind === "text") row[key] = read.text(json, key);
    else if (kind === "texts") row[key] = read.list(json, key, labelText) ?? [];
    else row[key] = read.any(json, key);
  }
  return row as ListElement;
}

export function listElementToJson(row: ListElement): Json {
  const json: Json = {};
  for (const [key, kind] of LIST_ELEMENT_FIELDS) {
    const v = row[key];
    json[key] = kind === "texts" ? [...(v as string[])] : v;
  }
  return json;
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

/** A row's value in its shown form: absent and "" are empty, a number is its decimal text. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}
