import { createRoot } from "react-dom/client";

// The floor of the long-list measurement: the same 5,000 rows as the app's list, all of them
// drawn in one plain scrolling column of the same stack.
const rows = Array.from({ length: 5000 }, (_, i) => ({ sn: `QLH${String(100000000 + i)}`, index: i + 1 }));

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <div data-testid="bare-list" style={{ height: "100%", overflowY: "auto" }}>
      <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {rows.map((row) => (
          <li key={row.sn}>
            <div
              style={{
                height: 56,
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                padding: "0 16px",
                background: "#ffffff",
                borderBottom: "1px solid #EEEEEE",
                fontSize: 14,
              }}
            >
              <span>{row.sn}</span>
              <span style={{ color: "#999999" }}>第{row.index}台</span>
            </div>
          </li>
        ))}
      </ul>
    </div>,
  );
}
