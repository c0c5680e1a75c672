import { CapsuleTabs } from "antd-mobile";
import "./terminal_widgets.css";

export interface TerminalChannelStripProps {
  /** The channels' names in order. */
  names: readonly string[];
  /** The tab shown as chosen; the strip scrolls it into view. */
  activeIndex: number;
  /** A tap on a tab, the chosen one included. */
  onTap: (index: number) => void;
}

/** The horizontally scrolling pill tabs of the terminal channels. */
export function TerminalChannelStrip({ names, activeIndex, onTap }: TerminalChannelStripProps) {
  return (
    <nav className="tq-channel-strip" aria-label="机具类型">
      <CapsuleTabs activeKey={String(Math.max(0, activeIndex))}>
        {names.map((name, index) => {
          // The label covers the whole pill, so a tap on the chosen tab counts as well.
          const title = (
            <button
              type="button"
              className="tq-channel-strip-label"
              aria-current={index === activeIndex || undefined}
              onClick={() => onTap(index)}
            >
              {name}
            </button>
          );
          // Channels are shown in answer order, and their names may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          return <CapsuleTabs.Tab key={index} title={title} />;
        })}
      </CapsuleTabs>
    </nav>
  );
}
