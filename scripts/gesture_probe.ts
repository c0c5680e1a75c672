import type { Plugin } from "vite";

/** The file of the gesture library that probes for Safari's `GestureEvent` when it loads. */
export const GESTURE_ACTIONS = /[\\/]@use-gesture[\\/]core[\\/]dist[\\/]actions-\w+\.esm\.js$/;

const PROBE = /(["'])constructor\1 in GestureEvent/g;

/**
 * `code` with the library's `"constructor" in GestureEvent` asked only where the name exists;
 * null when the code has no such probe. The same answer everywhere, without the exception.
 */
export function guardGestureProbe(code: string): string | null {
  if (!code.match(PROBE)) return null;
  return code.replace(PROBE, (probe) => `typeof GestureEvent !== "undefined" && ${probe}`);
}

/**
 * The gesture library (the carousel, the sheets, the pull to refresh) reads an undeclared
 * `GestureEvent` as it loads, and every browser but Safari throws a ReferenceError there, caught
 * at once. The first exception thrown in a file makes V8 read the whole file again for its
 * source positions: about 1 ms for our animation chunk on a desktop processor, and 10 ms at 4×
 * CPU with a debugger attached, as in the bench, in the task that draws a heavy page opened
 * cold. Asked with `typeof` first, the probe answers the same and throws nothing.
 */
export function quietGestureProbe(): Plugin {
  return {
    name: "quiet-gesture-probe",
    apply: "build",
    transform(code, id) {
      if (!GESTURE_ACTIONS.test(id)) return null;
      const guarded = guardGestureProbe(code);
      if (guarded === null) {
        // A library update that changed the probe: the exception is back, and so is its cost.
        this.warn(`no GestureEvent probe found in ${id}`);
        return null;
      }
      return { code: guarded, map: null };
    },
  };
}
