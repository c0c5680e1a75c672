import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CustomDropdownEarningButton } from "@/widgets/custom_dropdown_earning_button";
import { MonthButton } from "@/widgets/month_button";
import "./bill_filter_bar.css";

/** One entry of a bill-type filter: the code sent ("" for all types) and the label shown. */
export interface BillFilterEntry {
  code: string;
  label: string;
}

export interface BillFilterBarProps {
  month: string;
  onMonthTap: () => void;
  entries: readonly BillFilterEntry[];
  chosen: BillFilterEntry | null;
  onChoose: (entry: BillFilterEntry) => void;
}

/** The row above a bill list: the month box at the left, the type drop-down (when any) at the right. */
export function BillFilterBar({ month, onMonthTap, entries, chosen, onChoose }: BillFilterBarProps) {
  return (
    <div className="tq-bill-filter">
      <MonthButton month={month} onTap={onMonthTap} />
      {entries.length > 0 ? (
        <CustomDropdownEarningButton
          items={entries.map((entry) => ({ value: entry, child: entry.label }))}
          value={chosen}
          hint="全部类型"
          elevation={8}
          onChange={onChoose}
          style={{ fontSize: px(13), color: theme.color.text }}
        />
      ) : null}
    </div>
  );
}
