/**
 * Carries two texts, url first; swapped arguments would still type-check.
 */
export class TQEventVideoRefresh {
  readonly topic = "TQEventVideoRefresh";
  constructor(
    readonly url: string,
    readonly videoId: string,
  ) {}
}
