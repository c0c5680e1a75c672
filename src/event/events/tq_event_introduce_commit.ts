/**
 * Carries none of the committed content; listeners receive a bare signal.
 */
export class TQEventIntroduceCommit {
  readonly topic = "TQEventIntroduceCommit";
}
