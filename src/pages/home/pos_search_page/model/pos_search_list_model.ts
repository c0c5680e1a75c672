import { type AnswerData, isJsonObject, ModelDecodeError, read, requireValue } from "@/http/json_readers";

/** One terminal of the partner. Every field may be missing. */
export interface ListModel {
  /** The rate the partner set; the rate query sends it as "rateStr". */
  allySetRate: string | null;
  channelId: number | null;
  discountRate: string | null;
  discountsRatePastFlag: string | null;
  endTime: string | null;
  normalRate: string | null;
  platNo: string | null;
  /** "未激活" means not activated; any other value counts as activated. */
  status: string | null;
  /** The record id the change requests send. */
  terminalId: string | null;
  terminalSn: string | null;
  /** Address of the terminal's code picture. */
  codeUrl: string | null;
  /** The rate of the terminal may be changed. */
  isAlter: boolean | null;
  terminalRateName: string | null;
  /** How the terminal was bought. */
  buyWay: string | null;
  /** The service fee (deposit), shown as sent. */
  pledgeCashPayAmount: string | null;
  /** A date-time text: when the policy lapses. */
  policyInvalidTime: string | null;
  policyVersionName: string | null;
  /** The activity mark, shown as sent. */
  joinActivityRewardFlag: string | null;
  /** Ticked in a policy list; local only, never sent. */
  isSelected: boolean;
}

export const NOT_ACTIVATED = "未激活";

export function listModelFromJson(value: unknown): ListModel {
  const json = read.object(value, "ListModel");
  return {
    allySetRate: read.text(json, "allySetRate"),
    channelId: read.int(json, "channelId"),
    discountRate: read.text(json, "discountRate"),
    discountsRatePastFlag: read.text(json, "discountsRatePastFlag"),
    endTime: read.text(json, "endTime"),
    normalRate: read.text(json, "normalRate"),
    platNo: read.text(json, "platNo"),
    status: read.text(json, "status"),
    terminalId: read.text(json, "terminalId"),
    terminalSn: read.text(json, "terminalSn"),
    codeUrl: read.text(json, "codeUrl"),
    isAlter: read.bool(json, "isAlter"),
    terminalRateName: read.text(json, "terminalRateName"),
    buyWay: read.text(json, "buyWay"),
    pledgeCashPayAmount: read.text(json, "pledgeCashPayAmount"),
    policyInvalidTime: read.text(json, "policyInvalidTime"),
    policyVersionName: read.text(json, "policyVersionName"),
    joinActivityRewardFlag: read.text(json, "joinActivityRewardFlag"),
    isSelected: false,
  };
}

/** The 18 keys in their order; the tick stays local. */
export function listModelToJson(model: ListModel): Record<string, unknown> {
  return {
    allySetRate: model.allySetRate,
    channelId: model.channelId,
    discountRate: model.discountRate,
    discountsRatePastFlag: model.discountsRatePastFlag,
    endTime: model.endTime,
    normalRate: model.normalRate,
    platNo: model.platNo,
    status: model.status,
    terminalId: model.terminalId,
    terminalSn: model.terminalSn,
    codeUrl: model.codeUrl,
    isAlter: model.isAlter,
    terminalRateName: model.terminalRateName,
    buyWay: model.buyWay,
    pledgeCashPayAmount: model.pledgeCashPayAmount,
    policyInvalidTime: model.policyInvalidTime,
    policyVersionName: model.policyVersionName,
    joinActivityRewardFlag: model.joinActivityRewardFlag,
  };
}

/** One answered page of terminals. */
export interface PosSearchListModel {
  /** Terminals matching the query over all pages. */
  total: number | null;
  list: ListModel[];
}

export const blankPosSearchListModel = (): PosSearchListModel => ({ total: null, list: [] });

/** A page answer: an object whose "list" is a list. No data is refused as undecodable. */
export function posSearchListModelFromJson(data: AnswerData): PosSearchListModel {
  const value: unknown = requireValue(data, "PosSearchListModel");
  if (!isJsonObject(value)) throw new ModelDecodeError("data", "an object");
  const list = value.list;
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new ModelDecodeError("list", "a list");
  return { total: read.int(value, "total"), list: (list ?? []).map(listModelFromJson) };
}

/** A value as the cells show it: its text, "" when missing. */
export function cellText(value: string | number | null): string {
  return value === null ? "" : String(value);
}
