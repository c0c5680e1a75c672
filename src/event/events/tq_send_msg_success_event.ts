/**
 * Carries no message text or id, just the signal to listeners.
 */
export class TQSendMsgSuccessEvent {
  readonly topic = "TQSendMsgSuccessEvent";
}
