/*
 * Draws a title bar with a back arrow. VURAppBar ties the arrow to the navigation by popping with
 * its own build context, while VURBarContent does the drawing from a title and a callback alone,
 * so it can serve a caller with another way back.
 */
import { useRef } from "react";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import "./qel_ally_app_bar.css";
import "./vur_app_bar.css";
import { theme } from "@/base/theme";
import { useWholeTextWhenCut } from "./use_whole_text_when_cut";

/** The title bar of the second visual style: light blue, square, a back arrow and the title only. */
export function VURAppBar({ title }: { title: string }) {
  // Read while rendering, as hooks must be; the click handler then uses the captured context.
  const context = useBuildContext();
  return <VURBarContent title={title} onBack={() => Application.pop(context)} />;
}

export function VURBarContent({ title, onBack }: { title: string; onBack: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  // The ref is still null during the first render; React fills it when the heading is mounted.
  useWholeTextWhenCut(heading, title);
  return (
    <header className="tq-app-bar tq-app-bar--vur">
      <div className="tq-app-bar__bar">
        <div className="tq-app-bar__side tq-app-bar__side--left">
          <button type="button" className="tq-app-bar__plain" aria-label="返回" onClick={onBack}>
            <BackArrow width={px(16)} height={px(14)} />
          </button>
        </div>
        <h1 ref={heading} className="tq-app-bar__title">
          {title}
        </h1>
        <div className="tq-app-bar__side tq-app-bar__side--end" aria-hidden="true" />
      </div>
    </header>
  );
}

/** A straight left arrow, drawn as inline SVG. */
function BackArrow({ width, height }: { width: number; height: number }) {
  // Half the 1.8 stroke reaches 0.9 beyond the line, so the tip at 1.5 ends at 0.6, inside the
  // viewBox and not clipped.
  return (
    <svg width={width} height={height} viewBox="0 0 16 14" aria-hidden="true">
      <path
        d="M15 7 H1.8 M7.5 1.2 L1.5 7 L7.5 12.8"
        fill="none"
        stroke={theme.color.text}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
