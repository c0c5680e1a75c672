import { useState } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { showMonthPicker } from "@/widgets/month_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";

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
 * month shown (never past the start month, never before 1999) and hands a confirmed month to `onPick`.
 */
export function useDividendMonth(onPick: (month: DividendMonth) => void) {
  const context = useBuildContext();
  const [latest] = useState(() => previousMonth(new Date()));
  const [month, setMonth] = useState(() => dividendMonth(latest));
  const pick = async () => {
    const date = await showMonthPicker({ context, min: EARLIEST_MONTH, max: latest, initial: month.date });
    if (!date) return;
    const next = dividendMonth(date);
    setMonth(next);
    onPick(next);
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
    <div style={{ position: "relative", color: ink }}>
      <div
        style={{
          position: "relative",
          height: px(44),
          marginTop: px(52) - px(12),
          display: "flex",
          alignItems: "center",
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Application.pop(context)}
          style={{
            position: "absolute",
            left: 0,
            background: "none",
            border: "none",
            padding: px(10),
            lineHeight: 0,
          }}
        >
          <BackArrowIcon size={px(20)} color={ink} />
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: px(18), fontWeight: 600 }}>
          {title}
        </h1>
      </div>
      <button
        type="button"
        data-testid="dividend-month"
        onClick={picker.onTap}
        style={{
          width: px(120),
          height: px(50),
          display: "flex",
          alignItems: "center",
          gap: px(4),
          padding: `0 0 0 ${px(17)}px`,
          background: "none",
          border: "none",
          color: ink,
          fontFamily: "Din, sans-serif",
          fontSize: px(16),
          fontWeight: 600,
        }}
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
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: px(200),
        background: theme.art.chartLine,
      }}
    />
  );
}
