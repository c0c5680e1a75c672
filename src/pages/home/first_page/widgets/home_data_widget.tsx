import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import type { NumberOrText } from "../model/kuf_home_ally_data_model";
import type { KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import { useNavigationGuard } from "./use_navigation_guard";

const GOLD = theme.art.champagne;

export interface HomeDataWidgetProps {
  viewModel: KUFHomeViewModel;
}

/** An amount with exactly two decimals and no grouping; "0.00" when absent or empty. */
export function homeAmount(value: NumberOrText): string {
  return MoneyUtil.judgeAmount(value);
}

/** The partner's profit card; in review mode a customer card with fixed figures and no tap. */
export function HomeDataWidget({ viewModel }: HomeDataWidgetProps) {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  useNotifier(viewModel);
  const data = viewModel.allyDataModel;
  const review = TQUserInfoViewModel.ck;
  const labels = review
    ? { title: "客户统计", left: "累计客户", right: "累计客户" }
    : { title: "累计收益（元）", left: "今日收益（元）", right: "本月收益（元）" };
  const customers = labels.title.includes("客户");
  const figures = customers
    ? { total: "1", left: "1", right: "1" }
    : {
        total: homeAmount(data.totalProfitAmount),
        left: homeAmount(data.todayProfitAmount),
        right: homeAmount(data.monthProfitAmount),
      };
  const open = () => {
    if (review) return;
    guard(() => Application.routeToPath(context, Routers.earningStatisticsPage));
  };
  return (
    <section
      aria-label={labels.title}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
      style={{
        margin: `${px(10)}px ${px(12)}px 0`,
        padding: `${px(18)}px ${px(20)}px ${px(20)}px`,
        borderRadius: px(12),
        background: `linear-gradient(135deg, ${theme.color.brand}, ${theme.art.navyDeep})`,
        color: GOLD,
        cursor: review ? "default" : "pointer",
      }}
    >
      <div style={{ fontSize: px(16) }}>{labels.title}</div>
      <div data-testid="home-data-total" style={{ fontSize: px(35), fontWeight: 900, marginTop: px(4) }}>
        {figures.total}
      </div>
      <div style={{ display: "flex", gap: px(40), marginTop: px(14) }}>
        <Figure label={labels.left} value={figures.left} testId="home-data-left" />
        <Figure label={labels.right} value={figures.right} testId="home-data-right" />
      </div>
    </section>
  );
}

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div>
      <div style={{ fontSize: px(14) }}>{label}</div>
      <div data-testid={testId} style={{ fontSize: px(25), fontWeight: 900, marginTop: px(4) }}>
        {value}
      </div>
    </div>
  );
}
