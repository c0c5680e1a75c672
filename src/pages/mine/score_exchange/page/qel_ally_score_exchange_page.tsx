/*
 * Shows a partner's ticket totals above a journal that can be narrowed by month and kind. The
 * first load asks for totals and journal together and counts as successful only if both arrive;
 * the back and rules buttons stay in either case. After that, each filter change resets the page
 * number and asks for the journal again. The month lives on the view model while the chosen kind
 * lives in component state and is passed along with each request. Returning from the shop
 * refreshes both parts.
 */
import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useMounted } from "@/base/use_mounted";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { CustomDropdownButton } from "@/widgets/custom_dropdown_button";
import { showMonthPicker } from "@/widgets/month_picker";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { journalLabelOf, type KUFTicketListModel, TICKET_SPENT } from "../model/qel_ally_ticket_list_model";
import { KUFScoreTicketViewModel } from "../view_model/qel_ally_score_ticket_view_model";
import { showTicketRules } from "./ticket_rules";
import "./qel_ally_score_exchange_page.css";

/** One journal kind of the filter: its code ("" for all) and label. */
export interface Company {
  /**
   * Sent as the journalType of the request and also used as the dropdown value, so it has to be
   * unique within the list.
   */
  code: string;
  label: string;
}

/**
 * The first entry is the page's initial choice, and the first load asks with an empty code, so the
 * entry for all kinds has to stay in front.
 */
export const getCompanies = (): Company[] => [
  { code: "", label: "全部类型" },
  { code: "100", label: "兑换券奖励" },
  { code: "200", label: "兑换券消费" },
  { code: "300", label: "兑换券接收" },
  { code: "500", label: "兑换券退还" },
];

const FIRST_MONTH = new Date(1999, 0, 1);

/** "积分兑换券": the ticket totals and the journal by month and kind. */
export function KUFScoreExchangePage() {
  const context = useBuildContext();
  // Passing the function itself makes React call it for the first render only, so the same array
  // serves every later one.
  const [companies] = useState(getCompanies);
  const [chosen, setChosen] = useState<Company>(() => companies[0] as Company);
  const [monthLabel, setMonthLabel] = useState("时间筛选");
  const viewModel = useTQBaseState(
    (c) => new KUFScoreTicketViewModel(c),
    // Without either answer the page would read 0 张 over "暂无数据": a failed load, not the tickets.
    (vm) =>
      vm.runLoad(async () => {
        // The totals' own result is dropped because their success is read from hasTicketCounts,
        // while the journal reports through its return value. With 300 tickets loaded but the
        // journal refused, the outcome is still a failed load.
        const [, journal] = await Promise.all([vm.getExchangeAccountRequest(), vm.refreshData("")]);
        return vm.hasTicketCounts && journal ? "content" : "failed";
      }),
  );
  // The totals are drawn in the coloured top part, outside TQBaseView, so they need their own
  // check of the load state. Without it a failed load would still print counts there.
  const loaded = viewModel.loadState === "content";
  const mounted = useMounted();
  // TicketJournal reads refreshFailed from this controller while rendering. Listening here redraws
  // the page when the controller reports a change, including a failure that leaves the journal
  // empty.
  useNotifier(viewModel.refreshController);

  // A new filter means a new list, so the page number goes back to 1 before the request whatever
  // page had been reached. Only the kind is passed in; the month has to be on the view model
  // already.
  const queryData = (code: string) => {
    viewModel.pageNum = 1;
    void viewModel.refreshData(code);
  };

  // Tickets spent in the shop change both the totals and the journal: asked again on return.
  const exchange = async () => {
    await Application.routeWithParamsHandler(context, { index: 1 }, Routers.shopPath);
    // The await above lasts until the shop closes, and this page may be gone by then; in that case
    // nothing more is requested.
    if (!mounted()) return;
    void viewModel.getExchangeAccountRequest();
    // The reload keeps the chosen kind, and the month is still on the view model, so the partner
    // comes back to the same filtered journal.
    queryData(chosen.code);
  };

  const pickMonth = async () => {
    const now = new Date();
    const date = await showMonthPicker({
      context,
      min: FIRST_MONTH,
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    // A dismissed picker gives no date: label, month and rows stay as they were, and no request is
    // sent.
    if (!date) return;
    // One date takes two forms: October 2026 reads 2026-10 on the button and goes out as 202610.
    setMonthLabel(DateUtil.getDateYMm(date));
    // Must precede queryData, which would otherwise ask for the previous month under the new
    // label.
    viewModel.month = DateUtil.getDateYYYYMM(date);
    queryData(chosen.code);
  };

  const counts = viewModel.ticketCountModel;
  return (
    <div className="tq-score-exchange">
      <div
        className={
          loaded ? "tq-score-exchange__top tq-score-exchange__top--loaded" : "tq-score-exchange__top"
        }
      >
        <div className="tq-score-exchange__band" />
        <header className="tq-score-exchange__bar">
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.popSelf(context)}
            className="tq-score-exchange__back"
          >
            <svg width={px(24)} height={px(24)} viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15 5 L8 12 L15 19"
                fill="none"
                stroke={theme.color.white}
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <h1 className="tq-score-exchange__title">积分兑换券</h1>
          <button
            type="button"
            onClick={() => void showTicketRules(context, "规则说明")}
            className="tq-score-exchange__rules"
          >
            规则说明
          </button>
        </header>
        {loaded ? (
          <section aria-label="兑换券统计" className="tq-score-exchange__totals">
            <div className="tq-score-exchange__useable">
              <span data-testid="ticket-useable" className="tq-score-exchange__useable-count">
                {counts.ticketUseable} 张
              </span>
              <span className="tq-score-exchange__useable-caption">剩余积分兑换券</span>
              <button type="button" onClick={() => void exchange()} className="tq-score-exchange__exchange">
                去兑换
              </button>
            </div>
            <div className="tq-score-exchange__sums">
              <Total testId="ticket-income" value={counts.ticketIncome} caption="总获得" />
              <div className="tq-score-exchange__sums-rule" />
              <Total testId="ticket-used" value={counts.ticketUsed} caption="已使用" />
            </div>
          </section>
        ) : null}
      </div>
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <>
            <div className="tq-score-exchange__filters">
              <button type="button" onClick={() => void pickMonth()} className="tq-score-exchange__month">
                {monthLabel}
                <svg width={px(10)} height={px(6)} viewBox="0 0 10 6" aria-hidden="true">
                  <path d="M0 0 L5 6 L10 0 Z" fill={theme.color.textWeak} />
                </svg>
              </button>
              <div className="tq-score-exchange__kind">
                <CustomDropdownButton
                  items={companies.map((c) => ({ value: c.code, child: c.label }))}
                  value={chosen.code}
                  hint="全部类型"
                  onChange={(code) => {
                    // A code without an entry keeps the current choice, so chosen is never
                    // undefined.
                    const next = companies.find((c) => c.code === code) ?? chosen;
                    setChosen(next);
                    // Uses next rather than chosen: the state setter takes effect with the next
                    // render, so chosen still holds the previous kind here.
                    queryData(next.code);
                  }}
                />
              </div>
            </div>
            <TicketJournal viewModel={viewModel} code={chosen.code} />
          </>
        )}
      />
    </div>
  );
}

function Total({ testId, value, caption }: { testId: string; value: number; caption: string }) {
  return (
    <div className="tq-score-exchange__sum">
      <span data-testid={testId} className="tq-score-exchange__sum-count">
        {value} 张
      </span>
      <span className="tq-score-exchange__sum-caption">{caption}</span>
    </div>
  );
}

/**
 * Chooses between three views. An empty journal is either a failed request, which offers a retry,
 * or truly without entries. Once there are rows they stay in view, and a failed refresh does not
 * replace them with the failure view.
 */
function TicketJournal({ viewModel, code }: { viewModel: KUFScoreTicketViewModel; code: string }) {
  const list = viewModel.refreshController;
  if (viewModel.journal.length === 0) {
    if (list.refreshFailed) return <KUFLoadFailedWidget onRetry={() => list.reload()} />;
    return (
      <div className="tq-score-exchange__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <div className="tq-score-exchange__journal">
      <TQRefreshList
        controller={list}
        label="兑换券明细"
        estimatedRowHeight={110}
        onPullDown={() => {
          // Pulling down restarts from page 1 like a filter change does, but here the promise is
          // returned, so the list can tell when the refresh has ended.
          viewModel.pageNum = 1;
          return viewModel.refreshData(code);
        }}
        renderItem={(entry) => <TicketRow entry={entry} />}
      />
    </div>
  );
}

/**
 * Draws one journal entry. Absent texts become empty and an absent change becomes 0, so an
 * incomplete record still gives a full row.
 */
function TicketRow({ entry }: { entry: KUFTicketListModel }) {
  // Decides both the red label and the source name: a spent entry leaves the name blank even if
  // the record has one. Any other kind, an unknown one included, takes the ordinary style and
  // shows its name.
  const spent = entry.journalTypeV2 === TICKET_SPENT;
  return (
    <div className="tq-score-exchange__entry">
      <div data-testid="ticket-row" className="tq-score-exchange__entry-card">
        <div className="tq-score-exchange__entry-head">
          <b
            className={
              spent
                ? "tq-score-exchange__entry-kind tq-score-exchange__entry-kind--spent"
                : "tq-score-exchange__entry-kind"
            }
          >
            {journalLabelOf(entry.journalTypeV2)}
          </b>
          <span className="tq-score-exchange__entry-time">{entry.createTime ?? ""}</span>
        </div>
        <div className="tq-score-exchange__entry-foot">
          <div className="tq-score-exchange__entry-source">
            <span>来源人姓名:{spent ? "" : (entry.fromUserName ?? "")}</span>
            <span>来源机具号:{entry.fromTerminalNo ?? ""}</span>
          </div>
          <b className="tq-score-exchange__entry-change">{entry.changeValue ?? 0} 张</b>
        </div>
      </div>
    </div>
  );
}
