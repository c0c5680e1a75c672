/**
 * Carries a required `keyword`, passed to listeners exactly as it was given.
 */
export class TQEventMerchant {
  readonly topic = "TQEventMerchant";
  constructor(readonly keyword: string) {}
}
