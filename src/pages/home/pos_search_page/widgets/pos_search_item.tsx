import { showCommonDialog } from "@/dialog/common_dialog";
import { MachineSnDialog } from "@/dialog/machine_sn_dialog";
import type { BuildContext } from "@/routers/build_context";
import { ActivationIcon } from "@/widgets/terminal/terminal_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { cellText, type ListModel, NOT_ACTIVATED } from "../model/pos_search_list_model";
import type { PosSearchViewModel } from "../view_model/qel_ally_pos_search_view_model";
import "./pos_search_item.css";

/** The four channels whose terminals' rate the partner may set itself. */
const RATE_CHANNELS: readonly number[] = [6100, 6200, 6510, 6600];

/** Whether the partner may change this terminal's rate. */
export function isCanChange(row: ListModel): boolean {
  return row.channelId !== null && RATE_CHANNELS.includes(row.channelId) && row.isAlter === true;
}

/** A serial of 12 characters or more as its first 3, "..." and its last 6. */
export function terminalSnOmit(sn: string | null): string {
  const text = sn ?? "";
  return text.length < 12 ? text : `${text.slice(0, 3)}...${text.slice(-6)}`;
}

/** The columns, shared by the header and the rows; their widths and alignment are in the sheet. */
export const POS_COLUMNS = [
  { title: "机具编号", name: "sn" },
  { title: "机具政策", name: "policy" },
  { title: "活动标识", name: "activity" },
  { title: "费率政策", name: "rate" },
  { title: "服务费", name: "fee" },
  { title: "绑定", name: "bound" },
] as const;

/** The classes of a column's cell, in the header and in the rows. */
export const posCellClass = (index: number) =>
  `tq-pos-cell tq-pos-cell--${(POS_COLUMNS[index] ?? POS_COLUMNS[0]).name}`;

const cellClass = (index: number, changeable = false) =>
  `${posCellClass(index)} tq-pos-item__cell${changeable ? " tq-pos-item__cell--changeable" : ""}`;

export interface PosSearchItemProps {
  row: ListModel;
  viewModel: PosSearchViewModel;
  context: BuildContext;
}

/** One terminal of the search list. */
export function PosSearchItem({ row, viewModel, context }: PosSearchItemProps) {
  const changeable = isCanChange(row);
  const change = useTapGuard(changeable ? () => askRateChange(context, viewModel, row) : null);
  const fee = cellText(row.pledgeCashPayAmount);
  return (
    <div className="tq-pos-line tq-pos-item">
      <button
        type="button"
        onClick={() => MachineSnDialog.show(context, row.terminalSn ?? "", row.codeUrl)}
        className={cellClass(0)}
      >
        {terminalSnOmit(row.terminalSn)}
        <span className="tq-visually-hidden">{` 机具编号 ${row.terminalSn ?? ""}`}</span>
      </button>
      <button
        type="button"
        onClick={change.onTap}
        disabled={!changeable}
        aria-label={cellText(row.policyVersionName) === "" ? "机具政策" : undefined}
        className={cellClass(1, changeable)}
      >
        {cellText(row.policyVersionName)}
      </button>
      <span className={cellClass(2)}>{cellText(row.joinActivityRewardFlag)}</span>
      <button
        type="button"
        onClick={change.onTap}
        disabled={!changeable}
        aria-label={(row.terminalRateName ?? "") === "" ? "费率政策" : undefined}
        className={cellClass(3, changeable)}
      >
        {row.terminalRateName ?? ""}
      </button>
      <span className={cellClass(4)}>{fee === "" ? "0" : fee}</span>
      <span className={`${cellClass(5)} tq-pos-item__cell--icon`}>
        <ActivationIcon activated={row.status !== NOT_ACTIVATED} />
      </span>
    </div>
  );
}

/**
 * Asks the rate a change would set and, once confirmed, sets it. A failed or empty answer opens no
 * confirmation (a refusal has shown its message).
 */
async function askRateChange(
  context: BuildContext,
  viewModel: PosSearchViewModel,
  row: ListModel,
): Promise<void> {
  const rate = await viewModel.getChangeRateValue(row);
  if (rate === null) return;
  const confirmed = await showCommonDialog({
    context,
    title: "修改费率",
    content: `是否确认费率修改为${rate}?`,
    isDoubleBtn: true,
  });
  if (confirmed) await viewModel.changeRate(row.channelId, rate, row.terminalId);
}
