/**
 * Payload-free signal; subscribers refer to the class, spelled as here.
 */
export class TQEventCloseErro {
  readonly topic = "TQEventCloseErro";
}
