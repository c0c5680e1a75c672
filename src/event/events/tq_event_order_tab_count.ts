/**
 * Unlike TQEventOrderCount it carries no number, just the signal itself.
 */
export class TQEventOrderTabCount {
  readonly topic = "TQEventOrderTabCount";
}
