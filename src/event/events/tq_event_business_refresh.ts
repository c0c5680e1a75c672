/**
 * Carries no data; the bus delivers it by class, not `topic`.
 */
export class TQEventBusinessRefresh {
  readonly topic = "TQEventBusinessRefresh";
}
