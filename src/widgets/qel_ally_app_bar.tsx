import { type ReactNode, useRef } from "react";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import "./qel_ally_app_bar.css";
import { theme } from "@/base/theme";
import { useWholeTextWhenCut } from "./use_whole_text_when_cut";

export interface TQAppBarProps {
  title: string;
  /** Default true. */
  isShowLeftArrow?: boolean;
  /** What the back arrow does; closes the current page when left out. */
  leftClick?: () => void;
  /** Text of the right-hand button. Default "". */
  rightTitle?: string;
  /** A right-hand picture; when given it replaces the right-hand text. */
  rightImage?: ReactNode;
  /** Accessible name of the right-hand picture. Default "更多". */
  rightImageLabel?: string;
  /** Design units. Default 16. */
  rightImageWidth?: number;
  /** Design units. Default 16. */
  rightImageHeight?: number;
  rightClick?: () => void;
  /** Colour of the bar itself. Default `theme.color.page`. */
  navigationColor?: string;
  /** Colour behind the bar: the status-bar strip and the corners outside its rounded top. Default transparent. */
  backgroundColor?: string;
  /** The bar's own height without the status bar, in design units. Default 56. */
  preferredHeight?: number;
}

/** The standard title bar: back arrow, centred title and an optional right-hand text or picture. */
export function TQAppBar(props: TQAppBarProps) {
  const context = useBuildContext();
  const leftClick = props.leftClick ?? (() => Application.pop(context));
  return <TQAppBarContent {...props} leftClick={leftClick} />;
}

export type TQAppBarContentProps = Omit<TQAppBarProps, "leftClick"> & { leftClick: () => void };

/** The bar's body, with the back action already resolved. */
export function TQAppBarContent({
  title,
  isShowLeftArrow = true,
  leftClick,
  rightTitle = "",
  rightImage,
  rightImageLabel = "更多",
  rightImageWidth = 16,
  rightImageHeight = 16,
  rightClick,
  navigationColor = theme.color.page,
  backgroundColor = "transparent",
  preferredHeight = 56,
}: TQAppBarContentProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useWholeTextWhenCut(heading, title);
  return (
    <header
      className="tq-app-bar"
      style={{
        height: `calc(env(safe-area-inset-top, 0px) + ${px(preferredHeight)}px)`,
        background: backgroundColor,
      }}
    >
      <div className="tq-app-bar__bar" style={{ background: navigationColor }}>
        <div className="tq-app-bar__side tq-app-bar__side--left">
          {isShowLeftArrow ? (
            <button
              type="button"
              className="tq-app-bar__plain tq-app-bar__plain--back"
              aria-label="返回"
              onClick={leftClick}
            >
              <BackChevron width={px(10)} />
            </button>
          ) : null}
        </div>
        {title === "" ? (
          // No title, no heading: the page's own heading is its first.
          <div className="tq-app-bar__title" />
        ) : (
          <h1
            ref={heading}
            className="tq-app-bar__title"
            style={{
              padding: `0 min(${titleInset(isShowLeftArrow, rightImage != null, rightTitle)}px, 30%)`,
            }}
          >
            {title}
          </h1>
        )}
        <div className="tq-app-bar__side tq-app-bar__side--right">
          {rightImage ? (
            <button
              type="button"
              className="tq-app-bar__plain tq-app-bar__plain--image"
              aria-label={rightImageLabel}
              onClick={rightClick}
            >
              <span
                data-testid="app-bar-right-image"
                className="tq-app-bar__right-image"
                style={{ width: px(rightImageWidth), height: px(rightImageHeight) }}
              >
                {rightImage}
              </span>
            </button>
          ) : rightTitle !== "" ? (
            <button type="button" className="tq-app-bar__plain tq-app-bar__plain--text" onClick={rightClick}>
              {rightTitle}
            </button>
          ) : rightClick ? (
            // An empty slot still takes a tap, but is no control without a name for a screen reader.
            <div
              className="tq-app-bar__plain tq-app-bar__plain--text"
              aria-hidden="true"
              onClick={rightClick}
            />
          ) : null}
        </div>
      </div>
    </header>
  );
}

/**
 * The title's inset on both sides: centred over the whole bar, it keeps clear of what the side
 * actions really draw (the arrow, a picture, a text), and is cut only where they would cover it.
 */
export function titleInset(leftArrow: boolean, rightImage: boolean, rightTitle: string): number {
  const gap = 8;
  const left = leftArrow ? 17 + 10 + gap : 0;
  // A right-hand text is centred in its 100-unit slot; a picture sits 16 units from the edge.
  const right = rightImage ? 16 + 16 + gap : rightTitle !== "" ? 100 : 0;
  return px(Math.max(left, right, gap));
}

/** The black back chevron, drawn as inline SVG. */
export function BackChevron({ width }: { width: number }) {
  return (
    <svg width={width} height={width * 1.8} viewBox="0 0 10 18" aria-hidden="true">
      <path
        d="M8.5 1.5 L1.5 9 L8.5 16.5"
        fill="none"
        stroke={theme.color.textStrong}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}
