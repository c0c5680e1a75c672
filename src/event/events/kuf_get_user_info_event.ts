/**
 * Asks nothing of the firing code: the constructor takes no arguments.
 */
export class KUFGetUserInfoEvent {
  readonly topic = "KUFGetUserInfoEvent";
}
