import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { RowArrow } from "@/widgets/qel_ally_mine_icons";

export interface TQInformationRowProps {
  label: string;
  /** What the row shows at its right. */
  value: ReactNode;
  /** With an action the row is a button and ends with the arrow. */
  onTap?: () => void;
}

/** One white row of the profile screens. */
export function TQInformationRow({ label, value, onTap }: TQInformationRowProps) {
  const body = (
    <>
      <span style={{ flexShrink: 0, color: theme.color.text }}>{label}</span>
      <span
        style={{ flex: 1, minWidth: 0, textAlign: "right", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {value}
      </span>
      {onTap ? <RowArrow size={px(18)} /> : null}
    </>
  );
  const style = {
    boxSizing: "border-box" as const,
    display: "flex",
    alignItems: "center",
    gap: px(8),
    width: "100%",
    height: px(52),
    padding: `0 ${px(12)}px 0 ${px(16)}px`,
    border: 0,
    borderBottom: `0.5px solid ${theme.color.lineSoft}`,
    background: theme.color.white,
    fontSize: px(15),
    fontFamily: "inherit",
    whiteSpace: "nowrap" as const,
  };
  return onTap ? (
    <button type="button" onClick={onTap} style={style}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}
