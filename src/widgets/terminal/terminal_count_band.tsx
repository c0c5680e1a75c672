import "./terminal_count_band.css";

/** "机具总数：N台" on the light blue band under a terminal list; no total yet reads 0. */
export function TerminalCountBand({ total }: { total: number | null }) {
  return (
    <output aria-label="机具总数" className="tq-terminal-count">
      机具总数：<span className="tq-terminal-count__total">{total ?? 0}</span>台
    </output>
  );
}
