/**
 * Tells listeners that it happened, without saying which address is meant.
 */
export class TQAddAddressSuccessEvent {
  readonly topic = "TQAddAddressSuccessEvent";
}
