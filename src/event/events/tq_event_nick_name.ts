/**
 * Carries the `nickName` text itself, so listeners can read it directly.
 */
export class TQEventNickName {
  readonly topic = "TQEventNickName";
  constructor(readonly nickName: string) {}
}
