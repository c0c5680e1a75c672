/**
 * Carries `serials` as one text, not a list; nothing splits it here.
 */
export class TQEventUpdateScattered {
  readonly topic = "TQEventUpdateScattered";
  constructor(readonly serials: string) {}
}
