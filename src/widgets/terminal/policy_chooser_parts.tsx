import type { CSSProperties, ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { PolicyCornerMark } from "./terminal_icons";

export interface PolicyCardProps {
  chosen: boolean;
  onTap: () => void;
  /** The card's own size and spacing. */
  style: CSSProperties;
  children: ReactNode;
}

/** One policy of a chooser: a framed card, blue and marked in its corner while chosen. */
export function PolicyCard({ chosen, onTap, style, children }: PolicyCardProps) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        position: "relative",
        border: `${chosen ? 2 : 1}px solid ${chosen ? theme.color.brand : theme.color.lineSoft}`,
        borderRadius: px(8),
        background: theme.color.white,
        color: chosen ? theme.color.textInk : theme.color.textWeak,
        fontFamily: "inherit",
        ...style,
      }}
    >
      <PolicyCornerMark chosen={chosen} />
      {children}
    </button>
  );
}

export interface PolicyChooserButtonsProps {
  /** Each button's width. */
  buttonWidth: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A chooser's foot: "取消" in outline and "确认", side by side. */
export function PolicyChooserButtons({ buttonWidth, onCancel, onConfirm }: PolicyChooserButtonsProps) {
  return (
    <>
      <TQButton
        tone="outline"
        shape="pill"
        onClick={onCancel}
        style={{
          width: buttonWidth,
          height: px(40),
          border: `1px solid ${theme.color.lineStrong}`,
          color: theme.color.tabInactive,
          fontSize: px(15),
        }}
      >
        取消
      </TQButton>
      <TQButton
        shape="pill"
        onClick={onConfirm}
        style={{ width: buttonWidth, height: px(40), fontSize: px(15) }}
      >
        确认
      </TQButton>
    </>
  );
}
