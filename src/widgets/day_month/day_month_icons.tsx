import { theme } from "@/base/theme";
import "./day_month_icons.css";

/*
 * Our own drawings of the statistics screens' pictures, named after the pictures they stand for.
 * Sizes are CSS pixels; callers pass `px(n)`.
 */

/** "qel_ally_right_arrow.png": the grey chevron at the end of a figure row. */
export function StatisticsRightArrow({ size }: { size: number }) {
  return (
    <svg width={size * 0.6} height={size} viewBox="0 0 6 10" aria-hidden="true" className="tq-day-month-icon">
      <path
        d="M1 1l4 4-4 4"
        fill="none"
        stroke={theme.color.textWeak}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "qel_ally_question_mark.png": a question mark in a ring. */
export function QuestionMarkIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" className="tq-day-month-icon">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path
        d="M6.1 6.2a1.9 1.9 0 1 1 2.6 1.8c-.5.2-.7.6-.7 1.1v.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
      <circle cx="8" cy="11.6" r=".8" fill="currentColor" />
    </svg>
  );
}

/** "qel_ally_arrow_down.png": the small down arrow of a date chooser. */
export function ArrowDownIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size * 0.6} viewBox="0 0 10 6" aria-hidden="true" className="tq-day-month-icon">
      <path d="M1 1l4 4 4-4" fill="none" stroke={theme.color.text} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** "qel_ally_filter_icon.png": a funnel. */
export function FilterIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M2 3h12l-4.6 5.4V13l-2.8 1.2V8.4z"
        fill="none"
        stroke={theme.color.text}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "qel_ally_dialog_close.png": the grey cross of a sheet. */
export function DialogCloseIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      className="tq-day-month-icon--block"
    >
      <path d="M3 3l10 10M13 3L3 13" stroke={theme.color.textWeak} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "qel_ally_deal_detail_bg.png": the pale band behind the share box, with soft rings. */
export function DealDetailBg() {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 345 72"
      preserveAspectRatio="none"
      aria-hidden="true"
      className="tq-day-month-icon--fill"
    >
      <rect width="345" height="72" rx="8" fill={theme.color.brandWash} />
      <circle cx="320" cy="8" r="40" fill={theme.color.white} opacity="0.35" />
      <circle cx="290" cy="70" r="26" fill={theme.color.white} opacity="0.25" />
    </svg>
  );
}
