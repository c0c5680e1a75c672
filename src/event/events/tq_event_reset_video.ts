/**
 * Carries no url or id, unlike TQEventVideoRefresh, which has both.
 */
export class TQEventResetVideo {
  readonly topic = "TQEventResetVideo";
}
