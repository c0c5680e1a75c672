import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { shown } from "../model/transfer_json";
import { groupedSn } from "./transfer_cards";
import { SelectTickIcon } from "./transfer_icons";

/** Height of one terminal row of the change lists, in design units (the scroll goes by it). */
export const CHANGE_ROW_HEIGHT = 30;

function Badge({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        padding: `0 ${px(4)}px`,
        border: `0.5px solid ${theme.color.brand}`,
        borderRadius: px(3),
        fontSize: px(11),
        color: theme.color.brand,
      }}
    >
      {children}
    </span>
  );
}

function SerialRow({ label, sn }: { label: string; sn: string }) {
  return (
    <span
      style={{ display: "flex", alignItems: "center", gap: px(8), fontSize: px(13), color: theme.color.text }}
    >
      <Badge>{label}</Badge>
      {sn}
    </span>
  );
}

const cardStyle = () =>
  ({
    position: "relative",
    display: "flex",
    flexDirection: "column",
    gap: px(8),
    width: "100%",
    boxSizing: "border-box",
    margin: `${px(8)}px 0 0`,
    padding: `${px(14)}px ${px(14)}px`,
    borderRadius: px(8),
    background: theme.color.white,
  }) as const;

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
    <button
      type="button"
      onClick={onTap}
      style={{ ...cardStyle(), border: 0, fontFamily: "inherit", textAlign: "start" }}
    >
      <span style={{ display: "flex", alignItems: "center" }}>
        <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: px(8) }}>
          <SerialRow label="起" sn={shown(startSn)} />
          <SerialRow label="止" sn={shown(endSn)} />
        </span>
        <span style={{ fontSize: px(12), color: theme.color.brand }}>{side}</span>
      </span>
      <span style={{ height: 0.5, background: theme.color.line }} />
      <span style={{ fontSize: px(12), color: theme.color.textWeak }}>{shown(policyEnd)}</span>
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
    <div style={cardStyle()}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          display: "flex",
          flexDirection: "column",
          gap: px(8),
          padding: 0,
          border: 0,
          background: "transparent",
          fontFamily: "inherit",
          textAlign: "start",
        }}
      >
        <span
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            padding: `${px(3)}px ${px(8)}px`,
            borderRadius: `0 ${px(8)}px 0 ${px(8)}px`,
            background: theme.color.brandWash,
            fontSize: px(11),
            color: theme.color.brandDeep,
          }}
        >
          整箱 {shown(capacity)}台
        </span>
        <SerialRow label="起" sn={groupedSn(startSn)} />
        <SerialRow label="止" sn={groupedSn(endSn)} />
      </button>
      <button
        type="button"
        aria-pressed={selected}
        aria-label={`选择 ${shown(startSn)}`}
        onClick={onTick}
        style={{
          position: "absolute",
          right: px(10),
          bottom: px(10),
          display: "flex",
          padding: px(4),
          border: 0,
          background: "transparent",
        }}
      >
        <SelectTickIcon selected={selected} />
      </button>
    </div>
  );
}

/** The grey column heads above a terminal list. */
export function ColumnHeads({ columns }: { columns: readonly string[] }) {
  return (
    <div
      style={{
        display: "flex",
        padding: `${px(10)}px ${px(10)}px`,
        background: theme.color.white,
        fontSize: px(12),
        color: theme.color.textSecondary,
      }}
    >
      {columns.map((c, i) => (
        <span
          key={c}
          style={{ flex: 1, textAlign: i === 0 ? "start" : "center", paddingLeft: i === 0 ? px(26) : 0 }}
        >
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
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: px(CHANGE_ROW_HEIGHT),
        padding: `0 ${px(10)}px`,
        border: 0,
        background: theme.color.white,
        fontFamily: "inherit",
        fontSize: px(12),
        color: theme.color.text,
        textAlign: "start",
      }}
    >
      <span style={{ flex: 1, display: "flex", alignItems: "center", gap: px(8), minWidth: 0 }}>
        <SelectTickIcon selected={checked} />
        <span style={{ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "clip", fontSize: px(11) }}>
          {shown(sn)}
        </span>
      </span>
      <span style={{ flex: 1, textAlign: "center" }}>{shown(second)}</span>
      <span style={{ flex: 1, textAlign: "center" }}>{shown(third)}</span>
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
  const strong = { color: theme.color.brand, fontWeight: 700 } as const;
  return (
    <p
      data-testid={testId}
      style={{
        margin: `${px(10)}px 0`,
        textAlign: "center",
        fontSize: px(13),
        color: theme.color.textSecondary,
      }}
    >
      需选择设备<span style={strong}>{need}</span>
      {unit}，已选<span style={strong}>{chosen}</span>
      {unit}
    </p>
  );
}

/** The underlined link of the change lists. */
export function ChangeLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        margin: `${px(10)}px auto 0`,
        border: 0,
        background: "transparent",
        textDecoration: "underline",
        fontFamily: "inherit",
        fontSize: px(13),
        color: theme.color.brand,
      }}
    >
      {label}
    </button>
  );
}
