import type { EChartsType } from "echarts/core";
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useLatest } from "@/base/use_latest";
import { debugPrint } from "@/utils/debug_log";
import { px } from "@/utils/screen_util";
import { type EchartsLib, loadEcharts, loadedEcharts } from "./echarts_loader";
import "./echart_view.css";

/**
 * A chart option: plain data (no functions), handed to echarts as it is, except that a `color`
 * may name a theme variable (`theme.color.brand`), which is read from the page's style sheet:
 * a canvas cannot draw with CSS variables; that a `fontSize` is in design units, raised to
 * `MIN_CHART_FONT_SIZE` where smaller (see `legibleFontSizes`); and that the chart's texts are in
 * the page's font family unless the option names one (see `inPageFont`).
 */
export type ChartOption = Record<string, unknown>;

export interface EChartViewProps {
  /**
   * Applied whenever it changes (by identity): keep it memoised, or every render redraws. Null
   * while there is nothing to draw: the chart waits, drawing nothing.
   */
  option: ChartOption | null;
  /**
   * A tap anywhere on the drawing surface, converted into the coordinates of series
   * `tapSeriesIndex` (for a category axis the first one is the category index).
   */
  onSurfaceTap?: (coordinates: readonly number[]) => void;
  /** The series whose coordinates a tap is converted to; 0 unless told. */
  tapSeriesIndex?: number;
  /**
   * False draws the option as it stands, without echarts' animation: a chart shown again with
   * the points it had. True unless told.
   */
  animate?: boolean;
  style?: CSSProperties;
  "data-testid"?: string;
  /** True where the page gives its points to readers as text: the drawing is then left out for them. */
  "aria-hidden"?: boolean;
}

/**
 * What the chart's box says about its latest option: "loading" the library, "ready" (given, not
 * yet on screen), "painted" (its first frame is drawn), "drawn" (echarts has finished, animation
 * included), or "failed" (the library did not arrive).
 */
export type ChartDrawState = "loading" | "ready" | "painted" | "drawn" | "failed";

/**
 * One echarts chart in a box that it fills. Loads the library when it first mounts, resizes with
 * its box, and disposes the chart when it unmounts. The box carries `data-chart-state`, and
 * `data-chart-draws` counts the finished drawings, for tests and measurements.
 */
export function EChartView({
  option,
  onSurfaceTap,
  tapSeriesIndex = 0,
  animate = true,
  style,
  "data-testid": testId,
  "aria-hidden": hidden,
}: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);
  const [failed, setFailed] = useState(false);
  const tap = useLatest(onSurfaceTap);

  // The option last given to the chart, so that the same one is never drawn twice.
  const applied = useRef<{ option: ChartOption; animate: boolean } | null>(null);
  const latest = useLatest({ option, animate });
  const apply = (made: EChartsType, next: ChartOption, animated: boolean) => {
    if (applied.current?.option === next && applied.current.animate === animated) return;
    applied.current = { option: next, animate: animated };
    // "drawn" again only once this option has been drawn.
    if (box.current) box.current.dataset.chartState = "ready";
    const legible = legibleFontSizes(animated ? next : { ...next, animation: false });
    const styles = box.current ? getComputedStyle(box.current) : null;
    made.setOption(styles ? inPageFont(resolveColours(legible, styles), styles) : legible, {
      notMerge: true,
    });
  };

  // The chart, once made, and the end of its following of the box's size.
  const made = useRef<EChartsType | null>(null);
  const stopResizing = useRef<(() => void) | null>(null);
  const create = (lib: EchartsLib) => {
    const element = box.current;
    if (!element || made.current) return;
    const instance = lib.init(element, null, { renderer: "canvas" });
    made.current = instance;
    element.dataset.chartState = "ready";
    let draws = 0;
    instance.on("rendered", () => {
      if (element.dataset.chartState === "ready") element.dataset.chartState = "painted";
    });
    instance.on("finished", () => {
      draws += 1;
      element.dataset.chartState = "drawn";
      element.dataset.chartDraws = String(draws);
    });
    stopResizing.current = followSize(element, () => instance.resize());
    // An option given already is drawn now, not a draw and a task later.
    if (latest.current.option) apply(instance, latest.current.option, latest.current.animate);
    setChart(instance);
  };

  // Not a layout effect: React runs those again when a suspended page around the box shows
  // again, which would dispose the chart under a live box.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chart is made once per mount
  useEffect(() => {
    let live = true;
    const lib = loadedEcharts();
    // With the library here, the chart is made with its first option (in the layout effect
    // below): made before that, it would take a task of its own, and the option a frame later.
    if (lib) {
      if (latest.current.option) create(lib);
    } else {
      loadEcharts().then(
        (arrived) => {
          if (live) create(arrived);
        },
        (error: unknown) => {
          debugPrint("chart library failed to load", error);
          if (live) setFailed(true);
        },
      );
    }
    return () => {
      live = false;
      stopResizing.current?.();
      stopResizing.current = null;
      made.current?.dispose();
      made.current = null;
      applied.current = null;
    };
  }, []);

  // In the commit that brings the option: drawn a task and a frame after its page, the chart
  // would come that much later. Run again when a suspended page shows again, it draws nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `apply` and `create` read refs only
  useLayoutEffect(() => {
    if (!option) return;
    if (made.current) {
      apply(made.current, option, animate);
      return;
    }
    const lib = loadedEcharts();
    if (lib) create(lib);
  }, [chart, option, animate]);

  // The chart made, not the one last set: under StrictMode's second run of the effects a commit
  // can hold a chart its first run has already disposed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `chart` marks each chart made
  useEffect(() => {
    const live = made.current;
    if (!live) return;
    const surface = live.getZr();
    const onClick = (event: { offsetX: number; offsetY: number }) => {
      const converted = live.convertFromPixel({ seriesIndex: tapSeriesIndex }, [
        event.offsetX,
        event.offsetY,
      ]);
      const coordinates = Array.isArray(converted) ? converted : [converted];
      if (coordinates.every((c) => typeof c === "number" && Number.isFinite(c))) tap.current?.(coordinates);
    };
    surface.on("click", onClick);
    return () => {
      surface.off("click", onClick);
    };
  }, [chart, tapSeriesIndex]);

  // From the chart's making on, the chart writes its state ("ready", "painted", "drawn"): a draw
  // of this box between its first frame and React's next commit must not set it back.
  const state: ChartDrawState = failed ? "failed" : "loading";
  return (
    <div
      ref={box}
      data-testid={testId}
      data-chart-state={state}
      aria-hidden={hidden || undefined}
      className="tq-chart"
      style={style}
    />
  );
}

/** Calls `resize` whenever the element's box changes (the window's, where boxes cannot be watched). */
function followSize(element: HTMLElement, resize: () => void): () => void {
  if (typeof ResizeObserver === "undefined") {
    window.addEventListener("resize", resize);
    return () => window.removeEventListener("resize", resize);
  }
  // The observer also reports the size it starts with: only a change redraws.
  let width = element.clientWidth;
  let height = element.clientHeight;
  const observer = new ResizeObserver(() => {
    if (element.clientWidth === width && element.clientHeight === height) return;
    width = element.clientWidth;
    height = element.clientHeight;
    resize();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

const CSS_VARIABLE = /^var\((--[\w-]+)\)$/;

/**
 * The option with every `color` that names a CSS variable replaced by the variable's value. Only
 * values under a `color` key are read, so data (a dataset's texts) is never touched.
 */
export function resolveColours(option: ChartOption, styles: CSSStyleDeclaration): ChartOption {
  const walk = (value: unknown, key: string | null): unknown => {
    if (Array.isArray(value)) return value.map((v) => walk(v, null));
    if (value !== null && typeof value === "object") {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === "dataset" ? v : walk(v, k)]));
    }
    if (key === "color" && typeof value === "string") {
      const name = CSS_VARIABLE.exec(value)?.[1];
      const resolved = name ? styles.getPropertyValue(name).trim() : "";
      return resolved || value;
    }
    return value;
  };
  return walk(option, null) as ChartOption;
}

/**
 * The option with the box's font family as the chart's text font, unless the option names one.
 * Echarts draws in "sans-serif" by default, which on most systems has no Chinese: each Chinese
 * text was then measured and drawn through the system's fallback search (some 15 ms of the first
 * draw at 4× CPU), in a typeface other than the page's.
 */
export function inPageFont(option: ChartOption, styles: CSSStyleDeclaration): ChartOption {
  const family = styles.fontFamily.trim();
  const textStyle = (option.textStyle ?? {}) as Record<string, unknown>;
  if (!family || textStyle.fontFamily) return option;
  return { ...option, textStyle: { ...textStyle, fontFamily: family } };
}

/**
 * The smallest text a chart draws, in design units: a canvas knows no minimum font size, and an
 * axis label of 6 or 7 is too small to read on a phone.
 */
export const MIN_CHART_FONT_SIZE = 10;

/**
 * The option with every numeric `fontSize` (outside the dataset) turned from design units into
 * pixels, at least `MIN_CHART_FONT_SIZE` units.
 */
export function legibleFontSizes(option: ChartOption): ChartOption {
  const walk = (value: unknown, key: string | null): unknown => {
    if (Array.isArray(value)) return value.map((v) => walk(v, null));
    if (value !== null && typeof value === "object") {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === "dataset" ? v : walk(v, k)]));
    }
    if (key === "fontSize" && typeof value === "number") return px(Math.max(value, MIN_CHART_FONT_SIZE));
    return value;
  };
  return walk(option, null) as ChartOption;
}
