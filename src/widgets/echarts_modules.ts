// The parts of echarts the app draws with, registered once. Loaded only through `loadEcharts`, so
// that the library stays out of every screen that shows no chart.
import { LineChart } from "echarts/charts";
import { DatasetComponent, GridComponent } from "echarts/components";
import { init, use } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

use([LineChart, GridComponent, DatasetComponent, CanvasRenderer]);

export { init };
