import { type ReactNode, useMemo, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { IndicatorTabTitle, RoundUnderlineTabIndicator } from "@/widgets/round_underline_tab_indicator";
import { TitleTabs } from "@/widgets/title_tabs";
import "./kept_tabs.css";

export interface KeptTabsProps {
  titles: readonly string[];
  /** The content of tab `index`, built when the tab is first opened and kept mounted after. */
  panel: (index: number) => ReactNode;
  /** Design units of a title's box, which the rounded underline spans. */
  titleWidth: number;
  fontSize: number;
  /** The underline's thickness in CSS pixels. */
  lineWidth: number;
  inactiveColor: string;
  className?: string;
}

/**
 * White tabs with a rounded underline under the chosen title over panels that fill the rest of
 * the page: a panel is built when its tab is first chosen and stays mounted, hidden, after.
 */
export function KeptTabs({
  titles,
  panel,
  titleWidth,
  fontSize,
  lineWidth,
  inactiveColor,
  className,
}: KeptTabsProps) {
  const [active, setActive] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const indicator = useMemo(
    () =>
      new RoundUnderlineTabIndicator({
        borderSide: { color: theme.color.brand, width: lineWidth },
      }).createBoxPainter(),
    [lineWidth],
  );
  const choose = (i: number) => {
    setActive(i);
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const width = px(titleWidth);
  const height = px(32);
  return (
    <>
      <TitleTabs
        className={className ? `tq-kept-tabs ${className}` : "tq-kept-tabs"}
        activeKey={String(active)}
        onChange={(key) => choose(Number(key))}
        style={{ "--title-font-size": `${px(fontSize)}px` }}
        tabs={titles.map((title, i) => ({
          key: String(i),
          title: (
            <IndicatorTabTitle
              title={title}
              selected={i === active}
              painter={indicator}
              width={width}
              height={height}
              color={{ selected: theme.color.brand, plain: inactiveColor }}
            />
          ),
        }))}
      />
      <div className="tq-kept-tabs__line" />
      <div className="tq-kept-tabs__panels">
        {titles.map((title, i) =>
          opened.has(i) ? (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={i !== active}
              className="tq-kept-tabs__panel"
              style={{ display: i === active ? "block" : "none" }}
            >
              {panel(i)}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
