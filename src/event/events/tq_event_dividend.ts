/**
 * Payload-free notice; unrelated by inheritance to KUFDividendSwitchEvent, so heard separately.
 */
export class TQEventDividend {
  readonly topic = "TQEventDividend";
}
