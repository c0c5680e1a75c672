/**
 * Separate from TQEventDeposit: neither class extends the other, so subscriptions differ.
 */
export class TQEventDepositRefresh {
  readonly topic = "TQEventDepositRefresh";
}
