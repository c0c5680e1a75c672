import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { RoundUnderlineTabIndicator } from "./round_underline_tab_indicator";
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
  // The caption-wide line follows its caption's box on screen. The fixed line is centred on its
  // tab by the style sheet: drawing or switching such a bar measures nothing.
  const [line, setLine] = useState<{ left: number; width: number } | null>(null);
  useLayoutEffect(() => {
    if (indicator !== "label") return;
    const box = bar.current;
    const tab = box?.querySelectorAll<HTMLElement>("[role=tab]")[selected];
    const caption = tab?.querySelector<HTMLElement>("[data-caption]");
    if (!box || !caption) return;
    // From the boxes on screen, in the bar's scrolled content: a caption's own offsets count from
    // its tab, which is positioned.
    const at = caption.getBoundingClientRect();
    const next = { left: at.left - box.getBoundingClientRect().left + box.scrollLeft, width: at.width };
    setLine((old) => (old && old.left === next.left && old.width === next.width ? old : next));
  });
  // A bar that has not been scrolled shows its first tab already: nothing to measure or move.
  const scrolled = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: new tabs may leave the selected one out of view
  useLayoutEffect(() => {
    if (!scrollable || (selected === 0 && !scrolled.current)) return;
    scrolled.current = true;
    bar.current
      ?.querySelectorAll<HTMLElement>("[role=tab]")
      [selected]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
  }, [scrollable, selected, tabs.length]);
  const decoration = new RoundUnderlineTabIndicator({
    borderSide: { color: selectedColor, width: indicatorWidth },
  });
  const noWidth = { left: 0, top: 0, width: 0, height };
  const mark =
    indicator === "fixed"
      ? {
          ...decoration.createBoxPainter().styleFor(noWidth),
          left: `calc(50% + ${decoration.indicatorRectFor(noWidth).left}px)`,
        }
      : null;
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
          {mark && i === selected ? <span aria-hidden="true" style={mark} /> : null}
        </button>
      ))}
      {indicator === "label" && line ? (
        <TabLine
          left={line.left}
          width={line.width}
          top={height - indicatorWidth}
          color={selectedColor}
          thickness={indicatorWidth}
        />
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
