import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

/** The white rounded box the card screens group their rows in. */
export function CardBox({ children }: { children: ReactNode }) {
  return (
    <section
      style={{
        margin: `${px(12)}px ${px(16)}px 0`,
        padding: `${px(4)}px ${px(16)}px`,
        borderRadius: theme.radius.l,
        background: theme.color.white,
      }}
    >
      {children}
    </section>
  );
}

export interface CardRowProps {
  label: string;
  value: ReactNode;
  /** Something after the value: an edit icon, an arrow. */
  trailing?: ReactNode;
  onTap?: () => void;
  divider?: boolean;
}

/** A label on the left and its value on the right; a row with `onTap` is a button. */
export function CardRow({ label, value, trailing, onTap, divider = true }: CardRowProps) {
  const style = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    minHeight: px(50),
    gap: px(8),
    padding: 0,
    border: 0,
    borderBottom: divider ? `0.5px solid ${theme.color.line}` : "none",
    background: "transparent",
    fontFamily: "inherit",
    fontSize: px(14),
    textAlign: "start" as const,
  };
  const body = (
    <>
      <span style={{ flexShrink: 0, color: theme.color.textSecondary }}>{label}</span>
      <span style={{ flex: 1, textAlign: "end", color: theme.color.text, wordBreak: "break-all" }}>
        {value}
      </span>
      {trailing}
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} style={style}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

export function ArrowIcon() {
  return (
    <svg width={px(8)} height={px(14)} viewBox="0 0 8 14" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M1 1l6 6-6 6" fill="none" stroke={theme.color.iconWeak} strokeWidth="1.5" />
    </svg>
  );
}

export function EditIcon() {
  return (
    <svg width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M2 12h10M3 9l6.5-6.5 2 2L5 11H3z" fill="none" stroke={theme.color.brand} strokeWidth="1.3" />
    </svg>
  );
}
