/*
 * Checks that the global `tqRoute` handle appears only when the page's address carries `bench`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Settings } from "@/settings";
import { exposeRouteConsole } from "./route_console";

const handle = () => (window as unknown as { tqRoute?: unknown }).tqRoute;

// Window and address are shared between tests; a leftover handle would break the no-handle case if
// it ran later.
afterEach(() => {
  delete (window as unknown as { tqRoute?: unknown }).tqRoute;
  window.history.replaceState(null, "", "/");
});

describe("exposeRouteConsole", () => {
  it("gives the demo build no handle without ?bench in the address", () => {
    expect(Settings.hostStandIn).toBe(true);
    exposeRouteConsole();
    expect(handle()).toBeUndefined();
  });

  it("gives the demo build a push and pop handle with ?bench", () => {
    // Must precede the call, which reads the query once; `replaceState` changes it without loading
    // a page.
    window.history.replaceState(null, "", "/?bench");
    exposeRouteConsole();
    expect(handle()).toEqual({ push: expect.any(Function), pop: expect.any(Function) });
  });
});
