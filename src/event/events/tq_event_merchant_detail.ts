/**
 * Carries no merchant id, so listeners cannot tell which one is meant.
 */
export class TQEventMerchantDetail {
  readonly topic = "TQEventMerchantDetail";
}
