import type { DemoState } from "../core/state.ts";
import { DemoCodes, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";

/** Short names of the common banks, as the bank list shows them. */
export const DEMO_BANKS = [
  "工商银行",
  "建设银行",
  "农业银行",
  "中国银行",
  "交通银行",
  "招商银行",
  "邮储银行",
  "中信银行",
  "光大银行",
  "民生银行",
  "浦发银行",
  "兴业银行",
  "平安银行",
  "广发银行",
  "华夏银行",
];

/** The partner's own settlement card; every other channel is a merchant's. */
export const OWN_CHANNEL = "100";

export interface PendingCardChange {
  userBaseId: string;
  channelId: string;
  newCard: string;
  oldCard: string;
  bankName: string;
  provName: string;
  cityName: string;
}

interface SettlementSlice {
  /** Merchants' changes waiting for review. */
  pending: PendingCardChange[];
}

export function settlementSlice(state: DemoState): SettlementSlice {
  return state.slice<SettlementSlice>("settlement", () => ({ pending: [] }));
}

export const settlementHandlers: HandlerTable = {
  "merchant/pmor/p35/bank": () => ok(DEMO_BANKS.map((bankShortName) => ({ bankShortName }))),
  /**
   * The partner's own channel changes the record's card and bank at once and answers the card
   * now on file; a merchant's channel is kept for review (answer true).
   */
  "merchant/kuf/update/card": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权操作该用户");
    const user = state.users.get(id);
    if (!user) return fail(DemoCodes.notFound, "用户不存在");
    const change: PendingCardChange = {
      userBaseId: user.userBaseId,
      channelId: param(req, "channelId"),
      newCard: param(req, "newCard"),
      oldCard: param(req, "oldCard"),
      bankName: param(req, "bankName"),
      provName: param(req, "provName"),
      cityName: param(req, "cityName"),
    };
    if (!/^\d{12,19}$/.test(change.newCard)) return fail(DemoCodes.badRequest, "银行卡号格式不正确");
    const current = change.channelId === OWN_CHANNEL ? String(user.record.receiptCard ?? "") : change.oldCard;
    if (change.newCard === current || change.newCard === change.oldCard)
      return fail(DemoCodes.refused, "新卡号与原结算卡相同，无需修改");
    if (change.bankName === "") return fail(DemoCodes.badRequest, "请选择开户银行");
    if (change.provName === "") return fail(DemoCodes.badRequest, "请选择开户地区");
    if (change.channelId === "") return fail(DemoCodes.badRequest, "缺少渠道");
    if (change.channelId === OWN_CHANNEL) {
      user.record.receiptCard = change.newCard;
      user.record.bankName = change.bankName;
      return ok({ receiptCard: change.newCard, bankName: change.bankName });
    }
    settlementSlice(state).pending.push(change);
    return ok(true);
  },
};
