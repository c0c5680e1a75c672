import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

export interface ItemRowProps {
  label: string;
  value: string;
  /** Design units. */
  height: number;
  /** Dark value text instead of grey. */
  strong?: boolean;
}

/** One label-value row of the withdrawal cards, the value at the right in "Din". */
export function ItemRow({ label, value, height, strong = false }: ItemRowProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: px(height), gap: px(10), fontSize: px(14) }}>
      <span style={{ flexShrink: 0, color: theme.color.text }}>{label}</span>
      <span
        style={{
          flex: 1,
          textAlign: "right",
          fontFamily: "Din, inherit",
          color: strong ? theme.color.textStrong : theme.color.textWeak,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The hairline between the rows. */
export function RowLine() {
  return <div style={{ height: 1, background: theme.color.lineSoft }} />;
}
