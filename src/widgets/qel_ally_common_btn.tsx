import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQButton, type TQButtonTone } from "./tq_button";
import { useTapGuard } from "./use_tap_guard";
import "./qel_ally_common_btn.css";

export const MAINTENANCE_NOTICE = "系统维护中，请稍后再试！";
export type CommonBtnStyle = "standard" | "vur";

interface CommonBtnState {
  /** Grey: the screen is loading what the button acts on, or its pay-type selector has a notice. */
  greyed: boolean;
  noticeShown: boolean;
  enabled: boolean;
  noticeText: string;
}

/** What the screen tells its wide button, as props: nothing makes it grey from another screen. */
export interface CommonBtnInputs {
  /** True while what the button acts on still loads: grey, and a tap does nothing. */
  waiting?: boolean;
  /**
   * What the screen's pay-type selector reported: "充值" (no channel is open, the maintenance
   * notice shows), "确认支付" (the purchase's channels did not come) or the server's message,
   * shown above the button. Grey, and only "确认支付" still lets a tap through.
   */
  payNotice?: string | null;
}

/** The state of one wide button, from what its screen hands it. */
export function commonBtnState(
  style: CommonBtnStyle,
  { waiting = false, payNotice = null }: CommonBtnInputs,
): CommonBtnState {
  const state: CommonBtnState = { greyed: waiting, noticeShown: false, enabled: !waiting, noticeText: "" };
  if (payNotice === null) return state;
  if (style === "vur") return { ...state, noticeText: payNotice, noticeShown: true, greyed: true };
  if (payNotice === "充值") return { ...state, noticeShown: true, greyed: true };
  if (payNotice === "确认支付") return { ...state, greyed: true };
  return { ...state, noticeText: payNotice, noticeShown: true, greyed: true };
}

export interface TQCommonBtnProps extends CommonBtnInputs {
  title: string;
  /** Run by a tap while the button is active; a returned promise holds the button until it settles. */
  onTap?: (() => unknown) | null;
  /** true puts 30 design units of space above the button. Default false. */
  isTopMargin?: boolean;
  /**
   * Why the form may not be sent yet. While set, the button is grey and a tap shows this text
   * instead of running the action.
   */
  blockedReason?: string | null;
}

/** The wide primary button at the foot of forms and action bars. */
export function TQCommonBtn({
  title,
  onTap,
  isTopMargin = false,
  blockedReason = null,
  waiting,
  payNotice,
}: TQCommonBtnProps) {
  const state = commonBtnState("standard", { waiting, payNotice });
  return (
    <CommonBtnView
      state={state}
      title={title}
      onTap={onTap}
      topMargin={isTopMargin ? 30 : 0}
      variant="standard"
      blockedReason={blockedReason}
    />
  );
}

interface CommonBtnViewProps {
  state: CommonBtnState;
  title: string;
  onTap: (() => unknown) | null | undefined;
  topMargin: number;
  variant: CommonBtnStyle;
  blockedReason?: string | null;
}

export function CommonBtnView({
  state,
  title,
  onTap,
  topMargin,
  variant,
  blockedReason = null,
}: CommonBtnViewProps) {
  const blocked = blockedReason !== null && blockedReason !== "";
  const active = state.enabled && !state.noticeShown && !blocked;
  const guard = useTapGuard(active ? onTap : null);
  const greyed = blocked || state.greyed;
  const tone: TQButtonTone = greyed ? "locked" : variant === "standard" ? "primary" : "pale";
  return (
    <div className="tq-common-btn">
      {state.noticeShown ? (
        <div role="alert" className="tq-common-btn__notice">
          {state.noticeText || MAINTENANCE_NOTICE}
        </div>
      ) : null}
      <TQButton
        tone={tone}
        onClick={blocked ? () => ToastUtil.show(blockedReason) : guard.onTap}
        aria-disabled={!active || guard.busy || undefined}
        className={
          variant === "vur" ? "tq-common-btn__button tq-common-btn__button--vur" : "tq-common-btn__button"
        }
        style={{ margin: `${px(topMargin)}px ${px(28)}px 0` }}
      >
        <span>{title}</span>
        {variant === "standard" ? (
          <span className="tq-common-btn__arrow">
            <ForwardMark size={px(26)} />
          </span>
        ) : null}
      </TQButton>
    </div>
  );
}

/** A white ring with a chevron, drawn in place of the button's arrow picture. */
function ForwardMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 26 26" aria-hidden="true">
      <circle cx="13" cy="13" r="12" fill="rgba(255,255,255,0.18)" />
      <path
        d="M11 8 L16 13 L11 18"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
