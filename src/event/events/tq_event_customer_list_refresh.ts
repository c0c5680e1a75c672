/**
 * Carries two texts, keyword first; swapped arguments would still type-check.
 */
export class TQEventCustomerListRefresh {
  readonly topic = "TQEventCustomerListRefresh";
  constructor(
    readonly keyword: string,
    readonly channel: string,
  ) {}
}
