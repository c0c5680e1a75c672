import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { RoundUnderlineTabIndicator, TabIndicatorView } from "./round_underline_tab_indicator";
import "./underline_tab_bar.css";

export interface UnderlineTabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs as wide as their captions, the bar scrolling sideways; else the width shared out. */
  scrollable?: boolean;
  /** "fixed": the round 70-long underline; "label": a line as wide as the caption. */
  indicator?: "fixed" | "label";
  /** Line thickness in CSS pixels. Default 2. */
  indicatorWidth?: number;
  selectedColor?: string;
  unselectedColor?: string;
  /** Caption padding, CSS shorthand. */
  labelPadding?: string;
  fontSize?: number;
  fontFamily?: string;
  height?: number;
  label?: string;
}

/** A row of text tabs with an underline under the selected one. */
export function UnderlineTabBar({
  tabs,
  selected,
  onSelect,
  scrollable = false,
  indicator = "fixed",
  indicatorWidth = 2,
  selectedColor = theme.color.text,
  unselectedColor = theme.color.grey,
  labelPadding = `${px(3)}px ${px(15)}px ${px(5)}px`,
  fontSize = px(14),
  fontFamily,
  height = px(40),
  label,
}: UnderlineTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<{
    left: number;
    width: number;
    captionLeft: number;
    captionWidth: number;
  } | null>(null);
  useLayoutEffect(() => {
    const tab = bar.current?.querySelectorAll<HTMLElement>("[role=tab]")[selected];
    const caption = tab?.querySelector<HTMLElement>("[data-caption]");
    if (!tab || !caption) return;
    const next = {
      left: tab.offsetLeft,
      width: tab.offsetWidth,
      captionLeft: tab.offsetLeft + caption.offsetLeft,
      captionWidth: caption.offsetWidth,
    };
    setRect((old) =>
      old && old.left === next.left && old.width === next.width && old.captionWidth === next.captionWidth
        ? old
        : next,
    );
    if (scrollable) tab.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  });
  const painter = new RoundUnderlineTabIndicator({
    borderSide: { color: selectedColor, width: indicatorWidth },
  }).createBoxPainter();
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      className={scrollable ? "tq-underline-tabs tq-underline-tabs--scrollable" : "tq-underline-tabs"}
      style={{ height, overflowX: scrollable ? "auto" : "hidden" }}
    >
      {tabs.map((tab, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: captions may repeat; the order is the identity
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          className={
            i === selected
              ? "tq-underline-tabs__tab tq-underline-tabs__tab--selected"
              : "tq-underline-tabs__tab"
          }
          style={{
            padding: labelPadding,
            fontFamily: fontFamily ?? "inherit",
            fontSize,
            color: i === selected ? selectedColor : unselectedColor,
          }}
        >
          <span data-caption="">{tab}</span>
        </button>
      ))}
      {rect ? (
        indicator === "fixed" ? (
          <TabIndicatorView painter={painter} tab={{ left: rect.left, top: 0, width: rect.width, height }} />
        ) : (
          <TabLine
            left={rect.captionLeft}
            width={rect.captionWidth}
            top={height - indicatorWidth}
            color={selectedColor}
            thickness={indicatorWidth}
          />
        )
      ) : null}
    </div>
  );
}

function TabLine(props: {
  left: number;
  width: number;
  top: number;
  color: string;
  thickness: number;
}): ReactNode {
  return (
    <span
      aria-hidden="true"
      className="tq-underline-tabs__line"
      style={{
        left: props.left,
        top: props.top,
        width: props.width,
        height: props.thickness,
        borderRadius: props.thickness / 2,
        background: props.color,
      }}
    />
  );
}
