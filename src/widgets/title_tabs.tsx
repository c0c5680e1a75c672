import "antd-mobile/es/components/tabs/tabs.css";
import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";

export interface TitleTab {
  readonly key: string;
  readonly title: ReactNode;
  /** The tab's pane: drawn when the tab is first chosen, kept (hidden) after. None for a bar of titles. */
  readonly content?: ReactNode;
}

export interface TitleTabsProps {
  tabs: readonly TitleTab[];
  activeKey: string;
  /** Called with the key of another tab, chosen by a tap or the arrow keys. */
  onChange: (key: string) => void;
  /** The tabs share the row's width (default), or keep their titles' widths from the left. */
  stretch?: boolean;
  className?: string;
  /** Also antd-mobile's variables of the tabs, such as "--title-font-size". */
  style?: CSSProperties & { readonly [variable: `--${string}`]: string };
}

/**
 * Tabs whose titles draw their own indicator (`IndicatorTabTitle`), in antd-mobile's tabs markup
 * and look, over optional panes. antd-mobile's `Tabs` measures the row and springs its sliding line
 * into place on every draw, every change of the titles and every switch, even with the line
 * hidden; this row measures nothing and animates nothing. It is for titles that fit the row: a row
 * that scrolls sideways wants antd-mobile's `Tabs`, which keeps the chosen tab in view and shades
 * the cut-off ends.
 */
export function TitleTabs({ tabs, activeKey, onChange, stretch = true, className, style }: TitleTabsProps) {
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  // A tab chosen from outside (a swipe, a reset) opens its pane as one chosen here does.
  if (!opened.has(activeKey)) setOpened(new Set([...opened, activeKey]));
  const tabRefs = useRef(new Map<string, HTMLDivElement>());
  // Focus follows a choice made with the arrow keys only, never a tap or a change from outside.
  const focusPending = useRef<string | null>(null);
  useEffect(() => {
    if (focusPending.current !== activeKey) return;
    focusPending.current = null;
    tabRefs.current.get(activeKey)?.focus();
  }, [activeKey]);

  const choose = (key: string) => {
    if (key !== activeKey) onChange(key);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    e.preventDefault();
    const at = tabs.findIndex((t) => t.key === activeKey);
    const from = at < 0 ? (step > 0 ? -1 : 0) : at;
    const next = tabs[(from + step + tabs.length) % tabs.length];
    if (!next) return;
    focusPending.current = next.key;
    choose(next.key);
  };

  return (
    <div className={className ? `adm-tabs ${className}` : "adm-tabs"} style={style}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-tab-list" role="tablist" onKeyDown={onKeyDown}>
          {tabs.map((tab) => {
            const active = tab.key === activeKey;
            return (
              <div
                key={tab.key}
                className={
                  stretch ? "adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch" : "adm-tabs-tab-wrapper"
                }
              >
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  ref={(el) => {
                    if (el) tabRefs.current.set(tab.key, el);
                    else tabRefs.current.delete(tab.key);
                  }}
                  onClick={() => choose(tab.key)}
                  onKeyDown={(e) => {
                    if (e.key !== "Enter" && e.key !== " ") return;
                    e.preventDefault();
                    choose(tab.key);
                  }}
                  className={active ? "adm-tabs-tab adm-tabs-tab-active" : "adm-tabs-tab"}
                >
                  {tab.title}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {tabs.map((tab) =>
        tab.content !== undefined && opened.has(tab.key) ? (
          <div
            key={tab.key}
            className="adm-tabs-content"
            style={{ display: tab.key === activeKey ? "block" : "none" }}
          >
            {tab.content}
          </div>
        ) : null,
      )}
    </div>
  );
}
