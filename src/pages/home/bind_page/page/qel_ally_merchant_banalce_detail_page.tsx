import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useLatest } from "@/base/use_latest";
import { useShownChoice } from "@/base/use_shown_choice";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { BillListCard } from "@/widgets/bill_rows";
import { CustomDropdownButton } from "@/widgets/custom_dropdown_button";
import { MonthButton } from "@/widgets/month_button";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { MerchantBalanceDetailViewModel } from "../view_model/merchant_balance_detail_view_model";
import { MerchantBillRow } from "../widgets/merchant_bill_row";
import "./qel_ally_merchant_banalce_detail_page.css";

/** One option of the type drop-down: the code sent and the label shown. */
export interface Company {
  value: string;
  label: string;
}

/** The month ("yyyy-MM") and the type whose bills are listed. */
interface BillFilters {
  month: string;
  type: Company;
}

/** The seven type options, in menu order. */
export function getCompanies(): Company[] {
  return [
    { value: "", label: "全部类型" },
    { value: "150", label: "刷够返奖励" },
    { value: "151", label: "商户转介绍奖励" },
    { value: "450", label: "账户加账" },
    { value: "452", label: "加账冲正" },
    { value: "200", label: "余额提现" },
    { value: "201", label: "余额冲正" },
  ];
}

/** The earliest month the picker offers. */
export const MERCHANT_BILL_FIRST_MONTH = new Date(2023, 4, 1);

/** "收支明细" of the merchant accounts: one month's bills, optionally of one type. */
export function MerchantBanalceDetailPage() {
  const context = useBuildContext();
  const [companies] = useState(getCompanies);
  // A change that fails leaves the bills listed before, and the month and type they are of.
  const { choice, show } = useShownChoice<BillFilters>(() => ({
    month: DateUtil.getDateYMm(new Date()),
    type: companies[0] ?? { value: "", label: "" },
  }));
  // The picker answers after its wait: the change goes onto the filters shown by then.
  const shown = useLatest(choice);
  const viewModel = useTQBaseState(
    (c) => new MerchantBalanceDetailViewModel(c),
    (vm) => vm.refreshData(choice.month, choice.type.value),
  );
  useNotifier(viewModel.refreshController);

  const queryData = (next: BillFilters) =>
    void show(next, () => viewModel.refreshData(next.month, next.type.value));

  const onChangeDropdownItem = (type: Company) => queryData({ ...shown.current, type });

  const pickMonth = async () => {
    const now = new Date();
    // Always opens on this month, whichever month is chosen.
    const date = await showMonthPicker({
      context,
      min: MERCHANT_BILL_FIRST_MONTH,
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    if (!date) return;
    queryData({ ...shown.current, month: DateUtil.getDateYMm(date) });
  };

  return (
    <div className="tq-merchant-bills" data-testid="merchant-balance-detail-page">
      <TQAppBar title="收支明细" />
      <div className="tq-merchant-bills__filters">
        <MonthButton month={choice.month} onTap={() => void pickMonth()} />
        <CustomDropdownButton
          items={companies.map((company) => ({ value: company, child: company.label }))}
          value={choice.type}
          hint="全部交易类型"
          elevation={8}
          onChange={onChangeDropdownItem}
          style={{ fontSize: px(13), color: theme.color.text }}
        />
      </div>
      <BillList viewModel={viewModel} />
    </div>
  );
}

function BillList({ viewModel }: { viewModel: MerchantBalanceDetailViewModel }) {
  const list = viewModel.refreshController;
  if (viewModel.detailList.length === 0) {
    if (list.refreshFailed) return <KUFLoadFailedWidget onRetry={() => list.reload()} />;
    if (list.isRefreshing) return <LoadingBox />;
    return (
      <div className="tq-merchant-bills__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <BillListCard
      controller={list}
      estimatedRowHeight={90}
      itemKey={(entry, index) => (entry.fundBillId === null ? `i${index}` : `b${entry.fundBillId}`)}
      renderItem={(entry) => <MerchantBillRow entry={entry} />}
    />
  );
}
