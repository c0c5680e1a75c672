/*
 * Provides a decorated frame with a close mark and fills it with a fixed list of activity rules.
 * The frame knows nothing of its content: it draws the ornament, then the children it is given,
 * and handles closing itself. The rule dialog only turns its label and text pairs into children
 * and passes `onClose` through, so another dialog can use the same frame by supplying different
 * children.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./introduce_rule_dialog.css";

/**
 * The children go inside the box after the ornament, while the close mark stays outside the box.
 */
export interface IntroduceDialogFrameProps {
  children: ReactNode;
  /** The close mark below the box. */
  onClose: () => unknown;
}

/** The frame of the referral dialogs: a 300 × 405 festive box and, 16 below it, a 32 × 32 close mark. */
export function IntroduceDialogFrame({ children, onClose }: IntroduceDialogFrameProps) {
  // The tap guard is applied here, so a dialog built on the frame hands over its plain `onClose`.
  const close = useTapGuard(onClose);
  return (
    <div className="tq-rule-dialog">
      <div className="tq-rule-dialog__card">
        <FrameArt />
        {children}
      </div>
      <button type="button" aria-label="关闭" onClick={close.onTap} className="tq-rule-dialog__close">
        <svg width="100%" height="100%" viewBox="0 0 32 32" aria-hidden="true">
          <circle cx="16" cy="16" r="14.5" fill="none" stroke={theme.color.white} strokeWidth="2" />
          <path
            d="M11 11 L21 21 M21 11 L11 21"
            stroke={theme.color.white}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

/** Ribbon and lanterns across the top of the box, drawn with CSS. */
function FrameArt() {
  // The drawing stretches to the box's width while its height stays at 125 design units; without
  // `preserveAspectRatio="none"` it would keep its proportions and could leave gaps at the sides.
  // The pale strip at its foot is 20 units deep at the edges and 5 in the middle, where the curve
  // sags from 105 to 120.
  return (
    <svg
      width="100%"
      height={px(125)}
      viewBox="0 0 300 125"
      preserveAspectRatio="none"
      aria-hidden="true"
      className="tq-rule-dialog__ribbon"
    >
      <path d="M0 105 Q150 135 300 105 V125 H0 Z" fill="#FFF1DC" />
      <circle cx="40" cy="28" r="10" fill="#FFC24B" />
      <circle cx="260" cy="28" r="10" fill="#FFC24B" />
      <path d="M40 38 V50 M260 38 V50" stroke="#FFC24B" strokeWidth="2" />
      <circle cx="110" cy="14" r="3" fill="#FFE08A" />
      <circle cx="190" cy="18" r="4" fill="#FFE08A" />
    </svg>
  );
}

/**
 * Pairs of label and text in display order. The label is also the React key, so two rules must not
 * share one, and it brings its own colon because nothing adds one when rendering.
 */
const RULES: readonly [string, string][] = [
  ["参与对象:", "此活动仅限栖岚汇加强版商户参与"],
  [
    "参与标准:",
    "客户自己首先成功开通1台栖岚汇设备，再转介绍2名亲友装机成功，180天内自己刷卡笔笔有收益（借记卡交易不参与活动），此活动可重复享受",
  ],
  ["收益发放：", "客户刷卡成功后收益即时发放到收益钱包"],
  [
    "解释权:",
    "本次活动解释权归属栖岚汇平台，若参与者存在任何不当手段、扰乱活动秩序，平台有权利取消所有奖励，必要时将追究用户的法律责任",
  ],
];

/** The fixed rules of the referral activity. */
export function IntroduceRuleDialog({ onClose }: { onClose: () => unknown }) {
  // Two newlines follow each rule's text, the last one included; they make a gap only while the
  // style sheet preserves line breaks.
  return (
    <IntroduceDialogFrame onClose={onClose}>
      <h2 className="tq-rule-dialog__title">活动规则</h2>
      <div className="tq-rule-dialog__rules">
        {RULES.map(([label, text]) => (
          <span key={label}>
            <b className="tq-rule-dialog__rule-label">{label}</b>
            <span className="tq-rule-dialog__rule-text">{`${text}\n\n`}</span>
          </span>
        ))}
      </div>
    </IntroduceDialogFrame>
  );
}
