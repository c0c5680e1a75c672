import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { ArrowDownIcon } from "@/widgets/day_month/day_month_icons";
import "./earning_parts.css";

/** A period box: its text in bold and a down arrow; the whole of it is the tap target. */
export function PeriodBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={`${label} ${text}`} onClick={onTap} className="tq-earning-period">
      {text}
      <ArrowDownIcon size={px(10)} />
    </button>
  );
}

/** A white rounded card. */
export function EarningCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} className="tq-earning-card">
      {children}
    </section>
  );
}

/** The picture of an income row, drawn: an orange coin with the yuan sign. */
export function EarningMoneyIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 38 38" aria-hidden="true" className="tq-earning-money-icon">
      <circle cx="19" cy="19" r="18" fill={theme.color.accentGold} />
      <circle cx="19" cy="19" r="13" fill="none" stroke={theme.color.white} strokeWidth="1.5" opacity="0.6" />
      <path
        d="M13 11l6 8 6-8M19 19v9M14 20h10M14 24h10"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
