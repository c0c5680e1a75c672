/**
 * A payload-free notice, told apart from others by its class.
 */
export class KUFDividendSwitchEvent {
  readonly topic = "KUFDividendSwitchEvent";
}
