/*
 * Lays out a notice as a drawn header, a card with title and text, a button and a close mark. The
 * text area alone is limited in height, by a bound worked out from the screen on each render, so a
 * long notice scrolls there instead of pushing the button away. The two handlers stay separate:
 * the dialog does not close itself, and whoever shows it must do so from them.
 */
import { theme } from "@/base/theme";
import { px, ScreenUtil } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./home_common_dialog.css";

/**
 * Either handler may be omitted or null. `content` is rendered as a plain text child, so markup in
 * it would appear literally.
 */
export interface HomeCommonDialogProps {
  title: string;
  content: string;
  /** Run by "我知道了". */
  onButton?: (() => unknown) | null;
  /** Run by the close mark at the top right. */
  onClose?: (() => unknown) | null;
}

/**
 * The home notice: header picture, red title, a scrolling content area and "我知道了". Shown in
 * a bare frame; sizes are design units.
 */
export function HomeCommonDialog({ title, content, onButton, onClose }: HomeCommonDialogProps) {
  // The buttons are bound to the guards' `onTap`, not to the props; each handler has a guard of
  // its own.
  const button = useTapGuard(onButton);
  const close = useTapGuard(onClose);
  // Takes the safe areas and 360 design units off the screen height, but never goes below 30
  // units. With one pixel per unit, a screen of 800 with insets of 44 and 34 leaves 362; a screen
  // of 350 without insets gives -10, so 30 is used.
  const maxContent = Math.max(
    px(30),
    ScreenUtil.screenHeight - ScreenUtil.topSafeHeight - ScreenUtil.bottomSafeHeight - px(360),
  );
  return (
    <div className="tq-home-notice">
      <NoticeHeader width={px(310)} height={px(168)} />
      <div className="tq-home-notice__card">
        <h2 className="tq-home-notice__title">{title}</h2>
        <div
          data-testid="home-notice-content"
          className="tq-home-notice__content"
          style={{ maxHeight: maxContent }}
        >
          {content}
        </div>
      </div>
      <TQButton shape="pill" onClick={button.onTap} className="tq-home-notice__button">
        我知道了
      </TQButton>
      <button type="button" aria-label="关闭" onClick={close.onTap} className="tq-home-notice__close">
        <CloseMark size={px(30)} />
      </button>
    </div>
  );
}

/** A bell on a blue band, drawn in place of the notice's header picture. */
function NoticeHeader({ width, height }: { width: number; height: number }) {
  // The white foot's upper edge sags from 120 at the sides to 135 in the middle, which clears the
  // bell's clapper, whose lowest point is 118 + 9 = 127. The gradient's id is document-wide, so
  // another drawing must not reuse it for different colours.
  return (
    <svg width={width} height={height} viewBox="0 0 310 168" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id="tq-notice-bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#4C9BE8" />
          <stop offset="1" stopColor={theme.color.brandWash} />
        </linearGradient>
      </defs>
      <path d="M0 40 Q0 20 20 20 H290 Q310 20 310 40 V168 H0 Z" fill="url(#tq-notice-bg)" />
      <path d="M0 168 V120 Q155 150 310 120 V168 Z" fill={theme.color.white} />
      <path
        d="M155 36 c-22 0 -34 18 -34 40 v22 l-10 12 h88 l-10 -12 v-22 c0 -22 -12 -40 -34 -40 z"
        fill="#FFD25C"
      />
      <circle cx="155" cy="118" r="9" fill="#FFB524" />
      <circle cx="230" cy="58" r="6" fill={theme.color.white} opacity="0.6" />
      <circle cx="80" cy="70" r="4" fill={theme.color.white} opacity="0.6" />
    </svg>
  );
}

/**
 * The radius of 13 plus half the stroke reaches 14 of the 15 units available, so the ring is not
 * clipped. The drawing is hidden from screen readers; the button around it carries the name.
 */
function CloseMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="13" fill="none" stroke={theme.color.white} strokeWidth="2" />
      <path
        d="M10 10 L20 20 M20 10 L10 20"
        stroke={theme.color.white}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
