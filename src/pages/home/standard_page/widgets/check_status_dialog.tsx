import { useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQButton } from "@/widgets/tq_button";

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
  const first = VALUES.indexOf(current as (typeof VALUES)[number]);
  const [selected, setSelected] = useState<number>(first);
  const reset = () => setSelected(VALUES.indexOf(0));
  const confirm = () => {
    const label = LABELS[selected] ?? "";
    if (label === "") {
      ToastUtil.show("请选择考核奖励");
      return;
    }
    onConfirm(label, VALUES[selected] ?? 0);
  };
  return (
    <div style={{ padding: `${px(16)}px ${px(16)}px ${px(24)}px`, background: theme.color.white }}>
      <div style={{ position: "relative", textAlign: "center" }}>
        <h2 style={{ margin: 0, fontSize: px(16), fontWeight: 700, color: theme.color.text }}>筛选</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            position: "absolute",
            right: 0,
            top: -px(2),
            border: 0,
            background: "none",
            padding: px(2),
          }}
        >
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
      <fieldset
        aria-label="考核奖励"
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gap: px(12),
          minWidth: 0,
          margin: `${px(20)}px 0 0`,
          padding: 0,
          border: 0,
        }}
      >
        {LABELS.map((label, i) => {
          const on = i === selected;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              onClick={() => setSelected(i)}
              style={{
                height: px(34),
                border: `1px solid ${on ? theme.color.brand : theme.color.chipLine}`,
                borderRadius: theme.radius.s,
                background: on ? theme.color.brand : theme.color.white,
                color: on ? theme.color.white : theme.color.black,
                fontSize: px(13),
                fontFamily: "inherit",
              }}
            >
              {label}
            </button>
          );
        })}
      </fieldset>
      <div style={{ display: "flex", gap: px(12), marginTop: px(28) }}>
        <TQButton tone="outline" onClick={reset} style={{ flex: 1, height: px(40) }}>
          重置
        </TQButton>
        <TQButton onClick={confirm} style={{ flex: 1, height: px(40) }}>
          确认
        </TQButton>
      </div>
    </div>
  );
}
