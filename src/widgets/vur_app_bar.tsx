import { useRef } from "react";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import "./qel_ally_app_bar.css";
import { theme } from "@/base/theme";
import { useWholeTextWhenCut } from "./use_whole_text_when_cut";

const VUR_BLUE = theme.color.brandWash;

/** The title bar of the second visual style: light blue, square, a back arrow and the title only. */
export function VURAppBar({ title }: { title: string }) {
  const context = useBuildContext();
  return <VURBarContent title={title} onBack={() => Application.pop(context)} />;
}

export function VURBarContent({ title, onBack }: { title: string; onBack: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useWholeTextWhenCut(heading, title);
  return (
    <header
      className="tq-app-bar"
      style={{ height: `calc(env(safe-area-inset-top, 0px) + ${px(56)}px)`, background: VUR_BLUE }}
    >
      <div className="tq-app-bar__bar" style={{ background: VUR_BLUE }}>
        <div className="tq-app-bar__side" style={{ left: 0, width: `min(${px(80)}px, 30%)`, height: px(30) }}>
          <button
            type="button"
            className="tq-app-bar__plain"
            aria-label="返回"
            onClick={onBack}
            style={{ width: "100%", paddingLeft: px(14) }}
          >
            <BackArrow width={px(16)} height={px(14)} />
          </button>
        </div>
        <h1
          ref={heading}
          className="tq-app-bar__title"
          style={{ fontSize: px(20), padding: `0 min(${px(100)}px, 30%)` }}
        >
          {title}
        </h1>
        <div
          className="tq-app-bar__side"
          style={{ right: 0, width: `min(${px(100)}px, 30%)` }}
          aria-hidden="true"
        />
      </div>
    </header>
  );
}

/** A straight left arrow, drawn as inline SVG. */
function BackArrow({ width, height }: { width: number; height: number }) {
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
