/**
 * Carries no machine or id, just the fact of being fired.
 */
export class TQEventChooseMachine {
  readonly topic = "TQEventChooseMachine";
}
