import { type ChartScale, chartPoints } from "../model/performance_chart_points";
import { PerformanceKind, QUERY_TYPES, QueryDateType } from "../model/performance_kind";
import type { PerformanceTotalModel } from "../model/performance_total_model";
import { PerformanceViewModel } from "./qel_ally_performance_view_model";

/** What a chart draws: one dimension with its points and their scale, always together. */
export interface ChartShown {
  readonly isDay: boolean;
  readonly points: readonly PerformanceTotalModel[];
  readonly scale: ChartScale;
}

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
    this._shown = { isDay: kind !== PerformanceKind.procurement, points: [], scale: INITIAL_SCALE };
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
    this._shown = { isDay, points: drawn.points, scale: drawn.scale };
    this.notifyListeners();
  }
}
