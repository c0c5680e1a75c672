import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { judgeIsEmpty } from "@/utils/text_util";
import { CommonCard, DialogButtonPair, DialogTitle } from "./common_card";
import "./change_rate_dialog.css";

/** What the dialog reads of a rate policy record (the terminal's `TerminalRateList`). */
export interface RatePolicy {
  name: string | null;
  fix: boolean | null;
  discountRate: string | null;
  standardRate: string | null;
}

/** A policy's label: its name and, in brackets, the discount rate when fixed, else the standard rate. */
export function ratePolicyLabel(policy: RatePolicy): string {
  const rate = policy.fix === true ? policy.discountRate : policy.standardRate;
  return `${policy.name ?? ""}(${judgeIsEmpty(rate)})`;
}

export interface ChangeRateDialogProps<T extends RatePolicy> {
  /** The current policy as the opener words it (name and rate). */
  currentRate: string;
  /** The other policies of the merchant's terminal; the first is chosen at the start. */
  rates: readonly T[];
  /** "变更": called with the chosen policy, null when there is none. */
  onChange: (policy: T | null) => unknown;
  /** "取消". */
  onCancel: () => unknown;
}

/**
 * Shows the merchant's current rate policy and lets the partner choose another one. It sends
 * nothing and closes nothing itself; the opener does both.
 */
export function ChangeRateDialog<T extends RatePolicy>({
  currentRate,
  rates,
  onChange,
  onCancel,
}: ChangeRateDialogProps<T>) {
  const [chosen, setChosen] = useState<T | null>(() => rates[0] ?? null);
  const only = rates.length === 1 ? rates[0] : undefined;
  return (
    <CommonCard>
      <DialogTitle>变更费率政策</DialogTitle>
      <div className="tq-change-rate__rates">
        <FitLine width={px(250)}>
          <span className="tq-change-rate__label">当前费率政策：</span>
          <span className="tq-change-rate__rate">{currentRate}</span>
        </FitLine>
        <div className="tq-change-rate__gap" />
        <FitLine width={px(250)}>
          <span className="tq-change-rate__label">变更费率政策：</span>
          {only ? <span className="tq-change-rate__rate">{ratePolicyLabel(only)}</span> : null}
        </FitLine>
        {rates.length >= 2 ? (
          <fieldset className="tq-change-rate__choices">
            {rates.map((rate, index) => (
              <label
                // biome-ignore lint/suspicious/noArrayIndexKey: policies may lack an id
                key={index}
                className="tq-change-rate__choice"
              >
                <input
                  type="radio"
                  name="tq-change-rate"
                  checked={rate === chosen}
                  onChange={() => setChosen(rate)}
                  className="tq-change-rate__choice-input"
                />
                <CheckMark checked={rate === chosen} size={px(12)} />
                <span>{ratePolicyLabel(rate)}</span>
              </label>
            ))}
          </fieldset>
        ) : null}
      </div>
      <div className="tq-change-rate__buttons">
        <DialogButtonPair positiveText="变更" onNegative={onCancel} onPositive={() => onChange(chosen)} />
      </div>
    </CommonCard>
  );
}

/** One line at most `width` wide; a longer one is scaled down as a whole instead of wrapping. */
function FitLine({ width, children }: { width: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const natural = ref.current?.scrollWidth ?? 0;
    const next = natural > width ? width / natural : 1;
    if (Math.abs(next - scale) > 0.001) setScale(next);
  });
  return (
    <div className="tq-fit-line" style={{ width }}>
      <div ref={ref} className="tq-fit-line__text" style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

function CheckMark({ checked, size }: { checked: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true" className="tq-change-rate__tick">
      {checked ? (
        <>
          <circle cx="6" cy="6" r="6" fill={theme.color.brand} />
          <path
            d="M3.2 6.1 L5.2 8 L8.8 4.2"
            fill="none"
            stroke={theme.color.white}
            strokeWidth="1.3"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="6" cy="6" r="5.4" fill="none" stroke="#B5BCC4" strokeWidth="1.1" />
      )}
    </svg>
  );
}
