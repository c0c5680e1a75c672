/**
 * Carries one `keyword` to listeners, stored as given, even when empty.
 */
export class TQEventAlly {
  readonly topic = "TQEventAlly";
  constructor(readonly keyword: string) {}
}
