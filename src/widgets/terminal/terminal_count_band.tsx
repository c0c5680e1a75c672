import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

/** "机具总数：N台" on the light blue band under a terminal list; no total yet reads 0. */
export function TerminalCountBand({ total }: { total: number | null }) {
  return (
    <output
      aria-label="机具总数"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: px(32),
        flexShrink: 0,
        background: theme.art.iceDeep,
        fontSize: px(12),
        color: theme.color.text,
      }}
    >
      机具总数：<span style={{ color: theme.color.brandDeep }}>{total ?? 0}</span>台
    </output>
  );
}
