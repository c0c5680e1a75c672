import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px, ScreenUtil } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import type { DetailList } from "../model/dividend_detail_model";
import { DividendViewModel } from "../view_model/dividend_view_model";

/** Whether a standard is not met yet (grey) rather than met (blue). */
export const isPending = (row: DetailList) =>
  [row.showName ?? "", row.showValue ?? ""].some((t) => /[未去]/.test(t));

/** "考核详情": the partner's progress against the bonus-pool standards, the purchase first. */
export function StandardDetailPage() {
  const context = useBuildContext();
  const vm = useTQBaseState(
    (element) => new DividendViewModel(element),
    (model) => model.getDividendDetailDataRequest(),
  );
  const toShop = () => Application.routeToPath(context, Routers.shopPath);
  const groups = vm.detailList;
  const purchase = groups[0]?.detailList?.[0] ?? null;
  return (
    <div
      data-testid="standard-detail-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="考核详情" />
      {groups.length === 0 ? (
        <div style={{ paddingTop: px(100) }}>
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: px(15) }}>
          <Card title="参与黑马奖">
            <Line
              label="采购设备"
              button={
                purchase
                  ? {
                      text: purchase.showName ?? "",
                      pending: isPending(purchase),
                      onTap: /[去未]/.test(purchase.showName ?? "") ? toShop : undefined,
                    }
                  : null
              }
            />
          </Card>
          {groups.map((group, g) => {
            const rows = group.detailList ?? [];
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id and keep their order
              <Card key={g} title={group.title ?? ""}>
                {rows.map((row, j) => {
                  if (g === 0 && j === 0) return null;
                  const first = j === 0 && rows.length > 1;
                  const text = first ? (row.showName ?? "") : (row.showValue ?? "");
                  const shown = j === 0 || (row.showValue ?? "") !== "";
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep their order
                    <div key={j}>
                      <Line
                        label={first ? "采购设备" : `${row.showName ?? ""} `}
                        button={
                          shown
                            ? {
                                text,
                                pending: isPending(row),
                                onTap: (row.showName ?? "").includes("去采购") ? toShop : undefined,
                              }
                            : null
                        }
                      />
                      {j === rows.length - 1 ? null : <Divider />}
                    </div>
                  );
                })}
              </Card>
            );
          })}
        </div>
      )}
    </div>
  );
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section
      data-testid="standard-card"
      style={{
        margin: `${px(10)}px ${px(15)}px 0`,
        background: theme.color.white,
        borderRadius: px(10),
        padding: `${px(15)}px ${px(12)}px`,
      }}
    >
      <div style={{ fontSize: px(14), fontWeight: 600, color: theme.color.textStrong }}>{title}</div>
      <Divider />
      {children}
    </section>
  );
}

function Divider() {
  return <div style={{ height: 0.5, background: theme.color.lineSoft, margin: `${px(5)}px 0` }} />;
}

interface StateButton {
  text: string;
  pending: boolean;
  onTap?: () => void;
}

function Line({ label, button }: { label: string; button: StateButton | null }) {
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: px(30) }}
    >
      <FittedText
        text={label}
        maxWidth={ScreenUtil.screenWidth - 150}
        style={{ fontSize: px(12), color: theme.color.text }}
      />
      {button ? (
        <button
          type="button"
          data-testid="standard-state"
          onClick={button.onTap}
          style={{
            width: px(55),
            height: px(25),
            borderRadius: px(5),
            border: "none",
            padding: 0,
            color: theme.color.white,
            fontSize: px(12),
            background: button.pending ? theme.color.textWeak : theme.color.brand,
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          {button.text}
        </button>
      ) : null}
    </div>
  );
}
