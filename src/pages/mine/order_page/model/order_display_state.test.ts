/*
 * Pins what an order card shows as a table over pay model, status, team flag and order type, then
 * checks the chip colours apart from it. Each row's result is squeezed into two short strings, so
 * a failing case reads as one line. The rows also hold the gaps: status 60 has a chip text for pay
 * models "0" and "2" but an empty one for "1".
 */
import { describe, expect, it } from "vitest";
import { orderDisplayState } from "./order_display_state";

// [pay model, status, team, order type] → chip text | team transfer text (+reject) ; button ("-" no bar, "" bar without button)
const CASES: [string | null, number, boolean, number, string, string][] = [
  [null, 10, false, 1, "chip:待付款", "去支付"],
  ["1", 10, true, 1, "chip:待付款", "去支付"],
  ["1", 10, false, 2, "chip:待付款", ""],
  ["1", 20, false, 1, "chip:待发货", "查看详情"],
  ["1", 21, true, 1, "chip:已发货", "查看详情"],
  ["1", 22, false, 1, "chip:已完成", "查看详情"],
  ["1", 40, false, 1, "chip:已失效", "-"],
  ["1", 50, false, 1, "chip:订单已取消", "-"],
  ["1", 60, false, 1, "chip:", ""],
  ["1", 99, false, 1, "chip:", ""],
  ["0", 10, false, 1, "chip:待付款", "取消订单"],
  ["0", 10, true, 2, "chip:待付款", ""],
  ["0", 60, false, 1, "chip:待划拨", "查看详情"],
  ["0", 60, true, 1, "team:去划拨*", "查看详情"],
  ["0", 61, true, 1, "chip:已划拨", "查看详情"],
  ["0", 40, true, 1, "chip:已失效", "-"],
  ["0", 99, false, 1, "chip:", ""],
  ["2", 10, false, 1, "chip:待付款", "去支付"],
  ["2", 10, true, 1, "team:待付款", "-"],
  ["2", 20, true, 1, "team:待发货", "查看详情"],
  ["2", 40, false, 1, "chip:已失效", "-"],
  ["2", 40, true, 1, "team:已驳回", "查看详情"],
  ["2", 50, true, 1, "team:订单已取消", "查看详情"],
  ["2", 60, false, 1, "chip:待划拨", "查看详情"],
  ["2", 60, true, 1, "team:去划拨*+驳回", "查看详情"],
  ["2", 61, true, 1, "team:已划拨", "查看详情"],
  ["2", 99, false, 1, "chip:", "-"],
  ["2", 99, true, 1, "team:", "查看详情"],
];

describe("orderDisplayState", () => {
  it.each(CASES)(
    "pay model %s, status %i, team %s, type %i",
    (payModel, orderStatus, team, orderType, head, button) => {
      const s = orderDisplayState({ payModel, orderStatus, orderType, team });
      // A chip with empty text is still an object, so it prints "chip:" and not the team form. The
      // star marks an active transfer control.
      const shownHead = s.chip
        ? `chip:${s.chip.text}`
        : `team:${s.team?.transfer.text}${s.team?.transfer.active ? "*" : ""}${s.team?.reject ? "+驳回" : ""}`;
      expect(shownHead).toBe(head);
      // The null bar is tested first, since `??` alone would merge "no bar" with "bar without
      // button".
      expect(s.bar === null ? "-" : (s.bar.button ?? "")).toBe(button);
    },
  );

  it("colours the chips by status", () => {
    const tone = (payModel: string, orderStatus: number) =>
      orderDisplayState({ payModel, orderStatus, orderType: 1, team: false }).chip?.tone;
    // Status 99 has no colour of its own: its chip is present with a null tone, as a missing chip
    // would give undefined and fail here.
    expect([
      tone("1", 10),
      tone("1", 20),
      tone("1", 21),
      tone("0", 61),
      tone("1", 22),
      tone("1", 99),
    ]).toEqual(["green", "red", "blue", "blue", "grey", null]);
  });
});
