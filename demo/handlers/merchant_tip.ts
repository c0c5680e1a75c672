import { type HandlerTable, ok } from "../core/types.ts";

/** The merchant-data supplement tip of the home page's start-up pop-ups: only the first demo partner has one. */
export const merchantTipHandlers: HandlerTable = {
  "merchant/pmor/merchant/supplement/ally/tip": (req) => {
    if (req.userId !== "100001") return ok(null);
    return ok({
      tipTitle: "商户资料补录提醒",
      tipContent:
        "您名下有2户商户的资料尚未补录完整，请在30日内督促商户补充门头照、经营场所照片，逾期将影响商户交易及您的分润。",
      status: "10",
      failReason: "",
      merchantId: "M20240001",
    });
  },
};
