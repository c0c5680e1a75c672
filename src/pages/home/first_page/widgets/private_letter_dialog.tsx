import { type ReactNode, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useLatest } from "@/base/use_latest";
import { CountdownTimerText } from "@/utils/countdown_timer_text";
import { px, ScreenUtil } from "@/utils/screen_util";
import { TQButton, type TQButtonTone } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { POPUP_STOP_FOREVER } from "../model/private_letter_dialog_model";
import { appWidth } from "./app_width";
import { TickIcon, type TickStyle } from "./home_icons";
import "./private_letter_dialog.css";
import { isOwnPicture } from "@/utils/own_picture";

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
      className="tq-private-letter__text-card"
      data-testid="private-letter-text"
      style={{ width: appWidth() - px(60) }}
    >
      {props.popupTimer > 0 && (
        <div className="tq-private-letter__text-countdown">
          <CloseCountdown seconds={props.popupTimer} onEnd={state.close} />
        </div>
      )}
      {props.title !== "" && <h2 className="tq-private-letter__title">{props.title}</h2>}
      <div
        className={
          props.title !== ""
            ? "tq-private-letter__content tq-private-letter__content--titled"
            : "tq-private-letter__content"
        }
      >
        {props.content}
      </div>
      <NoPromptRow
        popupStop={props.popupStop}
        checked={state.noPrompt}
        onToggle={state.toggle}
        unticked="unselect"
        on="card"
      />
      <LetterButtons {...props} state={state} width={130} />
    </div>
  );
}

/** Body of the picture letter: the picture in a scrolling card, then the option and the buttons. */
export function PrivateLetterImageWidget(props: PrivateLetterDialogProps) {
  const state = useLetterState(props);
  return (
    <div
      className="tq-private-letter__picture-card"
      data-testid="private-letter-image"
      style={{ width: appWidth() - px(100) }}
    >
      {props.popupTimer > 0 && (
        <div className="tq-private-letter__picture-countdown">
          <CloseCountdown seconds={props.popupTimer} onEnd={state.close} />
        </div>
      )}
      <div
        className="tq-private-letter__picture"
        data-testid="private-letter-picture"
        style={{ maxHeight: ScreenUtil.screenHeight - px(230) }}
      >
        {/* Scaled to its width; a taller picture scrolls inside the card. A picture of another
            host is not loaded, as in the message centre: that host would learn who saw the letter. */}
        {isOwnPicture(props.content) ? (
          <img
            className="tq-private-letter__image"
            src={props.content.trim()}
            alt="消息图片"
            referrerPolicy="no-referrer"
            style={{ width: appWidth() - px(110) }}
          />
        ) : null}
      </div>
      <NoPromptRow
        popupStop={props.popupStop}
        checked={state.noPrompt}
        onToggle={state.toggle}
        unticked="unselectWhite"
        on="picture"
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
  /** On the white card, or under the picture on the dimmed ground. */
  on: "card" | "picture";
}

/** The "don't remind" option, 20 below the text or the picture; only for a "popupStop" above 1. */
function NoPromptRow({ popupStop, checked, onToggle, unticked, on }: NoPromptRowProps) {
  if (popupStop <= 1) return null;
  const label = popupStop === POPUP_STOP_FOREVER ? "不再提醒" : `${popupStop}天内不再提醒`;
  return (
    <label className={`tq-private-letter__option tq-private-letter__option--on-${on}`}>
      {/* Kept for the keyboard and screen readers; the tick icon is what shows. */}
      <input
        type="checkbox"
        checked={checked}
        onChange={onToggle}
        className="tq-private-letter__option-box"
      />
      <TickIcon kind={checked ? "selected" : unticked} size={px(15)} />
      <span>{label}</span>
    </label>
  );
}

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
      className={
        count === 2
          ? "tq-private-letter__buttons tq-private-letter__buttons--pair"
          : "tq-private-letter__buttons"
      }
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
      className="tq-private-letter__button"
      tone={enabled ? usableTone : "locked"}
      shape="pill"
      aria-disabled={!enabled || undefined}
      onClick={guard.onTap}
      style={{ width: px(width), fontSize: px(fittedSize(label, timer, width)) }}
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
