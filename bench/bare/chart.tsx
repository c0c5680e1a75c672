import { TabBar } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { ask, asked, rowsOf } from "./ask";

// The floor of the chart measurement: two tabs of the same stack; the first tap on "业绩" fetches
// the chart library and asks the demo platform the series once, side by side, and draws its points
// as a line chart of the app's size. Leaving the tab and coming back shows the chart as it was.
type Lib = typeof import("./chart_lib");

function BareChart() {
  const [tab, setTab] = useState("home");
  const [opened, setOpened] = useState(false);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ flex: 1, position: "relative" }}>
        <div data-testid="bare-home" style={{ display: tab === "home" ? "block" : "none", padding: 16 }}>
          首页
        </div>
        {opened ? (
          <div style={{ position: "absolute", inset: 0, visibility: tab === "chart" ? "visible" : "hidden" }}>
            <Chart />
          </div>
        ) : null}
      </div>
      <TabBar
        activeKey={tab}
        onChange={(key) => {
          setTab(key);
          if (key === "chart") setOpened(true);
        }}
      >
        <TabBar.Item key="home" title="首页" data-testid="bare-tab" />
        <TabBar.Item key="chart" title="业绩" data-testid="bare-tab" />
      </TabBar>
    </div>
  );
}

function Chart() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let chart: ReturnType<Lib["init"]> | null = null;
    void Promise.all([import("./chart_lib"), ask(asked.path, asked.params)]).then(([lib, data]) => {
      const element = box.current;
      if (!live || !element) return;
      chart = lib.init(element, null, { renderer: "canvas" });
      // As the app's chart box says it: "painted" once the first frame with the points is drawn.
      chart.on("rendered", () => {
        if (element.dataset.chartState === "ready") element.dataset.chartState = "painted";
      });
      element.dataset.chartState = "ready";
      chart.setOption({
        dataset: { source: rowsOf(data).map((p) => [String(p.timeStr ?? ""), Number(p.num) || 0]) },
        grid: { x: 0, y: 40, x2: 15, y2: 10, containLabel: true },
        xAxis: { type: "category", boundaryGap: false },
        yAxis: { type: "value", min: 0 },
        series: [{ type: "line", symbol: "circle", symbolSize: 4, areaStyle: { opacity: 1 } }],
      });
    });
    return () => {
      live = false;
      chart?.dispose();
    };
  }, []);
  return (
    <div style={{ padding: "178px 12px 0" }}>
      <div data-testid="bare-chart" data-chart-state="loading" ref={box} style={{ height: 300 }} />
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<BareChart />);
