/**
 * Has no constructor arguments, so each instance carries the same content.
 */
export class TQEventCommitRefresh {
  readonly topic = "TQEventCommitRefresh";
}
