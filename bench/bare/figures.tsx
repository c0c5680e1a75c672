import { Button } from "antd-mobile";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { ask, asked } from "./ask";

// The floor of the rows timed to content at start: the same stack asks the demo platform once, as
// soon as its code runs, and draws three figures of the answer in a card.
const answer = ask(asked.path, asked.params);

const money = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v).toFixed(2) : "0.00");

function BareFigures() {
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    void answer.then((d) => setData((d as Record<string, unknown> | null) ?? {}));
  }, []);
  const figures = data ?? {};
  return (
    <>
      <Button color="primary" data-testid="bare-ready">
        确定
      </Button>
      <section data-testid={data ? "bare-figures" : "bare-figures-waiting"} style={{ padding: 16 }}>
        <div style={{ fontSize: 28, fontWeight: 600 }}>{money(figures.totalProfitAmount)}</div>
        <div style={{ display: "flex", gap: 40 }}>
          <span>{money(figures.todayProfitAmount)}</span>
          <span>{money(figures.monthProfitAmount)}</span>
        </div>
      </section>
    </>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<BareFigures />);
