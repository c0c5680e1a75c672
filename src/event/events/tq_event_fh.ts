/**
 * A bare signal: the class identifies it and nothing else travels along.
 */
export class TQEventFh {
  readonly topic = "TQEventFh";
}
