import { useState } from "react";
import { theme } from "@/base/theme";
import { useEventBus } from "@/event/event_bus";
import { KUFLoadingComEvent } from "@/event/events/kuf_loading_com_event";
import { TQEventPayType } from "@/event/events/tq_event_pay_type";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQButton, type TQButtonTone } from "./tq_button";
import { useTapGuard } from "./use_tap_guard";

export const MAINTENANCE_NOTICE = "系统维护中，请稍后再试！";
export type CommonBtnStyle = "standard" | "vur";

interface CommonBtnState {
  /** Grey: a loading event or a payment-type event turned the button off. */
  greyed: boolean;
  noticeShown: boolean;
  enabled: boolean;
  noticeText: string;
}

/**
 * The state of one wide button. It is this button's own: events reach every live button, but
 * a button made later (another screen) starts blue and enabled again.
 */
export function useCommonBtnState(style: CommonBtnStyle): CommonBtnState {
  const [state, setState] = useState<CommonBtnState>({
    greyed: false,
    noticeShown: false,
    enabled: true,
    noticeText: "",
  });
  useEventBus(KUFLoadingComEvent, (event) => {
    setState((s) => ({ ...s, enabled: event.loaded, greyed: !event.loaded }));
  });
  useEventBus(TQEventPayType, (event) => {
    setState((s) => {
      if (style === "vur") return { ...s, noticeText: event.text, noticeShown: true, greyed: true };
      if (event.text === "充值") return { ...s, noticeText: "", noticeShown: true, greyed: true };
      if (event.text === "确认支付") return { ...s, noticeText: "", noticeShown: false, greyed: true };
      return { ...s, noticeText: event.text, noticeShown: true, greyed: true };
    });
  });
  return state;
}

export interface TQCommonBtnProps {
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
export function TQCommonBtn({ title, onTap, isTopMargin = false, blockedReason = null }: TQCommonBtnProps) {
  const state = useCommonBtnState("standard");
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
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {state.noticeShown ? (
        <div role="alert" style={{ color: theme.color.textWeak, fontSize: px(12), paddingLeft: px(32) }}>
          {state.noticeText || MAINTENANCE_NOTICE}
        </div>
      ) : null}
      <TQButton
        tone={tone}
        onClick={blocked ? () => ToastUtil.show(blockedReason) : guard.onTap}
        aria-disabled={!active || guard.busy || undefined}
        style={{
          position: "relative",
          boxSizing: "border-box",
          height: px(54),
          margin: `${px(topMargin)}px ${px(28)}px 0`,
          paddingRight: px(16),
          // The second style keeps its blue title on grey.
          ...(variant === "vur" ? { color: theme.color.brand } : null),
          fontSize: px(15),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span>{title}</span>
        {variant === "standard" ? (
          <span style={{ position: "absolute", right: px(16), display: "flex" }}>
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
