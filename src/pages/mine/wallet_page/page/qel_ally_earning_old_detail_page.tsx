/*
 * Renders a bill list under a filter bar built from a fixed list of types. The filter hook
 * supplies the chosen month; a change goes through its callback to the view model, which is also
 * what the list is given. The first load takes its month from the hook, so the hook has to run
 * before the view model is set up.
 */
import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import { BillFilterBar, type BillFilterEntry } from "../widgets/bill_filter_bar";
import { EarningDetailList } from "../widgets/qel_ally_earning_detail_list_widget";
import { useBillFilter } from "./qel_ally_earning_detail_page";
import "./qel_ally_earning_old_detail_page.css";

/** One entry of the older list's fixed type filter. */
export type Company = BillFilterEntry;

/** The fixed entries, in display order. */
export function getCompanies(): Company[] {
  return [
    ["", "全部类型"],
    ["100", "充值"],
    ["300", "余额支付"],
    ["110", "激活奖励"],
    ["113", "达标奖励"],
    ["200", "激活奖励提现"],
    ["230", "达标奖励提现"],
    ["450", "账户加账"],
    ["451", "账户减账"],
    ["120", "信用卡返佣"],
    ["210", "信用卡返佣提现"],
    ["470", "活跃度奖励"],
    ["260", "活跃度奖励提现"],
    ["490", "管理津贴奖励"],
    ["500", "团队建设奖励"],
    ["901", "账户迁移减帐"],
  ].map(([code = "", label = ""]) => ({ code, label }));
}

/** The older list offers months from January 1999 on. */
export const OLD_BILL_FIRST_MONTH = new Date(1999, 0, 1);

/** "收益明细": the older bill list, as cards that open one bill. */
export function EarningOldDetailPage() {
  const [companies] = useState(getCompanies);
  // The callback names viewModel ahead of its declaration, so it may run only after this render
  // has passed that line. A missing entry is sent as the empty type, the same code that 全部类型
  // carries.
  const filter = useBillFilter(companies, OLD_BILL_FIRST_MONTH, (month, entry) => {
    void viewModel.refreshData(false, month, { type: entry?.code ?? "" });
  });
  const viewModel = useTQBaseState(
    (c) => new KUFEarningViewModel(c),
    (vm) => vm.refreshData(false, filter.month),
    { rebuild: false },
  );

  return (
    <div data-testid="earning-old-detail-page" className="tq-earning-old-detail">
      <TQAppBar title="收益明细" />
      <BillFilterBar {...filter} />
      <EarningDetailList viewModel={viewModel} />
    </div>
  );
}
