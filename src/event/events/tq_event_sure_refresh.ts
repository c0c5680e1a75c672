/**
 * A signal without payload, delivered to the subscribers of this class.
 */
export class TQEventSureRefresh {
  readonly topic = "TQEventSureRefresh";
}
