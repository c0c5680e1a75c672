/**
 * Holds just its fixed topic; the class itself is the message.
 */
export class KUFTabShopEvent {
  readonly topic = "KUFTabShopEvent";
}
