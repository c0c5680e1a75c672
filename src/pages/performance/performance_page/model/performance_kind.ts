/**
 * The kind of figure a card and a chart show. The codes do not follow the order of the sub-tabs.
 */
export enum PerformanceKind {
  trans = 0,
  merchant = 1,
  ally = 2,
  procurement = 3,
  profit = 4,
}

/** The `queryType` the platform knows each kind by. */
export const QUERY_TYPES: Record<PerformanceKind, string> = {
  [PerformanceKind.trans]: "trans",
  [PerformanceKind.merchant]: "merchant",
  [PerformanceKind.ally]: "ally",
  [PerformanceKind.procurement]: "procurement",
  [PerformanceKind.profit]: "profit",
};

/** `queryDateType` of the series request. */
export const QueryDateType = { day: "1", month: "2" } as const;
export type QueryDateType = (typeof QueryDateType)[keyof typeof QueryDateType];

/** The kinds whose figures are money (placeholder "0.00"); the others are counts ("0"). */
export function isMoneyKind(kind: PerformanceKind): boolean {
  return kind === PerformanceKind.trans || kind === PerformanceKind.profit;
}

/** A figure that has not arrived: "--.--" for money, as the profit-sharing figures, "--" for a count. */
export function unknownFigure(kind: PerformanceKind): string {
  return isMoneyKind(kind) ? "--.--" : "--";
}
