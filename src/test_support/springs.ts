import { Globals } from "@react-spring/web";
import { afterAll, beforeAll } from "vitest";

/**
 * Makes antd-mobile's springs (its dialogs, popups and sheets opening and closing) jump to their
 * end for the calling test file. Left to jsdom's animation frames, a closing one at times never
 * finished before the next step looked for it, on a busy machine.
 */
export function settleSpringsAtOnce(): void {
  beforeAll(() => {
    Globals.assign({ skipAnimation: true });
  });
  afterAll(() => {
    Globals.assign({ skipAnimation: false });
  });
}
