/**
 * Carries a required `bank` text, which is stored without any check.
 */
export class TQEventBankRefresh {
  readonly topic = "TQEventBankRefresh";
  constructor(readonly bank: string) {}
}
