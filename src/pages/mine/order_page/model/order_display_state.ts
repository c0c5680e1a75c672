/** The colours of a status chip (its text and line), drawn by the chip's style sheet. */
export type StatusTone = "green" | "red" | "blue" | "grey";

export interface OrderDisplayState {
  /** The status chip, or null when not shown. */
  chip: { text: string; tone: StatusTone | null } | null;
  /** The team controls instead of the chip. */
  team: {
    /** The transfer control; `active` is the "去划拨" of status 60 (white on the brand fill). */
    transfer: { text: string; tone: StatusTone | null; active: boolean };
    reject: boolean;
  } | null;
  /** The bottom bar, and its action button when one is shown. */
  bar: { button: string | null } | null;
}

type Row = readonly [text: string, tone: StatusTone];
const STATUS: Record<number, Row> = {
  10: ["待付款", "green"],
  20: ["待发货", "red"],
  21: ["已发货", "blue"],
  22: ["已完成", "grey"],
  40: ["已失效", "grey"],
  50: ["订单已取消", "grey"],
  60: ["待划拨", "blue"],
  61: ["已划拨", "blue"],
};

export interface OrderDisplayInput {
  payModel: string | null;
  orderStatus: number | null;
  orderType: number | null;
  /** Placed by another partner than the signed-in one. */
  team: boolean;
}

const DETAIL = "查看详情";

/** What a card shows for its order: pay model, status, own or team and the order type. */
export function orderDisplayState({
  payModel,
  orderStatus,
  orderType,
  team,
}: OrderDisplayInput): OrderDisplayState {
  const status = orderStatus ?? -1;
  const unpaidButton = (text: string) => (orderType === 2 ? null : text);
  const known =
    payModel === "0" || payModel === "2"
      ? STATUS[status]
      : status === 60 || status === 61
        ? undefined
        : STATUS[status];
  const chip = known ? { text: known[0], tone: known[1] } : { text: "", tone: null };
  const ownBar = (): OrderDisplayState["bar"] => {
    if (status === 10) return { button: unpaidButton(payModel === "0" ? "取消订单" : "去支付") };
    if (status === 40 || status === 50) return null;
    if (!known) return payModel === "2" ? null : { button: null };
    return { button: DETAIL };
  };
  const goTransfer = { text: "去划拨", tone: null, active: true };
  if (payModel === "2") {
    if (!team) return { chip, team: null, bar: ownBar() };
    if (status === 60)
      return { chip: null, team: { transfer: goTransfer, reject: true }, bar: { button: DETAIL } };
    const text = status === 40 ? "已驳回" : (known?.[0] ?? "");
    const transfer = { text, tone: known ? known[1] : null, active: false };
    return { chip: null, team: { transfer, reject: false }, bar: status === 10 ? null : { button: DETAIL } };
  }
  if (payModel === "0") {
    if (team && status === 60) {
      return { chip: null, team: { transfer: goTransfer, reject: false }, bar: { button: DETAIL } };
    }
    return { chip, team: null, bar: ownBar() };
  }
  return { chip, team: null, bar: ownBar() };
}
