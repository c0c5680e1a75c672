// The parts of echarts the app draws its charts with, fetched on the first tap as the app does.
import { LineChart } from "echarts/charts";
import { DatasetComponent, GridComponent } from "echarts/components";
import { init, use } from "echarts/core";
import { CanvasRenderer } from "echarts/renderers";

use([LineChart, GridComponent, DatasetComponent, CanvasRenderer]);

export { init };
