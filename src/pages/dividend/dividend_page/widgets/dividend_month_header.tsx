import { useState } from "react";
import { theme } from "@/base/theme";
import { useShownChoice } from "@/base/use_shown_choice";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { showMonthPicker } from "@/widgets/month_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./dividend_month_header.css";

export const EARLIEST_MONTH = new Date(1999, 0, 1);

/** The first day of the month before `now`: the month the award pages open on and the latest one offered. */
export function previousMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
}

export interface DividendMonth {
  /** The first day of the month shown. */
  date: Date;
  /** "yyyy-MM". */
  shown: string;
  /** "yyyyMM". */
  month: string;
  /** "yyyy". */
  year: string;
}

export function dividendMonth(date: Date): DividendMonth {
  return {
    date,
    shown: DateUtil.getDateYMm(date),
    month: DateUtil.getDateYYYYMM(date),
    year: DateUtil.getDateYyyy(date),
  };
}

/**
 * The month an award page shows, starting at the previous month. `pick` opens the picker at the
 * month shown (never past the start month, never before 1999) and hands a confirmed month to
 * `onPick`; when that resolves false (the month's awards did not come), the month whose awards
 * stay on screen is shown again, not the new one over them.
 */
export function useDividendMonth(onPick: (month: DividendMonth) => Promise<boolean>) {
  const context = useBuildContext();
  const [latest] = useState(() => previousMonth(new Date()));
  const { choice: month, show } = useShownChoice(() => dividendMonth(latest));
  const pick = async () => {
    const date = await showMonthPicker({ context, min: EARLIEST_MONTH, max: latest, initial: month.date });
    if (!date) return;
    const next = dividendMonth(date);
    void show(next, () => onPick(next));
  };
  return { month, pick };
}

export interface DividendMonthHeaderProps {
  title: string;
  /** White over the blue band when the page has data; dark grey on the grey ground otherwise. */
  light: boolean;
  shown: string;
  onPick: () => unknown;
}

/** The award pages' header: back arrow, centred title, and the month chooser under them. */
export function DividendMonthHeader({ title, light, shown, onPick }: DividendMonthHeaderProps) {
  const context = useBuildContext();
  const ink = light ? theme.color.white : theme.color.textStrong;
  const picker = useTapGuard(onPick);
  return (
    <div className={`tq-dividend-header${light ? " tq-dividend-header--light" : ""}`}>
      <div className="tq-dividend-header__bar">
        <button
          type="button"
          aria-label="返回"
          onClick={() => Application.pop(context)}
          className="tq-dividend-header__back"
        >
          <BackArrowIcon size={px(20)} color={ink} />
        </button>
        <h1 className="tq-dividend-header__title">{title}</h1>
      </div>
      <button
        type="button"
        data-testid="dividend-month"
        onClick={picker.onTap}
        className={`tq-dividend-header__month${light ? " tq-dividend-header__month--light" : ""}`}
      >
        {shown}
        <svg width={px(10)} height={px(6)} viewBox="0 0 10 6" aria-hidden="true">
          <path d="M1 1l4 4 4-4" fill="none" stroke={ink} strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The blue band behind the header of a page with data. */
export function BlueBand() {
  return <div aria-hidden="true" className="tq-dividend-band" />;
}
