import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

/** The card picture of the confirmation step: a bank card drawn in the brand's blues. */
export function UpdateCardBg({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="card-picture"
      style={{
        position: "relative",
        margin: `${px(12)}px ${px(16)}px 0`,
        height: px(190),
        padding: px(20),
        boxSizing: "border-box",
        borderRadius: theme.radius.l,
        overflow: "hidden",
        background: `linear-gradient(135deg, ${theme.art.oceanBright}, ${theme.art.navy})`,
        color: theme.color.white,
      }}
    >
      <svg
        viewBox="0 0 100 60"
        preserveAspectRatio="none"
        aria-hidden="true"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", opacity: 0.18 }}
      >
        <circle cx="88" cy="6" r="30" style={{ fill: theme.color.white }} />
        <circle cx="8" cy="62" r="22" style={{ fill: theme.color.white }} />
      </svg>
      <div style={{ position: "relative", display: "flex", flexDirection: "column", gap: px(18) }}>
        {children}
      </div>
    </div>
  );
}
