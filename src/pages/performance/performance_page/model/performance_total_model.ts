import type { Json } from "@/http/json_readers";

/** One drawn point of a trend chart. */
export interface PerformanceTotalModel {
  /** The x label: the two-digit day or month of the period. */
  billMonth: string;
  /** The plotted value: scaled, with two decimals; a zero as received. */
  awardAmount: string;
  /** The period as received. */
  date: string;
  /** The value as received. */
  amount: string;
}

export const PerformanceTotalModel = {
  toJson: (m: PerformanceTotalModel): Json => ({
    billMonth: m.billMonth,
    awardAmount: m.awardAmount,
    userBaseId: null,
    date: m.date,
    amount: m.amount,
  }),
};
