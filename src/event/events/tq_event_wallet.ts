/**
 * Carries no balance or other data; the used-events test names it.
 */
export class TQEventWallet {
  readonly topic = "TQEventWallet";
}
