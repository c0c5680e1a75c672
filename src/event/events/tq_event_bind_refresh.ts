/**
 * Payload-free; the literal topic keeps its type distinct from similar events.
 */
export class TQEventBindRefresh {
  readonly topic = "TQEventBindRefresh";
}
