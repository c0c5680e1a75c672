export class TQEventPayType {
  readonly topic = "TQEventPayType";
  constructor(readonly text: string) {}
}
