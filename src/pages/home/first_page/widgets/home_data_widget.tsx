import { useNotifier } from "@/base/change_notifier";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useUserRecord } from "@/base/use_user_record";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { NumberOrText } from "../model/kuf_home_ally_data_model";
import type { KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import "./home_data_widget.css";

export interface HomeDataWidgetProps {
  viewModel: KUFHomeViewModel;
}

/** An amount with exactly two decimals and no grouping; "0.00" when absent or empty. */
export function homeAmount(value: NumberOrText): string {
  return MoneyUtil.judgeAmount(value);
}

/** "--.--", as the profit-sharing figures show a sum not known: never a zero read as money. */
const UNKNOWN_AMOUNT = "--.--";

/** The partner's profit card; in review mode a customer card with fixed figures and no tap. */
export function HomeDataWidget({ viewModel }: HomeDataWidgetProps) {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  useNotifier(viewModel);
  // Whether the figures are asked for at all follows the record, drawn anew on its reload.
  const record = useUserRecord();
  const data = viewModel.allyDataModel;
  const review = TQUserInfoViewModel.ck;
  const labels = review
    ? { title: "客户统计", left: "累计客户", right: "累计客户" }
    : { title: "累计收益（元）", left: "今日收益（元）", right: "本月收益（元）" };
  const customers = labels.title.includes("客户");
  // A partner who is not a real one is never asked for figures: the blank record's zeros stand.
  const notAsked = TQUserInfoViewModel.instance.hasRecord && record.realAlly !== 1;
  const known = viewModel.hasAllyData || notAsked;
  const figures = customers
    ? { total: "1", left: "1", right: "1" }
    : known
      ? {
          total: homeAmount(data.totalProfitAmount),
          left: homeAmount(data.todayProfitAmount),
          right: homeAmount(data.monthProfitAmount),
        }
      : { total: UNKNOWN_AMOUNT, left: UNKNOWN_AMOUNT, right: UNKNOWN_AMOUNT };
  const failed = !customers && !known && viewModel.allyDataFailed;
  // After a load that brought nothing, a tap asks again (once at a time) instead of leaving.
  const retry = useTapGuard(() => viewModel.getAllyDataRequest());
  const open = () => {
    if (review) return;
    if (failed) retry.onTap();
    else guard(() => Application.routeToPath(context, Routers.earningStatisticsPage));
  };
  return (
    <section
      aria-label={labels.title}
      data-testid="home-data"
      data-state={customers ? "fixed" : viewModel.hasAllyData ? "answered" : failed ? "failed" : "waiting"}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
      className={review ? "tq-home-data" : "tq-home-data tq-home-data--open"}
    >
      <div className="tq-home-data-label">{labels.title}</div>
      <div data-testid="home-data-total" className="tq-home-data-total">
        {figures.total}
      </div>
      <div className="tq-home-data-figures">
        <Figure label={labels.left} value={figures.left} testId="home-data-left" />
        <Figure label={labels.right} value={figures.right} testId="home-data-right" />
      </div>
    </section>
  );
}

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div>
      <div className="tq-home-data-figure-label">{label}</div>
      <div data-testid={testId} className="tq-home-data-figure">
        {value}
      </div>
    </div>
  );
}
