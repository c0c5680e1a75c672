/**
 * Payload-free signal; firing it does nothing unless something is subscribed then.
 */
export class TQEventRefreshRoot {
  readonly topic = "TQEventRefreshRoot";
}
