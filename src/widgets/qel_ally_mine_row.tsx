import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./qel_ally_mine_row.css";

export interface TQMineRowProps {
  title: string;
  onTap: () => void;
  /** Before the title (the review-mode icons). */
  leading?: ReactNode;
  /** After the title: the arrow, a size, "查看". */
  trailing?: ReactNode;
}

/** One full-width tappable row of the mine area's white cards. */
export function TQMineRow({ title, onTap, leading, trailing }: TQMineRowProps) {
  return (
    <button type="button" className="tq-mine-row" onClick={onTap}>
      {leading}
      <span className="tq-mine-row__title">{title}</span>
      {trailing}
    </button>
  );
}

export interface TQMineTitleRowProps {
  title: string;
  /** The back arrow's drawing. */
  backIcon: ReactNode;
  onBack: () => void;
  /** Default `theme.color.text`. */
  color?: string;
  /** Design units. Default 18. */
  fontSize?: number;
  /** Design units. Default 600. */
  fontWeight?: number;
}

/** A 56-high title row of the screens that draw their own header: the back arrow and a centred title. */
export function TQMineTitleRow({
  title,
  backIcon,
  onBack,
  color = theme.color.text,
  fontSize = 18,
  fontWeight = 600,
}: TQMineTitleRowProps) {
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", height: px(56) }}>
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          position: "relative",
          zIndex: 1,
          height: "100%",
          padding: `0 ${px(16)}px`,
          border: 0,
          background: "none",
        }}
      >
        {backIcon}
      </button>
      <h1
        style={{
          position: "absolute",
          inset: 0,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: px(fontSize),
          fontWeight,
          color,
          pointerEvents: "none",
        }}
      >
        {title}
      </h1>
    </div>
  );
}
