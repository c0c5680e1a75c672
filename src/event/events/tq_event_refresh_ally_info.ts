/**
 * Carries none of the refreshed info; listeners receive just the signal.
 */
export class TQEventRefreshAllyInfo {
  readonly topic = "TQEventRefreshAllyInfo";
}
