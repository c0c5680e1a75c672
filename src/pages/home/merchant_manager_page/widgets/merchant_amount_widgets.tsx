/*
 * Draws a total amount as one button that unfolds a line for each month below it. Whether it is
 * open is local state, starting closed; the months come from the props, and each line's two texts
 * pass through the formatter here, once as a date and once as an amount. With no months, a tap
 * shows a toast and leaves that state alone.
 */
import { useState } from "react";
import { theme } from "@/base/theme";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import type { MonthTransAmt } from "../model/merchant_detail_model";
import "./merchant_amount_widgets.css";

/**
 * Six digits with a month from 01 to 12; the two groups are the year and the month.
 */
const YEAR_MONTH = /^(\d{4})(0[1-9]|1[0-2])$/;

/** A month line's text: "yyyy年MM月交易额" for a "yyyyMM" month, amounts as "#,##0.00". */
export function judgeIsEmpty(
  value: string | number | null | undefined,
  { isDate = false }: { isDate?: boolean } = {},
): string {
  if (value === null || value === undefined) return "";
  // Converting before the blank test keeps the number 0, which a plain falsy check would drop: it
  // becomes "0" and ends as "0.00".
  const text = String(value).trim();
  if (text === "") return "";
  if (isDate) {
    const match = YEAR_MONTH.exec(text);
    return `${match ? `${match[1]}年${match[2]}月` : ""}交易额`;
  }
  // Text that is not a number is shown as it came, trimmed, rather than as NaN.
  return MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : text;
}

export interface MerchantAmountWidgetsProps {
  /**
   * Shown as given, so the caller formats it first.
   */
  totalAmountText: string;
  monthAmounts?: readonly MonthTransAmt[] | null;
}

/** The total trade amount, opening on a tap to the amount of each month. */
export function MerchantAmountWidgets({ totalAmountText, monthAmounts }: MerchantAmountWidgetsProps) {
  const [isExpanded, setExpanded] = useState(false);
  // A missing or null list counts as an empty one, so the tap and the drawing below need no null
  // checks.
  const months = monthAmounts ?? [];
  return (
    <button
      className="tq-merchant-amount__toggle"
      type="button"
      aria-expanded={isExpanded}
      onClick={() => {
        if (months.length === 0) ToastUtil.show("查询无数据");
        else setExpanded((open) => !open);
      }}
    >
      <div className="tq-merchant-amount">
        <span className="tq-merchant-amount__label">交易总额（元）</span>
        {isExpanded ? <ArrowUp /> : <ArrowDown />}
        <span className="tq-merchant-amount__total" data-testid="merchant-total-amount">
          {totalAmountText}
        </span>
      </div>
      {isExpanded
        ? months.map((m, i) => (
            // The months are the record's, in order.
            // biome-ignore lint/suspicious/noArrayIndexKey: months have no id of their own
            <div key={i} data-testid="merchant-month">
              <div className="tq-merchant-amount__divider" />
              <div className="tq-merchant-amount__month">
                <span>{judgeIsEmpty(m.month, { isDate: true })}</span>
                <span>{judgeIsEmpty(m.monthAmount)}</span>
              </div>
            </div>
          ))
        : null}
    </button>
  );
}

// The arrows only draw the state the button's aria-expanded reads out.

/** After "qel_ally_arrow_up.png". */
function ArrowUp() {
  // The y axis points down: the line runs from (2,8) up to (6,4) and back down to (10,8).
  return (
    <svg
      className="tq-merchant-amount__arrow"
      aria-hidden="true"
      width={px(12)}
      height={px(12)}
      viewBox="0 0 12 12"
    >
      <path d="M2 8l4-4 4 4" fill="none" stroke={theme.color.iconWeak} strokeWidth="1.5" />
    </svg>
  );
}

/** After "qel_ally_arrow_down.png". */
function ArrowDown() {
  // Mirrors the other arrow: from (2,4) down to (6,8) and up to (10,4).
  return (
    <svg
      className="tq-merchant-amount__arrow"
      aria-hidden="true"
      width={px(12)}
      height={px(12)}
      viewBox="0 0 12 12"
    >
      <path d="M2 4l4 4 4-4" fill="none" stroke={theme.color.iconWeak} strokeWidth="1.5" />
    </svg>
  );
}
