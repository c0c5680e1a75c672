import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useLatest } from "@/base/use_latest";
import { CountdownTimerText } from "@/utils/countdown_timer_text";
import { px, ScreenUtil } from "@/utils/screen_util";
import { TQButton, type TQButtonTone } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { POPUP_STOP_FOREVER } from "../model/private_letter_dialog_model";
import { appWidth } from "./app_width";
import { TickIcon, type TickStyle } from "./home_icons";

/** What both letter dialogs are given; the callbacks get the state of the "don't remind" option. */
export interface PrivateLetterDialogProps {
  content: string;
  /** An empty label hides its button. */
  button1Label: string;
  /** Seconds button 1 stays locked; 0: usable at once. */
  button1Timer: number;
  button2Label: string;
  button2Timer: number;
  /** Seconds until the letter closes itself; 0: it stays. */
  popupTimer: number;
  /** 9999: "不再提醒"; above 1: that many days; 1 or less: no option. */
  popupStop: number;
  onButton1: (noPrompt: boolean) => void;
  onButton2: (noPrompt: boolean) => void;
  /** The close countdown ran out. */
  onClose: (noPrompt: boolean) => void;
}

export interface PrivateLetterTextDialogProps extends PrivateLetterDialogProps {
  /** The heading; none when empty. */
  title: string;
}

/** A letter with a heading and a text. */
export function PrivateLetterTextDialog(props: PrivateLetterTextDialogProps) {
  return <PrivateLetterTextWidget {...props} />;
}

/** A letter that is a picture (`content` is its address). */
export function PrivateLetterImageDialog(props: PrivateLetterDialogProps) {
  return <PrivateLetterImageWidget {...props} />;
}

/** Body of the text letter: a white card of the screen width less 60. */
export function PrivateLetterTextWidget(props: PrivateLetterTextDialogProps) {
  const state = useLetterState(props);
  return (
    <div
      data-testid="private-letter-text"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: appWidth() - px(60),
        padding: `${px(24)}px ${px(20)}px ${px(20)}px`,
        borderRadius: theme.radius.l,
        background: theme.color.white,
      }}
    >
      {props.popupTimer > 0 && (
        <div style={{ position: "absolute", top: px(10), right: px(12) }}>
          <CloseCountdown seconds={props.popupTimer} onEnd={state.close} />
        </div>
      )}
      {props.title !== "" && (
        <h2
          style={{
            margin: 0,
            fontSize: px(18),
            fontWeight: 600,
            color: theme.color.text,
            textAlign: "center",
          }}
        >
          {props.title}
        </h2>
      )}
      <div
        style={{
          marginTop: props.title !== "" ? px(14) : 0,
          fontSize: px(14),
          fontWeight: 300,
          color: theme.color.textSecondary,
          lineHeight: 1.6,
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
        }}
      >
        {props.content}
      </div>
      <NoPromptRow
        popupStop={props.popupStop}
        checked={state.noPrompt}
        onToggle={state.toggle}
        unticked="unselect"
        style={{ color: theme.color.textWeak, fontSize: px(14) }}
      />
      <LetterButtons {...props} state={state} width={130} />
    </div>
  );
}

/** Body of the picture letter: the picture in a scrolling card, then the option and the buttons. */
export function PrivateLetterImageWidget(props: PrivateLetterDialogProps) {
  const state = useLetterState(props);
  return (
    <div data-testid="private-letter-image" style={{ position: "relative", width: appWidth() - px(100) }}>
      {props.popupTimer > 0 && (
        <div
          style={{
            position: "absolute",
            top: -px(28),
            right: 0,
            width: px(40),
            height: px(20),
            borderRadius: theme.radius.l,
            background: theme.color.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CloseCountdown seconds={props.popupTimer} onEnd={state.close} />
        </div>
      )}
      <div
        data-testid="private-letter-picture"
        style={{
          maxHeight: ScreenUtil.screenHeight - px(230),
          overflowY: "auto",
          borderRadius: theme.radius.l,
          background: theme.color.white,
        }}
      >
        {/* Scaled to its width; a taller picture scrolls inside the card. */}
        <img
          src={props.content}
          alt="消息图片"
          style={{ display: "block", width: appWidth() - px(110), height: "auto", margin: "0 auto" }}
        />
      </div>
      <NoPromptRow
        popupStop={props.popupStop}
        checked={state.noPrompt}
        onToggle={state.toggle}
        unticked="unselectWhite"
        style={{ color: theme.color.white, fontSize: px(15) }}
      />
      <LetterButtons {...props} state={state} width={120} />
    </div>
  );
}

interface LetterState {
  noPrompt: boolean;
  toggle: () => void;
  /** Runs `onClose` with the option's current state. */
  close: () => void;
  /** The option's state at the moment of the call (not of the last render). */
  current: () => boolean;
}

function useLetterState(props: PrivateLetterDialogProps): LetterState {
  const [noPrompt, setNoPrompt] = useState(false);
  const ref = useRef(false);
  const onClose = useLatest(props.onClose);
  return {
    noPrompt,
    toggle: () => {
      ref.current = !ref.current;
      setNoPrompt(ref.current);
    },
    close: () => onClose.current(ref.current),
    current: () => ref.current,
  };
}

/** The letter's own close countdown, in red; it stops when the letter goes away. */
function CloseCountdown({ seconds, onEnd }: { seconds: number; onEnd: () => void }) {
  return (
    <CountdownTimerText
      seconds={seconds}
      onEnd={onEnd}
      style={{ color: theme.color.badge, fontSize: px(14) }}
    />
  );
}

interface NoPromptRowProps {
  popupStop: number;
  checked: boolean;
  onToggle: () => void;
  unticked: TickStyle;
  style: CSSProperties;
}

/** The "don't remind" option, 20 below the text or the picture; only for a "popupStop" above 1. */
function NoPromptRow({ popupStop, checked, onToggle, unticked, style }: NoPromptRowProps) {
  if (popupStop <= 1) return null;
  const label = popupStop === POPUP_STOP_FOREVER ? "不再提醒" : `${popupStop}天内不再提醒`;
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: px(5),
        marginTop: px(20),
        cursor: "pointer",
        ...style,
      }}
    >
      <input type="checkbox" checked={checked} onChange={onToggle} style={visuallyHidden} />
      <TickIcon kind={checked ? "selected" : unticked} size={px(15)} />
      <span>{label}</span>
    </label>
  );
}

/** Kept for the keyboard and screen readers; the tick icon is what shows. */
const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};

interface LetterButtonsProps extends PrivateLetterDialogProps {
  state: LetterState;
  /** Width of a button in design units. */
  width: number;
}

/** One or two pill buttons: apart at both ends, or one centred. */
function LetterButtons(props: LetterButtonsProps) {
  const has1 = props.button1Label !== "";
  const has2 = props.button2Label !== "";
  const count = (has1 ? 1 : 0) + (has2 ? 1 : 0);
  if (count === 0) return null;
  return (
    <div
      style={{
        display: "flex",
        justifyContent: count === 2 ? "space-between" : "center",
        marginTop: px(20),
      }}
    >
      {has1 && (
        <LetterButton
          label={props.button1Label}
          timer={props.button1Timer}
          // Button 1 next to button 2 is the dark, secondary one.
          usableTone={count === 2 ? "dark" : "primary"}
          width={props.width}
          onTap={() => props.onButton1(props.state.current())}
        />
      )}
      {has2 && (
        <LetterButton
          label={props.button2Label}
          timer={props.button2Timer}
          usableTone="primary"
          width={props.width}
          onTap={() => props.onButton2(props.state.current())}
        />
      )}
    </div>
  );
}

interface LetterButtonProps {
  label: string;
  timer: number;
  usableTone: TQButtonTone;
  width: number;
  onTap: () => void;
}

/** A pill that stays grey and ignores taps until its countdown has run out. */
function LetterButton({ label, timer, usableTone, width, onTap }: LetterButtonProps): ReactNode {
  const [enabled, setEnabled] = useState(timer <= 0);
  const guard = useTapGuard(enabled ? onTap : null);
  return (
    <TQButton
      tone={enabled ? usableTone : "locked"}
      shape="pill"
      aria-disabled={!enabled || undefined}
      onClick={guard.onTap}
      style={{
        width: px(width),
        height: px(40),
        padding: `0 ${px(8)}px`,
        fontSize: px(fittedSize(label, timer, width)),
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {label}
      {timer > 0 && <CountdownTimerText seconds={timer} inBrackets onEnd={() => setEnabled(true)} />}
    </TQButton>
  );
}

/** The label's size (design units): 14, smaller when the label and its countdown would not fit. */
function fittedSize(label: string, timer: number, width: number): number {
  const chars = Array.from(label).length + (timer > 0 ? String(timer).length + 2 : 0);
  const fits = (width - 16) / 14;
  return chars <= fits ? 14 : Math.max(9, (14 * fits) / chars);
}
