/**
 * Holds no data beyond its topic; listeners react to the class.
 */
export class TQEventIntended {
  readonly topic = "TQEventIntended";
}
