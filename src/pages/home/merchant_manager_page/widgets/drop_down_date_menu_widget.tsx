import { useState } from "react";
import { px } from "@/utils/screen_util";
import { SheetTitle } from "@/widgets/qel_ally_sheet_title";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { OptionChip } from "./option_chip";
import "./drop_down_date_menu_widget.css";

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
    <div className="tq-sort-sheet">
      <SheetTitle title="排序" onClose={onClose} />
      <div className="tq-sort-sheet__options">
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
  return (
    <div className="tq-sheet-buttons" style={{ marginTop: px(top), padding: `0 ${px(inset)}px` }}>
      <TQButton
        tone="pale"
        onClick={onReset}
        className="tq-sheet-buttons__button tq-sheet-buttons__button--reset"
      >
        重置
      </TQButton>
      <TQButton onClick={onConfirm} className="tq-sheet-buttons__button">
        {confirm}
      </TQButton>
    </div>
  );
}
