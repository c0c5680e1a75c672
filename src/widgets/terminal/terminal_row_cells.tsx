import type { ReactNode } from "react";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TerminalChannelStrip } from "./terminal_channel_strip";
import { TerminalCountBand } from "./terminal_count_band";
import { TickIcon } from "./terminal_icons";
import "./terminal_row_cells.css";

/** Cell widths of the policy lists, in design units of a 375-wide screen. */
export const TerminalCellWidth = {
  tick: 20,
  serial: 375 / 3,
  /** The middle cell of a row (fee, rate or policy). */
  middle: (375 - 100) / 3,
  expiry: (375 - 60) / 3,
  /** The two right header cells of the fee and rate lists. */
  header: (375 - 80) / 3,
} as const;

/** The expiry cell: the date part of a date-time text, "" when it is no date, "0" when missing. */
export function expiryText(value: string | null): string {
  if (value === null || value === "") return "0";
  return DateUtil.formatDateStr(value, "yyyy-MM-dd");
}

/** A value's text, or `fallback` when it is missing or empty. */
export function textOr(value: string | null, fallback: string): string {
  return value === null || value === "" ? fallback : value;
}

export interface TerminalRowProps {
  /** The row's tick; no tick cell when left out. */
  ticked?: boolean;
  serial: string;
  middle: string;
  expiry: string;
  /** A tap anywhere on the row. */
  onTap: () => void;
}

/**
 * One line of a policy list: [tick], serial, middle cell and expiry, the whole line one tap
 * target, named by what it shows (serial first).
 */
export function TerminalRow({ ticked, serial, middle, expiry, onTap }: TerminalRowProps) {
  const tickable = ticked !== undefined;
  return (
    <button
      type="button"
      aria-pressed={tickable ? ticked : undefined}
      onClick={onTap}
      className="tq-terminal-row"
    >
      {tickable ? (
        <span className="tq-terminal-row__cell tq-terminal-row__cell--tick">
          <TickIcon checked={ticked} />
        </span>
      ) : null}
      <span className="tq-terminal-row__cell tq-terminal-row__cell--serial">{serial}</span>
      <span className="tq-terminal-row__cell tq-terminal-row__cell--middle">{middle}</span>
      <span className="tq-terminal-row__cell tq-terminal-row__cell--expiry">{expiry}</span>
    </button>
  );
}

/** The header line of a policy list. */
export function TerminalHeaderRow({ cells }: { cells: readonly { title: string; width: number }[] }) {
  return (
    <div className="tq-terminal-head">
      {cells.map((c, index) => (
        <span
          key={c.title}
          className={
            index === 0 ? "tq-terminal-head__cell tq-terminal-head__cell--first" : "tq-terminal-head__cell"
          }
          style={{ width: px(c.width) }}
        >
          {c.title}
        </span>
      ))}
    </div>
  );
}

export interface TerminalPolicyLayoutProps {
  /** The page root's test id. */
  testId: string;
  appBar: ReactNode;
  /** The channels' names; none (yet) shows only "暂无数据". */
  channels: readonly string[];
  activeIndex: number;
  onTab: (index: number) => void;
  header: ReactNode;
  /** The list, or null for "暂无数据" in the list area. */
  list: ReactNode | null;
  total: number | null;
  /** The bottom bar, when the screen has one. */
  footer?: ReactNode;
}

/** The frame the policy screens share: channel strip, header, list, count band and bottom bar. */
export function TerminalPolicyLayout({
  testId,
  appBar,
  channels,
  activeIndex,
  onTab,
  header,
  list,
  total,
  footer,
}: TerminalPolicyLayoutProps) {
  return (
    <div data-testid={testId} className="tq-terminal-layout">
      {appBar}
      {channels.length === 0 ? (
        <div className="tq-terminal-layout__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <>
          <TerminalChannelStrip names={channels} activeIndex={activeIndex} onTap={onTab} />
          {header}
          <div className="tq-terminal-layout__list">{list ?? <KUFNoDataWidget text="暂无数据" />}</div>
          <TerminalCountBand total={total} />
          {footer}
          <div className="tq-terminal-layout__safe-area" />
        </>
      )}
    </div>
  );
}
