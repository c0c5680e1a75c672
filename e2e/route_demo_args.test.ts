/*
 * Checks that the demo argument table has exactly one entry per route path, and that each route's
 * handler can read its entry without throwing.
 */
import { describe, expect, it } from "vitest";
import type { PageHandler } from "@/routers/route_args";
import { Router } from "@/routers/router";
import { Routers } from "@/routers/routers";
import { demoArgsOf, ROUTE_DEMO_ARGS } from "./route_demo_args";

const router = new Router();
Routers.defineRoutes(router);
/**
 * Routers also carries members that are not paths, such as defineRoutes, so only its string values
 * are kept.
 */
const PATHS = Object.values(Routers).filter((v): v is string => typeof v === "string");

describe("the sweep's demo arguments", () => {
  it("name every route of the app and nothing else", () => {
    expect(Object.keys(ROUTE_DEMO_ARGS).sort()).toEqual([...PATHS].sort());
  });

  it.each(PATHS)("open %s past its argument checks", (path) => {
    const handler = router.handler(path) as PageHandler | undefined;
    expect(handler).toBeDefined();
    expect(() => handler?.readProps(path, demoArgsOf(path))).not.toThrow();
  });
});
