/**
 * Carries no number; a listener has to obtain any count itself.
 */
export class TQEventCount {
  readonly topic = "TQEventCount";
}
