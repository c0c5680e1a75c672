/**
 * Carries `time` as plain text; its format is not checked here.
 */
export class TQEventSelectTime {
  readonly topic = "TQEventSelectTime";
  constructor(readonly time: string) {}
}
