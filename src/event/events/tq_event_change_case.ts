/**
 * Carries `boxes` as one text; it is not split or checked here.
 */
export class TQEventChangeCase {
  readonly topic = "TQEventChangeCase";
  constructor(readonly boxes: string) {}
}
