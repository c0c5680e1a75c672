import { type HandlerTable, ok } from "../core/types.ts";

/** The referral progress of the merchant-referral page. */
export const introduceHandlers: HandlerTable = {
  "merchant/kuf/merchant/recommend/clue/query": (req) => {
    if (req.userId === "100001") {
      return ok({
        succCount: 1,
        recordList: [
          { userName: "王小明", userPhone: "13912345678", status: "已达标" },
          { userName: "李娜", userPhone: "13698765432", status: "未达标" },
          { userName: "赵强", userPhone: "15800001111", status: "审核中" },
        ],
      });
    }
    return ok({ succCount: null, recordList: [] });
  },
};
