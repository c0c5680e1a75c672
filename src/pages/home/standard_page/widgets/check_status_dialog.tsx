/*
 * Holds a draft choice among four reward kinds and hands it to the caller only on confirm; chips
 * and the reset button change local state alone. That state is a position in two parallel arrays,
 * turned into a label and a value at confirm time. The sheet does not hide itself: closing and
 * confirming both go out through the callbacks.
 */
import { useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQButton } from "@/widgets/tq_button";
import "./check_status_dialog.css";

/**
 * Paired with LABELS by position, so an entry added or moved here needs the same change there.
 */
const VALUES = [0, 1, 2, 3] as const;
const LABELS = ["全部奖励", "激活奖励", "达标奖励", "优质商户奖励"] as const;

export interface CheckStatusDialogProps {
  onClose: () => void;
  onConfirm: (label: string, value: number) => void;
  /** The reward kind now filtered by. */
  current: number;
}

/** The reward-kind sheet: four chips, "重置" and "确认". */
export function CheckStatusDialog({ onClose, onConfirm, current }: CheckStatusDialogProps) {
  // A `current` outside the four values gives -1: no chip is lit, and confirming shows the toast
  // until one is tapped.
  const first = VALUES.indexOf(current as (typeof VALUES)[number]);
  // The initial value counts on mount only; a later change of `current` does not move the
  // selection.
  const [selected, setSelected] = useState<number>(first);
  // Goes back to "全部奖励" in the draft; the caller hears nothing until confirm.
  const reset = () => setSelected(VALUES.indexOf(0));
  const confirm = () => {
    // Position 2 yields "达标奖励" and 2; position -1 finds no label, so the toast shows and
    // `onConfirm` is not called.
    const label = LABELS[selected] ?? "";
    if (label === "") {
      ToastUtil.show("请选择考核奖励");
      return;
    }
    onConfirm(label, VALUES[selected] ?? 0);
  };
  return (
    <div className="tq-check-status">
      <div className="tq-check-status__head">
        <h2 className="tq-check-status__title">筛选</h2>
        <button className="tq-check-status__close" type="button" aria-label="关闭" onClick={onClose}>
          <svg width={px(18)} height={px(18)} viewBox="0 0 18 18" aria-hidden="true">
            <path
              d="M4 4 L14 14 M14 4 L4 14"
              stroke={theme.color.textWeak}
              strokeWidth="1.6"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      {/* Toggle buttons, as the app's other choosers: a group of them, not radios. */}
      <fieldset className="tq-check-status__chips" aria-label="考核奖励">
        {LABELS.map((label, i) => {
          const on = i === selected;
          return (
            <button
              className={on ? "tq-check-status__chip tq-check-status__chip--on" : "tq-check-status__chip"}
              key={label}
              type="button"
              aria-pressed={on}
              onClick={() => setSelected(i)}
            >
              {label}
            </button>
          );
        })}
      </fieldset>
      <div className="tq-check-status__buttons">
        <TQButton className="tq-check-status__button" tone="outline" onClick={reset}>
          重置
        </TQButton>
        <TQButton className="tq-check-status__button" onClick={confirm}>
          确认
        </TQButton>
      </div>
    </div>
  );
}
