/**
 * Payload-free notice; a listener for this class also hears its subclasses.
 */
export class PosEvent {
  readonly topic = "PosEvent";
}
