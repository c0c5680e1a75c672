import type { CSSProperties, ReactNode } from "react";
import { TQButton } from "@/widgets/tq_button";
import { PolicyCornerMark } from "./terminal_icons";
import "./policy_chooser_parts.css";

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
      className={chosen ? "tq-policy-card tq-policy-card--chosen" : "tq-policy-card"}
      style={style}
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
        className="tq-policy-buttons__button tq-policy-buttons__button--cancel"
        style={{ width: buttonWidth }}
      >
        取消
      </TQButton>
      <TQButton
        shape="pill"
        onClick={onConfirm}
        className="tq-policy-buttons__button"
        style={{ width: buttonWidth }}
      >
        确认
      </TQButton>
    </>
  );
}
