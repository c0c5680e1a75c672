/*
 * Lists the profit-sharing entries of one day or one month, with a period box and a kind filter
 * above them. The route props only seed the period; after that the page's own state holds it,
 * while `type` stays a prop and fixes whether the page works in days or in months. Choosing a
 * period or a kind stores the choice and at once restarts the request at page 1 with the new
 * values. The view model is shared with the list, which follows its refresh controller.
 */
import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { CustomDropdownButton, type DropdownItem } from "@/widgets/custom_dropdown_button";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { asText } from "../model/earning_figures";
import { isOwnProfit, type ProfitDetailListModel } from "../model/profit_detail_model";
import { ProfitDetailViewModel } from "../view_model/profit_detail_view_model";
import { PeriodBox } from "../widgets/earning_parts";
import { pickerStart } from "./qel_ally_earning_detail_page";
import { FENRUN_FIRST_DAY, fenRunPeriod } from "./qel_ally_fenrun_earning_page";
import "./fenrun_earning_detail_page.css";

/** One option of the filter: the code sent as "profitType" and the label shown. */
export interface Company {
  code: string;
  label: string;
}

/**
 * The empty code asks for both kinds. It has to stay first, because the page starts on the first
 * option.
 */
export function getCompanies(): Company[] {
  return [
    { code: "", label: "全部" },
    { code: "self", label: "直营收益" },
    { code: "team", label: "团队收益" },
  ];
}

export function buildDropdownMenuItems(companies: readonly Company[]): DropdownItem<Company>[] {
  return companies.map((company) => ({ value: company, child: company.label }));
}

export type FenRunEarningDetailPageProps = RouteProps<typeof Routers.fenRunEarningDetailPage>;

/** "分润收益详情": the single profit-sharing entries of a day or month, own, team or both, page by page. */
export function FenRunEarningDetailPage(props: FenRunEarningDetailPageProps) {
  const context = useBuildContext();
  // The initialiser runs once, so the option objects keep their identity across renders; calling
  // getCompanies in the body would build new ones each time.
  const [companies] = useState(getCompanies);
  const [menuItems] = useState(() => buildDropdownMenuItems(companies));
  const [selectCompany, setSelectCompany] = useState<Company>(companies[0] ?? { code: "", label: "全部" });
  // The three fields describe one period and are replaced together: currentDate is the text shown,
  // month and day are what is sent. A month screen has an empty day.
  const [period, setPeriod] = useState({
    currentDate: props.currentDate,
    month: props.month,
    day: props.day,
  });
  const viewModel = useTQBaseState(
    () => new ProfitDetailViewModel(),
    (vm) => vm.profitDetailRequest(period.month, period.day, selectCompany.code),
    { rebuild: false },
  );
  // Takes the new values as arguments because a state setter called just before shows its effect
  // only at the next render; reading `period` or `selectCompany` here would send the old choice.
  // The page number goes back to 1 before the request is made.
  const reload = (month: string, day: string, company: Company) => {
    viewModel.pageNum = 1;
    void viewModel.profitDetailRequest(month, day, company.code);
  };

  const pick = useTapGuard(async () => {
    const isDay = props.type === 0;
    const date = await showMonthPicker({
      context,
      min: FENRUN_FIRST_DAY,
      initial: isDay ? new Date() : pickerStart(),
      precision: isDay ? "day" : "month",
    });
    // Without a date the period shown and the list stay as they are, and nothing is asked.
    if (!date) return;
    // On a month screen November 2025 becomes the text "2025-11", the month "202511" and an empty
    // day.
    const next = fenRunPeriod(isDay ? 0 : 1, date);
    setPeriod({ currentDate: next.currentDate, month: next.month, day: next.day });
    reload(next.month, next.day, selectCompany);
  });

  return (
    <div data-testid="fenrun-earning-detail-page" className="tq-fenrun-detail">
      <TQAppBar title="分润收益详情" />
      <div className="tq-fenrun-detail__filters">
        <PeriodButton text={period.currentDate} isDay={props.type === 0} onTap={pick.onTap} />
        <CustomDropdownButton
          items={menuItems}
          value={selectCompany}
          hint="全部"
          onChange={(company) => {
            // Only the kind changes here, so the period of the current render is still the right
            // one to send.
            setSelectCompany(company);
            reload(period.month, period.day, company);
          }}
        />
      </div>
      <ProfitList viewModel={viewModel} />
    </div>
  );
}

function PeriodButton({ text, isDay, onTap }: { text: string; isDay: boolean; onTap: () => void }) {
  return <PeriodBox text={text} label={isDay ? "日期" : "月份"} onTap={onTap} />;
}

function ProfitList({ viewModel }: { viewModel: ProfitDetailViewModel }) {
  const list = useNotifier(viewModel.refreshController);
  // An empty list is either a failure, which offers a retry, or a period without entries. Failure
  // is looked at only inside this branch, so a list that still holds entries stays on screen.
  if (viewModel.profitList.length === 0) {
    if (list.refreshFailed) return <KUFLoadFailedWidget onRetry={() => list.reload()} />;
    return <KUFNoDataWidget text="暂无数据" />;
  }
  return (
    <div className="tq-fenrun-detail__list">
      <TQRefreshList
        controller={list}
        label="分润收益详情"
        estimatedRowHeight={200}
        renderItem={(entry) => <ProfitCard entry={entry} />}
      />
    </div>
  );
}

function ProfitCard({ entry }: { entry: ProfitDetailListModel }) {
  // Amounts are put in as received, without rounding or grouping: "2500" reads 2500元. The captions
  // double as React keys below, so they must stay distinct. An entry that isOwnProfit does not
  // accept, one with a null kind included, is headed as team profit.
  const lines: [string, string][] = [
    ["来源商户：", asText(entry.fromMerchantName)],
    ["商户编号：", asText(entry.fromMerchantNo)],
    ["终端编号：", asText(entry.terminalSn)],
    ["交易额：", `${asText(entry.transactionAmount)}元`],
    ["交易类型：", asText(entry.chargeType)],
    ["交易时间：", asText(entry.transactionTime)],
  ];
  return (
    <div className="tq-fenrun-detail__entry">
      <article data-testid="profit-entry" className="tq-fenrun-detail__card">
        <div className="tq-fenrun-detail__head">
          <span>{isOwnProfit(entry) ? "直营收益" : "团队收益"}</span>
          <span>{`+${asText(entry.profitAmount)}元`}</span>
        </div>
        {lines.map(([caption, value]) => (
          <div key={caption} className="tq-fenrun-detail__line">
            {caption}
            {value}
          </div>
        ))}
      </article>
    </div>
  );
}
