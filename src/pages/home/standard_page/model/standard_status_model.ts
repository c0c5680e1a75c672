/*
 * Turns one page of reward-detail rows from the server's answer into typed objects, and a row back
 * into plain JSON. standardStatusModelFromJson opens the answer, reads the paging figures and
 * hands the entries of "list" to listElementFromMap. The fields of a row may be null, so code that
 * shows or computes with them has to handle that itself.
 */
import { type AnswerData, dataObject, type Json, read } from "@/http/json_readers";

/** Row and request status codes. */
export const StandardStatus = { checking: 10, rewarded: 20, missed: 30, unregistered: 50 } as const;

/** One row of "merchant/reward/detail". */
export interface ListElement {
  allyUserBaseId: string | null;
  checkEndTime: string | null;
  checkTerminalSn: string | null;
  freezeBeginTime: string | null;
  freezeEndTime: string | null;
  /** Transaction count on the count channels, amount in yuan elsewhere; a decimal text. */
  freezeResultTransactionAmount: string | null;
  isBelong: number | null;
  isScore: number | null;
  leftTradeCount: number | null;
  /** Shown after the name on the count channels. */
  merchantNo: string | null;
  name: string | null;
  phone: string | null;
  qualityMerchantFlag: number | null;
  /** Yuan, a decimal text. */
  reward: string | null;
  /** 1 activation, 2 standard, 3 quality merchant. */
  stage: number | null;
  /**
   * Compared with the StandardStatus codes, but typed as a plain number: decoding does not check
   * it against that table.
   */
  status: number | null;
  targetTradeCount: number | null;
  /** Valid transactions on the count channels. */
  thirdTradeCount: number | null;
  terminalSn: string | null;
  /**
   * Can be null, unlike the list of the page model, so check it before iterating.
   */
  terminalSnList: string[] | null;
  time: string | null;
  userBaseId: string | null;
}

/**
 * The list is an array even when nothing came, while the paging figures may be null beside it;
 * arithmetic on pages or total needs a fallback.
 */
export interface StandardStatusModel {
  list: ListElement[];
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
}

/**
 * A function rather than a shared constant: each call makes a new list array, so rows pushed into
 * one blank model cannot turn up in another.
 */
export const blankStandardStatusModel = (): StandardStatusModel => ({
  list: [],
  pageNum: null,
  pageSize: null,
  pages: null,
  total: null,
});

/**
 * The two amounts go through read.amountText and stay text, so a reward of 100 sent as a number is
 * still a text in the row. Trade counts are read with read.num, codes and flags with read.int.
 */
export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return {
    allyUserBaseId: read.text(json, "allyUserBaseId"),
    checkEndTime: read.text(json, "checkEndTime"),
    checkTerminalSn: read.text(json, "checkTerminalSn"),
    freezeBeginTime: read.text(json, "freezeBeginTime"),
    freezeEndTime: read.text(json, "freezeEndTime"),
    freezeResultTransactionAmount: read.amountText(json, "freezeResultTransactionAmount"),
    isBelong: read.int(json, "isBelong"),
    isScore: read.int(json, "isScore"),
    leftTradeCount: read.num(json, "leftTradeCount"),
    merchantNo: read.text(json, "merchantNo"),
    name: read.text(json, "name"),
    phone: read.text(json, "phone"),
    qualityMerchantFlag: read.int(json, "qualityMerchantFlag"),
    reward: read.amountText(json, "reward"),
    stage: read.int(json, "stage"),
    status: read.int(json, "status"),
    targetTradeCount: read.num(json, "targetTradeCount"),
    thirdTradeCount: read.num(json, "thirdTradeCount"),
    terminalSn: read.text(json, "terminalSn"),
    terminalSnList: read.texts(json, "terminalSnList"),
    time: read.text(json, "time"),
    userBaseId: read.text(json, "userBaseId"),
  };
}

/** Keys in declaration order, "thirdTradeCount" last. */
export function listElementToJson(m: ListElement): Json {
  // The key names repeat those listElementFromMap reads, so a rename has to be made in both.
  // JSON.stringify writes such keys in insertion order: moving a line here changes the resulting
  // text.
  return {
    allyUserBaseId: m.allyUserBaseId,
    checkEndTime: m.checkEndTime,
    checkTerminalSn: m.checkTerminalSn,
    freezeBeginTime: m.freezeBeginTime,
    freezeEndTime: m.freezeEndTime,
    freezeResultTransactionAmount: m.freezeResultTransactionAmount,
    isBelong: m.isBelong,
    isScore: m.isScore,
    leftTradeCount: m.leftTradeCount,
    merchantNo: m.merchantNo,
    name: m.name,
    phone: m.phone,
    qualityMerchantFlag: m.qualityMerchantFlag,
    reward: m.reward,
    stage: m.stage,
    status: m.status,
    targetTradeCount: m.targetTradeCount,
    terminalSn: m.terminalSn,
    terminalSnList: m.terminalSnList,
    time: m.time,
    userBaseId: m.userBaseId,
    thirdTradeCount: m.thirdTradeCount,
  };
}

/**
 * An answer without "list" gives an empty page instead of an error, unlike
 * standardListModelFromJson, which throws when its own list is absent.
 */
export function standardStatusModelFromJson(data: AnswerData): StandardStatusModel {
  const json = dataObject(data, "StandardStatusModel");
  return {
    list: read.list(json, "list", listElementFromMap) ?? [],
    pageNum: read.int(json, "pageNum"),
    pageSize: read.int(json, "pageSize"),
    pages: read.int(json, "pages"),
    total: read.int(json, "total"),
  };
}
