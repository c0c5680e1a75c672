import { vi } from "vitest";
import type { EchartsLib } from "@/widgets/echarts_loader";

type ClickHandler = (event: { offsetX: number; offsetY: number }) => void;

/**
 * A stand-in for one echarts chart in jsdom, which has no canvas: it records the options it is
 * given and lets a test finish a drawing or tap the surface. Its pixels map to coordinates as
 * x / 10 (the category index) and y.
 */
export class FakeChart {
  readonly options: Record<string, unknown>[] = [];
  readonly resize = vi.fn();
  private disposed = false;
  readonly dispose = vi.fn(() => {
    this.disposed = true;
  });
  private readonly events = new Map<string, () => void>();
  private readonly clicks = new Set<ClickHandler>();

  setOption(option: Record<string, unknown>): void {
    this.options.push(option);
  }

  on(name: string, handler: () => void): void {
    this.events.set(name, handler);
  }

  /** As echarts' own: a disposed chart has no surface. */
  getZr() {
    if (this.disposed) return null;
    return {
      on: (_: string, h: ClickHandler) => this.clicks.add(h),
      off: (_: string, h: ClickHandler) => this.clicks.delete(h),
    };
  }

  convertFromPixel(_: unknown, [x, y]: number[]): number[] {
    return [Math.round((x ?? 0) / 10), y ?? 0];
  }

  /** The option last given. */
  get option(): Record<string, unknown> | undefined {
    return this.options.at(-1);
  }

  /** A frame drawn, as echarts' "rendered". */
  render(): void {
    this.events.get("rendered")?.();
  }

  /** The drawing done, as echarts' "finished". */
  finish(): void {
    this.events.get("finished")?.();
  }

  /** A tap on the surface over category `index`. */
  tapCategory(index: number): void {
    for (const h of this.clicks) h({ offsetX: index * 10, offsetY: 5 });
  }

  get tapListeners(): number {
    return this.clicks.size;
  }
}

/** The charts made so far, oldest first; tests empty it between cases. */
export const fakeCharts: FakeChart[] = [];

/**
 * Whether the next loads fail as a failed fetch of the library would; whether the library counts
 * as arrived (handed out at once by `loadedEcharts`).
 */
export const fakeEchartsControl = { failLoads: false, arrived: false };

const fakeLib: EchartsLib = {
  init: () => {
    const chart = new FakeChart();
    fakeCharts.push(chart);
    return chart as never;
  },
};

/** A `loadEcharts` for `vi.mock("@/widgets/echarts_loader", ...)`. */
export function fakeLoadEcharts(): Promise<EchartsLib> {
  if (fakeEchartsControl.failLoads) return Promise.reject(new Error("the library did not arrive"));
  return Promise.resolve(fakeLib);
}

/** Its `loadedEcharts`. */
export function fakeLoadedEcharts(): EchartsLib | null {
  return fakeEchartsControl.arrived ? fakeLib : null;
}
