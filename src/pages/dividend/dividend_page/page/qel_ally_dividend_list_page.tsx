import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px, ScreenUtil } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import type { DetailList } from "../model/dividend_list_model";
import { DividendViewModel } from "../view_model/dividend_view_model";
import {
  BlueBand,
  type DividendMonth,
  DividendMonthHeader,
  useDividendMonth,
} from "../widgets/dividend_month_header";

export type DividendListPageProps = RouteProps<typeof Routers.dividendListPage>;

/** "奖励名单": the winners of one award level in a picked month. */
export function DividendListPage({ type, awardType = "" }: DividendListPageProps) {
  const ask = (model: DividendViewModel, m: DividendMonth) =>
    model.getDividendListDataRequest(awardType, m.month);
  const { month, pick } = useDividendMonth((m) => void ask(vm, m));
  const vm = useTQBaseState(
    (context) => new DividendViewModel(context),
    (model) => ask(model, month),
  );
  const rows = vm.dividendListModel.detailList ?? [];
  const has = rows.length > 0;
  const withShare = type === 0;
  return (
    <div
      data-testid="dividend-list-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.color.page,
      }}
    >
      {has ? <BlueBand /> : null}
      <div
        style={{
          position: "relative",
          padding: `0 ${px(15)}px`,
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: 0,
        }}
      >
        <DividendMonthHeader title="奖励名单" light={has} shown={month.shown} onPick={pick} />
        {has ? (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              marginBottom: px(20),
              background: theme.color.white,
              borderRadius: px(10),
              padding: `0 ${px(12)}px`,
            }}
          >
            <WinnerLine heading withShare={withShare} />
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: winners have no id and keep their order
              <WinnerLine key={i} row={row} withShare={withShare} />
            ))}
          </div>
        ) : (
          <div style={{ paddingTop: px(100) }}>
            <KUFNoDataWidget text="暂无数据" />
          </div>
        )}
      </div>
    </div>
  );
}

function WinnerLine({
  row,
  heading = false,
  withShare,
}: {
  row?: DetailList;
  heading?: boolean;
  withShare: boolean;
}) {
  const narrow = (ScreenUtil.screenWidth - 150) / 3;
  const wide = (ScreenUtil.screenWidth - 40) / 3;
  const weight = withShare ? 400 : 600;
  return (
    <div
      data-testid={heading ? "winner-heading" : "winner-row"}
      style={{
        height: px(heading ? 50 : 40),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        borderBottom: `0.5px solid ${theme.color.line}`,
        color: theme.color.textStrong,
      }}
    >
      {heading ? (
        <>
          <span style={{ width: narrow, fontSize: px(14) }}>奖励人</span>
          {withShare ? (
            <span style={{ width: narrow, textAlign: "center", fontSize: px(14) }}>份额</span>
          ) : null}
          <span style={{ width: wide, textAlign: "right", fontSize: px(14) }}>奖励金额</span>
        </>
      ) : (
        <>
          <span style={{ width: narrow }}>
            <FittedText
              text={row?.showName ?? ""}
              maxWidth={narrow}
              style={{ fontSize: px(15), fontWeight: weight }}
            />
          </span>
          {withShare ? (
            <span style={{ width: narrow, display: "flex", justifyContent: "center" }}>
              <FittedText
                text={row?.showNumber ?? ""}
                maxWidth={narrow}
                style={{ fontSize: px(20), fontWeight: weight }}
              />
            </span>
          ) : null}
          <span style={{ width: wide, display: "flex", justifyContent: "flex-end" }}>
            <FittedText
              text={`${row?.showValue ?? ""} 元`}
              maxWidth={wide}
              style={{
                fontFamily: "Din, sans-serif",
                fontSize: px(20),
                fontWeight: 700,
                color: theme.color.accentGoldText,
              }}
            />
          </span>
        </>
      )}
    </div>
  );
}
