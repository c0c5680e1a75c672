/*
 * Tests the rewrite of the gesture library's probe at three levels: the probe's behaviour when
 * run, the code of the installed package, and the plugin's choice of files. Running the probe
 * before and after the rewrite shows that the answer stays the same while the exception goes away.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { GESTURE_ACTIONS, guardGestureProbe, quietGestureProbe } from "./gesture_probe";

// The probe as the library ships it.
const SHIPPED = `function supportsGestureEvents() {
  try {
    return 'constructor' in GestureEvent;
  } catch (e) {
    return false;
  }
}`;

/** Runs the probe of `code` with `GestureEvent` declared or not, counting what it threw. */
function probe(code: string, gestureEvent: unknown): { answer: boolean; threw: number } {
  // `new Function` bodies are sloppy code, which `with` needs, as modules are strict. The `with`
  // lets `scope` supply `GestureEvent`; when it has none, the name is looked up globally. The
  // counter goes in by matching the text of the `catch`, so the shipped code must keep that
  // spelling.
  const run = new Function(
    "scope",
    `let threw = 0;
     with (scope) { ${code.replace("catch (e) {", "catch (e) { threw++;")}
       return { answer: supportsGestureEvents(), threw }; }`,
  );
  const scope = gestureEvent === undefined ? {} : { GestureEvent: gestureEvent };
  return run(scope) as { answer: boolean; threw: number };
}

describe("the gesture library's GestureEvent probe", () => {
  it("answers as before where the name exists and where it does not, without throwing", () => {
    const guarded = guardGestureProbe(SHIPPED);
    expect(guarded).not.toBeNull();
    expect(probe(SHIPPED, undefined)).toEqual({ answer: false, threw: 1 });
    expect(probe(guarded ?? "", undefined)).toEqual({ answer: false, threw: 0 });
    // An empty class is enough: `'constructor' in` it is true through `Function.prototype`.
    class GestureEvent {}
    expect(probe(SHIPPED, GestureEvent)).toEqual({ answer: true, threw: 0 });
    expect(probe(guarded ?? "", GestureEvent)).toEqual({ answer: true, threw: 0 });
  });

  it("is found in the library installed here", () => {
    const dist = join(process.cwd(), "node_modules/@use-gesture/core/dist");
    const files = readdirSync(dist)
      .map((name) => join(dist, name))
      .filter((file) => GESTURE_ACTIONS.test(file));
    // Exactly one match is required, so a renamed or split file in the package fails here.
    expect(files).toHaveLength(1);
    expect(guardGestureProbe(readFileSync(files[0] ?? "", "utf8"))).not.toBeNull();
  });

  it("changes only the library's file, and warns when that file no longer holds the probe", () => {
    const warn = vi.fn();
    // The hook uses `warn` alone from its plugin context, so a bare object can stand as `this`.
    const transform = quietGestureProbe().transform as (
      this: { warn: (message: string) => void },
      code: string,
      id: string,
    ) => { code: string } | null;
    const actions = "/app/node_modules/@use-gesture/core/dist/actions-fe213e88.esm.js";
    expect(transform.call({ warn }, SHIPPED, "/app/src/widgets/swiper_slides.tsx")).toBeNull();
    expect(transform.call({ warn }, SHIPPED, actions)?.code).toContain('typeof GestureEvent !== "undefined"');
    expect(warn).not.toHaveBeenCalled();
    expect(transform.call({ warn }, "export const x = 1;", actions)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
