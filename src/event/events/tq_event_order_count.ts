/**
 * Carries the `count` itself, unchecked: negative or fractional numbers also pass.
 */
export class TQEventOrderCount {
  readonly topic = "TQEventOrderCount";
  constructor(readonly count: number) {}
}
