/**
 * Carries two texts, video first; swapped arguments would still type-check.
 */
export class TQEventBusinessVideoRefresh {
  readonly topic = "TQEventBusinessVideoRefresh";
  constructor(
    readonly videoUrl: string,
    readonly coverUrl: string,
  ) {}
}
