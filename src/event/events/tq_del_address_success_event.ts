/**
 * Carries no address or id, so listeners cannot single one out.
 */
export class TQDelAddressSuccessEvent {
  readonly topic = "TQDelAddressSuccessEvent";
}
