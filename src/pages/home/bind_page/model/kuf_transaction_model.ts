import { type AnswerData, dataObject, read } from "@/http/json_readers";

/** One transaction of a day group; every field may be missing. */
export interface DayTradeList {
  /** Yuan, a decimal text. */
  amount: string | null;
  bankNo: string | null;
  /** "C" or "D": card payment; anything else: QR-code payment. */
  cardFlag: string | null;
  channelId: number | null;
  merchantName: string | null;
  mposSignImageUrl: string | null;
  platNo: number | null;
  sid: string | null;
  /** 10 succeeded; anything else failed. */
  status: number | null;
  /** Yuan, a decimal text; not shown. */
  transactionAmount: string | null;
  transactionBank: string | null;
  transactionFee: number | null;
  /** Shown as sent. */
  transactionTime: string | null;
  /** The amount credited, shown on the detail screen. */
  withdrawalAmount: number | null;
  withdrawalFee: number | null;
  isRaiseLimit: boolean;
  merchantNo: string | null;
}

/** One day group of a page, in the server's order. */
export interface TradeList {
  /** Empty when the group came without its rows. */
  dayTradeList: DayTradeList[];
  monthDay: string | null;
  isShow: boolean | null;
}

/** The answer of "transaction/trade/list". */
export interface KufTransactionModel {
  /** Yuan, a decimal text. */
  monthAmount: string | null;
  tradeList: TradeList[] | null;
}

export const blankKufTransactionModel = (): KufTransactionModel => ({ monthAmount: null, tradeList: null });

export function dayTradeListFromMap(value: unknown): DayTradeList {
  const json = read.object(value, "DayTradeList");
  return {
    amount: read.amountText(json, "amount"),
    bankNo: read.text(json, "bankNo"),
    cardFlag: read.text(json, "cardFlag"),
    channelId: read.int(json, "channelId"),
    merchantName: read.text(json, "merchantName"),
    mposSignImageUrl: read.text(json, "mposSignImageUrl"),
    platNo: read.int(json, "platNo"),
    sid: read.text(json, "sid"),
    status: read.int(json, "status"),
    transactionAmount: read.amountText(json, "transactionAmount"),
    transactionBank: read.text(json, "transactionBank"),
    transactionFee: read.num(json, "transactionFee"),
    transactionTime: read.text(json, "transactionTime"),
    withdrawalAmount: read.num(json, "withdrawalAmount"),
    withdrawalFee: read.num(json, "withdrawalFee"),
    isRaiseLimit: read.bool(json, "isRaiseLimit") ?? false,
    merchantNo: read.text(json, "merchantNo"),
  };
}

export function tradeListFromMap(value: unknown): TradeList {
  const json = read.object(value, "TradeList");
  return {
    dayTradeList: read.list(json, "dayTradeList", dayTradeListFromMap) ?? [],
    monthDay: read.text(json, "monthDay"),
    isShow: read.bool(json, "isShow"),
  };
}

export function kufTransactionModelFromJson(data: AnswerData): KufTransactionModel {
  const json = dataObject(data, "KufTransactionModel");
  return {
    monthAmount: read.amountText(json, "monthAmount"),
    tradeList: read.list(json, "tradeList", tradeListFromMap),
  };
}

/** "C" and "D" are card payments; every other flag, or none, a QR-code payment. */
export const isCardPayment = (cardFlag: string | null): boolean => cardFlag === "C" || cardFlag === "D";

/**
 * Which groups show their day title: the first group of each day among the groups shown, so a
 * day continued on the next page, or split in two groups, reads as one block.
 */
export function dayTitlesShown(groups: readonly TradeList[]): boolean[] {
  const seen = new Set<string | null>();
  return groups.map((g) => {
    if (seen.has(g.monthDay)) return false;
    seen.add(g.monthDay);
    return true;
  });
}
