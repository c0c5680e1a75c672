/**
 * Carries no data; firing it again gives listeners an identical notice.
 */
export class TQEventRefreshSchool {
  readonly topic = "TQEventRefreshSchool";
}
