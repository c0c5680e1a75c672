/**
 * Bundles a flag, an open-ended record and a numeric channel id.
 */
export class TQEventPreCount {
  readonly topic = "TQEventPreCount";
  constructor(
    readonly selected: boolean,
    readonly type: Record<string, unknown>,
    readonly channelId: number,
  ) {}
}
