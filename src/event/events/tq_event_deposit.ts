/**
 * Carries no amount or other data; its class is the signal.
 */
export class TQEventDeposit {
  readonly topic = "TQEventDeposit";
}
