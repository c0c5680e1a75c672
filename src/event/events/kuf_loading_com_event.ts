/**
 * Passes listeners one required flag, so true and false share a class.
 */
export class KUFLoadingComEvent {
  readonly topic = "KUFLoadingComEvent";
  constructor(readonly loaded: boolean) {}
}
