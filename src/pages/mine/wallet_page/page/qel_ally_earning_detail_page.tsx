import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { BillListCard } from "@/widgets/bill_rows";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import type { BillTypeModel } from "../model/qel_ally_bill_type_model";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import { BillFilterBar, type BillFilterBarProps, type BillFilterEntry } from "../widgets/bill_filter_bar";
import { BillRow } from "../widgets/bill_row";
import "./qel_ally_earning_detail_page.css";

/** One entry of this page's type filter. */
export type Company = BillFilterEntry;

/** The filter entries: "全部类型" and the platform's bill types; none without them. */
export function getCompanies(billTypeModel: readonly BillTypeModel[] | undefined): Company[] {
  if (!billTypeModel || billTypeModel.length === 0) return [];
  return [
    { code: "", label: "全部类型" },
    ...billTypeModel.map((t) => ({ code: t.type === null ? "" : String(t.type), label: t.name ?? "" })),
  ];
}

/** The bill page offers months from May 2023 on. */
export const BILL_FIRST_MONTH = new Date(2023, 4, 1);

/** The picker opens on the 20th of this month, whatever month is shown. */
export function pickerStart(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 20);
}

export type EarningDetailPageProps = RouteProps<typeof Routers.earningDetailPage>;

/**
 * The month and type of a bill list's filter bar, as `BillFilterBar` takes them: this month and
 * the first entry at first. A month picked (from `firstMonth` on) or another type chosen asks
 * `query` for that month and type.
 */
export function useBillFilter(
  entries: readonly BillFilterEntry[],
  firstMonth: Date,
  query: (month: string, entry: BillFilterEntry | null) => void,
): BillFilterBarProps {
  const context = useBuildContext();
  const [chosen, setChosen] = useState<BillFilterEntry | null>(entries[0] ?? null);
  const [month, setMonth] = useState(() => DateUtil.getDateYMm(new Date()));
  const pickMonth = async () => {
    const date = await showMonthPicker({ context, min: firstMonth, initial: pickerStart() });
    if (!date) return;
    const next = DateUtil.getDateYMm(date);
    setMonth(next);
    query(next, chosen);
  };
  return {
    month,
    onMonthTap: () => void pickMonth(),
    entries,
    chosen,
    onChoose: (entry) => {
      setChosen(entry);
      query(month, entry);
    },
  };
}

/** "收支明细": one month's balance bills over the newer path, filtered by the platform's bill types. */
export function EarningDetailPage({ billTypeModel }: EarningDetailPageProps) {
  const [companies] = useState(() => getCompanies(billTypeModel));
  const filter = useBillFilter(companies, BILL_FIRST_MONTH, (month, entry) => {
    void viewModel.refreshData(true, month, { type: entry?.code ?? "" });
  });
  const viewModel = useTQBaseState(
    (c) => new KUFEarningViewModel(c),
    (vm) => vm.refreshData(true, filter.month),
  );
  useNotifier(viewModel.refreshController);

  return (
    <div data-testid="earning-detail-page" className="tq-earning-detail">
      <TQAppBar title="收支明细" />
      <BillFilterBar {...filter} />
      <BillList viewModel={viewModel} />
    </div>
  );
}

function BillList({ viewModel }: { viewModel: KUFEarningViewModel }) {
  const list = viewModel.refreshController;
  if (viewModel.billList.length === 0) {
    // A month or type whose bills failed to come is no month without bills.
    if (list.refreshFailed) return <KUFLoadFailedWidget onRetry={() => list.reload()} />;
    return list.isRefreshing ? <LoadingBox /> : <KUFNoDataWidget text="暂无数据" />;
  }
  return (
    <BillListCard
      controller={list}
      estimatedRowHeight={110}
      itemKey={(bill, index) => bill.fundBillId ?? index}
      renderItem={(bill) => <BillRow bill={bill} />}
    />
  );
}
