import { useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { SheetTitle } from "@/widgets/qel_ally_sheet_title";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { OptionChip } from "./option_chip";

/** Captions of the five sort keys, by index. */
export const SORT_TITLES = ["最近活跃", "开户时间", "上月交易额", "创建时间", "本月交易额"] as const;

/** The sort rule keys by index; the rule sent is the key followed by "Desc" or "Asc". */
const SORT_KEYS = [
  "lastTransactionTime",
  "openMerchantTime",
  "lastMonthAmount",
  "createTime",
  "currentMonthAmount",
];

/** The rule of sort key `index` in one direction; "" for an index without a key. */
export function sortRuleOf(index: number, ascending: boolean): string {
  const key = SORT_KEYS[index];
  if (key === undefined) return "";
  return `${key}${ascending ? "Asc" : "Desc"}`;
}

export interface DropDownDateMenuWidgetProps {
  /** The sort key in force. */
  sortIndex: number;
  /** Called with the chosen index (-1 after "重置"); the book closes the sheet. */
  onSure: (index: number) => void;
  onClose: () => void;
}

/** The sort sheet: five sort keys as chips, "重置" and "确认". */
export function DropDownDateMenuWidget({ sortIndex, onSure, onClose }: DropDownDateMenuWidgetProps) {
  const [chosen, setChosen] = useState(sortIndex);
  const confirm = useTapGuard(() => onSure(chosen));
  return (
    <div style={{ padding: `${px(20)}px ${px(16)}px ${px(40)}px`, background: theme.color.white }}>
      <SheetTitle title="排序" onClose={onClose} />
      <div style={{ display: "flex", flexWrap: "wrap", rowGap: px(10), marginTop: px(40) }}>
        {SORT_TITLES.map((title, index) => (
          <OptionChip
            key={title}
            label={title}
            width={74}
            chosen={index === chosen}
            onTap={() => setChosen(index)}
          />
        ))}
      </div>
      <SheetButtons onReset={() => setChosen(-1)} onConfirm={confirm.onTap} confirm="确认" top={60} />
    </div>
  );
}

/** The two buttons at the foot of the book's sheets: "重置" and the confirm button. */
export function SheetButtons({
  onReset,
  onConfirm,
  confirm,
  top,
  inset = 0,
}: {
  onReset: () => void;
  onConfirm: () => void;
  confirm: React.ReactNode;
  top: number;
  inset?: number;
}) {
  const look = { width: px(150), height: px(50), fontSize: px(15) };
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        marginTop: px(top),
        padding: `0 ${px(inset)}px`,
      }}
    >
      <TQButton
        tone="pale"
        onClick={onReset}
        style={{ ...look, background: theme.color.buttonSoft, color: theme.color.text }}
      >
        重置
      </TQButton>
      <TQButton onClick={onConfirm} style={look}>
        {confirm}
      </TQButton>
    </div>
  );
}
