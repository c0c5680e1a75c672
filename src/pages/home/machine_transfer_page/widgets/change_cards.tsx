import type { ReactNode } from "react";
import { shown } from "../model/transfer_json";
import { groupedSn } from "./transfer_cards";
import { SelectTickIcon } from "./transfer_icons";
import "./change_cards.css";

/** Height of one terminal row of the change lists, in design units (the scroll goes by it; change_cards.css draws it). */
export const CHANGE_ROW_HEIGHT = 30;

function Badge({ children }: { children: ReactNode }) {
  return <span className="tq-change-badge">{children}</span>;
}

function SerialRow({ label, sn }: { label: string; sn: string }) {
  return (
    <span className="tq-change-serial">
      <Badge>{label}</Badge>
      {sn}
    </span>
  );
}

/**
 * A box of a loose-terminal change: its first and last serial as they come, at the right
 * "开箱选择" or what is selected in it, under a thin line the end of its policy.
 */
export function OpenBoxCard({
  startSn,
  endSn,
  side,
  policyEnd,
  onTap,
}: {
  startSn: string | null;
  endSn: string | null;
  /** "开箱选择" for a box not opened, "已选中：n台" for an opened one. */
  side: string;
  policyEnd: string | null;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className="tq-change-card tq-change-card--button">
      <span className="tq-change-card__top">
        <span className="tq-change-card__serials">
          <SerialRow label="起" sn={shown(startSn)} />
          <SerialRow label="止" sn={shown(endSn)} />
        </span>
        <span className="tq-change-card__side">{side}</span>
      </span>
      <span className="tq-change-card__line" />
      <span className="tq-change-card__policy">{shown(policyEnd)}</span>
    </button>
  );
}

/** A candidate box of a whole-box swap: a tap on the tick flips it, elsewhere opens its terminals. */
export function SwapBoxCard({
  capacity,
  startSn,
  endSn,
  selected,
  onTick,
  onOpen,
}: {
  capacity: number | null;
  startSn: string | null;
  endSn: string | null;
  selected: boolean;
  onTick: () => void;
  onOpen: () => void;
}) {
  return (
    <div className="tq-change-card">
      <button type="button" onClick={onOpen} className="tq-change-card__open">
        <span className="tq-change-card__capacity">整箱 {shown(capacity)}台</span>
        <SerialRow label="起" sn={groupedSn(startSn)} />
        <SerialRow label="止" sn={groupedSn(endSn)} />
      </button>
      <button
        type="button"
        aria-pressed={selected}
        aria-label={`选择 ${shown(startSn)}`}
        onClick={onTick}
        className="tq-change-card__tick"
      >
        <SelectTickIcon selected={selected} />
      </button>
    </div>
  );
}

/** The grey column heads above a terminal list. */
export function ColumnHeads({ columns }: { columns: readonly string[] }) {
  return (
    <div className="tq-change-heads">
      {columns.map((c, i) => (
        <span key={c} className={`tq-change-heads__head${i === 0 ? " tq-change-heads__head--first" : ""}`}>
          {c}
        </span>
      ))}
    </div>
  );
}

/** One terminal with its tick, 30 high. */
export function TickRow({
  checked,
  sn,
  second,
  third,
  onTap,
  busy = false,
}: {
  checked: boolean;
  sn: string | null;
  second: string | null;
  third: string | null;
  onTap: () => void;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-busy={busy || undefined}
      onClick={onTap}
      className="tq-change-tick-row"
    >
      <span className="tq-change-tick-row__first">
        <SelectTickIcon selected={checked} />
        <span className="tq-change-tick-row__sn">{shown(sn)}</span>
      </span>
      <span className="tq-change-tick-row__cell">{shown(second)}</span>
      <span className="tq-change-tick-row__cell">{shown(third)}</span>
    </button>
  );
}

/** "需选择设备 n台，已选 m台" (boxes count in 箱). */
export function NeedBar({
  need,
  chosen,
  unit,
  testId,
}: {
  need: number;
  chosen: number;
  unit: string;
  testId: string;
}) {
  return (
    <p data-testid={testId} className="tq-change-need">
      需选择设备<span className="tq-change-need__figure">{need}</span>
      {unit}，已选<span className="tq-change-need__figure">{chosen}</span>
      {unit}
    </p>
  );
}

/** The underlined link of the change lists. */
export function ChangeLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="tq-change-link">
      {label}
    </button>
  );
}
