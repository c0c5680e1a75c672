/**
 * Payload-free signal; the spelling matches in class and topic, so rename both.
 */
export class TQEventVirtureRefresh {
  readonly topic = "TQEventVirtureRefresh";
}
