import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { CustomDropdownButton } from "@/widgets/custom_dropdown_button";
import { showMonthPicker } from "@/widgets/month_picker";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { journalLabelOf, type KUFTicketListModel, TICKET_SPENT } from "../model/qel_ally_ticket_list_model";
import { KUFScoreTicketViewModel } from "../view_model/qel_ally_score_ticket_view_model";
import { showTicketRules } from "./ticket_rules";

/** One journal kind of the filter: its code ("" for all) and label. */
export interface Company {
  code: string;
  label: string;
}

export const getCompanies = (): Company[] => [
  { code: "", label: "全部类型" },
  { code: "100", label: "兑换券奖励" },
  { code: "200", label: "兑换券消费" },
  { code: "300", label: "兑换券接收" },
  { code: "500", label: "兑换券退还" },
];

const FIRST_MONTH = new Date(1999, 0, 1);
const DIN = "Din, 'DIN Alternate', sans-serif";

/** "积分兑换券": the ticket totals and the journal by month and kind. */
export function KUFScoreExchangePage() {
  const context = useBuildContext();
  const [companies] = useState(getCompanies);
  const [chosen, setChosen] = useState<Company>(() => companies[0] as Company);
  const [monthLabel, setMonthLabel] = useState("时间筛选");
  const viewModel = useTQBaseState(
    (c) => new KUFScoreTicketViewModel(c),
    // Without either answer the page would read 0 张 over "暂无数据": a failed load, not the tickets.
    (vm) =>
      vm.runLoad(async () => {
        const [, journal] = await Promise.all([vm.getExchangeAccountRequest(), vm.refreshData("")]);
        return vm.hasTicketCounts && journal ? "content" : "failed";
      }),
  );
  const loaded = viewModel.loadState === "content";
  useNotifier(viewModel.refreshController);

  const queryData = (code: string) => {
    viewModel.pageNum = 1;
    void viewModel.refreshData(code);
  };

  const pickMonth = async () => {
    const now = new Date();
    const date = await showMonthPicker({
      context,
      min: FIRST_MONTH,
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    if (!date) return;
    setMonthLabel(DateUtil.getDateYMm(date));
    viewModel.month = DateUtil.getDateYYYYMM(date);
    queryData(chosen.code);
  };

  const counts = viewModel.ticketCountModel;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}>
      <div
        style={{
          position: "relative",
          flexShrink: 0,
          // The totals card hangs below the band only when there are totals to show.
          height: `calc(${px(loaded ? 146 + 120 : 146)}px + env(safe-area-inset-top))`,
        }}
      >
        <div
          style={{ height: `calc(${px(146)}px + env(safe-area-inset-top))`, background: theme.color.brand }}
        />
        <header
          style={{
            position: "absolute",
            top: `calc(${px(15)}px + env(safe-area-inset-top))`,
            left: 0,
            right: 0,
            display: "flex",
            alignItems: "center",
            height: px(24),
            padding: `0 ${px(15)}px`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.popSelf(context)}
            style={{ width: px(24), height: px(24), padding: 0, border: 0, background: "none" }}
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
          <h1 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: px(17), color: theme.color.white }}>
            积分兑换券
          </h1>
          <button
            type="button"
            onClick={() => void showTicketRules(context, "规则说明")}
            style={{ border: 0, padding: 0, background: "none", color: theme.color.white, fontSize: px(14) }}
          >
            规则说明
          </button>
        </header>
        {loaded ? (
          <section
            aria-label="兑换券统计"
            style={{
              position: "absolute",
              top: `calc(${px(65)}px + env(safe-area-inset-top))`,
              left: px(15),
              right: px(15),
              height: px(200),
              borderRadius: px(10),
              background: theme.color.white,
              boxShadow: `0 1px 6px ${theme.color.shadeWeak}`,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div
              style={{
                flex: 1,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: px(6),
              }}
            >
              <span
                data-testid="ticket-useable"
                style={{ fontFamily: DIN, fontSize: px(32), color: theme.color.brand }}
              >
                {counts.ticketUseable} 张
              </span>
              <span style={{ fontSize: px(13), color: theme.color.textWeak }}>剩余积分兑换券</span>
              <button
                type="button"
                onClick={() =>
                  void Application.routeWithParamsHandler(context, { index: 1 }, Routers.shopPath)
                }
                style={{
                  padding: `${px(3)}px ${px(14)}px`,
                  border: 0,
                  borderRadius: px(12),
                  background: theme.color.brand,
                  color: theme.color.white,
                  fontSize: px(12),
                }}
              >
                去兑换
              </button>
            </div>
            <div style={{ display: "flex", height: px(70), borderTop: `0.5px solid ${theme.color.line}` }}>
              <Total testId="ticket-income" value={counts.ticketIncome} caption="总获得" />
              <div style={{ width: 0.5, margin: `${px(15)}px 0`, background: theme.color.line }} />
              <Total testId="ticket-used" value={counts.ticketUsed} caption="已使用" />
            </div>
          </section>
        ) : null}
      </div>
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                flexShrink: 0,
                padding: `0 ${px(15)}px`,
              }}
            >
              <button
                type="button"
                onClick={() => void pickMonth()}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: px(4),
                  width: px(120),
                  height: px(50),
                  padding: 0,
                  border: 0,
                  background: "none",
                  fontSize: px(14),
                  color: theme.color.text,
                }}
              >
                {monthLabel}
                <svg width={px(10)} height={px(6)} viewBox="0 0 10 6" aria-hidden="true">
                  <path d="M0 0 L5 6 L10 0 Z" fill={theme.color.textWeak} />
                </svg>
              </button>
              <div
                style={{
                  width: px(150),
                  height: px(50),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "flex-end",
                }}
              >
                <CustomDropdownButton
                  items={companies.map((c) => ({ value: c.code, child: c.label }))}
                  value={chosen.code}
                  hint="全部类型"
                  onChange={(code) => {
                    const next = companies.find((c) => c.code === code) ?? chosen;
                    setChosen(next);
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
    <div
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: px(4),
      }}
    >
      <span
        data-testid={testId}
        style={{ fontFamily: DIN, fontSize: px(18), color: theme.color.brand, whiteSpace: "nowrap" }}
      >
        {value} 张
      </span>
      <span style={{ fontSize: px(12), color: theme.color.textWeak }}>{caption}</span>
    </div>
  );
}

function TicketJournal({ viewModel, code }: { viewModel: KUFScoreTicketViewModel; code: string }) {
  const list = viewModel.refreshController;
  if (viewModel.journal.length === 0) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <TQRefreshList
        controller={list}
        label="兑换券明细"
        estimatedRowHeight={110}
        onPullDown={() => {
          viewModel.pageNum = 1;
          return viewModel.refreshData(code);
        }}
        renderItem={(entry) => <TicketRow entry={entry} />}
      />
    </div>
  );
}

function TicketRow({ entry }: { entry: KUFTicketListModel }) {
  const spent = entry.journalTypeV2 === TICKET_SPENT;
  return (
    <div style={{ padding: `0 ${px(15)}px ${px(10)}px` }}>
      <div
        data-testid="ticket-row"
        style={{
          height: px(100),
          boxSizing: "border-box",
          padding: `${px(12)}px ${px(15)}px`,
          borderRadius: px(10),
          background: theme.color.white,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <b style={{ fontSize: px(15), color: spent ? theme.color.dangerText : theme.color.brand }}>
            {journalLabelOf(entry.journalTypeV2)}
          </b>
          <span style={{ fontSize: px(12), color: theme.color.grey }}>{entry.createTime ?? ""}</span>
        </div>
        <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: px(6),
              fontFamily: DIN,
              fontSize: px(13),
              color: theme.color.textWeak,
            }}
          >
            <span>来源人姓名:{spent ? "" : (entry.fromUserName ?? "")}</span>
            <span>来源机具号:{entry.fromTerminalNo ?? ""}</span>
          </div>
          <b style={{ fontFamily: DIN, fontSize: px(18), color: theme.color.brand }}>
            {entry.changeValue ?? 0} 张
          </b>
        </div>
      </div>
    </div>
  );
}
