/*
 * Draws a scrolling list of generated cards, mounting only those near the viewport. The address
 * sets the row count and height once at load, and the rows are built from them before the first
 * render. The virtualizer reads the scroll position from the outer element and returns the visible
 * slice. The inner list is given the full scroll height, and each card is shifted to its own
 * offset inside it.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { createRoot } from "react-dom/client";

// The floor of the long-list measurement: the same virtualising library as the app's lists and
// as many rows as the app's list is given, each a card of the letter rows' height, with no app
// code around them.
const query = new URLSearchParams(location.search);
/**
 * A missing, zero or non-numeric value falls back to the default, because `Number(...)` then gives
 * 0 or NaN, both falsy.
 */
const ROW_COUNT = Number(query.get("rows")) || 5000;
// The letter rows' height unless told (the touch drags pass the height of the app's rows).
const ROW_HEIGHT = Number(query.get("rowHeight")) || 216;

/**
 * The text depends on the index alone, so each load with the same count draws the same rows. For i
 * = 100 the id is "100100", the title says 101, and the body says 3 台 (100 % 97) and 2% (100 % 7).
 */
const rows = Array.from({ length: ROW_COUNT }, (_, i) => ({
  id: String(100000 + i),
  title: `每日经营简报（第${i + 1}期）`,
  body: `第${i + 1}期经营简报：昨日新增激活终端 ${i % 97} 台，团队交易额环比增长 ${i % 7}%。`,
  time: "2024-05-20 10:00:00",
}));

const grey = { color: "#666666", fontSize: 12 } as const;

function BareList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render and is filled
    // on mount.
    getScrollElement: () => scroller.current,
    // Cards are drawn at exactly this height, so measuring them should confirm the estimate and
    // leave offsets still. With the defaults the total is 5000 × 216 = 1,080,000 px.
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
  });
  // The scroller needs a bounded height from its parents: if it grew with its content, the whole
  // list would count as visible and be mounted.
  return (
    <div
      ref={scroller}
      data-testid="bare-list"
      style={{ height: "100%", overflowY: "auto", background: "#F4F3F7" }}
    >
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          position: "relative",
          height: virtualizer.getTotalSize(),
        }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          // `measureElement` finds the row it measures through `data-index`, so the two must stay
          // together. At 216 px a row, index 10 is shifted by 2160 px.
          return (
            <li
              key={row.id}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${item.start}px)`,
              }}
            >
              <div style={{ height: ROW_HEIGHT, boxSizing: "border-box", padding: "10px 15px 0" }}>
                <div
                  style={{
                    height: ROW_HEIGHT - 10,
                    display: "flex",
                    flexDirection: "column",
                    background: "#FFFFFF",
                    borderRadius: 10,
                    overflow: "hidden",
                  }}
                >
                  <div
                    style={{ height: 71, display: "flex", alignItems: "center", padding: "0 15px", gap: 10 }}
                  >
                    <span style={{ flex: 1, fontWeight: 600, fontSize: 15 }}>系统通知</span>
                    <span style={grey}>{row.time}</span>
                  </div>
                  <div
                    style={{
                      flex: 1,
                      padding: "10px 15px",
                      display: "flex",
                      flexDirection: "column",
                      gap: 8,
                    }}
                  >
                    <span style={{ fontWeight: 600, fontSize: 15 }}>{row.title}</span>
                    <span style={{ ...grey, lineHeight: 1.45 }}>{row.body}</span>
                  </div>
                  <div
                    style={{
                      height: 50,
                      display: "flex",
                      alignItems: "center",
                      padding: "0 15px",
                      fontSize: 13,
                    }}
                  >
                    查看详情
                  </div>
                </div>
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<BareList />);
