/**
 * Carries no error object or message, just the signal to listeners.
 */
export class TQEventErrorRefresh {
  readonly topic = "TQEventErrorRefresh";
}
