export class TQEventPayType {
  readonly topic = "TQEventPayType";
  /** `page` is the route key of the page the notice is for; null reaches every page's button. */
  constructor(
    readonly text: string,
    readonly page: string | null = null,
  ) {}
}
