/*
 * Shows the partner's assessment standards as cards of label and state button, loaded once through
 * the view model. The first row of the first group is taken out and drawn as a purchase card at
 * the top, then each group follows as its own card without that row. Wording decides the rest:
 * certain characters in a row's texts mark it as pending and make its button lead to the shop.
 */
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
import "./qel_ally_standard_detail_page.css";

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
  // Stays empty after a refused request, which leaves the notice on screen.
  const groups = vm.detailList;
  // Null when the first group has no rows; the purchase card is then drawn without a button. This
  // button leads to the shop when its name holds 去 or 未, a wider test than the one for the group
  // rows below.
  const purchase = groups[0]?.detailList?.[0] ?? null;
  return (
    <div data-testid="standard-detail-page" className="tq-standard-detail">
      <TQAppBar title="考核详情" />
      {groups.length === 0 ? (
        <div className="tq-standard-detail__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <div className="tq-standard-detail__body">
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
                  // Already drawn in the purchase card above; returning null drops its divider
                  // too.
                  if (g === 0 && j === 0) return null;
                  // A group's leading row counts as its purchase only when other rows follow; a
                  // single row is drawn as an ordinary standard.
                  const first = j === 0 && rows.length > 1;
                  // A purchase row keeps its state in showName, the others in showValue. For 去采购
                  // with an empty value, then 晋升 with 已完成, the lines read 采购设备 with button 去采购,
                  // and 晋升 with button 已完成.
                  const text = first ? (row.showName ?? "") : (row.showValue ?? "");
                  // The leading row has a button even when its value is empty; later rows need a
                  // value to get one.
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

/**
 * The divider under the title belongs to the card, so callers add dividers only between their own
 * lines.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section data-testid="standard-card" className="tq-standard-detail__card">
      <div className="tq-standard-detail__card-title">{title}</div>
      <Divider />
      {children}
    </section>
  );
}

function Divider() {
  return <div className="tq-standard-detail__divider" />;
}

/**
 * Without onTap the button is still drawn and simply does nothing when tapped.
 */
interface StateButton {
  text: string;
  pending: boolean;
  onTap?: () => void;
}

/**
 * The label may take the screen width less 150, which keeps room for the button beside it; a null
 * button leaves the label alone.
 */
function Line({ label, button }: { label: string; button: StateButton | null }) {
  return (
    <div className="tq-standard-detail__line">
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
          className={`tq-standard-detail__state${button.pending ? " tq-standard-detail__state--pending" : ""}`}
        >
          {button.text}
        </button>
      ) : null}
    </div>
  );
}
