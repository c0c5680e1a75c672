/**
 * Carries an `index` to its listeners; left out, it is 0.
 */
export class KUFGotoScoreExchangeEvent {
  readonly topic = "KUFGotoScoreExchangeEvent";
  constructor(readonly index: number = 0) {}
}
