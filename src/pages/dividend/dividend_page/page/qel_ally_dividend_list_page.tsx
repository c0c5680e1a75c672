/*
 * Shows a month header above the winners of one award level, or an empty notice when there are
 * none. The month state and the view model work as a pair: the first load and each later pick go
 * through the same ask function, and the rows are read from the view model on render. The award
 * type only shapes the request, while the type only decides whether the share column is drawn.
 */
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
import "./qel_ally_dividend_list_page.css";

export type DividendListPageProps = RouteProps<typeof Routers.dividendListPage>;

/** "奖励名单": the winners of one award level in a picked month. */
export function DividendListPage({ type, awardType = "" }: DividendListPageProps) {
  // The model is a parameter because the first load gets it from the hook, before vm is assigned.
  const ask = (model: DividendViewModel, m: DividendMonth) =>
    model.getDividendListDataRequest(awardType, m.month);
  // The callback names vm, a const declared below, so it may run only once vm is assigned; called
  // during this hook it would throw. The month must still come first, since the first load needs
  // it.
  const { month, pick } = useDividendMonth((m) => ask(vm, m));
  const vm = useTQBaseState(
    (context) => new DividendViewModel(context),
    (model) => ask(model, month),
  );
  // A blank model (null) and an answer without winners (empty array) both end in the empty notice,
  // without the band.
  const rows = vm.dividendListModel.detailList ?? [];
  const has = rows.length > 0;
  // A missing type counts as no share column, since only an exact 0 turns it on.
  const withShare = type === 0;
  return (
    <div data-testid="dividend-list-page" className="tq-dividend-list">
      {has ? <BlueBand /> : null}
      <div className="tq-dividend-list__body">
        <DividendMonthHeader title="奖励名单" light={has} shown={month.shown} onPick={pick} />
        {has ? (
          <div className="tq-dividend-list__card">
            <WinnerLine heading withShare={withShare} />
            {rows.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: winners have no id and keep their order
              <WinnerLine key={i} row={row} withShare={withShare} />
            ))}
          </div>
        ) : (
          <div className="tq-dividend-list__empty">
            <KUFNoDataWidget text="暂无数据" />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Heading and rows go through one component so that both take the same column widths and stay
 * aligned. A missing amount still leaves the unit, drawn as " 元".
 */
function WinnerLine({
  row,
  heading = false,
  withShare,
}: {
  row?: DetailList;
  heading?: boolean;
  withShare: boolean;
}) {
  // At a screen width of 375, narrow is 75 and wide about 111.7, so three columns take about 261.7
  // and the rest is left for spacing.
  const narrow = (ScreenUtil.screenWidth - 150) / 3;
  const wide = (ScreenUtil.screenWidth - 40) / 3;
  const weight = withShare ? 400 : 600;
  return (
    <div
      data-testid={heading ? "winner-heading" : "winner-row"}
      className={`tq-dividend-list__row${heading ? " tq-dividend-list__row--heading" : ""}`}
    >
      {heading ? (
        <>
          <span className="tq-dividend-list__head-name" style={{ width: narrow }}>
            奖励人
          </span>
          {withShare ? (
            <span className="tq-dividend-list__head-share" style={{ width: narrow }}>
              份额
            </span>
          ) : null}
          <span className="tq-dividend-list__head-amount" style={{ width: wide }}>
            奖励金额
          </span>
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
            <span className="tq-dividend-list__share" style={{ width: narrow }}>
              <FittedText
                text={row?.showNumber ?? ""}
                maxWidth={narrow}
                style={{ fontSize: px(20), fontWeight: weight }}
              />
            </span>
          ) : null}
          <span className="tq-dividend-list__amount" style={{ width: wide }}>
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
