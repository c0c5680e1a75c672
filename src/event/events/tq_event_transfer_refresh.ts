/**
 * Carries no data; subscribing to it does not cover TQEventTransferComplete.
 */
export class TQEventTransferRefresh {
  readonly topic = "TQEventTransferRefresh";
}
