/**
 * Does not say which transfer is meant, as it has no payload.
 */
export class TQEventTransferComplete {
  readonly topic = "TQEventTransferComplete";
}
