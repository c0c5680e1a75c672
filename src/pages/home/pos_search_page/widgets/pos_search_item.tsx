import { theme } from "@/base/theme";
import { showCommonDialog } from "@/dialog/common_dialog";
import { MachineSnDialog } from "@/dialog/machine_sn_dialog";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { ActivationIcon } from "@/widgets/terminal/terminal_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { cellText, type ListModel, NOT_ACTIVATED } from "../model/pos_search_list_model";
import type { PosSearchViewModel } from "../view_model/qel_ally_pos_search_view_model";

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

/** Column widths in design units, shared by the header and the rows. */
export const POS_COLUMNS = [
  { title: "机具编号", width: 80, align: "left" },
  { title: "机具政策", width: 56, align: "center" },
  { title: "活动标识", width: 56, align: "center" },
  { title: "费率政策", width: 56, align: "center" },
  { title: "服务费", width: 40, align: "center" },
  { title: "绑定", width: 30, align: "right" },
] as const;

/**
 * The line of the header and of each row: the columns spread with equal space around them, kept
 * off the screen's edges, where a phone's rounded or curved glass hides what touches them.
 */
export const posLineStyle = (height: number) =>
  ({
    display: "flex",
    justifyContent: "space-around",
    alignItems: "center",
    height: px(height),
    padding: `0 ${px(10)}px`,
    boxSizing: "border-box",
  }) as const;

/** A column's cell: its width, given up in part on a line too narrow for all of them. */
export const posCellStyle = (index: number) => {
  const column = POS_COLUMNS[index] ?? POS_COLUMNS[0];
  return { width: px(column.width), flexShrink: 1, minWidth: 0, textAlign: column.align } as const;
};

const cellStyle = (index: number, changeable = false) => {
  return {
    ...posCellStyle(index),
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    fontSize: px(11),
    fontFamily: '"Din", var(--tq-font-family)',
    color: changeable ? theme.color.brand : theme.color.text,
    textDecoration: changeable ? "underline" : "none",
    border: 0,
    padding: 0,
    background: "transparent",
    // The cell's tap area is the row's full height; its text stays where it was.
    alignSelf: "stretch",
  } as const;
};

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
    <div
      style={{
        ...posLineStyle(40),
        background: theme.color.white,
        borderBottom: `0.5px solid ${theme.color.lineSoft}`,
      }}
    >
      <button
        type="button"
        onClick={() => MachineSnDialog.show(context, row.terminalSn ?? "", row.codeUrl)}
        style={cellStyle(0)}
      >
        {terminalSnOmit(row.terminalSn)}
        <span className="tq-visually-hidden">{` 机具编号 ${row.terminalSn ?? ""}`}</span>
      </button>
      <button
        type="button"
        onClick={change.onTap}
        disabled={!changeable}
        aria-label={cellText(row.policyVersionName) === "" ? "机具政策" : undefined}
        style={cellStyle(1, changeable)}
      >
        {cellText(row.policyVersionName)}
      </button>
      <span style={cellStyle(2)}>{cellText(row.joinActivityRewardFlag)}</span>
      <button
        type="button"
        onClick={change.onTap}
        disabled={!changeable}
        aria-label={(row.terminalRateName ?? "") === "" ? "费率政策" : undefined}
        style={cellStyle(3, changeable)}
      >
        {row.terminalRateName ?? ""}
      </button>
      <span style={cellStyle(4)}>{fee === "" ? "0" : fee}</span>
      <span style={{ ...cellStyle(5), display: "flex", justifyContent: "flex-end" }}>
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
