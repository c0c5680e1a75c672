import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./month_button.css";

export interface MonthButtonProps {
  /** The month shown, "yyyy-MM". */
  month: string;
  onTap: () => void;
}

/** The chosen month with a down arrow, at the left of a bill list's filter bar; a tap opens the picker. */
export function MonthButton({ month, onTap }: MonthButtonProps) {
  return (
    <button type="button" aria-label={`月份 ${month}`} onClick={onTap} className="tq-month-button">
      {month}
      <svg width={px(10)} height={px(6)} viewBox="0 0 10 6" aria-hidden="true">
        <path d="M1 1 L5 5 L9 1" fill="none" stroke={theme.color.text} strokeWidth="1.5" />
      </svg>
    </button>
  );
}
