/**
 * Payload-free signal whose class, not its topic text, selects the listeners.
 */
export class TQEventV0Refresh {
  readonly topic = "TQEventV0Refresh";
}
