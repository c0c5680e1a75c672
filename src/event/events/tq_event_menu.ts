/**
 * Does not say which menu entry is meant; it has no payload.
 */
export class TQEventMenu {
  readonly topic = "TQEventMenu";
}
