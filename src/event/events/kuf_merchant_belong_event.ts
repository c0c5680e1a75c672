/**
 * Notice without payload; listeners must get any details they need elsewhere.
 */
export class KUFMerchantBelongEvent {
  readonly topic = "KUFMerchantBelongEvent";
}
