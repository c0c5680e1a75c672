import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./qel_ally_mine_row.css";

export interface TQMineRowProps {
  title: string;
  onTap: () => void;
  /** A finger coming down on the row, before its tap (see `Application.preparePath`). */
  onPress?: () => void;
  /** Before the title (the review-mode icons). */
  leading?: ReactNode;
  /** After the title: the arrow, a size, "查看". */
  trailing?: ReactNode;
}

/** One full-width tappable row of the mine area's white cards. */
export function TQMineRow({ title, onTap, onPress, leading, trailing }: TQMineRowProps) {
  return (
    <button type="button" className="tq-mine-row" onPointerDown={onPress} onClick={onTap}>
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
    <div className="tq-mine-title-bar">
      <button type="button" aria-label="返回" onClick={onBack} className="tq-mine-title-bar__back">
        {backIcon}
      </button>
      <h1 className="tq-mine-title-bar__title" style={{ fontSize: px(fontSize), fontWeight, color }}>
        {title}
      </h1>
    </div>
  );
}
