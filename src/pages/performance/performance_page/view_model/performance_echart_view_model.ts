import { type ChartScale, chartPoints } from "../model/performance_chart_points";
import { PerformanceKind, QUERY_TYPES, QueryDateType } from "../model/performance_kind";
import type { PerformanceTotalModel } from "../model/performance_total_model";
import { currentUserId, PerformanceViewModel } from "./qel_ally_performance_view_model";

/** What a chart draws: one dimension with its points and their scale, always together. */
export interface ChartShown {
  readonly isDay: boolean;
  readonly points: readonly PerformanceTotalModel[];
  readonly scale: ChartScale;
  /** Drawn again from the last visit, before this visit's answer: drawn as it stood, not animated in. */
  readonly kept?: boolean;
}

/**
 * The points each chart showed last in its first dimension, by partner and kind: a sub-tab shown
 * again draws them at once, as they stood, instead of an empty chart that animates in again; the
 * fresh answer then replaces them only when it differs.
 */
const keptCharts = new Map<string, ChartShown>();

const keptKey = (kind: PerformanceKind, isDay: boolean) =>
  `${currentUserId()}|${kind}|${isDay ? "day" : "month"}`;

const sameShown = (a: ChartShown, b: ChartShown) =>
  a.isDay === b.isDay &&
  JSON.stringify(a.scale) === JSON.stringify(b.scale) &&
  JSON.stringify(a.points) === JSON.stringify(b.points);

const INITIAL_SCALE: ChartScale = { unit: "", divisor: 1, max: 5 };

/**
 * A trend chart's state: its own requests, and the dimension and points it shows. The selected
 * dimension and the points change together when the points of a tapped dimension arrive; a failed,
 * empty or unreadable answer leaves both; of overlapping loads only the last asked for counts.
 */
export class PerformanceEchartViewModel extends PerformanceViewModel {
  private _shown: ChartShown;
  private latestLoad = 0;

  constructor(readonly kind: PerformanceKind) {
    super();
    // Terminal purchases come by month only.
    const isDay = kind !== PerformanceKind.procurement;
    const kept = keptCharts.get(keptKey(kind, isDay));
    this._shown = kept ? { ...kept, kept: true } : { isDay, points: [], scale: INITIAL_SCALE };
  }

  static forgetKeptChartsForTests(): void {
    keptCharts.clear();
  }

  get shown(): ChartShown {
    return this._shown;
  }

  /** Whether the day dimension is offered at all. */
  get offersDays(): boolean {
    return this.kind !== PerformanceKind.procurement;
  }

  /** The first load: the kind's default dimension; the merchants' chart waits for the partner's id. */
  start(): void {
    const load = () => void this.load(this.offersDays);
    if (this.kind === PerformanceKind.merchant) this.whenUserKnown(load);
    else load();
  }

  /** Loads one dimension; resolves once its answer has been applied or dropped. */
  async load(isDay: boolean): Promise<void> {
    const ticket = ++this.latestLoad;
    const dateType = isDay ? QueryDateType.day : QueryDateType.month;
    const list = await this.getBusinessLinesRequest(QUERY_TYPES[this.kind], dateType);
    if (list === null || ticket !== this.latestLoad) return;
    const drawn = chartPoints(this.kind, list, dateType);
    if (!drawn) return;
    const shown: ChartShown = { isDay, points: drawn.points, scale: drawn.scale };
    if (isDay === this.offersDays) keptCharts.set(keptKey(this.kind, isDay), shown);
    // The same points as those drawn (kept from the last visit) leave the drawing as it is.
    if (sameShown(shown, this._shown)) return;
    this._shown = shown;
    this.notifyListeners();
  }
}
