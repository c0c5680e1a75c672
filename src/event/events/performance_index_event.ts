/**
 * Carries a required `index`, with no default and no range check.
 */
export class PerformanceIndexEvent {
  readonly topic = "PerformanceIndexEvent";
  constructor(readonly index: number) {}
}
