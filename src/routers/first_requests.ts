// The first requests of the screens a partner opens most and waits longest for, as each screen
// asks them (path and parameters, the signed-in record's id included): their handlers name them,
// so that a push sends them with the tap, beside the screen's code (see `Handler.firstRequests`).
// A screen that changes what it asks first changes it here too; first_requests.test.tsx pushes each
// screen and holds it to one request per path.
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import type { EarlyRequest } from "@/http/early_replies";
import { DateUtil } from "@/utils/date_util";

const userId = () => TQUserInfoViewModel.instance.user.userBaseId;

/** "商户管理": page 1 of the book, newest first, no search and no filter. */
export function merchantBookFirst(): EarlyRequest[] {
  return [
    {
      path: "merchant/merchant/book/v2",
      params: {
        allyUserBaseId: userId(),
        search: "",
        sortRule: "createTimeDesc",
        platNo: 21,
        pageNo: 1,
        pageSize: 10,
        channelIdList: [],
        merchantInfoParamList: [],
        reachAwardParamList: [],
        noTransactionParam: "",
        activityDurationParam: "",
        priorityFlagParamList: [],
        repeat: "",
      },
    },
  ];
}

/** "我的订单": page 1 of its first tab, every order. */
export function orderListFirst(): EarlyRequest[] {
  return [{ path: "mall/order/list", params: { pageNum: 1, pageSize: 10, userBaseId: userId() ?? "" } }];
}

/** "商学院": the material tags, and page 1 of the first tab, every tag's material. */
export function materialFirst(): EarlyRequest[] {
  return [
    { path: "market/material/tag/list", params: { promotionType: "1" } },
    {
      path: "market/material/material/list",
      params: {
        userBaseId: userId() ?? "",
        marketMaterialTagId: "",
        promotionType: "1",
        pageNum: 1,
        pageSize: 10,
      },
    },
  ];
}

/** "收益": the withdrawal flag, the accounts' figures and the income tiles. */
export function walletFirst(): EarlyRequest[] {
  const user = userId();
  return [
    { path: "transaction/kuf/withdrawal/get/flag", params: { userBaseId: user ?? "" } },
    { path: "transaction/fund/account/query/group/v2", params: { platNo: 21, userBaseId: user } },
    { path: "transaction/fund/account/query/ally/account/list", params: { platNo: 21, userBaseId: user } },
  ];
}

/**
 * The 业绩 tab, first shown on its first sub-tab (商户数): today's figures and the daily series.
 * Nothing before the partner's record has come: the tab asks for neither without its id.
 */
export function performanceTabFirst(): EarlyRequest[] {
  const user = userId();
  if (!user) return [];
  return [
    {
      path: "settlement/transaction/query/business/data",
      params: { allyUserBaseId: user, queryDate: DateUtil.getDateY_M_D(new Date()), queryType: "merchant" },
    },
    {
      path: "settlement/transaction/query/business/statistics",
      params: { userBaseId: user, queryType: "merchant", queryDateType: "1" },
    },
  ];
}
