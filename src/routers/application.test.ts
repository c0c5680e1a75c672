/*
 * Checks that `Application.preparePath` starts a page's code loading and stays quiet when loading
 * fails or there is nothing to load. Each test swaps the static `Application.router` for a small
 * one that defines only `Routers.setPage`, and the original is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Application } from "./application";
import type { Handler } from "./router";
import { Router } from "./router";
import { Routers } from "./routers";

const original = Application.router;

function routerWith(prepare: Handler["prepare"]): Router {
  const router = new Router();
  router.define(Routers.setPage, { handler: { type: "route", prepare, handlerFunc: () => null } });
  return router;
}

afterEach(() => {
  Application.router = original;
});

describe("Application.preparePath", () => {
  it("starts loading the code of the page the path opens", () => {
    const prepare = vi.fn(() => Promise.resolve());
    Application.router = routerWith(prepare);
    Application.preparePath(Routers.setPage);
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it("lets a failed fetch go: the tap that follows says so", async () => {
    Application.router = routerWith(() => Promise.reject(new Error("offline")));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      Application.preparePath(Routers.setPage);
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check has to wait a moment.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it.each([
    ["a page whose code has come", () => null],
    ["a path without a page", undefined],
  ])("does nothing for %s", (_case, prepare) => {
    Application.router = routerWith(prepare);
    expect(() => Application.preparePath(Routers.setPage)).not.toThrow();
    // `aboutPage` was never defined on this router, so the path has no handler to ask.
    expect(() => Application.preparePath(Routers.aboutPage)).not.toThrow();
  });
});
