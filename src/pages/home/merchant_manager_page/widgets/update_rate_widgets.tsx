/*
 * Shows the merchant's current rate policy and lets the user pick another one in a dialog. The
 * current id and the policy list come in as props; rateIdOf makes the ids comparable, and the two
 * functions built on it give the current text and the remaining choices. The chosen id leaves
 * through onRateChanged, so the row itself changes only when new props arrive. The assessment
 * periods are read from the view model and rendered into a hidden block.
 */
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { ChangeRateDialog } from "@/dialog/change_rate_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { FittedText } from "@/widgets/fitted_text";
import { TQButton } from "@/widgets/tq_button";
import { type MerchantRateHistoryModel, RateHistoryStatus } from "../model/merchant_rate_history_model";
import type { TerminalRateList } from "../model/terminal_rate_list";
import type { MerchantDetailViewModel } from "../view_model/qel_ally_merchant_detail_view_model";
import "./update_rate_widgets.css";

/** A policy's id as an integer; missing, empty or unreadable count as 0. */
export function rateIdOf(policy: TerminalRateList): number {
  // Blank text falls back to 0 after trimming, and unreadable text becomes NaN, which the next
  // line turns into 0. So " 12 " gives 12, while "abc" and "1.5" both give 0.
  const n = Number(policy.terminalRateId?.trim() || 0);
  return Number.isInteger(n) ? n : 0;
}

/** "name(rate)" of the current policy, the last match winning; " " when none matches. */
export function getCurrentRate(
  currentRateId: number,
  rateList: readonly TerminalRateList[] | null | undefined,
) {
  // One space, not an empty string, is the result when no policy matches.
  let text = " ";
  for (const policy of rateList ?? []) {
    if (rateIdOf(policy) !== currentRateId) continue;
    // Only an explicit true selects discountRate; a missing flag falls to standardRate. A fixed
    // policy 优惠 with rates 0.38 and 0.60 therefore reads 优惠(0.38).
    const rate = policy.fix === true ? policy.discountRate : policy.standardRate;
    const rateText = rate || " ";
    text = `${policy.name || " "}(${rateText})`;
  }
  return text;
}

/** The policies the merchant can be switched to: all but the current one, in order. */
export function getChangeRate(
  currentRateId: number,
  rateList: readonly TerminalRateList[] | null | undefined,
) {
  // Compares ids in the same way as getCurrentRate, so no policy is both current and offered. An
  // id that matches nothing leaves the whole list on offer. filter builds a new array and leaves
  // the caller's list as it was.
  return (rateList ?? []).filter((policy) => rateIdOf(policy) !== currentRateId);
}

export interface UpdateRateWidgetsProps {
  viewModel: MerchantDetailViewModel;
  /**
   * 0 matches policies without a readable id, since rateIdOf gives 0 for those.
   */
  currentRateId: number;
  /**
   * null and undefined are treated as an empty list.
   */
  rateList: readonly TerminalRateList[] | null | undefined;
  /** Gets the chosen policy's id as text. */
  onRateChanged: (terminalRateId: string) => unknown;
}

/** The merchant's rate policy with "变更"; the rate history is kept but not shown. */
export function UpdateRateWidgets({
  viewModel,
  currentRateId,
  rateList,
  onRateChanged,
}: UpdateRateWidgetsProps) {
  // The history is read straight from the view model during render and is not React state, so the
  // component has to listen to the view model to draw it anew.
  useNotifier(viewModel);
  // The dialog works with the id and list of the render in which the button was tapped; props that
  // arrive while it is open do not reach it.
  const open = () => {
    showDialog<void>(
      (h) => (
        <ChangeRateDialog
          currentRate={getCurrentRate(currentRateId, rateList)}
          rates={getChangeRate(currentRateId, rateList)}
          onCancel={() => h.close()}
          onChange={(policy) => {
            // Closes first, whatever was chosen: an empty choice also ends the dialog and leaves
            // only the toast.
            h.close();
            // The id is passed on as the text the policy holds, not as the number from rateIdOf.
            // No policy and a policy without an id both become "" here.
            const text = policy?.terminalRateId ?? "";
            if (text === "") ToastUtil.show("请选择目标费率");
            else return onRateChanged(text);
          }}
        />
      ),
      { context: viewModel.element, label: "变更费率政策" },
    );
  };
  return (
    <div>
      <div className="tq-update-rate">
        <span className="tq-update-rate__label">费率政策</span>
        <span className="tq-update-rate__current" data-testid="merchant-current-rate">
          <FittedText text={getCurrentRate(currentRateId, rateList)} maxWidth={px(150)} />
        </span>
        <TQButton className="tq-update-rate__change" onClick={open}>
          变更
        </TQButton>
      </div>
      <div hidden data-testid="merchant-rate-history">
        {viewModel.historyModels.map((historyModel, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the periods have no id of their own
          <MerchantBillingRateItem key={i} historyModel={historyModel} />
        ))}
      </div>
    </div>
  );
}

/**
 * Label and colour for each assessment status; the colour serves both the turnover figure and the
 * tag.
 */
const STATUS_LABELS: Record<number, [string, string]> = {
  [RateHistoryStatus.assessing]: ["考核中", theme.color.tagPositive],
  [RateHistoryStatus.reached]: ["已达标", theme.color.brand],
  [RateHistoryStatus.missed]: ["未达标", theme.color.dangerText],
};

/** One assessment period of the rate. */
export function MerchantBillingRateItem({ historyModel }: { historyModel: MerchantRateHistoryModel }) {
  // A missing status is looked up as -1. A status without an entry gets an empty label and a
  // transparent colour instead of failing on the destructuring.
  const [label, colour] = STATUS_LABELS[historyModel.status ?? -1] ?? ["", "transparent"];
  return (
    <div>
      <div className="tq-rate-history__divider" />
      <div className="tq-rate-history">
        <div>
          <div>考核时间：{historyModel.checkTime ?? ""}</div>
          <div>
            交易额(元)：<span style={{ color: colour }}>{String(historyModel.finalAmount ?? "")}</span>/
            {String(historyModel.targetAmount ?? "")}
          </div>
        </div>
        <span
          className="tq-rate-history__state"
          style={{ color: colour, background: `color-mix(in srgb, ${colour} 20%, transparent)` }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}
