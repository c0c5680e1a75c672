/**
 * Payload-free; its literal topic stops the compiler accepting a similar event.
 */
export class TQEventNotify {
  readonly topic = "TQEventNotify";
}
