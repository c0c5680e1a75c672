/**
 * Carries no data, in contrast to PerformanceIndexEvent with its index.
 */
export class TQEventPerformance {
  readonly topic = "TQEventPerformance";
}
