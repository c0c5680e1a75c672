import type { EChartsType } from "echarts/core";

/** What a chart widget needs of echarts. */
export interface EchartsLib {
  init(element: HTMLElement, theme?: string | null, options?: { renderer?: "canvas" }): EChartsType;
}

let loading: Promise<EchartsLib> | null = null;
let arrived: EchartsLib | null = null;

/** The chart library if it has arrived, else null (see `loadEcharts`). */
export function loadedEcharts(): EchartsLib | null {
  return arrived;
}

/**
 * The chart library, fetched on first use and kept. A failed fetch is forgotten, so the next
 * chart that mounts tries again.
 */
export function loadEcharts(): Promise<EchartsLib> {
  loading ??= import("./echarts_modules").then(
    (m): EchartsLib => {
      arrived = { init: (el, theme, options) => m.init(el, theme, options) };
      return arrived;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Fetches the chart library ahead while the browser is idle, for a screen that will likely show
 * a chart soon. Skipped when data saving is on.
 */
export function prefetchEchartsWhenIdle(win: IdleWindow = window): void {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return;
  const fetchAhead = () => void loadEcharts().catch(() => {});
  if (win.requestIdleCallback) win.requestIdleCallback(fetchAhead, { timeout: 3000 });
  else setTimeout(fetchAhead, 500);
}
