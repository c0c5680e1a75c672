/**
 * Payload-free; unrelated by inheritance to the other transfer events, so heard separately.
 */
export class TQEventTransferDefault {
  readonly topic = "TQEventTransferDefault";
}
