/*
 * Starts the app signed in while the import of the kept page stack fails, and checks that the root
 * scene stays up and the rejected import is caught.
 */
import { DemoAccounts } from "@demo/seed";
import { render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { setUpPageTest } from "@/test_support/page_test_env";
import { TQApp } from "./app";
import { NavigatorState, navigatorKey } from "./routers/navigator";

// The kept page stack's code cannot be fetched, as when the phone goes offline right after the start.
vi.mock("./routers/kept_stack", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("starts without the kept page stack when its code cannot be fetched, and leaves no failure unhandled", async () => {
  await setUpPageTest({ routes: "app", signedIn: DemoAccounts.partner });
  const navigator = new NavigatorState();
  navigator.animate = false;
  navigatorKey.currentState = navigator;
  const unhandled = vi.fn();
  process.on("unhandledRejection", unhandled);
  try {
    render(<TQApp isLogin />);
    // TQApp begins the import only after the next paint, and an unhandled rejection is reported
    // later still. Checking right after render would pass before anything could fail.
    await new Promise((r) => setTimeout(r, 100));
    expect(navigator.stack.map((entry) => entry.settings.name)).toEqual(["/"]);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the whole process, so it is removed even when an expectation throws.
    process.off("unhandledRejection", unhandled);
  }
});
