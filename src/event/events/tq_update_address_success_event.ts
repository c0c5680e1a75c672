/**
 * Carries neither the old nor the new address, just the signal.
 */
export class TQUpdateAddressSuccessEvent {
  readonly topic = "TQUpdateAddressSuccessEvent";
}
