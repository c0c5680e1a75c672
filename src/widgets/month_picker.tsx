import { DatePicker } from "antd-mobile";
import { useRef, useState } from "react";
import { useModalFocus } from "@/dialog/modal_focus";
import { type BuildContext, rootContext } from "@/routers/build_context";
import { closeWithPage } from "./close_with_page";
import { usePickerKeys } from "./picker_keys";
import "./month_picker.css";

export interface MonthPickerOptions {
  /** The page that opens the picker; the app's navigator when left out. */
  context?: BuildContext;
  /** Earliest month offered. */
  min: Date;
  /** Latest month offered. Default now. */
  max?: Date;
  /** Where the columns start. Default now. */
  initial?: Date;
  /** Shown above the columns. */
  title?: string;
  /**
   * "month" (default): year and month columns; "day": a day column too, which goes back to the
   * 1st when the month changes; "year": the year column alone.
   */
  precision?: PickerPrecision;
}

export type PickerPrecision = "year" | "month" | "day";

const LABEL_UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };
const label = (type: string, value: number) => `${value}${LABEL_UNITS[type] ?? ""}`;

/**
 * The year-and-month picker at the foot of the screen (with a day column at day precision).
 * Resolves with the first day of the confirmed month, the confirmed day at day precision, or the
 * 1st of January of the confirmed year at year precision; null when it was cancelled, dismissed or
 * closed by the back key.
 */
export function showMonthPicker(options: MonthPickerOptions): Promise<Date | null> {
  const context = options.context ?? rootContext();
  const now = new Date();
  const precision = options.precision ?? "month";
  return new Promise((resolve) => {
    let done = false;
    let remove: () => void = () => {};
    let untie: () => void = () => {};
    const finish = (value: Date | null) => {
      if (done) return;
      done = true;
      untie();
      remove();
      resolve(
        value === null
          ? null
          : new Date(
              value.getFullYear(),
              precision === "year" ? 0 : value.getMonth(),
              precision === "day" ? value.getDate() : 1,
            ),
      );
    };
    remove = context.navigator.showOverlay(
      <MonthPickerLayer
        min={options.min}
        max={options.max ?? now}
        initial={options.initial ?? now}
        title={options.title}
        precision={precision}
        onDone={finish}
      />,
      () => {
        finish(null);
        return true;
      },
    );
    untie = closeWithPage(context, () => finish(null));
  });
}

/** What the columns show after a turn: at day precision a new month starts on its 1st (not before `min`). */
export function nextPickerValue(shown: Date, next: Date, precision: PickerPrecision, min: Date): Date {
  const sameMonth = next.getFullYear() === shown.getFullYear() && next.getMonth() === shown.getMonth();
  if (precision !== "day" || sameMonth) return next;
  const first = new Date(next.getFullYear(), next.getMonth(), 1);
  return first < min ? min : first;
}

interface MonthPickerLayerProps {
  min: Date;
  max: Date;
  initial: Date;
  title: string | undefined;
  precision: PickerPrecision;
  onDone: (value: Date | null) => void;
}

function MonthPickerLayer({ min, max, initial, title, precision, onDone }: MonthPickerLayerProps) {
  const [visible] = useState(true);
  const [value, setValue] = useState(initial);
  const onSelect = (next: Date) => setValue((shown) => nextPickerValue(shown, next, precision, min));
  // A modal like the dialogs: the focus moves in, Tab stays in it, and it goes back on closing.
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  usePickerKeys(layer);
  return (
    <div ref={layer} className="tq-month-picker__layer tq-dialog-layer">
      <div role="dialog" aria-modal="true" aria-label={title || PICKER_NAMES[precision]}>
        <DatePicker
          visible={visible}
          getContainer={null}
          precision={precision}
          mouseWheel
          min={min}
          max={max}
          value={value}
          onSelect={onSelect}
          title={title}
          renderLabel={label}
          confirmText="确定"
          cancelText="取消"
          onConfirm={(value) => onDone(value)}
          onCancel={() => onDone(null)}
          onClose={() => onDone(null)}
        />
      </div>
    </div>
  );
}

const PICKER_NAMES: Record<PickerPrecision, string> = {
  year: "选择年份",
  month: "选择月份",
  day: "选择日期",
};
